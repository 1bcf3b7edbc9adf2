/*
 * Runs the practice screen against a scripted engine and a controlled clock, both from
 * practiceHarness, and follows a session from the first second to the saved result. A test opens
 * the screen on an engine that is already listening, moves time with run, lets promises settle
 * with flush, and then reads the counter, the engine toggles, the posted body or the navigation
 * call. The autoAnswer hook scripts what the engine replies when it is stopped or started.
 * Ungraded sessions can pause and record on demand, while graded ones record from the start and
 * return grades when stopped.
 */
import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { Listen } from '../Listen';
import { practiceHarness } from './practiceHarness';

// The sparkles animate on their own clock; they have their own test.
jest.mock('../Magics', () => ({ Magics: () => null }));
// Both calls return promises, as the real module's do, so code that awaits or chains on them keeps
// working.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
// Only the file move is faked, since there is no file to move; the rest of the module stays real.
// The fake keeps the file name: /engine/take.aac becomes /docs/media_uploads/take.aac.
jest.mock('../recordingFiles', () => ({
  ...jest.requireActual('../recordingFiles'),
  moveRecordingToMedia: jest.fn(async (p: string) => `/docs/media_uploads/${p.split('/').pop()}`),
}));
jest.mock('../../media/UploadService', () => ({
  UploadService: { createQueue: jest.fn(() => 'practiceMedia-1'), addQueueItem: jest.fn() },
}));

const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock } };
const { moveRecordingToMedia } = jest.requireMock('../recordingFiles') as { moveRecordingToMedia: jest.Mock };
/**
 * The title is computed by the real function, so the upload test compares against the same rule
 * that the screen uses.
 */
const { recordingTitle } = jest.requireActual('../recordingFiles') as typeof import('../recordingFiles');
const { UploadService } = jest.requireMock('../../media/UploadService') as { UploadService: { addQueueItem: jest.Mock } };

/**
 * The reference audio is what separates the two assignments below: a2 carries it and is practised
 * as a graded session, a1 has none.
 */
const compareAttachment = { assignmentMediaType: 'CO', media: { mediaType: 'AU', url: 'http://local/ref.m4a' } };
const assignments = {
  a1: { id: 'a1', pieceTitle: 'Minuet', dailyGoal: 600, mediaAttachments: [] },
  a2: { id: 'a2', pieceTitle: 'Etude', dailyGoal: 600, mediaAttachments: [compareAttachment] },
};
/**
 * The stored 120 s are the starting value of the counter when a1 is opened with c1.
 */
const completions = { c1: { id: 'c1', assignment: 'a1', day: '2026-12-28', practiceDuration: 120 } };

/**
 * Replaces only the listed fields of the default slice. The 5 points reappear later as
 * previousXpPoints in the results route.
 */
function gamificationWith(base: ReturnType<typeof practiceHarness>) {
  const state = base.store.getState() as never as { gamification: object };
  return { ...state.gamification, assignments, assignmentCompletions: completions, xp: { points: 5, level: 2 } };
}

/**
 * Order matters here: start the engine, tell the store, forget those calls, then render. Tests get
 * the harness together with the rendered view.
 */
async function open(assignmentId: string, completionId: string | null = null) {
  const h0 = practiceHarness();
  const h = practiceHarness({ gamification: gamificationWith(h0) });
  // The assignment page starts the engine before it opens the screen.
  await h.driver.startListening({ record: assignmentId === 'a2', compareUrl: null });
  // The driver was started directly, so the store needs this action to learn that listening has
  // begun.
  h.store.dispatch({ type: 'START_LISTENING_RESPONSE' });
  // Drops the start made by this helper, so toggles() lists only what the screen itself asked of
  // the engine.
  h.engine.calls = [];
  const view = render(
    h.wrap(<Listen assignmentId={assignmentId} assignmentCompletionId={completionId} navigation={h.navigation} clock={h.clock} />),
  );
  return { ...h, view };
}

/**
 * A successful save as the server answers it. Its id c9 and its 24 points must reach the results
 * screen.
 */
