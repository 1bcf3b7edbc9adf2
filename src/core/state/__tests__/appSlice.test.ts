/*
 * Runs the app slice's action creators through its reducer, with the HTTP layer replaced by a
 * mock. Plain actions go straight into the reducer; thunks are called by hand with a dispatch that
 * records what they send, and the recorded actions are then checked or reduced to a state. The
 * mocked `get` is shared, so each group that uses it resets it first. The last group covers a
 * request sent before the start, whose answer outlives the call that asked for it.
 */
import { app, initialState } from '../app/app';
import { AppActions, START_AHEAD_KEPT_MS } from '../app/AppActions';
import { AppSelectors } from '../app/AppSelectors';
import { Api } from '../../api/Api';
import type { RootState } from '../reducers';

// Jest lifts this call above the imports, so the modules loaded above already receive the mocked
// Api.
jest.mock('../../api/Api', () => ({ Api: { get: jest.fn(), initHttpDefaults: jest.fn() } }));
const get = Api.get as jest.Mock;

test.each([
  ['studio without a value', { screen: 'studio' }, { teacherStartedStudio: true }],
  ['studio false', { screen: 'studio', value: false }, { teacherStartedStudio: false }],
  ['assignments', { screen: 'assignments', value: true }, { teacherStartedAssignments: true }],
])('teacher started: %s', (_name, args, expected) => {
  // Starting from false makes the first row meaningful: a missing `value` has to turn the flag to
  // true.
  const from = { ...initialState, teacherStartedStudio: false };
  expect(app(from, AppActions.setTeacherStarted(args as never))).toMatchObject(expected);
});

test('an unknown screen changes nothing; a pending chat keeps the other navigation fields', () => {
  // `toBe` asks for the very same object, so nothing that compares by reference sees a change.
  expect(app(initialState, { type: 'APP_SET_TEACHER_STARTED', screen: 'x' })).toBe(initialState);
  const s = app(
    { ...initialState, pendingNavigation: { chatId: null, from: 'push' } },
    { type: 'APP_SET_PENDING_NAVIGATION_CHAT_ID', chatId: 'c' },
  );
  expect(s.pendingNavigation).toEqual({ chatId: 'c', from: 'push' });
  expect(AppSelectors.chatId({ app: app(s, AppActions.resetPendingNavigationChatId()) } as RootState)).toBeNull();
});

test('the server flag action carries the flag under its own name', () => {
  // The creator takes `isConnected`, yet the slice field that changes is `isServerConnected`; the
  // link flag has to stay as it was.
  const s = app(initialState, AppActions.serverConnectivityStateChangeNotification({ isConnected: false }));
  expect(s.isServerConnected).toBe(false);
  expect(s.isConnected).toBe(initialState.isConnected);
});

test.each([
  ['link', AppActions.connectivityStateChangeNotification, 'isConnected'],
  ['server', AppActions.serverConnectivityStateChangeNotification, 'isServerConnected'],
] as const)('a %s reading equal to the one held leaves the slice as it is; a change replaces it', (_name, notify, field) => {
  const online = { ...initialState, isConnected: true, isServerConnected: true };
  expect(app(online, notify({ isConnected: true }))).toBe(online);
  const offline = app(online, notify({ isConnected: false }));
  expect(offline).toEqual({ ...online, [field]: false });
  expect(app(offline, notify({ isConnected: true }))[field]).toBe(true);
});

describe('minimal version', () => {
  beforeEach(() => get.mockReset());

  async function run(from = initialState) {
    const actions: { type: string }[] = [];
    await AppActions.getMinimalVersion()((a: { type: string }) => actions.push(a) as never);
    // Replaying the recorded actions in order gives the state a store would end in after the
    // thunk.
    return { actions, state: actions.reduce(app, from) };
  }

  test('the reply becomes the minimal version', async () => {
    get.mockResolvedValue({ data: { minimalVersion: '4.3.0' } });
    const { actions, state } = await run();
    expect(get).toHaveBeenCalledWith('get_minimal_version');
    expect(actions.map((a) => a.type)).toEqual(['APP_GET_MINIMAL_VERSION_REQUEST', 'APP_GET_MINIMAL_VERSION_RESPONSE']);
    expect(state).toMatchObject({ minimalVersion: '4.3.0', status: 'success' });
  });

  // Both rows expect `status` to end as 'success', the rejected call included, with the 4.0.0 held
  // before still in place.
  test.each([
    ['no answer', () => get.mockRejectedValue(new Error('offline'))],
    ['a reply without a version', () => get.mockResolvedValue({ data: {} })],
  ])('%s keeps the version already known', async (_name, arrange) => {
    arrange();
    const { state } = await run({ ...initialState, minimalVersion: '4.0.0' });
    expect(state).toMatchObject({ minimalVersion: '4.0.0', status: 'success' });
  });
});

