/*
 * Drives the gamification and practice reducers with plain actions and compares the states they
 * return. Gamification holds points, XP with its level, assignments and their completions;
 * practice holds the listening state and the time per day, which the selectors read under today's
 * date. The two slices are separate, yet one remote practice update is handled by both, so that
 * action is run through each.
 */
import { gamification, getXpLevel, initialState, GamificationState, POINTS_CONVERSION } from '../gamification/gamification';
import { practice, initialState as practiceInitial } from '../practice/practice';
import { PracticeSelectors, today } from '../practice/PracticeSelectors';
import type { RootState } from '../reducers';

// The pairs sit on both sides of a threshold: 2 to 6 points are level 2 and 7 starts level 3, just
// as 738 is still level 19 and 739 is level 20. Level 20 is the top, so 839 and 10000 stay there,
// and negative points give level 1.
test.each([
  [0, 1],
  [1, 1],
  [2, 2],
  [6, 2],
  [7, 3],
  [738, 19],
  [739, 20],
  [838, 20],
  [839, 20],
  [10000, 20],
  [-5, 1],
])('getXpLevel(%i) is %i', (points, level) => {
  expect(getXpLevel(points)).toBe(level);
});

test('a session of music earns 1.2201 points per second', () => {
  // Rounding to hundredths makes this a loose check: values from about 1.215 to just under 1.225
  // pass.
  expect(Math.round(100 * POINTS_CONVERSION)).toBe(122);
});

/**
 * Gives a loaded state with the single assignment a1, whose remaining fields come from the case.
 */
function withAssignment(a: Record<string, unknown>, points = 10): GamificationState {
  return { ...initialState, status: 'success', practicePoints: points, assignments: { a1: { id: 'a1', ...a } } };
}

describe('one more day done on an assignment', () => {
  const done = { type: 'UPDATE_ASSIGNMENT_FREQUENCY_COMPLETION', assignmentId: 'a1' };

  // The count goes from 2 to 3 and reaches the frequency, so 10 points become 25. The second run
  // starts from that result: the count rises to 4, past the goal, but the 15 points are not paid
  // again.
  test('the day that completes it adds the extra points once; a later day adds none', () => {
    const s1 = gamification(withAssignment({ frequency: 3, frequencyCompletion: 2, extraPoints: 15 }), done);
    expect(s1.practicePoints).toBe(25);
    expect(s1.assignments.a1).toMatchObject({ frequencyCompletion: 3, completed: true });
    const s2 = gamification(s1, done);
    expect(s2.practicePoints).toBe(25);
    expect(s2.assignments.a1).toMatchObject({ frequencyCompletion: 4, completed: true });
  });

  // In the first case the count is 1 of 3, so nothing is paid yet. In the last, missing extra
  // points must count as zero, since adding undefined would turn the 10 points into NaN.
  test.each([
    ['not yet complete', { frequency: 3, frequencyCompletion: 0, extraPoints: 15 }, 10, false],
    ['no extra points', { frequency: 1, frequencyCompletion: 0, extraPoints: 0 }, 10, true],
    ['extra points missing', { frequency: 1, frequencyCompletion: 0 }, 10, true],
  ])('%s', (_name, a, points, completed) => {
    const s = gamification(withAssignment(a), done);
    expect(s.practicePoints).toBe(points);
    expect(s.assignments.a1?.completed).toBe(completed);
  });

  test('an unknown assignment changes nothing', () => {
    const before = withAssignment({ frequency: 1 });
    // Checks for the same object and not just equal contents, so an ignored action gives
    // subscribers no new state.
    expect(gamification(before, { ...done, assignmentId: 'zz' })).toBe(before);
  });
});

// The second snapshot is laid over the first, so fields it leaves out survive. The save key and
// run id were in neither snapshot and are null instead of missing.
test('a snapshot with only the two durations keeps the assignment and completion id', () => {
  let s = gamification(initialState, {
    type: 'SET_PRACTICE_SNAPSHOT',
    snapshot: { assignment: { id: 'a1' }, sessionDuration: 3, musicDuration: 1, assignmentCompletionId: 'c9' },
  });
  s = gamification(s, { type: 'SET_PRACTICE_SNAPSHOT', snapshot: { sessionDuration: 6, musicDuration: 4 } });
  expect(s.practiceSnapshot).toEqual({
    assignment: { id: 'a1' },
    sessionDuration: 6,
    musicDuration: 4,
    assignmentCompletionId: 'c9',
    saveKey: null,
    runId: null,
  });
});

// The total is a whole number with halves going up: 10 and 2.5 make 12.5, which gives 13, while
// 12.4 gives 12.
test.each([
  [2.5, 13],
  [2.4, 12],
  [0.5, 11],
])('local practice points of %f on 10 give %i', (add, total) => {
  expect(
    gamification({ ...initialState, practicePoints: 10 }, { type: 'UPDATE_LOCAL_PRACTICE_POINTS', practicePoints: add }).practicePoints,
  ).toBe(total);
});

