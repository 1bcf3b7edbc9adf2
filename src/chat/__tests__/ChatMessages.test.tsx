/*
 * Mounts the real conversation screen over the real reducers and a fake chat database, then checks
 * what is drawn and which updates are written. Each test seeds the database and the store first,
 * opens the screen, and lets settle run the pending replies and short timers. Time is faked
 * throughout, so the tests can look at the screen between the first drawing and the work left for
 * later. The fake database is shared through one variable that is renewed before each test, and
 * its list of updates serves as the record of writes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../core/state/reducers';
import { analytics } from '../../core/analytics';
import { ChatMessages } from '../conversation/ChatMessages';
import { setChatDatabase } from '../chatDatabase';
import { createFakeFirebaseService, FakeFirebaseService } from '../fakeFirebaseService';
import type { Message } from '../../core/state/chats/chatTypes';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) } }));
jest.mock('../../core/drivers/notificationsDriver', () => ({
  notificationsDriver: { hasPermission: async () => true, setBadgeNumber: () => undefined },
}));
jest.mock('../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

const track = analytics.track as jest.Mock;
let fake: FakeFirebaseService;

/**
 * Fills the store by dispatching plain response actions, as if the server had answered. User 1 is
 * signed in, which is why the members and expected paths below use that id. Passing null for chat
 * leaves the chat list empty, so a channel can be known from the directory alone.
 */
function storeWith(chat: Record<string, unknown> | null, channel?: Record<string, unknown>) {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type: 4 } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: true });
  if (chat) s.dispatch({ type: 'CHAT_READ_CHATS_RESPONSE', chats: { [String(chat.id)]: chat } });
  if (channel) s.dispatch({ type: 'GET_CHANNELS_RESPONSE', channels: { [String(channel.id)]: channel } });
  return s;
}

/**
 * Makes n messages, oldest first: even numbers come from user 2, odd ones from user 1. Ids are
 * padded to three digits so that text order equals time order ('m002' before 'm010'). Message i
 * has createTime 1,000,000 + i * 1000, so m024 is at 1,024,000, the value used where a last
 * message is given.
 */
function seed(chatId: string, n: number) {
  const messages: Record<string, Message> = {};
  for (let i = 0; i < n; i++) {
    const id = `m${String(i).padStart(3, '0')}`;
    messages[id] = {
      id,
      chatId,
      userId: i % 2 ? 1 : 2,
      type: 'text',
      text: `text ${i}`,
      status: 'success',
      createTime: 1_000_000 + i * 1000,
    };
  }
  // Replaces all stored messages, and must run before the screen is opened.
  fake.data.chatMessages = { [chatId]: messages };
}

/**
 * The id matches the chatId="5" that open passes. extra is spread last, so it can replace the
 * members as well as add fields.
 */
const two = (type: string, extra: Record<string, unknown> = {}) => ({
  id: 5,
  type,
  adminId: 1,
  members: [
    { userId: 1, firstName: 'Maria', lastName: 'Demo', state: 'AP', status: 'Active' },
    { userId: 2, firstName: 'Ana', lastName: 'S', state: 'AP', status: 'Active' },
  ],
  ...extra,
});

/** Replies and the frames after them: what opening leaves for after the first page runs too. */
async function settle() {
  // Ten rounds of one promise turn and 5 ms make 50 ms of fake time, far short of the 500 ms that
  // the input message waits for.
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(5);
    }
  });
}

function open(store: ReturnType<typeof storeWith>, props: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <ChatMessages chatId="5" {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  // Installed before anything is rendered, so that timers started by the screen are under the
  // test's control.
  jest.useFakeTimers();
  fake = createFakeFirebaseService();
  setChatDatabase(fake);
  track.mockReset();
});
afterEach(() => jest.useRealTimers());

test('25 messages with 20 listed show load-earlier; one page of 5 hides it', async () => {
  seed('5', 25);
  open(storeWith(two('Teacher - student')));
  await settle();
  // 20 of the 25 messages are listed, so 5 are left; the press fetches them and nothing earlier
  // remains.
  expect(screen.getByTestId('load-earlier')).toBeTruthy();
  fireEvent.press(screen.getByTestId('load-earlier'));
  await settle();
  expect(screen.queryByTestId('load-earlier')).toBeNull();
});

test('an input message shows in the composer half a second after opening, and is not sent', async () => {
  open(storeWith(two('Other')), { inputMessage: 'Hello from the lesson' });
  await settle();
  // Only 50 ms have passed here, so the field is still empty.
  expect(screen.getByTestId('composer-input').props.value).toBe('');
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('composer-input').props.value).toBe('Hello from the lesson');
  // A sent message would appear as an update whose path starts with 'chatMessages/'.
  expect(fake.updates.filter((u) => Object.keys(u).some((k) => k.startsWith('chatMessages/')))).toEqual([]);
});

test('opening without a last message writes only the unread count', async () => {
  open(storeWith(two('Other')));
  await settle();
  // The whole first update is compared, so a read mark written along with the count would fail the
  // test.
  expect(fake.updates[0]).toEqual({ 'users/1/chatData/chats/5/unread': 0 });
});

test('opening writes its read marks once the first page is drawn, the newest last', async () => {
  seed('5', 3);
  // The chat's last posted message is m001 while the database already holds m002, so two different
  // marks are expected: first the one known at opening, then the newest one loaded.
  const s = storeWith(two('Other', { lastPostedMessage: { id: 'm001', createTime: 1_001_000 } }));
  open(s);
  // Only promises are run and no timer is advanced, which stops the screen at the point where the
  // page is drawn but the marks are not yet written.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(screen.getByTestId('message-text-m002')).toBeTruthy();
  expect(fake.updates).toEqual([]);
  await settle();
  const marks = fake.updates.map((u) => u['users/1/chatData/chats/5/lastReadMessageId']);
  expect(marks).toEqual(['m001', 'm002']);
  expect(track).toHaveBeenCalledWith('Chat_conversation', { ChatId: '5', ChatType: 'Other' });
});

