/*
 * Tests the password form, first its check as a plain function, then the whole screen over a store
 * with the real reducers. The request and the keychain are mocks, so the tests follow a change
 * from the typed fields to the sent body, the stored credential and the way back.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn() } }));
jest.mock('../../core/drivers/keychainDriver', () => ({ keychainDriver: { setGenericPassword: jest.fn(() => Promise.resolve()) } }));

import { Api } from '../../core/api/Api';
import { keychainDriver } from '../../core/drivers/keychainDriver';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { ChangePassword, passwordFormError } from '../screens/ChangePassword';

const post = Api.post as jest.Mock;
const navigation = { goBack: jest.fn() };
// Keeps the reply that an earlier test gave to post; a test that sends the form therefore sets its
// own first.
beforeEach(() => jest.clearAllMocks());

// Each row breaks one rule at a time: 'short' has 5 characters where 6 are needed, and is retyped
// correctly so that only its length can be at fault. null means the form may be sent.
test.each([
  [{ current: '', next: 'new-pass-1', retyped: 'new-pass-1' }, 'Enter your current password'],
  [{ current: 'old', next: 'short', retyped: 'short' }, 'Use at least 6 characters'],
  [{ current: 'old', next: 'new-pass-1', retyped: 'new-pass-2' }, 'Passwords do not match'],
  [{ current: 'old', next: 'new-pass-1', retyped: 'new-pass-1' }, null],
])('form %j: %s', (form, error) => {
  expect(passwordFormError(form)).toBe(error);
});

/**
 * Signs ana into the store, fills the three fields and presses save. The user name matters because
 * it is stored together with the new password; retyped follows next unless a test wants them to
 * differ.
 */
function fill(current: string, next: string, retyped = next) {
  const store = createStore(reducers);
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 1, userName: 'ana' } });
  render(
    <Provider store={store}>
      <ChangePassword navigation={navigation} />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-next'), next);
  fireEvent.changeText(screen.getByTestId('change-password-retyped'), retyped);
  fireEvent.press(screen.getByTestId('change-password-save'));
}

test('a saved change sends the two passwords and keeps the new one for the automatic sign-in', async () => {
  post.mockResolvedValue({ data: { response: 'success' } });
  fill('ana-pass-1', 'new-pass-1');
  // Going back is the last step, so once it has happened the request and the credential can be
  // checked without more waiting.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(post).toHaveBeenCalledWith('change_password', { oldPassword: 'ana-pass-1', newPassword: 'new-pass-1' });
  expect(keychainDriver.setGenericPassword).toHaveBeenCalledWith({ username: 'ana', password: 'new-pass-1' });
});

test("a refusal shows the app's text for its code, never the server's sentence, and keeps the stored credential", async () => {
  // Has the shape of a failed request with the server's reply in response; errCode chooses the
  // shown text.
  post.mockRejectedValue({ response: { status: 403, data: { error: 'the current password is not right', errCode: 'wrong_password' } } });
  fill('guess-123', 'new-pass-1');
  await screen.findByText('The password is incorrect');
  expect(screen.queryByText('the current password is not right')).toBeNull();
  // Storing the refused password would make the next automatic sign-in fail, and leaving the page
  // would hide the message.
  expect(keychainDriver.setGenericPassword).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a form that cannot be sent is not sent', () => {
  fill('ana-pass-1', 'new-pass-1', 'other-pass');
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});
