/*
 * Keeps short-lived interface state: progress of the first chat load, popup flags and the id of
 * the chat just edited. The load runs in order: SET_IS_LOADING opens it with zeroed counters,
 * CHAT_READ_CHATS_RESPONSE says how many chats to expect, and each INCREMENT_LOADED_CHATS counts
 * one until the expected number closes it. The slice is not among `PERSISTED_SLICES`, so it is not
 * written to the saved copy.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';

export interface InitialLoading {
  isLoading: boolean;
  chatsLength: number;
  loadedChats: number;
}

export interface NonPersistentState {
  initialLoading: InitialLoading;
  shouldShowPopupOverModal: boolean;
  showDailyPiecePopup: boolean;
  popupToShow?: unknown;
  editedChatId?: unknown;
  configReady: boolean;
}

const IDLE: InitialLoading = { isLoading: false, chatsLength: 0, loadedChats: 0 };

export const initialState: NonPersistentState = {
  initialLoading: IDLE,
  shouldShowPopupOverModal: false,
  showDailyPiecePopup: false,
  configReady: false,
};

/**
 * Chats may arrive as a list or as a record by id; null and other non-objects count as 0.
 */
function countOf(chats: unknown): number {
  if (Array.isArray(chats)) return chats.length;
  return chats && typeof chats === 'object' ? Object.keys(chats).length : 0;
}

function withoutEditedChat(state: NonPersistentState): NonPersistentState {
  // Handing back the same object when the key is absent keeps the reference, so a navigation
  // action with nothing to clear causes no state change.
  if (!('editedChatId' in state)) return state;
  const { editedChatId: _dropped, ...rest } = state;
  return rest;
}

export function nonPersistent(state: NonPersistentState = initialState, action: AppAction): NonPersistentState {
  switch (action.type) {
    case ActionTypes.SET_IS_LOADING:
      return { ...state, initialLoading: { isLoading: true, chatsLength: 0, loadedChats: 0 } };
    case ActionTypes.CHAT_READ_CHATS_RESPONSE:
      // Chats can also be read outside the first load; the counters must not move then.
      if (!state.initialLoading.isLoading) return state;
      return { ...state, initialLoading: { ...state.initialLoading, chatsLength: countOf(action.chats) } };
    case ActionTypes.INCREMENT_LOADED_CHATS: {
      const l = state.initialLoading;
      if (!l.isLoading) return state;
      // With `chatsLength` 3, two increments bring `loadedChats` to 2; the third sees 2 + 1 === 3
      // and ends the load, leaving the counter at 2.
      if (l.loadedChats + 1 === l.chatsLength) return { ...state, initialLoading: { ...l, isLoading: false } };
      return { ...state, initialLoading: { ...l, loadedChats: l.loadedChats + 1 } };
    }
    case ActionTypes.RESET_INITIAL_LOADING:
      return { ...state, initialLoading: IDLE };
    case ActionTypes.SET_SHOW_MODAL:
      return { ...state, shouldShowPopupOverModal: true };
    case ActionTypes.UNSET_SHOW_MODAL:
      return { ...state, shouldShowPopupOverModal: false };
    case ActionTypes.CREATE_OR_UPDATE_CHAT_RESPONSE:
    case ActionTypes.CREATE_OR_UPDATE_CHANNEL_RESPONSE:
      return { ...state, editedChatId: action.editedChatId };
    case ActionTypes.NAV_CHAT_EDITED_TO_CHAT_MESSAGES:
    case ActionTypes.NAV_CHAT_EDITED_TO_GROUP_CONTACT:
    case ActionTypes.NAV_CHANNEL_EDITED_TO_CHANNELS_LIST:
    case ActionTypes.RESET_EDITED_CHAT_ID:
      return withoutEditedChat(state);
    case ActionTypes.SET_DAILY_PIECE_POPUP:
      return { ...state, showDailyPiecePopup: action.status };
    case ActionTypes.SET_POPUP_TO_SHOW:
      return { ...state, popupToShow: action.popupToShow };
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      return initialState;
    case ActionTypes.SESSION_LOG_OUT_RESPONSE:
      return { ...state, configReady: true };
    default:
      return state;
  }
}
