/*
 * Checks that picking a language from either of two places saves it on the server before the app
 * switches. Each case renders a real component over the real reducers and thunk, with only the Api
 * module and the alert driver replaced. The open helper presses the row and pulls the callback out
 * of the navigation call, and the test then calls it as the language list would. The outcome is
 * read from the store, the Api calls and the alert.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Jest lifts this call above the imports, so the modules loaded below already get the fake Api.
jest.mock('../../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));

import { Api } from '../../../core/api/Api';
import { drivers } from '../../../core/drivers/drivers';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { StudentSettingsSection } from '../../../student/StudentAssignmentsSection';
import { StudentSettings } from '../StudentSettings';

const post = Api.post as jest.Mock;
const get = Api.get as jest.Mock;
/**
 * The record starts with 'en', so a later 'de' can only come from the change under test.
 */
const user = { id: 7, userName: 'ana', type: 2, firstName: 'Ana', lastName: 'Lee', language: 'en' };

// The home's settings block and the student settings screen both open the settings language list.
const ROWS: [string, React.ComponentType<any>, string][] = [
  ['the home', StudentSettingsSection, 'student-home-setting-Language'],
  ['the student settings', StudentSettings, 'student-settings-language'],
];

let alert: jest.Mock;
// clearAllMocks forgets recorded calls but keeps configured answers, so a test that depends on a
// response sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.fn();
  drivers.genericPlatformDriver = { alert } as never;
});

/**
 * User and connection state go into the store before rendering, because the callback is built from
 * the rendered connection value when the row is pressed.
 */
function open(Screen: React.ComponentType<any>, row: string, isConnected = true) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user });
  store.dispatch({ type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION, isConnected });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  fireEvent.press(view.getByTestId(row));
  expect(navigation.navigate).toHaveBeenCalledWith('Language', { languageCallback: expect.any(Function) });
  const pick = navigation.navigate.mock.calls[0][1].languageCallback as (name: string, position: number) => void;
  return { store, pick };
}

describe.each(ROWS)('the language row of %s', (_where, Screen, row) => {
  // Both answers must carry 'de': after the save the record is read again, and a read that still
  // said 'en' would put the old language back on the stored user.
  test('a picked language is saved with the user, read back and applied', async () => {
    post.mockResolvedValue({ data: { userInfo: { ...user, language: 'de' } } });
    get.mockResolvedValue({ data: { userInfo: { ...user, language: 'de' } } });
    const { store, pick } = open(Screen, row);
    // The callback does not return its promise, so act cannot wait for the whole chain; waitFor
    // below does.
    await act(async () => pick('German', 1));
    await waitFor(() => expect(store.getState().app.language).toBe('de'));
    expect(post).toHaveBeenCalledWith('update_user_info', { language: 'de' });
    expect(store.getState().session.user?.language).toBe('de');
    expect(alert).not.toHaveBeenCalled();
  });

  // The rejected save stops changeLanguage at its first await, so neither the re-read nor the
  // language switch happens and only the alert remains.
  test('a refused save says so and keeps the language', async () => {
    post.mockRejectedValue(new Error('500'));
    const { store, pick } = open(Screen, row);
    const before = store.getState().app.language;
    await act(async () => pick('French', 6));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Your changes could not be saved. Please try again.'));
    expect(store.getState().app.language).toBe(before);
  });

  // With isConnected false the callback returns before changeLanguage is called, which is why post
  // must stay untouched.
  test('offline, nothing is sent and the user is told why', async () => {
    const { store, pick } = open(Screen, row, false);
    const before = store.getState().app.language;
    await act(async () => pick('Spanish', 4));
    expect(post).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(store.getState().app.language).toBe(before);
  });
});
