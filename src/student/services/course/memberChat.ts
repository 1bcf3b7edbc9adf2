// The chat button of a chapter's member list: the one-to-one chat with that member, found in the chat
// list or started on the server; a member the student blocked gets the block notice instead.
import { Api } from '../../../core/api/Api';
import type { Chat } from '../../../core/state/chats/chatTypes';
import { isRecord } from '../../../core/state/stateUtils';

export type MemberChatOutcome =
  { kind: 'open'; chatId: string; created: boolean } | { kind: 'blocked' } | { kind: 'offline' } | { kind: 'failed'; error: unknown };

/** The two-person chat with the member in the chat list, and whether the student blocked them there. */
export function knownChatWith(
  chats: Record<string, Chat> | null | undefined,
  myId: unknown,
  memberId: unknown,
): { chatId: string; blocked: boolean } | undefined {
  if (memberId === undefined || memberId === null || String(memberId) === String(myId)) return undefined;
  let found: { chatId: string; blocked: boolean } | undefined;
  for (const chat of Object.values(chats ?? {})) {
    const members = Object.values(isRecord(chat?.members) ? (chat.members as Chat['members'])! : {});
    if (members.length !== 2 || !members.some((m) => String(m?.userId) === String(myId))) continue;
    const other = members.find((m) => String(m?.userId) === String(memberId));
    if (!other) continue;
    // a block in any of their chats counts; otherwise the oldest chat is the one to open
    if (other.state === 'BL') return { chatId: String(chat.id), blocked: true };
    if (!found || Number(chat.id) < Number(found.chatId)) found = { chatId: String(chat.id), blocked: false };
  }
  return found;
}

export interface MemberChatDeps {
  chats: Record<string, Chat> | null | undefined;
  myId: unknown;
  isConnected: boolean;
  /** reads the chat list again, so the new chat is there when the conversation opens */
  reloadChats(): Promise<unknown>;
}

export async function startMemberChat(member: { userId?: unknown } | null | undefined, deps: MemberChatDeps): Promise<MemberChatOutcome> {
  const known = knownChatWith(deps.chats, deps.myId, member?.userId);
  if (known?.blocked) return { kind: 'blocked' };
  if (known) return { kind: 'open', chatId: known.chatId, created: false };
  const userId = Number(member?.userId);
  if (!Number.isSafeInteger(userId) || userId <= 0) return { kind: 'failed', error: new Error('the member has no user id') };
  if (!deps.isConnected) return { kind: 'offline' };
  try {
    const reply = await Api.post('connect_users', { userId });
    const chatId = isRecord(reply.data) ? reply.data.chatId : undefined;
    if (typeof chatId !== 'number' && typeof chatId !== 'string') return { kind: 'failed', error: new Error('no chat in the reply') };
    await deps.reloadChats().catch(() => undefined);
    return { kind: 'open', chatId: String(chatId), created: isRecord(reply.data) && reply.data.created === true };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
