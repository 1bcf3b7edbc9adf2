// The signed-in user as the app keeps it: the server's record, one copy in the session slice.
import type { User } from '../core/api/shapes/session';
import { USER_TYPE } from '../core/state/session/codes';

export type { User, TeacherLink, PracticeInstrument, IncentivesInfo } from '../core/api/shapes/session';
export { USER_TYPE, STUDENT_STATE, SOURCE_APP } from '../core/state/session/codes';

/** Only type 4 is a teacher; unknown (0) and student (2) share the student's screens. */
export function isTeacher(user: Pick<User, 'type'> | null | undefined): boolean {
  return user?.type === USER_TYPE.teacher;
}
