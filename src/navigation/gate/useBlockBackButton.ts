import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Consumes every hardware back press while the calling popup is shown. */
export function useBlockBackButton(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
}
