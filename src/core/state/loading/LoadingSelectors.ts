/*
 * Reads the flags that the loading reducer keeps by base name, so each string must equal an action
 * type cut off before its last marker.
 */
import type { LoadingState } from './loading';

type State = { loading: LoadingState };

/**
 * Gives undefined, not false, until a matching action has been seen.
 */
const flag = (base: string) => (state: State) => state.loading[base];

export const LoadingSelectors = {
  SessionLogOut: flag('SESSION_LOG_OUT'),
  SessionSignUp: flag('SESSION_SIGN_UP'),
  Register: flag('REGISTER'),
  FetchAssignmentData: flag('FETCH_ASSIGNMENTS_DATA'),
  ChatMessagesReadMessages: flag('CHAT_MESSAGES_READ_MESSAGES'),
  ChatReadChats: flag('CHAT_READ_CHATS'),
  GetMyMedia: flag('GET_MY_MEDIA'),
  GetServices: flag('GET_SERVICES'),
  settingsState: (state: State) => state.loading,
};
