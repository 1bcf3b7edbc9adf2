/*
 * Drives the whole practice screen, connected to a store, through sessions that are paused,
 * finished, left or sent to the background. Sound enters as frames from a fake meter, time comes
 * from the harness clock and fake timers, and results are read from the rendered buttons, the
 * store, the mocked API and the navigation. Each test opens its own screen, but the API mock, the
 * platform driver and the platform values are shared between tests and have to be put back.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { AssignmentRecord } from '../../assignments/AssignmentRecord';
import { drivers } from '../../core/drivers/drivers';
import type { SoundLevelHandler } from '../../platform/soundLevel/types';
import { Platform } from 'react-native';
import { Practice } from '../Practice';
import type { PracticeMediaService } from '../PracticeMediaService';
import { practiceHarness } from './practiceHarness';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(() => Promise.resolve()), deactivateKeepAwake: jest.fn() }));
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../PracticeMedia', () => ({ PracticeMedia: () => null }));
jest.mock('../../core/device', () => ({ getSystemVersion: jest.fn(() => '17.0') }));

const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock } };

/**
 * Holds on to the handler the screen registers, so that a test can deliver a sound level at a
 * chosen moment. A frame sent while no handler is set is dropped.
 */
function fakeMeter() {
  let handler: SoundLevelHandler | null = null;
  return {
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    setFrameHandler: (h: SoundLevelHandler | null) => (handler = h),
    frame: (value: number) => handler?.({ value }),
  };
}

/**
 * The state is fixed for the whole test: stopping a recording is noted on the mock but does not
 * turn the state to idle.
 */
function fakeMedia(state = 'idle') {
  return {
    getState: jest.fn(() => state),
    startRecording: jest.fn(async () => undefined),
    stopRecording: jest.fn(async () => undefined),
    getUploadedRecordsNumber: () => 0,
  } as unknown as PracticeMediaService & { stopRecording: jest.Mock };
}

/**
 * The goal is in seconds, so 300 s of earlier practice make half of it.
 */
const minuet = { id: 'a1', pieceTitle: 'Minuet', dailyGoal: 600, instructions: 'Slowly', mediaAttachments: [] };
/**
 * These figures differ on purpose from what the sessions below count themselves, which shows
 * whether the end screen receives the server's numbers or the local ones.
 */
const reply = {
  data: { assignmentCompletionId: 'c9', duration: 12, practiceDuration: 10, points: 12, assignmentCompletion: { id: 'c9' } },
};

/**
 * A first harness is built just to read the default state. Its slices are spread into the
 * overrides of the second, so changing the completion or the user type keeps their other fields.
 * The connected component is declared further down, which works because this function is first
 * called inside a test, after the module has been evaluated.
 */
