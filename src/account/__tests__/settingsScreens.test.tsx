/*
 * Renders the account screens with spies in place of the navigation commands and checks what a
 * press leads to: a dispatched action, a callback's arguments or a route change. Most screens
 * share one navigation object whose recorded calls are cleared before each test. Screens that need
 * a store get a real one, built from the app's reducers and filled by replaying actions, so they
 * see state the reducers themselves produced. Plain helpers such as versionLine and blockedUsersOf
 * are called directly with small literal inputs.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// Jest hoists this call above the imports, so the screens imported below already receive these
// spies. A navigation command that a screen newly starts to use must be added here, or it is
// undefined in these tests.
jest.mock('../../navigation/NavigationCommands', () => ({
  mainNavigatorActions: { chat: jest.fn() },
  generalNavigatorActions: { navBackMultipleRoutes: jest.fn() },
}));

import { crashReporter } from '../../core/drivers/crashReporter';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { LANGUAGES } from '../languages';
import { ForgotMessageScreenView } from '../screens/ForgotScreens';
import { CreateAccountLanguage, Language, LanguageNew, LanguageSettings } from '../screens/LanguageScreens';
import { BlockedUserRow, blockedUsersOf, Privacy } from '../screens/PrivacyScreens';
import { contactUs, resetState, SoftwareInfoView, versionLine } from '../screens/SoftwareInfo';

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
// This clears recorded calls but keeps implementations, so a value set with mockReturnValue
// outlives its test. Tests that need their own app object therefore set it again.
beforeEach(() => jest.clearAllMocks());

function storeWith(...actions: object[]) {
  const store = createStore(reducers);
  // Rehydration goes first, with no saved state, so the given actions build on the state it leaves
  // instead of being followed by it.
  store.dispatch({ type: ActionTypes.REHYDRATE, payload: undefined });
  actions.forEach((a) => store.dispatch(a as never));
  return store;
}

describe('language pickers', () => {
  test('the table order is English, German, Portuguese, Russian, Spanish, Italian, French', () => {
    // The order is part of the contract because the pickers report a zero-based position beside
    // the name: Portuguese is 2 and French is 6. Moving a row changes what the callbacks receive.
    expect(LANGUAGES.map((l) => `${l.name}:${l.value}`)).toEqual([
      'English:en',
      'German:de',
      'Portuguese:pt',
      'Russian:ru',
      'Spanish:es',
      'Italian:it',
      'French:fr',
    ]);
  });

  test('a new user picking German stores "de", goes back once and opens the welcome page', () => {
    const dispatch = jest.fn();
    // No languageCallback is passed here. That is the case in which Language itself stores the
    // code and moves on to the next page.
    render(<Language navigation={navigation} dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId('language-de'));
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.APP_SET_LANGUAGE, language: 'de' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationFirstPage');
  });

  // With a callback the opener owns the choice: it gets the display name and the index in
  // LANGUAGES, not the code. French is the last of seven rows, hence 6.
  test.each([
    ['Language', Language, 'fr', 'French', 6],
    ['LanguageNew', LanguageNew, 'pt', 'Portuguese', 2],
    ['LanguageSettings', LanguageSettings, 'ru', 'Russian', 3],
  ] as const)('%s hands the name and position to its opener', (_name, Screen, code, name, position) => {
    const languageCallback = jest.fn();
    const dispatch = jest.fn();
    render(<Screen navigation={navigation} languageCallback={languageCallback} dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId(`language-${code}`));
    expect(languageCallback).toHaveBeenCalledWith(name, position);
    // The picker still closes itself once, but storing the language is left to whoever opened it.
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('CreateAccountLanguage reports the flag picture, never the name', () => {
    const languageCallback = jest.fn();
    render(<CreateAccountLanguage navigation={navigation} languageCallback={languageCallback} />);
    fireEvent.press(screen.getByTestId('language-it'));
    // Italian sits at index 5, so the picture and the position must both come from the same table
    // row.
    expect(languageCallback).toHaveBeenCalledWith(LANGUAGES[5]!.icon, 5);
    expect(languageCallback.mock.calls[0][0]).not.toBe('Italian');
  });
});

// The two cases differ in label and in depth: 2 routes are popped when signed out and 3 when
// signed in, and 'main' is passed in both.
test.each([
  [false, 'Sign In', 2],
  [true, 'Ok', 3],
])('the forgotten-credentials message, signed in %s, reads "%s" and pops %i routes', (isSignedIn, label, count) => {
  render(<ForgotMessageScreenView message="Sent." isSignedIn={isSignedIn} />);
  expect(screen.getByText('Sent.')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  expect(generalNavigatorActions.navBackMultipleRoutes).toHaveBeenCalledWith(count, 'main');
});

describe('software information', () => {
  // The line is joined from the version, a space, the build and a "u" outside production:
  // '4.3.95', '120' and false give "4.3.95 120u". A missing or empty build keeps the space, so the
  // trailing blank in the second row is intended and must not be trimmed.
  test.each([
    ['4.3.95', '120', false, 'Version: 4.3.95 120u'],
    ['4.3.95', undefined, true, 'Version: 4.3.95 '],
    ['4.3.95', '', false, 'Version: 4.3.95 u'],
  ])('version %s, build %s, production %s reads "%s"', (version, build, production, line) => {
    expect(versionLine(version, build, production)).toBe(line);
  });

  test('draws nothing without a signed-in user', () => {
    // No user is passed, and toJSON returns null only when the component rendered nothing at all.
    const view = render(<SoftwareInfoView navigation={navigation} appVersion="4.3.95" />);
    expect(view.toJSON()).toBeNull();
  });

  test('"Contact us" opens the support chat, or the help popup when there is none', () => {
    const app = { dispatch: jest.fn() };
    jest.spyOn(navigationService, 'get').mockReturnValue(app as never);
    // The chat is found by its type and not by its place: the 'Support' entry comes second, so c2
    // is expected rather than c1.
    contactUs({ a: { id: 'c1', type: 'Other' }, b: { id: 'c2', type: 'Support' } });
    expect(mainNavigatorActions.chat).toHaveBeenCalledWith({ chatId: 'c2' });
    contactUs({ a: { id: 'c1', type: 'Other' } });
    expect(app.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'Coppa' }) }));
  });

  test('"Clear cache" reports the request before the confirmation opens', () => {
    const app = { dispatch: jest.fn() };
    jest.spyOn(navigationService, 'get').mockReturnValue(app as never);
    const message = jest.spyOn(crashReporter, 'captureMessage');
    resetState();
    expect(message).toHaveBeenCalledWith('Reset Requested with State');
    // invocationCallOrder is one counter shared by all mocks, so numbers from two different spies
    // can be compared, and the lower one was called first.
    expect(message.mock.invocationCallOrder[0]).toBeLessThan(app.dispatch.mock.invocationCallOrder[0]!);
    // stateReset travels as a parameter of the Logout route; it selects the path on which the
    // sign-out screen signs the same user in again.
    expect(app.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'Logout', params: { stateReset: true } }) }),
    );
  });
});

describe('privacy and blocked users', () => {
  test('Privacy draws nothing signed out, and opens the blocked users signed in', () => {
    const out = render(
      <Provider store={storeWith()}>
        <Privacy navigation={navigation} />
      </Provider>,
    );
    expect(out.toJSON()).toBeNull();
    // This is the action a successful sign-in dispatches, so user 7 enters the session through the
    // reducer just as in the app.
    const signedIn = storeWith({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 7 } });
    render(
      <Provider store={signedIn}>
        <Privacy navigation={navigation} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('privacy-blocked-users'));
    expect(navigation.navigate).toHaveBeenCalledWith('BlockedUsers');
  });

  test('a row unblocks by the contact aupId in decimal, and draws nothing for an unknown contact', () => {
    // The contact's id (12) and its aupId (345) differ on purpose: the row is looked up by the
    // first and unblocked by the second, so mixing them up fails the test.
    const store = storeWith({
      type: ActionTypes.SET_READ_CONTACTS,
      contacts: { '12': { id: '12', firstName: 'Ben', lastName: 'Ray', aupId: 345 } },
    });
    const unblockUser = jest.fn();
    render(
      <Provider store={store}>
        <BlockedUserRow userId="12" unblockUser={unblockUser} />
        <BlockedUserRow userId="99" unblockUser={unblockUser} />
      </Provider>,
    );
    expect(screen.getByText('Ben Ray')).toBeTruthy();
    expect(screen.queryByTestId('blocked-user-99')).toBeNull();
    // getByText throws when it finds more than one match, so this press also relies on the row for
    // contact 99 having drawn no button.
    fireEvent.press(screen.getByText('UNBLOCK'));
    expect(unblockUser).toHaveBeenCalledWith('345');
  });

  test('the blocked users are the blocked other members of two-person chats', () => {
    const member = (userId: number, state?: string) => ({ userId, state });
    // Seen from user 7, only chat a counts: two members, and the other one (12) is 'BL'. In b the
    // blocked member is user 7, c has three members although two are blocked, and in d the other
    // member's state is 'AP'.
    const chats = {
      a: { id: 'a', members: { 7: member(7), 12: member(12, 'BL') } },
      b: { id: 'b', members: { 7: member(7, 'BL'), 13: member(13) } },
      c: { id: 'c', members: { 7: member(7), 14: member(14, 'BL'), 15: member(15, 'BL') } },
      d: { id: 'd', members: { 7: member(7), 16: member(16, 'AP') } },
    };
    // The member's numeric 12 comes back as the string '12', together with the chat it was found
    // in.
    expect(blockedUsersOf(chats as never, 7)).toEqual([{ userId: '12', chatId: 'a' }]);
  });
});
