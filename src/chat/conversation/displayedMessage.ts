// How a stored message becomes the record a row draws, and how neighbours group into runs.
import { _t } from '../../core/texts';
import type { Chat, ChatMember, Message } from '../../core/state/chats/chatTypes';
import { isSameDay, isSameUser } from '../ChatMessageUtils';

/**
 * What a row needs of the sender, already resolved, so drawing it takes no member lookup.
 * systemAccount is present only for the two listed kinds.
 */
export interface DisplayedUser {
  _id: string | number;
  name: string;
  avatar: string;
  systemAccount?: 'support' | 'notification';
}

/**
 * The stored message stays whole in message, while the fields a type needs are copied beside it.
 * Those extra fields fall under the index signature as unknown, so a reader has to narrow them
 * first.
 */
export interface DisplayedMessage {
  _id: string;
  createdAt: number;
  user: DisplayedUser;
  message: Message;
  showReadIndicator: boolean;
  text: string;
  type: string;
  [field: string]: unknown;
}

/**
 * One shared object stands in for every sender that cannot be found, so callers must not change
 * it.
 */
const PLACEHOLDER: ChatMember = { id: '0', userId: 0, firstName: 'Deleted', lastName: 'User', imageUrl: '' };

/**
 * The same eleven types have a case in toDisplayedMessage. One added here alone would still come
 * out there as the failed-upload text.
 */
export const KNOWN_TYPES = [
  'text',
  'image',
  'video',
  'audio',
  'document',
  'sticker',
  'share',
  'smart_message',
  'assignment',
  'assignment_completion',
  'practice_note',
] as const;

/** Types whose bubble is see-through; of these, the last three never have a tail. */
export const TRANSPARENT_TYPES = ['share', 'sticker', 'assignment', 'assignment_completion'];
export const TAILLESS_TYPES = ['sticker', 'assignment', 'assignment_completion'];

export function senderOf(chat: Pick<Chat, 'members'> | undefined, userId: unknown): ChatMember {
  return chat?.members?.[String(userId)] ?? PLACEHOLDER;
}

/**
 * A numeric string is converted, so '1500' gives 1500; a missing or unreadable time gives 0.
 */
const timeOf = (m: Message | undefined) => (typeof m?.createTime === 'number' ? m.createTime : Number(m?.createTime) || 0);

export function toDisplayedMessage(
  message: Message,
  chat: Chat | undefined,
  currentUserId: unknown,
  lastSeen: Message | undefined,
): DisplayedMessage {
  const member = senderOf(chat, message.userId);
  // In a channel with a picture, each message carries the channel's picture instead of its
  // sender's.
  const channelPicture = chat?.type === 'Channel' && chat.imageUrl ? chat.imageUrl : undefined;
  const user: DisplayedUser = {
    _id: (message.userId as string | number) ?? 0,
    name: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
    avatar: channelPicture ?? String(member.imageUrl ?? ''),
  };
  if (member.systemAccount === 'support' || member.systemAccount === 'notification') user.systemAccount = member.systemAccount;
  // Ids are compared as strings, so 12 matches '12'. With the last seen message at 5000, own
  // messages at 4000 and 5000 get the mark and one at 5001 does not.
  const own = String(message.userId) === String(currentUserId);
  // Seen marks follow the server's times; the ids begin with each device's own clock.
  const seen = !!lastSeen && own && chat?.type !== 'Channel' && timeOf(message) <= timeOf(lastSeen);
  const base: DisplayedMessage = {
    _id: message.id,
    createdAt: timeOf(message),
    user,
    message,
    showReadIndicator: seen,
    text: '',
    type: String(message.type ?? ''),
  };
  switch (message.type) {
    case 'text':
      return { ...base, text: String(message.text ?? ''), isRibbon: message.isRibbon };
    case 'image':
      return { ...base, image: message.imageUrl, previewUrl: message.previewUrl };
    case 'video':
      return { ...base, videoUrl: message.videoUrl, previewUrl: message.previewUrl };
    case 'document':
      return { ...base, documentUrl: message.documentUrl, previewUrl: message.previewUrl };
    case 'sticker':
      // A sticker's picture is stored as imageUrl but handed on as previewUrl, which
      // RenderMessageSticker falls back to.
      return { ...base, previewUrl: message.imageUrl };
    case 'share':
      return { ...base, title: message.title, subTitle: message.subTitle, imageContentName: message.imageContentName };
    case 'assignment':
      return { ...base, assignment: message.assignment };
    case 'assignment_completion':
      return { ...base, result: message.feedbackResult };
    case 'practice_note':
      return { ...base, title: '', pieceTitle: '', assignmentTime: '', product: message.product };
    case 'audio':
    // Nothing is copied for these two; the audio renderer reads its address and title from the
    // stored message.
    case 'smart_message':
      return base;
    default:
      // The type is rewritten too, so whatever looks at item.type treats an unknown kind as text.
      // The stored message keeps its own type.
      return { ...base, type: 'text', text: _t('media_failed_to_upload_chat') };
  }
}

/** Row gap below a message: tight when the next (newer) one has the same sender. */
export function rowGap(current: DisplayedMessage, next: DisplayedMessage | undefined): number {
  return isSameUser(current, next) ? 8 : 16;
}

export function showsDay(current: DisplayedMessage, previous: DisplayedMessage | undefined): boolean {
  return !isSameDay(current, previous);
}

/** The sender's name heads a run, on others' bubbles, in chats of more than two members. */
export function showsName(current: DisplayedMessage, previous: DisplayedMessage | undefined, memberCount: number, own: boolean): boolean {
  // A new day starts a run again, so the name returns even when the sender is the same.
  return memberCount > 2 && !own && !(isSameUser(current, previous) && isSameDay(current, previous));
}

export type Tail = 'filled' | 'outlined' | 'none';

export function tailOf(current: DisplayedMessage, next: DisplayedMessage | undefined): Tail {
  // Only the last message of a run can have a tail, so this comes before any look at type or
  // status.
  if (isSameUser(current, next) && isSameDay(current, next)) return 'none';
  // A deleted sticker or assignment passes this check and gets a filled tail.
  if (current.message.status !== 'deleted' && TAILLESS_TYPES.includes(current.type)) return 'none';
  return current.type === 'practice_note' && current.message.status !== 'deleted' ? 'outlined' : 'filled';
}
