// Assignment data actions used after a practice. Only what the end-of-practice screen needs is
// here; the assignment screens add theirs.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { ActionTypes } from '../core/state/ActionTypes';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reloads the student's completions; a failed or empty reply leaves the stored ones. */
function fetchStudentAssignmentCompletions(userId: unknown) {
  return async (dispatch: Dispatch) => {
    try {
      const suffix = userId === undefined || userId === null ? undefined : `?user_id=${encodeURIComponent(String(userId))}`;
      const response = await Api.get('get_assignments_data', suffix);
      const completions = (response?.data as { assignmentCompletions?: unknown } | undefined)?.assignmentCompletions;
      if (isRecord(completions)) {
        dispatch({ type: ActionTypes.FETCH_ASSIGNMENTS_COMPLETIONS, data: { assignmentCompletions: completions } });
      }
    } catch {
      // The completions already in the store stay; the next page load refreshes them.
    }
  };
}

export const GamificationActions = { fetchStudentAssignmentCompletions };
export default GamificationActions;