describe('loading assignments', () => {
  const data = { assignments: { b: { id: 'b' } }, practicePoints: 30, xpPoints: 7 };

  // The 'sample' status is what protects the assignments, and it must itself survive the load. The
  // level is not sent by the server but worked out from the points: 7 XP is level 3.
  test('while showing the sample the assignments stay, points and XP follow the server', () => {
    const sample = { ...withAssignment({}), status: 'sample' };
    const s = gamification(sample, { type: 'FETCH_ASSIGNMENTS_DATA', data });
    expect(s.assignments).toBe(sample.assignments);
    expect(s).toMatchObject({ status: 'sample', practicePoints: 30, xp: { points: 7, level: 3 } });
  });

  // The data carries no completions at all, which is taken as nothing to say about them and not as
  // an empty set.
  test('otherwise they are replaced, completions kept unless given', () => {
    const before = { ...withAssignment({}), assignmentCompletions: { c: { id: 'c' } } };
    const s = gamification(before, { type: 'FETCH_ASSIGNMENTS_DATA', data });
    expect(s).toMatchObject({ status: 'success', assignments: data.assignments, assignmentCompletions: { c: { id: 'c' } } });
  });

  // The reply's underscore names are turned into the camel-case names of the state, and its id
  // becomes the text key '5'. The XP goes to its own field and is not stored with the completion;
  // 17 points give level 4.
  test('a commit without an id changes nothing; with one it stores the completion and XP', () => {
    expect(gamification(initialState, { type: 'UPDATE_ASSIGNMENT_INSTANCE_COMMIT', payload: {} })).toBe(initialState);
    const s = gamification(initialState, {
      type: 'UPDATE_ASSIGNMENT_INSTANCE_COMMIT',
      payload: { id: 5, practice_duration: 60, day: '2026-01-02', assignment: 'a1', goal_met: true, xp_points: 17 },
    });
    expect(s.assignmentCompletions['5']).toEqual({ id: 5, practiceDuration: 60, day: '2026-01-02', assignment: 'a1', goalMet: true });
    expect(s.xp).toEqual({ points: 17, level: 4 });
  });

  // The difference 3 turns 2 into 5. A difference of 0 does not mean no change: the count of 1
  // given with it replaces the 5.
  test('the badge count adds a non-zero difference and otherwise takes the count', () => {
    const s = gamification({ ...initialState, unplayedAssignments: 2 }, { type: 'UPDATE_ASSIGNMENTS_BADGE', diff: 3 });
    expect(s.unplayedAssignments).toBe(5);
    expect(gamification(s, { type: 'UPDATE_ASSIGNMENTS_BADGE', diff: 0, unplayedAssignments: 1 }).unplayedAssignments).toBe(1);
  });
});

describe('practice slice', () => {
  // The payload also carries empty practice data and 99 points. With an error present neither may
  // be used, or the saved days would be wiped and the 4 points replaced.
  test('a remote update with an error fails and keeps the days; the points stay too', () => {
    const days = { '2026-01-01': { duration: 50, dailyGoalMet: false } };
    const before = { ...practiceInitial, dailyPracticeTime: days };
    const action = { type: 'REMOTE_UPDATE_PRACTICE_TIME', payload: { error: 'x', practice_data: {}, practice_points: 99 } };
    expect(practice(before, action)).toEqual({ ...before, status: 'failed' });
    expect(gamification({ ...initialState, practicePoints: 4 }, action).practicePoints).toBe(4);
  });

  // The update is stored under the date from today(), the key the selectors look up. Before it
  // there is no entry, so callers get undefined and not 0.
  test("the selectors read today's entry, absent until the first update of the day", () => {
    const state = (p: typeof practiceInitial) =>
      ({ practice: p, settings: { practice: { dailyPracticeGoal: 300 } } }) as unknown as RootState;
    expect(PracticeSelectors.accumulatedDailyPracticeTime(state(practiceInitial))).toBeUndefined();
    const s = practice(practiceInitial, {
      type: 'LOCAL_UPDATE_PRACTICE_TIME',
      currentDate: today(),
      duration: 120,
      dailyGoalMet: false,
      accumulatedSessionMusicTime: 9000,
      lastSessionMusicDuration: 9,
    });
    expect(PracticeSelectors.accumulatedDailyPracticeTime(state(s))).toBe(120);
    expect(PracticeSelectors.dailyGoalMet(state(s))).toBe(false);
    expect(PracticeSelectors.dailyPracticeGoal(state(s))).toBe(300);
  });

  // A stop that reports an error still ends listening and clears isMusic, while the 500 gathered
  // so far remains. Only the status tells of the failure, and isError does not react to 'failed'.
  test('stopping keeps the session music time and failure is "failed", not "error"', () => {
    const listening = practice(practice(practiceInitial, { type: 'START_LISTENING_REQUEST' }), { type: 'START_LISTENING_RESPONSE' });
    expect(listening).toMatchObject({ isListening: true, accumulatedSessionMusicTime: 0 });
    const stopped = practice(
      { ...listening, isMusic: true, accumulatedSessionMusicTime: 500 },
      { type: 'STOP_LISTENING_RESPONSE', error: 'x' },
    );
    expect(stopped).toMatchObject({ isListening: false, isMusic: false, accumulatedSessionMusicTime: 500, status: 'failed' });
    expect(PracticeSelectors.isError({ practice: stopped } as unknown as RootState)).toBe(false);
  });
});
