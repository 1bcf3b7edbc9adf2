/*
 * Calls the chat reducers and selectors directly with hand-built states and actions, without a
 * store or mocks. Many cases compare with `toBe` instead of `toEqual`: an action that brings
 * nothing new has to return the same object, so that readers comparing by reference do not draw
 * again. The chats slice keeps `status` and `replyToMessage` beside the chats keyed by id, and a
 * conversation keeps `status` beside its messages, so code that walks either one has to skip those
 * keys.
 */
import { chats, ChatsState } from '../chats/chats';
import { chatMessages } from '../chats/chatMessages';
import { chatsThunk } from '../chats/chatsThunk';
import { ChatsSelectors } from '../chats/ChatsSelectors';
import { ChatMessagesSelectors } from '../chats/ChatMessagesSelectors';
import type { RootState } from '../reducers';
import type { Chat } from '../chats/chatTypes';

/**
 * Holds just three slices unless `extra` adds more; the cast hides that, so a selector that needs
 * another slice must be given it here.
 */
const root = (c: ChatsState, extra: Partial<RootState> = {}) =>
  ({ chats: c, chatsThunk: { status: 'success' }, chatMessages: {}, ...extra }) as unknown as RootState;

/**
 * Shared by several tests, so the reducers must not change it in place. Member 11 and chat 2 are
 * there to be missing from the response below, and the padded name shows which side wins.
 */
const stored: ChatsState = {
  status: 'success',
  replyToMessage: { id: 'r', chatId: '1' },
  '1': {
    id: 1,
    type: 'Group',
    name: ' Band ',
    unread: 4,
    lastReadMessageId: 'm9',
    members: { '10': { id: 10, userId: 10, color: '#111111', firstName: 'A' }, '11': { id: 11, userId: 11, firstName: 'Left' } },
  },
  '2': { id: 2, type: 'Other', members: {} },
};

describe('chats response', () => {
  // Members arrive as a list with only `userId`; the slice stores them keyed by that number and
  // fills in `id`, so `{ userId: 10 }` ends up under '10' with `id: 10`.
  const next = chats(stored, {
    type: 'CHAT_READ_CHATS_RESPONSE',
    chats: [
      {
        id: 1,
        name: 'Band',
        members: [
          { userId: 10, firstName: 'Ann' },
          { userId: 12, firstName: 'New' },
        ],
      },
    ],
  });

  test('merges at every depth: kept counts, colours and members who left; the response wins where both hold', () => {
    // `type`, `unread` and `lastReadMessageId` are absent from the response and come from the
    // stored chat, while 'Band' replaces ' Band '. Member 10 takes the new first name but keeps
    // its colour.
    expect(next['1']).toEqual({
      id: 1,
      type: 'Group',
      name: 'Band',
      unread: 4,
      lastReadMessageId: 'm9',
      members: {
        '10': { id: 10, userId: 10, color: '#111111', firstName: 'Ann' },
        '11': { id: 11, userId: 11, firstName: 'Left' },
        '12': { id: 12, userId: 12, firstName: 'New' },
      },
    });
  });

  test('chats no longer listed are dropped; the reply target stays only while its chat is listed', () => {
    expect(next).not.toHaveProperty('2');
    expect(next.replyToMessage).toEqual({ chatId: '1', id: 'r' });
    const otherReply = chats({ ...stored, replyToMessage: { id: 'r', chatId: '2' } } as never, {
      type: 'CHAT_READ_CHATS_RESPONSE',
      chats: [{ id: 1, members: [] }],
    });
    // The target's chat 2 is not in the list, so the key goes away altogether instead of becoming
    // an empty object.
    expect(otherReply).not.toHaveProperty('replyToMessage');
    expect(next.status).toBe('success');
  });

  test('a failed read keeps the chats', () => {
    // An action without `chats` stands for the failed read; it must not be taken for an empty
    // list, which would drop every chat.
    expect(chats(stored, { type: 'CHAT_READ_CHATS_RESPONSE' })).toEqual({ ...stored, status: 'success' });
  });
});

