// The registration screens in one place for the route tables, each loaded when first opened.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routes/lazyScreen';

/**
 * Shared by two entries below. The module behind an import() is evaluated once, so opening the
 * second screen of a pair does not load it again.
 */
const credentials = () => import('./RegistrationCredentials');
const finals = () => import('./RegistrationFinal');
const questions = () => import('./RegistrationQuestions');

/**
 * The keys are the names that navigate() is called with, such as 'RegistrationStep3Welcome' from
 * the open-account screen; the string beside each loader is the export wanted from that module.
 * The two can differ: RegistrationStep5Student shows the export RegistrationStep4Student. Renaming
 * a key therefore means changing its callers, and renaming an export means changing the string.
 * The props are typed any because the screens take different ones.
 */
export const REGISTRATION_SCREENS: Record<string, ComponentType<any>> = {
  RegistrationInstrument: lazyScreen(() => import('./RegistrationInstrument'), 'RegistrationInstrument'),
  RegistrationCredentials: lazyScreen(credentials, 'RegistrationCredentials'),
  RegistrationStep2Form: lazyScreen(credentials, 'RegistrationStep2Form'),
  RegistrationFinal: lazyScreen(finals, 'RegistrationFinal'),
  RegistrationTeacherFinal: lazyScreen(finals, 'RegistrationTeacherFinal'),
  RegistrationTeacher: lazyScreen(() => import('./RegistrationTeacher'), 'RegistrationTeacher'),
  RegistrationStudent: lazyScreen(() => import('./RegistrationStudent'), 'RegistrationStudent'),
  RegistrationEmail: lazyScreen(() => import('./RegistrationEmail'), 'RegistrationEmail'),
  RegistrationOpenAccount: lazyScreen(() => import('./RegistrationOpenAccount'), 'RegistrationOpenAccount'),
  RegistrationStep3Welcome: lazyScreen(() => import('./RegistrationStep3Welcome'), 'RegistrationStep3Welcome'),
  // The student's road after the instrument opens its first question under this name.
  RegistrationStep5Student: lazyScreen(questions, 'RegistrationStep4Student'),
  RegistrationStep6Questions: lazyScreen(questions, 'RegistrationStep6Questions'),
  RegistrationStep7Questions: lazyScreen(questions, 'RegistrationStep7Questions'),
};
