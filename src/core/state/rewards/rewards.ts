/*
 * Holds the reward and level records and which frame and skin are selected. GET_ALL_REWARDS brings
 * in reward records, SET_AUP_REWARDS marks the given ones active, and the two selection actions
 * share `select`, which handles one type at a time. Log-out returns everything to the initial
 * state.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { deepMerge, isRecord, restoreWhole, AnyRecord } from '../stateUtils';
import { REWARD_TYPES } from './REWARD_TYPES';

export interface Reward {
  id: string | number;
  type?: string;
  isActive?: boolean;
  isPurchasable?: boolean;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface RewardsState {
  rewards: Record<string, Reward>;
  levels: Record<string, AnyRecord>;
  currentLevel?: AnyRecord;
  unseenRewards: AnyRecord;
}

export const initialState: RewardsState = { rewards: {}, levels: {}, unseenRewards: {} };

/** Stored records of one kind in ascending id, the order selection follows. */
export function firstSelected(rewards: Record<string, Reward>, type: string): Reward | undefined {
  // Integer-like keys are listed in ascending numeric order whatever the insertion order: "10"
  // added before "2" still comes after it.
  return Object.keys(rewards)
    .map((k) => rewards[k] as Reward)
    .find((r) => r?.isActive === true && r.type === type && r.isSelected === true);
}

/**
 * Clears the current choice of the type before setting the new one. The chosen record is read
 * after that step, so picking the already selected reward again with true leaves it selected. An
 * unknown id leaves the current one cleared and selects nothing.
 */
function select(state: RewardsState, type: string, rewardId: unknown, value: boolean): RewardsState {
  const rewards = { ...state.rewards };
  const current = firstSelected(rewards, type);
  if (current) rewards[String(current.id)] = { ...current, isSelected: false };
  const chosen = rewards[String(rewardId)];
  if (chosen) rewards[String(rewardId)] = { ...chosen, isSelected: value };
  return { ...state, rewards };
}

export function rewards(state: RewardsState = initialState, action: AppAction): RewardsState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      return restoreWhole(state, action, 'rewards', initialState);
    case ActionTypes.SET_ALL_LEVELS:
      return { ...state, levels: { ...state.levels, ...(isRecord(action.levels) ? action.levels : {}) } as RewardsState['levels'] };
    case ActionTypes.SET_AUP_LEVEL:
      // Levels must be stored first: an id not yet in `levels` sets `currentLevel` to undefined.
      return { ...state, currentLevel: state.levels[String(action.aupLevelId)] };
    case ActionTypes.GET_ALL_REWARDS:
      // The merge is one level deep: an incoming record replaces the stored one whole, including
      // its `isActive` and `isSelected`.
      return { ...state, rewards: { ...state.rewards, ...(isRecord(action.rewards) ? action.rewards : {}) } as RewardsState['rewards'] };
    case ActionTypes.SET_AUP_REWARDS: {
      const own: Record<string, Reward> = {};
      for (const [id, r] of Object.entries(isRecord(action.aupRewards) ? action.aupRewards : {})) {
        // Entries that are not records are skipped; the rest become active whatever flag they
        // carried.
        if (isRecord(r)) own[id] = { ...(r as Reward), isActive: true };
      }
      return { ...state, rewards: deepMerge(state.rewards, own) };
    }
    case ActionTypes.SET_SELECTED_FRAME:
      return select(state, REWARD_TYPES.frame, action.rewardId, action.value);
    case ActionTypes.SET_SELECTED_VIBE:
      return select(state, REWARD_TYPES.skin, action.rewardId, action.value);
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      return initialState;
    default:
      return state;
  }
}
