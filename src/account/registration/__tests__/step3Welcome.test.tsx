/*
 * Runs the welcome step on the real reducers and thunks, with the server and the keychain mocked.
 * Login details are put into the store first, then a button press starts the registration, and the
 * mocked reply decides whether it is refused or signs the user in. One test covers the refusal and
 * a retry, the other the way to the questions for both roles.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

jest.mock('../../../core/api/Api', () => ({
  Api: { post: jest.fn(), initHttpDefaults: jest.fn(), extractAndStoreSessionId: jest.fn(), removeStoredSessionId: jest.fn() },
}));
// Saving the login resolves at once, without a device keychain.
jest.mock('../../../core/drivers/keychainDriver', () => ({ keychainDriver: { setGenericPassword: jest.fn(() => Promise.resolve()) } }));

import { Api } from '../../../core/api/Api';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { RegistrationStep3Welcome } from '../RegistrationStep3Welcome';

const post = Api.post as jest.Mock;

/**
 * The details are dispatched before rendering because the screen reads them from the store, and
 * the back handler is spied on before the mount that subscribes to it.
 */
function open() {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SAVE_LOGIN_DETAILS, params: { username: 'new.one', password: 'secret-1' } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const removed = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: removed } as never);
  render(
    <Provider store={store}>
      <RegistrationStep3Welcome navigation={navigation} />
    </Provider>,
  );
  return { navigation, removed, store };
}

// Clears recorded calls only; each test sets its own answer for `post`.
beforeEach(() => jest.clearAllMocks());

test('a refused registration frees the buttons and the back button', async () => {
  post.mockRejectedValue(Object.assign(new Error('409'), { response: { status: 409, data: { error: 'taken' } } }));
  const { removed, navigation } = open();
  fireEvent.press(screen.getByTestId('step3-teacher'));
  await screen.findByTestId('step3-error');
  expect(removed).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
  // The rejection stays in force while the call record is emptied, so a new call proves that the
  // refusal released the guard against double taps.
  post.mockClear();
  fireEvent.press(screen.getByTestId('step3-teacher'));
  await waitFor(() => expect(post).toHaveBeenCalled());
});

test.each([
  ['teacher', 'step3-teacher', 4, 3, 'RegistrationStep6Questions'],
  ['student', 'step3-student', 2, 1, 'RegistrationStep5Student'],
])(
  'a %s picks the instrument and goes on to the questions; the password leaves the store once signed in',
  async (_who, button, type, steps, next) => {
    // Registering answers with type 0, and every other call with the final type, so the expected
    // steps can only follow from the later reply.
    post.mockImplementation((key: string) =>
      Promise.resolve(
        key === 'register'
          ? { data: { user: { id: 9, type: 0 } }, headers: {} }
          : { data: { userInfo: { id: 9, type, firstName: '', lastName: '' } }, headers: {} },
      ),
    );
    const { navigation, store } = open();
    fireEvent.press(screen.getByTestId(button));
    // Navigation comes from an effect after the sign-in, hence the wait.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('RegistrationInstrument', expect.objectContaining({ showSteps: steps })),
    );
    expect(post).toHaveBeenCalledWith('register', expect.objectContaining({ username: 'new.one', password: 'secret-1' }));
    expect(store.getState().sessionThunk.loginInfo).toBeUndefined();
    // Takes the callback handed to the instrument screen and calls it by hand, in place of a user
    // picking an instrument.
    const { onSelect } = navigation.navigate.mock.calls[0]![1] as { onSelect(i: unknown): void };
    onSelect({ id: 0, name: 'Piano', category: 'Keyboards', key: 'Piano' });
    expect(navigation.navigate).toHaveBeenLastCalledWith(next);
  },
);
