// The join requests as the studio last read them, and for which teacher: kept across starts so a
// returning teacher's studio draws them from its first frame instead of after its read.
import type { TeacherRequestRecord } from '../../api/shapes/teacherRequests';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { restoreWhole } from '../stateUtils';

export interface TeacherRequestsState {
  user: string | number | null;
  list: TeacherRequestRecord[];
}

export const initialState: TeacherRequestsState = { user: null, list: [] };

export function teacherRequests(state: TeacherRequestsState = initialState, action: AppAction): TeacherRequestsState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      return restoreWhole(state, action, 'teacherRequests', initialState);
    case ActionTypes.SET_TEACHER_REQUESTS:
      return { user: action.user ?? null, list: Array.isArray(action.list) ? action.list : [] };
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
    case ActionTypes.APP_RESET:
      return initialState;
    default:
      return state;
  }
}
