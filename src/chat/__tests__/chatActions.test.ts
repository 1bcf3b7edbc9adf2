/*
 * Drives the chat action creators through a real redux store built from the app's reducers, while
 * the API, the toast and the database are replaced. Plain actions land in s.actions, database
 * writes in fake.updates and open listeners in fake.listenerKeys(), and the tests read their
 * results from those and from the state. A post is written only after a delay, so such a test
 * dispatches, advances the fake clock by WRITE_DELAY_MS and then lets pending promises run. Reads
 * and API calls return promises that can be awaited directly.
 */
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers, RootState } from '../../core/state/reducers';
import { Api } from '../../core/api/Api';
import { ChatMessagesSelectors } from '../../core/state/chats/ChatMessagesSelectors';
import { ChatActions } from '../ChatActions';
import { ChatMessageActions, WRITE_DELAY_MS } from '../ChatMessageActions';
import { ChatThunkActions } from '../ChatThunkActions';
import { buildMessageObj } from '../ChatMessageUtils';
import { setChatDatabase } from '../chatDatabase';
import { createFakeFirebaseService, FakeFirebaseService } from '../fakeFirebaseService';
import { showChatToast } from '../chatToast';
import type { Message } from '../../core/state/chats/chatTypes';

// Jest hoists these mock calls above the imports, so the action modules already receive the
// replacements when they load.
jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../chatToast', () => ({ showChatToast: jest.fn(), TOAST_MS: 2000 }));
// The two stubs return plain actions whose type starts with TEST_. The trigger tests search the
// log for that prefix to see whether a side effect was started.
jest.mock('../../assignments/GamificationActions', () => ({
  GamificationActions: { fetchAssignmentsData: () => ({ type: 'TEST_FETCH_ASSIGNMENTS' }) },
}));
// The verify flag is carried in the action so that the chat-state test can check which value the
// listener passed.
jest.mock('../../studio/ContactsActions', () => ({
  ContactsActions: { readContacts: (verify: boolean) => ({ type: 'TEST_READ_CONTACTS', verify }) },
}));

const api = Api as unknown as { get: jest.Mock; post: jest.Mock };
const toast = showChatToast as jest.Mock;

/**
 * Dispatch is widened to take thunks and return whatever they return, which is what makes await
 * s.dispatch(...) compile.
 */
type TestStore = Store<RootState> & { dispatch: (a: unknown) => any; actions: { type: string; [k: string]: unknown }[] };

function store(userType = 2, connected = true): TestStore {
  const actions: TestStore['actions'] = [];
  // The logger stands after thunk, so a thunk is unwrapped first and the log receives the plain
  // actions it dispatches, in order and before the reducers run.
  const log = () => (next: (a: unknown) => unknown) => (a: any) => {
    if (a && typeof a === 'object') actions.push(a);
    return next(a);
  };
  const s = createStore(reducers as never, applyMiddleware(thunk, log)) as unknown as TestStore;
  // The store shares the array the logger pushes to, so later actions show up here without
  // copying.
  s.actions = actions;
  // User id 11 is the one expected in the database paths below. Both set-up actions are logged
  // too, so tests search s.actions instead of comparing it whole.
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 11, userName: 'ana', type: userType } } as never);
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: connected });
  return s;
}

let fake: FakeFirebaseService;
beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeFirebaseService();
  setChatDatabase(fake);
  // A reset drops queued and default answers as well as recorded calls. A test that depends on a
  // server answer has to set its own.
  api.post.mockReset();
  toast.mockReset();
  // This runs after the new fake is installed, and its promise is dropped because the hook is not
  // async.
  void ChatActions.resetFireBaseListeners();
});
afterEach(() => jest.useRealTimers());