function open(opts: { assignment?: AssignmentRecord; completion?: number; userType?: number; media?: PracticeMediaService } = {}) {
  const base = practiceHarness();
  const state = base.store.getState() as never as { gamification: object; session: { user: object } };
  const h = practiceHarness({
    gamification: {
      ...state.gamification,
      assignmentCompletions: { c1: { id: 'c1', assignment: 'a1', practiceDuration: opts.completion ?? 0 } },
    },
    session: { ...state.session, user: { ...state.session.user, type: opts.userType ?? 2 } },
  });
  const meter = fakeMeter();
  const media = opts.media ?? fakeMedia();
  const view = render(
    h.wrap(
      <ConnectedPractice
        assignment={opts.assignment ?? minuet}
        assignmentCompletionId="c1"
        navigation={h.navigation}
        meter={meter}
        clock={h.clock}
        createMediaService={() => media}
      />,
    ),
  );
  // frames every 250 ms for ms, at one level
  const play = async (ms: number, level: number) => {
    // Each step moves time before it delivers the frame, so that every frame stands for the 250 ms
    // just passed. Without the advance, frames would arrive at the same instant and carry no
    // duration.
    for (let t = 0; t < ms; t += 250) {
      await h.run(250, 250);
      act(() => meter.frame(level));
    }
    await h.run(340, 340);
  };
  return { ...h, view, meter, media, play };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ConnectedPractice = require('../Practice').default as React.ComponentType<
  Omit<React.ComponentProps<typeof Practice>, 'xpPoints' | 'dispatch'>
>;

let alert: jest.Mock;
// Clearing the mocks drops recorded calls, which the exact call counts below rely on, and the
// reply is then set again for every test. The fixed Math.random takes chance out of whatever the
// screen draws at random.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Api.post.mockResolvedValue(reply);
  alert = jest.fn();
  drivers.genericPlatformDriver = { alert };
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
// The driver is a module-wide object, so an alert mock left in it would leak into later tests.
afterEach(() => {
  drivers.genericPlatformDriver = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the clock continues the day, the bar fills toward the goal and runs on past it', async () => {
  const h = open({ completion: 300 });
  await h.run(340, 340);
  expect(h.view.getByTestId('practice-clock').props.children).toBe('00:05:00');
  expect(h.view.getByTestId('practice-goal-bar').props.accessibilityValue).toEqual({ now: 50 });
  h.view.unmount();

  // 599 s of earlier practice plus 1.5 s of frames pass the goal of 600 s, and there the bar
  // changes to its indeterminate form instead of stopping at 100.
  const near = open({ completion: 599 });
  await near.play(1500, -20);
  expect(near.view.getByTestId('practice-goal-bar-indeterminate')).toBeTruthy();
  near.view.unmount();

  const noGoal = open({ assignment: { ...minuet, dailyGoal: null } });
  await noGoal.run(340, 340);
  expect(noGoal.view.queryByTestId('practice-goal-bar')).toBeNull();
});

test('the meter starts at mount and again a second later; a pause in the first second stays a pause', async () => {
  const running = open();
  expect(running.meter.start).toHaveBeenCalledTimes(1);
  await running.run(1200);
  expect(running.meter.start).toHaveBeenCalledTimes(2);
  expect(running.view.getByTestId('practice-pause')).toBeTruthy();
  running.view.unmount();

  // The pause at 400 ms has to cancel the second start that is due at one second. If it did not,
  // the meter would run behind a paused screen, and the start count would be 2 after 1200 ms.
  const h = open();
  await h.run(400);
  fireEvent.press(h.view.getByTestId('practice-pause'));
  expect(h.view.getByTestId('practice-resume')).toBeTruthy();
  await h.run(800);
  expect(h.meter.start).toHaveBeenCalledTimes(1);
  expect(h.view.getByTestId('practice-resume')).toBeTruthy();
});

test('music time follows the level; the snapshot is stored every 3 s; two quick finishes save once', async () => {
  const h = open();
  await h.play(2000, -20);
  await h.play(2000, -60);
  // No frames arrive in this stretch, which gives the 3 s snapshot time to be stored. The duration
  // saved later is still 4, so time without frames does not lengthen the session.
  await h.run(3000);
  const snapshot = (
    h.store.getState() as never as { gamification: { practiceSnapshot: { sessionDuration: number; musicDuration: number } } }
  ).gamification.practiceSnapshot;
  expect(snapshot.sessionDuration).toBeGreaterThanOrEqual(4);
  fireEvent.press(h.view.getByTestId('practice-pause'));
  // The second press comes before the first save has had a chance to settle, so the screen itself
  // must ignore it. Otherwise the same practice would be posted twice.
  fireEvent.press(h.view.getByTestId('practice-finish'));
  fireEvent.press(h.view.getByTestId('practice-finish'));
  await h.run(20, 10);
  await h.flush();
  expect(Api.post).toHaveBeenCalledTimes(1);
  const [, body] = Api.post.mock.calls[0]!;
  // 2 s loud, then the 20-frame window (5 s at 250 ms) holds the music on through the quiet 2 s
  expect(body).toMatchObject({ assignmentId: 'a1', duration: 4 });
  expect(body.practiceDuration).toBeCloseTo(4, 0);
  // The music time of 10 and the duration of 12 come from the reply, not from the 4 s counted
  // here, and the next completion id is the one the server returned.
  expect(h.navigation.navigate).toHaveBeenCalledWith(
    'EndPractice',
    expect.objectContaining({
      nextAssignmentCompletionId: 'c9',
      musicTime: 10,
      practiceAssignmentSessionDuration: 12,
      lastSessionPoints: 12,
      recordedFiles: [],
    }),
  );
});

test('a failed save is told to the student, keeps the session paused and can be finished again', async () => {
  // The rejection covers one call. The second finish falls back to the normal reply from
  // beforeEach and goes through.
  Api.post.mockRejectedValueOnce(new Error('offline'));
  const h = open();
  await h.play(1000, -20);
  fireEvent.press(h.view.getByTestId('practice-pause'));
  fireEvent.press(h.view.getByTestId('practice-finish'));
  await h.run(20, 10);
  await h.flush();
  expect(alert).toHaveBeenCalledWith('Your practice could not be saved. Please try again.');
  // Staying on the screen is what keeps the unsaved session alive, and the resume button shows
  // that it is still paused.
  expect(h.navigation.navigate).not.toHaveBeenCalled();
  expect(h.view.getByTestId('practice-resume')).toBeTruthy();
  await h.run(1000);
  fireEvent.press(h.view.getByTestId('practice-finish'));
  await h.run(20, 10);
  await h.flush();
  expect(Api.post).toHaveBeenCalledTimes(2);
  expect(h.navigation.navigate).toHaveBeenCalledWith('EndPractice', expect.anything());
});

test('a teacher trying the practice leaves without saving', async () => {
  // User type 4 takes the way out without a save, while the default of 2 in open() does save.
  const h = open({ userType: 4 });
  await h.run(1200);
  h.back(); // running: the back button pauses
  h.back(); // paused: it finishes
  await h.flush();
  expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(Api.post).not.toHaveBeenCalled();
  expect(h.navigation.navigate).not.toHaveBeenCalled();
});

test('leaving the app pauses, a recording stops with it, and coming back runs again', async () => {
  const media = fakeMedia('recording');
  const h = open({ media });
  await h.run(1200);
  await h.appState('background');
  expect(media.stopRecording).toHaveBeenCalled();
  expect(h.view.getByTestId('practice-resume')).toBeTruthy();
  // Nothing is pressed here: the return to the foreground alone must set the session running
  // again.
  await h.appState('active');
  await h.run(340, 340);
  expect(h.view.getByTestId('practice-pause')).toBeTruthy();
});

// A compare recording, type CO, does not count as media to show, so an assignment holding nothing
// else gets no button.
test.each([
  ['no media', false, []],
  ['only a compare recording', false, [{ assignmentMediaType: 'CO', media: { mediaType: 'AU', url: '/r.wav' } }]],
  ['an image', true, [{ assignmentMediaType: 'RE', name: 'Score', media: { mediaType: 'IM', url: '/s.png' } }]],
])('an assignment with %s shows a media button: %s', async (_name, shown, mediaAttachments) => {
  const h = open({ assignment: { ...minuet, mediaAttachments } });
  await h.run(1200);
  expect(h.view.queryByTestId('practice-media') !== null).toBe(shown);
});

test('on Android 9 a pause while recording stops the take, gives the microphone back to the meter, then stops', async () => {
  const { getSystemVersion } = jest.requireMock('../../core/device') as { getSystemVersion: jest.Mock };
  // Both the system version and the platform are changed before the screen opens, so that it sees
  // Android 9 from its first render.
  getSystemVersion.mockReturnValue('9');
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    const media = fakeMedia('recording');
    const h = open({ media });
    await h.run(1200);
    // The starts at mount and one second later are already counted here, so the check below looks
    // at the one extra start caused by the pause.
    const startsBefore = h.meter.start.mock.calls.length;
    fireEvent.press(h.view.getByTestId('practice-pause'));
    expect(media.stopRecording).toHaveBeenCalledTimes(1);
    expect(h.meter.start.mock.calls.length).toBe(startsBefore + 1);
    expect(h.meter.stop).toHaveBeenCalled();
    expect(h.view.getByTestId('practice-resume')).toBeTruthy();
  } finally {
    // The platform property was redefined directly, which jest.restoreAllMocks does not undo.
    // Doing it in finally keeps a failed expectation from leaving later tests on Android.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    getSystemVersion.mockReturnValue('17.0');
  }
});
