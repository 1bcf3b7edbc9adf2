import React, { ReactNode, useEffect } from 'react';
import { useFonts } from 'expo-font';
import { FONT_FACES } from './fontFaces';

/** The browser declares its faces up front; the phone loads them through `useAppFonts`. */
export function installFontFaces(): void {}

/** True once every face is loaded, or loading gave up (text then falls back to the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  useEffect(() => {
    if (error) console.warn('fonts failed to load', error);
  }, [error]);
  return loaded || error != null;
}

/** Draws nothing until the app's fonts are ready, so no screen flashes in a fallback face. */
export function FontGate({ children }: { children?: ReactNode }) {
  const ready = useAppFonts();
  return ready ? <>{children}</> : null;
}
