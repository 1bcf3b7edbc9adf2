// Requests and replies of the chat, contacts and channel endpoints, shared by the app and the local server.

export type ChatTypeName =
  'Student - Student' | 'Teacher - student' | 'Other' | 'Bot' | 'Support' | 'Group' | 'Assignments Group' | 'Channel';

/** Which built-in account a member is: the chat list marks them so nobody can pass for them by name. */
export type SystemAccount = 'support' | 'notification';

export interface ChatMemberReply {
  userId: number;
  username: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  status: string;
  state: 'AP' | 'DE' | 'PE' | 'BL';
  aupId: number;
  relation?: string;
  systemAccount?: SystemAccount;
}

export interface ChatReply {
  /**
   * A number here, but a string as the key of GetChatsReply and in ContactReply.chatId, so convert
   * before a strict comparison: 12 === '12' is false.
   */
  id: number;
  type: ChatTypeName;
  name: string;
  imageUrl: string;
  adminId: number | null;
  /**
   * A list here, while ChannelReply.members is a record; code that handles both must take the
   * record's values first.
   */
  members: ChatMemberReply[];
  channelType?: string;
  lastPostedMessage?: unknown;
  /** a learning group's chat: the group */
  group?: unknown;
}

/** getChats: chat id -> chat */
export type GetChatsReply = Record<string, ChatReply>;

export interface ContactReply {
  id: string;
  username: string | null;
  firstName: string;
  lastName: string;
  relation: 'Student' | 'Teacher' | 'Child';
  /**
   * Whole words, unlike the two-letter codes of ChatMemberReply.state, so the two cannot be
   * compared directly.
   */
  state: 'Connected' | 'Deleted';
  chatId?: string;
  imageUrl: string;
  aupId: number;
  practiceInstrument?: { id: number; name: string } | null;
  /**
   * May be missing or null as well as a number; test with == null, since a truthiness check would
   * also drop 0.
   */
  lastSeen?: number | null;
  acceptedTermStudio?: boolean;
  searchField?: string;
  activityEntityId?: string;
  userInfo?: {
    firstName?: string;
    lastName?: string;
    email?: string;
    phoneNumber?: string;
    birthday?: string;
    studentState: string;
    sourceApp: string;
  };
  email?: string;
  phoneNumber?: string;
  birthday?: string;
}

export type GetContactsReply = Record<string, ContactReply>;

/**
 * Every field is optional, so the type does not say which outcome came back; test a field before
 * using it.
 */
export interface ResetContactPasswordReply {
  newPassword?: string;
  link?: string;
  error?: string;
}

export interface ChannelReply {
  id: number;
  type: 'Channel';
  name: string;
  channelType: string;
  description: string;
  link: string;
  isPublic: boolean;
  imageUrl: string;
  shareLink: string;
  followers: number;
  following: boolean;
  adminId: number | null;
  members: Record<string, ChatMemberReply>;
}

export type GetChannelsReply = Record<string, ChannelReply>;

export interface EditedChatReply {
  editedChatId: number;
}

export interface JoinChannelReply {
  status: 'success' | 'failed';
}

/** Bodies the app sends. */
export interface CreateOrUpdateChatRequest {
  members: number[];
  /**
   * The request spells it assignmentsGroup while a ChatReply carries 'Assignments Group', so that
   * reply's type cannot be sent back unchanged.
   */
  type: 'Group' | 'assignmentsGroup';
  name: string;
  chatId?: number;
  imageId?: number | null;
}

export interface CreateOrUpdateChannelRequest {
  members: number[];
  name: string;
  channelType: string;
  description?: string;
  link?: string;
  isPublic: boolean;
  id?: number;
  imageId?: number | null;
}

export interface ChatRequestBody {
  chatId: number;
  /**
   * Narrower than ChatMemberReply.state: AP and BL do not type-check here.
   */
  state?: 'PE' | 'DE';
  aupId?: number;
}

export interface BlockUserBody {
  chatId: number;
  aupId: number;
  block?: boolean;
}

/** update_user: the signed-in user's own profile. */
export interface ProfileUpdate {
  id: number;
  firstName: string;
  lastName: string;
  /**
   * JSON drops undefined but keeps null, so leaving birthday out and sending null give different
   * bodies.
   */
  birthday?: string | null;
  email?: string;
  phoneNumber?: string;
  instrument?: number | null;
  language?: string;
}
