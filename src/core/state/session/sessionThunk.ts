/*
 * Tracks the requests around the session: invitations, registration, missions and the teacher
 * list. One `status` is shared by all of them, so it reflects whichever action came last, while
 * the outcome of an invitation or registration also has a field of its own. The mission branches
 * must end a pending status even when there is nothing to update.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import type { AsyncStatus } from '../AsyncSelectors';
import type { IncentivesInfo } from './User';

export interface InvitationResponse {
  invitationStatus: 'success' | 'alreadyExists' | 'failed';
  params: unknown;
}

export interface SessionThunkState {
  status: AsyncStatus;
  registrationStatus?: unknown;
  invitationResponse?: InvitationResponse;
  incentivesInfo?: IncentivesInfo;
  /** Sign-in details for the registration flow: memory only, never saved. */
  loginInfo?: unknown;
  teacherList: Record<string, unknown> | null;
}

export const initialState: SessionThunkState = { status: 'dehydrated', teacherList: null };

/**
 * Digs the status out of an error that carries a `response`; a null error, or one without a
 * response, gives undefined.
 */
function httpStatus(error: unknown): unknown {
  return (error as { response?: { status?: unknown } } | null)?.response?.status;
}

export function sessionThunk(state: SessionThunkState = initialState, action: AppAction): SessionThunkState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      // Nothing is read from the saved copy here; restoring only marks the slice as ready.
      return state.status === 'dehydrated' ? { ...state, status: 'success' } : state;
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.CONNECT_USERS_REQUEST:
      return { ...state, status: 'request' };
    case ActionTypes.CONNECT_USERS_RESPONSE: {
      const error = action.error;
      // No error gives 'success', an error with status 412 gives 'alreadyExists', and any other,
      // such as 500 or one with no response at all, gives 'failed'.
      const invitationStatus = !error ? 'success' : httpStatus(error) === 412 ? 'alreadyExists' : 'failed';
      return {
        ...state,
        invitationResponse: { invitationStatus, params: action.connectionParams },
        status: error ? 'failed' : 'success',
      };
    }
    case ActionTypes.REGISTER_REQUEST:
      return { ...state, status: 'request', registrationStatus: 'request' };
    case ActionTypes.REGISTER_RESPONSE:
      if (!action.error) return { ...state, registrationStatus: 'success', status: 'success' };
      // Here the status is read from the error itself, not from a nested `response`. The field can
      // thus hold 'request', 'success' or whatever status the error brought, which is why it is
      // typed as unknown.
      return { ...state, registrationStatus: action.error?.status, status: 'failed' };
    case ActionTypes.SIGN_IN_RESPONSE:
    case ActionTypes.SIGN_UP_RESPONSE:
      return { ...state, incentivesInfo: action.incentivesInfo };
    case ActionTypes.HANDLE_INCENTIVES_MISSION:
      return { ...state, status: 'request' };
    case ActionTypes.HANDLE_INCENTIVES_MISSION_ROLLBACK:
      // A refused mission ends the request too, or the studio's loading cover would stay up.
      return state.status === 'request' ? { ...state, status: 'success' } : state;
    case ActionTypes.HANDLE_INCENTIVES_MISSION_COMMIT: {
      const info = state.incentivesInfo;
      // With no incentives loaded there is no mission to mark, but a pending request must still
      // end. If none is pending, the same state object is returned.
      if (!info) return state.status === 'request' ? { ...state, status: 'success' } : state;
      const key = String(action.missionId);
      const missions = info.missions ?? {};
      // Unlike the session slice, this one adds an entry when the mission id is new: spreading a
      // missing mission yields nothing, so the entry holds just `completed`.
      return {
        ...state,
        incentivesInfo: { ...info, missions: { ...missions, [key]: { ...missions[key], completed: action.completed } } },
        status: 'success',
      };
    }
    case ActionTypes.SAVE_LOGIN_DETAILS:
      return { ...state, loginInfo: action.params };
    case ActionTypes.SESSION_LOG_OUT_RESPONSE:
      return { ...state, status: 'success' };
    case ActionTypes.SET_TEACHER_LIST:
      // The list is copied one level deep. A reply without one stores an empty record, which stays
      // distinct from the initial null.
      return { ...state, teacherList: { ...(action.data?.list ?? {}) } };
    default:
      return state;
  }
}
