/*
 * Reducer for the dashboard figures and for the per-student records that studentsAssignmentsStatus
 * keeps by username. Saved data is taken only while the status is dehydrated; after that, actions
 * overwrite top-level fields or merge into the student records.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { deepMerge, isRecord, savedSlice, AnyRecord } from '../stateUtils';

export interface DashboardState {
  status: string;
  studentsAssignmentsStatus?: Record<string, AnyRecord>;
  [field: string]: unknown;
}

export const initialState: DashboardState = { status: 'dehydrated' };

export function dashboard(state: DashboardState = initialState, action: AppAction): DashboardState {
  switch (action.type) {
    case ActionTypes.REHYDRATE: {
      const saved = savedSlice(action, 'dashboard');
      // Once a restore has set the status to success, a later one is ignored until the status is
      // dehydrated again, as after APP_RESET.
      if (!saved || state.status !== 'dehydrated') return state;
      return { ...state, ...saved, status: 'success' };
    }
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.SET_DASHBOARD_DATA:
      return { ...state, ...(isRecord(action.data) ? action.data : {}) } as DashboardState;
    case ActionTypes.SET_STUDENTS_ASSIGNMENTS_STATUS:
    case ActionTypes.SET_STUDENTS_AVERAGE_PRACTICE_TIME:
      // A plain spread would replace the whole record of each student named in the data, so both
      // actions go through deepMerge.
      return { ...state, studentsAssignmentsStatus: deepMerge(state.studentsAssignmentsStatus ?? {}, action.data ?? {}) };
    case ActionTypes.FETCH_ASSIGNMENTS_COMPLETIONS: {
      const d = action.data;
      if (!isRecord(d) || !('practiceStats' in d)) return state;
      const all = state.studentsAssignmentsStatus ?? {};
      const key = String(d.username);
      // The five figures are overwritten even when the action leaves one out, which then becomes
      // undefined; the student's other fields survive from the earlier entry.
      const entry = {
        ...(all[key] ?? {}),
        practiceStats: d.practiceStats,
        thisWeekAvgPractice: d.thisWeekAvgPractice,
        previousWeekAvgPractice: d.previousWeekAvgPractice,
        totalPoints: d.totalPoints,
        xpLevel: d.xpLevel,
      };
      return { ...state, studentsAssignmentsStatus: { ...all, [key]: entry } };
    }
    case ActionTypes.SET_SAMPLE_GAMIFICATION_STATE:
      return { ...state, studentsAssignmentsStatus: action.studentsAssignmentsStatus };
    case ActionTypes.UPDATE_GENERAL_LEADERBOARD_INFO:
      return { ...state, generalLeaderBoard: action.data?.generalLeaderBoard, myRank: action.data?.myRank };
    default:
      return state;
  }
}
