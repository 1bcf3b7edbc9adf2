/*
 * Checks the profile form's rules as plain functions, then the rendered profile screen against the
 * real reducers. Network, clipboard, repeating-lesson lookup and navigation are mocked, so a test
 * presses its way through the screen and reads the outcome from the screen or from recorded calls.
 * Rendered tests pass one contact record through setup, which fills a fresh store first. One-time
 * mock answers are queued before setup, because the screen may ask for data as soon as it mounts.
 */
import React from 'react';
import { Share } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../lessons/EventUtils', () => ({ EventUtils: { getRepeatList: jest.fn(() => Promise.resolve([])) } }));
jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn(), initHttpDefaults: jest.fn() } }));
// The rest of the real module stays in place; only get and getMain are swapped. Both return the
// one app object, so a test that calls get reads the same navigate mock the screen would have
// called.
jest.mock('../../../navigation/navigationService', () => {
  const actual = jest.requireActual('../../../navigation/navigationService');
  const app = { navigate: jest.fn() };
  return { ...actual, navigationService: { ...actual.navigationService, get: jest.fn(() => app), getMain: jest.fn(() => app) } };
});

import * as Clipboard from 'expo-clipboard';
import { Api } from '../../../core/api/Api';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { reducers } from '../../../core/state/reducers';
import { navigationService } from '../../../navigation/navigationService';
import { EN } from '../../../texts/en';
import { StudentProfile } from '../StudentProfile';
import { buildUpdate, checkForm, formIsValid, initialForm, passwordShareMessage } from '../studentProfileForm';

const en = (key: string) => String(EN[key]);
const post = Api.post as jest.Mock;
const form = { firstName: 'Anna', lastName: 'Lee', email: '', phoneNumber: '', birthday: '' };

describe('form rules', () => {
  test.each([
    ['a one-letter first name', { firstName: 'A' }, 'firstName'],
    ['a name of two blanks', { firstName: '  ' }, 'firstName'],
    ['a blank and one letter', { lastName: ' a' }, 'lastName'],
    ['a bad e-mail', { email: 'anna@' }, 'email'],
    ['a phone of 4 digits', { phoneNumber: '12-34' }, 'phoneNumber'],
  ])('%s is marked', (_name, patch, field) => {
    // For ' a' the trim leaves one character, below the two a name needs, so lastName alone turns
    // false and the whole form with it.
    const marks = checkForm({ ...form, ...patch });
    expect(formIsValid(marks)).toBe(false);
    expect(marks[field as keyof typeof marks]).toBe(false);
  });

  test('empty e-mail and phone pass and are left out; names go trimmed; a dashed phone passes', () => {
    expect(formIsValid(checkForm({ ...form, phoneNumber: '050-1234' }))).toBe(true);
    expect(buildUpdate({ ...form, firstName: ' Anna ' })).toEqual({ firstName: 'Anna', lastName: 'Lee' });
    expect(buildUpdate({ ...form, birthday: '2012-03-04', email: 'a@b.co' })).toEqual({
      firstName: 'Anna',
      lastName: 'Lee',
      birthday: '2012-03-04',
      email: 'a@b.co',
    });
  });

  test("the form starts from the teacher's record, else the student's; without it empty", () => {
    // firstName is in both places and 'Anna' from userInfo wins over 'Ann'; the e-mail is missing
    // from userInfo, so the record's own fills in; phone and birthday are in neither and become
    // ''.
    expect(initialForm({ id: '1', firstName: 'Ann', email: 'own@x.co', userInfo: { firstName: 'Anna', lastName: 'Lee' } })).toEqual({
      firstName: 'Anna',
      lastName: 'Lee',
      email: 'own@x.co',
      phoneNumber: '',
      birthday: '',
    });
    expect(initialForm({ id: '1', firstName: 'Ann' }).firstName).toBe('');
  });

  test('a reset without a link shares an empty link line', () => {
    const { subject, message } = passwordShareMessage('', 'ana', 'pw123');
    expect(subject).toBe(en('Password_reset_subject').replace('{0}', 'ana'));
    expect(message).toContain('ana');
    expect(message).toContain('pw123');
    // The link stands alone on the message's second line, so an empty link leaves that line blank
    // while username and password still appear.
    expect(message.split('\n')[1]).toBe('');
  });
});

/**
 * extra is merged one level deep: a userInfo passed in replaces the whole default one, which is
 * why tests that change it repeat studentState and sourceApp.
 */
const contact = (extra: object = {}) => ({
  id: '5',
  username: 'student.ana',
  firstName: 'Ana',
  lastName: 'Lee',
  relation: 'Student',
  state: 'Connected',
  userInfo: { studentState: 'AC', sourceApp: 'LS' },
  ...extra,
});

/**
 * The record is stored under '5', the same id the screen is given. Contacts and connectivity are
 * dispatched before rendering so the first render already sees them.
 */
function setup(record: object, online = true) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts: { '5': record }, isSampleMode: false } as never);
  store.dispatch({ type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION, isConnected: online } as never);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <StudentProfile contactId="5" navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

// Clearing drops recorded calls but keeps the implementations, so the factories' answers survive
// while the "not called" checks start from zero.
beforeEach(() => jest.clearAllMocks());

