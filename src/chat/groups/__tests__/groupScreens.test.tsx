/*
 * Follows a group from saving to its opening in the chat screen, along with the refusals on the
 * way and the picker's toolbar. Saving posts the chat, the answer's id goes into the store, and a
 * loader waits for that chat to appear in the list before it navigates and clears the id. The
 * tests play the server by setting what the mocked API answers or by dispatching a chat list
 * themselves. Toasts, alerts and navigation are mocks, so each outcome is read from their calls.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { Api } from '../../../core/api/Api';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { navigationService } from '../../../navigation/navigationService';
import { showToast } from '../../../ui/share/toast';
import { EN } from '../../../texts/en';
import { CreateChatLoader, CREATE_CHAT_TIMEOUT_MS } from '../CreateChatLoader';
import { GroupDetails } from '../GroupDetails';
import { pickerToolbar } from '../ContactsPicker';

jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../ui/share/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/drivers/genericPlatformDriver', () => ({ genericPlatformDriver: { alert: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

const post = Api.post as jest.Mock;
const alert = genericPlatformDriver.alert as jest.Mock;
const toast = showToast as jest.Mock;
const navigate = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // The loader is given no navigation prop, so it must navigate through this service. Returning
  // the same navigate mock that GroupDetails receives as a prop puts the calls from both routes in
  // one place.
  jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate, dispatch: jest.fn() } as never);
});

function makeStore(online = true) {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, userName: 'maria', type: 4 } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: online });
  s.dispatch({
    type: 'SET_READ_CONTACTS',
    contacts: {
      '2': { id: 2, displayName: 'Ana S', firstName: 'Ana', relation: 'Student' },
      '3': { id: 3, displayName: 'Ben O', firstName: 'Ben', relation: 'Student' },
    },
  });
  return s;
}

/**
 * This is the created chat as the server would list it. Its id, 40, matches the editedChatId in
 * the answers below, and that match is what lets the loader find it.
 */
const group = { id: 40, type: 'Group', name: 'Strings', members: { '2': { id: 2, status: 'Active' } } };

describe('CreateChatLoader', () => {
  // The clock must be faked before the loader is rendered, so that the timer it starts obeys
  // advanceTimersByTime. Real timers come back afterwards for the tests that rely on promises
  // alone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second column is the delay before the chat shows up in the list. The values one
  // millisecond either side of the timeout pin the boundary, and 0 means the chat is in the store
  // before the loader is rendered.
  test.each([
    ['already listed: opened at once, no toast', 0, true],
    ['arrives within 15 s: opened, no toast', CREATE_CHAT_TIMEOUT_MS - 1, true],
    ['arrives after 15 s: the toast first, then opened', CREATE_CHAT_TIMEOUT_MS + 1, false],
  ])('%s', (_label, arrivesAfter, quiet) => {
    const store = makeStore();
    if (!arrivesAfter) store.dispatch({ type: 'CHAT_READ_CHATS_RESPONSE', chats: { '40': group } });
    const clear = jest.fn();
    render(
      <Provider store={store}>
        <CreateChatLoader chatId={40} clearChatId={clear} />
      </Provider>,
    );
    if (arrivesAfter) {
      act(() => jest.advanceTimersByTime(arrivesAfter));
      // Neither waiting nor the timeout itself opens anything; navigation needs the chat to be in
      // the list.
      expect(navigate).not.toHaveBeenCalled();
      act(() => store.dispatch({ type: 'CHAT_READ_CHATS_RESPONSE', chats: { '40': group } }));
    }
    // Running well past the timeout shows that a chat which arrived in time leaves no timer to
    // raise a late toast, and that a late one gets its toast only once.
    act(() => jest.advanceTimersByTime(CREATE_CHAT_TIMEOUT_MS * 2));
    // The id is cleared exactly once, in the late case too, so the timeout must not clear it while
    // the chat is still awaited.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ChatMessages', { chatId: 40 });
    expect(toast).toHaveBeenCalledTimes(quiet ? 0 : 1);
    if (!quiet) expect(toast).toHaveBeenCalledWith(EN.Something_went_wrong, 2000);
  });
});

