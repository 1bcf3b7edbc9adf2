// The registration screens in one place for the route tables.
import type { ComponentType } from 'react';
import { RegistrationInstrument } from './RegistrationInstrument';
import { RegistrationCredentials, RegistrationStep2Form } from './RegistrationCredentials';
import { RegistrationFinal, RegistrationTeacherFinal } from './RegistrationFinal';
import { RegistrationTeacher } from './RegistrationTeacher';
import { RegistrationStudent } from './RegistrationStudent';
import { RegistrationEmail } from './RegistrationEmail';
import { RegistrationStep3Welcome } from './RegistrationStep3Welcome';

export { RegistrationInstrument, RegistrationCredentials, RegistrationStep2Form, RegistrationFinal, RegistrationTeacherFinal };
export { RegistrationTeacher, RegistrationStudent, RegistrationEmail, RegistrationStep3Welcome };

export const REGISTRATION_SCREENS: Record<string, ComponentType<any>> = {
  RegistrationInstrument,
  RegistrationCredentials,
  RegistrationStep2Form,
  RegistrationFinal,
  RegistrationTeacherFinal,
  RegistrationTeacher,
  RegistrationStudent,
  RegistrationEmail,
  RegistrationStep3Welcome,
};