describe('realtime chat data', () => {
  // Here chats and members come as maps keyed by id, unlike the lists in the chats response.
  const data = {
    chats: {
      '1': {
        unread: 2,
        members: {
          '10': { id: 10, firstName: ' Ann ', lastName: 'X' },
          '11': { id: 11, firstName: 'Bo' },
          '13': { id: 13, firstName: 'Cy', lastName: ' Z ' },
        },
      },
      '2': { unread: 1, members: { '20': { id: 20 }, '21': { id: 21 } } },
      '99': { unread: 7 },
    },
  };
  // The incoming data has only ids for members 20 and 21, so the state, block flag and `aupId`
  // expected later can come only from this stored member.
  const withTwo: ChatsState = {
    ...stored,
    '2': { id: 2, type: 'Other', members: { '20': { id: 20, userId: 20, state: 'BL', chatBlocked: true, aupId: 5 } } },
  };
  const next = chats(withTwo, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: data, loggedInUserId: 10 });

  test('unknown chats are ignored', () => {
    expect(next).not.toHaveProperty('99');
  });

  test('groups get search text from the name and members, stored colours are kept, others get one', () => {
    const chat = next['1'] as { searchField: string; unread: number; members: Record<string, { color?: string }> };
    // The name and the members' first and last names are joined in lower case without spaces:
    // 'band', 'annx', 'bo' and 'cyz'. Bo has no last name, which adds nothing, and the signed-in
    // user 10 is included.
    expect(chat.searchField).toBe('bandannxbocyz');
    expect(chat.unread).toBe(2);
    expect(chat.members['10']?.color).toBe('#111111');
    expect(chat.members['11']?.color).toMatch(/^#/);
    expect(chat.members['13']?.color).toMatch(/^#/);
    // Member 13 got its colour in the first pass; a second pass must reuse it, or colours would
    // change with each delivery.
    const again = chats(next, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: data, loggedInUserId: 10 });
    expect((again['1'] as typeof chat).members['13']?.color).toBe(chat.members['13']?.color);
  });

  test('the same chat data again keeps each chat; a changed count keeps its members and last message', () => {
    const again = chats(next, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: data, loggedInUserId: 10 });
    expect(again['1']).toBe(next['1']);
    expect(again['2']).toBe(next['2']);
    // Only the count differs from `data`, so the chat object has to be new while its members
    // object is reused.
    const read = { chats: { ...data.chats, '1': { ...data.chats['1'], unread: 0 } } };
    const after = chats(next, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: read, loggedInUserId: 10 });
    expect(after['1']).toMatchObject({ unread: 0 });
    expect((after['1'] as { members: unknown }).members).toBe((next['1'] as { members: unknown }).members);
    // each delivery carries a fresh copy of the last message: an equal one stays the stored object
    const withPost = (unread: number) => ({
      chats: { ...data.chats, '1': { ...data.chats['1'], unread, lastPostedMessage: { id: 'm1', chatId: '1', text: 'hi' } } },
    });
    // `withPost` builds a new message object on each call, so the identity check below passes only
    // if the stored one is kept when the contents are equal.
    const posted = chats(next, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: withPost(2), loggedInUserId: 10 });
    const seen = chats(posted, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: withPost(0), loggedInUserId: 10 });
    expect(seen['1']).toMatchObject({ unread: 0, lastPostedMessage: { id: 'm1' } });
    expect((seen['1'] as Chat).lastPostedMessage).toBe((posted['1'] as Chat).lastPostedMessage);
    // The counter-case: the member ids are the same and only a name differs, so reuse has to
    // depend on the contents and not just on the keys.
    const renamed = {
      chats: { ...data.chats, '1': { ...data.chats['1'], members: { ...data.chats['1'].members, '11': { id: 11, firstName: 'Bob' } } } },
    };
    const other = chats(next, { type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', chatData: renamed, loggedInUserId: 10 });
    expect((other['1'] as { members: Record<string, { firstName?: string }> }).members['11']?.firstName).toBe('Bob');
  });

  test('two-member chats take state, block flag and id from the stored members', () => {
    const chat = next['2'] as { members: Record<string, Record<string, unknown>>; searchField: string };
    expect(chat.members['20']).toMatchObject({ state: 'BL', chatBlocked: true, aupId: 5 });
    // Neither the chat nor its members have a name, which gives an empty string and not undefined.
    expect(chat.searchField).toBe('');
  });
});

