import React from 'react';
import { AppState } from 'react-native';
import { act, render } from '@testing-library/react-native';

jest.mock('../AppNavigators', () => ({ AppNavigators: () => null }));
jest.mock('../gate/VersionBlockerPopup', () => {
  const { Text } = require('react-native');
  return { VersionBlockerPopup: () => <Text>gate</Text> };
});
jest.mock('../../platform/reachability', () => ({
  reachability: { configure: jest.fn(), fetch: jest.fn(() => new Promise(() => {})), addEventListener: jest.fn(() => () => {}) },
  isOnline: jest.requireActual('../../platform/reachability/connectivity').isOnline,
}));
jest.mock('../../core/api/Api', () => ({
  Api: { handleServerNetworkConnection: jest.fn(async () => {}), get: jest.fn(() => new Promise(() => {})) },
}));
jest.mock('../../core/socket', () => ({ socketService: { init: jest.fn(), signIn: jest.fn(), signOut: jest.fn() } }));
jest.mock('../NavigationCommands', () => ({ appNavigatorActions: { navYouAreOffline: jest.fn() } }));
jest.mock('../../platform/homePicture', () => ({
  ...jest.requireActual('../../platform/homePicture'),
  whenHomeDrawn: jest.fn((work: () => void) => work()),
  homePictureShown: jest.fn(() => false),
}));

import { AppWithNavigationStateInner, RootProps } from '../AppWithNavigationState';
import { socketService } from '../../core/socket';
import { appNavigatorActions } from '../NavigationCommands';
import { reachability } from '../../platform/reachability';
import { installSocketUtils, outsideServices } from '../outsideServices';
import { analytics } from '../../core/analytics';
import { ActionTypes } from '../../core/state/ActionTypes';
import { homePictureShown, whenHomeDrawn } from '../../platform/homePicture';
import { AppActions } from '../../core/state/app/AppActions';

// the live-notification handlers in place, as once the route tables have run (their late arrival: socketHandlersFirst.test)
const registerSocketEvents = jest.fn();
installSocketUtils({ registerSocketEvents });

const base = (over: Partial<RootProps> = {}): RootProps => ({
  appVersion: '4.3.95',
  isConnected: false,
  isSignedIn: false,
  user: null,
  language: null,
  dispatch: jest.fn(),
  ...over,
});

beforeEach(() => {
  jest.clearAllMocks();
  (whenHomeDrawn as jest.Mock).mockImplementation((work: () => void) => work());
  (homePictureShown as jest.Mock).mockReturnValue(false);
});

test('starting offline shows the offline screen; the first connection starts the outside services once', () => {
  const cancel = jest.spyOn(outsideServices.UploadService, 'cancelAllUploads');
  const track = jest.spyOn(analytics, 'track');
  const dispatch = jest.fn();
  const view = render(<AppWithNavigationStateInner {...base({ dispatch })} />);
  expect(appNavigatorActions.navYouAreOffline).toHaveBeenCalledTimes(1);
  expect(socketService.init).not.toHaveBeenCalled();

  view.rerender(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true })} />);
  expect(socketService.init).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('app_start_studio_app');

  view.rerender(<AppWithNavigationStateInner {...base({ dispatch, isConnected: false })} />);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(appNavigatorActions.navYouAreOffline).toHaveBeenCalledTimes(2);
  view.rerender(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true })} />);
  expect(socketService.init).toHaveBeenCalledTimes(1);
});

test('a reachability not known yet is not offline; a known "no" is', () => {
  let handler: ((r: unknown) => void) | undefined;
  (reachability.addEventListener as jest.Mock).mockImplementation((h) => {
    handler = h;
    return () => {};
  });
  const dispatch = jest.fn();
  render(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true })} />);
  act(() => handler?.({ isConnected: true, isInternetReachable: null }));
  expect(appNavigatorActions.navYouAreOffline).not.toHaveBeenCalled();
  expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION, isConnected: true });
  act(() => handler?.({ isConnected: true, isInternetReachable: false }));
  expect(appNavigatorActions.navYouAreOffline).toHaveBeenCalledTimes(1);
});

