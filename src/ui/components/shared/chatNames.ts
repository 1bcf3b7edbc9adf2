/*
 * Builds the titles shown for a chat from its members, contacts and translated texts. The
 * user-facing names leave the viewing user out and join the others with commas, with an ending
 * added for groups; the forum title picks a single member instead. The chat's own `name` is not
 * consulted.
 */
import { _t } from '../../../core/texts';

export interface NamedMember {
  id?: string | number;
  firstName?: string;
  relation?: string;
  [field: string]: unknown;
}

export interface NamedChat {
  type?: string;
  name?: string;
  members?: Record<string, NamedMember>;
}

type Contacts = Record<string, { displayName?: string } | undefined> | null | undefined;

const GROUP_TYPES = ['Group', 'Assignments Group'];

/** The members in the map's own order (whole-number ids first, rising), without further sorting. */
export function sortedChatMembers(members: Record<string, NamedMember> | null | undefined): NamedMember[] {
  return Object.values(members ?? {});
}

/**
 * Ids are compared as text because either side may be a number or a string. Contact names count
 * only when the chat has more than one member, the user included: with members 1 (Ann) and 2
 * (Bob), user 1 and contact 2 saved as "Uncle", the result is "Uncle"; without that contact it is
 * "Bob".
 */
export function chatNameForUser(chat: NamedChat, user: { id?: string | number } | null | undefined, contacts: Contacts): string {
  const members = sortedChatMembers(chat.members);
  const many = members.length > 1;
  return members
    .filter((m) => String(m.id) !== String(user?.id))
    .map((m) => {
      const shown = m.id !== undefined ? contacts?.[String(m.id)]?.displayName : undefined;
      return many && shown ? shown : (m.firstName ?? '');
    })
    .join(', ');
}

/**
 * The ending is appended with no separator, so the translated text has to bring its own leading
 * space.
 */
export function chatNameForUserAndYou(chat: NamedChat, user: { id?: string | number } | null | undefined, contacts: Contacts): string {
  const names = chatNameForUser(chat, user, contacts);
  return GROUP_TYPES.includes(chat.type ?? '') ? names + _t('and_you') : names;
}

/**
 * The first Student or Child in map order gives the name, or the first member when there is
 * neither: relations Parent, Child, Student pick the Child.
 */
export function forumTitle(chat: NamedChat): string {
  const members = sortedChatMembers(chat.members);
  if (members.length <= 2) return '';
  const picked = members.find((m) => m.relation === 'Student' || m.relation === 'Child') ?? members[0];
  return _t('x_Forum', picked?.firstName ?? '');
}
