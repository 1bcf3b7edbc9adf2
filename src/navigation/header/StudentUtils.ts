import { SOURCE_APP, STUDENT_STATE } from '../../core/state/session/codes';
import type { User } from '../../core/state/session/User';

export const StudentUtils = {
  /** The marketplace listing is offered unless the student already has an active studio teacher. */
  isShowFindTeacher(user: Pick<User, 'teachers'> | null | undefined): boolean {
    const links = user?.teachers;
    if (!Array.isArray(links)) return true;
    return !links.some((t) => t?.studentState === STUDENT_STATE.active && t?.studentSourceApp === SOURCE_APP.studio);
  },
};
