/*
 * Tests the rule for showing the page again and the page itself. The rule is a pure function of
 * the record, the time and the permission, so a table of fixed times covers it. The page is
 * rendered against a store made from the app's own reducers, with the push driver mocked, and is
 * judged by the stored record and by the calls to the driver, the callback and the navigation.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// Keeps the real registration out of the tests. The mock returns a promise because the page chains
// a `catch` on it.
jest.mock('../../../core/drivers/notificationsDriver', () => ({ notificationsDriver: { register: jest.fn(() => Promise.resolve()) } }));

import { notificationsDriver } from '../../../core/drivers/notificationsDriver';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { NotificationPermission } from '../NotificationPermission';
import { isNotificationPromptDue } from '../notificationPrompt';

/**
 * The same mock function the page calls, typed so that its calls can be checked.
 */
const register = notificationsDriver.register as jest.Mock;

/**
 * A time without a zone is read as local time, here and for `now` below, so the hours between them
 * do not depend on the machine's zone. It is stored as an ISO string.
 */
const at = (text: string) => ({ notificationPrePermissionDate: new Date(text).toISOString() });

// Hours are truncated and must exceed 12. From 07:00 to 20:00 is 13, so the page is due; 12 h 59
// min becomes 12 and is not. The future record gives -12, also not due. An unreadable date counts
// as 24 hours and is due.
test.each([
  ['no record', undefined, '2026-12-28T10:00:00', false, true],
  ['allowed already', undefined, '2026-12-28T10:00:00', true, false],
  ['shown 13 hours ago yesterday', at('2026-12-27T21:00:00'), '2026-12-28T10:00:00', false, true],
  ['shown 11 hours ago yesterday', at('2026-12-27T23:30:00'), '2026-12-28T10:30:00', false, false],
  // The same local day is no bar: 07:00 and again at 20:00.
  ['shown at 07:00, now 20:00', at('2026-12-28T07:00:00'), '2026-12-28T20:00:00', false, true],
  ['shown 12 h 59 min ago', at('2026-12-28T07:01:00'), '2026-12-28T20:00:00', false, false],
  ['shown exactly 12 hours ago', at('2026-12-28T08:00:00'), '2026-12-28T20:00:00', false, false],
  ['a record in the future', at('2026-12-29T08:00:00'), '2026-12-28T20:00:00', false, false],
  ['an unreadable record', { notificationPrePermissionDate: 'soon' }, '2026-12-28T10:00:00', false, true],
])('%s: due', (_name, entry, now, permitted, due) => {
  expect(isNotificationPromptDue(entry, new Date(now), permitted)).toBe(due);
});

describe('the page', () => {
  const navigation = { goBack: jest.fn() };
  // `navigation` and `register` are shared by the tests, so their calls would otherwise add up.
  // Clearing keeps the implementations, and `register` still returns its promise.
  beforeEach(() => jest.clearAllMocks());

  // The user and the token are put in the store before rendering, because the page reads them in
  // an effect that runs once on mount. A null id means nobody is signed in.
  function open(userId: number | null, pushToken?: string) {
    const store = createStore(reducers);
    if (userId !== null) store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: userId } });
    if (pushToken) store.dispatch({ type: 'APP_INIT_PUSH_NOTIFICATIONS_RESPONSE', token: pushToken });
    const callback = jest.fn();
    render(
      <Provider store={store}>
        <NotificationPermission callback={callback} navigation={navigation} />
      </Provider>,
    );
    return { store, callback };
  }

  test('opening it records the time for the signed-in user; "Not now" asks nothing and closes', () => {
    const { store, callback } = open(7);
    // Records are kept by user id, hence the key '7'. The value is the current time, so only its
    // type is checked.
    expect(store.getState().tutorials['7']?.notificationPrePermissionDate).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId('notification-not-now'));
    expect(register).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('without a user nothing is recorded; "Enable" asks through the push layer', () => {
    const { store } = open(null);
    // Checked before the press: opening the page alone must leave no record.
    expect(store.getState().tutorials).toEqual({});
    fireEvent.press(screen.getByTestId('notification-enable'));
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('with a push token the callback runs at once and again on a button', () => {
    const { callback } = open(7, 'token-1');
    // This first call comes from the mount effect, before any button is pressed.
    expect(callback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('notification-not-now'));
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
