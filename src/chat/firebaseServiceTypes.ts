import type { ChatUserData, Message } from '../core/state/chats/chatTypes';

export type MessageMap = Record<string, Message>;

/** The app's one way to the realtime chat database; the real client and the test fake both give it. */
export interface FirebaseService {
  init(environment: string): Promise<void>;
  getUserChatData(userId: number, callback: (data: ChatUserData) => void): void;
  setUserChatDataListener(userId: number, callback: (data: ChatUserData) => void): void;
  setChatStateListener(userId: number, callback: () => void): void;
  getChatMessages(chatId: string, userId: number, fromTime?: number, endTime?: number, maxMessages?: number): Promise<MessageMap | null>;
  getChatMessagesWithNoEndTIme(
    chatId: string,
    userId: number,
    fromTime: number,
    endTime?: number,
    maxMessages?: number,
  ): Promise<MessageMap | null>;
  setChatMessageListener(chatId: string, callback: (messageId: string, messages: MessageMap) => void): void;
  getChatMessagesNumber(chatId: string): Promise<number>;
  update(values: Record<string, unknown>): Promise<void>;
  serverTime(): { TIMESTAMP: object };
  /** Drops every listener and the signed-in user's connection (sign-out). */
  resetListeners(): Promise<void>;
}

/** The size of the newest page and of every page back. */
export const PAGE_SIZE = 20;

/** Ids reach database paths only as decimal digits: route parameters and notification taps carry them. */
export function isDecimalId(id: unknown): boolean {
  return (typeof id === 'string' && /^\d{1,18}$/.test(id)) || (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0);
}
