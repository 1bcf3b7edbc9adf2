/*
 * Checks the rules behind a teacher's assignments: validation, the request body, duplicates, group
 * recipients, extra points, deletion and loading one student's data. Pure helpers are compared by
 * value, while functions that talk to the server run against a mocked Api whose replies each test
 * sets. The mock is shared, so it is reset before each test. Several cases pin down what a failed
 * request means, since these helpers answer with a value instead of rejecting.
 */
import { Api } from '../../core/api/Api';
import { ActionTypes } from '../../core/state/ActionTypes';
import {
  AddAssignmentUtils,
  EXTRA_POINT_VALUES,
  MINUTE_VALUES,
  REPETITION_VALUES,
  getValidationStatus,
  toAssignmentRequest,
} from '../AddAssignmentUtils';
import { getAssignmentType, isAssignmentDeleted, tintColor, deleteAssignment } from '../AssignementUtils';
import { addExtraPointsUtils, GamificationActions } from '../GamificationActions';

// Jest lifts this call above the imports, so the modules under test receive the mocked Api when
// they load.
jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock; post: jest.Mock };

// Resetting drops the recorded calls as well as the set replies; the check that a sample is never
// asked about relies on an empty call list.
beforeEach(() => {
  api.get.mockReset();
  api.post.mockReset();
});

/**
 * Builds an attachment with a server path by default. The kind 'RE' is an ordinary attachment, and
 * tests pass 'CO' for a compare recording.
 */
const stored = (mediaType: string, url = `/media/x.${mediaType}`, kind = 'RE') => ({
  assignmentMediaType: kind,
  media: { mediaType, url },
});
/**
 * The two ids differ on purpose: the points request must carry aupId, 70, and not id, 7.
 */
const ana = { id: 7, aupId: 70, displayName: 'Ana', practiceInstrument: { id: 0 } };

// Three-digit colours double each digit, so 'abc' becomes aa, bb, cc, or 170, 187, 204. The
// leading # is optional and case does not matter. Other lengths, names and non-hex digits give
// plain '#FFF', without the opacity.
test.each([
  ['#abc', 0.35, 'rgba(170, 187, 204, 0.35)'],
  ['ABC', 0.1, 'rgba(170, 187, 204, 0.1)'],
  ['#2F80ED', 0.35, 'rgba(47, 128, 237, 0.35)'],
  ['2f80ed', 0.1, 'rgba(47, 128, 237, 0.1)'],
  ['#abcd', 0.35, '#FFF'],
  ['red', 0.35, '#FFF'],
  ['#ggg', 0.35, '#FFF'],
  [undefined, 0.35, '#FFF'],
])('tint of %p at %p is %p', (color, opacity, expected) => {
  expect(tintColor(color, opacity)).toBe(expected);
});

// An audio attachment alone does not change the type; it is the kind 'CO' that does.
test('the type name follows the compare recording', () => {
  expect(getAssignmentType({ mediaAttachments: [stored('AU', '/media/a', 'CO')] })).toBe('COMPARE_RECORDING');
  expect(getAssignmentType({ mediaAttachments: [stored('AU')] })).toBe('TEXT');
  expect(getAssignmentType(undefined)).toBe('TEXT');
});

test('modal value lists', () => {
  expect(REPETITION_VALUES).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(MINUTE_VALUES).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]);
  expect(EXTRA_POINT_VALUES).toEqual([50, 100, 250, 500, 750, 1000]);
});

describe('validation statuses', () => {
  const group = { id: 'g1', username: 'assignmentsGroup', chatId: 'g1' };
  const compare = [stored('AU', '/media/c.webm', 'CO')];
  // A title of spaces counts as empty. A compare recording is refused for a group, and for a
  // student whose instrument is missing or has id 1. Attachments pass only with an address the
  // server can use: a blob: address or a link that is not a web address gives 'failed'.
  test.each([
    ['empty title', { title: ' ', student: ana }, 'missing_required_fields'],
    ['no recipient', { title: 'Scales', student: null }, 'missing_required_fields'],
    ['plain', { title: 'Scales', student: ana, attachments: [stored('IM'), stored('LI', 'https://x.org')] }, 'validated'],
    ['compare for a group', { title: 'Scales', student: group, isGroup: true, attachments: compare }, 'recording_group'],
    [
      'compare, instrument 1',
      { title: 'Scales', student: { ...ana, practiceInstrument: { id: 1 } }, attachments: compare },
      'isRecording_invalid_instrument',
    ],
    ['compare, no instrument', { title: 'Scales', student: { id: 7 }, attachments: compare }, 'isRecording_invalid_instrument'],
    ['compare, instrument 5', { title: 'Scales', student: { ...ana, practiceInstrument: { id: 5 } }, attachments: compare }, 'validated'],
    ['a file still on the device', { title: 'Scales', student: ana, attachments: [stored('IM', 'blob:http://localhost/1')] }, 'failed'],
    ['a link that is not web', { title: 'Scales', student: ana, attachments: [stored('LI', 'javascript:alert(1)')] }, 'failed'],
  ])('%s', (_name, state, status) => {
    expect(getValidationStatus(state as never)).toBe(status);
  });

  test('the request carries seconds, codes and server media only', () => {
    const body = toAssignmentRequest({
      title: ' Scales ',
      student: ana,
      dailyGoal: 15,
      frequency: 3,
      assignmentTypeOptions: 'Technique',
      level: 'Advanced',
      attachments: [
        { ...stored('IM'), order: 2 },
        { ...stored('DO', 'file:///sdcard/a.pdf') },
        { ...stored('LI', 'https://x.org'), order: 1 },
      ],
    });
    expect(body).toMatchObject({ pieceTitle: 'Scales', dailyGoal: 900, frequency: 3, assignmentType: '2', level: 'AD' });
    expect((body.mediaAttachments as Array<{ mediaType: string }>).map((a) => a.mediaType)).toEqual(['LI', 'IM']);
    // A type name outside the known list is sent as code '6' with the name itself alongside.
    // Without a goal, dailyGoal is null and not 0.
    expect(toAssignmentRequest({ assignmentTypeOptions: 'Warm-up' })).toMatchObject({
      assignmentType: '6',
      assignmentTypeOther: 'Warm-up',
      dailyGoal: null,
    });
  });
});

