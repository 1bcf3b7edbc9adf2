/*
 * Keeps who is signed in, along with the progress of the latest session request. Sign-in and
 * sign-up replies replace the user whole or remove it, while profile replies merge into the user
 * already held. The status starts as 'dehydrated' and leaves it on the first restore or request,
 * which decides whether a saved copy may still be taken in.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import type { AsyncStatus } from '../AsyncSelectors';
import { isRecord, savedSlice } from '../stateUtils';
import type { User } from './User';

export interface SessionState {
  user?: User;
  userType?: 'Teacher' | 'Student';
  deviceInfo?: unknown;
  errCode?: unknown;
  imageUri: string | null;
  didFinish: boolean;
  status: AsyncStatus;
}

export const initialState: SessionState = { imageUri: null, didFinish: false, status: 'dehydrated' };

/**
 * Replaces the user whole. Anything but a record removes the key itself, so the state has no
 * `user` field left rather than one set to undefined.
 */
function withUser(state: SessionState, user: unknown): SessionState {
  const next = { ...state };
  if (isRecord(user)) next.user = user as User;
  else delete next.user;
  return next;
}

/**
 * The merge is shallow: fields the reply leaves out are kept, but a nested record such as `school`
 * is replaced entirely. A reply that is not a record keeps the current user.
 */
function mergeUser(state: SessionState, userInfo: unknown): User | undefined {
  if (!isRecord(userInfo)) return state.user;
  return { ...(state.user ?? {}), ...userInfo } as User;
}

export function session(state: SessionState = initialState, action: AppAction): SessionState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      // A saved copy counts only while nothing else has happened. If a sign-in request already
      // moved the status on, restoring now would overwrite newer state with older.
      if (state.status !== 'dehydrated') return state;
      return { ...(savedSlice(action, 'session') ?? state), status: 'success' } as SessionState;
    // This also brings the status back to 'dehydrated', so a later restore is accepted again.
    case ActionTypes.APP_RESET:
      return initialState;
    case ActionTypes.SESSION_LOG_IN_REQUEST:
      return { ...state, status: 'request' };
    case ActionTypes.SESSION_LOG_IN_RESPONSE:
      // A refused sign-in is an error and leaves nobody signed in.
      if (action.error) return { ...withUser(state, undefined), errCode: action.errCode, status: 'error' };
      return { ...withUser(state, action.user), status: 'success' };
    case ActionTypes.SESSION_SIGN_UP_REQUEST:
      return { ...state, deviceInfo: action.deviceInfo, status: 'request' };
    case ActionTypes.SESSION_SIGN_UP_RESPONSE:
      if (action.error) return { ...withUser(state, undefined), errCode: action.errCode, status: 'error' };
      return { ...withUser(state, action.user), errCode: action.errCode, status: 'success' };
    case ActionTypes.SESSION_GET_USER_INFO_RESPONSE:
    case ActionTypes.SESSION_UPDATE_USER_INFO_RESPONSE:
      return { ...state, user: mergeUser(state, action.userInfo), status: 'success' };
    case ActionTypes.SESSION_UPDATE_USER_INFO_REQUEST: {
      // The image is shown before the reply arrives, and a request without one sets it to null.
      // The reply then merges over this, so an `imageUrl` it carries has the last word.
      const user = state.user ? { ...state.user, imageUrl: action.image ?? null } : state.user;
      return { ...state, user, status: 'request' };
    }
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      // The user, the picture and the intro flag are cleared at the request; the response
      // afterwards only settles the status.
      return { ...initialState, status: 'request' };
    case ActionTypes.SESSION_LOG_OUT_RESPONSE:
      return { ...state, status: 'success' };
    case ActionTypes.SESSION_SAVE_IMAGE:
      return { ...state, imageUri: action.imageUri };
    case ActionTypes.SESSION_SET_USER_TYPE:
      return { ...state, userType: action.userType };
    case ActionTypes.SETTINGS_SET_CHOSEN_PRACTICE_INSTRUMENT:
      // Without a user there is nothing to attach the instrument to; creating a record here would
      // make the session read as signed in.
      if (!state.user) return state;
      return { ...state, user: { ...state.user, practiceInstrument: action.chosenInstrument } };
    case ActionTypes.HANDLE_INCENTIVES_MISSION_COMMIT: {
      // Keep the user's copy of the missions in step, so a committed mission reads as completed.
      const missions = state.user?.incentivesInfo?.missions;
      const key = String(action.missionId);
      // A mission the user does not have leaves the state object untouched, so no entry is made up
      // and subscribers see no change.
      if (!state.user || !missions || !missions[key]) return state;
      const incentivesInfo = {
        ...state.user.incentivesInfo!,
        missions: { ...missions, [key]: { ...missions[key], completed: action.completed } },
      };
      return { ...state, user: { ...state.user, incentivesInfo } };
    }
    default:
      return state;
  }
}
