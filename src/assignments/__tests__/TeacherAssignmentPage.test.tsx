/*
 * Renders the teacher's assignment page against a real store with a mocked Api, and follows what
 * the page shows and sends for different records, users and statuses. The helper open supplies the
 * session and a fake navigation, so leaving the page is seen as a goBack call while the view stays
 * mounted. Server answers come from Api.get, set anew before each test, and from one-time Api.post
 * results queued right before the press that uses them. The text and progress helpers are also
 * checked directly, without a page.
 */
import React from 'react';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import { drivers } from '../../core/drivers/drivers';
import { _t, _t_replace, configureLocale } from '../../core/texts';
import { EN } from '../../texts/en';
import { practiceHarness } from '../../practice/__tests__/practiceHarness';
import type { AssignmentRecord } from '../AssignmentRecord';
import { AssignmentPage } from '../teacher/AssignmentPage';
import { assignmentProgress, progressBarText } from '../teacher/progressText';

// The phone's player needs the native audio module.
jest.mock('../../media/viewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
// Babel's Jest plugin lifts these mock calls above the imports, so the page already receives the
// fake Api when it is loaded.
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../../practice/PracticeMediaItem', () => ({ PracticeMediaItem: () => null }));
/**
 * Fetches the same mock object the page uses, typed so that its answers can be set per test.
 */
const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock; get: jest.Mock } };

const TEACHER = { id: 1, type: 4 };
/**
 * The first ten characters of the ISO string give the UTC day as YYYY-MM-DD, the form used for a
 * completion's day.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * The harness is built twice: the first one only yields the default session, and the second takes
 * that session with its user replaced, so the other session fields stay intact. The second harness
 * is returned along with the view, which lets a test dispatch to the very store the page reads.
 */
function open(assignment: AssignmentRecord, user: object = TEACHER, extra: object = {}) {
  const base = practiceHarness();
  const state = base.store.getState() as never as { session: object };
  const h = practiceHarness({ session: { ...state.session, user } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(h.wrap(<AssignmentPage assignment={assignment} navigation={navigation} {...extra} />));
  return { ...h, view, navigation };
}

let alert: jest.Mock;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answer of Api.get has to be set
  // again below; otherwise the 404 of the deleted-assignment test would carry over.
  jest.clearAllMocks();
  alert = jest.fn();
  drivers.genericPlatformDriver = { alert };
  // Only get_assignment needs a real shape, because the page treats a 404 there as a deleted
  // assignment. Other requests get an empty data object.
  Api.get.mockImplementation(async (key: string) => (key === 'get_assignment' ? { data: { assignment: { id: 'a1' } } } : { data: {} }));
});
afterEach(() => {
  drivers.genericPlatformDriver = null;
});

describe('progress bar text', () => {
  // Expected texts are functions so that they are looked up when the test runs and not while the
  // table is being built. The switch to seconds lies below half a minute: 600 - 575.4 = 24.6 shows
  // as 25 seconds, while 600 - 570 = 30 already reads as 1 minute. When today's goal is met but
  // only 2 of 5 days are done the text is empty, and the completed flag wins even at a duration of
  // 0.
  test.each([
    [
      { duration: null, dailyGoal: 600, frequencyCompletion: 0, frequency: 5, completed: false },
      () => _t_replace('minutes_left', { count: 10 }),
    ],
    [{ duration: 590, dailyGoal: 600, frequencyCompletion: 0, frequency: 5, completed: false }, () => '10 seconds left'],
    [{ duration: 575.4, dailyGoal: 600, frequencyCompletion: 0, frequency: 5, completed: false }, () => '25 seconds left'],
    [
      { duration: 570, dailyGoal: 600, frequencyCompletion: 0, frequency: 5, completed: false },
      () => _t_replace('minutes_left', { count: 1 }),
    ],
    [{ duration: 600, dailyGoal: 600, frequencyCompletion: 2, frequency: 5, completed: false }, () => ''],
    [{ duration: 700, dailyGoal: 600, frequencyCompletion: 5, frequency: 5, completed: false }, () => String(EN.Assignment_completed)],
    [{ duration: 0, dailyGoal: 600, frequencyCompletion: 1, frequency: 5, completed: true }, () => String(EN.Assignment_completed)],
  ] as Array<[Parameters<typeof progressBarText>[0], () => string]>)('%p', (input, expected) => {
    expect(progressBarText(input)).toBe(expected());
  });

  test('the seconds text follows the chosen language', () => {
    // The locale is shared by the whole module, so the finally block has to restore English even
    // when the expectation fails.
    configureLocale('de');
    try {
      expect(progressBarText({ duration: 590, dailyGoal: 600, frequencyCompletion: 0, frequency: 5, completed: false })).toBe(
        '10 Sekunden übrig',
      );
    } finally {
      configureLocale('en');
    }
  });

  test('progress: completed is 1, otherwise today over the goal and may pass 1', () => {
    expect(assignmentProgress({ completed: true, dailyGoal: 600 }, undefined)).toBe(1);
    // 900 practised seconds over a goal of 600 give 1.5; the value is not capped here, so whoever
    // draws it must expect more than 1.
    expect(assignmentProgress({ dailyGoal: 600 }, { id: 1, assignment: 'a', day: today, practiceDuration: 900 } as never)).toBe(1.5);
    expect(assignmentProgress({ dailyGoal: 600 }, undefined)).toBe(0);
  });
});

