// The assignment pages start a practice through the practice's own start.
export { COMPARE_START_DELAY_MS, START_TIMEOUT_MS, START_TIMEOUT_TEXT, startAssignmentPractice } from '../practice';
export type { StartPracticeContext, StartWaiting } from '../practice';
