// The account screens by the screen names of the route tables. A new user's start draws Launch and
// the language choice at once, from the app's own code (run when first drawn); the others load when
// first opened.
import type { ComponentType } from 'react';
import { lazyScreen, screenOnFirstDraw } from '../../navigation/routes/lazyScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
// Connected screens carry their store bindings in their types; the route tables need only components.
const launch = () => require('./Launch') as typeof import('./Launch');
const languages = () => require('./LanguageScreens') as typeof import('./LanguageScreens');
const screen = (get: () => unknown) => screenOnFirstDraw(get as () => ComponentType<any>);
const forgot = () => import('./ForgotScreens');
const choice = () => import('./RegistrationChoice');
const privacy = () => import('./PrivacyScreens');

export const ACCOUNT_SCREENS: Record<string, ComponentType<any>> = {
  Launch: screen(() => launch().default),
  Signin: lazyScreen(() => import('./Signin')),
  Logout: lazyScreen(() => import('./Logout')),
  Language: screen(() => languages().LanguageScreen),
  LanguageNew: screen(() => languages().LanguageNew),
  LanguageSettings: screen(() => languages().LanguageSettings),
  CreateAccountLanguage: screen(() => languages().CreateAccountLanguage),
  RegistrationFirstPage: lazyScreen(() => import('./RegistrationFirstPage')),
  RegistrationSecondPage: lazyScreen(choice, 'RegistrationSecondPage'),
  RegistrationStudentOptions: lazyScreen(choice, 'RegistrationStudentOptions'),
  RegistrationStudentHaveTeacher: lazyScreen(choice, 'RegistrationStudentHaveTeacher'),
  RegistrationRequestSent: lazyScreen(choice, 'RegistrationRequestSent'),
  RegistrationLinkShared: lazyScreen(choice, 'RegistrationLinkShared'),
  ForgotPasswordOrUsername: lazyScreen(forgot, 'ForgotPasswordOrUsername'),
  ForgotPassword: lazyScreen(forgot, 'ForgotPassword'),
  ForgotUsername: lazyScreen(forgot, 'ForgotUsername'),
  ForgotMessageScreen: lazyScreen(forgot, 'ForgotMessageScreen'),
  SoftwareInfo: lazyScreen(() => import('./SoftwareInfo'), 'SoftwareInfo'),
  Privacy: lazyScreen(privacy, 'Privacy'),
  BlockedUsers: lazyScreen(privacy, 'BlockedUsers'),
  ChangePassword: lazyScreen(() => import('./ChangePassword'), 'ChangePassword'),
};
