/*
 * Tracks whether chat and channel operations are in progress, and holds the channel directory and
 * the active chat id. A request raises the running count and sets the status to 'request'. Its
 * response goes through ended, which lowers the count and reports 'success' once nothing is left
 * running.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord } from '../stateUtils';

export interface Channel {
  following?: boolean;
  [field: string]: unknown;
}

export interface ChatsThunkState {
  status: string;
  channels?: Record<string, Channel>;
  activeChat?: unknown;
  /** operations still running: the busy status holds until the last one ends */
  running?: number;
}

export const initialState: ChatsThunkState = { status: 'dehydrated' };

const REQUESTS: readonly string[] = [
  ActionTypes.CREATE_OR_UPDATE_CHAT_REQUEST,
  ActionTypes.CREATE_OR_UPDATE_CHANNEL_REQUEST,
  ActionTypes.GET_CHANNELS_REQUEST,
  ActionTypes.LEAVE_CHAT_REQUEST,
  ActionTypes.DELETE_CHAT_REQUEST,
  ActionTypes.JOIN_CHANNEL_REQUEST,
  ActionTypes.LEAVE_CHANNEL_REQUEST,
];

/**
 * The responses to joining a channel and to reading the channels also change the directory, so the
 * switch handles them. Listed here, they would return early and their data would be lost.
 */
const RESPONSES: readonly string[] = [
  ActionTypes.CREATE_OR_UPDATE_CHAT_RESPONSE,
  ActionTypes.CREATE_OR_UPDATE_CHANNEL_RESPONSE,
  ActionTypes.LEAVE_CHAT_RESPONSE,
  ActionTypes.DELETE_CHAT_RESPONSE,
  ActionTypes.LEAVE_CHANNEL_RESPONSE,
];

/**
 * With two operations running, the first response leaves running at 1 and the status at 'request';
 * the second removes the field and gives 'success'. A response with no counted request gives -1,
 * which ends the same way, so the count never goes below zero.
 */
function ended(state: ChatsThunkState): ChatsThunkState {
  const { running: before = 0, ...rest } = state;
  const running = before - 1;
  return running > 0 ? { ...rest, running, status: 'request' } : { ...rest, status: 'success' };
}

export function chatsThunk(state: ChatsThunkState = initialState, action: AppAction): ChatsThunkState {
  if (REQUESTS.includes(action.type)) return { ...state, status: 'request', running: (state.running ?? 0) + 1 };
  if (RESPONSES.includes(action.type)) return ended(state);
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      return state.status === 'dehydrated' ? { status: 'success' } : state;
    case ActionTypes.JOIN_CHANNEL_RESPONSE: {
      const id = String(action.channelId);
      const channels = { ...(state.channels ?? {}) };
      // Any status other than 'success' records the channel as not followed, and a channel missing
      // from the directory gets an entry.
      channels[id] = { ...(channels[id] ?? {}), following: action.status === 'success' };
      return { ...ended(state), channels };
    }
    case ActionTypes.GET_CHANNELS_RESPONSE:
      // A failed read keeps the directory it had.
      return { ...ended(state), channels: isRecord(action.channels) ? (action.channels as Record<string, Channel>) : state.channels };
    case ActionTypes.SET_ACTIVE_CHAT:
      return { ...state, activeChat: action.chatId };
    default:
      return state;
  }
}
