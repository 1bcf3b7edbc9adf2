/*
 * Mounts the Launch screen with different props and checks where it sends the user: studio,
 * student main, welcome page, language screen, or nowhere yet. Navigation, the start request, the
 * probe result and log-out are replaced by mocks, so a decision shows up as a mock call or as a
 * breadcrumb collected in crumbs. The start request answers only when a test calls its callback by
 * hand, which makes the pending state testable. The route, crumbs and dispatch are module
 * variables renewed before each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

// Jest lifts these mock calls above the imports, so Launch already receives the replaced modules
// when it is loaded further down.
jest.mock('../../navigation/NavigationCommands', () => ({
  mainNavigatorActions: {
    logout: jest.fn(),
    login: jest.fn(),
    languageScreen: jest.fn(),
    studio: jest.fn(),
    studentMain: jest.fn(),
  },
}));
jest.mock('../../core/state/app/AppActions', () => ({ AppActions: { startRequest: jest.fn() } }));
// Only the settled result is replaced, the rest of the module stays real. The default undefined
// means no failure is reported; a test that needs one queues 'failed' for a single reading.
jest.mock('../../core/api/startupProbe', () => ({
  ...jest.requireActual('../../core/api/startupProbe'),
  settledStartupProbe: jest.fn(() => undefined),
}));
// The returned string stands in for the thunk, so a test can recognise the log-out among the
// dispatched values.
jest.mock('../actions/SessionActions', () => ({ SessionActions: { logOut: jest.fn(() => 'logOut-thunk') } }));

import { settledStartupProbe } from '../../core/api/startupProbe';
import { crashReporter } from '../../core/drivers/crashReporter';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppActions } from '../../core/state/app/AppActions';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { SessionActions } from '../actions/SessionActions';
import { Launch, LaunchProps, LAUNCH_CHECK_INTERVAL_MS } from '../screens/Launch';

const nav = mainNavigatorActions as jest.Mocked<typeof mainNavigatorActions>;
const startRequest = AppActions.startRequest as jest.Mock;
let currentRoute: string | undefined = 'Launch';
let crumbs: string[] = [];
let dispatch: jest.Mock;

/**
 * Describes a settled, connected app with nobody signed in and no language, so base() alone leads
 * to the language screen. The dispatch is read at each call and is therefore the fresh mock of the
 * running test.
 */
const base = (over: Partial<LaunchProps> = {}): LaunchProps => ({
  appVersion: '4.3.95',
  minimalVersion: '4.0.0',
  forceUpdateVersion: null,
  isSignedIn: false,
  appStatus: 'success',
  isConnected: true,
  language: null,
  dispatch,
  ...over,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so settledStartupProbe still returns
  // undefined afterwards.
  jest.clearAllMocks();
  currentRoute = 'Launch';
  crumbs = [];
  dispatch = jest.fn();
  // The closure reads currentRoute at each call, so a test changes the route simply by assigning
  // the variable, even after the screen is mounted.
  jest.spyOn(navigationService, 'getCurrentRoute').mockImplementation(() => currentRoute);
  jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation((c) => void crumbs.push(c.message));
  // Returns a plain action that carries the callback. Nothing answers by itself; startCallback
  // later finds this action among the dispatched ones.
  startRequest.mockImplementation((cb) => ({ type: 'start', cb }));
});

/** The callback of the one start request dispatched so far. */
function startCallback() {
  // Other values are dispatched too, such as the log-out string, so the calls are filtered by
  // type. The length check makes the helper fail when no start or a second one has been sent.
  const starts = dispatch.mock.calls.filter(([a]) => a?.type === 'start');
  expect(starts).toHaveLength(1);
  return starts[0][0].cb as (user: unknown, error: unknown) => void;
}

test.each([
  [4, 'studio'],
  [2, 'studentMain'],
  [0, 'studentMain'],
] as const)('a signed-in user of type %i goes to %s once the start request confirms', (type, route) => {
  render(<Launch {...base({ isSignedIn: true, user: { id: 1, type, userName: 'u' } })} />);
  expect(crumbs).toContain('SCREEN:launch STATE:function_do_log_in');
  // Until this answer the screen has only asked. The callback takes the user first and the error
  // second.
  act(() => startCallback()({ id: 1, type, userName: 'u' }, null));
  expect(nav[route]).toHaveBeenCalledTimes(1);
  expect(crumbs).toContain(`SCREEN:launch STATE:function_log_in_success USER_TYPE:${type}`);
});

