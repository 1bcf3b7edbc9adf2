/*
 * Exercises two screens that move on when their properties change: the sign-out screen and the
 * welcome page. The keychain, the navigation commands and the session actions are replaced by
 * spies, so no request is sent and the test decides when each stage ends. A typical test renders,
 * flushes the keychain promise, then renders again with the properties the store would have
 * supplied. The replaced action creators return tagged plain objects, which lets a test see which
 * one was dispatched and call the callback it carries.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

jest.mock('../../navigation/NavigationCommands', () => ({
  mainNavigatorActions: { login: jest.fn(), studio: jest.fn(), studentMain: jest.fn() },
}));
// getGenericPassword gets its result in the tests, while setGenericPassword resolves by default so
// that a screen waiting for the write can continue.
jest.mock('../../core/drivers/keychainDriver', () => ({
  keychainDriver: { getGenericPassword: jest.fn(), setGenericPassword: jest.fn(() => Promise.resolve()) },
}));
// LogIn and signUp keep their argument on the returned object. Tests pick the callback out of the
// dispatched LogIn action and play the server's answer with it.
jest.mock('../actions/SessionActions', () => ({
  SessionActions: {
    logOut: jest.fn(() => ({ type: 'logOut-thunk' })),
    LogIn: jest.fn((cb) => ({ type: 'LogIn-thunk', cb })),
    signUp: jest.fn((request) => ({ type: 'signUp-thunk', request })),
  },
}));

import { keychainDriver } from '../../core/drivers/keychainDriver';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { SessionActions } from '../actions/SessionActions';
import { Logout } from '../screens/Logout';
import { RegistrationFirstPage, RegistrationFirstPageProps } from '../screens/RegistrationFirstPage';
import { signInParams } from '../screens/registrationData';

const keychain = keychainDriver as jest.Mocked<typeof keychainDriver>;
const nav = mainNavigatorActions as jest.Mocked<typeof mainNavigatorActions>;
const credential = { username: 'tom', password: 'secret-1' };
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a resolved keychain read
 * has been handled by then. Running it inside act applies the state updates that follow.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => jest.clearAllMocks());

describe('sign-out screen', () => {
  // A stored value of false is how the keychain reports that it holds no credential.
  function mount(stateReset: boolean, stored: typeof credential | false) {
    keychain.getGenericPassword.mockResolvedValue(stored);
    const dispatch = jest.fn((a: any) => a);
    const view = render(<Logout stateReset={stateReset} sessionLogOut={false} dispatch={dispatch} />);
    // Plays a whole sign-out as the screen sees it: the flag rises with the request and falls with
    // the response. The flush then lets the keychain write that may follow settle. Call it after
    // the first flush, once the sign-out has been dispatched.
    const finishSignOut = async () => {
      view.rerender(<Logout stateReset={stateReset} sessionLogOut dispatch={dispatch} />);
      view.rerender(<Logout stateReset={stateReset} sessionLogOut={false} dispatch={dispatch} />);
      await flush();
    };
    return { dispatch, view, finishSignOut };
  }

  test('signs out only after reading the credential', async () => {
    const { dispatch } = mount(false, credential);
    // Right after mounting, the keychain read is still pending, so nothing may be dispatched yet.
    // The order matters because logOut clears the stored credential; a read made later would find
    // nothing to write back.
    expect(dispatch).not.toHaveBeenCalled();
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: 'logOut-thunk' });
  });

  test.each([
    [4, 'Studio', 'studio'],
    [2, 'StudentMain', 'studentMain'],
  ] as const)('after a cache reset the same credential is written back and type %i goes home', async (type, action, command) => {
    const { dispatch, finishSignOut } = mount(true, credential);
    await flush();
    await finishSignOut();
    expect(keychain.setGenericPassword).toHaveBeenCalledWith(credential);
    // The write has to precede LogIn, since LogIn reads the credential from the keychain and fails
    // with "no stored credential" when there is none.
    expect(keychain.setGenericPassword.mock.invocationCallOrder[0]).toBeLessThan(
      (SessionActions.LogIn as jest.Mock).mock.invocationCallOrder[0]!,
    );
    const logIn = dispatch.mock.calls.find(([a]) => a.type === 'LogIn-thunk')![0];
    // The callback takes the user first and the error second. With type 4 it must lead to the
    // studio, with type 2 to the student home.
    act(() => logIn.cb({ id: 1, type }, null));
    expect(dispatch).toHaveBeenCalledWith({ type: action });
    expect(nav[command]).toHaveBeenCalledTimes(1);
  });

  // Either condition alone is enough to end at the welcome page: no reset was asked for, though a
  // credential exists, or a reset was asked for with no credential to restore.
  test.each([
    ['a plain sign-out', false, credential],
    ['a reset with nothing stored', true, false],
  ] as const)('%s ends on the welcome page without writing the credential back', async (_name, stateReset, stored) => {
    const { dispatch, finishSignOut } = mount(stateReset, stored);
    await flush();
    await finishSignOut();
    expect(keychain.setGenericPassword).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'Login' });
    expect(nav.login).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-in again opens the welcome page; other property changes do nothing', async () => {
    const { dispatch, view, finishSignOut } = mount(true, credential);
    await flush();
    // The flag stays false across this render, so no sign-out has ended and signing in again would
    // be too early.
    view.rerender(<Logout stateReset sessionLogOut={false} dispatch={dispatch} />);
    expect(SessionActions.LogIn).not.toHaveBeenCalled();
    await finishSignOut();
    const logIn = dispatch.mock.calls.find(([a]) => a.type === 'LogIn-thunk')![0];
    // A failure arrives as a null user with an error, the same form LogIn uses when the keychain
    // or the server lets it down.
    act(() => logIn.cb(null, new Error('refused')));
    expect(nav.login).toHaveBeenCalledTimes(1);
    expect(nav.studio).not.toHaveBeenCalled();
  });
});

describe('welcome page', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  // Builds fresh properties, with the overrides spread last so they win. A sign-up resolves to a
  // user, as the real thunk does on success; other actions are returned unchanged.
  const props = (over: Partial<RegistrationFirstPageProps> = {}): RegistrationFirstPageProps => ({
    isSignedIn: false,
    navigation,
    dispatch: jest.fn((a: any) => (a?.type === 'signUp-thunk' ? Promise.resolve({ id: 1 }) : a)) as never,
    ...over,
  });

  // A record is passed on only if it has a contact, which may be an object or a plain number, and
  // the password is dropped even from a full record.
  test.each([
    ['an empty record', undefined, undefined],
    ['a record without contact', { username: 'a', password: 'b' }, undefined],
    ['a contact without password', { contact: { id: 3 }, username: 'a' }, { contact: { id: 3 }, username: 'a' }],
    ['a full record', { contact: 1, username: 'a', password: 'b' }, { contact: 1, username: 'a' }],
  ])('the sign-in screen opened with %s gets %j and never a password', (_name, data, params) => {
    expect(signInParams(data)).toEqual(params);
  });

  test('"Log In" opens the sign-in screen', () => {
    render(<RegistrationFirstPage {...props()} />);
    fireEvent.press(screen.getByTestId('welcome-log-in'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', undefined);
  });

  test('"Get Started" signs up with the record and moves on only when signed in turns true', () => {
    const data = { contact: 1, username: 'ana', password: 'pw-123456' };
    const p = props({ userRegistrationData: data, appsFlyerUID: 'af' });
    const view = render(<RegistrationFirstPage {...p} />);
    fireEvent.press(screen.getByTestId('welcome-get-started'));
    expect(SessionActions.signUp).toHaveBeenCalledWith(
      expect.objectContaining({
        username: 'ana',
        password: 'pw-123456',
        acceptedTerms: false,
        initialMixpanelUser: false,
        appsFlyerUID: 'af',
        deviceInfo: expect.any(Object),
      }),
    );
    // Rendering again while still signed out shows that the press alone does not navigate. The
    // next two renders then turn isSignedIn true and repeat it, and a single navigation proves
    // that the change counts, not the value.
    view.rerender(<RegistrationFirstPage {...p} />);
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.rerender(<RegistrationFirstPage {...p} isSignedIn />);
    view.rerender(<RegistrationFirstPage {...p} isSignedIn />);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationFinal', { isLogin: true });
  });

  test('"Get Started" without a password does nothing', () => {
    const p = props({ userRegistrationData: { contact: 1, username: 'ana' } });
    render(<RegistrationFirstPage {...p} />);
    fireEvent.press(screen.getByTestId('welcome-get-started'));
    // The record has a name but no password, so the press must stop before any action, not just
    // before the request.
    expect(p.dispatch).not.toHaveBeenCalled();
  });

  test.each([
    [4, true, 'studio'],
    [2, false, 'studentMain'],
  ] as const)('automatic sign-in: stored credential, terms accepted, no device; type %i goes home', async (type, initialTab, command) => {
    keychain.getGenericPassword.mockResolvedValue(credential);
    const p = props({ autoLogin: true });
    const view = render(<RegistrationFirstPage {...p} />);
    await flush();
    // Unlike "Get Started", this path sends acceptedTerms as true. The argument is compared as a
    // whole here, without objectContaining, so a deviceInfo with a value would fail the test.
    expect(SessionActions.signUp).toHaveBeenCalledWith({ ...credential, initialMixpanelUser: false, acceptedTerms: true });
    view.rerender(<RegistrationFirstPage {...p} user={{ id: 1, type }} isSignedIn />);
    // Only the type 4 case picks an initial tab, so this checks both that the tab is set for it
    // and that type 2 leaves navigation.dispatch untouched.
    expect(navigation.dispatch.mock.calls.length > 0).toBe(initialTab);
    if (initialTab) expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'SET_INITIAL_TAB', routeName: 'Activity', params: null });
    expect(p.dispatch).toHaveBeenCalledWith({ type: type === 4 ? 'Studio' : 'StudentMain' });
    expect(nav[command]).toHaveBeenCalledTimes(1);
  });

  test('automatic sign-in: a user already held when the page opened does not move it; nothing stored offers the page', async () => {
    keychain.getGenericPassword.mockResolvedValue(false);
    // The user is there from the first render. Type 4 would open the studio if the page reacted to
    // holding a user instead of to one arriving.
    const p = props({ autoLogin: true, user: { id: 1, type: 4 }, isSignedIn: true });
    const view = render(<RegistrationFirstPage {...p} />);
    view.rerender(<RegistrationFirstPage {...p} />);
    expect(nav.studio).not.toHaveBeenCalled();
    // The page is offered only after the keychain has answered, so the check waits instead of
    // looking right after rendering.
    await waitFor(() => expect(screen.getByTestId('welcome-page')).toBeTruthy());
    expect(SessionActions.signUp).not.toHaveBeenCalled();
  });
});