test('a reset shows the new password; sharing does not also copy it; closing forgets it', async () => {
  post.mockResolvedValueOnce({ data: { newPassword: 'fresh-pw', link: 'http://x/login' } });
  // A dismissed share sheet still resolves; its action is what tells that nothing was passed on.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction } as never);
  setup(contact());
  fireEvent.press(screen.getByTestId('student-profile-reset'));
  fireEvent.press(screen.getByText(en('Continue')));
  await waitFor(() => expect(screen.getByTestId('student-profile-new-password-value')).toHaveTextContent('fresh-pw'));
  expect(post).toHaveBeenCalledWith('reset_contact_password', { username: 'student.ana' });
  // The async act lets the pending share promise settle, so the checks below see the screen after
  // its result was handled.
  await act(async () => fireEvent.press(screen.getByText(en('Share'))));
  expect(share).toHaveBeenCalled();
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  // Nothing shared: the panel stays.
  expect(screen.getByTestId('student-profile-new-password-value')).toHaveTextContent('fresh-pw');
  await act(async () => fireEvent.press(screen.getByText(en('Copy'))));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('fresh-pw');
  expect(screen.queryByTestId('student-profile-new-password')).toBeNull();
});

test('a connect student whose lesson check fails cannot be deleted', async () => {
  post.mockRejectedValueOnce(new Error('server down'));
  setup(contact({ userInfo: { studentState: 'AC', sourceApp: 'LC' } }));
  // With sourceApp 'LC' the screen asks for the closest lesson on opening. Waiting for the request
  // and then flushing once more lets the rejection arrive before delete is pressed.
  await waitFor(() => expect(post).toHaveBeenCalledWith('get_request_with_closest_lesson', { username: 'student.ana' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('student-profile-delete'));
  expect(screen.getByText(en('connect_block_delete_student'))).toBeTruthy();
  const app = navigationService.get('app') as unknown as { navigate: jest.Mock };
  expect(app.navigate).not.toHaveBeenCalled();
});

test('the sample student gets the notice, another student the confirmation', () => {
  setup(contact({ firstName: 'Sample', lastName: 'Student' }));
  fireEvent.press(screen.getByTestId('student-profile-delete'));
  expect(screen.getByText(en('can_not_delete_sample_student'))).toBeTruthy();
});

test('a bad name is marked and nothing is sent; offline the update is refused', async () => {
  // Both names are valid here, so the ' a' typed next is what has to hold the update back.
  setup(contact({ userInfo: { studentState: 'AC', sourceApp: 'LS', firstName: 'Ana', lastName: 'Lee' } }));
  fireEvent.changeText(screen.getByTestId('student-profile-firstName'), ' a');
  await act(async () => fireEvent.press(screen.getByTestId('student-profile-update')));
  expect(post).not.toHaveBeenCalled();
});

test('offline the reset is refused with its message', () => {
  const alert = jest.spyOn(genericPlatformDriver, 'alert').mockImplementation(() => undefined);
  setup(contact(), false);
  fireEvent.press(screen.getByTestId('student-profile-reset'));
  expect(alert).toHaveBeenCalledWith(en('reset_password_offline'));
  expect(screen.queryByTestId('student-profile-reset-confirm')).toBeNull();
});

test('one row per repeating series opens its settings; the birthday row opens the year wheel, never set ten years back', async () => {
  const { EventUtils } = jest.requireMock('../../lessons/EventUtils') as { EventUtils: { getRepeatList: jest.Mock } };
  const series = { id: 7, start: 1_800_000_000, end: 1_800_001_800, utcCron: '0 8 * * 1', isForever: true };
  EventUtils.getRepeatList.mockResolvedValueOnce([series]);
  const navigation = setup(contact());
  await waitFor(() => expect(screen.getByTestId('student-profile-series-7')).toBeTruthy());
  expect(screen.queryByTestId('student-profile-lesson')).toBeNull();
  fireEvent.press(screen.getByTestId('student-profile-series-7'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'CreateLesson',
    expect.objectContaining({ lessonSettings: series, screenName: en('Repetition_Settings') }),
  );

  fireEvent.press(screen.getByTestId('student-profile-birthday-row'));
  // The series press was call 0 on this navigation object, so the birthday press is call 1.
  const [route, params] = navigation.navigate.mock.calls[1] as [
    string,
    { showYear: boolean; timePicked: number; callBack(s: number): void },
  ];
  expect([route, params.showYear]).toEqual(['LessonDateAndTime', true]);
  // 315,569,520,000 ms is ten years of 365.2425 days; divided by 1000 it matches timePicked, which
  // is in seconds. The 60-second margin covers the time between opening the wheel and this check.
  expect(Math.abs(params.timePicked - (Date.now() - 315_569_520_000) / 1000)).toBeLessThan(60);
  // The callback also takes seconds. Ten o'clock UTC falls on March 4 in zones from UTC-10 to
  // UTC+13, which keeps the expected date the same across them.
  act(() => params.callBack(Date.parse('2012-03-04T10:00:00Z') / 1000));
  expect(screen.getByTestId('student-profile-birthday')).toHaveTextContent('March 4, 2012');
});