// The full list of crumbs shows that the offline run stops right at the connectivity check. The
// rerender with isConnected true is enough to start; no timer has to pass.
test('offline it waits, and decides as soon as connectivity is reported', () => {
  const { rerender } = render(<Launch {...base({ isSignedIn: true, isConnected: false })} />);
  expect(crumbs).toEqual([
    'SCREEN:launch STATE:component_did_mount',
    'SCREEN:launch STATE:function_start',
    'SCREEN:launch STATE:function_not_connected',
  ]);
  expect(startRequest).not.toHaveBeenCalled();
  rerender(<Launch {...base({ isSignedIn: true, isConnected: true })} />);
  expect(startRequest).toHaveBeenCalledTimes(1);
});

test('signed in, when the start-up probe found no server it waits until the connection is heard from again', () => {
  // Queued for one reading only: a later reading gets undefined again, so the wait that follows
  // has to come from what the screen remembers.
  (settledStartupProbe as jest.Mock).mockReturnValueOnce('failed');
  const signedIn = (isConnected: boolean) => base({ isSignedIn: true, isConnected, user: { id: 1, type: 2, userName: 'u' } });
  // mounted before the failure is reported: not home on the saved session
  const { rerender } = render(<Launch {...signedIn(true)} />);
  expect(crumbs).toContain('SCREEN:launch STATE:function_server_unanswered');
  expect(startRequest).not.toHaveBeenCalled();
  // Connected stays true through the failed probe, so it takes the change to false and back to
  // true to count as news of the connection.
  rerender(<Launch {...signedIn(false)} />);
  expect(startRequest).not.toHaveBeenCalled();
  rerender(<Launch {...signedIn(true)} />);
  expect(startRequest).toHaveBeenCalledTimes(1);
});