test('a duplicate has no id and attachments to be stored anew, and leaves the original alone', () => {
  const original = { id: 'a1', pieceTitle: 'x', mediaAttachments: [{ typeUserMedia: 'AS', userMediaId: 5, media: { url: '/media/a' } }] };
  const copy = AddAssignmentUtils.duplicateForEditor(original);
  expect(copy.id).toBeNull();
  expect(copy.mediaAttachments).toEqual([{ typeUserMedia: 'AM', userMediaId: null, media: { url: '/media/a' } }]);
  // The attachment inside the original keeps its id 5, so the copy must not share attachment
  // objects with it.
  expect(original.mediaAttachments[0]!.userMediaId).toBe(5);
});

test('a group chat as recipient', () => {
  expect(AddAssignmentUtils.convertGroupChatToStudentContact({ id: 'c9', name: 'Strings' })).toEqual({
    id: 'c9',
    username: 'assignmentsGroup',
    displayName: 'Strings',
    imageUrl: null,
    chatId: 'c9',
  });
});

describe('manual points', () => {
  // A reply without a status and a rejected request give the same error object, and the promise
  // resolves in both cases, so callers have to look at the result.
  test.each([
    ['a status', async () => ({ data: { status: 'ok' } }), { status: true }],
    ['no status', async () => ({ data: {} }), { error: 'failed to add points to student' }],
    ['a refusal', async () => Promise.reject(new Error('403')), { error: 'failed to add points to student' }],
  ])('%s', async (_n, reply, result) => {
    api.post.mockImplementation(reply);
    await expect(addExtraPointsUtils.addExtraPoints({ aupId: 70 }, 250, 'Well done')).resolves.toEqual(result);
    expect(api.post).toHaveBeenCalledWith('addPoints', { points: 250, feedback: 'Well done', studentId: 70 });
  });
});

describe('deleted check', () => {
  // Only a 404 means deleted. When the device is offline the assignment is taken as still there,
  // so a lost connection does not make it disappear.
  test.each([
    ['found', async () => ({ data: { assignment: { id: 'a1' } } }), false],
    ['not found', async () => Promise.reject({ response: { status: 404 } }), true],
    ['offline', async () => Promise.reject(new Error('Network Error')), false],
  ])('%s', async (_n, reply, deleted) => {
    api.get.mockImplementation(reply);
    await expect(isAssignmentDeleted({ id: 'a1' })).resolves.toBe(deleted);
  });
  // Both answers are known without the server, so no request goes out.
  test('a sample is never asked about; no assignment is deleted', async () => {
    await expect(isAssignmentDeleted({ id: 'sample1' })).resolves.toBe(false);
    await expect(isAssignmentDeleted(undefined)).resolves.toBe(true);
    expect(api.get).not.toHaveBeenCalled();
  });
});

test('deleting leaves the page only when the server agreed', async () => {
  const goBack = jest.fn();
  const alert = jest.fn();
  // One-time replies are used up in order: the refusal serves the first delete, the agreement the
  // second. The single goBack at the end therefore belongs to the second.
  api.post.mockRejectedValueOnce(new Error('403'));
  await expect(deleteAssignment({ id: 'a1' }, { navigation: { goBack }, alert })).resolves.toBe(false);
  expect(goBack).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalled();
  api.post.mockResolvedValueOnce({ data: { status: true } });
  await expect(deleteAssignment({ id: 'a1' }, { navigation: { goBack }, alert })).resolves.toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test("a teacher's view of one student lands in studentGamification", async () => {
  const dispatch = jest.fn();
  api.get.mockResolvedValueOnce({ data: { assignments: { a1: { id: 'a1' } }, assignmentCompletions: {} } });
  // The action is a thunk, called here directly with a mock dispatch. The student's id goes out in
  // the query and comes back in the dispatched data as studentUserId, because the reply itself
  // does not name the student.
  await GamificationActions.fetchStudentAssignmentsData({ studentId: 7 })(dispatch);
  expect(api.get).toHaveBeenCalledWith('get_assignments_data', '?user_id=7');
  expect(dispatch).toHaveBeenLastCalledWith({
    type: ActionTypes.FETCH_STUDENT_ASSIGNMENTS_DATA,
    data: { assignments: { a1: { id: 'a1' } }, assignmentCompletions: {}, studentUserId: 7 },
  });
  expect(GamificationActions.setCurrentChallengeDay(3)).toEqual({ type: ActionTypes.SET_CURRENT_CHALLENGE_DAY, day: 3 });
});
