/*
 * Checks how practice time and music time add up across ticks, pauses and silences. The manager
 * reads time from a manual clock but is woken by a timer, so the tests move both, together for
 * normal running and apart to imitate a late tick. Session time is a sum of closed segments plus
 * the open one; music time counts as long as a momentum value is above 0, and that value rises
 * with music and drains in silence.
 */
import { ManualClock } from '../clock';
import { formatCounter, PracticeManager } from '../PracticeManager';
import { calculateNewMomentum, getMusicTime, instantSessionTime } from '../PracticeUtils';

jest.useFakeTimers();

function setup(previous = 0) {
  const clock = new ManualClock(1_000_000);
  const manager = new PracticeManager(previous, { clock });
  const counters: string[] = [];
  manager.getParamsToState().subscribe((p) => counters.push(p.counterTime));
  /** Lets the clock and the tick run for ms, in the tick's own steps. */
  const run = (ms: number) => {
    // The clock moves before the timer fires, so each tick sees the time it is due at. In the
    // other order every tick would read a value 200 ms old.
    for (let t = 0; t < ms; t += 200) {
      clock.advance(200);
      jest.advanceTimersByTime(200);
    }
  };
  return { clock, manager, counters, run };
}

afterEach(() => jest.clearAllTimers());

describe('counter text', () => {
  // Seconds are cut, not rounded: 3,599,999 ms still reads 59:59. Hours wrap after a day, and
  // negative time reads as zero.
  test.each([
    [0, '00:00:00'],
    [90_000, '00:01:30'],
    [3_599_999, '00:59:59'],
    [24 * 3600_000 + 5000, '00:00:05'],
    [-5, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => expect(formatCounter(ms)).toBe(text));

  test('starts from the practice already recorded today', () => {
    const { counters, run } = setup(90_000);
    run(200);
    expect(counters).toEqual(['00:01:30']);
  });

  test('a closed segment freezes the counter until listening restarts; closing twice adds nothing', () => {
    const { manager, counters, run } = setup(90_000);
    run(10_000);
    manager.setTotalAssignmentDuration();
    run(5000);
    // The second close comes 5 s after the first and must not add them: the total stays 10 s, and
    // the counter goes on from 1:40 to 1:43 after 3 s more.
    manager.setTotalAssignmentDuration();
    expect(manager.totalAssignmentDuration).toBe(10_000);
    expect(counters.at(-1)).toBe('00:01:40');
    manager.restartListening();
    run(3000);
    expect(counters.at(-1)).toBe('00:01:43');
  });

  // A tick every 200 ms makes five in 1000 ms. Ten would mean that resume had started a second
  // timer beside the old one.
  test('one tick at a time: a resume right after a pause does not double the tick', () => {
    const { manager, counters, run } = setup();
    run(1000);
    manager.pause();
    manager.resume();
    const before = counters.length;
    run(1000);
    expect(counters.length - before).toBe(5);
  });

  test('a clear stops the tick', () => {
    const { manager, counters, run } = setup();
    manager.clear();
    run(1000);
    expect(counters).toEqual([]);
  });
});

test('progress toward a daily goal counts closed, open and earlier practice', () => {
  const { clock, manager } = setup(90_000);
  manager.totalAssignmentDuration = 60_000;
  clock.advance(30_000);
  // 90 s from earlier, 60 s closed and 30 s still open make 180 of 300 s. Closing moves the open
  // 30 s into the total, so the result stays 0.6 and the following 30 s no longer count.
  expect(manager.getProgress(300)).toBeCloseTo(0.6);
  manager.setTotalAssignmentDuration();
  clock.advance(30_000);
  expect(manager.getProgress(300)).toBeCloseTo(0.6);
  expect(manager.getProgress(null)).toBe(0);
});

describe('momentum rule', () => {
  // Momentum moves by 3 per second in both directions and is held between 0 and the maximum in the
  // last argument, so 0.2 s changes it by 0.6. The comparison is exact although 3 * 0.2 gives
  // 0.6000000000000001 in floating point, so the function must return a value free of that error.
  test.each([
    [0, true, 0.2, 0.6],
    [2.9, true, 0.2, 3],
    [0, true, 1, 3],
    [3, true, 0.2, 3],
    [3, false, 0.2, 2.4],
    [0.6, false, 0.2, 0],
    [0.1, false, 0.2, 0],
    [3, false, 1, 0],
    [3, false, 10, 0],
    [0, undefined, 0.2, 0],
  ])('momentum %d with music %s after %d s is %d', (m, music, s, next) => {
    expect(calculateNewMomentum(m, music, s, 3)).toBe(next);
  });

  test('instant session time adds the open segment only while counting', () => {
    // The open segment is 400 - 100 = 300, added to the 50 already closed. With no start time
    // there is no open segment to add.
    expect(instantSessionTime(100, 50, true, 400)).toBe(350);
    expect(instantSessionTime(100, 50, false, 400)).toBe(50);
    expect(instantSessionTime(null, 50, true, 400)).toBe(50);
  });

  // Saved music is held between 0 and the session length, and NaN becomes 0 so that it cannot
  // reach the saved record.
  test.each([
    [60, 43, 43],
    [30, 43, 30],
    [30, -1, 0],
    [30, NaN, 0],
  ])('session %d s with %d s of music saves %d s', (session, music, saved) => {
    expect(getMusicTime(session, music)).toBe(saved);
  });
});

describe('music time', () => {
  // the tail counted after the music stops: as long as the music before it, never more than 1 s
  test.each([
    [20_000, 1000],
    [1000, 1000],
    [600, 600],
    [400, 400],
  ])('music for %i ms then silence counts a tail of %i ms', (musicMs, tailMs) => {
    const { manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(musicMs);
    manager.setParams({ isMusic: false });
    run(5000);
    expect(Math.abs(manager.getSessionMusicTime() - musicMs - tailMs)).toBeLessThanOrEqual(200);
  });

  test('a breath shorter than the tail is bridged, a longer stop is not', () => {
    const { manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(10_000);
    manager.setParams({ isMusic: false });
    // After 600 ms of silence 3 - 1.8 = 1.2 is left, so the segment never closes and the breath
    // counts in full. The 1400 ms stop below outlasts the drain and counts for 1 s.
    run(600);
    expect(manager.musicMomentum).toBeGreaterThan(0); // bridged
    manager.setParams({ isMusic: true });
    run(10_000);
    manager.setParams({ isMusic: false });
    run(1400);
    expect(manager.musicMomentum).toBe(0); // not bridged: 1 s of it counts
    manager.setParams({ isMusic: true });
    run(10_000);
    manager.setParams({ isMusic: false });
    run(5000);
    // A precision of -3 accepts a difference below 500 ms, enough for the tick edges but too
    // little to hide a lost or doubled tail.
    expect(manager.getSessionMusicTime()).toBeCloseTo(10_000 + 600 + 10_000 + 1000 + 10_000 + 1000, -3);
  });

  test('music 20 s, silence 10 s, music 20 s counts 41 s: each silence keeps the 1 s tail', () => {
    const { manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(20_000);
    manager.setParams({ isMusic: false });
    run(10_000);
    manager.setParams({ isMusic: true });
    run(20_000);
    expect(manager.getSessionMusicTime()).toBeGreaterThanOrEqual(41_000 - 200);
    expect(manager.getSessionMusicTime()).toBeLessThanOrEqual(41_000 + 200);
  });

  test('a steady momentum leaves the open segment out of the closed time until the pause', () => {
    const { manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(5000);
    const closed = manager.accumulatedSessionMusicTime;
    run(30_000);
    // While the momentum stays at its maximum nothing is closed. The running part shows up in
    // getSessionMusicTime() alone, and pause() is what moves it into the accumulated field.
    expect(manager.accumulatedSessionMusicTime).toBe(closed);
    expect(manager.getSessionMusicTime()).toBeCloseTo(35_000, -3);
    manager.pause();
    expect(manager.accumulatedSessionMusicTime).toBeCloseTo(35_000, -3);
    expect(manager.musicMomentum).toBe(0);
  });

  test('a tick that comes 10 s late still ends the tail where the momentum ran out', () => {
    const { clock, manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(10_000);
    manager.setParams({ isMusic: false });
    // The clock jumps 10 s but the timer fires once. The segment must end at the moment the
    // momentum reached 0, 1 s into the silence, and not at the time of the tick, which would count
    // 20 s.
    clock.advance(10_000);
    jest.advanceTimersByTime(200);
    expect(manager.musicMomentum).toBe(0);
    expect(manager.accumulatedSessionMusicTime).toBeCloseTo(11_000, -2);
  });

  test('music during a pause is not counted, music before it is kept', () => {
    const { manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(30_000);
    // Session time and music counting are stopped by separate calls, and both have to be restarted
    // after the break. The 10 s between them appear in neither sum: the session is 30 + 10 s, the
    // music 30 s plus its tail.
    manager.setTotalAssignmentDuration();
    manager.stopCountingIsMusic();
    run(10_000);
    manager.startCountingIsMusic();
    manager.restartListening();
    manager.setParams({ isMusic: false });
    run(10_000);
    expect(manager.getSessionMusicTime()).toBeCloseTo(30_000 + 1000, -3);
    expect(manager.getSessionDuration()).toBe(40_000);
  });

  test('a background pause closes the segment; back in the foreground time starts afresh', () => {
    const { clock, manager, run } = setup();
    manager.setParams({ isMusic: true });
    run(10_000);
    // The segment is closed before the pause, so the 60 s away fall into no segment. Only
    // restartListening() opens a new one, which gives 10 + 1 s.
    manager.setTotalAssignmentDuration();
    manager.setParams({ isMusic: false });
    manager.pause();
    const atPause = manager.accumulatedSessionMusicTime;
    clock.advance(60_000);
    jest.advanceTimersByTime(60_000);
    manager.resume();
    manager.restartListening();
    run(1000);
    expect(manager.accumulatedSessionMusicTime).toBe(atPause);
    expect(manager.getSessionDuration()).toBe(11_000);
    expect(manager.practiceDurationCounter).toBe(11_000);
  });
});