test('signed in after a probe that found no server, the periodic check decides by the connection alone', () => {
  // Must come before the render, otherwise the screen's interval would be set on the real clock
  // and advancing the fake one would not reach it.
  jest.useFakeTimers();
  try {
    (settledStartupProbe as jest.Mock).mockReturnValueOnce('failed');
    render(<Launch {...base({ isSignedIn: true, user: { id: 1, type: 2, userName: 'u' } })} />);
    expect(startRequest).not.toHaveBeenCalled();
    // No prop changes here. One interval passes with isConnected still true, and that alone is
    // enough for the start request.
    act(() => void jest.advanceTimersByTime(LAUNCH_CHECK_INTERVAL_MS));
    expect(startRequest).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('while restoring or a start request runs it waits', () => {
  const { rerender } = render(<Launch {...base({ appStatus: 'dehydrated' })} />);
  rerender(<Launch {...base({ appStatus: 'request' })} />);
  // One crumb for each of the two waiting states, 'dehydrated' and 'request'; the status 'success'
  // then lets the decision through.
  expect(crumbs.filter((c) => c.endsWith('function_still_dehydrated'))).toHaveLength(2);
  expect(nav.languageScreen).not.toHaveBeenCalled();
  rerender(<Launch {...base()} />);
  expect(nav.languageScreen).toHaveBeenCalledTimes(1);
});

// Version 4.3.95 is above the minimum 4.0.0, so the pending update is over: it is set to null and
// the navigator is reset instead of starting. With the minimum at 5.0.0 the same version is still
// blocked, the reset is skipped and the signed-in branch runs.
test('a pending forced update resets before the signed-in branch, unless the version is still blocked', () => {
  render(<Launch {...base({ isSignedIn: true, forceUpdateVersion: '4.3.95' })} />);
  expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.APP_FORCE_UPDATE, version: null });
  expect(nav.logout).toHaveBeenCalledWith({ type: 'NAV_LOGOUT_SCREEN', stateReset: true });
  expect(startRequest).not.toHaveBeenCalled();

  // The second case reuses the same mocks, so the calls of the first have to be dropped before
  // logout can be expected not to run.
  jest.clearAllMocks();
  render(<Launch {...base({ isSignedIn: true, forceUpdateVersion: '4.3.95', minimalVersion: '5.0.0' })} />);
  expect(nav.logout).not.toHaveBeenCalled();
  expect(startRequest).toHaveBeenCalledTimes(1);
});

test('not signed in: with a language the old session is cleared before the welcome page; without, the language screen', () => {
  render(<Launch {...base({ language: 'de' })} />);
  expect(dispatch).toHaveBeenCalledWith('logOut-thunk');
  expect(SessionActions.logOut).toHaveBeenCalled();
  // Order matters here: opening the welcome page first would show it while the old session is
  // still in the store.
  expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(nav.login.mock.invocationCallOrder[0]!);
  expect(nav.languageScreen).not.toHaveBeenCalled();

  jest.clearAllMocks();
  render(<Launch {...base()} />);
  expect(nav.languageScreen).toHaveBeenCalledTimes(1);
  expect(nav.login).not.toHaveBeenCalled();
});

// Both language changes redraw the screen while the first request is unanswered, and startCallback
// fails if either of them had sent another.
test('store changes while the start request is pending start no second one; a failure opens the welcome page', () => {
  const capture = jest.spyOn(crashReporter, 'captureException');
  const { rerender } = render(<Launch {...base({ isSignedIn: true })} />);
  rerender(<Launch {...base({ isSignedIn: true, language: 'en' })} />);
  rerender(<Launch {...base({ isSignedIn: true, language: 'fr' })} />);
  act(() => startCallback()(null, new Error('401')));
  // The spy passes calls on to the real reporter; one failed answer is expected to be captured
  // twice.
  expect(capture).toHaveBeenCalledTimes(2);
  expect(nav.login).toHaveBeenCalledWith();
  expect(nav.studio).not.toHaveBeenCalled();
});

test('one check every 10 s: it decides again only while Launch is still the current route and no start is pending', () => {
  jest.useFakeTimers();
  try {
    const { unmount } = render(<Launch {...base({ isSignedIn: true })} />);
    expect(startRequest).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the interval, so the next single millisecond proves that the
    // first check falls exactly on it.
    act(() => jest.advanceTimersByTime(LAUNCH_CHECK_INTERVAL_MS - 1));
    expect(crumbs).not.toContain('SCREEN:launch STATE:checkLoginStatus');
    act(() => jest.advanceTimersByTime(1));
    expect(crumbs.filter((c) => c.endsWith('STATE:checkLoginStatus'))).toHaveLength(1);
    // the first start request has not answered: no second one
    expect(startRequest).toHaveBeenCalledTimes(1);
    // Has to come before the second start, because startCallback accepts exactly one. The failure
    // ends the pending state, and as the route is still 'Launch' the next check asks again.
    act(() => startCallback()(null, new Error('offline')));
    act(() => jest.advanceTimersByTime(LAUNCH_CHECK_INTERVAL_MS));
    expect(startRequest).toHaveBeenCalledTimes(2);

    currentRoute = 'Studio';
    act(() => jest.advanceTimersByTime(3 * LAUNCH_CHECK_INTERVAL_MS));
    // The check goes on ticking and leaving its crumb away from Launch: one at 10 s, one at 20 s
    // and three in the next 30 s make 5. Only the decision is held back, so startRequest stays at
    // 2.
    expect(crumbs.filter((c) => c.endsWith('STATE:checkLoginStatus'))).toHaveLength(5);
    expect(startRequest).toHaveBeenCalledTimes(2);

    unmount();
    act(() => jest.advanceTimersByTime(3 * LAUNCH_CHECK_INTERVAL_MS));
    // Still 5 after another three intervals, which shows that unmounting clears the interval.
    expect(crumbs.filter((c) => c.endsWith('STATE:checkLoginStatus'))).toHaveLength(5);
  } finally {
    jest.useRealTimers();
  }
});

test('a main navigator that is not ready yet frees the screen for the next attempt', () => {
  // With no current route the attempt ends in the screen's catch branch. That must not leave it
  // marked as busy, or the redraw below would be ignored.
  currentRoute = undefined;
  const { rerender } = render(<Launch {...base()} />);
  expect(crumbs).toContain('SCREEN:launch STATE:function_main_catch_error');
  currentRoute = 'Launch';
  // These props equal the first ones in value, so the new attempt comes from the redraw and not
  // from a changed prop.
  rerender(<Launch {...base({ language: null })} />);
  expect(nav.languageScreen).toHaveBeenCalledTimes(1);
});

test('a main navigator that is ready only after the first drawing starts the launch when it reports its state', () => {
  currentRoute = undefined;
  const { unmount } = render(<Launch {...base({ isSignedIn: true, user: { id: 1, type: 2, userName: 'u' } })} />);
  expect(startRequest).not.toHaveBeenCalled();
  currentRoute = 'Launch';
  // The screen listens for state changes of the main navigator, so the launch starts here without
  // a redraw or a timer.
  act(() => navigationService.change(NAVIGATORS.main));
  expect(startRequest).toHaveBeenCalledTimes(1);
  // a later change of state does not send another
  act(() => navigationService.change(NAVIGATORS.main));
  expect(startRequest).toHaveBeenCalledTimes(1);
  unmount();
  act(() => navigationService.change(NAVIGATORS.main));
  // After the unmount the report finds no listener of this screen, so the count stays at 1.
  expect(startRequest).toHaveBeenCalledTimes(1);
});
