/*
 * Starts a compare assignment whose listening flow never answers, and uses fake timers to show
 * that the wait ends with a message and a released guard.
 */
import { drivers } from '../../core/drivers/drivers';
import { COMPARE_START_DELAY_MS, START_TIMEOUT_MS, START_TIMEOUT_TEXT, startAssignmentPractice } from '../startPractice';

jest.mock('../../platform/permissions', () => ({ permissions: { request: jest.fn(async () => true) } }));
// The rest of the module stays real; only the start returns a promise that never settles, leaving
// the timeout as the way out.
jest.mock('../../practice/PracticeUtils', () => ({
  ...jest.requireActual('../../practice/PracticeUtils'),
  startAssignment: jest.fn(() => new Promise(() => undefined)),
}));

test('a listening flow that never answers gives up with a message and frees the button', async () => {
  jest.useFakeTimers();
  const alert = jest.fn();
  drivers.genericPlatformDriver = { alert };
  const waiting: unknown[] = [];
  const guard = { practicePressed: false };
  const done = startAssignmentPractice({
    assignment: { id: 'a1', mediaAttachments: [{ assignmentMediaType: 'CO', media: { mediaType: 'AU', url: '/media/r.wav' } }] },
    assignmentCompletions: {},
    isConnected: true,
    navigation: { navigate: jest.fn() },
    dispatch: jest.fn(),
    showPermissionPopup: jest.fn(),
    guard,
    onWaiting: (w) => waiting.push(w),
  });
  // After the start delay alone the guard is still held; only the further timeout releases it.
  await jest.advanceTimersByTimeAsync(COMPARE_START_DELAY_MS);
  expect(guard.practicePressed).toBe(true);
  await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS);
  await done;
  expect(alert).toHaveBeenCalledWith(START_TIMEOUT_TEXT);
  expect(guard.practicePressed).toBe(false);
  // The waiting state is shown once, then cleared with null.
  expect(waiting).toEqual(['getReady', null]);
  drivers.genericPlatformDriver = null;
  jest.useRealTimers();
});
