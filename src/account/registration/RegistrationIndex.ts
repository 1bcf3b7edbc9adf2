// The registration screens in one place for the route tables, each loaded when first opened.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routes/lazyScreen';
import { RegistrationInstrument } from './RegistrationInstrument';
import { RegistrationCredentials, RegistrationStep2Form } from './RegistrationCredentials';
import { RegistrationFinal, RegistrationTeacherFinal } from './RegistrationFinal';
import { RegistrationTeacher } from './RegistrationTeacher';
import { RegistrationStudent } from './RegistrationStudent';
import { RegistrationEmail } from './RegistrationEmail';
import { RegistrationStep3Welcome } from './RegistrationStep3Welcome';

export { RegistrationInstrument, RegistrationCredentials, RegistrationStep2Form, RegistrationFinal, RegistrationTeacherFinal };
export { RegistrationTeacher, RegistrationStudent, RegistrationEmail, RegistrationStep3Welcome };

const credentials = () => import('./RegistrationCredentials');
const finals = () => import('./RegistrationFinal');
const questions = () => import('./RegistrationQuestions');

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