describe('GroupDetails', () => {
  function open(store: ReturnType<typeof makeStore>, params: Record<string, unknown>) {
    render(
      <Provider store={store}>
        <GroupDetails route={{ params }} navigation={{ navigate }} />
      </Provider>,
    );
  }
  // The async act waits for the save request's promise and the state changes that follow it, so
  // the checks after a tap see the settled screen.
  const tapSave = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('toolbar-button-save'));
    });
  };

  test('no name: the error shows and nothing is sent; only the user as member: nothing at all', async () => {
    open(makeStore(), { selectedContactsIds: [2], isNew: true });
    await tapSave();
    expect(screen.getByText(EN.group_name_error as string)).toBeTruthy();
    // Typing removes the error, even when the text is only spaces, and the spaces count: two
    // characters leave the counter at 23.
    fireEvent.changeText(screen.getByTestId('group-name'), '  ');
    expect(screen.queryByText(EN.group_name_error as string)).toBeNull();
    expect(screen.getByTestId('group-name-counter').props.children).toBe(23);
    // The first screen is taken down before the second is rendered, so only one GroupDetails is
    // alive at a time.
    screen.unmount();
    // The only contact chosen is user 1, the caller, so there is nobody else to talk to. Save then
    // stops silently, with neither a request nor an alert.
    open(makeStore(), { selectedContactsIds: [1], isNew: true });
    fireEvent.changeText(screen.getByTestId('group-name'), 'Solo');
    await tapSave();
    expect(post).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('offline is refused with its alert', async () => {
    open(makeStore(false), { selectedContactsIds: [2], isNew: true });
    // With a name and another member in place, the missing connection is the only reason left to
    // refuse.
    fireEvent.changeText(screen.getByTestId('group-name'), 'Strings');
    await tapSave();
    expect(alert).toHaveBeenCalledWith(EN.cant_create_group_while_offline);
    expect(post).not.toHaveBeenCalled();
  });

  test('a refused save ends the wait and says so', async () => {
    // The rejection is used up by the first post of whatever key, so this test relies on nothing
    // being posted before Save is tapped.
    post.mockRejectedValueOnce(new Error('403'));
    open(makeStore(), { selectedContactsIds: [2, 3], isNew: true });
    fireEvent.changeText(screen.getByTestId('group-name'), 'Strings');
    await tapSave();
    // The chosen contacts keep their order and the caller's own id, 1, is added at the end.
    expect(post).toHaveBeenCalledWith('create_chat', { members: [2, 3, 1], type: 'Group', name: 'Strings' });
    expect(screen.queryByTestId('group-saving')).toBeNull();
    expect(alert).toHaveBeenCalledWith(EN.api_error_unknown);
  });

  test('a created group opens once it is in the chat list', async () => {
    post.mockImplementation(async (key: string) => (key === 'create_chat' ? { data: { editedChatId: 40 } } : { data: {} }));
    (Api.get as jest.Mock).mockImplementation(async () => ({ data: {} }));
    const store = makeStore();
    open(store, { selectedContactsIds: [2], isNew: true });
    fireEvent.changeText(screen.getByTestId('group-name'), 'Strings');
    await tapSave();
    // The answer gave an id, but the list is still empty, so the loader is on screen and waiting.
    expect(screen.getByTestId('create-chat-loader')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'CHAT_READ_CHATS_RESPONSE', chats: { '40': group } });
    });
    expect(navigate).toHaveBeenCalledWith('ChatMessages', { chatId: 40 });
    // The id is reset after the chat opens; if it stayed, the store would still be asking for a
    // chat that has already been shown.
    expect(store.getState().nonPersistent.editedChatId).toBeFalsy();
  });

  test('a chat already listed when the answer comes opens at once, and no error follows', async () => {
    // As the server does it: the chat list is read again before the answer arrives.
    post.mockImplementation(async (key: string) =>
      key === 'create_chat' ? { data: { editedChatId: 40 } } : key === 'getChats' ? { data: { '40': group } } : { data: {} },
    );
    // The store starts without the chat: the list can only come from the getChats answer, which
    // holds group 40.
    const store = makeStore();
    open(store, { selectedContactsIds: [2], isNew: true });
    fireEvent.changeText(screen.getByTestId('group-name'), 'Strings');
    await tapSave();
    // One more flush leaves time for a late error to surface before the check that no alert was
    // raised.
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith('ChatMessages', { chatId: 40 });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a member sees Leave and no Save; leaving offline is refused and the dialog stays', async () => {
    const store = makeStore(false);
    // An adminId of 9 differs from the caller's 1, which makes the caller a plain member.
    open(store, { chat: { ...group, adminId: 9 } });
    expect(screen.queryByTestId('toolbar-button-save')).toBeNull();
    fireEvent.press(screen.getByTestId('group-delete-or-leave'));
    expect(screen.getByText(EN.leave_group_are_you_sure as string)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(alert).toHaveBeenCalledWith(EN.cant_leave_group_while_offline);
    // Refusing while offline does not close the dialog, so the user can confirm again once
    // connected.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});

test('the picker toolbar: Save with a choice or a real choice to make', () => {
  const keys = (shown: number, chosen: number) => Object.keys(pickerToolbar(shown, chosen, jest.fn(), jest.fn()));
  // One row and nothing ticked offers no choice, so only the profile entry remains. Ticking that
  // row, or having two rows to pick from, brings Cancel and Save. The order of the keys is checked
  // as well.
  expect(keys(1, 0)).toEqual(['profile']);
  expect(keys(1, 1)).toEqual(['cancel', 'save', 'profile']);
  expect(keys(2, 0)).toEqual(['cancel', 'save', 'profile']);
});
