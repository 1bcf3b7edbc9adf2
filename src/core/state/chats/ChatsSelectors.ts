/*
 * Derives the chat lists, unread counts, groups and channels from two slices, chats and
 * chatsThunk. Most chat lookups start at chatsRecord, which strips the slice's own fields, and go
 * on through chatList, which keeps real chats in id order; both are memoized, so they are rebuilt
 * only when their input changes. Selectors that take an id are made anew on each call and are not
 * memoized, so those that filter return a new array on every read.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import { isRecord, valuesById } from '../stateUtils';
import type { Chat, ChatMember } from './chatTypes';
import type { Channel } from './chatsThunk';

/**
 * The reply target is not listed, so when it is a record it passes chatsRecord; the test of
 * members and type comes only in chatList.
 */
const SKIPPED = ['status', 'error'];

const chatsRecord = createSelector([(s: RootState) => s.chats], (slice) => {
  const out: Record<string, Chat> = {};
  for (const [k, v] of Object.entries(slice)) if (!SKIPPED.includes(k) && isRecord(v)) out[k] = v as Chat;
  return out;
});

/** Real chats only, ascending id: the reply target and other non-chat entries are skipped. */
const chatList = createSelector([chatsRecord], (record) =>
  valuesById(record).filter((c) => isRecord(c.members) || typeof c.type === 'string'),
);

const ofType = (type: string) => (list: Chat[]) => list.filter((c) => c.type === type);
/**
 * Looks at the keys of members, which are strings, hence the conversion of the id. Other lookups
 * below compare the id field inside the member instead.
 */
const hasMember = (c: Chat, userId: unknown) => isRecord(c.members) && String(userId) in c.members;
const membersOf = (c: Chat): ChatMember[] => Object.values(c.members ?? {});

/**
 * The filter has already checked that group is a record, which is what lets the map assert it.
 */
const groups = createSelector([chatList], (list) => list.filter((c) => c.type === 'Group' && isRecord(c.group)).map((c) => c.group!));
const channels = (s: RootState) => s.chatsThunk.channels;

export const ChatsSelectors = {
  // Either slice can be loading, so this and isSuccess may both be true: chats at 'request' with
  // chatsThunk at 'success' satisfies the two.
  isRequest: (s: RootState) => s.chatsThunk.status === 'request' || s.chats.status === 'request',
  isSuccess: (s: RootState) => s.chats.status === 'success' || s.chatsThunk.status === 'success',
  isError: (s: RootState) => s.chats.status === 'error',
  chat: (chatId: string | number) => (s: RootState) => s.chats[String(chatId)] as Chat | undefined,
  chats: chatsRecord,
  chatsWithContact: (userId: unknown) => (s: RootState) => chatList(s).filter((c) => hasMember(c, userId)),
  groupChats: (userId: unknown) => (s: RootState) => chatList(s).filter((c) => hasMember(c, userId) && c.type === 'Group'),
  totalUnreadMessages: createSelector([chatsRecord], (record) =>
    Object.values(record).reduce((sum, c) => sum + (typeof c.unread === 'number' ? c.unread : 0), 0),
  ),
  /** The unread messages of the rows the chat list shows (chats with a message, no channels): the chat tab's badge. */
  listedUnreadMessages: createSelector([chatsRecord], (record) =>
    Object.values(record)
      .filter((c) => 'lastPostedMessage' in c && c.type !== 'Channel')
      .reduce((sum, c) => sum + (typeof c.unread === 'number' ? c.unread : 0), 0),
  ),
  /** Each chat's unread count by its id: compared entry by entry, a read mark that changes no count changes nothing. */
  unreadByChat: createSelector([chatsRecord], (record) => {
    const out: Record<string, number | undefined> = {};
    // A chat without a numeric count keeps its key with undefined, unlike the totals, which count
    // it as 0.
    for (const [id, c] of Object.entries(record)) out[id] = typeof c.unread === 'number' ? c.unread : undefined;
    return out;
  }),
  unreadMessages: (chatId: string | number) => (s: RootState) => (s.chats[String(chatId)] as Chat | undefined)?.unread,
  chatsLoaded: (s: RootState) => {
    // Only the chat with the lowest id is examined, and the presence of the key is what counts, so
    // a null last message still means loaded. No chats at all gives false.
    const first = chatList(s)[0];
    return !!first && 'lastPostedMessage' in first;
  },
  chatsWithoutSystemChats: createSelector([chatList], (list) => list.filter((c) => !membersOf(c).some((m) => m?.username === 'lsupport'))),
  supportChat: (s: RootState) => chatList(s).find((c) => c.type === 'Support'),
  botChat: (s: RootState) => chatList(s).find((c) => c.type === 'Bot'),
  supportChatLoaded: (s: RootState) => {
    const c = chatList(s).find((x) => x.type === 'Support');
    return !!c && 'lastPostedMessage' in c;
  },
  botChatLoaded: (s: RootState) => {
    const c = chatList(s).find((x) => x.type === 'Bot');
    return !!c && 'lastPostedMessage' in c;
  },
  groupChatsAssignment: createSelector([chatList], ofType('Assignments Group')),
  oneOnOneChatMembers: createSelector([chatList], (list) => ofType('Other')(list).map((c) => c.members ?? {})),
  // Returns everyone but the given user from chats of type 'Other', without looking at a role. A
  // person who shares two such chats appears twice.
  oneOnOneTeachers: (userId: unknown) => (s: RootState) =>
    ofType('Other')(chatList(s))
      .flatMap(membersOf)
      .filter((m) => String(m.id) !== String(userId)),
  learningGroupChats: groups,
  learningGroupProducts: createSelector([groups], (list) =>
    list.filter((g) => g.learningGroupProduct !== undefined).map((g) => g.learningGroupProduct),
  ),
  learningGroupByGroupId: (groupId: unknown) => (s: RootState) => groups(s).find((g) => String(g.id) === String(groupId)),
  learningGroupProductByGroupId: (groupId: unknown) => (s: RootState) =>
    groups(s).find((g) => String(g.id) === String(groupId))?.learningGroupProduct,
  // Takes the first match in id order from chats of any type, so a group with the user in it can
  // be the answer; undefined when there is none.
  chatIdByUserId: (userId: unknown) => (s: RootState) =>
    chatList(s).find((c) => membersOf(c).some((m) => String(m.id) === String(userId)))?.id,
  chatsWithSingleContact: (userId: unknown) => (s: RootState) => {
    const found = ofType('Other')(chatList(s)).filter((c) => hasMember(c, userId));
    // One chat, not a list: the list ascends by id, so the last match has the highest id. Without
    // a match this is undefined.
    return found[found.length - 1];
  },
  channels,
  channel: (channelId: string | number) => (s: RootState) => s.chatsThunk.channels?.[String(channelId)],
  channelsFollowing: createSelector([channels], (all) => {
    const out: Record<string, Channel> = {};
    // Only a strict true counts as following, and channels not loaded yet give an empty record.
    for (const [id, c] of Object.entries(all ?? {})) if (c?.following === true) out[id] = c;
    return out;
  }),
  activeChat: (s: RootState) => s.chatsThunk.activeChat,
  replyToMessage: (s: RootState) => s.chats.replyToMessage,
};
