// Which chats and contacts the pickers offer, how they are named and searched, and the share order.
import type { Chat } from '../../core/state/chats/chatTypes';
import { chatNameForUser, forumTitle } from '../../ui/components/shared/chatNames';

export const GROUP_TYPES = ['Group', 'Assignments Group'];
type User = { id?: string | number } | null | undefined;
type Contacts = Record<string, { displayName?: string; firstName?: string; lastName?: string; imageUrl?: string; id?: unknown }>;

export const isGroup = (c: Chat) => GROUP_TYPES.includes(c.type ?? '');

/** The name a picker row shows and its search matches. */
export function chatDisplayName(chat: Chat, user: User, contacts: Contacts): string {
  if (isGroup(chat)) return chat.name || forumTitle(chat as never);
  if (chat.type === 'Channel') return chat.name ?? '';
  return chatNameForUser(chat as never, user, contacts as never);
}

const contains = (text: string | undefined, search: string) => (text ?? '').toLowerCase().includes(search.toLowerCase());

/** The conversations a new message can go to: neither the bot, support nor channels. */
export function pickerChats(chats: Record<string, Chat>): Chat[] {
  return Object.values(chats).filter((c) => !['Bot', 'Support', 'Channel'].includes(c.type ?? ''));
}

export function searchChats(chats: Chat[], search: string, user: User, contacts: Contacts): Chat[] {
  if (!search) return chats;
  return searchNamedChats(namedChats(chats, user, contacts), search);
}

export interface NamedChat {
  chat: Chat;
  /** The display name in lower case: what a search matches; null for a chat no search finds. */
  key: string | null;
}

/** Each chat with its search key, for a search that runs on every keystroke. */
export function namedChats(chats: Chat[], user: User, contacts: Contacts): NamedChat[] {
  return chats.map((chat) => ({ chat, key: chat && chat.id !== undefined ? chatDisplayName(chat, user, contacts).toLowerCase() : null }));
}

/** The same result as `searchChats`, from keys worked out beforehand. */
export function searchNamedChats(named: readonly NamedChat[], search: string): Chat[] {
  if (!search) return named.map((n) => n.chat);
  const wanted = search.toLowerCase();
  return named.filter((n) => n.key !== null && n.key.includes(wanted)).map((n) => n.chat);
}

const postedAt = (c: Chat) => {
  const t = Number(c.lastPostedMessage?.createTime);
  return Number.isFinite(t) ? t : 0;
};

/** Chats a share can go to: with a last message, newest first; never the bot or channels. */
export function shareableChats(chats: Record<string, Chat>): Chat[] {
  return Object.values(chats)
    .filter((c) => c.type !== 'Bot' && c.type !== 'Channel' && !!c.lastPostedMessage)
    .map((c, i) => [c, i] as const)
    .sort(([a, i], [b, j]) => postedAt(b) - postedAt(a) || i - j)
    .map(([c]) => c);
}

/** Ticking appends at the end; unticking removes. */
export function toggleInOrder<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** Every content to every chat, chat by chat, contents in their order. */
export function shareOrder<C>(chatIds: readonly (string | number)[], contents: readonly C[]): { chatId: string | number; content: C }[] {
  return chatIds.flatMap((chatId) => contents.map((content) => ({ chatId, content })));
}

export interface PickedContact {
  id?: string | number;
  displayName?: string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
}

export function searchContacts<C extends PickedContact>(contacts: readonly C[], search: string, userId: unknown): C[] {
  if (!search) return [...contacts];
  return contacts.filter((c) => String(c.id) !== String(userId) && contains(c.displayName, search));
}

/** Active members' ids (status compared without case), ascending. */
export function activeMemberIds(chat: Chat | undefined, exact = false): string[] {
  const out: string[] = [];
  for (const [id, m] of Object.entries(chat?.members ?? {})) {
    const status = String((m as { status?: unknown })?.status ?? '');
    if (exact ? status === 'Active' : status.toLowerCase() === 'active') out.push(id);
  }
  return out;
}

/** People for a member strip, looked up by id, in ascending order of user id. */
export function stripPeople<P>(ids: readonly (string | number)[], lookup: Record<string, P | undefined>): P[] {
  return [...new Set(ids.map(String))]
    .sort((a, b) => Number(a) - Number(b))
    .map((id) => lookup[id])
    .filter((p): p is P => !!p);
}
