// Assignment data actions: the student's own data, a teacher's view of one student, challenge days
// and points given by hand.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { isRecord } from '../core/state/stateUtils';
import { ActionTypes } from '../core/state/ActionTypes';

/**
 * Loads the student's assignments, completions, practice points and XP. A failed or malformed reply
 * keeps what the store had; the loading flag closes either way.
 */
function fetchAssignmentsData() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.FETCH_ASSIGNMENTS_DATA_REQUEST });
    try {
      const response = await Api.get('get_assignments_data');
      const data = response?.data;
      if (isRecord(data) && isRecord(data.assignments) && typeof data.practicePoints === 'number') {
        dispatch({ type: ActionTypes.FETCH_ASSIGNMENTS_DATA, data });
      }
    } catch {
      // kept as it was
    } finally {
      dispatch({ type: ActionTypes.FETCH_ASSIGNMENTS_DATA_RESPONSE });
    }
  };
}

/** Reloads the student's completions; a failed or empty reply leaves the stored ones. */
function fetchStudentAssignmentCompletions(userId: unknown) {
  return async (dispatch: Dispatch) => {
    try {
      const suffix = userId === undefined || userId === null ? undefined : `?user_id=${encodeURIComponent(String(userId))}`;
      const response = await Api.get('get_assignments_data', suffix);
      const data = response?.data as Record<string, unknown> | undefined;
      const completions = data?.assignmentCompletions;
      if (isRecord(completions)) {
        // the student's own week of practice rides along for the home's summary card
        const status =
          isRecord(data?.practiceStats) && typeof data?.username === 'string' && data.username
            ? {
                practiceStats: data.practiceStats,
                username: data.username,
                thisWeekAvgPractice: typeof data.thisWeekAvgPractice === 'number' ? data.thisWeekAvgPractice : 0,
                previousWeekAvgPractice: typeof data.previousWeekAvgPractice === 'number' ? data.previousWeekAvgPractice : 0,
                totalPoints: typeof data.totalPoints === 'number' ? data.totalPoints : undefined,
              }
            : {};
        dispatch({ type: ActionTypes.FETCH_ASSIGNMENTS_COMPLETIONS, data: { assignmentCompletions: completions, ...status } });
      }
    } catch {
      // The completions already in the store stay; the next page load refreshes them.
    }
  };
}

export interface AssignmentProgression {
  frequencyCompletion: number;
  completed: boolean;
}

/** A student's progress over an assignment's days; fails when the server gives none. */
async function getAssignmentProgression(assignmentId: unknown): Promise<AssignmentProgression> {
  const response = await Api.get('get_assignment_progression', `?assignmentId=${encodeURIComponent(String(assignmentId))}`);
  const data = response?.data;
  if (!isRecord(data)) throw new Error('progression reply is not a record');
  const days = Number(data.frequencyCompletion);
  return { frequencyCompletion: Number.isFinite(days) ? days : 0, completed: data.completed === true };
}

/**
 * Marks the assignment done on the server, and only then in the store: a refused or lost request
 * rejects and leaves the assignment as it was.
 */
function setAssignmentCompletion(assignment: { id?: unknown; extraPoints?: unknown; [field: string]: unknown }) {
  return async (dispatch: Dispatch) => {
    await Api.post('set_assignment_completion', { assignmentId: String(assignment.id) });
    dispatch({ type: ActionTypes.SET_ASSIGNMENT_COMPLETION, assignment });
  };
}

/**
 * A student's assignments and completions, as their teacher sees them; kept apart from the teacher's
 * own data in `studentGamification`. A failed reply leaves what was there.
 */
function fetchStudentAssignmentsData({ studentId }: { studentId: unknown }) {
  return async (dispatch: Dispatch) => {
    if (studentId === undefined || studentId === null || studentId === '') return;
    dispatch({ type: ActionTypes.FETCH_STUDENT_ASSIGNMENTS_DATA_REQUEST });
    try {
      const response = await Api.get('get_assignments_data', `?user_id=${encodeURIComponent(String(studentId))}`);
      const data = response?.data;
      if (isRecord(data) && isRecord(data.assignments)) {
        dispatch({ type: ActionTypes.FETCH_STUDENT_ASSIGNMENTS_DATA, data: { ...data, studentUserId: studentId } });
      }
    } catch {
      // kept as it was
    }
  };
}

function setChallengesOpenedDay(day: unknown) {
  return { type: ActionTypes.SET_CHALLENGES_OPENED_DAY, day };
}

function setCurrentChallengeDay(day: unknown) {
  return { type: ActionTypes.SET_CURRENT_CHALLENGE_DAY, day };
}

export type AddPointsResult = { status: true } | { error: string };

/**
 * Points given by hand to a student (their contact's `aupId`). Never rejects: a refusal, a lost
 * request or a reply without a status is a failure result.
 */
async function addPoints(
  student: { aupId?: unknown; id?: unknown } | null | undefined,
  points: number,
  feedback: string | null | undefined,
): Promise<AddPointsResult> {
  const failed = { error: 'failed to add points to student' };
  try {
    const studentId = student?.aupId ?? student?.id;
    if (studentId === undefined || studentId === null) return failed;
    const response = await Api.post('addPoints', { points, feedback: feedback ?? '', studentId: Number(studentId) });
    const data = response?.data;
    return isRecord(data) && data.status !== undefined && data.status !== false ? { status: true } : failed;
  } catch {
    return failed;
  }
}

function updateAssignmentsBadge(diff: number) {
  return { type: ActionTypes.UPDATE_ASSIGNMENTS_BADGE, diff };
}

export const GamificationActions = {
  fetchAssignmentsData,
  fetchStudentAssignmentCompletions,
  getAssignmentProgression,
  setAssignmentCompletion,
  updateAssignmentsBadge,
  fetchStudentAssignmentsData,
  setChallengesOpenedDay,
  setCurrentChallengeDay,
  addPoints,
};

// The teacher's manual points, under the name the points screen calls.
export const addExtraPointsUtils = { addExtraPoints: addPoints };
export default GamificationActions;