test('the socket is signed in with the user code while online and signed out on sign-out', () => {
  const user = { id: 1, type: 2, identificationCode: 'abc123' };
  const dispatch = jest.fn();
  const view = render(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true, isSignedIn: true, user })} />);
  view.rerender(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true, isSignedIn: true, user: { ...user } })} />);
  expect(registerSocketEvents).toHaveBeenCalledWith(dispatch);
  expect(socketService.signIn).toHaveBeenCalledTimes(1);
  expect(socketService.signIn).toHaveBeenCalledWith({ identificationCode: 'abc123' });
  view.rerender(<AppWithNavigationStateInner {...base({ isConnected: true, user: null })} />);
  expect(socketService.signOut).toHaveBeenCalledTimes(1);
});

test('under the saved home picture the outside services, the socket and the window size wait for the home', async () => {
  const held: (() => void)[] = [];
  (whenHomeDrawn as jest.Mock).mockImplementation((work: () => void) => void held.push(work));
  const runHeld = () => act(() => held.splice(0).forEach((work) => work()));
  const dispatch = jest.fn();
  const sized = () => dispatch.mock.calls.filter(([a]) => a?.type === ActionTypes.APP_SET_WINDOW_DIMENSIONS).length;
  const user = { id: 1, type: 2, identificationCode: 'abc123' };
  const view = render(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true, isSignedIn: true, user })} />);
  view.rerender(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true, isSignedIn: true, user: { ...user } })} />);
  expect(socketService.init).not.toHaveBeenCalled();
  expect(socketService.signIn).not.toHaveBeenCalled();
  await act(async () => undefined);
  expect(sized()).toBe(0);
  runHeld();
  await act(async () => undefined);
  expect(sized()).toBe(1);
  expect(socketService.init).toHaveBeenCalledTimes(1);
  expect(socketService.signIn).toHaveBeenCalledWith({ identificationCode: 'abc123' });
  // unmounted before its turn: nothing starts
  const other = render(<AppWithNavigationStateInner {...base({ isConnected: true })} />);
  other.unmount();
  runHeld();
  expect(socketService.init).toHaveBeenCalledTimes(1);
});

test.each([
  ['without the home picture, for the launch screen that waits for it', false, 2, 1],
  ["under a student's home picture, where the home drawn from the saved store sends it once drawn", true, 2, 0],
  ["under a teacher's, whose studio is drawn from the saved store as well", true, 4, 0],
])("the start's request goes ahead from the root %s", (_name, picture, type, sent) => {
  (homePictureShown as jest.Mock).mockReturnValue(picture);
  const ahead = jest.spyOn(AppActions, 'askStartAhead');
  render(<AppWithNavigationStateInner {...base({ isConnected: true, isSignedIn: true, user: { id: 1, type } })} />);
  expect(ahead).toHaveBeenCalledTimes(sent);
  ahead.mockRestore();
});

test('a signed-in user whose language differs makes the root set it', () => {
  const dispatch = jest.fn();
  const view = render(<AppWithNavigationStateInner {...base({ dispatch, language: 'en' })} />);
  view.rerender(<AppWithNavigationStateInner {...base({ dispatch, language: 'en', user: { id: 1, language: 'de' } })} />);
  expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.APP_SET_LANGUAGE, language: 'de' });
});

test('the gate replaces everything while the app is older than the minimal version', () => {
  const view = render(<AppWithNavigationStateInner {...base({ minimalVersion: '4.4.0' })} />);
  expect(view.queryByText('gate')).toBeTruthy();
  expect(view.queryByTestId('app-root')).toBeNull();
  view.rerender(<AppWithNavigationStateInner {...base({ minimalVersion: '4.3.9' })} />);
  expect(view.queryByTestId('app-root')).toBeTruthy();
});

test.each([
  ['inactive', 'active', true, false],
  ['active', 'inactive', false, false],
  ['inactive', 'background', false, true],
])('app state %s to %s: foreground %s, background %s', (from, to, foreground, background) => {
  const listeners: Array<(s: string) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l) => {
    listeners.push(l as never);
    return { remove() {} } as never;
  });
  const dispatch = jest.fn();
  const view = render(<AppWithNavigationStateInner {...base({ dispatch, isConnected: true })} />);
  const root = view.UNSAFE_getByType(AppWithNavigationStateInner).instance as AppWithNavigationStateInner;
  act(() => root.setState({ appState: from as never }));
  dispatch.mockClear();
  const crumbs = jest.spyOn(require('../../core/drivers/crashReporter').crashReporter, 'addBreadcrumb');
  act(() => listeners.forEach((l) => l(to)));
  expect(dispatch.mock.calls.length > 0).toBe(foreground);
  expect(crumbs.mock.calls.some(([c]) => String((c as { message: string }).message).includes('background'))).toBe(background);
});
