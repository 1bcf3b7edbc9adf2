// Creating an account from the registration forms: the account, its type, and the steps after it.
import type { Dispatch } from 'redux';
import { Api } from '../../core/api/Api';
import type { User, UserInfoReply } from '../../core/api/shapes/session';
import { _getDeviceInfo } from '../../core/device';
import { ActionTypes } from '../../core/state/ActionTypes';
import type { RootState } from '../../core/state/reducers';
import { isRecord } from '../../core/state/stateUtils';
import { openSession, settingsToKeep } from '../actions/SessionActions';
import { toSessionError } from '../actions/sessionErrors';

type GetState = () => RootState;

export type RegistrationRole = 'teacher' | 'student';

export interface NewAccountRequest {
  role: RegistrationRole;
  username: string;
  password: string;
  teacherCode?: string;
}

function userOf(data: unknown): User {
  if (!isRecord(data) || !isRecord(data.userInfo)) throw new Error('the server sent no user');
  return data.userInfo as User;
}

/**
 * Creates the account, signs it in and gives it its type (a student with a teacher's code joins that
 * studio). Resolves with the user, or rejects with the server's message; on a refused type the
 * account stays signed in, so sending the same details again finishes the job.
 */
export const registerAccount =
  (request: NewAccountRequest) =>
  async (dispatch: Dispatch, getState: GetState): Promise<User> => {
    const deviceInfo = _getDeviceInfo();
    dispatch({ type: ActionTypes.SESSION_SIGN_UP_REQUEST, deviceInfo });
    try {
      const appsFlyerUID = getState().app.appsFlyerUID;
      const { user: created } = await openSession(getState, 'register', {
        username: request.username,
        password: request.password,
        deviceInfo,
        initialMixpanelUser: false,
        acceptedTerms: false,
        ...(typeof appsFlyerUID === 'string' && appsFlyerUID ? { appsFlyerUID } : {}),
      });
      let user = created;
      if (created.type !== (request.role === 'teacher' ? 4 : 2)) {
        const { data } = await Api.post<UserInfoReply>('registration_set_user_type', {
          userType: request.role === 'teacher' ? 'Teacher' : 'Student',
          ...(request.teacherCode ? { teacherCode: request.teacherCode } : {}),
        });
        user = userOf(data);
      }
      dispatch({ type: ActionTypes.SESSION_SIGN_UP_RESPONSE, user, errCode: null, settings: settingsToKeep(getState) });
      return user;
    } catch (thrown) {
      const error = toSessionError(thrown);
      // The account may exist already; the next try signs it in and sets what is missing.
      dispatch({ type: ActionTypes.SESSION_SIGN_UP_RESPONSE, error, errCode: error.errCode, settings: settingsToKeep(getState) });
      throw error;
    }
  };

/** Whether a user name is free; a failed check counts as free and the server decides at sign-up. */
export async function isUsernameTaken(username: string): Promise<boolean> {
  try {
    const { data } = await Api.post<{ exists?: unknown }>('verify_username', { username });
    return isRecord(data) && data.exists === true;
  } catch {
    return false;
  }
}

/** Records that the signed-in user accepted the terms; resolves false when the server refused. */
export async function acceptTerms(dispatch: Dispatch, getState: GetState): Promise<boolean> {
  try {
    Api.initHttpDefaults(getState());
    await Api.post('accept_term', {});
    const { data } = await Api.get<UserInfoReply>('get_user_info');
    if (isRecord(data) && isRecord(data.userInfo)) dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: data.userInfo });
    return true;
  } catch {
    return false;
  }
}

/** Saves fields of the signed-in user's own record; resolves with the fresh user or null on failure. */
export async function saveOwnUserInfo(dispatch: Dispatch, getState: GetState, fields: Record<string, unknown>): Promise<User | null> {
  try {
    Api.initHttpDefaults(getState());
    const { data } = await Api.post<UserInfoReply>('update_user_info', fields);
    const user = userOf(data);
    dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: user });
    return user;
  } catch {
    return null;
  }
}
