/*
 * Reads one chat's messages, where the load status sits in the same record as the messages. The
 * selectors that look for a newest message first go through messagesOf, which strips that status,
 * and then compare by time.
 */
import type { RootState } from '../reducers';
import { AsyncSelectors } from '../AsyncSelectors';
import { isRecord } from '../stateUtils';
import type { Message } from './chatTypes';

function messagesOf(s: RootState, chatId: string | number): Message[] {
  const rec = s.chatMessages[String(chatId)];
  if (!isRecord(rec)) return [];
  return Object.entries(rec)
    .filter(([k, v]) => k !== 'status' && isRecord(v))
    .map(([, v]) => v as Message);
}

function time(m: Message): number {
  // Accepts a number or a date string. A missing or unreadable time becomes -Infinity, so such a
  // message loses to any dated one instead of breaking the comparison with NaN.
  const t = typeof m.createTime === 'number' ? m.createTime : Date.parse(String(m.createTime));
  return Number.isFinite(t) ? t : -Infinity;
}

function newest(list: Message[]): Message | undefined {
  let best: Message | undefined;
  // The strict comparison keeps the earlier entry on a tie; an empty list gives undefined.
  for (const m of list) if (!best || time(m) > time(best)) best = m;
  return best;
}

export const ChatMessagesSelectors = {
  isRequestWithId: (chatId: string | number) => (s: RootState) => AsyncSelectors.isRequestWithId(String(chatId))(s.chatMessages),
  isSuccessWithId: (chatId: string | number) => (s: RootState) => AsyncSelectors.isSuccessWithId(String(chatId))(s.chatMessages),
  isDeletedWithId: (chatId: string | number) => (s: RootState) => AsyncSelectors.isDeletedWithId(String(chatId))(s.chatMessages),
  chatMessage: (chatId: string | number, messageId: string) => (s: RootState) =>
    s.chatMessages[String(chatId)]?.[messageId] as Message | undefined,
  chatMessages: (chatId: string | number) => (s: RootState) => {
    const rec = s.chatMessages[String(chatId)];
    return rec ? AsyncSelectors.removeStatusKey(rec) : undefined;
  },
  newestMessage: (chatId: string | number) => (s: RootState) => newest(messagesOf(s, chatId)),
  // Counts chats, not messages: a chat holding nothing but a status makes this false.
  isEmpty: (s: RootState) => Object.keys(s.chatMessages).length === 0,
  /**
   * The newest own message the others have seen. Ids begin with the sending device's clock, so when the
   * marked message is loaded its server time decides; ids are compared only when it is not.
   */
  lastSeenMessage: (chatId: string | number, userId: unknown, lastReadAllMessageId?: string | null) => (s: RootState) => {
    if (!lastReadAllMessageId) return undefined;
    const list = messagesOf(s, chatId);
    const marked = list.find((m) => String(m.id) === lastReadAllMessageId);
    // With the marked message at time 100, own messages at 90 and 120 give the one at 90. The
    // fallback compares ids as text, where '9' sorts after '10', so it relies on ids of equal
    // length.
    const seen = marked ? (m: Message) => time(m) <= time(marked) : (m: Message) => String(m.id) <= lastReadAllMessageId;
    return newest(list.filter((m) => String(m.userId) === String(userId) && seen(m)));
  },
};
