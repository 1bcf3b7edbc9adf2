/*
 * Builds plain actions for the deep link, the popup flag and the initial loading state. Nothing
 * happens until the caller dispatches them, and the link sits directly on its action, not under
 * payload.
 */
import { ActionTypes } from '../state/ActionTypes';

export const NonPersistentActions = {
  saveDeepLink(deepLink: unknown) {
    return { type: ActionTypes.SAVE_DEEP_LINK, deepLink };
  },
  setModalOverDeleteMediaPopup() {
    return { type: ActionTypes.SET_SHOW_MODAL };
  },
  unsetModalOverDeleteMediaPopup() {
    return { type: ActionTypes.UNSET_SHOW_MODAL };
  },
  setInitialLoading() {
    return { type: ActionTypes.SET_IS_LOADING };
  },
  resetInitialLoading() {
    return { type: ActionTypes.RESET_INITIAL_LOADING };
  },
};
