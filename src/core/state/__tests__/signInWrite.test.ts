/*
 * Checks that changing who is signed in reaches storage through promises alone, by freezing the
 * timers, starting a store on empty storage and reading the saved entry after each dispatch.
 */
import { buildStore } from '../configureStore.prod';
import { ActionTypes } from '../ActionTypes';
import { memoryStorage, readEntry } from './memoryStorage';

const KEY = 'persist:lumeko';
/**
 * The id is the length of the name, so 'ben' (3) and 'cleo' (4) differ in id as well as in name.
 */
const signIn = (userName: string) => ({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: userName.length, userName, type: 2 } });

async function settle() {
  for (let k = 0; k < 20; k++) await Promise.resolve();
}

const savedUser = (storage: ReturnType<typeof memoryStorage>) =>
  (readEntry(storage.data.get(KEY)).session as { user?: { userName: string } } | undefined)?.user?.userName;

// Timers stand still after the start: only what is written without the store's own write schedule counts.
test.each([
  ['a sign-in', null, signIn('ana'), 'ana'],
  ['a sign-out', signIn('ben'), { type: ActionTypes.APP_RESET }, undefined],
  ['a change of user', signIn('ben'), signIn('cleo'), 'cleo'],
])('%s is in the saved copy at once', async (_name, before, action, expected) => {
  jest.useFakeTimers();
  try {
    const storage = memoryStorage();
    const { store, persistor } = buildStore({ storage });
    // The start has to complete on microtasks, since no timer is advanced here.
    while (!persistor.getState().bootstrapped) await settle();
    if (before) {
      store.dispatch(before as never);
      await settle();
      // The first user is saved fully, timers included, so what is read later comes from the
      // second action.
      jest.runOnlyPendingTimers();
      await settle();
      expect(savedUser(storage)).toBe(before.user.userName);
    }
    store.dispatch(action as never);
    await settle();
    // A sign-out expects undefined, so the entry's presence is checked separately.
    expect(storage.data.has(KEY)).toBe(true);
    expect(savedUser(storage)).toBe(expected);
  } finally {
    // Runs on failure too, so frozen timers do not leak into the next case.
    jest.useRealTimers();
  }
});
