/*
 * Checks the profile form's rules as plain functions, then the mounted screen against a stubbed
 * network. The rule tests share one user and one start form and need no setup. The screen tests
 * run the real reducers with thunk: each puts the user in a store, renders, fires events and looks
 * at the stubbed requests, the alert and the navigation calls. Those mocks are shared, so their
 * recorded calls are cleared before each screen test.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Jest hoists this call above the imports, so the screen and its request helpers receive the stub
// when they load.
jest.mock('../../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));

import { Api } from '../../../core/api/Api';
import { drivers } from '../../../core/drivers/drivers';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { Profile } from '../Profile';
import { hasProfileUploadHandler } from '../ProfileUtils';
import {
  birthdayPickerStart,
  buildProfileUpdate,
  displayInstrumentId,
  initialProfileForm,
  isProfileChanged,
  teachersRowText,
  TEN_YEARS_SECONDS,
} from '../profileForm';

const post = Api.post as jest.Mock;
const get = Api.get as jest.Mock;
/**
 * Has no birthday or phone number, so the form holds undefined for both and a save leaves them
 * out.
 */
const user = {
  id: 7,
  userName: 'ana',
  type: 2,
  firstName: 'Ana',
  lastName: 'Lee',
  email: 'a@b.co',
  practiceInstrument: { id: 2, name: 'Violin' },
};

describe('profile rules', () => {
  const start = initialProfileForm(user, 'de');

  // Instruments are compared by reference, the other fields by value with undefined equal to an
  // empty string. The first row is unchanged because the spread keeps the same instrument object.
  test.each([
    ['nothing', {}, false],
    ['the first name', { firstName: 'Anna' }, true],
    ['the e-mail emptied', { email: '' }, true],
    ['the birthday', { birthday: '2010-01-02' }, true],
    ['the language', { language: 'French' }, true],
    ['the instrument', { instrument: { id: 0, name: 'Piano', key: 'Piano' } }, true],
  ])('changing %s counts as a change: %p', (_name, patch, changed) => {
    expect(isProfileChanged(start, { ...start, ...patch })).toBe(changed);
  });

  test('the form starts from the user and the interface language', () => {
    expect(start).toMatchObject({ firstName: 'Ana', email: 'a@b.co', language: 'German', instrument: { id: 2, name: 'Violin' } });
    expect(initialProfileForm(user, 'xx').language).toBe('English');
  });

  test('a save sends the form with the language code and the display instrument id', () => {
    // Only undefined fields are dropped, so the emptied first name is still sent and can clear the
    // stored one. An unknown language name falls back to "en".
    expect(buildProfileUpdate(user, { ...start, firstName: '', language: 'Nowhere' })).toEqual({
      id: 7,
      firstName: '',
      lastName: 'Lee',
      email: 'a@b.co',
      instrument: 3,
      language: 'en',
    });
  });

  // Without a key the name is looked up in the display list: Violin goes from 2 to 3, and Clarinet
  // matches through its alias. With a key the id is already a display id and passes through.
  test.each([
    [{ id: 2, name: 'Violin' }, 3],
    [{ id: 8, name: 'Clarinet' }, 8],
    [{ id: -1, name: 'Other' }, null],
    [{ id: 13, name: 'Double Bass', key: 'Double Bass' }, 13],
    [undefined, null],
  ])('instrument %j is sent as %p', (instrument, id) => {
    expect(displayInstrumentId(instrument)).toBe(id);
  });

  test('the birthday picker starts at the birthday, else ten years ago', () => {
    // Both fall back to 2,000,000,000 - 315,569,520 = 1,684,430,480.
    expect(birthdayPickerStart('nonsense', 2_000_000_000)).toBe(2_000_000_000 - TEN_YEARS_SECONDS);
    expect(birthdayPickerStart(undefined, 2_000_000_000)).toBe(2_000_000_000 - TEN_YEARS_SECONDS);
    // With a clock of 0 the fallback would land around 1960, so 2012 proves the birthday itself
    // was parsed. The result is in seconds, while Date takes milliseconds.
    expect(new Date(birthdayPickerStart('2012-05-06', 0) * 1000).getFullYear()).toBe(2012);
  });

  test.each([
    [[{ displayName: 'Mr Bach' }], 'Mr Bach'],
    [[{ displayName: 'A' }, { displayName: 'B' }], '2 Teachers'],
    [[], '0 Teachers'],
  ])('teachers row for %j', (teachers, text) => {
    expect(teachersRowText(teachers, 'Teachers')).toBe(text);
  });
});

describe('the profile screen', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  let alert: jest.Mock;
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so a post result set in one test lasts
    // until another replaces it.
    jest.clearAllMocks();
    alert = jest.fn();
    drivers.genericPlatformDriver = { alert } as never;
    get.mockResolvedValue({ data: { userInfo: user } });
  });

  function open() {
    const store = createStore(reducers, applyMiddleware(thunk));
    // Dispatched before rendering, so the user is already in the store when the screen mounts.
    store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user });
    render(
      <Provider store={store}>
        <Profile navigation={navigation} />
      </Provider>,
    );
    return store;
  }

  test('a refused save says so and stays on the screen with the changes', async () => {
    post.mockRejectedValue(new Error('500'));
    open();
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Anna');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Your changes could not be saved. Please try again.'));
    // Checked only after the alert has appeared; earlier it would pass while the save was still
    // pending.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-firstName').props.value).toBe('Anna');
  });

  test('a save sends the form, then leaves', async () => {
    // The reply needs a userInfo record, as updateUser throws without one and the save would count
    // as refused.
    post.mockResolvedValue({ data: { userInfo: { ...user, firstName: 'Anna' } } });
    open();
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Anna');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith(
      'update_user_info',
      expect.objectContaining({ firstName: 'Anna', lastName: 'Lee', instrument: 3, language: 'en' }),
    );
  });

  test('the picture upload handler lives as long as the screen', () => {
    open();
    // The handler is module state that outlives a render, so unmounting has to run the release
    // function returned when it was set.
    expect(hasProfileUploadHandler()).toBe(true);
    screen.unmount();
    expect(hasProfileUploadHandler()).toBe(false);
  });

  test('leaving untouched goes back; after an edit it asks first', () => {
    open();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('profile-lastName'), 'Li');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('popup-save-changes')).toBeTruthy();
    // The count is cumulative: still 1 while the popup is open, then 2 once its cancel button
    // leaves the screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('save-changes-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
