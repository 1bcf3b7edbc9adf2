// A search field's text as its list reads it.
import { startTransition, useCallback, useRef, useState } from 'react';

// Keys closer than this come from fast typing or a paste of keys: the rows may wait for the last one.
const BURST_MS = 50;

/**
 * The text and its setter for a list's search. A key's rows are drawn at once, in the frame of the
 * field's new text (as a transition they came in a frame of their own after it, and each key paid
 * for two frames); keys that follow each other faster than that go in a transition, so the field
 * stays ahead of the rows. An emptied field always brings its rows back at once.
 */
export function useSearchText(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const lastKey = useRef(-Infinity);
  const change = useCallback((next: string) => {
    const now = Date.now();
    const burst = now - lastKey.current < BURST_MS;
    lastKey.current = now;
    if (burst && next !== '') startTransition(() => setText(next));
    else setText(next);
  }, []);
  return [text, change];
}