/**
 * Fake timers do not drive promises, and a real timeout would never fire under them. Each await
 * here lets one more link of a promise chain run, so chains of a few steps finish.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// A message id is stored in two places, under the user's chat data and under the chat's member
// entry, so its field name is expected twice. The unread reset is written once. With only
// lastReadMessageId given, two paths are written.
test.each([
  [
    'both ids and reset',
    { lastReadMessageId: 'r', lastFetchedMessageId: 'f', resetUnread: true },
    ['lastFetchedMessageId', 'lastFetchedMessageId', 'lastReadMessageId', 'lastReadMessageId', 'unread'],
  ],
  ['read id only', { lastReadMessageId: 'r' }, ['lastReadMessageId', 'lastReadMessageId']],
  ['reset only', { resetUnread: true }, ['unread']],
  ['nothing', {}, []],
])('read markers: %s', async (_name, args, fields) => {
  const s = store();
  await s.dispatch(ChatActions.setMessagesStatusRequest({ chatId: 5, ...args }));
  // Keys are collected over all updates, so the check does not depend on how the paths are grouped
  // into calls, though their order still counts.
  const written = fake.updates.flatMap((u) => Object.keys(u));
  expect(written.map((p) => p.split('/').pop())).toEqual(fields);
  // Both allowed prefixes contain the user's own id, so a marker can touch no other member's
  // entry.
  for (const p of written) expect(p.startsWith('users/11/chatData/chats/5/') || p.startsWith('chats/5/members/11/')).toBe(true);
  // The response action is expected even for the row that writes nothing.
  expect(s.actions.map((a) => a.type)).toContain('CHAT_SET_MESSAGES_STATUS_RESPONSE');
});

// A slash in an id would add path segments, and __proto__ used as an object key would reach the
// prototype instead of an entry.
test('chat and user ids that are not decimal digits never reach a path', async () => {
  const s = store();
  for (const chatId of ['1/../2', '__proto__', 'abc', '']) {
    await s.dispatch(ChatActions.setMessagesStatusRequest({ chatId, resetUnread: true }));
    await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId, isConnected: true }));
    s.dispatch(ChatMessageActions.postMessageRequest({ message: buildMessageObj(chatId, 11, { type: 'text', text: 'x' }) }));
  }
  // Without passing the delay, the empty update list would say nothing about the posts, which are
  // written late.
  jest.advanceTimersByTime(WRITE_DELAY_MS);
  expect(fake.updates).toEqual([]);
  expect(fake.listenerKeys()).toEqual([]);
});

describe('posting', () => {
  // Posts, waits out the write delay and returns the first path and record of the newest update.
  // If nothing was written there is no pair to destructure, so callers that unpack the result need
  // a write to have happened.
  const posted = async (s: TestStore, message: Message) => {
    s.dispatch(ChatMessageActions.postMessageRequest({ message }));
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    await settle();
    const [update] = fake.updates.slice(-1);
    return Object.entries(update ?? {})[0] as [string, Record<string, unknown>];
  };

  test.each([
    ['no reply', null, (r: Record<string, unknown>) => expect(r).not.toHaveProperty('replyTo')],
    [
      'a reply of this chat',
      { id: 'q', chatId: '5', text: 'quoted', user: { _id: 12, name: 'Ben' } },
      (r: Record<string, unknown>) => expect(r.replyTo).toMatchObject({ id: 'q' }),
    ],
    [
      'a reply of another chat',
      { id: 'q', chatId: '9', text: 'elsewhere' },
      (r: Record<string, unknown>) => expect(r).not.toHaveProperty('replyTo'),
    ],
  ])('the record written with %s', async (_name, reply, check) => {
    const s = store();
    if (reply) s.dispatch(ChatActions.setReplyToMessage(reply as never));
    // The chat id goes in as the number 5 and must come out as the string '5'. The five extra
    // fields must not reach the database, which also rejects undefined values such as empty.
    const message = {
      ...buildMessageObj(5, 11, { type: 'text', text: 'hello' }),
      key: 'k',
      uploadKey: 'u',
      state: 'UP',
      mediaItem: {},
      empty: undefined,
    };
    const [path, record] = await posted(s, message as Message);
    expect(path).toBe(`chatMessages/5/${message.id}`);
    // The time is written as the database's server timestamp placeholder, so message order does
    // not rest on the phone's clock.
    expect(record).toMatchObject({
      chatId: '5',
      userId: 11,
      type: 'text',
      text: 'hello',
      status: 'success',
      createTime: { '.sv': 'timestamp' },
    });
    for (const f of ['key', 'uploadKey', 'state', 'mediaItem', 'empty']) expect(record).not.toHaveProperty(f);
    check(record);
    // A reply of another chat waits for a post into its own chat.
    expect(s.getState().chats.replyToMessage).toEqual(reply && reply.chatId === '9' ? reply : {});
  });

  // Both posts are dispatched before either write runs. The quote therefore has to be taken and
  // cleared when the first is posted; reading it at write time could not tell the two messages
  // apart.
  test('a second message sent at once carries no quote; the stored copy becomes the server record', async () => {
    const s = store();
    s.dispatch(ChatActions.setReplyToMessage({ id: 'q', chatId: '5', user: { _id: 12 } } as never));
    const first = buildMessageObj('5', 11, { type: 'text', text: 'one' });
    const second = buildMessageObj('5', 11, { type: 'text', text: 'two' });
    s.dispatch(ChatMessageActions.postMessageRequest({ message: first }));
    s.dispatch(ChatMessageActions.postMessageRequest({ message: second }));
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    await settle();
    const written = fake.updates.map((u) => Object.values(u)[0] as Record<string, unknown>);
    expect(written[0]!.replyTo).toBeDefined();
    expect(written[1]).not.toHaveProperty('replyTo');
    expect(ChatMessagesSelectors.chatMessage('5', first.id)(s.getState())?.status).toBe('success');
  });

  test('a refused write shows as not sent, never as sent; retry sends it again', async () => {
    const s = store();
    // The error applies to the next update alone, which is why the retry below gets through.
    fake.failNextUpdate = new Error('permission_denied');
    const message = buildMessageObj('5', 11, { type: 'text', text: 'blocked' });
    await posted(s, message);
    expect(ChatMessagesSelectors.chatMessage('5', message.id)(s.getState())?.status).toBe('failed');
    // Retry is given the stored copy, which carries the failed status, and it goes through the
    // same delay as a first post.
    s.dispatch(ChatMessageActions.retryMessage(ChatMessagesSelectors.chatMessage('5', message.id)(s.getState())!));
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    await settle();
    expect(ChatMessagesSelectors.chatMessage('5', message.id)(s.getState())?.status).toBe('success');
  });

  test('offline: the toast, nothing stored or written', () => {
    const s = store(2, false);
    s.dispatch(ChatMessageActions.postMessageRequest({ message: buildMessageObj('5', 11, { type: 'text', text: 'x' }) }));
    s.dispatch(ChatMessageActions.deleteMessageRequest({ id: 'm', chatId: '5' }));
    // Passing the delay proves that no write was scheduled, not merely that none has happened yet.
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      'Message has not been sent due to offline state',
      'Message has not been deleted due to offline state',
    ]);
    expect(s.getState().chatMessages).toEqual({});
    expect(fake.updates).toEqual([]);
  });

  test('deleting a message still waiting for its write: deleted at once, the later write says deleted', async () => {
    const s = store();
    const message = buildMessageObj('5', 11, { type: 'text', text: 'oops', isRibbon: true });
    s.dispatch(ChatMessageActions.postMessageRequest({ message }));
    // The delete comes inside the delay, so the write of the post is still pending. That write
    // must reflect the deleted state, or it would bring the message back for the other members.
    s.dispatch(ChatMessageActions.deleteMessageRequest(message));
    expect(ChatMessagesSelectors.chatMessage('5', message.id)(s.getState())?.status).toBe('deleted');
    jest.advanceTimersByTime(WRITE_DELAY_MS);
    await settle();
    // Only the newest update is examined: the text survives deletion, while the isRibbon mark is
    // dropped.
    const last = Object.values(fake.updates[fake.updates.length - 1]!)[0] as Record<string, unknown>;
    expect(last).toMatchObject({ status: 'deleted', text: 'oops' });
    expect(last).not.toHaveProperty('isRibbon');
  });

  // A re-open needs both a matching chat type and another member in state DE. The third row fails
  // on the state, the fourth on the type.
  test.each([
    ['Student - Student', 'DE', true],
    ['Other', 'DE', true],
    ['Other', 'AP', false],
    ['Teacher - student', 'DE', false],
  ])('re-open after a post into a %s chat whose other member is %s: %s', async (type, state, expected) => {
    const s = store();
    api.post.mockResolvedValue({ data: {} });
    s.dispatch({
      type: 'CHAT_READ_CHATS_RESPONSE',
      chats: {
        '5': {
          id: 5,
          type,
          members: [
            { userId: 11, state: 'AP' },
            { userId: 3, aupId: 3, state },
          ],
        },
      },
    });
    await posted(s, buildMessageObj('5', 11, { type: 'text', text: 'hi' }));
    // The request follows the write, so its promises get a second round to finish.
    await settle();
    const reopen = api.post.mock.calls.find((c) => c[0] === 'student_chat_request');
    expect(!!reopen).toBe(expected);
    // The request carries the other member's aupId, 3, and not anything from the user's own entry.
    if (expected) expect(reopen![1]).toEqual({ chatId: 5, state: 'PE', aupId: 3 });
  });
});

describe('reading', () => {
  // Ids are padded so that sorting them as text gives time order; unpadded, m10 would sort before
  // m3. Message i has createTime 1000 + i.
  const seed = (n: number, chatId = '5') => {
    const messages: Record<string, Message> = {};
    for (let i = 0; i < n; i++) {
      const id = `m${String(i).padStart(4, '0')}`;
      messages[id] = { id, chatId, userId: i % 2 ? 11 : 12, type: 'text', text: `t${i}`, status: 'success', createTime: 1000 + i };
    }
    fake.data.chatMessages = { [chatId]: messages };
  };

  test('pages: the newest 20, then 20 older each time, no gaps or repeats', async () => {
    seed(45);
    const s = store();
    await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId: '5', isConnected: true }));
    const listed = () => Object.keys(ChatMessagesSelectors.chatMessages('5')(s.getState()) ?? {}).sort();
    expect(listed()).toHaveLength(20);
    // The first page holds m0025 to m0044. With endTime 1025 the next brings m0005 to m0024,
    // making 40, and the last has only five left, making 45. The message at the boundary must not
    // use up a place in the page.
    for (const expected of [40, 45]) {
      const oldest = Math.min(
        ...Object.values(ChatMessagesSelectors.chatMessages('5')(s.getState())!).map((m) => Number((m as Message).createTime)),
      );
      await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId: '5', isConnected: true, endTime: oldest, maxMessages: 20 }));
      expect(listed()).toHaveLength(expected);
    }
    expect(listed()[0]).toBe('m0000');
    // Three reads of one chat leave a single listener.
    expect(fake.listenerKeys()).toEqual(['messages/5']);
  });

  test('an empty chat reads as nothing, not an error', async () => {
    const s = store();
    await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId: '8', isConnected: true }));
    // The raw slice keeps a status entry beside the messages. The selector used above leaves it
    // out, or the first page would count 21.
    expect(s.getState().chatMessages['8']).toEqual({ status: 'success' });
    expect(s.actions.filter((a) => a.type.startsWith('TEST_'))).toEqual([]);
  });

  // Each trigger needs both the right user type and the full text. The fourth row lacks the number
  // of points, and the last has the right text for the wrong user type.
  test.each([
    [4, 'We are now connected on Lumeko', 'TEST_READ_CONTACTS'],
    [2, 'We are now connected on Lumeko', undefined],
    [2, 'Great work! I just gave you 15 points', 'TEST_FETCH_ASSIGNMENTS'],
    [2, 'I just gave you  points', undefined],
    [4, 'Great work! I just gave you 15 points', undefined],
  ])('text trigger for user type %s on "%s"', async (type, text, expected) => {
    fake.data.chatMessages = { '5': { m1: { id: 'm1', chatId: '5', userId: 1, type: 'text', text, createTime: 1 } } };
    const s = store(type);
    await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId: '5', isConnected: true }));
    expect(s.actions.find((a) => a.type.startsWith('TEST_'))?.type).toBe(expected);
  });

  test('a listener delivery merges by id and runs no trigger', async () => {
    const s = store(4);
    await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId: '5', isConnected: true }));
    // The read above has set the listener, so this update reaches the store through it. The same
    // text read as history by a type 4 user would start a contacts read, as the table above shows.
    await fake.update({
      'chatMessages/5/m9': {
        id: 'm9',
        chatId: '5',
        userId: 3,
        type: 'text',
        text: 'We are now connected on Lumeko',
        createTime: { '.sv': 'timestamp' },
      },
    });
    // The fake replaces the timestamp placeholder with its own clock value, so the delivered time
    // is a number.
    expect(ChatMessagesSelectors.chatMessage('5', 'm9')(s.getState())?.createTime).toBe(fake.now);
    expect(s.actions.find((a) => a.type === 'TEST_READ_CONTACTS')).toBeUndefined();
  });

  test('the jump to a quoted message replaces the loaded window', async () => {
    seed(45);
    const s = store();
    await s.dispatch(ChatMessageActions.readMessagesRequest({ chatId: '5', isConnected: true }));
    const done = jest.fn();
    // Loaded before the jump are m0025 to m0044; the jump brings m0003 to m0022. Merging would
    // give 40 messages with m0023 and m0024 missing between them, so the old window has to go.
    await s.dispatch(ChatMessageActions.goToOriginalMessage({ chatId: '5', fromTime: 1003, maxMessages: 20, isConnected: true }, done));
    const ids = Object.keys(ChatMessagesSelectors.chatMessages('5')(s.getState())!).sort();
    expect(ids[0]).toBe('m0003');
    expect(ids).toHaveLength(20);
    expect(done).toHaveBeenCalled();
  });
});

describe('chat list', () => {
  test('three loads in one run set one chat-data and one chat-state listener; a state change reads contacts', async () => {
    api.post.mockResolvedValue({ data: { '5': { id: 5, type: 'Other', members: [{ userId: 11 }, { userId: 3 }] } } });
    fake.data.users = { '11': { chatData: { chats: { '5': { unread: 2 }, '77': { unread: 9 } } } } };
    const s = store();
    // The loads run one after the other, so the second and third find the listeners already set.
    for (let i = 0; i < 3; i++) await s.dispatch(ChatActions.readChats({}));
    await settle();
    expect(fake.listenerKeys().sort()).toEqual(['chatData/11', 'chatState/11']);
    expect(api.post.mock.calls[0]).toEqual(['getChats', 'username=ana&verify=false']);
    expect((s.getState().chats['5'] as { unread: number }).unread).toBe(2);
    // Chat data of a chat the list does not hold is ignored.
    expect(s.getState().chats['77']).toBeUndefined();
    // A chat-state event asks for contacts with verify true, in contrast to the verify=false of
    // the list request above.
    fake.fireChatState(11);
    expect(s.actions).toContainEqual({ type: 'TEST_READ_CONTACTS', verify: true });
  });

  test('a failed load keeps the chats; sign-out resets the listeners for the next user', async () => {
    // The first load succeeds and the second rejects. The status must still return to success, or
    // the list would look as if it were loading.
    api.post.mockResolvedValueOnce({ data: { '5': { id: 5, members: [] } } }).mockRejectedValueOnce(new Error('offline'));
    const s = store();
    await s.dispatch(ChatActions.readChats({}));
    await s.dispatch(ChatActions.readChats({}));
    expect(s.getState().chats['5']).toBeDefined();
    expect(s.getState().chats.status).toBe('success');
    await ChatActions.resetFireBaseListeners();
    expect(fake.listenerKeys()).toEqual([]);
  });
});

describe('group and channel operations', () => {
  test('the busy status holds until the last running operation ends', async () => {
    const s = store(4);
    let release: (v: unknown) => void = () => {};
    // Creating a chat hangs until release is called, while other calls answer at once. That makes
    // the two operations overlap in a fixed order.
    api.post.mockImplementation((key: string) =>
      key === 'create_chat' ? new Promise((r) => (release = r)) : Promise.resolve({ data: key === 'getChats' ? {} : { status: 'failed' } }),
    );
    const creating = s.dispatch(ChatThunkActions.createOrUpdateChat([3, 11], 'assignmentsGroup', 'Duo'));
    await s.dispatch(ChatThunkActions.joinChannel(9));
    // Joining has finished but creating has not, so a plain flag cleared by the first to finish
    // would already read success here.
    expect(s.getState().chatsThunk.status).toBe('request');
    // The server answered the join with status failed, so the channel is not marked as followed.
    expect(s.getState().chatsThunk.channels?.['9']?.following).toBe(false);
    release({ data: { editedChatId: 44 } });
    await creating;
    expect(s.getState().chatsThunk.status).toBe('success');
    expect(s.getState().nonPersistent.editedChatId).toBe(44);
    expect(api.post.mock.calls.find((c) => c[0] === 'create_chat')![1]).toEqual({
      members: [3, 11],
      type: 'assignmentsGroup',
      name: 'Duo',
    });
  });

  test('editing sends update_chat with the chat id; a failed call ends without an edited id', async () => {
    const s = store(4);
    api.post.mockRejectedValue(new Error('500'));
    await s.dispatch(ChatThunkActions.createOrUpdateChat([11, 3, 11], 'Group', 'Band', '12'));
    // The chat id '12' is sent as a number, while the member list goes out unchanged, duplicate
    // included.
    expect(api.post.mock.calls[0]).toEqual(['update_chat', { members: [11, 3, 11], type: 'Group', name: 'Band', chatId: 12 }]);
    // Here success means that nothing is running any more, not that the call worked; the absent
    // edited id shows the failure.
    expect(s.getState().chatsThunk.status).toBe('success');
    expect(s.getState().nonPersistent.editedChatId).toBeUndefined();
  });

  test('the directory is replaced whole; a failed read keeps it', async () => {
    const s = store();
    api.post.mockResolvedValueOnce({ data: { '1': { id: 1, name: 'A' }, '2': { id: 2, name: 'B' } } });
    await s.dispatch(ChatThunkActions.getChannels());
    // Channel 1 is missing from the second answer and must disappear, which merging the answers
    // would not achieve. The Channel type is added on the client, since the answers carry none.
    api.post.mockResolvedValueOnce({ data: { '2': { id: 2, name: 'B' } } });
    await s.dispatch(ChatThunkActions.getChannels());
    expect(Object.keys(s.getState().chatsThunk.channels ?? {})).toEqual(['2']);
    expect(s.getState().chatsThunk.channels?.['2']).toMatchObject({ type: 'Channel' });
    api.post.mockRejectedValueOnce(new Error('offline'));
    await s.dispatch(ChatThunkActions.getChannels());
    expect(Object.keys(s.getState().chatsThunk.channels ?? {})).toEqual(['2']);
  });
});
