import { mainNavigatorActions } from '../../navigation/NavigationCommands';

const TEACHER = 4;

/** Back to the home screen: the studio for a teacher, the student home for anyone else. */
export function goHome(user: { type?: unknown } | null | undefined): void {
  if (Number(user?.type) === TEACHER) mainNavigatorActions.mainStudio();
  else mainNavigatorActions.studentMain();
}

export const isTeacher = (user: { type?: unknown } | null | undefined) => Number(user?.type) === TEACHER;
