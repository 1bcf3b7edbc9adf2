/*
 * Read access to the gamification slice. Plain selectors return stored values as they are, while
 * those taking an id or a teacher are factories: call them with the argument first, then pass the
 * state. assignmentsArr is memoized, so it returns the same array until the assignments object
 * changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import type { AssignmentCompletion, AssignmentRecord } from './gamificationTypes';

const assignments = (s: RootState) => s.gamification.assignments;
const completions = (s: RootState) => s.gamification.assignmentCompletions;

/**
 * Matches with strict equality, so teacher 7 and teacher '7' differ. Each call builds a new
 * object, so a result never equals the previous one by reference, even for unchanged state.
 */
function byTeacher<T extends { teacher?: unknown }>(record: Record<string, T>, teacherId: unknown): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [id, item] of Object.entries(record)) if (item?.teacher === teacherId) out[id] = item;
  return out;
}

/**
 * 0 counts as a real id here, which a plain falsy test would reject.
 */
function isEmptyId(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

export const GamificationSelectors = {
  isRequest: (s: RootState) => s.gamification.status === 'request',
  isSuccess: (s: RootState) => s.gamification.status === 'success',
  assignments,
  assignmentsObj: assignments,
  assignmentsArr: createSelector([assignments], (r) => Object.values(r)),
  assignment: (id: string | number) => (s: RootState) => s.gamification.assignments[String(id)],
  assignmentsByTeacher:
    (teacherId: unknown) =>
    (s: RootState): Record<string, AssignmentRecord> =>
      byTeacher(s.gamification.assignments, teacherId),
  activeAssignmentsByTeacher:
    (teacherId: unknown) =>
    (s: RootState): Record<string, AssignmentRecord> => {
      // With a teacher id this is the same filter as assignmentsByTeacher; a blank id selects the
      // assignments that have no teacher. Whether an assignment is completed is not looked at.
      if (!isEmptyId(teacherId)) return byTeacher(s.gamification.assignments, teacherId);
      const out: Record<string, AssignmentRecord> = {};
      for (const [id, a] of Object.entries(s.gamification.assignments)) if (isEmptyId(a?.teacher)) out[id] = a;
      return out;
    },
  assignmentCompletions: completions,
  assignmentCompletionsByTeacher:
    (teacherId: unknown) =>
    (s: RootState): Record<string, AssignmentCompletion> =>
      byTeacher(s.gamification.assignmentCompletions, teacherId),
  assignmentCompletion: (id: string | number) => (s: RootState) => s.gamification.assignmentCompletions[String(id)],
  xpPoints: (s: RootState) => s.gamification.xp.points,
  xpLevel: (s: RootState) => s.gamification.xp.level,
  practicePoints: (s: RootState) => s.gamification.practicePoints,
  unplayedAssignments: (s: RootState) => s.gamification.unplayedAssignments,
  studentGamification: (s: RootState) => s.gamification.studentGamification,
  practiceSnapshot: (s: RootState) => s.gamification.practiceSnapshot,
  challengesOpenedDay: (s: RootState) => s.gamification.challengesOpenedDay,
  currentChallengeDay: (s: RootState) => s.gamification.currentChallengeDay,
};
