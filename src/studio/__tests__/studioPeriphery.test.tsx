/*
 * Checks small studio parts outside the main lists: the tutorials, the invitation popup, and a
 * student's own practice average. The components run against the real reducers and a real store;
 * only the clipboard and the Api module are replaced. A test logs a user in through the store,
 * renders, and then reads texts or presses by test id. The pure helpers behind the popup and the
 * average are also called directly, because their odd inputs are easier to list that way.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// babel-jest lifts these mock calls above the imports, so the components already receive the fakes
// when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The get promise never settles, so no reply can change the store behind a test's back; figures
// arrive only when a test dispatches them.
jest.mock('../../core/api/Api', () => ({
  Api: { get: jest.fn(() => new Promise(() => {})), post: jest.fn(), initHttpDefaults: jest.fn() },
}));

import * as Clipboard from 'expo-clipboard';
import { Api } from '../../core/api/Api';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { EN } from '../../texts/en';
import { InviteContactModal, invitationCodeOf } from '../accounts/InviteContactModal';
import { StudentAvgPracticeTime, ownAverageText } from '../statistics/StudentAvgPracticeTime';
import { TeachersTutorials, TUTORIALS } from '../TeachersTutorials';

const en = (key: string) => String(EN[key]);

/**
 * Logs in before rendering, so selectors find the user on the first render. The store is returned
 * so that a test can dispatch more actions later.
 */
function withUser(user: object, ui: React.ReactElement) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user } as never);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

test('the tutorials list every step; those with a place to go open it', () => {
  const navigation = { navigate: jest.fn() };
  render(<TeachersTutorials navigation={navigation} />);
  for (const [title] of TUTORIALS) expect(screen.getByText(en(title))).toBeTruthy();
  fireEvent.press(screen.getByTestId('tutorial-1'));
  fireEvent.press(screen.getByTestId('tutorial-4'));
  // Comparing the whole call list also proves that one of the two presses navigated nowhere.
  expect(navigation.navigate.mock.calls).toEqual([['CreateStudentAccount']]);
});

test("the invitation carries the teacher's link and code; copy takes the whole message", () => {
  expect(invitationCodeOf('/RegistrationStudent?teacher=ab%2Dc9')).toBe('ab-c9');
  expect(invitationCodeOf('/RegistrationStudent')).toBe('');
  // The last escape is cut short, so decoding throws and the code falls back to an empty string.
  expect(invitationCodeOf('/x?teacher=%E0%A4%A')).toBe('');
  withUser(
    { id: 1, userName: 'teacher.demo', type: 4, personalInvitationLink: '/RegistrationStudent?teacher=abc123' },
    <InviteContactModal />,
  );
  const text = String(screen.getByTestId('invite-contact-message').props.children);
  // The server part in front of the path is left open; the line break after the code shows that
  // the link ends there.
  expect(text).toMatch(/\/RegistrationStudent\?teacher=abc123\n/);
  expect(text).toMatch(/My teacher code is: abc123$/);
  fireEvent.press(screen.getByText(en('Copy')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
});

test('without a link the invitation says it is not ready and only closes', () => {
  const goBack = jest.fn();
  withUser({ id: 1, userName: 'teacher.demo', type: 4 }, <InviteContactModal navigation={{ goBack }} />);
  expect(screen.getByText(en('invitation_link_missing'))).toBeTruthy();
  fireEvent.press(screen.getByText(en('ok')));
  expect(goBack).toHaveBeenCalled();
});

// 59.6 seconds rounds to 60 and reads 01:00, not 00:60. 3725 seconds is 1 hour, 2 minutes and 5
// seconds, so an hour part appears.
test.each([
  [undefined, '00:00'],
  [{ thisWeekAvgPractice: 59.6 }, '01:00'],
  [{ thisWeekAvgPractice: 3725 }, '1:02:05'],
  [{}, '00:00'],
])("a student's own average for %j reads %s", (entry, text) => {
  expect(ownAverageText(entry as never)).toBe(text);
});

test("the student's own statistics read the student's figures and show the graph for the own user name", () => {
  const store = withUser({ id: 7, userName: 'student.ana', type: 2 }, <StudentAvgPracticeTime />);
  expect(Api.get).toHaveBeenCalledWith('get_assignments_data', '?user_id=7');
  expect(screen.getByText('00:00')).toBeTruthy();
  // act lets the store change redraw the component before the next expectation; 90 seconds then
  // reads 01:30.
  act(() => {
    store.dispatch({
      type: ActionTypes.FETCH_ASSIGNMENTS_COMPLETIONS,
      data: { username: 'student.ana', practiceStats: { sevenDays: [] }, thisWeekAvgPractice: 90 },
    } as never);
  });
  expect(screen.getByText('01:30')).toBeTruthy();
  expect(screen.getByText(en('Measures_actual_time'))).toBeTruthy();
});
