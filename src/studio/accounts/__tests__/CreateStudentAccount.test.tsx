/*
 * Drives the student-creation flow from the form to the credentials screen, with the real reducers
 * and thunk behind it and the network, clipboard and navigation faked. A test first decides what
 * `post` will answer, then calls `setup`, types into form rows addressed by index and presses
 * next. It then looks at the request that was sent, the route that was opened or the message that
 * was shown. Answers arrive through promises, so checks on what follows a request wait for it,
 * while checks that nothing was sent can run straight after the press.
 */
import React from 'react';
import { Share } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Jest lifts these mock calls above the imports, so the modules imported below already receive the
// fakes.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// `get` returns a promise that never settles, so a read started by the form stays pending and
// cannot change state in the middle of a test. `post` has no answer until a test gives it one.
jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(() => new Promise(() => {})), post: jest.fn(), initHttpDefaults: jest.fn() },
}));
// `readChats` keeps the shape of a thunk creator: calling it gives a function, which is why the
// store in `setup` needs the thunk middleware.
jest.mock('../../../chat/ChatActions', () => ({ ChatActions: { readChats: () => () => Promise.resolve() } }));
jest.mock('../../../navigation/NavigationCommands', () => ({ mainNavigatorActions: { studio: jest.fn() } }));

import * as Clipboard from 'expo-clipboard';
import { Api } from '../../../core/api/Api';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { reducers } from '../../../core/state/reducers';
import { EN } from '../../../texts/en';
import { PENDING_SCREENS } from '../../../navigation/routes/pendingScreens';
import { CreateStudentAccount } from '../CreateStudentAccount';
import { CreateStudentMessage, shownStudents } from '../CreateStudentMessage';
import { checkDraft, invitationText } from '../studentAccountRules';

/**
 * A key missing from the table turns into the text "undefined", so a lookup by it fails instead of
 * matching loosely.
 */
const en = (key: string) => String(EN[key]);
const post = Api.post as jest.Mock;
/**
 * Builds one account as the server would send it: (1, 'Ann', 'Lee') gives username ann.lee,
 * password pw1secret and both ids 101. `username`, `password` and a numeric `userId` must stay,
 * because `registerStudents` turns down a reply in which one of them is missing.
 */
const created = (n: number, first: string, last: string) => ({
  firstName: first,
  lastName: last,
  username: `${first}.${last}`.toLowerCase(),
  password: `pw${n}secret`,
  link: `/?username=${first}`,
  userId: 100 + n,
  aupId: 100 + n,
});

function setup(online = true) {
  const store = createStore(reducers, applyMiddleware(thunk));
  // Dispatched before the render, so the form is offline from its first draw.
  if (!online) store.dispatch({ type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION, isConnected: false } as never);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CreateStudentAccount navigation={navigation} />
    </Provider>,
  );
  return { navigation };
}

// Removes the recorded calls and the answer of the previous test; `navigation` needs no reset
// because `setup` makes a new one.
beforeEach(() => post.mockReset());

// Length is judged after trimming: ' a' has two characters as typed but counts as one letter and
// fails, while '  Al  ' counts as two and passes.
test.each([
  ['two letters', 'Al', true],
  ['a blank and one letter', ' a', false],
  ['blanks only', '   ', false],
  ['padded two letters', '  Al  ', true],
])('a name of %s passes: %s', (_name, firstName, ok) => {
  expect(checkDraft({ key: 1, firstName, lastName: 'Bo', instrument: null }).firstName).toBe(ok);
});

