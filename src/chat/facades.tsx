// What the chat uses of other areas, in one place: the media library's uploads, actions, selectors and
// players, the rewards, the teacher missions, and the assignment card.
import { RewardsSelectors } from '../core/state/rewards/RewardsSelectors';
import { RewardActions } from '../gamification/RewardActions';
import { MediaActions } from '../media/MediaActions';
import { MediaSelectors } from '../media/MediaSelectors';
import { UploadService } from '../media/UploadService';
export type { UploadResult } from '../media/UploadService';
import { AudioPlayer } from '../media/viewers/AudioPlayer';

export { UploadService, MediaActions, MediaSelectors, RewardActions, RewardsSelectors, AudioPlayer };
export const getAllRewards = RewardActions.getAllRewards;

// The missions live with the points system; the chat reports through the same function.
export { handleIncentive, INCENTIVES_MISSIONS } from '../gamification/incentives';

// A chat's assignment message draws the student home's own card.
export { AssignmentBox } from '../student';
