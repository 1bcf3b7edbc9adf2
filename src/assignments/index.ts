// What other features take from assignments.
export { getAssignmentColorNew } from './AssignementUtils';
export {
  DEFAULT_PRACTICE_ID,
  getCompareRecordingMedia,
  imageAttachments,
  isSampleAssignmentId,
  sortedAttachments,
} from './AssignmentRecord';
export type { AssignmentAttachment, AssignmentRecord } from './AssignmentRecord';
export { addExtraPointsUtils, GamificationActions } from './GamificationActions';
export { progressBarText } from './teacher/progressText';
export { animationByKey, DrawingByName, ImageByKey } from './student/registryPictures';
export { EmptyStateAssignments } from './teacher/SmallViews';
