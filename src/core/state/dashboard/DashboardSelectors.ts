/*
 * Builds one plain selector for each name in FIELDS, so exposing another dashboard field takes
 * only a new entry there; a lookup by username is added by hand.
 */
import type { RootState } from '../reducers';

const FIELDS = [
  'totalActiveAssignments',
  'todayAssignmentCompletions',
  'totalPracticeTime',
  'previousWeekTotalSeconds',
  'averageStudentsPracticeTime',
  'studentsAssignmentsStatus',
  'totalStudents',
  'totalCompletedAssignments',
  'dailyMessage',
  'generalLeaderBoard',
  'avgWeekPoints',
  'thisWeekAvgPractice',
  'myRank',
  'practiceStats',
  'numberOfStudentsThatPlayedMoreThanAMinute',
  'recentPieces',
] as const;

type FieldSelectors = Record<(typeof FIELDS)[number], (s: RootState) => unknown>;

/**
 * The cast restores the field names, which Object.fromEntries loses from its result type.
 */
const fieldSelectors = Object.fromEntries(FIELDS.map((f) => [f, (s: RootState) => s.dashboard[f]])) as FieldSelectors;

export const DashboardSelectors = {
  ...fieldSelectors,
  studentsAssignmentsStatusByUser: (username: string) => (s: RootState) => s.dashboard.studentsAssignmentsStatus?.[username],
};
