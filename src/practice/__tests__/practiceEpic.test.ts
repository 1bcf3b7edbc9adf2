/*
 * Drives PracticeActions and the practice epic through a small Redux store over the fake engine. A
 * start dispatches a request, calls the driver and, when the engine accepts, dispatches a response
 * and resolves; a stop also ends in a response. The start response makes the epic subscribe to the
 * driver's current music stream and turn changes of the flag into MUSIC_DETECTION actions, and the
 * stop response ends that subscription.
 */
import { applyMiddleware, createStore, type Action } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { thunk } from 'redux-thunk';
import { Observable } from 'rxjs';
import { FakeEngine } from '../../platform/engine/fake/FakeEngine';
import { NativeBridgeDriver } from '../nativeBridgeDriver';
import { createPracticeEpic } from '../practiceEpic';
import { PracticeActions, setPracticeDriver } from '../PracticeActions';

// Jest hoists this mock above the imports, so PracticeActions loads with an empty API object and
// the real module's code does not run.
jest.mock('../practiceApi', () => ({ practiceApi: {} }));

// Only the music flag matters here: the same rule the practice slice applies.
function reducer(state: { practice: { isMusic?: boolean } } = { practice: {} }, action: Action & { isMusic?: boolean }) {
  return action.type === 'MUSIC_DETECTION' ? { practice: { isMusic: action.isMusic } } : state;
}

function setup() {
  const engine = new FakeEngine();
  const driver = new NativeBridgeDriver({ engine, events: engine });
  driver.store = { getState: () => ({ session: { user: { practiceInstrument: { id: 3 } } } }) };
  setPracticeDriver(driver);
  const seen: Action[] = [];
  const epicMiddleware = createEpicMiddleware<Action, Action, unknown>();
  // The recorder sits after thunk, so it sees plain actions and not the thunk functions. What the
  // epic emits is dispatched through the whole chain again and is therefore recorded too.
  const store = createStore(
    reducer as never,
    applyMiddleware(thunk, () => (next) => (action) => (seen.push(action as Action), next(action)), epicMiddleware),
  );
  // The epic gets a function instead of a stream because each start makes a new stream, and the
  // current one has to be read when the response arrives. It can run only once the middleware
  // belongs to a store.
  epicMiddleware.run(createPracticeEpic(() => driver.musicEvents()));
  const dispatch = store.dispatch as (a: unknown) => Promise<void>;
  const types = () => seen.map((a) => a.type);
  const music = () => seen.filter((a) => a.type === 'MUSIC_DETECTION').map((a) => (a as never as { isMusic: boolean }).isMusic);
  return { engine, driver, store, dispatch, seen, types, music };
}

test('a start response before any stream existed gives one NO_MUSIC_EVENTS', () => {
  const { store, seen } = setup();
  // Dispatched by hand with no start behind it, so musicEvents() is still undefined and the epic
  // answers with an error action instead of subscribing.
  store.dispatch({ type: 'START_LISTENING_RESPONSE' });
  expect(seen.filter((a) => a.type === 'NO_MUSIC_EVENTS')).toEqual([{ type: 'NO_MUSIC_EVENTS', status: 'error' }]);
});

test('engine flags true, true, false give two music actions', async () => {
  const { engine, dispatch, music, seen } = setup();
  await dispatch(PracticeActions.startListening(true, null));
  [true, true, false].forEach((v) => engine.emitMusic(v));
  // The second true does not change the flag and must give no action of its own.
  expect(music()).toEqual([true, false]);
  expect(seen.find((a) => a.type === 'MUSIC_DETECTION')).toEqual({ type: 'MUSIC_DETECTION', isMusic: true, status: 'success' });
});

test('a second start response on the same stream does not double the music actions', async () => {
  const { engine, dispatch, music } = setup();
  await dispatch(PracticeActions.startListening(false, null));
  // The driver refuses this start, yet the action still ends in a start response, so the epic sees
  // two responses for one stream and must not listen twice.
  await dispatch(PracticeActions.startListening(false, null));
  engine.emitMusic(true);
  engine.emitMusic(false);
  expect(music()).toEqual([true, false]);
});

test('a restart follows the new stream; the replaced one stays quiet', async () => {
  const { engine, dispatch, music } = setup();
  await dispatch(PracticeActions.startListening(false, null));
  await dispatch(PracticeActions.stopListening(false, false));
  await dispatch(PracticeActions.startListening(false, null));
  engine.emitMusic(true);
  expect(music()).toEqual([true]);
});

test('pause, resume and record toggles keep one subscription to the music flag; a stop ends it', () => {
  let open = 0;
  let opened = 0;
  // The counters separate live subscriptions (open) from those ever made (opened). Five responses
  // give opened 5 but open 1, so each response drops the previous subscription as it takes a new
  // one, and the stop response brings open to 0.
  const stream = new Observable<boolean>(() => {
    open++;
    opened++;
    return () => open--;
  });
  const epicMiddleware = createEpicMiddleware<Action, Action, unknown>();
  const store = createStore(reducer as never, applyMiddleware(epicMiddleware));
  epicMiddleware.run(createPracticeEpic(() => stream));
  for (let i = 0; i < 5; i++) store.dispatch({ type: 'START_LISTENING_RESPONSE' });
  expect(open).toBe(1);
  expect(opened).toBe(5);
  store.dispatch({ type: 'STOP_LISTENING_RESPONSE' });
  expect(open).toBe(0);
});

