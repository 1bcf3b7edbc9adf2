// Short notes at the bottom of the screen, through the one toast host the app draws.
import React, { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

type ToastLibrary = typeof import('react-native-toast-message');

// The library loads with the first note: no start shows one before its home, and an import would load
// it with whatever imports this module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const toastLibrary = (): ToastLibrary => require('react-native-toast-message') as ToastLibrary;

let live = false;
// a note asked for before the library's host was drawn; a later one takes its place, as on screen
let waiting: ToastShowParams | null = null;
let wake: (() => void) | null = null;

export function showToast(text: string, durationMs = 2500): void {
  const note: ToastShowParams = { type: 'info', text1: text, position: 'bottom', visibilityTime: durationMs };
  if (live) return toastLibrary().default.show(note);
  waiting = note;
  wake?.();
}

/** The toast host; the app draws one. It draws the library's once there is a note to show. */
export function ToastHost(): React.JSX.Element | null {
  const [wanted, setWanted] = useState(() => waiting !== null);
  useEffect(() => {
    wake = () => setWanted(true);
    if (waiting) setWanted(true);
    return () => {
      wake = null;
    };
  }, []);
  return wanted ? <LiveToast /> : null;
}

function LiveToast(): React.JSX.Element {
  const Toast = toastLibrary().default;
  useEffect(() => {
    // the library's host has registered itself by now (its ref is set before this effect runs)
    live = true;
    const note = waiting;
    waiting = null;
    if (note) Toast.show(note);
    return () => {
      live = false;
    };
  }, [Toast]);
  return <Toast />;
}
