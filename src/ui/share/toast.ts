// Short notes at the bottom of the screen, through the one toast host the app draws.
import React from 'react';

type ToastLibrary = typeof import('react-native-toast-message');

// Loaded when the host is first drawn (after the home) or a note first shown: an import would load it
// with whatever imports this module, before the home.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const toastLibrary = (): ToastLibrary => require('react-native-toast-message') as ToastLibrary;

export function showToast(text: string, durationMs = 2500): void {
  toastLibrary().default.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: durationMs });
}

/** The toast host; the app draws one. */
export function ToastHost(): React.JSX.Element {
  return React.createElement(toastLibrary().default);
}
