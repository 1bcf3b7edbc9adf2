/*
 * Renders the whole studio screen over a redux store with the app's own reducers and checks what a
 * teacher sees and what a press sets off. State comes in only through dispatched actions, while
 * the server, the chat loading and the navigation targets are mocks. Requests to the server stay
 * pending here, so nothing on the screen stems from a reply. Results are read from the drawn rows
 * or from the calls the mocks recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Both promises stay pending, so a load sent while the studio is drawn can't replace the contacts
// a test has dispatched.
jest.mock('../../core/api/Api', () => ({
  Api: { get: jest.fn(() => new Promise(() => {})), post: jest.fn(() => new Promise(() => {})), initHttpDefaults: jest.fn() },
}));
// The outer function makes the action and the inner one is the thunk that redux-thunk runs. It
// resolves without dispatching, so chats are in the store only where a test puts them.
jest.mock('../../chat/ChatActions', () => ({ ChatActions: { readChats: () => () => Promise.resolve() } }));
// The app object is made once in the factory, so get and getMain hand out the same one and a test
// can fetch it later to read its calls.
jest.mock('../../navigation/navigationService', () => {
  const actual = jest.requireActual('../../navigation/navigationService');
  const app = { navigate: jest.fn() };
  return { ...actual, navigationService: { ...actual.navigationService, get: jest.fn(() => app), getMain: jest.fn(() => app) } };
});

import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { navigationService } from '../../navigation/navigationService';
import { EN } from '../../texts/en';

/**
 * A key missing from EN would become the text 'undefined', which getByText then fails to find.
 */
const en = (key: string) => String(EN[key]);
import { Studio } from '../Studio';

const teacher = {
  id: 1,
  userName: 'teacher.demo',
  type: 4,
  firstName: 'Maria',
  lastName: 'Demo',
  acceptedTerms: true,
  firstAppStartDesktop: true,
};
/**
 * The extra fields are spread last, so { state: 'Deleted' } replaces 'Connected'. The search field
 * joins the names without a space, 'Anna' and 'Lee' giving 'annalee', and doesn't follow names
 * overridden through extra.
 */
const student = (id: string, first: string, last: string, extra: object = {}) => ({
  id,
  username: `u${id}`,
  firstName: first,
  lastName: last,
  relation: 'Student',
  state: 'Connected',
  chatId: `c${id}`,
  searchField: `${first}${last}`.toLowerCase(),
  lastSeen: null,
  userInfo: { studentState: 'AC', sourceApp: 'LS' },
  ...extra,
});

/**
 * Signs the teacher in, then stores the contacts and draws, so the first drawing already has both.
 */
function setup(contacts: Record<string, object>, chats: Record<string, object> = {}, drawnAhead?: boolean) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: teacher } as never);
  store.dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts, isSampleMode: false } as never);
  // Without chats no response is dispatched at all, which leaves the store as it is before the
  // chats are loaded. The test of the early chat press relies on this.
  if (Object.keys(chats).length) store.dispatch({ type: ActionTypes.CHAT_READ_CHATS_RESPONSE, chats } as never);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Studio navigation={navigation} drawnAhead={drawnAhead} />
    </Provider>,
  );
  return { store, navigation };
}

test('a teacher without students sees the empty section, no groups and the add button', () => {
  const { navigation } = setup({});
  expect(screen.getByText(en('students'))).toBeTruthy();
  expect(screen.queryByText(en('GROUPS'))).toBeNull();
  expect(screen.queryByTestId('studio-no-students')).toBeNull();
  fireEvent.press(screen.getByTestId('studio-add-student'));
  expect(navigation.navigate).toHaveBeenCalledWith('CreateStudentAccount');
});

test('the search finds a student in any word order and says when nobody matches', () => {
  // Contact 9 is in the store like the others, so its missing row shows that the studio leaves out
  // deleted contacts.
  setup({ '2': student('2', 'Anna', 'Lee'), '3': student('3', 'Ben', 'Cho'), '9': student('9', 'Old', 'One', { state: 'Deleted' }) });
  expect(screen.getByTestId('studio-row-2')).toBeTruthy();
  expect(screen.queryByTestId('studio-row-9')).toBeNull();
  // Against the stored 'annalee' neither the capitals nor the word order fit, so the typed words
  // have to be lowercased and looked for one by one.
  fireEvent.changeText(screen.getByTestId('studio-search'), 'LEE ANNA');
  expect(screen.getByTestId('studio-row-2')).toBeTruthy();
  expect(screen.queryByTestId('studio-row-3')).toBeNull();
  fireEvent.changeText(screen.getByTestId('studio-search'), 'zz');
  expect(screen.getByText(en('No_students_found'))).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('studio-search'), '');
  expect(screen.getByTestId('studio-row-3')).toBeTruthy();
});

test('keys typed faster than the rows are drawn end on the rows of the last text', () => {
  setup({ '2': student('2', 'Anna', 'Lee'), '3': student('3', 'Ben', 'Lee'), '4': student('4', 'Ben', 'Cho') });
  // the list draws its rows in the order it reuses them and places them by position: compare the sets
  const rows = () =>
    screen
      .queryAllByTestId(/^studio-row-open-/)
      .map((row) => row.props.testID as string)
      .sort();
  // The act inside fireEvent is nested in this one, and React flushes when the outermost act ends.
  // The keys therefore pile up instead of being drawn one at a time.
  const type = (texts: string[]) =>
    act(() => {
      for (const text of texts) fireEvent.changeText(screen.getByTestId('studio-search'), text);
    });
  // Only Ben Lee has both 'ben' and 'l': Anna Lee lacks the first, Ben Cho the second.
  type(['b', 'be', 'ben', 'ben ', 'ben l']);
  expect(rows()).toEqual(['studio-row-open-3']);
  type(['ben ', 'ben', 'be']);
  expect(rows()).toEqual(['studio-row-open-3', 'studio-row-open-4']);
  // as many rows as before, other students
  type(['b', '', 'l', 'le', 'lee']);
  // Two rows as after 'be', but now 2 and 3 instead of 3 and 4. Comparing only the number of rows
  // would miss one left over from the earlier text.
  expect(rows()).toEqual(['studio-row-open-2', 'studio-row-open-3']);
  type(['le', 'l', '']);
  expect(rows()).toEqual(['studio-row-open-2', 'studio-row-open-3', 'studio-row-open-4']);
});

