import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord } from '../stateUtils';
import type { Message } from './chatTypes';

export type ChatMessagesRecord = { status?: string } & { [messageId: string]: Message | string | undefined };
export type ChatMessagesState = Record<string, ChatMessagesRecord>;

export const initialState: ChatMessagesState = {};

function chatRecord(state: ChatMessagesState, chatId: unknown): ChatMessagesRecord {
  const rec = state[String(chatId)];
  return isRecord(rec) ? rec : {};
}

function put(state: ChatMessagesState, chatId: unknown, rec: ChatMessagesRecord): ChatMessagesState {
  return { ...state, [String(chatId)]: rec };
}

function storeMessage(state: ChatMessagesState, chatId: unknown, message: unknown, status?: string): ChatMessagesState {
  if (!isRecord(message) || message.id === undefined || chatId === undefined) return state;
  const stored = status ? { ...message, status } : message;
  return put(state, chatId, { ...chatRecord(state, chatId), [String(message.id)]: stored as Message });
}

/** Two message records with the same fields, compared one level deep (quotes and media are records). */
function sameMessage(stored: unknown, incoming: unknown): boolean {
  if (stored === incoming) return true;
  if (!isRecord(stored) || !isRecord(incoming)) return false;
  const keys = Object.keys(incoming);
  if (keys.length !== Object.keys(stored).length) return false;
  return keys.every((k) => {
    const a = stored[k];
    const b = incoming[k];
    if (a === b) return true;
    if (!isRecord(a) || !isRecord(b)) return false;
    const inner = Object.keys(b);
    return inner.length === Object.keys(a).length && inner.every((i) => a[i] === b[i]);
  });
}

export function chatMessages(state: ChatMessagesState = initialState, action: AppAction): ChatMessagesState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
    case ActionTypes.APP_RESET:
    case ActionTypes.CHAT_MESSAGES_RESET:
      // Messages are always read again from the realtime database.
      return {};
    case ActionTypes.CHAT_MESSAGES_READ_MESSAGES_REQUEST: {
      const rec = chatRecord(state, action.chatId);
      const status = action.isConnected ? 'request' : 'success';
      return rec.status === status ? state : put(state, action.chatId, { ...rec, status });
    }
    case ActionTypes.CHAT_MESSAGES_READ_MESSAGES_RESPONSE: {
      const messages = isRecord(action.messages) ? action.messages : {};
      const base = action.replyToRedirect ? {} : chatRecord(state, action.chatId);
      // The live listener hands over the newest message again after the page that held it: an
      // unchanged record keeps the open conversation from drawing its rows once more.
      if (!action.replyToRedirect && base.status === 'success' && Object.entries(messages).every(([id, m]) => sameMessage(base[id], m))) {
        return state;
      }
      return put(state, action.chatId, { ...base, ...messages, status: 'success' } as ChatMessagesRecord);
    }
    case ActionTypes.CHAT_MESSAGES_POST_MESSAGE_REQUEST:
      return storeMessage(state, action.message?.chatId, action.message);
    case ActionTypes.CHAT_MESSAGES_POST_MESSAGE_RESPONSE:
      // A write that failed must not look sent: the message shows as not sent, to retry or remove.
      if (action.status === 'error') return storeMessage(state, action.chatId, action.message, 'failed');
      if (action.message?.status === 'success') return state;
      return storeMessage(state, action.chatId, action.message, 'success');
    case ActionTypes.CHAT_MESSAGES_ADD_MESSAGE:
      // A file still on its way keeps "sending", so the upload ring and a failed upload can find it.
      if (isRecord(action.message) && typeof action.message.uploadKey === 'string' && action.message.status === 'sending') {
        return storeMessage(state, action.chatId, action.message);
      }
      return storeMessage(state, action.chatId, action.message, 'success');
    case ActionTypes.CHAT_MESSAGES_REMOVE_MESSAGE: {
      const rec = state[String(action.chatId)];
      if (!isRecord(rec) || !(String(action.messageId) in rec)) return state;
      const { [String(action.messageId)]: _dropped, ...rest } = rec;
      return put(state, action.chatId, rest);
    }
    case ActionTypes.CHAT_MESSAGES_DELETE_MESSAGE_REQUEST: {
      const { id, chatId } = action.message ?? {};
      if (id === undefined || chatId === undefined) return state;
      const rec = chatRecord(state, chatId);
      const stored = isRecord(rec[String(id)]) ? (rec[String(id)] as Message) : {};
      return put(state, chatId, { ...rec, [String(id)]: { ...stored, status: 'deleted' } as Message });
    }
    default:
      return state;
  }
}
