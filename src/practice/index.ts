// What other features take from practice.
export { AssignmentMediaViewer, viewable } from './AssignmentMediaViewer';
export { PermissionBlockerPopup } from './PermissionBlockerPopup';
export { PracticeActions } from './PracticeActions';
export { PracticeMediaItem } from './PracticeMediaItem';
export type { PracticeRichMedia } from './PracticeNewUtils';
export {
  convertPointsToStringWithCommas,
  getLevelProgress,
  getRank,
  getTodaysDailyCompletionId,
  getUnsortedStickersList,
  mapTimeLineAssignmentDays,
  mapTimeLineDays,
  startAssignment,
  startAssignmentListening,
} from './PracticeUtils';
export type { CollectionSticker, TimeLineDay } from './PracticeUtils';
export { ResultBox } from './ResultBox';
export { isLeftOver, recoverInterruptedSession, takeUntoldRecovery } from './recoverInterruptedSession';
export { buildMessageObj, postMessageRequest } from './shareToChat';
export { COMPARE_START_DELAY_MS, START_TIMEOUT_MS, START_TIMEOUT_TEXT, startAssignmentPractice } from './startPractice';
export type { StartPracticeContext, StartWaiting } from './startPractice';
export { createTakeRecorder } from './takeRecorder';
export { useRecoverPractice } from './useRecoverPractice';