test('a long press on the sample student shows the notice, on another student the delete confirmation', () => {
  // Student 4 has the username 'u4' here, so the notice does not depend on the username
  // 'sampleStudent'.
  setup({ '4': student('4', 'Sample', 'Student'), '5': student('5', 'Ben', 'Cho') });
  fireEvent(screen.getByTestId('studio-row-open-4'), 'longPress');
  expect(screen.getByText(en('can_not_delete_sample_student'))).toBeTruthy();
  const app = navigationService.get('app') as unknown as { navigate: jest.Mock };
  // The mock is shared by the tests of this file, so a test placed earlier that navigates through
  // it could break this check.
  expect(app.navigate).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('studio-row-open-5'), 'longPress');
  expect(app.navigate).toHaveBeenCalledWith('DeleteContactPopup', expect.objectContaining({ isStudent: true, isGroup: false }));
});

test('the chat control before the chats are loaded opens nothing', () => {
  const { navigation } = setup({ '2': student('2', 'Anna', 'Lee') });
  act(() => fireEvent.press(screen.getByTestId('studio-row-chat-2')));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("the sample student's chat shows its picture until it is tapped, and opens no conversation", () => {
  const { navigation } = setup(
    { '4': student('4', 'Sample', 'Student', { username: 'sampleStudent' }) },
    { c4: { id: 'c4', type: 'Direct', lastPostedMessage: { id: 'm1', createTime: 1_000 } } },
  );
  expect(screen.queryByTestId('studio-sample-chat')).toBeNull();
  // Opened, closed by a tap on the picture and opened again: closing must not keep it from showing
  // a second time.
  act(() => fireEvent.press(screen.getByTestId('studio-row-chat-4')));
  act(() => fireEvent.press(screen.getByTestId('studio-sample-chat')));
  expect(screen.queryByTestId('studio-sample-chat')).toBeNull();
  act(() => fireEvent.press(screen.getByTestId('studio-row-chat-4')));
  expect(screen.getByTestId('studio-sample-chat')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('growing from two to three contacts hands on each contact mission not yet completed', () => {
  const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock } };
  // Builds its own store because the missions have to be part of the signed-in user, which setup
  // does not allow for.
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({
    type: ActionTypes.SESSION_LOG_IN_RESPONSE,
    user: { ...teacher, incentivesInfo: { missions: { '1': { completed: false }, '8': { completed: true } } } },
  } as never);
  const two = { '2': student('2', 'Anna', 'Lee'), '3': student('3', 'Ben', 'Cho') };
  store.dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts: two, isSampleMode: false } as never);
  render(
    <Provider store={store}>
      <Studio navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  // Drops what was posted while drawing two contacts, so only the step from two to three is
  // counted.
  Api.post.mockClear();
  act(() => {
    store.dispatch({
      type: ActionTypes.SET_READ_CONTACTS,
      contacts: { ...two, '4': student('4', 'Cleo', 'Dee') },
      isSampleMode: false,
    } as never);
  });
  // Mission 8 is already completed and is left out. Mission 1 is sent once, with the number 1
  // although the missions are keyed by the string '1'.
  expect(Api.post.mock.calls.filter(([key]) => key === 'handle_incentives')).toEqual([['handle_incentives', { missionId: 1 }]]);
});

test("the start's answer bringing the same teacher anew draws no row again", () => {
  const rules = jest.requireActual('../studioRowRules') as typeof import('../studioRowRules');
  const seen = jest.spyOn(rules, 'lastSeenLine');
  const { store } = setup({ '2': student('2', 'Anna', 'Lee'), '3': student('3', 'Ben', 'Cho') });
  // Proves that drawing a row reaches the spy; otherwise the check for no calls below would hold
  // for the wrong reason.
  expect(seen).toHaveBeenCalled();
  seen.mockClear();
  act(() => {
    // The copy has equal fields but is a new object, so a row that depends on the user's reference
    // would be drawn again.
    store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { ...teacher } } as never);
  });
  expect(seen).not.toHaveBeenCalled();
  seen.mockRestore();
});

test("the studio drawn ahead of the navigators sends the studio's loads; theirs, taking its place, does not again; a later one does", async () => {
  const api = jest.requireMock('../../core/api/Api').Api as { get: jest.Mock };
  // the studio's own loads, not the requests to join, which every studio reads
  const reads = () => api.get.mock.calls.filter(([key]) => key !== 'get_invitations').length;
  api.get.mockClear();
  setup({}, {}, true);
  await act(async () => undefined);
  const ahead = reads();
  // With no load at all the two comparisons below would hold as 0 and 0.
  expect(ahead).toBeGreaterThan(0);
  screen.unmount();
  // Each setup makes a new store, so the knowledge that the loads were already sent has to live
  // outside the store.
  setup({});
  await act(async () => undefined);
  expect(reads()).toBe(ahead);
  screen.unmount();
  setup({});
  await act(async () => undefined);
  // The third studio sends the full set again, giving twice the first count: one studio uses up
  // the loads sent ahead.
  expect(reads()).toBe(2 * ahead);
});
