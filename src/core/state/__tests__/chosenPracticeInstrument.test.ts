// The chosen practice instrument starts as -1 (none chosen) and then holds a record: the record
// must be kept wherever it comes from and come back after a restart.
import { buildStore } from '../configureStore.prod';
import { ActionTypes } from '../ActionTypes';
import type { RootState } from '../reducers';
import { memoryStorage } from './memoryStorage';

const cello = { id: 4, name: 'Cello' };

/**
 * Resolves only once the persistor reports that the restore is done, so a test neither reads the
 * initial state too early nor has its dispatches overtaken by the rehydrate action.
 */
function started(storage: ReturnType<typeof memoryStorage>) {
  const built = buildStore({ storage });
  return new Promise<typeof built>((resolve) => {
    const check = () => {
      if (!built.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve(built);
    };
    const unsubscribe = built.persistor.subscribe(check);
    // The restore may already be over by now, in which case no further change would call the
    // listener. This must come after the subscription is assigned, because check uses unsubscribe
    // and would throw if that constant were not yet set.
    check();
  });
}

const chosen = (state: RootState) => state.settings.chosenPracticeInstrument;

test.each([
  ['its own action', { type: ActionTypes.SETTINGS_SET_CHOSEN_PRACTICE_INSTRUMENT, chosenInstrument: cello }],
  ['the user-info reply', { type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: { practiceInstrument: cello } }],
  ['the reply to a changed user info', { type: ActionTypes.SESSION_UPDATE_USER_INFO_RESPONSE, userInfo: { practiceInstrument: cello } }],
])('the record stored by %s is kept, and survives a restart', async (_, action) => {
  const storage = memoryStorage();
  const first = await started(storage);
  expect(chosen(first.store.getState())).toBe(-1);
  first.store.dispatch(action);
  expect(chosen(first.store.getState())).toEqual(cello);
  // Waits for pending writes, since the second store below is built on the same storage and can
  // only find the record there.
  await first.persistor.flush();

  const second = await started(storage);
  expect(chosen(second.store.getState())).toEqual(cello);
});

test('a later reply without an instrument keeps the chosen one; a broken record does not replace it', async () => {
  const { store } = await started(memoryStorage());
  store.dispatch({ type: ActionTypes.SETTINGS_SET_CHOSEN_PRACTICE_INSTRUMENT, chosenInstrument: cello });
  store.dispatch({ type: ActionTypes.SESSION_UPDATE_USER_INFO_RESPONSE, userInfo: { firstName: 'Ana' } });
  // The id here is text instead of a number, which makes the record broken; cello must outlast it
  // as well as the reply that has no instrument.
  store.dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: { practiceInstrument: { id: 'four' } } });
  expect(chosen(store.getState())).toEqual(cello);
  // a reply with no user info at all clears the choice
  store.dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE });
  expect(chosen(store.getState())).toBeNull();
});
