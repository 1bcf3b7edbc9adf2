import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FacebookButton, loginWithFacebook } from '../components/FacebookButton';
import { facebookLogin } from '../services/facebookLogin';

afterEach(() => facebookLogin.use(null));

test.each([
  ['completed', () => Promise.resolve({ isCancelled: false, grantedPermissions: ['email'] }), 'result'],
  ['cancelled', () => Promise.resolve({ isCancelled: true }), 'nothing'],
  ['failed', () => Promise.reject(new Error('no network')), 'error'],
] as const)('a %s Facebook Login reports %s', async (_name, outcome, reported) => {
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
    expect(onClick.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]!);
  } else {
    expect(onClick).not.toHaveBeenCalled();
  }
});

test('without a configured provider a press reports nothing', async () => {
  const callback = jest.fn();
  render(<FacebookButton callback={callback} />);
  expect(screen.getByText('Continue with Facebook')).toBeTruthy();
  fireEvent.press(screen.getByTestId('facebook-button'));
  await waitFor(() => expect(callback).not.toHaveBeenCalled());
});
