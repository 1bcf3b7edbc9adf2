import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';

export interface CoinsState {
  balance: number;
}

export const initialState: CoinsState = { balance: 0 };

// No restore case: the persistence layer puts the saved record in place whole.
export function coins(state: CoinsState = initialState, action: AppAction): CoinsState {
  switch (action.type) {
    case ActionTypes.GET_COINS_BALANCE:
    case ActionTypes.UPDATE_COINS_BALANCE:
      return { balance: action.balance };
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      return { balance: 0 };
    default:
      return state;
  }
}
