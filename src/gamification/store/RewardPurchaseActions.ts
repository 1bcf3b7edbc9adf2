// Buying and selecting rewards. The server prices the reward and keeps the coins; the app only
// names what it wants and takes the new balance from the reply.
import type { Dispatch } from 'redux';
import { Api } from '../../core/api/Api';
import { ActionTypes } from '../../core/state/ActionTypes';
import { isRecord } from '../../core/state/stateUtils';
import type { Reward } from '../../core/state/rewards/rewards';
import { REWARD_TYPES } from '../../core/state/rewards/REWARD_TYPES';
import { _t } from '../../core/texts';

const TEXT_BY_CODE: Record<string, string> = {
  not_enough_coins: 'not_enough_coins',
  already_owned: 'reward_already_owned',
};

/** The app's words for a refused purchase, by the reply's code. */
export function purchaseErrorText(error: unknown): string {
  const code = (error as { response?: { data?: { errCode?: unknown } } } | null)?.response?.data?.errCode;
  const key =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(TEXT_BY_CODE, code) ? TEXT_BY_CODE[code]! : 'reward_purchase_failed';
  return _t(key);
}

export type PurchaseResult = { status: true; balance: number } | { error: string };

/** Buys the reward; on success it is owned and the balance is the server's. Never throws. */
export function purchaseReward(reward: Reward) {
  return async (dispatch: Dispatch): Promise<PurchaseResult> => {
    try {
      const reply = (await Api.post('purchase_reward', { rewardId: Number(reward.id) }))?.data;
      const balance = isRecord(reply) ? reply.balance : undefined;
      if (typeof balance !== 'number') return { error: _t('reward_purchase_failed') };
      const owned = isRecord(reply) && isRecord(reply.reward) ? reply.reward : reward;
      dispatch({ type: ActionTypes.SET_AUP_REWARDS, aupRewards: { [String(reward.id)]: { ...owned, id: reward.id } } });
      dispatch({ type: ActionTypes.UPDATE_COINS_BALANCE, balance });
      return { status: true, balance };
    } catch (error) {
      return { error: purchaseErrorText(error) };
    }
  };
}

/** Makes an owned frame or skin the selected one, here and on the server. */
export function selectReward(reward: Reward) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const type = reward.type === REWARD_TYPES.skin ? ActionTypes.SET_SELECTED_VIBE : ActionTypes.SET_SELECTED_FRAME;
    dispatch({ type, rewardId: reward.id, value: true });
    try {
      await Api.post('active_reward', { rewardId: Number(reward.id) });
      return true;
    } catch {
      return false;
    }
  };
}

export const RewardPurchaseActions = { purchaseReward, selectReward };