test('names that fail are marked and nothing is sent', () => {
  setup();
  fireEvent.changeText(screen.getByTestId('new-student-first-0'), ' a');
  // The last name is valid, so the first name alone holds the form back.
  fireEvent.changeText(screen.getByTestId('new-student-last-0'), 'Lee');
  fireEvent.press(screen.getByTestId('new-student-next'));
  expect(screen.getByText(en('First_name_is_required'))).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test('two students in one go: one request with trimmed names even for a double tap, then their details', async () => {
  // A placeholder until `post` is called; the mock then stores the promise's own `resolve` here,
  // and the test chooses the moment of the reply.
  let answer: (v: unknown) => void = () => undefined;
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { navigation } = setup();
  fireEvent.changeText(screen.getByTestId('new-student-first-0'), ' Ann ');
  fireEvent.changeText(screen.getByTestId('new-student-last-0'), 'Lee');
  fireEvent.press(screen.getByTestId('new-student-add'));
  fireEvent.changeText(screen.getByTestId('new-student-first-1'), 'Bo');
  fireEvent.changeText(screen.getByTestId('new-student-last-1'), 'Ng');
  fireEvent.press(screen.getByTestId('new-student-instrument-1'));
  fireEvent.press(screen.getByTestId('instrument-option-Violin'));
  fireEvent.press(screen.getByTestId('new-student-next'));
  // The second press comes while the first request is still unanswered, so the single call
  // expected next shows that a pending request blocks another.
  fireEvent.press(screen.getByTestId('new-student-next'));
  expect(post).toHaveBeenCalledTimes(1);
  // ' Ann ' is sent as 'Ann'. Of the chosen instrument only the id 3 travels, and a row without a
  // choice sends null.
  expect(post).toHaveBeenCalledWith('register_bulk_students', {
    students: [
      { firstName: 'Ann', lastName: 'Lee', instrument: null },
      { firstName: 'Bo', lastName: 'Ng', instrument: 3 },
    ],
  });
  // Answering inside `act` lets the awaiting code and its state updates finish before navigation
  // is checked.
  await act(async () => answer({ data: { students: [created(1, 'Ann', 'Lee'), created(2, 'Bo', 'Ng')] } }));
  // The reply carries no instrument. It is put back from the form rows by position, so the second
  // account gets the second row's Violin.
  expect(navigation.navigate).toHaveBeenCalledWith('CreateStudentMessage', {
    students: [
      expect.objectContaining({ username: 'ann.lee', password: 'pw1secret' }),
      expect.objectContaining({ username: 'bo.ng', instrument: { id: 3, name: 'Violin' } }),
    ],
  });
});

// Each reply reaches `registerStudents` differently: the rejection is caught, the account with
// only a username is refused for its missing password and id, and the null body yields zero
// accounts for one row. The table holds functions so that the rejected promise comes into being
// only when `post` is called.
test.each([
  ['an error status', () => Promise.reject(new Error('Request failed with status code 403'))],
  ['a reply without accounts', () => Promise.resolve({ data: { students: [{ username: 'x' }] } })],
  ['an empty reply', () => Promise.resolve({ data: null })],
])('%s says so and stays', async (_name, reply) => {
  post.mockImplementation(reply);
  const { navigation } = setup();
  fireEvent.changeText(screen.getByTestId('new-student-first-0'), 'Ann');
  fireEvent.changeText(screen.getByTestId('new-student-last-0'), 'Lee');
  fireEvent.press(screen.getByTestId('new-student-next'));
  await waitFor(() => expect(screen.getByTestId('new-student-failed')).toBeTruthy());
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the details screen shows one student from its parameters or several; copy puts the invitation on the clipboard, share does not', async () => {
  // Single-student parameters become a list of one: the numeric id 7 turns into the text '7' and
  // the absent link into an empty string.
  expect(
    shownStudents({ studentUsername: 'ann.lee', studentPassword: 'pw', studentFirstName: 'Ann', studentLastName: 'Lee', studentUserId: 7 }),
  ).toEqual([{ username: 'ann.lee', password: 'pw', firstName: 'Ann', lastName: 'Lee', userId: '7', link: '' }]);
  expect(shownStudents({})).toEqual([]);
  // The spy answers in place of the platform's share sheet and keeps the message for checking.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
  render(<CreateStudentMessage students={[created(1, 'Ann', 'Lee'), created(2, 'Bo', 'Ng')]} />);
  // Rows count from 0 but `created` was numbered from 1, so row 1 holds pw2secret.
  expect(screen.getByTestId('created-student-password-1').props.children).toBe('pw2secret');
  fireEvent.press(screen.getByTestId('created-student-share-0'));
  expect(share).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringContaining('Your password: pw1secret') }),
    expect.anything(),
  );
  // Must come before the copy press below, which does write to the clipboard.
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('created-student-copy-1'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(invitationText('/?username=Bo', 'bo.ng', 'pw2secret'));
});

test('one student goes on to the first lesson where the lesson editor is there, else to the details', async () => {
  post.mockResolvedValue({ data: { students: [created(1, 'Ann', 'Lee')] } });
  const { navigation } = setup();
  fireEvent.changeText(screen.getByTestId('new-student-first-0'), 'Ann');
  fireEvent.changeText(screen.getByTestId('new-student-last-0'), 'Lee');
  fireEvent.press(screen.getByTestId('new-student-next'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  const [route, params] = navigation.navigate.mock.calls[0]!;
  // The expected route follows the list of pending screens, so the test holds both before and
  // after the lesson editor leaves that list.
  if (PENDING_SCREENS.includes('CreateLesson')) {
    expect([route, params]).toEqual(['CreateStudentMessage', { students: [expect.objectContaining({ username: 'ann.lee' })] }]);
  } else {
    expect(route).toBe('CreateLesson');
    // The same id appears in two forms: the number 101 on the student and the text '101' on the
    // contact. `toMatchObject` lets further parameters pass.
    expect(params).toMatchObject({
      screenName: en('create_student'),
      creatStudent: { username: 'ann.lee', password: 'pw1secret', userId: 101, aupId: 101 },
      contact: { id: '101', username: 'ann.lee', relation: 'Student' },
    });
  }
});

test('offline the accounts are refused with the offline message and nothing is sent', () => {
  // Replaces the alert with a no-op that records its text; the refusal is expected synchronously,
  // right after the press.
  const alert = jest.spyOn(genericPlatformDriver, 'alert').mockImplementation(() => undefined);
  setup(false);
  fireEvent.changeText(screen.getByTestId('new-student-first-0'), 'Ann');
  fireEvent.changeText(screen.getByTestId('new-student-last-0'), 'Lee');
  fireEvent.press(screen.getByTestId('new-student-next'));
  expect(alert).toHaveBeenCalledWith(en('create_student_offline'));
  expect(post).not.toHaveBeenCalled();
});
