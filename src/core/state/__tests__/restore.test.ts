/*
 * Starts the production store on an in-memory storage and looks at the state once redux-persist
 * has finished restoring. The groups cover an empty storage, a full entry from earlier use, and
 * entries or storages that cannot be read. The saved entry is written in the library's own
 * two-layer JSON form, so the whole way from raw text through the reducers to the final state is
 * run. One case also goes the other way and reads back what the store writes.
 */
import { buildStore } from '../configureStore.prod';
import type { RootState } from '../reducers';
import { memoryStorage, readEntry, savedEntry } from './memoryStorage';
import { enableLogs } from '../../logger';
import { PERSISTED_SLICES } from '../persistConfig';

/**
 * redux-persist puts 'persist:' before the configured key, so this is the name under which the
 * storage holds the entry.
 */
const KEY = 'persist:lumeko';

/**
 * Builds a store and resolves with its state as soon as the persistor reports bootstrapped. Later
 * writes to the storage may still be under way at that point.
 */
function restored(storage: ReturnType<typeof memoryStorage>): Promise<RootState> {
  const { store, persistor } = buildStore({ storage });
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve(store.getState());
      }
    };
    // Must be initialised before check is called, because check uses unsubscribe.
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that was ready before the subscription; without this call the promise
    // would wait for a change that might not come.
    check();
  });
}

/** Waits, a few ms at a time, until `done` holds: the store writes its saved copy a slice at a time. */
async function until(done: () => boolean, ms = 5000) {
  // Gives up silently after the time limit, so the expectations that follow are what reports a
  // condition that was not reached.
  for (const end = Date.now() + ms; !done() && Date.now() < end;) await new Promise((r) => setTimeout(r, 5));
}

const user = { id: 7, userName: 'ana', type: 2 };

/**
 * Values are picked to differ from the initial and running ones, for example version '0.0.1' and a
 * daily goal of 900 instead of 300, so each check shows whether the saved or the fresh value won.
 */
const saved = {
  app: {
    language: 'es',
    minimalVersion: '4.0.0',
    forceUpdateVersion: '5.0.0',
    push_token: 'tok',
    pendingNavigation: { chatId: 'c1' },
    teacherStartedStudio: false,
    teacherStartedAssignments: true,
    appsFlyerUID: 'af',
    version: '0.0.1',
    buildNumber: 'old',
    dimensions: { width: 1, height: 2 },
    isConnected: false,
    isServerConnected: false,
    isDevelopment: true,
    config: { LUMEKO_SERVER_URL: 'https://old.example', MIXPANEL_TOKEN: 'secret' },
    status: 'request',
  },
  cache: { a: { b: 1 } },
  session: { user, status: 'request', imageUri: null, didFinish: true },
  contacts: { '12': { id: '12', relation: 'Teacher' }, status: 'success' },
  chats: { '3': { id: '3', type: 'Other', unread: 2 }, status: 'request' },
  practice: { status: 'request', isListening: true, dailyPracticeTime: { '2026-01-01': { duration: 5 } } },
  chatMessages: { '3': { m1: { id: 'm1' } } },
  settings: { status: 'request', practice: { noMusicCutoffDuration: 4000, dailyPracticeGoal: 900 } },
  tutorials: { '7': { onboardingVideo: true } },
  gamification: { status: 'sample', practicePoints: 40, practiceSnapshot: { sessionDuration: 12 } },
  sessionThunk: { status: 'failed', registrationStatus: 'success', teacherList: { '1': {} } },
  media: { status: 'request', m9: { name: 'Etude' }, searchFilter: 'x' },
  dashboard: { status: 'request', totalStudents: 4 },
  rewards: { rewards: { '1': { id: 1 } }, levels: {}, unseenRewards: { u: 1 } },
  coins: { balance: 17 },
  services: { services: { s1: { id: 's1' } }, activeServiceId: 's1' },
};

