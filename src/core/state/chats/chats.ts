import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { equals } from '../plainData';
import { deepMerge, isRecord, savedSlice, AnyRecord } from '../stateUtils';
import { chatStateOf, memberColors } from './chatMembers';
import type { Chat, ChatMember, ChatUserData, Message } from './chatTypes';

export type ChatsState = {
  status?: string;
  replyToMessage?: Message | Record<string, never>;
} & { [chatId: string]: Chat | unknown };

export const initialState: ChatsState = { status: 'dehydrated', replyToMessage: {} };

const OWN_FIELDS = ['status', 'replyToMessage', 'error'];

function chatAt(state: ChatsState, id: string): Chat | undefined {
  if (OWN_FIELDS.includes(id)) return undefined;
  const chat = state[id];
  return isRecord(chat) ? (chat as Chat) : undefined;
}

/** The server lists members; the store keys them by user id, each with `id` equal to its `userId`. */
function membersById(members: unknown): unknown {
  if (!Array.isArray(members)) return members;
  const out: Record<string, ChatMember> = {};
  for (const m of members) {
    if (!isRecord(m) || m.userId === undefined) continue;
    out[String(m.userId)] = { ...(m as ChatMember), id: m.userId as string | number };
  }
  return out;
}

function readChats(state: ChatsState, chats: unknown): ChatsState {
  if (!chats) return { ...state, status: 'success' };
  const list = Array.isArray(chats) ? chats : isRecord(chats) ? Object.values(chats) : [];
  const next: AnyRecord = {};
  for (const raw of list) {
    if (!isRecord(raw) || raw.id === undefined) continue;
    const id = String(raw.id);
    const incoming = { ...raw, members: membersById(raw.members) };
    if (incoming.members === undefined) delete incoming.members;
    // What the server lacks (unread counts, marks, colours, members who left) is kept from before.
    next[id] = deepMerge(chatAt(state, id) ?? {}, incoming);
  }
  // A reply being written stays while its chat is still listed.
  const reply = state.replyToMessage;
  const keepReply = isRecord(reply) && reply.chatId !== undefined && String(reply.chatId) in next;
  return { ...next, status: 'success', ...(keepReply ? { replyToMessage: reply } : {}) } as ChatsState;
}

function trimmedLower(text: unknown): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

function readUserChatsData(state: ChatsState, chatData: ChatUserData | undefined, loggedInUserId: unknown): ChatsState {
  const entries = isRecord(chatData?.chats) ? chatData!.chats! : {};
  const updates: AnyRecord = {};
  for (const [chatId, rawEntry] of Object.entries(entries)) {
    const chat = chatAt(state, chatId);
    if (!chat || !isRecord(rawEntry)) continue;
    const entry: AnyRecord = { ...rawEntry };
    entry.state = chatStateOf(loggedInUserId, chat);
    let search = trimmedLower(chat.name);
    const members = isRecord(rawEntry.members) ? (rawEntry.members as Record<string, AnyRecord>) : {};
    const ids = Object.keys(members);
    if (ids.length > 2) {
      const free = memberColors.getColorList();
      const out: AnyRecord = {};
      for (const id of ids) {
        const m = { ...(members[id] ?? {}) };
        search += trimmedLower(m.firstName) + trimmedLower(m.lastName);
        const stored = chat.members?.[id]?.color;
        if (stored) {
          m.color = stored;
          memberColors.removeColor(free, stored);
        } else {
          m.color = memberColors.getRandomColor(free);
        }
        out[id] = m;
      }
      entry.members = out;
    } else if (ids.length === 2) {
      const out: AnyRecord = {};
      for (const id of ids) {
        const m: AnyRecord = { ...(members[id] ?? {}) };
        const known = chat.members?.[id];
        if (known) {
          // The chat list's standing fills in what the chat data does not carry; fresher chat data wins.
          for (const f of ['state', 'chatBlocked', 'aupId'] as const) if (known[f] !== undefined && m[f] === undefined) m[f] = known[f];
        }
        out[id] = m;
      }
      entry.members = out;
    }
    entry.searchField = search;
    updates[chatId] = entry;
  }
  const merged = deepMerge<ChatsState>(state, updates);
  for (const chatId of Object.keys(updates)) merged[chatId] = keptWhereUnchanged(chatAt(state, chatId), merged[chatId] as Chat);
  return merged;
}

/**
 * Chat data arrives whole at every change of any chat (a read mark, an unread count): the stored
 * chat and each of its fields (members, last message) stay the same objects where nothing changed,
 * so what draws them does not.
 */
function keptWhereUnchanged(before: Chat | undefined, after: Chat): Chat {
  if (!before) return after;
  if (equals(before, after)) return before;
  const kept: Chat = { ...after };
  for (const k of Object.keys(kept)) if (isRecord(before[k]) && equals(before[k], kept[k])) kept[k] = before[k];
  return kept;
}

function updateChat(state: ChatsState, chatId: unknown, change: (c: Chat) => Chat): ChatsState {
  const id = String(chatId);
  const chat = chatAt(state, id);
  return chat ? { ...state, [id]: change(chat) } : state;
}

export function chats(state: ChatsState = initialState, action: AppAction): ChatsState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      if (state.status !== 'dehydrated') return state;
      return { ...(savedSlice(action, 'chats') ?? state), status: 'success' };
    case ActionTypes.APP_RESET:
      return {};
    case ActionTypes.CHAT_READ_CHATS_REQUEST:
      return { ...state, status: 'request' };
    case ActionTypes.CHAT_READ_CHATS_RESPONSE:
      return readChats(state, action.chats);
    case ActionTypes.CHAT_READ_USER_CHATS_DATA_RESPONSE:
      return readUserChatsData(state, action.chatData, action.loggedInUserId);
    case ActionTypes.CHAT_SET_MESSAGES_STATUS_RESPONSE:
      if (action.chatId === undefined || action.chatId === null || action.isConnected) return state;
      return updateChat(state, action.chatId, (c) => ({ ...c, lastReadMessageId: action.lastReadMessageId, unread: 0 }));
    case ActionTypes.CHAT_REMOVE_CHAT_LINK:
      return updateChat(state, action.chatId, (c) => ({ ...c, imageUrl: '' }));
    case ActionTypes.CHAT_MESSAGES_POST_MESSAGE_REQUEST: {
      const message = action.message as Message | undefined;
      if (!message) return state;
      return updateChat(state, message.chatId, (c) => ({ ...c, lastMessage: message, lastPostedMessage: message }));
    }
    case ActionTypes.CHAT_SET_REPLY_TO_MESSAGE:
      // no message to answer leaves the reply being written as it is
      return isRecord(action.message) ? { ...state, replyToMessage: action.message as Message } : state;
    case ActionTypes.CHAT_REMOVE_REPLY_TO_MESSAGE:
      // Every opening of a conversation clears the reply: with none there, the chats stay as they are.
      if (isRecord(state.replyToMessage) && Object.keys(state.replyToMessage).length === 0) return state;
      return { ...state, replyToMessage: {} };
    default:
      return state;
  }
}