test('sections follow the record; attachments in order without the compare recording; the group box opens the states page', async () => {
  const assignment: AssignmentRecord = {
    id: 'a1',
    pieceTitle: 'Minuet',
    assignmentType: '0',
    pieceName: 'Minuet in G',
    composer: 'Petzold',
    bookName: 'Book one',
    level: 'BE',
    dailyGoal: 600,
    frequency: 5,
    groupUnique: 'g1',
    extraPoints: 100,
    instructions: 'Slowly',
    mediaAttachments: [
      { name: 'second', order: 2, media: { mediaType: 'IM', url: '/media/2.png' } },
      { name: 'first', media: { mediaType: 'LI', url: 'https://x.org' } },
      { name: 'reference', assignmentMediaType: 'CO', media: { mediaType: 'AU', url: '/media/r.wav' } },
      { name: 'middle', order: 1, media: { mediaType: 'DO', url: '/media/m.pdf' } },
    ],
  };
  const { view, navigation } = open(assignment);
  await waitFor(() => expect(view.queryByTestId('assignment-deleted')).toBeNull());
  // Name and composer are joined into one line, and the level code BE is shown by its name.
  expect(view.getByTestId(`assignment-detail-${String(EN.Name)}`)).toHaveTextContent(`${String(EN.Name)}: Minuet in G - Petzold`);
  expect(view.getByTestId(`assignment-detail-${String(EN.Level)}`)).toHaveTextContent(`${String(EN.Level)}: Beginner`);
  // Compare recording row first, then the rest by order.
  const rows = view.getAllByTestId('attachment-row-name').map((r) => r.props.children);
  // The entry named 'first' carries no order and still precedes orders 1 and 2, and the input list
  // is deliberately shuffled so that keeping its sequence would fail.
  expect(rows).toEqual(['reference', 'first', 'middle', 'second']);
  // One box, the compare note first.
  const box = String(
    view
      .getByTestId('assignment-extra-text')
      .props.children.flat(Infinity)
      .map((c: unknown) => (typeof c === 'string' ? c : (c as { props: { children: string } }).props.children))
      .join(''),
  );
  // The box mixes plain strings with nested text elements, which the code above flattens and
  // joins. Comparing the whole string therefore checks the order of the two notes as well as their
  // presence.
  expect(box).toBe(String(EN.compare_recording_note) + String(EN.assignment_extra_points_teacher));
  // A teacher on a group assignment: the status box, no completion box.
  expect(view.queryByTestId('assignment-completion-box')).toBeNull();
  fireEvent.press(view.getByTestId('assignment-group-status'));
  // The full record travels as the route parameter, not just its id.
  expect(navigation.navigate).toHaveBeenCalledWith('AssignmentUsersStatePage', { assignment });
});

