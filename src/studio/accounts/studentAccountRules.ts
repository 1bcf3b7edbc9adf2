// The student-account form's rules, the server call that makes the accounts, and the invitation text.
import { Api } from '../../core/api/Api';
import {
  MAX_STUDENTS_AT_ONCE,
  NAME_MAX,
  NAME_MIN,
  type CreatedStudentReply,
  type NewStudentRequest,
} from '../../core/api/shapes/studentAccounts';
import { isRecord } from '../../core/state/stateUtils';
import { _t } from '../../core/texts';
import { resolveServerAddress } from '../../account';

export { MAX_STUDENTS_AT_ONCE, NAME_MAX };

/** One row of the form: the names as typed and the chosen instrument. */
export interface StudentDraft {
  key: number;
  firstName: string;
  lastName: string;
  instrument: { id: number; name: string } | null;
}

/** What the student-creation flow hands on; the password only ever travels in route parameters. */
export interface CreatedStudent extends CreatedStudentReply {
  instrument?: { id: number; name: string } | null;
}

export interface DraftMarks {
  firstName: boolean;
  lastName: boolean;
}

// Outer blanks don't count: " a" is one letter.
const nameOk = (v: string) => {
  const t = v.trim();
  return t.length >= NAME_MIN && t.length <= NAME_MAX;
};

export function checkDraft(d: StudentDraft): DraftMarks {
  return { firstName: nameOk(d.firstName), lastName: nameOk(d.lastName) };
}

export const draftsValid = (marks: DraftMarks[]) => marks.every((m) => m.firstName && m.lastName);

export function toRequest(d: StudentDraft): NewStudentRequest {
  return { firstName: d.firstName.trim(), lastName: d.lastName.trim(), instrument: d.instrument?.id ?? null };
}

function createdOf(value: unknown): CreatedStudentReply | null {
  if (!isRecord(value)) return null;
  const { username, password, userId } = value;
  if (typeof username !== 'string' || typeof password !== 'string' || typeof userId !== 'number') return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    username,
    password,
    userId,
    aupId: typeof value.aupId === 'number' ? value.aupId : userId,
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    link: text(value.link),
  };
}

/** Makes the accounts; an error status, a failure or a reply without accounts gives `error`. */
export async function registerStudents(drafts: StudentDraft[]): Promise<{ students: CreatedStudent[] } | { error: string }> {
  try {
    const { data } = await Api.post('register_bulk_students', { students: drafts.map(toRequest) });
    const list = isRecord(data) && Array.isArray(data.students) ? data.students.map(createdOf) : [];
    if (list.length !== drafts.length || list.some((s) => s === null)) return { error: 'the server sent no accounts' };
    return { students: (list as CreatedStudentReply[]).map((s, i) => ({ ...s, instrument: drafts[i]?.instrument ?? null })) };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

/** The route parameters of the credentials screen for one student. */
export function messageParams(s: CreatedStudent) {
  return {
    studentUsername: s.username,
    studentPassword: s.password,
    studentFirstName: s.firstName,
    studentLastName: s.lastName,
    studentUserId: s.userId,
    studentAupId: s.aupId,
    studentLink: s.link,
  };
}

/** The student's sign-in address in full, and the invitation with it. */
export function invitationText(link: string, username: string, password: string): string {
  return _t('Created_student_invite_SMS', link ? resolveServerAddress(link) : '', username, password);
}
