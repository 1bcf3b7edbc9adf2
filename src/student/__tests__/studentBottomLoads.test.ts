/*
 * Checks the names and order of the home's loads, and that sending them works with and without a
 * user.
 */
import { dispatchStudentBottomLoads, STUDENT_BOTTOM_LOADS } from '../studentBottomLoads';

test('the home sends its eight loads in order, the completions with the user id or none', () => {
  expect(STUDENT_BOTTOM_LOADS.map(([name]) => name)).toEqual([
    'getAllRewards',
    'getLevels',
    'readChats',
    'fetchPracticeData',
    'fetchAssignmentsData',
    'getCoinsBalance',
    'checkForServices',
    'fetchStudentAssignmentCompletions',
  ]);
  const dispatch = jest.fn();
  dispatchStudentBottomLoads(dispatch, { id: 7 });
  dispatchStudentBottomLoads(dispatch, undefined);
  // Two sendings of eight loads make 16, so a missing user does not drop the completions load.
  expect(dispatch).toHaveBeenCalledTimes(16);
  expect(dispatch.mock.calls.every(([thunk]) => typeof thunk === 'function')).toBe(true);
});