const reply = (over: object = {}) => ({
  data: {
    assignmentCompletionId: 'c9',
    duration: 20,
    practiceDuration: 20,
    points: 24,
    assignmentCompletion: { id: 'c9', feedbackResults: [1, 2, 2, 3] },
    ...over,
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks leaves implementations in place, so setting the answer again also undoes the
  // rejection that the failed-save test installs.
  Api.post.mockResolvedValue(reply());
});
afterEach(() => jest.useRealTimers());

// The counter continues from the stored time of the completion. A sample assignment ignores it and
// starts at zero even when c1 is given.
test.each([
  ['a1', 'c1', '00:02:00'],
  ['sample_1', 'c1', '00:00:00'],
  ['a1', null, '00:00:00'],
])('assignment %s with completion %s starts the counter at %s', async (id, cid, text) => {
  const h = await open(id, cid);
  await h.run(200);
  expect(screen.getByTestId('listen-counter')).toHaveTextContent(text);
});

test('a graded session: music counts, finish stops the engine, keeps the take, saves and opens the results', async () => {
  const h = await open('a2');
  expect(screen.getByTestId('listen-bottom-bar')).toHaveTextContent('This session is being recorded');
  // act lets React apply the state change caused by the engine event before time moves on.
  act(() => h.engine.emitMusic(true));
  await h.run(20_000);
  expect(screen.getByTestId('listen-figure-music')).toBeTruthy();
  // A reply is an array with the error first. A stop, where the first argument is false, adds the
  // grades and the path of the recording; other calls just answer true. The reply must be set
  // before finish is pressed.
  h.engine.autoAnswer = (call) => (call.args[0] === false ? [null, [1, 2, 2, 3], '/engine/take.aac'] : [null, true, null]);
  fireEvent.press(screen.getByTestId('listen-finish'));
  await h.flush();
  // One stop has to ask for both the recording and the grades: a second stop would show up as
  // another entry here.
  expect(h.toggles()).toEqual([[false, { keepRecording: true, grade: true }]]);
  expect(moveRecordingToMedia).toHaveBeenCalledWith('/engine/take.aac');
  expect(UploadService.addQueueItem).toHaveBeenCalledWith(
    'practiceMedia-1',
    expect.objectContaining({ type: 'audio', name: recordingTitle() }),
  );
  const sent = Api.post.mock.calls[0][1];
  expect(sent).toMatchObject({ assignmentId: 'a2', duration: 20, feedbackResults: [1, 2, 2, 3] });
  // Music time may fall up to 0.2 s short of the 20 s session.
  expect(sent.practiceDuration).toBeGreaterThanOrEqual(19.8);
  // The route mixes three sources: the assignment and earlier points from the store, the times and
  // grades from the session, and the completion id and new points from the server's reply.
  expect(h.navigation.navigate).toHaveBeenCalledWith('EndPractice', {
    assignment: assignments.a2,
    nextAssignmentCompletionId: 'c9',
    practiceAssignmentSessionDuration: 20,
    musicTime: 20,
    feedbackResult: [1, 2, 2, 3],
    previousXpPoints: 5,
    sampleMusicDuration: 20,
    recordedFiles: [],
    lastSessionPoints: 24,
  });
  // After a successful save the snapshot is emptied, so the same session is not left waiting to be
  // saved. Only runId keeps a value.
  expect((h.store.getState() as never as { gamification: { practiceSnapshot: object } }).gamification.practiceSnapshot).toEqual({
    assignment: null,
    sessionDuration: 0,
    musicDuration: null,
    assignmentCompletionId: null,
    saveKey: null,
    runId: expect.any(String),
  });
  // The results screen is on top now: leaving the app and coming back must not restart the engine.
  h.engine.calls = [];
  h.appState('background');
  h.appState('active');
  await h.flush();
  expect(h.toggles()).toEqual([]);
});

// The record comes in as a prop because the default store has no a7. The attachment on that prop
// alone must make the session graded, which the recording notice and the absent pause button show.
test('an assignment opened from its address, absent from the store, is still practised as a graded session', async () => {
  const h = practiceHarness();
  await h.driver.startListening({ record: true, compareUrl: null });
  h.store.dispatch({ type: 'START_LISTENING_RESPONSE' });
  const record = { id: 'a7', pieceTitle: 'Scale', dailyGoal: 600, mediaAttachments: [compareAttachment] };
  render(h.wrap(<Listen assignmentId="a7" assignment={record as never} navigation={h.navigation} clock={h.clock} />));
  expect(screen.getByTestId('listen-bottom-bar')).toHaveTextContent('This session is being recorded');
  expect(screen.queryByTestId('listen-pause')).toBeNull();
  await h.run(5000);
  h.engine.autoAnswer = (call) => (call.args[0] === false ? [null, [1, 1, 2, 1], '/engine/take.aac'] : [null, true, null]);
  fireEvent.press(screen.getByTestId('listen-finish'));
  await h.flush();
  expect(Api.post.mock.calls[0][1]).toMatchObject({ assignmentId: 'a7', feedbackResults: [1, 1, 2, 1] });
  // The results screen gets the very record passed in, as the store could not supply one.
  expect(h.navigation.navigate).toHaveBeenCalledWith('EndPractice', expect.objectContaining({ assignment: record }));
});

// The 30 s spent paused must not reach the 10 s saved, neither in the session time nor in the
// music time.
test('pause freezes the counter and the music; finish from the pause saves the counted time once', async () => {
  const h = await open('a1');
  act(() => h.engine.emitMusic(true));
  await h.run(10_000);
  fireEvent.press(screen.getByTestId('listen-pause'));
  await h.run(30_000);
  expect(screen.getByTestId('listen-counter')).toHaveTextContent('00:00:10');
  expect(h.toggles()).toEqual([]); // no recording ran: the engine keeps listening
  fireEvent.press(screen.getByTestId('listen-finish'));
  // Back is pressed while the save is still under way. It must not start a second one, so exactly
  // one post is expected.
  h.back();
  await h.flush();
  expect(Api.post).toHaveBeenCalledTimes(1);
  expect(Api.post.mock.calls[0][1]).toMatchObject({ duration: 10, practiceDuration: 10 });
});

// 4 s before the pause plus 2 s after resuming give 6; the 6 s in between are dropped.
test('resume restarts counting from the press', async () => {
  const h = await open('a1');
  await h.run(4000);
  fireEvent.press(screen.getByTestId('listen-pause'));
  await h.run(6000);
  fireEvent.press(screen.getByTestId('listen-resume'));
  await h.flush();
  await h.run(2000);
  expect(screen.getByTestId('listen-counter')).toHaveTextContent('00:00:06');
});

// Writes fall on 5 s and 10 s. Stopping at 4.8 s first proves that nothing is written early, and
// the next 200 ms complete the first interval.
test('the snapshot is written every 5 s with the counted time and music', async () => {
  const h = await open('a1', 'c1');
  act(() => h.engine.emitMusic(true));
  const snaps = () => h.actions.filter((a) => a.type === 'SET_PRACTICE_SNAPSHOT');
  await h.run(4800);
  expect(snaps()).toHaveLength(0);
  await h.run(200);
  await h.run(5000);
  expect(snaps()).toHaveLength(2);
  expect((snaps()[1] as never as { snapshot: object }).snapshot).toMatchObject({
    assignment: assignments.a1,
    sessionDuration: 10,
    assignmentCompletionId: 'c1',
  });
  // With zero digits toBeCloseTo accepts a difference below 0.5 s, which leaves room for the steps
  // in which music is counted.
  expect((snaps()[1] as never as { snapshot: { musicDuration: number } }).snapshot.musicDuration).toBeCloseTo(10, 0);
});

// Going to the background sends inactive and then background, and only the first may stop the
// engine. The counter ends at 3 + 1 = 4 s, without the 60 s spent away.
test('leaving the foreground stops the engine once, keeps the running recording, and time away is not counted', async () => {
  const h = await open('a1');
  fireEvent.press(screen.getByTestId('listen-record'));
  await h.flush();
  // Starting a recording is a stop followed by a new start with record on, because the engine was
  // already running without one. The stop keeps nothing, as no recording existed yet.
  expect(h.toggles()).toEqual([
    [false, { keepRecording: false, grade: false }],
    [true, { record: true, compareUrl: null }],
  ]);
  await h.run(3000);
  // Forgets the two toggles above, so that the next checks see only the stop and restart caused by
  // the app state.
  h.engine.calls = [];
  h.engine.autoAnswer = (call) => (call.args[0] === false ? [null, null, '/engine/rec1.aac'] : [null, true, null]);
  h.appState('inactive');
  h.appState('background');
  await h.flush();
  expect(h.toggles()).toEqual([[false, { keepRecording: true, grade: false }]]);
  expect(moveRecordingToMedia).toHaveBeenCalledWith('/engine/rec1.aac');
  await h.run(60_000);
  h.appState('active');
  await h.flush();
  // A recording was running when the app left, so the engine comes back recording as well.
  expect(h.toggles()[1]).toEqual([true, { record: true, compareUrl: null }]);
  await h.run(1000);
  expect(screen.getByTestId('listen-counter')).toHaveTextContent('00:00:04');
});

// Nobody presses stop here: the limit ends the recording, and the file it leaves still counts as
// 1. The last argument gives this test 30 s of real time, above Jest's default.
test('a recording left running stops itself after 5 minutes and says so', async () => {
  const h = await open('a1');
  fireEvent.press(screen.getByTestId('listen-record'));
  await h.flush();
  h.engine.autoAnswer = (call) => (call.args[0] === false ? [null, null, '/engine/long.aac'] : [null, true, null]);
  await h.run(300_000, 5000);
  await h.flush();
  expect(screen.getByTestId('listen-bottom-bar')).toHaveTextContent('5 min. max Recording. Start again');
  expect(screen.getByTestId('listen-record-count')).toHaveTextContent('1');
}, 30_000);

// The 8 counted seconds must stay in the snapshot when the post is rejected, since clearing them
// would lose the session. Okay then goes back instead of opening results that do not exist.
test('a failed save leaves a way out and keeps the session in the snapshot', async () => {
  const h = await open('a1');
  await h.run(8000);
  Api.post.mockRejectedValue(new Error('no answer'));
  fireEvent.press(screen.getByTestId('listen-pause'));
  fireEvent.press(screen.getByTestId('listen-finish'));
  await h.flush();
  expect(screen.getByTestId('listen-failure')).toHaveTextContent(/Something went wrong/);
  expect(
    (h.store.getState() as never as { gamification: { practiceSnapshot: { sessionDuration: number } } }).gamification.practiceSnapshot
      .sessionDuration,
  ).toBe(8);
  fireEvent.press(screen.getByTestId('listen-failure-okay'));
  expect(h.navigation.goBack).toHaveBeenCalled();
  expect(h.navigation.navigate).not.toHaveBeenCalled();
});

test('an engine that fails to stop at the finish: not saved, told so, a way out', async () => {
  const h = await open('a2');
  // Each engine call now fails through the error slot. Without a clean stop there are no grades or
  // recording to send, so the post must not happen.
  h.engine.autoAnswer = () => ['engine busy', null, null];
  fireEvent.press(screen.getByTestId('listen-finish'));
  await h.flush();
  expect(screen.getByTestId('listen-failure')).toHaveTextContent(/This practice session will not be saved in the system/);
  expect(Api.post).not.toHaveBeenCalled();
});

// Unmounting has to stop the engine by itself. Nothing was being recorded or graded, so both flags
// are false.
test('closing the screen gives the microphone back', async () => {
  const h = await open('a1');
  h.view.unmount();
  await h.flush();
  expect(h.toggles()).toEqual([[false, { keepRecording: false, grade: false }]]);
  expect(h.driver.isListening()).toBe(false);
});

// A take cut in two cannot be graded as a whole, so the screen starts a new one and shows a
// notice, gone again 600 ms after the restart.
test('a graded session interrupted by the background restarts the take from the beginning', async () => {
  const h = await open('a2');
  await h.run(3000);
  h.appState('background');
  await h.flush();
  h.appState('active');
  expect(screen.getByTestId('listen-interrupted')).toBeTruthy();
  await h.flush();
  // The restart passes the address of the reference audio from the attachment, whereas the
  // helper's own start passed null.
  expect(h.toggles()).toEqual([
    [false, { keepRecording: true, grade: true }],
    [true, { record: true, compareUrl: 'http://local/ref.m4a' }],
  ]);
  await h.run(600);
  expect(screen.queryByTestId('listen-interrupted')).toBeNull();
});

// The session time includes the silence, 20 + 10 + 20 = 50, while music is 20 + 1 + 20 = 41. The
// second stretch gets no tail because the pause ends it while music is still playing.
test('engine music 20 s, silence 10 s, music 20 s saves 41 s of music (1 s tail after the first stretch) in a 50 s session', async () => {
  const h = await open('a1');
  act(() => h.engine.emitMusic(true));
  await h.run(20_000);
  act(() => h.engine.emitMusic(false));
  await h.run(10_000);
  act(() => h.engine.emitMusic(true));
  await h.run(20_000);
  fireEvent.press(screen.getByTestId('listen-pause'));
  fireEvent.press(screen.getByTestId('listen-finish'));
  await h.flush();
  const sent = Api.post.mock.calls[0][1];
  expect(sent.duration).toBe(50);
  // The margin of 0.2 s allows for music being counted in steps.
  expect(Math.abs(sent.practiceDuration - 41)).toBeLessThanOrEqual(0.2);
});

describe('display', () => {
  const image = { assignmentMediaType: 'RE', media: { mediaType: 'IM', url: 'http://local/page.png' } };
  // Puts one assignment x in the store with the fields a test cares about. The screen always asks
  // for completion cx, which exists only if the test passes it in.
  async function openWith(assignment: object, completions: object = {}) {
    const h0 = practiceHarness();
    const base = (h0.store.getState() as never as { gamification: object }).gamification;
    const h = practiceHarness({
      gamification: { ...base, assignments: { x: { id: 'x', pieceTitle: 'X', ...assignment } }, assignmentCompletions: completions },
    });
    await h.driver.startListening({ record: false, compareUrl: null });
    render(h.wrap(<Listen assignmentId="x" assignmentCompletionId="cx" navigation={h.navigation} clock={h.clock} />));
    return h;
  }

  // Goals are stored in seconds and shown in minutes, so 90 becomes 1.5. Without a goal there is
  // nothing to measure against, and both the text and the progress bar disappear.
  test.each([
    [{ dailyGoal: 600 }, '10 minutes'],
    [{ dailyGoal: 90 }, '1.5 minutes'],
    [{ dailyGoal: null }, null],
  ])('goal %j shows %s', async (assignment, text) => {
    const h = await openWith(assignment);
    await h.run(1000);
    if (text) expect(screen.getByTestId('listen-goal-minutes')).toHaveTextContent(text);
    else {
      expect(screen.queryByTestId('listen-goal-minutes')).toBeNull();
      expect(screen.queryByTestId('listen-progress')).toBeNull();
    }
  });

  test('a goal met draws the finished bar; images open the viewer only when there are any', async () => {
    // 60 s practised against a goal of 60 counts as met. The single image is why the viewer shows
    // 1 / 1.
    const h = await openWith({ dailyGoal: 60, mediaAttachments: [image] }, { cx: { id: 'cx', practiceDuration: 60 } });
    await h.run(1000);
    expect(screen.getByTestId('listen-progress-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listen-images'));
    expect(screen.getByText('1 / 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listen-images-exit'));
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  test('without image attachments there is no images button', async () => {
    const h = await openWith({ dailyGoal: 60, mediaAttachments: [] });
    await h.run(400);
    expect(screen.queryByTestId('listen-images')).toBeNull();
  });
});

// The counterpart of the recording case above: with nothing being recorded, the stop keeps no file
// and the restart has record off.
test('without a running recording the engine comes back from the background listening only', async () => {
  const h = await open('a1');
  h.appState('background');
  await h.flush();
  h.appState('active');
  await h.flush();
  expect(h.toggles()).toEqual([
    [false, { keepRecording: false, grade: false }],
    [true, { record: false, compareUrl: null }],
  ]);
});

// Back pauses a graded take by stopping the engine, and that stop is the only moment the grades
// arrive. They have to be held until finish is pressed, because a second stop would have no take
// to grade.
test('a graded take paused by the back button keeps its grades for the finish, and its time counts once', async () => {
  const h = await open('a2');
  await h.run(6000);
  h.engine.autoAnswer = (call) => (call.args[0] === false ? [null, [2, 2, 3, 2], '/engine/take.aac'] : [null, true, null]);
  h.back();
  await h.flush();
  await h.run(2000);
  fireEvent.press(screen.getByTestId('listen-finish'));
  await h.flush();
  expect(h.toggles().filter(([on]) => on === false)).toHaveLength(1);
  // 6 s were counted before the pause; the 2 s after it add nothing.
  expect(Api.post.mock.calls[0][1]).toMatchObject({ duration: 6, feedbackResults: [2, 2, 3, 2] });
});
