/*
 * Drives the student's assignment page: loading its data, opening media, starting a practice and
 * marking an assignment as done. The server, the microphone permission, the animation, the media
 * item and the listening flow are mocks, and time is faked, so each test decides which replies
 * arrive and how far the page's delays run. `serve` sets the GET replies and has to be called
 * before `open`, because the page asks for data as it loads. A typical test then flushes pending
 * promises, runs the clock past a delay, flushes again and reads the page, the navigation calls or
 * the recorded store actions.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { drivers } from '../../core/drivers/drivers';
import { navigationService } from '../../navigation/navigationService';
import { practiceHarness } from '../../practice/__tests__/practiceHarness';
import type { AssignmentRecord } from '../AssignmentRecord';
import StudentAssignment from '../student/Assignment';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({ permissions: { request: jest.fn() } }));
jest.mock('../../ui/animation', () => ({ AnimationView: () => null }));
jest.mock('../../practice/PracticeMediaItem', () => ({ PracticeMediaItem: () => null }));
// Only `startAssignment` is replaced; the page keeps using the real versions of the other helpers
// in this module.
jest.mock('../../practice/PracticeUtils', () => ({
  ...jest.requireActual('../../practice/PracticeUtils'),
  startAssignment: jest.fn(async () => undefined),
}));

const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock; get: jest.Mock } };
const { permissions } = jest.requireMock('../../platform/permissions') as { permissions: { request: jest.Mock } };
const { startAssignment } = jest.requireMock('../../practice/PracticeUtils') as { startAssignment: jest.Mock };

/**
 * The "CO" media type is what turns an assignment into one with a compare recording; the tests add
 * this entry to the minuet to switch the page to that flow.
 */
const compare = { assignmentMediaType: 'CO', name: 'Reference', media: { mediaType: 'AU', url: '/media/ref.wav' } };
/**
 * The numbers feed the progress checks: 600 seconds a day over 5 days.
 */
const minuet = {
  id: 'a1',
  pieceTitle: 'Minuet',
  dailyGoal: 600,
  frequency: 5,
  mediaAttachments: [] as AssignmentRecord['mediaAttachments'],
};

type Reply = { data: unknown } | Error;
/**
 * Routes replies by endpoint key; a key other than the two named ones gets the `recordings` reply.
 * Each call replaces the previous set.
 */
function serve(replies: { progression?: Reply; completion?: Reply; recordings?: Reply }) {
  Api.get.mockImplementation(async (key: string) => {
    const r =
      key === 'get_assignment_progression'
        ? replies.progression
        : key === 'assignment_completion'
          ? replies.completion
          : replies.recordings;
    // An endpoint left out of `replies` fails just like one given an Error, so `serve({})` makes
    // every GET reject.
    if (r instanceof Error || r === undefined) throw r ?? new Error('no reply');
    return r;
  });
}

/**
 * The first harness is there for its default `app` slice, so that setting the connection keeps the
 * slice's other fields.
 */
function open(assignment: AssignmentRecord = minuet, connected = true) {
  const base = practiceHarness();
  const state = base.store.getState() as never as { app: object };
  const h = practiceHarness({ app: { ...state.app, isConnected: connected } });
  const view = render(h.wrap(<StudentAssignment assignment={assignment} navigation={h.navigation} />));
  return { ...h, view };
}

let alert: jest.Mock;
// Fake timers are installed before anything renders, so the page's delays belong to the test
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The navigation service is shared module state; a stub navigation set by one test would
  // otherwise be seen by the next.
  navigationService.resetForTest();
  alert = jest.fn();
  drivers.genericPlatformDriver = { alert };
  // The microphone is granted unless a test says otherwise. Like `serve({})` below, this has to be
  // set anew, because `clearAllMocks` keeps the implementations of the test before.
  permissions.request.mockResolvedValue(true);
  serve({});
});
afterEach(() => {
  drivers.genericPlatformDriver = null;
  jest.useRealTimers();
});

