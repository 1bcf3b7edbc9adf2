import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { ActionTypes } from '../core/state/ActionTypes';

/** The balance is the server's; a failed or malformed reply keeps the stored one. */
function getCoinsBalance() {
  return async (dispatch: Dispatch) => {
    try {
      const response = await Api.get('get_coins_balance');
      const balance = (response?.data as { balance?: unknown } | undefined)?.balance;
      if (typeof balance === 'number' && Number.isFinite(balance)) dispatch({ type: ActionTypes.GET_COINS_BALANCE, balance });
    } catch {
      // kept as it was
    }
  };
}

export const CoinsActions = { getCoinsBalance };
export default CoinsActions;
