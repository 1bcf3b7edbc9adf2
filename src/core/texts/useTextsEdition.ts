import { useSyncExternalStore } from 'react';
import { onLanguageArrived, textsEdition } from './languageArrival';

const subscribe = (listener: () => void) => onLanguageArrived(listener);

/** The texts' edition, for memos and once-taken values that hold looked-up texts or date names. */
export function useTextsEdition(): number {
  return useSyncExternalStore(subscribe, textsEdition, textsEdition);
}
