// Actions of the settings slice.
import type { Dispatch } from 'redux';
import type { PracticeInstrument } from '../../core/state/session/User';
import { ActionTypes } from '../../core/state/ActionTypes';

/**
 * Both entries return thunks, so the store needs the thunk middleware. Neither body awaits
 * anything: the plain action has reached the reducers by the time dispatch returns its promise.
 * Nothing here contacts the server.
 */
export const SettingsActions = {
  setStaticsInviteStatus:
    ({ relation, isInvited }: { relation: string; isInvited: boolean }) =>
    async (dispatch: Dispatch) => {
      dispatch({ type: ActionTypes.SETTINGS_SET_STATICS_INVITE_STATUS, relation, isInvited });
    },
  setChosenPracticeInstrument:
    ({ chosenInstrument }: { chosenInstrument: PracticeInstrument }) =>
    async (dispatch: Dispatch) => {
      dispatch({ type: ActionTypes.SETTINGS_SET_CHOSEN_PRACTICE_INSTRUMENT, chosenInstrument });
    },
};

export default SettingsActions;
