// The account screens by the screen names of the route tables. The start draws Launch and the
// language choice at once; the others load when first opened.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routes/lazyScreen';
import Launch from './Launch';
import { CreateAccountLanguage, LanguageNew, LanguageScreen, LanguageSettings } from './LanguageScreens';

// Connected screens carry their store bindings in their types; the route tables need only components.
const screen = (component: unknown) => component as ComponentType<any>;
const forgot = () => import('./ForgotScreens');
const choice = () => import('./RegistrationChoice');
const privacy = () => import('./PrivacyScreens');

export const ACCOUNT_SCREENS: Record<string, ComponentType<any>> = {
  Launch: screen(Launch),
  Signin: lazyScreen(() => import('./Signin')),
  Logout: lazyScreen(() => import('./Logout')),
  Language: screen(LanguageScreen),
  LanguageNew: screen(LanguageNew),
  LanguageSettings: screen(LanguageSettings),
  CreateAccountLanguage: screen(CreateAccountLanguage),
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