describe('start request', () => {
  beforeEach(() => get.mockReset());
  const root = (user?: object) => ({ session: { user }, app: initialState }) as unknown as RootState;

  test('refreshes the user and calls back with it', async () => {
    get.mockResolvedValue({ data: { userInfo: { id: 1, userName: 'ana' } } });
    const dispatched: { type: string }[] = [];
    const callback = jest.fn();
    await AppActions.startRequest(callback)(
      (a: { type: string }) => dispatched.push(a) as never,
      () => root({ id: 1, userName: 'ana' }),
    );
    expect(dispatched.map((a) => a.type)).toEqual(['APP_START_REQUEST', 'SESSION_GET_USER_INFO_RESPONSE', 'APP_START_RESPONSE']);
    expect(callback).toHaveBeenCalledWith({ id: 1, userName: 'ana' }, null);
  });

  // No user response is sent here, so nothing overwrites the stored user, but the closing response
  // still follows. The error reaches the caller as the second callback argument.
  test('a failure still ends the request and reports the error', async () => {
    const error = new Error('401');
    get.mockRejectedValue(error);
    const callback = jest.fn();
    const dispatched: { type: string }[] = [];
    await AppActions.startRequest(callback)(
      (a: { type: string }) => dispatched.push(a) as never,
      () => root(),
    );
    expect(dispatched.map((a) => a.type)).toEqual(['APP_START_REQUEST', 'APP_START_RESPONSE']);
    expect(callback).toHaveBeenCalledWith(null, error);
  });
});

describe('start request sent ahead', () => {
  // The reset also drops one-time replies a test left unused, which would otherwise answer the
  // next test's call.
  beforeEach(() => get.mockReset());
  const ana = { id: 1, userName: 'ana', type: 2 };
  // The link is up by default because an offline state sends nothing ahead.
  const root = (user?: object, app: Partial<typeof initialState> = {}) =>
    ({ session: { user }, app: { ...initialState, isConnected: true, ...app } }) as unknown as RootState;
  const reply = (user: object) => ({ data: { userInfo: user } });

  /** The user the start stored, from whichever answer it took. */
  async function start(state: RootState) {
    const dispatched: { type: string; userInfo?: object }[] = [];
    const callback = jest.fn();
    await AppActions.startRequest(callback)(((a: { type: string }) => dispatched.push(a)) as never, () => state);
    // The state is fixed, so the callback gets `ana` even when the reply adds a first name: it is
    // handed the user from the state, not the reply.
    expect(callback).toHaveBeenCalledWith(ana, null);
    return dispatched.find((a) => a.type === 'SESSION_GET_USER_INFO_RESPONSE')?.userInfo;
  }

  test('the next start of the same user takes its answer instead of asking, once', async () => {
    get.mockResolvedValueOnce(reply(ana));
    AppActions.askStartAhead()(jest.fn() as never, () => root(ana));
    // The second ask finds the first one's request and sends none of its own.
    AppActions.askStartAhead()(jest.fn() as never, () => root(ana));
    expect(get).toHaveBeenCalledTimes(1);
    expect(await start(root(ana))).toEqual(ana);
    expect(get).toHaveBeenCalledTimes(1);

    // The kept answer was used up by the start above, so this start has to ask again, which makes
    // the second call.
    get.mockResolvedValueOnce(reply({ ...ana, firstName: 'Ana' }));
    expect(await start(root(ana))).toEqual({ ...ana, firstName: 'Ana' });
    expect(get).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['signed out', root(undefined)],
    ['offline', root(ana, { isConnected: false })],
    ['a forced update pending', root(ana, { forceUpdateVersion: '4.3.95' })],
  ])('nothing is sent ahead %s', async (_name, state) => {
    AppActions.askStartAhead()(jest.fn() as never, () => state);
    expect(get).not.toHaveBeenCalled();
  });

  // Each row gives the reply to the early request, the user it was sent for, and how many
  // milliseconds later the start runs.
  test.each([
    ['that failed', () => get.mockRejectedValueOnce(new Error('offline')), ana, 0],
    ['for another user', () => get.mockResolvedValueOnce(reply({ id: 9, userName: 'ben' })), { id: 9, userName: 'ben' }, 0],
    ['too long before', () => get.mockResolvedValueOnce(reply({ ...ana, firstName: 'old' })), ana, START_AHEAD_KEPT_MS + 1],
  ])(
    "an answer sent ahead %s is not the start's: the start asks again and its own answer decides",
    async (_name, arrange, aheadFor, later) => {
      // A fixed clock makes the age exact: the early request goes out at 1,000,000, and in the
      // last row the start comes one millisecond past the kept time.
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      try {
        arrange();
        AppActions.askStartAhead()(jest.fn() as never, () => root(aheadFor));
        now.mockReturnValue(1_000_000 + later);
        // Queued only after the early request has taken its own reply, since one-time replies are
        // served in order.
        get.mockResolvedValueOnce(reply(ana));
        // Had the early answer been used, the stored user would be ben or carry the first name
        // 'old'.
        expect(await start(root(ana))).toEqual(ana);
        expect(get).toHaveBeenCalledTimes(2);
      } finally {
        // Restored even when an expectation fails, or later tests would run on the frozen clock.
        now.mockRestore();
      }
    },
  );
});
