// The sections of the student's assignment page. All draw from their properties only; each lives in parts/.
export {
  AssignmentBackButton,
  AssignmentHeader,
  AssignmentInfo,
  AssignmentTimeRequirements,
  AssignmentTypeIcon,
  headerTypeCode,
} from './parts/headerSections';
export { AssignmentProgressBar, Bar, progressBars, type DayBar } from './parts/progressSection';
export { AssignmentDescription, openDescriptionUrl } from './parts/descriptionSection';
export { AssignmentAttachments, AssignmentRecordings, EnumLayoutType, openMediaUrl, type OpenMedia } from './parts/mediaSections';
export { AssignmentCTA, ConfirmAssignmentCompletion, GetReadyDialog, MarkAsDone, Rewards } from './parts/actionSections';
