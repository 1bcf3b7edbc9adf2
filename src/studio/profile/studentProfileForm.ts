// The rules of the teacher's student-profile form and of passing a reset password on.
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import { Validation } from '../../core/utils/Validation';
import { _t } from '../../core/texts';

export interface StudentInfoForm {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  birthday: string;
}
export type FormMarks = Record<keyof StudentInfoForm, boolean>;

export const ALL_VALID: FormMarks = { firstName: true, lastName: true, email: true, phoneNumber: true, birthday: true };
const EMPTY: StudentInfoForm = { firstName: '', lastName: '', email: '', phoneNumber: '', birthday: '' };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The teacher's own values first, else the record's; no teacher's record gives an empty form. */
export function initialForm(contact: ContactRecord | undefined): StudentInfoForm {
  const info = contact?.userInfo;
  if (!contact || !info) return { ...EMPTY };
  const pick = (k: keyof StudentInfoForm) => text(info[k]) || text(contact[k]);
  return {
    firstName: pick('firstName'),
    lastName: pick('lastName'),
    email: pick('email'),
    phoneNumber: pick('phoneNumber'),
    birthday: pick('birthday'),
  };
}

// Outer blanks don't count towards a name's two characters (" a" is one letter).
const nameOk = (v: string) => v.trim().length >= 2;

export function checkForm(form: StudentInfoForm): FormMarks {
  const email = form.email.trim();
  const phone = form.phoneNumber.trim();
  return {
    firstName: nameOk(form.firstName),
    lastName: nameOk(form.lastName),
    email: email === '' || Validation.email(email),
    phoneNumber: phone === '' || Validation.numericPhone(phone),
    birthday: true,
  };
}

export const formIsValid = (marks: FormMarks) => Object.values(marks).every(Boolean);

/** What is sent: trimmed names; a blank birthday, e-mail or phone number is left out. */
export function buildUpdate(form: StudentInfoForm): Partial<StudentInfoForm> {
  const out: Partial<StudentInfoForm> = { firstName: form.firstName.trim(), lastName: form.lastName.trim() };
  if (form.birthday.trim()) out.birthday = form.birthday.trim();
  if (form.email.trim()) out.email = form.email.trim();
  if (form.phoneNumber.trim()) out.phoneNumber = form.phoneNumber.trim();
  return out;
}

export function passwordShareMessage(link: string | undefined, username: string, password: string): { subject: string; message: string } {
  return {
    subject: _t('Password_reset_subject', username),
    message: _t('Password_reset_SMS', link ?? '', username, password),
  };
}
