// The account screens by the screen names of the route tables.
import type { ComponentType } from 'react';
import Launch from './Launch';
import Logout from './Logout';
import RegistrationFirstPage from './RegistrationFirstPage';
import Signin from './Signin';
import { CreateAccountLanguage, LanguageNew, LanguageScreen, LanguageSettings } from './LanguageScreens';
import { ForgotMessageScreen, ForgotPassword, ForgotPasswordOrUsername, ForgotUsername } from './ForgotScreens';
import {
  RegistrationLinkShared,
  RegistrationRequestSent,
  RegistrationSecondPage,
  RegistrationStudentHaveTeacher,
  RegistrationStudentOptions,
} from './RegistrationChoice';
import { SoftwareInfo } from './SoftwareInfo';
import { BlockedUsers, Privacy } from './PrivacyScreens';
import { ChangePassword } from './ChangePassword';

// Connected screens carry their store bindings in their types; the route tables need only components.
const screen = (component: unknown) => component as ComponentType<any>;

export const ACCOUNT_SCREENS: Record<string, ComponentType<any>> = {
  Launch: screen(Launch),
  Signin: screen(Signin),
  Logout: screen(Logout),
  Language: screen(LanguageScreen),
  LanguageNew: screen(LanguageNew),
  LanguageSettings: screen(LanguageSettings),
  CreateAccountLanguage: screen(CreateAccountLanguage),
  RegistrationFirstPage: screen(RegistrationFirstPage),
  RegistrationSecondPage: screen(RegistrationSecondPage),
  RegistrationStudentOptions: screen(RegistrationStudentOptions),
  RegistrationStudentHaveTeacher: screen(RegistrationStudentHaveTeacher),
  RegistrationRequestSent: screen(RegistrationRequestSent),
  RegistrationLinkShared: screen(RegistrationLinkShared),
  ForgotPasswordOrUsername: screen(ForgotPasswordOrUsername),
  ForgotPassword: screen(ForgotPassword),
  ForgotUsername: screen(ForgotUsername),
  ForgotMessageScreen: screen(ForgotMessageScreen),
  SoftwareInfo: screen(SoftwareInfo),
  Privacy: screen(Privacy),
  BlockedUsers: screen(BlockedUsers),
  ChangePassword: screen(ChangePassword),
};
