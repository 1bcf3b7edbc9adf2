// The user's state in a chat, read from the chat record alone (called inside the chats reducer).
export type ChatState = 'AP' | 'DE' | 'PE' | 'BL';

const STATES: readonly string[] = ['AP', 'DE', 'PE', 'BL'];

interface ChatLike {
  state?: unknown;
  members?: Record<string, { state?: unknown } | undefined> | null;
}

export const ProfileChatUtils = {
  getOtherMember: <M extends MemberLike>(userId: unknown, members: readonly M[] | null | undefined) => getOtherMember(userId, members),
  getChatState(userId: unknown, _chatId: unknown, chat: ChatLike | null | undefined): ChatState {
    const own = chat?.members?.[String(userId)]?.state;
    if (typeof own === 'string' && STATES.includes(own)) return own as ChatState;
    const stored = chat?.state;
    if (typeof stored === 'string' && STATES.includes(stored)) return stored as ChatState;
    return 'AP';
  },
};

interface MemberLike {
  id?: unknown;
  userId?: unknown;
}

/** The first member who is not the signed-in user. */
export function getOtherMember<M extends MemberLike>(userId: unknown, members: readonly M[] | null | undefined): M | undefined {
  return (members ?? []).find((m) => String(m?.id ?? m?.userId) !== String(userId));
}