test('read marks change only offline and only with a chat id', () => {
  const action = { type: 'CHAT_SET_MESSAGES_STATUS_RESPONSE', chatId: '1', lastReadMessageId: 'm12' };
  // Online, the same action leaves the slice untouched.
  expect(chats(stored, { ...action, isConnected: true })).toBe(stored);
  expect(chats(stored, { type: action.type, isConnected: false })).toBe(stored);
  // Offline, the mark moves from 'm9' to 'm12' and the unread count falls from 4 to 0 at once.
  expect(chats(stored, { ...action, isConnected: false })['1']).toMatchObject({ lastReadMessageId: 'm12', unread: 0 });
});

describe('chats selectors', () => {
  // User 9 is in all four chats and plays the signed-in user. User 5 shares two 'Other' chats with
  // them, 3 and 5, which tells selectors that take the first match from those that take the last.
  const s = root({
    status: 'success',
    replyToMessage: {},
    '3': { id: 3, type: 'Other', members: { '5': { id: 5, username: 'tina' }, '9': { id: 9 } } },
    '4': { id: 4, type: 'Support', members: { '9': { id: 9 }, '1': { id: 1, username: 'lsupport' } }, lastPostedMessage: {} },
    '5': { id: 5, type: 'Other', members: { '5': { id: 5 }, '9': { id: 9 } }, unread: 3 },
    '6': { id: 6, type: 'Group', members: { '9': { id: 9 } }, group: { id: 'g1', learningGroupProduct: 'p1' }, unread: 2 },
  });

  // The unread total is 3 from chat 5 plus 2 from chat 6; chats without a count add nothing. For
  // user 5, `chatIdByUserId` stops at chat 3, while `chatsWithSingleContact` ends at chat 5.
  test.each([
    ['totalUnreadMessages', ChatsSelectors.totalUnreadMessages(s), 5],
    ['chatIdByUserId', ChatsSelectors.chatIdByUserId(5)(s), 3],
    ['chatIdByUserId of a stranger', ChatsSelectors.chatIdByUserId(77)(s), undefined],
    ['chatsWithSingleContact (last Other chat)', ChatsSelectors.chatsWithSingleContact(5)(s)?.id, 5],
    ['supportChatLoaded', ChatsSelectors.supportChatLoaded(s), true],
    ['botChat', ChatsSelectors.botChat(s), undefined],
    ['chatsLoaded (first chat has no posted message)', ChatsSelectors.chatsLoaded(s), false],
    ['learningGroupProductByGroupId', ChatsSelectors.learningGroupProductByGroupId('g1')(s), 'p1'],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected);
  });

  test('lists skip the reply target and system chats where asked', () => {
    expect(ChatsSelectors.chatsWithoutSystemChats(s).map((c) => c.id)).toEqual([3, 5, 6]);
    expect(ChatsSelectors.groupChats(9)(s).map((c) => c.id)).toEqual([6]);
    // User 5 appears once per shared chat, so the result is not free of duplicates; user 9, the
    // one asking, is left out.
    expect(ChatsSelectors.oneOnOneTeachers(9)(s).map((m) => m.id)).toEqual([5, 5]);
  });

  test('the chat tab counts the unread messages of the rows its list shows: no channel, no chat without a message', () => {
    const listed = root({
      status: 'success',
      '1': { id: 1, type: 'Other', members: {}, lastPostedMessage: {}, unread: 3 },
      '2': { id: 2, type: 'Group', members: {}, lastPostedMessage: {}, unread: 1 },
      '3': { id: 3, type: 'Channel', members: {}, lastPostedMessage: {}, unread: 2 },
      '4': { id: 4, type: 'Other', members: {}, unread: 5 },
    });
    // 3 from chat 1 plus 1 from chat 2. The channel's 2 and the 5 of chat 4, which has no posted
    // message, are left out; an empty message object is enough to count as posted.
    expect(ChatsSelectors.listedUnreadMessages(listed)).toBe(4);
  });

  test('an empty slice has no unread messages', () => {
    expect(ChatsSelectors.totalUnreadMessages(root({ status: 'dehydrated', replyToMessage: {} }))).toBe(0);
  });
});

