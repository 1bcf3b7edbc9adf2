// The app-slice actions the shell dispatches.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { ActionTypes } from '../core/state/ActionTypes';

export const shellActions = {
  connectivityStateChangeNotification: ({ isConnected }: { isConnected: boolean }) => ({
    type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION,
    isConnected,
  }),
  setLanguage: ({ language }: { language: string }) => ({ type: ActionTypes.APP_SET_LANGUAGE, language }),
  /** A reply without a usable version leaves the one we have. */
  getMinimalVersion: () => async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.APP_GET_MINIMAL_VERSION_REQUEST });
    try {
      const { data } = await Api.get<{ minimalVersion?: unknown }>('get_minimal_version');
      const minimalVersion = typeof data?.minimalVersion === 'string' ? data.minimalVersion : undefined;
      if (minimalVersion !== undefined) {
        dispatch({ type: ActionTypes.APP_GET_MINIMAL_VERSION_RESPONSE, minimalVersion });
      }
    } catch {
      // No answer: the gate stays as it was; the next return to the foreground asks again.
    }
  },
};
