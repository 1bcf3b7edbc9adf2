// A home drawn ahead of the navigators starts the root's outside services before the route tables,
// which bring the live-notification handlers, have run: the socket's first push must still reach them.
import React from 'react';
import { act, render } from '@testing-library/react-native';

jest.mock('../AppNavigators', () => ({ AppNavigators: () => null }));
jest.mock('../gate/VersionBlockerPopup', () => ({ VersionBlockerPopup: () => null }));
jest.mock('../../platform/reachability', () => ({
  reachability: { configure: jest.fn(), fetch: jest.fn(() => new Promise(() => {})), addEventListener: jest.fn(() => () => {}) },
  isOnline: jest.requireActual('../../platform/reachability/connectivity').isOnline,
}));
jest.mock('../../core/api/Api', () => ({
  Api: { handleServerNetworkConnection: jest.fn(async () => {}), get: jest.fn(() => new Promise(() => {})) },
}));
jest.mock('../NavigationCommands', () => ({ appNavigatorActions: { navYouAreOffline: jest.fn() } }));
jest.mock('../../platform/homePicture', () => ({
  ...jest.requireActual('../../platform/homePicture'),
  whenHomeDrawn: jest.fn((work: () => void) => work()),
  homePictureShown: jest.fn(() => false),
}));

import { AppWithNavigationStateInner, RootProps } from '../AppWithNavigationState';
import { socketService } from '../../core/socket';
import { ActionTypes } from '../../core/state/ActionTypes';

const user = { id: 1, type: 2, identificationCode: 'abc123' };
const props = (dispatch: jest.Mock): RootProps => ({
  appVersion: '4.3.95',
  isConnected: true,
  isSignedIn: true,
  user,
  language: null,
  dispatch,
});
const unlocked = { id: 6, notification_type: 'NTUS', data: { points: 30, chapterId: 4 } };

test('the socket connects once the notification handlers are in place, and its first push reaches them', () => {
  // connecting, the server pushes every unseen notification at once; one without a handler goes nowhere
  const connect = jest.spyOn(socketService, 'signIn').mockImplementation(() => socketService.route([unlocked]));
  jest.spyOn(socketService, 'init').mockImplementation(() => undefined);
  const dispatch = jest.fn();
  render(<AppWithNavigationStateInner {...props(dispatch)} />);
  const gone = jest.fn();
  render(<AppWithNavigationStateInner {...props(gone)} />).unmount();
  // the home is drawn; the route tables have not run yet
  expect(connect).not.toHaveBeenCalled();

  act(() => {
    require('../../gamification/installServices');
  });
  expect(connect).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.SET_UNSEEN_NOTIFICATIONS, data: unlocked });
  expect(gone).not.toHaveBeenCalledWith(expect.objectContaining({ type: ActionTypes.SET_UNSEEN_NOTIFICATIONS }));
});
