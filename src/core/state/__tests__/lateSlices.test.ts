/*
 * Checks that reducers joining the store late leave it in the state it would have had with all of
 * them there from the start. The same list of actions is played through a root reducer whose late
 * slices join at a chosen point and through the complete reducers, and both results must be equal.
 * Until the join, the root carries the saved late slices along as they were restored. The last
 * group repeats this with a real store on in-memory storage, where the test itself decides when
 * the join happens.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { buildStore } from '../configureStore.prod';
import { createRootReducer, reducers, RootState } from '../reducers';
import { memoryStorage, readEntry, savedEntry } from './memoryStorage';

/**
 * The id matches the dataOwnerId '7' in the saved entry, so signing in as this user keeps the
 * restored data, while id 8 below counts as somebody else.
 */
const ana = { id: 7, userName: 'ana', type: 2 };
const ben = { id: 8, userName: 'ben', type: 2 };

// what a returning user's device holds: home slices and late ones
const saved = {
  app: { language: 'es', dataOwnerId: '7' },
  session: { user: ana, status: 'success' },
  cache: { a: { b: 1 } },
  settings: { status: 'success', practice: { noMusicCutoffDuration: 4000, dailyPracticeGoal: 900 } },
  practice: { status: 'success', dailyPracticeTime: { '2026-01-01': { duration: 5 } } },
  chatMessages: { '3': { m1: { id: 'm1', chatId: '3' } } },
  tutorials: { '7': { onboardingVideo: true } },
  media: { status: 'success', m9: { name: 'Etude' } },
  contacts: { '12': { id: '12', relation: 'Teacher' }, status: 'success' },
};
const rehydrate: AppAction = { type: ActionTypes.REHYDRATE, key: 'lumeko', payload: saved };

/** The actions through a store reducer whose late slices join after the first `joinAfter` of them. */
function deferred(actions: AppAction[], joinAfter: number) {
  // Joining changes the root reducer itself, so each run needs a fresh one.
  const root = createRootReducer();
  let state = root(undefined, { type: '@@redux/INIT' });
  actions.forEach((action, i) => {
    // The join comes before the action with this index, so 0 means that the late reducers see even
    // the restore, and 1 that they miss it and must catch up.
    if (i === joinAfter) root.lateSlices();
    state = root(state, action);
  });
  // When the join comes after the last action the loop never reaches it. It is done here, followed
  // by one more action, because the late reducers only produce their state when the root runs
  // again.
  if (joinAfter >= actions.length) {
    root.lateSlices();
    state = root(state, { type: '@@lumeko/LATE_SLICES_JOINED' });
  }
  return state;
}

/**
 * Ends with the same extra action that the deferred run sends when it joins last, so both sides
 * have seen the same list in that case.
 */
const atOnce = (actions: AppAction[]) =>
  [...actions, { type: '@@lumeko/LATE_SLICES_JOINED' }].reduce<RootState>(
    (s, a) => reducers(s, a),
    reducers(undefined, { type: '@@redux/INIT' }),
  );

