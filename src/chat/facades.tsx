// What the chat uses of other areas, in one place: the media library's uploads, actions, selectors and
// players, the rewards, the teacher missions, and the assignment card.
import { RewardsSelectors } from '../core/state/rewards/RewardsSelectors';
import { RewardActions } from '../gamification';
import { MediaActions } from '../media';
import { MediaSelectors } from '../media';
import { UploadService } from '../media';
export type { UploadResult } from '../media';
import { AudioPickerList, AudioPlayer } from '../media';

export { UploadService, MediaActions, MediaSelectors, RewardActions, RewardsSelectors, AudioPickerList, AudioPlayer };
export const getAllRewards = RewardActions.getAllRewards;

// The missions live with the points system; the chat reports through the same function.
export { handleIncentive, INCENTIVES_MISSIONS } from '../gamification';

// A chat's assignment message draws the student home's own card.
export { AssignmentBox } from '../student';
