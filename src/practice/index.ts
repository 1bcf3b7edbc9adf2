// What other features take from practice.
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
export { createTakeRecorder } from './takeRecorder';
export { useRecoverPractice } from './useRecoverPractice';
