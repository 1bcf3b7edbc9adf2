// The reward catalogue, the reward levels and the user's level, loaded into the rewards slice.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { ActionTypes } from '../core/state/ActionTypes';
import { convertArrToObjectById } from '../core/utils';
import { isRecord } from '../core/state/stateUtils';
import type { RootState } from '../core/state/reducers';

type GetState = () => RootState;

/** A reply list (or map) of records with ids as a map by id; anything else is empty. */
function byId(value: unknown): Record<string, Record<string, unknown>> {
  if (Array.isArray(value)) {
    return convertArrToObjectById(
      value.filter((r) => isRecord(r) && r.id !== undefined && r.id !== null) as Array<{ id: string | number }>,
    ) as never;
  }
  return isRecord(value) ? (Object.fromEntries(Object.entries(value).filter(([, r]) => isRecord(r))) as never) : {};
}

/** Loads a list reply into a map by id and dispatches it; a failure or an empty reply keeps the store's. */
function loadById(key: 'get_all_rewards' | 'get_levels', field: 'rewards' | 'levels', type: string) {
  return async (dispatch: Dispatch) => {
    try {
      const response = await Api.get(key);
      const map = byId((response?.data as Record<string, unknown> | undefined)?.[field]);
      if (Object.keys(map).length > 0) dispatch({ type, [field]: map });
    } catch {
      // kept as it was; the next open of the home loads again
    }
  };
}

// The catalogue reply carries the caller's own isActive and isSelected, so ownership survives a reload.
const getAllRewards = () => loadById('get_all_rewards', 'rewards', ActionTypes.GET_ALL_REWARDS);
const getLevels = () => loadById('get_levels', 'levels', ActionTypes.SET_ALL_LEVELS);

/** The user's level is looked up in the stored table, so a missing table is loaded first. */
function getAupLevel() {
  return async (dispatch: Dispatch, getState?: GetState) => {
    try {
      const response = await Api.get('get_aup_levels');
      const aupLevelId = (response?.data as { aupLevelId?: unknown } | undefined)?.aupLevelId;
      if (aupLevelId === undefined || aupLevelId === null) return;
      const levels = getState?.().rewards?.levels;
      if (!levels || !(String(aupLevelId) in levels)) await getLevels()(dispatch);
      dispatch({ type: ActionTypes.SET_AUP_LEVEL, aupLevelId });
    } catch {
      // kept as it was
    }
  };
}

function setAupRewards(aupRewards: Record<string, Record<string, unknown>>) {
  return { type: ActionTypes.SET_AUP_REWARDS, aupRewards };
}

export const RewardActions = { getAllRewards, getLevels, getAupLevel, setAupRewards };
export default RewardActions;