describe('first start', () => {
  let state: RootState;
  beforeAll(async () => {
    state = await restored(memoryStorage());
  });

  test('session and settings are restored with their initial records', () => {
    expect(state.session).toMatchObject({ status: 'success', didFinish: false });
    expect(state.session.user).toBeUndefined();
    expect(state.settings).toMatchObject({ status: 'success', practice: { dailyPracticeGoal: 300 } });
  });

  test.each(['contacts', 'gamification', 'media', 'dashboard'] as const)('%s stays dehydrated', (slice) => {
    // With nothing saved for them, these slices must stay recognisable as not yet filled, unlike
    // session and settings, which go to 'success'.
    expect((state[slice] as { status?: string }).status).toBe('dehydrated');
  });

  test('the in-memory slices with a restore case move on, the app takes the running facts', () => {
    expect(state.chatsThunk).toEqual({ status: 'success' });
    expect(state.sessionThunk.status).toBe('success');
    expect(state.chats.status).toBe('success');
    expect(state.app.status).toBe('success');
    expect(state.app.isConnected).toBe(true);
  });
});

describe('restart after use', () => {
  let state: RootState;
  let storage: ReturnType<typeof memoryStorage>;
  beforeAll(async () => {
    // The same storage object is kept for the last case of this group, which opens a second store
    // on it.
    storage = memoryStorage({ [KEY]: savedEntry(saved) });
    state = await restored(storage);
  });

  test('the app slice keeps what the user set and takes the running program facts', () => {
    expect(state.app).toMatchObject({
      language: 'es',
      minimalVersion: '4.0.0',
      forceUpdateVersion: '5.0.0',
      push_token: 'tok',
      pendingNavigation: { chatId: 'c1' },
      teacherStartedStudio: false,
      teacherStartedAssignments: true,
      appsFlyerUID: 'af',
      status: 'success',
      dimensions: { width: 0, height: 0 },
      isConnected: true,
      isServerConnected: true,
    });
    expect(state.app.version).not.toBe('0.0.1');
    expect(state.app.buildNumber).not.toBe('old');
    expect(state.app.isDevelopment).toBeUndefined();
    // The saved config has to be replaced and not merged, or a key the running program no longer
    // has would live on.
    expect(state.app.config).not.toHaveProperty('MIXPANEL_TOKEN');
    expect(state.app.config.LUMEKO_SERVER_URL).not.toBe('https://old.example');
  });

  // The second value is the whole slice expected. The saved cache and chat messages are dropped,
  // and sessionThunk loses its saved teacherList and its 'failed' status, while coins, tutorials,
  // rewards and services return as saved.
  test.each([
    ['cache', {}],
    ['chatMessages', {}],
    ['coins', { balance: 17 }],
    ['sessionThunk', { status: 'success', teacherList: null }],
    ['tutorials', saved.tutorials],
    ['rewards', saved.rewards],
    ['services', saved.services],
  ] as const)('%s comes back as the table says', (slice, expected) => {
    expect(state[slice]).toEqual(expected);
  });

  test('practice starts from its initial record although it was saved', () => {
    // The saved slice was listening and held a practice time for one day; neither may survive the
    // restart.
    expect(state.practice).toEqual({
      status: 'success',
      isListening: false,
      musicMomentum: 0,
      dailyPracticeTime: {},
      lastSessionMusicDuration: 0,
    });
  });

  test('slices restored while dehydrated are merged and marked', () => {
    expect(state.session).toMatchObject({ user, status: 'success', didFinish: true });
    expect(state.contacts).toEqual({ '12': { id: '12', relation: 'Teacher' }, status: 'success' });
    expect(state.chats).toMatchObject({ '3': { unread: 2 }, status: 'success' });
    expect(state.settings).toMatchObject({ status: 'success', practice: { dailyPracticeGoal: 900 } });
    // Unlike its neighbours this slice keeps the status it was saved with, 'sample', and gains the
    // assignments record that the saved copy lacked.
    expect(state.gamification).toMatchObject({
      status: 'sample',
      practicePoints: 40,
      assignments: {},
      practiceSnapshot: { sessionDuration: 12 },
    });
    // The item m9 is kept, but the search text 'x' is cleared and the missing mediaFilter gets its
    // default.
    expect(state.media).toMatchObject({ status: 'success', searchFilter: '', m9: { name: 'Etude' }, mediaFilter: 'all' });
    expect(state.dashboard).toEqual({ status: 'success', totalStudents: 4 });
  });

  test('the entry is kept up to date with exactly the persisted slices, without sign-in details', async () => {
    const { store } = buildStore({ storage });
    store.dispatch({ type: 'SAVE_LOGIN_DETAILS', params: { username: 'ana', password: 'pw' } });
    // Reads the storage anew at each call, because the entry changes while the test waits. The
    // _persist key is the library's own bookkeeping and not a slice.
    const slices = () =>
      Object.keys(readEntry(storage.data.get(KEY)))
        .filter((k) => k !== '_persist')
        .sort();
    // Writing is spread over time, so the entry is compared only after it holds enough slices or
    // the wait has run out.
    await until(() => slices().length >= PERSISTED_SLICES.length);
    const entry = readEntry(storage.data.get(KEY));
    expect(slices()).toEqual([...PERSISTED_SLICES].sort());
    expect(entry.sessionThunk).not.toHaveProperty('loginInfo');
    expect(JSON.stringify(entry)).not.toContain('pw');
    // The details are still in the running state, which shows that they are left out on the way to
    // the storage and not lost by the reducer.
    expect(store.getState().sessionThunk.loginInfo).toEqual({ username: 'ana', password: 'pw' });
  });
});

