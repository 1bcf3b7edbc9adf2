/*
 * Drives the share list and the list of common groups through their rendered rows and buttons,
 * over a store built from the app's real reducers. Requests, toasts, analytics, message posting
 * and the main navigator's moves are replaced by stubs, and the tests judge mostly by what those
 * stubs were called with. makeStore fills the store and open renders the share list over it. The
 * stubs are set up once for all the tests, so their recorded calls have to be cleared before each
 * one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { mainNavigatorActions } from '../../../navigation/NavigationCommands';
import { showToast } from '../../../ui/share/toast';
import { EN } from '../../../texts/en';
import { ChatMessageActions } from '../../ChatMessageActions';
import { ListPicker, OFFLINE_SHARE } from '../ListPicker';
import { GroupsPicker } from '../GroupsPicker';

jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../ui/share/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

const toast = showToast as jest.Mock;
/**
 * Returns an empty thunk, which the store's middleware accepts and runs. Each post is recorded
 * with its message, and nothing is sent.
 */
const posted = jest.spyOn(ChatMessageActions, 'postMessageRequest').mockImplementation(() => (() => undefined) as never);
/**
 * Stubbed on the shared object that ListPicker calls through, so leaving the list and opening a
 * chat can be checked without a navigator.
 */
const back = jest.spyOn(mainNavigatorActions, 'back').mockImplementation(() => undefined);
const toChat = jest.spyOn(mainNavigatorActions, 'listPickerToChat').mockImplementation(() => undefined);

const member = (id: number) => ({ id, userId: id, firstName: `P${id}`, status: 'Active' });
/**
 * By default the members are user 1 and the person whose id equals the chat's: chat 3 is between 1
 * and 3. Only the Group type gets a name.
 */
const chat = (id: number, type: string, time: number, members = [1, id]) => ({
  id,
  type,
  name: type === 'Group' ? `G${id}` : undefined,
  members: Object.fromEntries(members.map((m) => [String(m), member(m)])),
  lastPostedMessage: { id: `m${id}`, createTime: time },
});

/**
 * The number of contacts matters as well as the connection: ListPicker shows Save before any tick
 * only when there are at least two.
 */
function makeStore(online: boolean, contacts: number[]) {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, type: 2 } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: online });
  s.dispatch({
    type: 'SET_READ_CONTACTS',
    contacts: Object.fromEntries(contacts.map((id) => [String(id), { id, displayName: `C${id}` }])),
  });
  // Chat 9 has the latest message of the four, so its absence from the share list comes from its
  // type and not from its age.
  s.dispatch({
    type: 'CHAT_READ_CHATS_RESPONSE',
    chats: { '7': chat(7, 'Group', 30, [1, 2, 3]), '3': chat(3, 'Other', 20), '5': chat(5, 'Support', 10), '9': chat(9, 'Bot', 99) },
  });
  return s;
}

function open(store: ReturnType<typeof makeStore>, contents: unknown[]) {
  render(
    <Provider store={store}>
      <ListPicker route={{ params: { msgsContent: contents } }} navigation={{}} />
    </Provider>,
  );
}

// Clears the recorded calls but keeps the stub implementations, which are installed only once
// above.
beforeEach(() => jest.clearAllMocks());

test('three chats and two contents post chat by chat in tick order, then one success toast', () => {
  open(makeStore(true, [2, 3]), [
    { type: 'image', mediaId: 1 },
    { type: 'text', text: 'hi' },
  ]);
  expect(screen.queryByTestId('share-chat-9')).toBeNull();
  // The ticks go [5], [5, 7], [5, 7, 3], then 7 is removed and added again, which leaves [5, 3,
  // 7].
  for (const id of [5, 7, 3, 7, 7]) fireEvent.press(screen.getByTestId(`share-chat-${id}`));
  fireEvent.press(screen.getByTestId('toolbar-button-save'));
  // Cut down to chat and type, since only the order is under test. The chat ids come out as
  // strings although the ticks were numbers.
  const order = posted.mock.calls.map(([{ message }]) => [message.chatId, message.type]);
  expect(order).toEqual([
    ['5', 'image'],
    ['5', 'text'],
    ['3', 'image'],
    ['3', 'text'],
    ['7', 'image'],
    ['7', 'text'],
  ]);
  expect(toast).toHaveBeenCalledWith(EN.files_sent_successfully, 2000);
  expect(back).toHaveBeenCalledTimes(1);
});

test('offline: one refusal, nothing posted, no success toast, the list stays', () => {
  open(makeStore(false, [2, 3]), [
    { type: 'text', text: 'a' },
    { type: 'text', text: 'b' },
  ]);
  fireEvent.press(screen.getByTestId('share-chat-7'));
  fireEvent.press(screen.getByTestId('share-chat-3'));
  fireEvent.press(screen.getByTestId('toolbar-button-save'));
  expect(posted).not.toHaveBeenCalled();
  // Comparing the full list of calls proves both that the notice came once and that no success
  // toast followed it.
  expect(toast.mock.calls).toEqual([[OFFLINE_SHARE, 2000]]);
  expect(back).not.toHaveBeenCalled();
});

test('one contact: Save shows once a chat is ticked, and one chat opens its conversation', () => {
  // A single contact, so Save has to stay away until something is ticked.
  open(makeStore(true, [2]), [{ type: 'text', text: 'a' }]);
  expect(screen.queryByTestId('toolbar-button-save')).toBeNull();
  fireEvent.press(screen.getByTestId('share-chat-3'));
  fireEvent.press(screen.getByTestId('toolbar-button-save'));
  expect(posted).toHaveBeenCalledTimes(1);
  // The id is still a number here: the conversation is opened with the ticked id itself, not with
  // the string used for posting.
  expect(toChat).toHaveBeenCalledWith({ chatId: 3 });
  expect(toast).not.toHaveBeenCalled();
});

test('groups in common: only Group chats holding the contact; a tap goes back, then opens it', () => {
  const store = makeStore(true, [2, 3]);
  // Chat 8 holds the contact too but has another type, so it must not be listed. Chat 4 has an
  // empty name, so its row depends on the fallback title.
  store.dispatch({
    type: 'CHAT_READ_CHATS_RESPONSE',
    chats: {
      '7': chat(7, 'Group', 1, [1, 2, 3]),
      '8': chat(8, 'Assignments Group', 1, [1, 2]),
      '4': { ...chat(4, 'Group', 1, [1, 2, 5]), name: '' },
    },
  });
  const nav = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <GroupsPicker route={{ params: { contactId: 2 } }} navigation={nav} />
    </Provider>,
  );
  const rows = screen.getAllByTestId('list-line');
  expect(rows).toHaveLength(2);
  // Two rows are expected, chat 4 and then chat 7, so the second press target is chat 7.
  fireEvent.press(rows[1]!);
  expect(nav.goBack).toHaveBeenCalled();
  expect(nav.navigate).toHaveBeenCalledWith('ChatMessages', { chatId: 7 });
});
