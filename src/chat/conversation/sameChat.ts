import type { Chat } from '../../core/state/chats/chatTypes';

// What a read mark changes in a chat: nothing the conversation's screen draws. The list's and the
// studio's badges read the counts from the store themselves.
const READ_MARKS = new Set(['lastReadMessageId', 'lastFetchedMessageId', 'unread']);

/** The same chat to draw: a change of its read marks alone does not draw the conversation again. */
export function sameButReadMarks(a: Chat | undefined, b: Chat | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) if (!READ_MARKS.has(k) && !Object.is(a[k], b[k])) return false;
  return true;
}