describe('chat messages', () => {
  test('the restore empties them; an offline read is "success" at once', () => {
    expect(chatMessages({ c: { m: { id: 'm', chatId: 'c' } } }, { type: 'persist/REHYDRATE', payload: {} })).toEqual({});
    // Offline, the request itself settles the status, and the messages already held stay readable.
    const s = chatMessages(
      { c: { m: { id: 'm', chatId: 'c' } } },
      { type: 'CHAT_MESSAGES_READ_MESSAGES_REQUEST', chatId: 'c', isConnected: false },
    );
    expect(s.c).toEqual({ m: { id: 'm', chatId: 'c' }, status: 'success' });
  });

  test('a confirmation that arrives twice does not rewrite the message; delete marks it', () => {
    // The message enters the record with the request, before any reply; the response then sets its
    // status.
    const posted = chatMessages({}, { type: 'CHAT_MESSAGES_POST_MESSAGE_REQUEST', message: { id: 'm', chatId: 'c', text: 'hi' } });
    const confirmed = chatMessages(posted, {
      type: 'CHAT_MESSAGES_POST_MESSAGE_RESPONSE',
      chatId: 'c',
      message: { id: 'm', chatId: 'c', text: 'hi' },
    });
    expect(confirmed.c?.m).toMatchObject({ status: 'success' });
    // This repeat has no text, so rewriting the message from it could lose fields as well as cause
    // a redraw.
    const twice = { type: 'CHAT_MESSAGES_POST_MESSAGE_RESPONSE', chatId: 'c', message: { id: 'm', status: 'success' } };
    expect(chatMessages(confirmed, twice)).toBe(confirmed);
    const deleted = chatMessages(confirmed, { type: 'CHAT_MESSAGES_DELETE_MESSAGE_REQUEST', message: { id: 'm', chatId: 'c' } });
    // The message stays in the record with its text; only the status tells that it was deleted,
    // already at the request.
    expect(deleted.c?.m).toMatchObject({ text: 'hi', status: 'deleted' });
  });

  test('a read that brings nothing new keeps the record, so an open conversation does not draw again', () => {
    const quote = { id: 'q', text: 'before' };
    const page = { m1: { id: 'm1', chatId: 'c', text: 'a', replyTo: quote }, m2: { id: 'm2', chatId: 'c', text: 'b' } };
    const asked = chatMessages({}, { type: 'CHAT_MESSAGES_READ_MESSAGES_REQUEST', chatId: 'c', isConnected: true });
    // Asking again while a request is open changes nothing.
    expect(chatMessages(asked, { type: 'CHAT_MESSAGES_READ_MESSAGES_REQUEST', chatId: 'c', isConnected: true })).toBe(asked);
    const read = chatMessages(asked, { type: 'CHAT_MESSAGES_READ_MESSAGES_RESPONSE', chatId: 'c', messages: page });
    expect(read.c).toMatchObject({ status: 'success', m1: page.m1, m2: page.m2 });
    // the live listener's copy of the newest message: equal fields, fresh objects
    const again = { m2: { ...page.m2 }, m1: { ...page.m1, replyTo: { ...quote } } };
    // The keys come in another order and the quote is a copy, so the comparison has to go by id
    // and look inside `replyTo`.
    expect(chatMessages(read, { type: 'CHAT_MESSAGES_READ_MESSAGES_RESPONSE', chatId: 'c', messages: again })).toBe(read);
    expect(chatMessages(read, { type: 'CHAT_MESSAGES_READ_MESSAGES_RESPONSE', chatId: 'c', messages: {} })).toBe(read);
    // what does change still lands: an edited field, a changed quote, a new message, a jump's fresh window
    const changed: [string, Record<string, unknown>, boolean?][] = [
      ['deleted', { m2: { ...page.m2, status: 'deleted' } }],
      ['quote', { m1: { ...page.m1, replyTo: { ...quote, text: 'after' } } }],
      ['field gone', { m1: { id: 'm1', chatId: 'c', text: 'a' } }],
      ['new', { m3: { id: 'm3', chatId: 'c', text: 'c' } }],
      ['jump', { m1: page.m1 }, true],
    ];
    // Each row starts from the same `read`. In 'field gone' the partial match cannot notice the
    // missing quote, so the identity check carries that case; in 'jump' the message is equal and
    // only the flag makes the result new.
    for (const [, messages, replyToRedirect] of changed) {
      const next = chatMessages(read, { type: 'CHAT_MESSAGES_READ_MESSAGES_RESPONSE', chatId: 'c', messages, replyToRedirect });
      expect(next).not.toBe(read);
      expect(next.c).toMatchObject(messages);
    }
  });

  test('clearing a reply that is not there keeps the chats', () => {
    const none = { ...stored, replyToMessage: {} };
    expect(chats(none, { type: 'CHAT_REMOVE_REPLY_TO_MESSAGE' })).toBe(none);
    // Clearing leaves an empty object under the key, which is also the form the case above treats
    // as no reply.
    expect(chats(stored, { type: 'CHAT_REMOVE_REPLY_TO_MESSAGE' }).replyToMessage).toEqual({});
  });

  test('selectors: newest message and the last one seen by a user', () => {
    const state = {
      chatMessages: {
        c: {
          status: 'success',
          a1: { id: 'a1', chatId: 'c', userId: 5, createTime: 10 },
          a2: { id: 'a2', chatId: 'c', userId: 5, createTime: 30 },
          a3: { id: 'a3', chatId: 'c', userId: 6, createTime: 40 },
        },
      },
    } as unknown as RootState;
    expect(ChatMessagesSelectors.newestMessage('c')(state)?.id).toBe('a3');
    // Message a2 of the same user is newer, but the mark stands at a1, so a1 is the answer.
    expect(ChatMessagesSelectors.lastSeenMessage('c', 5, 'a1')(state)?.id).toBe('a1');
    // Without a read mark no message counts as seen.
    expect(ChatMessagesSelectors.lastSeenMessage('c', 5, null)(state)).toBeUndefined();
    expect(ChatMessagesSelectors.chatMessages('c')(state)).not.toHaveProperty('status');
    expect(ChatMessagesSelectors.isSuccessWithId('c')(state)).toBe(true);
    // A chat with no record gives false instead of throwing.
    expect(ChatMessagesSelectors.isSuccessWithId('7')(state)).toBe(false);
  });
});

// The numeric `channelId` 1 has to find the entry under the key '1'. The second action then adds
// `activeChat` without losing the followed channel.
test('joining a channel and opening a chat keep the channels', () => {
  let s = chatsThunk(
    { status: 'success', channels: { '1': { following: false } } },
    { type: 'JOIN_CHANNEL_RESPONSE', channelId: 1, status: 'success' },
  );
  s = chatsThunk(s, { type: 'SET_ACTIVE_CHAT', chatId: 'x' });
  expect(s).toEqual({ status: 'success', channels: { '1': { following: true } }, activeChat: 'x' });
});
