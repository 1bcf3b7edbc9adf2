/*
 * Checks when the toast module loads its library and what becomes of notes asked for without a
 * host. A small fake library counts its mounted hosts and records the notes that reach it, so the
 * tests can compare both.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { showToast, ToastHost } from '../toast';

const library = { loaded: false, hosts: 0, shown: [] as unknown[] };
jest.mock('react-native-toast-message', () => {
  // The factory runs at the first require of the library, so this flag tells whether anything has
  // loaded it yet.
  library.loaded = true;
  const { useEffect } = jest.requireActual('react');
  function Toast() {
    useEffect(() => {
      library.hosts += 1;
      return () => {
        library.hosts -= 1;
      };
    }, []);
    return null;
  }
  // like the library's: a note with no host drawn is lost
  Toast.show = (note: unknown) => library.hosts > 0 && library.shown.push(note);
  return { __esModule: true, default: Toast };
});

const note = (text: string, visibilityTime = 2500) => ({ type: 'info', text1: text, position: 'bottom', visibilityTime });

test('the host loads the library with the first note; a note asked for with no host drawn shows once one is, the later of two', () => {
  const first = render(<ToastHost />);
  expect(library.loaded).toBe(false);
  act(() => showToast('first'));
  act(() => showToast('second', 5000));
  expect(library.shown).toEqual([note('first'), note('second', 5000)]);
  first.unmount();

  // Unmounting made the module wait again: "old" is held, then replaced by "new", so the count
  // stays at two.
  showToast('old');
  showToast('new');
  expect(library.shown).toHaveLength(2);
  render(<ToastHost />);
  expect(library.shown).toEqual([note('first'), note('second', 5000), note('new')]);
});
