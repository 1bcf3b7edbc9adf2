/*
 * Covers the registration pages where a student chooses how to go on: the sign-in link, the
 * delayed onboarding event and the request to a teacher for a login. The pages draw their
 * registration data from a store with the real reducers, while navigation, analytics and the
 * clipboard are mocks whose calls the tests read.
 */
import React from 'react';
import { Share } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import * as Clipboard from 'expo-clipboard';
import { analytics } from '../../core/analytics';
import * as sharing from '../../ui/share/shareOrCopy';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { LOGIN_REQUEST_MESSAGE, RegistrationSecondPage, RegistrationStudentOptions, requestLogin } from '../screens/RegistrationChoice';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Silences analytics for the whole run; the clearing before each test removes its calls but not
 * this empty implementation.
 */
const track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

function withStore(node: React.ReactElement, registration?: object) {
  const store = createStore(reducers);
  if (registration) store.dispatch({ type: ActionTypes.ADD_USER_REGISTRATION_DATA, payload: registration });
  return <Provider store={store}>{node}</Provider>;
}

// The link hands on contact and user name but leaves the password out: a record with 'c', 'ana'
// and 'pw' gives only 'c' and 'ana'. Without a record the params are undefined.
test.each([
  ['no record', undefined, undefined],
  ['a contact without password', { contact: 'c', username: 'ana' }, { contact: 'c', username: 'ana' }],
  ['a full record', { contact: 'c', username: 'ana', password: 'pw' }, { contact: 'c', username: 'ana' }],
])('the sign-in link with %s opens SignIn with %j', (_name, record, params) => {
  render(withStore(<RegistrationStudentOptions navigation={navigation} />, record));
  fireEvent.press(screen.getByTestId('sign-in-link'));
  expect(navigation.navigate).toHaveBeenCalledWith('SignIn', params);
});

test('the onboarding event goes out 2000 ms after opening, also when the page closed before', () => {
  jest.useFakeTimers();
  try {
    const view = render(withStore(<RegistrationSecondPage navigation={navigation} />));
    // The page is gone before its time is up, yet the event is still expected, so the timer must
    // outlive the unmount.
    view.unmount();
    expect(track).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(track).toHaveBeenCalledWith('registration_1_onboarding');
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['shared', { action: Share.sharedAction }, true],
  ['dismissed', { action: Share.dismissedAction }, false],
  ['failed', new Error('no share sheet'), false],
] as const)('a login request that is %s', async (_name, outcome, movesOn) => {
  jest
    .spyOn(Share, 'share')
    .mockImplementation(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome as never)));
  // Would throw here if a failing share sheet were passed on; requestLogin has to take the failure
  // itself.
  await requestLogin(navigation);
  // Copying and the analytics event are expected for every outcome, also a dismissed or failed
  // one; only the move to the next page depends on the sharing.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('textToContact');
  expect(Share.share).toHaveBeenCalledWith(
    { message: LOGIN_REQUEST_MESSAGE, title: 'connect to teacher' },
    { subject: 'connect to teacher' },
  );
  expect(track).toHaveBeenCalledWith('ap_t_share_lumeko');
  expect(navigation.navigate.mock.calls.length).toBe(movesOn ? 1 : 0);
  if (movesOn) expect(navigation.navigate).toHaveBeenCalledWith('RegistrationRequestSent');
});

test.each([
  ['shared', true],
  ['copied', true],
  ['dismissed', false],
] as const)('a login request %s moves on: %s', async (outcome, movesOn) => {
  // Replaces the step above Share, since 'copied' is an outcome of shareOrCopy and not of the
  // share sheet; it counts as sent, just like 'shared'.
  const spy = jest.spyOn(sharing, 'shareOrCopy').mockResolvedValue(outcome);
  try {
    await requestLogin(navigation);
    expect(navigation.navigate.mock.calls).toEqual(movesOn ? [['RegistrationRequestSent']] : []);
  } finally {
    // Clearing the mocks would leave the fixed outcome in place; only a restore brings the real
    // function back.
    spy.mockRestore();
  }
});