test('delete asks first and leaves only when the server agreed; duplicate opens the editor on a clean copy', async () => {
  const assignment: AssignmentRecord = {
    id: 'a1',
    pieceTitle: 'Scales',
    mediaAttachments: [{ typeUserMedia: 'AM', userMediaId: 5, media: { mediaType: 'IM', url: '/media/a.png' } }],
  };
  // One view serves both halves of the test: the fake navigate does not leave the page, so delete
  // can be pressed after duplicate.
  const { view, navigation } = open(assignment);
  await waitFor(() => expect(view.queryByTestId('assignment-deleted')).toBeNull());
  fireEvent.press(view.getByTestId('toolbar-button-duplicate'));
  // Besides the null id, the copy's attachment loses its userMediaId 5. The student is passed as
  // null and the update flag as false, so the editor starts a new assignment without a recipient.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'AddAssignment',
    expect.objectContaining({
      assignment: expect.objectContaining({
        id: null,
        mediaAttachments: [expect.objectContaining({ typeUserMedia: 'AM', userMediaId: null })],
      }),
      assignmentStudent: null,
      isUpdateAssignment: false,
    }),
  );
  // The toolbar button only opens the dialog; the request belongs to the dialog's yes button.
  fireEvent.press(view.getByTestId('toolbar-button-delete'));
  expect(view.getByTestId('dialog-deleteAssignment')).toBeTruthy();
  expect(view.getByText(String(EN.Are_you_sure_you_want_to_delete))).toBeTruthy();
  // The rejection holds for one call. The press is awaited inside act so that the failed request
  // and the alert have settled before the checks.
  Api.post.mockRejectedValueOnce(new Error('500'));
  await act(async () => fireEvent.press(view.getByTestId('dialog-yes')));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalled();
  // The dialog has to be opened again for a second attempt, this time with a server answer whose
  // status is true.
  fireEvent.press(view.getByTestId('toolbar-button-delete'));
  Api.post.mockResolvedValueOnce({ data: { status: true } });
  await act(async () => fireEvent.press(view.getByTestId('dialog-yes')));
  expect(Api.post).toHaveBeenLastCalledWith('delete_assignment', { assignmentId: 'a1' });
  // A count of exactly one also proves that the earlier failed attempt never led back.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('add to repertoire: a failure alerts, a success confirms and goes back; an archived one cannot be edited', async () => {
  // Archived is passed as a prop beside the record, not as part of it.
  const { view, navigation } = open({ id: 'a1', pieceTitle: 'Scales' }, TEACHER, { status: 'archived' });
  await waitFor(() => expect(view.queryByTestId('assignment-deleted')).toBeNull());
  fireEvent.press(view.getByTestId('toolbar-button-edit'));
  expect(alert).toHaveBeenCalledWith('An archived assignment can’t be edited, however, you can duplicate it');
  // The same button is pressed twice, first with a refusal and then with a created template, so a
  // failed attempt must leave it usable.
  Api.post.mockRejectedValueOnce(new Error('403'));
  await act(async () => fireEvent.press(view.getByText(String(EN.add_to_my_repertoire))));
  expect(alert).toHaveBeenLastCalledWith('Something went wrong. Please try again.');
  Api.post.mockResolvedValueOnce({ data: { template: { id: 3 } } });
  await act(async () => fireEvent.press(view.getByText(String(EN.add_to_my_repertoire))));
  // Success does not leave the page by itself; going back waits for the confirmation dialog's OK.
  fireEvent.press(view.getByTestId('dialog-ok'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a deleted assignment shows the overlay and no toolbar', async () => {
  // This rejection is permanent for the test, so repeated loads fail too. The status 404 sits
  // under response, where the page looks for it to tell a deleted assignment from other failures.
  Api.get.mockRejectedValue({ response: { status: 404 } });
  const { view } = open({ id: 'gone', pieceTitle: 'Old' });
  await waitFor(() => expect(view.getByTestId('assignment-deleted')).toBeTruthy());
  expect(view.queryByTestId('toolbar-button-delete')).toBeNull();
  expect(view.queryByTestId('assignment-close')).toBeNull();
});

test('a sample assignment gives the teacher "Start Practice" alone; a student without a goal marks it done, sees the check and leaves', async () => {
  // The sample record is seen by a teacher, who may start practice but gets neither the done
  // button nor delete.
  const sample = open({ id: 'sample-1', pieceTitle: 'Try me', dailyGoal: 0 });
  await waitFor(() => expect(sample.view.queryByTestId('assignment-deleted')).toBeNull());
  expect(sample.view.getByTestId('assignment-start-practice')).toBeTruthy();
  expect(sample.view.queryByTestId('assignment-mark-as-done')).toBeNull();
  expect(sample.view.queryByTestId('toolbar-button-delete')).toBeNull();
  // The first page is removed before the clock is faked, so that it plays no part in the second
  // half.
  sample.view.unmount();

  jest.useFakeTimers();
  try {
    const { view, navigation } = open({ id: 'a5', pieceTitle: 'Listen', dailyGoal: null }, { id: 2, type: 1 });
    // With fake timers the load is settled by moving the clock inside an async act instead of by
    // waitFor.
    await act(async () => jest.advanceTimersByTime(10));
    fireEvent.press(view.getByTestId('assignment-mark-as-done'));
    // The confirmation does not appear in the same step as the press; it is there once 300 ms have
    // passed.
    expect(view.queryByTestId('confirm-assignment-completion')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    Api.post.mockResolvedValueOnce({ data: { status: true } });
    await act(async () => fireEvent.press(view.getByTestId('confirm-completion-yes')));
    expect(Api.post).toHaveBeenCalledWith('set_assignment_completion', { assignmentId: 'a5' });
    expect(view.getByTestId('assignment-done-animation')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The check animation is shown first and the page leaves only after its delay, within these
    // 1600 ms, and exactly once.
    await act(async () => jest.advanceTimersByTime(1600));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

// With a time goal, a frequency above 0 draws circles and a frequency of 0 draws the timeline, and
// each must exclude the other.
test.each([
  [0, 'timeline-bar', 'completion-circles'],
  [3, 'completion-circles', 'timeline-bar'],
])(
  'frequency %p with a daily goal: %s, no %s; a teacher sees no bar while nothing was practised today',
  async (frequency, shown, hidden) => {
    const { view } = open({ id: 'a7', pieceTitle: 'Week', dailyGoal: 600, frequency });
    await waitFor(() => expect(view.queryByTestId('assignment-deleted')).toBeNull());
    expect(view.getByTestId(shown)).toBeTruthy();
    expect(view.queryByTestId(hidden)).toBeNull();
    expect(view.queryByTestId('assignment-progress-bar')).toBeNull();
    // One expectation covers both rows: the time goal label must be present for frequency 3 and
    // absent for 0.
    expect(view.queryByText(String(EN.Time_goal)) !== null).toBe(frequency > 0);
  },
);

test("after the student's first day the circles agree with the bar: one day done, read from the student's data", async () => {
  const assignment: AssignmentRecord = {
    id: 'a9',
    pieceTitle: 'Scale',
    assignmentType: '0',
    dailyGoal: 600,
    frequency: 5,
    frequencyCompletion: 0,
  };
  // The student prop has id 7, the same id the dispatched data is filed under; that is how the
  // page finds the fresh numbers.
  const { view, store } = open(assignment, TEACHER, { student: { id: 7 } });
  // The record handed to the page still says 0 completed days, while the store's copy says 1 and
  // holds a 600-second completion for today. Dispatching inside act lets the page render again
  // before the circles are counted.
  await act(async () => {
    store.dispatch({
      type: 'FETCH_STUDENT_ASSIGNMENTS_DATA',
      data: {
        studentUserId: 7,
        assignments: { a9: { ...assignment, frequencyCompletion: 1 } },
        assignmentCompletions: { c1: { id: 'c1', assignment: 'a9', day: today, practiceDuration: 600, goalMet: true } },
      },
    });
  });
  // One done plus four open makes the frequency of 5. Reading the stale prop would give none done,
  // and counting today's completion on top of the stored 1 would give two.
  expect(view.getAllByTestId('circle-done')).toHaveLength(1);
  expect(view.getAllByTestId('circle-open')).toHaveLength(4);
});
