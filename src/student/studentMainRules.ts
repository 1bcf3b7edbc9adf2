// The decisions of the student's single-page home, apart from drawing, so they can be read and tested alone.
import { dayjs } from '../core/texts';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isNotificationPromptDue } from '../account';
import { mapTimeLineDays, type TimeLineDay } from '../practice';

dayjs.extend(customParseFormat);

export interface TeacherLink {
  teacherId?: unknown;
  studentState?: unknown;
  studentSourceApp?: unknown;
}

/** Points with a comma between every three digits: 1000 reads 1,000. */
export function groupedPoints(points: unknown): string {
  const n = Math.max(0, Math.floor(Number(points) || 0));
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The week's timeline from `sevenDays` ([{ "DD-MM-YYYY": seconds }]): a day counts when practised over a minute. */
export function timeLineDaysFromStats(sevenDays: unknown): TimeLineDay[] {
  const days: Record<string, { duration: number; dailyGoalMet: boolean }> = {};
  for (const entry of Array.isArray(sevenDays) ? sevenDays : []) {
    if (!entry || typeof entry !== 'object') continue;
    for (const [date, seconds] of Object.entries(entry as Record<string, unknown>)) {
      const d = dayjs(date, 'DD-MM-YYYY', true);
      if (d.isValid()) days[d.format('YYYY-MM-DD')] = { duration: Number(seconds) || 0, dailyGoalMet: Number(seconds) > 60 };
    }
  }
  return mapTimeLineDays(days);
}

/** Whether a reported challenge day is news: newer than both the stored open day and the day last opened. */
export function isNewChallengeDay(reported: unknown, current: number, opened: number): reported is number {
  return typeof reported === 'number' && reported > current && reported > opened;
}

/** The teachers whose contact is a one-on-one teacher of an active link, in contact order. */
export function oneOnOneTeachersOf<T extends { id?: unknown }>(
  teacherContacts: readonly T[],
  links: readonly TeacherLink[] | null | undefined,
): T[] {
  const active = new Set((links ?? []).filter((l) => l?.studentState === 'AC').map((l) => String(l.teacherId)));
  return teacherContacts.filter((c) => active.has(String(c.id)));
}

export interface Relations {
  hasConnectRelation: boolean;
  hasStudioRelation: boolean;
  onlyOneStudioTeacher: boolean;
  wantRecommendations: boolean;
}

export function relationsOf(links: readonly TeacherLink[] | null | undefined, teacherCount: number, learningGroupCount: number): Relations {
  const list = links ?? [];
  const hasConnectRelation = list.some((l) => l?.studentSourceApp === 'LC');
  const hasStudioRelation = list.some((l) => l?.studentSourceApp === 'LS');
  return {
    hasConnectRelation,
    hasStudioRelation,
    onlyOneStudioTeacher: teacherCount === 1,
    wantRecommendations: learningGroupCount === 0 && !hasStudioRelation && (hasConnectRelation || teacherCount === 0),
  };
}

/** Which blocks of the page show, from the teachers and the relations. */
export function pageBlocks(
  teacherCount: number,
  r: Pick<Relations, 'hasConnectRelation' | 'onlyOneStudioTeacher'>,
  practiceRoute?: string,
) {
  return {
    teachers: teacherCount >= 2 || (teacherCount === 1 && r.hasConnectRelation),
    divider: teacherCount === 0,
    assignments: teacherCount === 0 || (r.onlyOneStudioTeacher && !r.hasConnectRelation),
    floatingTeacher: teacherCount === 1 && (practiceRoute === 'Assignments' || practiceRoute === 'StudentMainMedia'),
  };
}

/** The total-points tap: the studio's boards for a student with an active teacher, else the global board alone. */
export function leaderboardRoute(links: readonly TeacherLink[] | null | undefined): [string, object | undefined] {
  return (links ?? []).some((l) => l?.studentState === 'AC')
    ? ['LeaderboardMain', undefined]
    : ['GeneralLeaderBoard', { boardType: 'global', renderHeader: true }];
}

/** The pre-permission page comes back only after more than 12 whole hours since it was last shown. */
export function notificationRePromptDue(shownAt: string | undefined, now: Date, permitted: boolean): boolean {
  return isNotificationPromptDue({ notificationPrePermissionDate: shownAt }, now, permitted);
}