describe('a saved entry that cannot be used', () => {
  let errors: jest.SpyInstance;
  // Logging is switched on so that the report reaches console.error, where the spy records it and
  // keeps it out of the test output.
  beforeEach(() => {
    enableLogs('yelk:*');
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    enableLogs('');
    errors.mockRestore();
  });

  // The first text breaks off in the middle of the outer JSON; in the second the outer record
  // parses but the text stored for session does not.
  test.each([
    ['broken JSON', '{"session": '],
    ['a slice that is not JSON', JSON.stringify({ session: 'not json', _persist: '{}' })],
  ])('%s: the app starts from the initial slices and says so', async (_name, raw) => {
    const state = await restored(memoryStorage({ [KEY]: raw }));
    expect(state.session).toMatchObject({ status: 'success' });
    expect(state.session.user).toBeUndefined();
    expect(errors.mock.calls.flat().join(' ')).toContain('could not be read');
  });

  test('slices of the wrong shape are ignored instead of breaking the reducers', async () => {
    // Each value is valid JSON of the wrong kind, so the entry passes the reading step and it is
    // the slices that have to cope with it.
    const raw = savedEntry({ session: 5, contacts: 'x', gamification: [1], app: null, rewards: 3, coins: 'x' });
    const state = await restored(memoryStorage({ [KEY]: raw }));
    expect(state.session.status).toBe('success');
    expect(state.contacts).toEqual({ status: 'dehydrated' });
    expect(state.gamification.status).toBe('dehydrated');
    expect(state.rewards).toEqual({ rewards: {}, levels: {}, unseenRewards: {} });
    expect(state.coins).toEqual({ balance: 0 });
  });

  test('a storage that fails to answer is treated like an unreadable entry', async () => {
    const storage = memoryStorage();
    // Replaces the method on this one storage object before the store is built, so the first read
    // is rejected.
    storage.getItem = async () => {
      throw new Error('disk');
    };
    const state = await restored(storage);
    expect(state.settings.status).toBe('success');
    expect(errors.mock.calls.flat().join(' ')).toContain('could not be read');
  });
});