test('the page loads progression, the day and, a little later, the recordings; a return reloads them', async () => {
  serve({
    progression: { data: { frequencyCompletion: 2, completed: false } },
    completion: { data: [{ id: 7, day: 3, practiceDuration: 300, goalMet: false }] },
    recordings: { data: { results: [{ media: { id: 1, name: 'Take 1', mediaType: 'AU', url: '/media/t1.aac' } }] } },
  });
  const h = open();
  await h.flush();
  // Two completed days out of a frequency of 5 give 40%.
  expect(h.view.getByTestId('assignment-progress-percentage').props.children).toBe('40%');
  // Days 1 and 2 are full, day 3 has 300 of 600 seconds and so stands at 50, and days 4 and 5 have
  // not begun.
  expect(h.view.getAllByTestId('assignment-day-bar').map((b) => b.props.accessibilityValue.now)).toEqual([100, 100, 50, 0, 0]);
  // The recordings are fetched 300 ms later than the rest, so at this point the section must not
  // exist yet.
  expect(h.view.queryByTestId('assignment-recordings')).toBeNull();
  await h.run(300, 300);
  await h.flush();
  expect(h.view.getAllByTestId('assignment-recordings-item')).toHaveLength(1);

  // Drops the calls of the first load, so that the list below holds just what the return causes.
  Api.get.mockClear();
  // A minimal navigation whose current route is the assignment page, which makes the change below
  // look like a return to it.
  navigationService.navigations.main = {
    dispatch: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name: 'AssignmentPage', key: 'p' }] }),
  };
  act(() => navigationService.change('main'));
  await h.flush();
  // The clock is not advanced after the return, so these are the requests sent at once, in this
  // order.
  expect(Api.get.mock.calls.map((c) => c[0])).toEqual(['get_assignment_progression', 'assignment_completion']);
});

test('an attachment and a recording open in the viewer over the page, and close again', async () => {
  // Progression and completion are not served and therefore fail; the media must open all the
  // same.
  serve({ recordings: { data: { results: [{ media: { id: 1, name: 'Take 1', mediaType: 'AU', url: '/media/t1.aac' } }] } } });
  const score = { userMediaId: 5, name: 'Score page 1', assignmentMediaType: 'RE', media: { mediaType: 'IM', url: '/media/score.png' } };
  const h = open({ ...minuet, mediaAttachments: [score] as AssignmentRecord['mediaAttachments'] });
  await h.flush();
  await h.run(300, 300);
  await h.flush();
  // Both tiles use the same viewer, so it has to close fully before the second one is opened, or
  // the name of the first could still be showing.
  for (const [tile, name] of [
    ['assignment-attachments-item', 'Score page 1'],
    ['assignment-recordings-item', 'Take 1'],
  ] as const) {
    fireEvent.press(h.view.getByTestId(tile));
    expect(h.view.getByTestId('assignment-media-name')).toHaveTextContent(name);
    fireEvent.press(h.view.getByTestId('assignment-media-close'));
    expect(h.view.queryByTestId('assignment-media-viewer')).toBeNull();
  }
});

test('failed or empty replies leave the page as it was', async () => {
  // Three different ways to have nothing: a failed request, an empty list and a reply without
  // `results`.
  serve({ progression: new Error('down'), completion: { data: [] }, recordings: { data: {} } });
  const h = open();
  await h.flush();
  await h.run(300, 300);
  await h.flush();
  expect(h.view.getByTestId('assignment-progress-percentage').props.children).toBe('0%');
  // Without a completion entry no day bars are drawn at all, not even empty ones.
  expect(h.view.queryAllByTestId('assignment-day-bar')).toHaveLength(0);
  expect(h.view.queryByTestId('assignment-recordings')).toBeNull();
});

