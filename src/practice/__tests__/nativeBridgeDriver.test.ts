/*
 * Pins how NativeBridgeDriver turns practice calls into engine calls and engine answers into
 * results, over a fake engine that records its calls and emits events on demand. A start opens a
 * subscription to engineStatus, which also feeds the music stream, and a stop removes it; while it
 * is open, another start is refused. Is-music detection takes that same subscription, while score
 * following has its own position stream and its own guard against a second start. Calls that
 * cannot go ahead resolve with a refusal or null instead of rejecting.
 */
import { firstValueFrom } from 'rxjs';
import { FakeEngine } from '../../platform/engine/fake/FakeEngine';
import { NativeBridgeDriver, NO_LISTENER_AVAILABLE } from '../nativeBridgeDriver';

/**
 * The engine serves both as the module being called and as the source of events, so one object
 * shows calls and open subscriptions. Instrument 5 keeps its number in the engine, which is why 5
 * appears in the expected arguments. Passing null does not trigger the default; it gives a user
 * without a practice instrument.
 */
function setup(instrumentId: number | null = 5) {
  const engine = new FakeEngine();
  const reporter = { captureMessage: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn() };
  const driver = new NativeBridgeDriver({ engine, events: engine, reporter });
  const state = { session: { user: instrumentId === null ? {} : { practiceInstrument: { id: instrumentId } } } };
  driver.store = { getState: () => state };
  return { engine, reporter, driver };
}

/**
 * The refusal has the same three fields as a normal answer, so callers can read error without a
 * catch.
 */
const refusal = { error: NO_LISTENER_AVAILABLE, result: null, localAudioPath: null };

describe('engine instrument number', () => {
  // Several practice instruments share one engine number, for example 1, 10, 14 and 24 all listen
  // as 18. An id of 0 is a valid instrument and must reach the engine as 0 rather than count as
  // none.
  test.each([
    [14, 18],
    [1, 18],
    [10, 18],
    [24, 18],
    [25, 25],
    [2, 3],
    [5, 5],
    [0, 0],
    [999, 12],
    [99, 16],
  ])('practice instrument %i listens as %i', async (practiceId, engineId) => {
    const { engine, driver } = setup(practiceId);
    await driver.startListening('arg');
    // The engine takes four positions: on or off, the mapped instrument, the flag, and the
    // caller's first argument last.
    expect(engine.callsOf('toggleEngineToState')[0]!.args).toEqual([true, engineId, false, 'arg']);
  });
});

describe('listening', () => {
  test('a second start is refused, reported, and reaches the engine once', async () => {
    const { engine, reporter, driver } = setup();
    await driver.startListening();
    await expect(driver.startListening()).resolves.toEqual(refusal);
    expect(engine.callsOf('toggleEngineToState')).toHaveLength(1);
    expect(reporter.captureMessage).toHaveBeenCalledWith('Start Listen - Failed');
  });

  test('stop with nothing listening is refused without an engine call', async () => {
    const { engine, reporter, driver } = setup();
    await expect(driver.stopListening(true)).resolves.toEqual(refusal);
    expect(engine.calls).toHaveLength(0);
    expect(reporter.captureMessage).toHaveBeenCalledWith('Stop Listen - Failed');
  });

  // A start sends the flag as true when its second argument is null and as false when it is left
  // out, so null and undefined must not be merged.
  test.each([
    ['start, one argument', (d: NativeBridgeDriver) => d.startListening('a'), [true, 5, false, 'a']],
    ['start, second argument null', (d: NativeBridgeDriver) => d.startListening('a', null), [true, 5, true, 'a']],
    ['stop, one argument', (d: NativeBridgeDriver) => d.stopListening(true), [false, 5, false, true]],
    ['stop, flag true', (d: NativeBridgeDriver) => d.stopListening(true, true), [false, 5, true, true]],
  ])('%s passes the flag as the engine expects', async (_name, call, expected) => {
    const { engine, driver } = setup();
    // A stop is refused unless something is listening, so the stop rows need a start first. The
    // call list is then cleared, which makes index 0 the call under test.
    if (String(_name).startsWith('stop')) await driver.startListening();
    engine.calls = [];
    await call(driver);
    expect(engine.calls[0]!.args).toEqual(expected);
  });

  test('the engine answer arrives as error, result and path in that order', async () => {
    const { engine, driver } = setup();
    await driver.startListening();
    // The engine answers with three values by position. An error among them stays in the resolved
    // value, and the result and path next to it are kept.
    engine.autoAnswer = () => ['oops', [1, 2, 3, 4], '/tmp/take.aac'];
    await expect(driver.stopListening()).resolves.toEqual({
      error: 'oops',
      result: [1, 2, 3, 4],
      localAudioPath: '/tmp/take.aac',
    });
  });

  test('stop removes the engineStatus subscription before the engine is called and leaves breadcrumbs', async () => {
    const { engine, reporter, driver } = setup();
    await driver.startListening();
    expect(engine.listenerCount('engineStatus')).toBe(1);
    engine.autoAnswer = () => {
      // The count is checked inside the engine call because only that moment proves the order;
      // once the stop has resolved it would be 0 either way.
      expect(engine.listenerCount('engineStatus')).toBe(0);
      return [null, null, null];
    };
    await driver.stopListening();
    expect(reporter.addBreadcrumb.mock.calls.map((c) => c[0])).toEqual([
      { message: 'native bridge stopListening 1', category: 'listen' },
      { message: 'native bridge stopListening 2', category: 'listen' },
      { message: 'native bridge stopListening 3', category: 'listen' },
    ]);
  });

  test('a user without a practice instrument gets the refusal, not an exception', async () => {
    const { engine, reporter, driver } = setup(null);
    await expect(driver.startListening()).resolves.toEqual(refusal);
    expect(reporter.captureMessage).toHaveBeenCalledWith('Start Listen - Error');
    expect(engine.calls).toHaveLength(0);
    // A failed start must leave the driver not listening, otherwise the next start would be
    // refused as a second one.
    expect(driver.isListening()).toBe(false);
  });

  test('an engine that throws while starting resolves with the refusal', async () => {
    const { engine, reporter, driver } = setup();
    engine.toggleEngineToState = () => {
      throw new Error('module not linked');
    };
    await expect(driver.startListening()).resolves.toEqual(refusal);
    expect(reporter.captureMessage).toHaveBeenCalledWith('Start Listen - Error');
  });

  test('an exception while stopping is reported and leaves the subscription in place', async () => {
    const { reporter, driver } = setup();
    await driver.startListening();
    // With no session in the state, looking up the user's instrument throws during the stop. The
    // driver still counts as listening afterwards, so a later stop is not refused as having
    // nothing to stop.
    driver.store = { getState: () => ({}) };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(driver.stopListening()).resolves.toEqual(refusal);
    expect(reporter.captureException).toHaveBeenCalledWith(expect.any(Error));
    expect(reporter.captureMessage).toHaveBeenLastCalledWith('Stop Listen - Error');
    expect(driver.isListening()).toBe(true);
  });
});