describe('PracticeActions over the engine', () => {
  test('start passes record and compare address to the engine and resolves once listening', async () => {
    const { engine, dispatch, types } = setup();
    const resolve = jest.fn();
    await dispatch(PracticeActions.startListening(true, 'http://x/ref.m4a', resolve, jest.fn()));
    // The 3 comes from the user's instrument in setup. Record and compare address travel together
    // as one object in the engine's last position.
    expect(engine.calls[0]!.args).toEqual([true, 3, false, { record: true, compareUrl: 'http://x/ref.m4a' }]);
    expect(types()).toEqual(['START_LISTENING_REQUEST', 'START_LISTENING_RESPONSE']);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  test('start while already listening still resolves', async () => {
    const { dispatch } = setup();
    await dispatch(PracticeActions.startListening(false, null));
    const resolve = jest.fn();
    const reject = jest.fn();
    // The driver answers this second start with its refusal, but the engine is already running as
    // the caller wanted, so the action treats it as success.
    await dispatch(PracticeActions.startListening(false, null, resolve, reject));
    expect(resolve).toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
  });

  test('an engine error at start rejects and sends no response', async () => {
    const { engine, dispatch, types } = setup();
    engine.autoAnswer = () => ['no microphone', null, null];
    const reject = jest.fn();
    await dispatch(PracticeActions.startListening(false, null, jest.fn(), reject));
    expect(reject).toHaveBeenCalledWith('no microphone');
    // Without a response the epic does not subscribe, so a failed start opens no music
    // subscription.
    expect(types()).toEqual(['START_LISTENING_REQUEST']);
  });

  test('after a refused start the next start really starts the engine again', async () => {
    const { engine, driver, dispatch } = setup();
    engine.autoAnswer = () => ['no microphone', null, null];
    await dispatch(PracticeActions.startListening(false, null, jest.fn(), jest.fn()));
    // The engine's error must free the driver's subscription; if it were kept, the next start
    // would be refused and, as an already running one, wrongly resolve.
    expect(driver.isListening()).toBe(false);
    engine.autoAnswer = () => [null, true, null];
    engine.calls = [];
    const resolve = jest.fn();
    await dispatch(PracticeActions.startListening(false, null, resolve, jest.fn()));
    // The list was cleared before the retry, so a single true means that it reached the engine
    // directly, with no stop call first.
    expect(engine.calls.map((c) => c.args[0])).toEqual([true]);
    expect(resolve).toHaveBeenCalled();
  });

  // Grades are handed on only when the stop asked for them: the first two rows share one engine
  // answer, but the second gives undefined. The path passes through unchanged, even when it is the
  // text 'No Recording Path'.
  test.each([
    ['graded stop', true, true, [null, [1, 2, 3, 4], '/r.aac'], { feedbackResult: [1, 2, 3, 4], localAudioPath: '/r.aac' }],
    [
      'ungraded stop drops the engine result',
      true,
      false,
      [null, [1, 2, 3, 4], '/r.aac'],
      { feedbackResult: undefined, localAudioPath: '/r.aac' },
    ],
    [
      'both flags false',
      false,
      false,
      [null, null, 'No Recording Path'],
      { feedbackResult: undefined, localAudioPath: 'No Recording Path' },
    ],
  ] as const)('%s resolves with grades and path', async (_n, recording, compare, answer, expected) => {
    const { engine, dispatch } = setup();
    await dispatch(PracticeActions.startListening(true, null));
    engine.autoAnswer = () => [...answer] as never;
    const resolve = jest.fn();
    await dispatch(PracticeActions.stopListening(recording, compare, resolve, jest.fn()));
    // Index 0 holds the start, so the stop is the second call.
    expect(engine.calls[1]!.args).toEqual([false, 3, false, { keepRecording: recording, grade: compare }]);
    expect(resolve).toHaveBeenCalledWith(expected);
  });

  test('an engine error at stop rejects and marks the response with the error', async () => {
    const { engine, dispatch, seen } = setup();
    await dispatch(PracticeActions.startListening(true, null));
    engine.autoAnswer = () => ['disk full', null, null];
    const reject = jest.fn();
    await dispatch(PracticeActions.stopListening(true, false, jest.fn(), reject));
    expect(reject).toHaveBeenCalledWith('disk full');
    // Unlike a failed start, a failed stop does send its response, with the error attached.
    expect(seen.at(-1)).toEqual({ type: 'STOP_LISTENING_RESPONSE', error: 'disk full' });
  });

  test('a stop that could not grade still hands back the recording and the grades it has', async () => {
    const { engine, dispatch } = setup();
    await dispatch(PracticeActions.startListening(true, 'http://x/ref.m4a'));
    // This answer carries an error but also grades and a path. 'disk full' came with neither and
    // was rejected; here the action resolves, so the finished take is not lost to the caller.
    engine.autoAnswer = () => ['Grading - Failed: no reference', [-10, -10, -10, -10], 'lumeko-file:///cache/take.aac'];
    const resolve = jest.fn();
    const reject = jest.fn();
    await dispatch(PracticeActions.stopListening(true, true, resolve, reject));
    expect(reject).not.toHaveBeenCalled();
    expect(resolve).toHaveBeenCalledWith({ feedbackResult: [-10, -10, -10, -10], localAudioPath: 'lumeko-file:///cache/take.aac' });
  });

  test('stop with nothing listening resolves without a file', async () => {
    const { dispatch } = setup();
    const resolve = jest.fn();
    // The driver refuses this stop, but the action takes having nothing to stop as done and
    // resolves with a null path.
    await dispatch(PracticeActions.stopListening(false, false, resolve));
    expect(resolve).toHaveBeenCalledWith({ feedbackResult: undefined, localAudioPath: null });
  });
});
