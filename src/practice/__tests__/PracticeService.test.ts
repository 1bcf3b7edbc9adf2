/*
 * Feeds sound levels to the practice service and checks how they become session time, music time
 * and momentum. Time is taken from a manual clock between frames, whereas the delayed meter
 * restart and the counting during an older Android recording depend on timers, so those tests
 * advance Jest's timers as well.
 */
import { ManualClock } from '../clock';
import { PracticeService, type SoundLevelFrame } from '../PracticeService';

jest.useFakeTimers();
afterEach(() => jest.clearAllTimers());

/**
 * The default device is web, which keeps the iOS restart and the Android recording path out of the
 * frame tests. The handler is returned through a function because it is registered after setup has
 * begun and may be replaced later.
 */
function setup(initialSeconds: number | null = 0, device = { platform: 'web' as string, osVersion: '' }) {
  const clock = new ManualClock();
  let handler: ((f: SoundLevelFrame) => void) | null = null;
  const meter = { start: jest.fn(), stop: jest.fn(), setFrameHandler: jest.fn((h) => (handler = h)) };
  const service = new PracticeService(initialSeconds, meter, device, clock);
  /** frames every `every` ms at these levels */
  const frames = (levels: number[], every = 250) => {
    for (const value of levels) {
      clock.advance(every);
      handler?.({ value });
    }
  };
  return { clock, meter, service, frames, handler: () => handler };
}

test('one loud frame keeps the momentum for the 19 quiet frames after it, 5000 ms of music', () => {
  const { service, frames } = setup();
  service.start();
  // A level above -30 counts as loud. The loud frame and the 19 after it make 20 * 250 = 5000 ms
  // of music; the 21st frame ends the momentum and adds to the session alone, 5250 ms.
  frames([-29]);
  frames(Array(19).fill(-40));
  expect(service.momentum).toBe(true);
  frames([-40]);
  expect(service.momentum).toBe(false);
  expect(service.practiceDurationMS).toBe(5000);
  expect(service.durationMS).toBe(21 * 250);
});

test('frames of exactly -30 dB never change the momentum', () => {
  const { service, frames } = setup();
  service.start();
  frames(Array(30).fill(-30));
  expect(service.momentum).toBe(false);
  // Thirty frames are more than the 20-frame window, so frames at exactly -30 cannot be pushing
  // the loud one out: they count as neither loud nor quiet.
  frames([-10, ...Array(30).fill(-30)]);
  expect(service.momentum).toBe(true);
});

test('after stop and start the momentum waits for a new loud frame, and paused frames count nothing', () => {
  const { service, frames, clock, handler } = setup();
  service.start();
  frames([-10, -10]);
  service.stop();
  // Neither the 10 s pause nor the frame inside it may count, so the time stays at 500 ms. After
  // the restart one frame adds its own 250 ms, and the earlier loud frames no longer hold the
  // momentum up.
  clock.advance(10_000);
  handler()?.({ value: -10 });
  expect(service.durationMS).toBe(500);
  service.start();
  frames([-40]);
  expect(service.momentum).toBe(false);
  expect(service.durationMS).toBe(750);
});

test('created with 90 seconds the counter starts at 00:01:30', () => {
  const { service } = setup(90);
  expect(service.getCounterTimeFormat()).toBe('00:01:30');
  expect(service.getData()).toMatchObject({ totalDurationMS: 90_000, durationMS: 0, initialPracticeDurationMS: 90_000 });
  expect(setup(null).service.initialPracticeDurationMS).toBe(0);
});

// The version has to be compared as a number, since as text "10" sorts before "9". An empty
// version counts as not older.
test.each([
  ['android', '8.1.0', true],
  ['android', '9', true],
  ['android', '10', false],
  ['android', '', false],
  ['ios', '9.0', false],
])('%s %s counts as an older Android: %s', (platform, osVersion, older) => {
  expect(setup(0, { platform, osVersion }).service.isAndroid9Versions()).toBe(older);
});

test('on an older Android a 10 s recording adds 10 s to clock and music', () => {
  const { service, clock, meter } = setup(0, { platform: 'android', osVersion: '9' });
  service.start();
  service.stopAndroidRecorder();
  expect(meter.stop).toHaveBeenCalled();
  // No frames arrive while the recorder has the microphone, so a timer has to carry the time, and
  // all of it counts as music: 40 * 250 ms = 10 s.
  for (let i = 0; i < 40; i++) {
    clock.advance(250);
    jest.advanceTimersByTime(250);
  }
  expect(service.durationMS).toBe(10_000);
  expect(service.practiceDurationMS).toBe(10_000);
  const done = jest.fn();
  service.startAndroidRecorder(done);
  expect(done).toHaveBeenCalled();
  // Once the recorder is done that timer must be gone, or this second would be added on top of
  // what frames count.
  clock.advance(1000);
  jest.advanceTimersByTime(1000);
  expect(service.durationMS).toBe(10_000);
});

test('on iOS the meter is started again 2 s later, but not for a service stopped or released meanwhile', () => {
  const ios = setup(0, { platform: 'ios', osVersion: '17' });
  ios.service.start();
  jest.advanceTimersByTime(2000);
  expect(ios.meter.start).toHaveBeenCalledTimes(2);

  const stopped = setup(0, { platform: 'ios', osVersion: '17' });
  stopped.service.start();
  stopped.service.stop();
  jest.advanceTimersByTime(2000);
  expect(stopped.meter.start).toHaveBeenCalledTimes(1);

  const released = setup(0, { platform: 'ios', osVersion: '17' });
  released.service.start();
  // The handler is fetched before the release, so the test can still deliver a late frame
  // afterwards and show that it adds no time.
  const frame = released.handler()!;
  released.service.release();
  jest.advanceTimersByTime(2000);
  released.clock.advance(250);
  frame({ value: -10 });
  expect(released.meter.start).toHaveBeenCalledTimes(1);
  expect(released.service.durationMS).toBe(0);
});