describe('music stream', () => {
  test('each start makes a new stream; the old one hears nothing more', async () => {
    const { engine, driver } = setup();
    expect(driver.musicEvents()).toBeUndefined();
    await driver.startListening();
    const first: boolean[] = [];
    driver.musicEvents()!.subscribe((v) => first.push(v));
    engine.emitMusic(true);
    await driver.stopListening();
    await driver.startListening();
    const second: boolean[] = [];
    driver.musicEvents()!.subscribe((v) => second.push(v));
    engine.emitMusic(false);
    // The first subscriber holds just the value sent before the stop, and the second just the one
    // sent after the restart. The single remaining listener shows that the earlier subscription
    // was not left behind.
    expect(first).toEqual([true]);
    expect(second).toEqual([false]);
    expect(engine.listenerCount('engineStatus')).toBe(1);
  });

  test('is-music detection shares the status subscription with listening', async () => {
    const { engine, driver } = setup();
    await expect(firstValueFrom(driver.startIsMusic('x'))).resolves.toEqual({ error: null, result: true, localAudioPath: null });
    // Detection already holds the status subscription, so listening is refused just as a second
    // start would be. The same guard makes a second detection give null until stopIsMusic frees
    // it.
    await expect(driver.startListening()).resolves.toEqual(refusal);
    await expect(firstValueFrom(driver.startIsMusic())).resolves.toBeNull();
    await expect(firstValueFrom(driver.stopIsMusic())).resolves.not.toBeNull();
    await expect(firstValueFrom(driver.stopIsMusic())).resolves.toBeNull();
    expect(engine.callsOf('startIsMusic')[0]!.args).toEqual([5, 'x']);
  });

  test('a one-value stream calls the engine once however many subscribe', async () => {
    const { engine, driver } = setup();
    const stream = driver.startIsMusic();
    // Building the stream calls nothing; subscribing does. Both subscribers then share one answer,
    // so the second does not run into the guard against a double start.
    expect(engine.calls).toHaveLength(0);
    await Promise.all([firstValueFrom(stream), firstValueFrom(stream)]);
    expect(engine.callsOf('startIsMusic')).toHaveLength(1);
  });
});

describe('score following', () => {
  test.each([
    [[], '()'],
    [[3, 7], '(3,7)'],
  ])('items %j are sent as %s', async (items, text) => {
    const { engine, driver } = setup();
    await firstValueFrom(driver.startPolyVane('a', 'b', 'c', items));
    // The instrument goes first, then the caller's three arguments in order and the items as text.
    // An empty list still sends a pair of parentheses.
    expect(engine.callsOf('startPVFollowing')[0]!.args).toEqual([5, 'a', 'b', 'c', text]);
  });

  test('positions reach the position stream; a second start gives null until stopped', async () => {
    const { engine, driver } = setup();
    await firstValueFrom(driver.startPolyVane(1, 2, 3, []));
    const seen: unknown[] = [];
    driver.positionEvents()!.subscribe((p) => seen.push(p));
    engine.emit('enginePosition', { bar: 4 });
    await expect(firstValueFrom(driver.startPolyVane(1, 2, 3, []))).resolves.toBeNull();
    await firstValueFrom(driver.stopPolyVane());
    // Sent after the stop, so bar 5 must not reach the subscriber that was attached before it.
    engine.emit('enginePosition', { bar: 5 });
    expect(seen).toEqual([{ bar: 4 }]);
    await expect(firstValueFrom(driver.stopPolyVane())).resolves.toBeNull();
  });
});
