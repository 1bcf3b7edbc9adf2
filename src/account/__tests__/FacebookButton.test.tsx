/*
 * Drives the Facebook sign-in with a fake SDK, from the login function through the pressed button
 * to the alert text for a failure. The fake is handed to facebookLogin and the app id is written
 * into the env record, both module-level state, so each test sets what it needs and the hook after
 * it clears them again.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { drivers } from '../../core/drivers/drivers';
import { env } from '../../core/env/env';
import { EN } from '../../texts';
import { FacebookButton, loginWithFacebook, reportFacebookFailure } from '../components/FacebookButton';
import { facebookLogin, FacebookLoginNotSetUp } from '../services/facebookLogin';

/**
 * Fetched once and written in place: setAppId only has an effect because the code under test reads
 * this same object.
 */
const record = env.get();
const setAppId = (id: string | undefined) => {
  record.FACEBOOK_APP_ID = id;
};

let alert: jest.Mock;
beforeEach(() => {
  alert = jest.fn();
  drivers.genericPlatformDriver = { alert };
});
afterEach(() => {
  facebookLogin.use(null);
  setAppId(undefined);
  drivers.genericPlatformDriver = null;
});

// The outcomes are functions, so the rejected promise of the failed row comes into being only when
// the fake SDK is called and its caller is there to handle it.
test.each([
  ['completed', 'result', () => Promise.resolve({ isCancelled: false, grantedPermissions: ['email'] })],
  ['cancelled', 'nothing', () => Promise.resolve({ isCancelled: true })],
  ['failed', 'error', () => Promise.reject(new Error('no network'))],
] as const)('with the SDK and an app id, a %s Facebook Login reports %s', async (_name, reported, outcome) => {
  setAppId('1234567890');
  const asked: string[][] = [];
  facebookLogin.use({ logInWithPermissions: (p) => (asked.push(p), outcome()) as never });
  const callback = jest.fn();
  const onClick = jest.fn();
  await loginWithFacebook({ callback, onClick });
  expect(asked).toEqual([['public_profile', 'email']]);
  if (reported === 'nothing') expect(callback).not.toHaveBeenCalled();
  if (reported === 'error') expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
  if (reported === 'result') {
    expect(callback).toHaveBeenCalledWith(null, { isCancelled: false, grantedPermissions: ['email'] });
    // Jest numbers the calls of all mocks with one shared counter, so a lower number for onClick
    // proves it ran before the callback.
    expect(onClick.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]!);
  } else {
    // Despite its name, onClick reports a completed login, not the press: a cancelled or failed
    // one leaves it uncalled.
    expect(onClick).not.toHaveBeenCalled();
  }
});

test.each([
  ['no app id', undefined, true],
  ['an empty app id', '', true],
  ['an app id but no SDK', '1234567890', false],
])('%s: a press reports that the sign-in is not set up, and asks the SDK nothing', async (_name, appId, withProvider) => {
  setAppId(appId);
  const logIn = jest.fn();
  if (withProvider) facebookLogin.use({ logInWithPermissions: logIn });
  const callback = jest.fn();
  render(<FacebookButton callback={callback} />);
  expect(screen.getByText('Continue with Facebook')).toBeTruthy();
  fireEvent.press(screen.getByTestId('facebook-button'));
  // The press handler finishes asynchronously, so the callback has to be waited for; checking
  // logIn before that could pass too early.
  await waitFor(() => expect(callback).toHaveBeenCalledWith(expect.any(FacebookLoginNotSetUp), null));
  expect(logIn).not.toHaveBeenCalled();
});

test('the placing screen says "not set up" for that failure and a general text for others', () => {
  reportFacebookFailure(new FacebookLoginNotSetUp());
  reportFacebookFailure(new Error('no network'));
  // Comparing the whole call list also fixes the order and the number of alerts: one for each
  // reported failure, with a single text argument.
  expect(alert.mock.calls).toEqual([[EN.facebook_sign_in_not_set_up], [EN.Something_went_wrong]]);
});
