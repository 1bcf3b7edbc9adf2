// Replies of the reward service, the notification seen marking and the assignments data.
import type { AssignmentReply } from './assignments';
import type { AssignmentCompletion } from './practice';

export interface RewardReply {
  id: number;
  type: string;
  name: string;
  imageUrl: string;
  thumbnailUrl: string;
  cost: number;
  isPurchasable: boolean;
  /** the caller owns it */
  isActive: boolean;
  isSelected: boolean;
}

export interface RewardLevelReply {
  id: number;
  name: string;
  /** "Level 1" to "Level 10" */
  rank: string;
  imageUrl: string;
  fromPoints: number;
  toPoints: number;
}

/** GET `get_all_rewards` and `get_aup_rewards` */
export interface RewardsReply {
  rewards: RewardReply[];
}

/** GET `get_levels` */
export interface LevelsReply {
  levels: RewardLevelReply[];
}

/** GET `get_aup_levels`: the caller's level by its practice points */
export interface AupLevelReply {
  aupLevelId: number | null;
}

/** GET `get_coins_balance` */
export interface CoinsBalanceReply {
  balance: number;
}

/** PUT `notification_seen` */
export interface NotificationSeenRequest {
  notificationsIds: number[];
}

export interface NotificationSeenReply {
  seen: number;
}

/** GET `get_assignments_data`: the signed-in student's assignments with points */
export interface AssignmentsDataReply {
  assignments: Record<string, AssignmentReply>;
  assignmentCompletions: Record<string, AssignmentCompletion>;
  practicePoints: number;
  xpPoints: number;
}