describe('slices whose reducers join the store after the home', () => {
  test.each<[string, AppAction[]]>([
    ['the restore', [rehydrate]],
    [
      'actions for late slices before they joined',
      [
        rehydrate,
        { type: ActionTypes.CACHE_SET_KEY, pathKeys: ['k'], value: { a: 1 } },
        { type: ActionTypes.SETTINGS_SET_STATICS_INVITE_STATUS, relation: 'Teacher', isInvited: true },
        { type: ActionTypes.ONBOARDING_VIDEO, userId: 7 },
        { type: ActionTypes.SET_READ_CONTACTS, contacts: { '13': { id: '13', relation: 'Teacher' } } },
        { type: ActionTypes.CHAT_MESSAGES_ADD_MESSAGE, chatId: '3', message: { id: 'm2', chatId: '3' } },
      ],
    ],
    ['the same user signing in again', [rehydrate, { type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: ana }]],
    [
      'another user signing in: their own slices start empty',
      [
        rehydrate,
        { type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: ben },
        { type: ActionTypes.ADD_MY_MEDIA, payload: { m1: { name: 'x' } } },
      ],
    ],
    ['a reset', [rehydrate, { type: ActionTypes.CACHE_SET_KEY, pathKeys: ['k'], value: 1 }, { type: ActionTypes.APP_RESET }]],
    ['a saved entry of the wrong kinds', [{ ...rehydrate, payload: { ...saved, settings: 'broken', practice: { dailyPracticeTime: 3 } } }]],
  ])('%s: once joined, every slice is what it would be had it been there from the start', (_case, actions) => {
    const expected = atOnce(actions);
    // Tries each possible joining point, before the first action up to after the last: a case with
    // 6 actions is run 7 times. Catching up must not depend on how many actions went by.
    for (let joinAfter = 0; joinAfter <= actions.length; joinAfter++) expect(deferred(actions, joinAfter)).toEqual(expected);
  });

  // The identity checks show that waiting slices are passed on as the very objects from the saved
  // entry, with no reducer run on them. The other user's sign-in takes effect at once for the chat
  // messages, without waiting for the join, while the settings stay.
  test('until they join, the state holds the saved late slices as they were saved, and drops another user’s', () => {
    const root = createRootReducer();
    let state = root(root(undefined, { type: '@@redux/INIT' }), rehydrate);
    expect(root.lateOutstanding()).toBe(true);
    expect(state.settings).toBe(saved.settings);
    expect(state.chatMessages).toBe(saved.chatMessages);
    state = root(state, { type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: ben });
    expect(state.chatMessages).toBeUndefined();
    expect(state.settings).toBe(saved.settings);
  });
});

describe('the store before the late slices join', () => {
  const KEY = 'persist:lumeko';

  // Builds a store on storage that already holds the saved entry and waits for the restore, but
  // not for the join. The lateSlicesWhen option hands over the join function, which is kept so
  // that each test can call it when it wants.
  async function returningStore() {
    const storage = memoryStorage({ [KEY]: savedEntry(saved) });
    let join: (() => void) | undefined;
    const { store, persistor } = buildStore({ storage, lateSlicesWhen: (j) => (join = j) });
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    return { store, persistor, storage, join: () => join!() };
  }

  test('writes the saved late slices back as they were', async () => {
    const { store, persistor, storage } = await returningStore();
    // Changing a home slice causes a write while the late slices are still waiting. They must be
    // written along with it, or the user's saved data would be lost before its reducers had even
    // joined.
    store.dispatch({ type: ActionTypes.APP_SET_LANGUAGE, language: 'de' });
    await persistor.flush();
    const written = readEntry(storage.data.get(KEY));
    expect(written.app).toMatchObject({ language: 'de' });
    for (const slice of ['cache', 'settings', 'practice', 'chatMessages', 'tutorials', 'media', 'contacts'] as const)
      expect(written[slice]).toEqual(saved[slice]);
  });

  test('reads them as restored, and keeps what actions did to them once they join', async () => {
    const { store, join } = await returningStore();
    // Sent before the join, so the result must already show in what getState returns and must be
    // neither lost nor applied twice when the reducers join.
    store.dispatch({ type: ActionTypes.CACHE_SET_KEY, pathKeys: ['k'], value: 2 });
    const expected = atOnce([rehydrate, { type: ActionTypes.CACHE_SET_KEY, pathKeys: ['k'], value: 2 }]);
    // read before they joined: as they will be
    expect(store.getState().settings).toEqual(expected.settings);
    expect(store.getState().cache).toEqual(expected.cache);
    join();
    expect(store.getState().cache).toEqual(expected.cache);
    expect(store.getState().practice).toEqual(expected.practice);
    expect(store.getState().loading).toEqual(expected.loading);
  });
});
