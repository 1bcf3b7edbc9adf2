// Building a new message, comparing two shown messages, and the request calls of a chat.
import { dayjs } from '../core/texts';
import { Api } from '../core/api/Api';
import { generate } from '../core/utils';
import type { Message } from '../core/state/chats/chatTypes';
import { isRecord } from '../core/state/stateUtils';

/** What a caller hands over to make a message: a text, a sticker, a finished practice, a media item. */
export interface MessageContent {
  type?: string;
  [field: string]: unknown;
}

const MEDIA_MESSAGE: Record<string, string> = { IM: 'image', VI: 'video', AU: 'audio', DO: 'document' };

function mediaFields(item: Record<string, unknown>): Record<string, unknown> | null {
  const media = isRecord(item.media) ? item.media : null;
  const kind = media && typeof media.mediaType === 'string' ? MEDIA_MESSAGE[media.mediaType] : undefined;
  if (!media || !kind) return null;
  const url = media.url;
  const title = item.name ?? media.name ?? '';
  const common = { mediaId: media.mediaId ?? item.userMediaId ?? item.id, previewUrl: media.previewUrl };
  switch (kind) {
    case 'image':
      return { type: kind, imageUrl: url, ...common };
    case 'video':
      return { type: kind, videoUrl: url, urls: media.otherUrls, ...common };
    case 'audio':
      return { type: kind, audioUrl: url, title, mediaId: common.mediaId };
    default:
      return { type: kind, documentUrl: url, title, ...common };
  }
}

export function buildMessageObj(chatId: string | number, userId: unknown, content: MessageContent): Message {
  const fields = mediaFields(content) ?? { ...content };
  return {
    ...fields,
    id: generate(),
    chatId: String(chatId),
    userId: userId as Message['userId'],
    createTime: Date.now(),
    status: 'sending',
  } as Message;
}

interface Shown {
  user?: { _id?: unknown };
  createdAt?: unknown;
}

export function isSameUser(a: Shown | null | undefined, b: Shown | null | undefined): boolean {
  return !!a && !!b && a.user?._id !== undefined && String(a.user._id) === String(b.user?._id);
}

/** The local calendar day of a time, as one number; NaN for an invalid time. */
function localDay(time: number): number {
  const d = new Date(time);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

export function isSameDay(a: Shown | null | undefined, b: Shown | null | undefined): boolean {
  if (!a || !b || a.createdAt === undefined || b.createdAt === undefined) return false;
  // Rows compare their neighbours' days on every draw: plain dates cost far less than two parsed times.
  if (typeof a.createdAt === 'number' && typeof b.createdAt === 'number') return localDay(a.createdAt) === localDay(b.createdAt);
  return dayjs(a.createdAt as number).isSame(dayjs(b.createdAt as number), 'day');
}

/** Accept a request (chat id alone), or put it back to a member who ignored it ("PE" and that member). */
export async function updateChatRequest(chatId: string | number, state?: 'PE', aupId?: unknown): Promise<void> {
  const body: Record<string, unknown> = { chatId: Number(chatId) };
  if (state) body.state = state;
  if (aupId !== undefined) body.aupId = Number(aupId);
  await Api.post('student_chat_request', body);
}

export async function deleteChatRequest(chatId: string | number): Promise<void> {
  await Api.post('student_chat_request', { chatId: Number(chatId), state: 'DE' });
}

export async function blockUser(chatId: string | number, aupId: unknown): Promise<void> {
  await Api.post('block_user', { chatId: Number(chatId), aupId: Number(aupId), block: true });
}

export const ChatMessageUtils = { buildMessageObj, isSameUser, isSameDay, updateChatRequest, deleteChatRequest, blockUser };
