import React, { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

export const TEACHER = { id: 't1', type: 4, userName: 'teach' };
export const STUDENT = { id: 's1', type: 2, userName: 'stud' };

/** A store that only holds what the shared sheets read, and records what they dispatch. */
export function fakeStore(state: { user?: object | null; contacts?: Record<string, object> } = {}) {
  const dispatched: unknown[] = [];
  const root = { session: { user: state.user ?? null }, contacts: { status: 'success', ...(state.contacts ?? {}) } };
  const store = createStore((s: unknown = root, action: { type: string }) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return s;
  });
  const dispatch = store.dispatch;
  // Thunks are run with the store's dispatch, as the thunk middleware would.
  (store as { dispatch: unknown }).dispatch = (a: unknown) =>
    typeof a === 'function' ? (a as (d: unknown, g: unknown) => unknown)(store.dispatch, store.getState) : dispatch(a as never);
  return { store, dispatched };
}

export function renderWithStore(ui: ReactElement, state?: Parameters<typeof fakeStore>[0]) {
  const made = fakeStore(state);
  const utils = render(<Provider store={made.store}>{ui}</Provider>);
  return { ...utils, ...made };
}

/** Lets timers and animations run, in steps so that chained animations start one after another. */
export function advance(ms: number, step = 16) {
  for (let t = 0; t < ms; t += step) act(() => jest.advanceTimersByTime(step));
}
