/*
 * Checks, with tables of inputs, the small decisions around the end of a practice: which popup is
 * shown, which completion belongs to today, how an assignment's type is coded, whether it has a
 * time goal and which attachment is the compare recording. The popup rows share one base
 * assignment and a stubbed progress function, so a row states just its differences.
 */
import { getEndPracticePopup, getTodaysDailyCompletionId, localDate } from '../PracticeUtils';
import { assignmentTypeCode, getCompareRecordingMedia, hasTimeGoal } from '../../assignments/AssignmentRecord';

const compare = [{ assignmentMediaType: 'CO', media: { mediaType: 'AU', url: 'http://x/ref.m4a' } }];
const base = { id: 'a1', dailyGoal: 600, frequency: 3, frequencyCompletion: 0 };
// progress record after a session of 300 s on a goal of 600 s
const progress = (practiceDuration: number) => () => ({ progress: practiceDuration / 600, dailyGoal: 600, practiceDuration });

// With 600 s practised, the total before this 300 s session was 300, below the goal, so the
// session reached it. With 900 s it was already 600 before, so no popup is due. A frequency of 3
// with 2 days completed makes this day the last one, which turns the day popup into an assignment
// one.
test.each([
  ['grades of a graded take', { feedbackResult: [1, 2, 3, 4] }, { ...base, mediaAttachments: compare }, 100, 'feedbackResults'],
  ['grades without a compare recording do not count', { feedbackResult: [1, 2, 3, 4] }, base, 100, 'none'],
  ['a new XP level', { xpPoints: 8, previousXpPoints: 6 }, base, 100, 'levelUp'],
  ['the day goal reached by this session', {}, base, 600, 'assignmentDayCompletion'],
  ['the day goal reached before this session', {}, base, 900, 'none'],
  ['the last day completes the assignment', {}, { ...base, frequencyCompletion: 2 }, 600, 'assignmentCompletion'],
  ['with extra points', {}, { ...base, frequencyCompletion: 2, extraPoints: 100 }, 600, 'assignmentCompletionExtraPoints'],
  ['a mission assignment', {}, { ...base, frequencyCompletion: 2, missionId: 'm1' }, 600, 'missionCompletion'],
  ['no assignment', {}, null, 600, 'none'],
] as const)('%s gives %s', (_n, props, assignment, practiced, kind) => {
  const p = { practiceAssignmentSessionDuration: 300, ...props };
  expect(getEndPracticePopup({}, p as never, progress(practiced), assignment as never)).toBe(kind);
});

test('today’s completion is found by assignment and local date; none gives false', () => {
  const today = localDate();
  // The stored assignment is the number 7 while the first lookup passes the string '7', so the
  // match must not depend on the type. Both records belong to assignment 7, so the date alone
  // decides between them.
  const completions = {
    c1: { id: 'c1', assignment: 7, day: '2020-01-01' },
    c2: { id: 'c2', assignment: 7, day: today },
  };
  expect(getTodaysDailyCompletionId(completions, '7')).toBe('c2');
  expect(getTodaysDailyCompletionId(completions, 8)).toBe(false);
  expect(getTodaysDailyCompletionId(undefined, 7)).toBe(false);
});

// A type that is absent, empty or unknown becomes 6. The string '0' must give 0 and not be taken
// as missing.
test.each([
  [{}, 6],
  [{ assignmentType: '' }, 6],
  [{ assignmentType: '0' }, 0],
  [{ assignmentType: 4 }, 4],
  [{ assignmentType: '9' }, 6],
])('assignment type of %j is %i', (record, code) => expect(assignmentTypeCode(record)).toBe(code));

// A null or zero goal means no time goal, but a record without the field counts as having one, so
// null and undefined must stay distinct.
test.each([
  [{ dailyGoal: null }, false],
  [{ dailyGoal: 0 }, false],
  [{ dailyGoal: 90 }, true],
  [{}, true],
])('%j has a time goal: %s', (record, goal) => expect(hasTimeGoal(record)).toBe(goal));

test('the compare recording is the audio attachment of kind CO', () => {
  // Kind and media type must both fit: audio of kind RE is passed over here, and a CO attachment
  // that is not audio gives undefined below. The result is the attachment object itself, not a
  // copy.
  expect(getCompareRecordingMedia([{ assignmentMediaType: 'RE', media: { mediaType: 'AU' } }, ...compare])).toBe(compare[0]);
  expect(getCompareRecordingMedia([{ assignmentMediaType: 'CO', media: { mediaType: 'IM' } }])).toBeUndefined();
  expect(getCompareRecordingMedia(undefined)).toBeUndefined();
});
