/**
 * Shapes of the chat records that the chats reducer stores and merges. A Chat holds its members by
 * user id, while ChatUserData brings entries keyed by chat id that are merged over the chats
 * already stored. The index signatures let fields not named here through as unknown.
 */
export interface ChatMember {
  id?: string | number;
  userId: string | number;
  username?: string;
  firstName?: string;
  lastName?: string;
  color?: string;
  state?: string;
  chatBlocked?: boolean;
  aupId?: unknown;
  [field: string]: unknown;
}

export interface Message {
  id: string;
  chatId: string;
  userId?: string | number;
  createTime?: number | string;
  status?: string;
  [field: string]: unknown;
}

export interface Chat {
  id: string | number;
  type?: string;
  name?: string;
  imageUrl?: string;
  /**
   * membersById in chats.ts puts a member with userId 7 under the key '7'.
   */
  members?: Record<string, ChatMember>;
  unread?: number;
  lastReadMessageId?: string;
  lastMessage?: Message;
  lastPostedMessage?: Message;
  state?: string;
  searchField?: string;
  group?: { id: unknown; learningGroupProduct?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ChatUserData {
  chats?: Record<
    string,
    {
      unread?: number;
      lastReadMessageId?: string;
      lastFetchedMessageId?: string;
      members?: Record<string, { id?: unknown; firstName?: string; lastName?: string; [field: string]: unknown }>;
      [field: string]: unknown;
    }
  >;
}