test('the newest message marked at opening is not marked again, nor after a page back', async () => {
  seed('5', 25);
  open(storeWith(two('Other', { lastPostedMessage: { id: 'm024', createTime: 1_024_000 } })));
  await settle();
  // A function, because the list of updates has to be read afresh after the page back.
  const marks = () => fake.updates.map((u) => u['users/1/chatData/chats/5/lastReadMessageId']);
  expect(marks()).toEqual(['m024']);
  fireEvent.press(screen.getByTestId('load-earlier'));
  await settle();
  expect(screen.getByTestId('message-text-m000')).toBeTruthy();
  expect(marks()).toEqual(['m024']);
});

test('a read mark arriving leaves the conversation as drawn; a new name is drawn', async () => {
  seed('5', 3);
  // Returns a new object at each call, equal in content but not in identity, so a comparison by
  // reference would see a change.
  const last = () => ({ id: 'm002', chatId: '5', text: 'text 2', createTime: 1_002_000 });
  const s = storeWith(two('Group', { name: 'Scales', lastPostedMessage: last() }));
  let commits = 0;
  render(
    <Provider store={s}>
      <React.Profiler id="conversation" onRender={() => void commits++}>
        <ChatMessages chatId="5" />
      </React.Profiler>
    </Provider>,
  );
  // the chat data comes whole at every change: first with a count, then with the marks changed and
  // a fresh copy of the last message
  const data = (unread: number, mark?: string) => ({
    type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE',
    chatData: { chats: { '5': { unread, lastReadMessageId: mark, lastFetchedMessageId: mark, lastPostedMessage: last() } } },
    loggedInUserId: 1,
  });
  act(() => void s.dispatch(data(2)));
  await settle();
  expect(screen.getByText('Scales')).toBeTruthy();
  // Taken after settling, so that commits from opening are not counted against the read mark.
  const drawn = commits;
  act(() => void s.dispatch(data(0, 'm002')));
  // Shows that the mark did reach the store; without this check, an action that was ignored would
  // also leave the commit count unchanged.
  expect(s.getState().chats['5']).toMatchObject({ unread: 0, lastReadMessageId: 'm002' });
  expect(commits).toBe(drawn);
  // The counterpart: a change that is visible must still be drawn, so the screen has not simply
  // stopped listening.
  act(() => void s.dispatch({ type: 'CHAT_READ_CHATS_RESPONSE', chats: { '5': two('Group', { name: 'Arpeggios' }) } }));
  expect(screen.getByText('Arpeggios')).toBeTruthy();
});

test('a request shows the prompt instead of the composer', async () => {
  // The signed-in user's own member entry is in state 'PE' and the other member's is 'AP', which
  // makes this chat a request to user 1.
  const s = storeWith(
    two('Student - Student', {
      members: [
        { userId: 1, state: 'PE', firstName: 'M' },
        { userId: 2, state: 'AP', firstName: 'A' },
      ],
    }),
  );
  s.dispatch({ type: 'CHAT_READ_USER_CHATS_DATA_RESPONSE', loggedInUserId: 1, chatData: { chats: { '5': { unread: 1 } } } });
  open(s);
  await settle();
  expect(screen.getByTestId('chat-request-prompt')).toBeTruthy();
  expect(screen.queryByTestId('composer-input')).toBeNull();
  fireEvent.press(screen.getByTestId('chat-request-block'));
  expect(screen.getByTestId('block-confirmation')).toBeTruthy();
  fireEvent.press(screen.getByTestId('block-no'));
  expect(screen.queryByTestId('block-confirmation')).toBeNull();
});

test('a channel not followed: cannot write back, no read marker written', async () => {
  seed('5', 3);
  // The channel is given only as a directory entry and its members do not include user 1, so the
  // user does not follow it.
  open(storeWith(null, { id: 5, name: 'News', channelType: 'Studio', adminId: 9, members: { '9': { userId: 9, firstName: 'Eve' } } }));
  await settle();
  expect(screen.getByTestId('cant-write-back')).toBeTruthy();
  expect(screen.getByText('News')).toBeTruthy();
  expect(fake.updates).toEqual([]);
});

test.each([
  ['Support', 0],
  ['Other', 1],
])('sending text in a %s chat sends %s analytics events', async (type, events) => {
  open(storeWith(two(type)));
  await settle();
  // Drops the events recorded while opening, so that only those caused by sending are counted.
  track.mockReset();
  fireEvent.changeText(screen.getByTestId('composer-input'), '  hi  ');
  fireEvent.press(screen.getByTestId('composer-send'));
  expect(track.mock.calls.filter((c) => c[0] === 'Chat_message_sent')).toHaveLength(events);
  // The field empties on the press itself, before any timer has run.
  expect(screen.getByTestId('composer-input').props.value).toBe('');
  act(() => jest.advanceTimersByTime(250));
  await settle();
  // Updates map paths to values, so the message is found by looking through the values for an
  // object of type 'text'. Its text has lost the surrounding spaces.
  const written = fake.updates
    .flatMap((u) => Object.values(u))
    .find((v) => typeof v === 'object' && v && (v as Message).type === 'text') as Message;
  expect(written.text).toBe('hi');
});
