// Assignment data actions used after a practice. Only what the end-of-practice screen needs is
// here; the assignment screens add theirs.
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

function setChallengesOpenedDay(day: number) {
  return (dispatch: Dispatch) => dispatch({ type: ActionTypes.SET_CHALLENGES_OPENED_DAY, day });
}

function setCurrentChallengeDay(day: number) {
  return (dispatch: Dispatch) => dispatch({ type: ActionTypes.SET_CURRENT_CHALLENGE_DAY, day });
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
  setChallengesOpenedDay,
  setCurrentChallengeDay,
};
export default GamificationActions;
