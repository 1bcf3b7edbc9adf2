// The registration screens in one place for the route tables.
import type { ComponentType } from 'react';
import { RegistrationInstrument } from './RegistrationInstrument';
import { RegistrationCredentials, RegistrationStep2Form } from './RegistrationCredentials';
import { RegistrationFinal, RegistrationTeacherFinal } from './RegistrationFinal';
import { RegistrationTeacher } from './RegistrationTeacher';
import { RegistrationStudent } from './RegistrationStudent';
import { RegistrationEmail } from './RegistrationEmail';
import { RegistrationStep3Welcome } from './RegistrationStep3Welcome';
import { RegistrationOpenAccount } from './RegistrationOpenAccount';
import { RegistrationStep4Student, RegistrationStep6Questions, RegistrationStep7Questions } from './RegistrationQuestions';

export { RegistrationInstrument, RegistrationCredentials, RegistrationStep2Form, RegistrationFinal, RegistrationTeacherFinal };
export { RegistrationTeacher, RegistrationStudent, RegistrationEmail, RegistrationStep3Welcome };
export { RegistrationOpenAccount, RegistrationStep4Student, RegistrationStep6Questions, RegistrationStep7Questions };

export const REGISTRATION_SCREENS: Record<string, ComponentType<any>> = {
  RegistrationInstrument,
  RegistrationCredentials,
  RegistrationStep2Form,
  RegistrationFinal,
  RegistrationTeacherFinal,
  RegistrationTeacher,
  RegistrationStudent,
  RegistrationEmail,
  RegistrationOpenAccount,
  RegistrationStep3Welcome,
  // The student's road after the instrument opens its first question under this name.
  RegistrationStep5Student: RegistrationStep4Student,
  RegistrationStep6Questions,
  RegistrationStep7Questions,
};
