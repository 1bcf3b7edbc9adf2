// Who the other member of a chat is, and the user's state in it (worked out in the chats reducer).
import { chatStateOf } from '../core/state/chats/chatMembers';

export type { ChatState } from '../core/state/chats/chatMembers';

export const ProfileChatUtils = {
  getOtherMember: <M extends MemberLike>(userId: unknown, members: readonly M[] | null | undefined) => getOtherMember(userId, members),
  getChatState: (userId: unknown, _chatId: unknown, chat: Parameters<typeof chatStateOf>[1]) => chatStateOf(userId, chat),
};

interface MemberLike {
  id?: unknown;
  userId?: unknown;
}

/** The first member who is not the signed-in user. */
export function getOtherMember<M extends MemberLike>(userId: unknown, members: readonly M[] | null | undefined): M | undefined {
  return (members ?? []).find((m) => String(m?.id ?? m?.userId) !== String(userId));
}
