// What other features take from assignments.
export { AssignementUtils, getAssignmentColorNew } from './AssignementUtils';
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
export { AssignmentAttachments, openMediaUrl } from './student/parts/mediaSections';
export { EmptyStateAssignments } from './teacher/SmallViews';