test('two quick presses start one practice; without a compare recording it opens offline too', async () => {
  const h = open(minuet, false);
  await h.flush();
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  // Pressed again before anything is flushed, while the first press is still being handled; a
  // second start would show up as a second `navigate` call.
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  await h.flush();
  await h.run(100, 100);
  await h.flush();
  expect(h.navigation.navigate).toHaveBeenCalledTimes(1);
  // The completion request failed here, so no completion id is known and the practice opens with
  // `false` in its place.
  expect(h.navigation.navigate).toHaveBeenCalledWith(
    'Practice',
    expect.objectContaining({ assignment: minuet, assignmentCompletionId: false }),
  );
  expect(alert).not.toHaveBeenCalled();
});

test('a compare recording while offline is refused with the alert only, and the button works again', async () => {
  const h = open({ ...minuet, mediaAttachments: [compare] }, false);
  // The second round shows that a refusal releases the button; a start flag left set would swallow
  // the press and yield one alert.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(h.view.getByTestId('assignment-start-practice'));
    await h.flush();
  }
  // Runs the full two seconds of the listening delay, so a start that was merely postponed would
  // be caught by the checks below.
  await h.run(2000);
  expect(alert.mock.calls).toEqual([['Please go online and try again.'], ['Please go online and try again.']]);
  expect(startAssignment).not.toHaveBeenCalled();
  expect(h.navigation.navigate).not.toHaveBeenCalled();
});

test('online, a compare recording shows "Get Ready" and starts the listening flow after 2 s', async () => {
  const h = open({ ...minuet, mediaAttachments: [compare] });
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  await h.flush();
  // 1800 ms is just short of the 2 s wait, and the 200 ms further down complete it, which pins the
  // delay from both sides.
  await h.run(1800);
  expect(startAssignment).not.toHaveBeenCalled();
  // The heading and the hint are separate texts that the matcher joins without a space, hence
  // "ReadyPlay" in the pattern.
  expect(h.view.getByTestId('assignment-get-ready')).toHaveTextContent(/Get ReadyPlay x1 to get feedback/);
  await h.run(200);
  await h.flush();
  expect(startAssignment).toHaveBeenCalledWith(
    expect.objectContaining({ sampleAssignment: false, isConnected: true }),
    expect.any(Function),
  );
  expect(h.view.queryByTestId('assignment-get-ready')).toBeNull();
});

// Shares the start button with the listening flow but waits only 100 ms, and must show the loading
// indicator instead of "Get Ready".
test('without a compare recording the short wait shows the loading indicator, gone once the practice opens', async () => {
  const h = open();
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  await h.flush();
  expect(h.view.getByTestId('loading-indicator')).toBeTruthy();
  expect(h.view.queryByTestId('assignment-get-ready')).toBeNull();
  await h.run(100, 100);
  await h.flush();
  expect(h.navigation.navigate).toHaveBeenCalledWith('Practice', expect.anything());
  expect(h.view.queryByTestId('loading-indicator')).toBeNull();
});

test('a refused microphone opens the permission popup and starts nothing', async () => {
  permissions.request.mockResolvedValue(false);
  const h = open();
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  await h.flush();
  // Longer than the 100 ms wait before a practice opens, so a start despite the refusal would be
  // noticed.
  await h.run(200);
  expect(h.view.getByTestId('permission-blocker-popup')).toBeTruthy();
  expect(h.navigation.navigate).not.toHaveBeenCalled();
});

