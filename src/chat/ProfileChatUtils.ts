// The user's state in a chat, read from the chat record alone (called inside the chats reducer).
export type ChatState = 'AP' | 'DE' | 'PE' | 'BL';

const STATES: readonly string[] = ['AP', 'DE', 'PE', 'BL'];

interface ChatLike {
  state?: unknown;
  members?: Record<string, { state?: unknown } | undefined> | null;
}

export const ProfileChatUtils = {
  getChatState(userId: unknown, _chatId: unknown, chat: ChatLike | null | undefined): ChatState {
    const own = chat?.members?.[String(userId)]?.state;
    if (typeof own === 'string' && STATES.includes(own)) return own as ChatState;
    const stored = chat?.state;
    if (typeof stored === 'string' && STATES.includes(stored)) return stored as ChatState;
    return 'AP';
  },
};