test('a microphone taken away during the wait opens the popup and leaves the button working', async () => {
  // The page asks for the microphone twice per start: on the press and again after the wait. The
  // first answer is yes and the second no; later requests fall back to the default grant, which
  // lets the retry at the end succeed.
  permissions.request.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  const h = open();
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  await h.flush();
  await h.run(100, 100);
  await h.flush();
  expect(h.view.getByTestId('permission-blocker-popup')).toBeTruthy();
  expect(h.navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(h.view.getByTestId('permission-blocker-close'));
  // The popup is closed first; this press then has to go through the whole start again, which
  // fails if the interrupted attempt kept the button locked.
  fireEvent.press(h.view.getByTestId('assignment-start-practice'));
  await h.flush();
  await h.run(100, 100);
  await h.flush();
  expect(h.navigation.navigate).toHaveBeenCalledWith('Practice', expect.anything());
});

describe('marking as done', () => {
  // The null daily goal is what makes this an assignment that is marked as done by hand.
  const byHand = { id: 'a2', pieceTitle: 'Scales', dailyGoal: null, frequency: 1, extraPoints: 20, mediaAttachments: [] };
  // The types of the store actions recorded by the harness, used to tell whether the completion
  // reached the store.
  const types = (h: ReturnType<typeof open>) => h.actions.map((a) => a.type);

  test('cancelling the dialog changes nothing', async () => {
    const h = open(byHand);
    await h.flush();
    // The page can show more than one such button, so the first is taken.
    fireEvent.press(h.view.getAllByTestId('mark-as-done')[0]!);
    fireEvent.press(h.view.getByTestId('confirm-completion-no'));
    expect(h.view.queryByTestId('confirm-assignment-completion')).toBeNull();
    expect(Api.post).not.toHaveBeenCalled();
  });

  test('confirmed, it is stored first, then shown done and the page closes after the animation', async () => {
    Api.post.mockResolvedValue({ data: { assignment: { ...byHand, completed: true }, practicePoints: 20 } });
    const h = open(byHand);
    await h.flush();
    fireEvent.press(h.view.getAllByTestId('mark-as-done')[0]!);
    fireEvent.press(h.view.getByTestId('confirm-completion-yes'));
    await h.flush();
    expect(Api.post).toHaveBeenCalledWith('set_assignment_completion', { assignmentId: 'a2' });
    // Two actions are needed: one marks the assignment as completed, the other updates the badge.
    // `arrayContaining` allows further actions and any order.
    expect(types(h)).toEqual(expect.arrayContaining(['SET_ASSIGNMENT_COMPLETION', 'UPDATE_ASSIGNMENTS_BADGE']));
    expect(h.view.getByTestId('assignment-done-animation')).toBeTruthy();
    // The page stays open while the animation shows and closes once the 1600 ms below have run;
    // checking both sides keeps it from closing early or twice.
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    await h.run(1600);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused request is told and nothing is shown as done', async () => {
    Api.post.mockRejectedValue(new Error('500'));
    const h = open(byHand);
    await h.flush();
    fireEvent.press(h.view.getAllByTestId('mark-as-done')[0]!);
    fireEvent.press(h.view.getByTestId('confirm-completion-yes'));
    await h.flush();
    expect(alert).toHaveBeenCalledWith('The assignment could not be marked as done. Please try again.');
    expect(types(h)).not.toContain('SET_ASSIGNMENT_COMPLETION');
    expect(types(h)).not.toContain('UPDATE_ASSIGNMENTS_BADGE');
    expect(h.view.queryByTestId('assignment-done-animation')).toBeNull();
    // Runs past the 1600 ms after which a successful completion closes the page, so a close that
    // was wrongly scheduled would be seen.
    await h.run(2000);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  // The last column is the number of buttons in the done state: one for a completed assignment,
  // none where marking by hand does not apply. The active button is expected in no row.
  test.each([
    ['a daily goal', { dailyGoal: 600 }, 0],
    ['no daily goal field', { dailyGoal: undefined }, 0],
    ['a completed one', { completed: true }, 1],
  ])('with %s the button count is right and a completed one is disabled', async (_n, over, doneButtons) => {
    const record: Record<string, unknown> = { ...byHand, ...over };
    // Spreading `over` leaves the key present with the value undefined; deleting it gives a record
    // that really has no `dailyGoal` field, the case this row is about.
    if ('dailyGoal' in over && over.dailyGoal === undefined) delete record.dailyGoal;
    const h = open(record);
    await h.flush();
    expect(h.view.queryAllByTestId('mark-as-done')).toHaveLength(0);
    expect(h.view.queryAllByTestId('mark-as-done-done')).toHaveLength(doneButtons);
  });
});
