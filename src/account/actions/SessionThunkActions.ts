// Registration and teacher helpers beside the session actions.
import type { Dispatch } from 'redux';
import { Api } from '../../core/api/Api';
import type { User, UserInfoReply } from '../../core/api/shapes/session';
import { ActionTypes } from '../../core/state/ActionTypes';
import type { RootState } from '../../core/state/reducers';
import { isRecord } from '../../core/state/stateUtils';
import { openSession, settingsToKeep } from './SessionActions';
import { toSessionError } from './sessionErrors';

type GetState = () => RootState;

export type RegistrationUserType = 'Teacher' | 'Unknown';

interface LoginDetails {
  username?: unknown;
  password?: unknown;
}

export const SessionThunkActions = {
  /**
   * Opens the session of the account being created and gives it its user type. The sessionThunk
   * status is "request" while it runs; the session's user is set at the end, or stays absent.
   */
  registrationSetUserType:
    (userType: RegistrationUserType, loginInfo: LoginDetails | undefined, _unused: number, appsFlyerUID?: string | null) =>
    async (dispatch: Dispatch, getState: GetState): Promise<User | null> => {
      dispatch({ type: ActionTypes.REGISTER_REQUEST });
      dispatch({ type: ActionTypes.SESSION_SIGN_UP_REQUEST });
      try {
        const { username, password } = loginInfo ?? {};
        if (typeof username !== 'string' || typeof password !== 'string') throw new Error('no login details');
        await openSession(getState, 'register', {
          username,
          password,
          acceptedTerms: true,
          ...(appsFlyerUID ? { appsFlyerUID } : {}),
        });
        const { data } = await Api.post<UserInfoReply>('registration_set_user_type', { userType });
        if (!isRecord(data) || !isRecord(data.userInfo)) throw new Error('the server sent no user');
        const user = data.userInfo as User;
        dispatch({ type: ActionTypes.SESSION_SIGN_UP_RESPONSE, user, errCode: null, settings: settingsToKeep(getState) });
        dispatch({ type: ActionTypes.REGISTER_RESPONSE });
        return user;
      } catch (thrown) {
        Api.removeStoredSessionId();
        const error = toSessionError(thrown);
        const errCode = error.errCode;
        dispatch({ type: ActionTypes.SESSION_SIGN_UP_RESPONSE, error, errCode, settings: settingsToKeep(getState) });
        dispatch({ type: ActionTypes.REGISTER_RESPONSE, error: { status: errCode ?? 'failed' } });
        return null;
      }
    },

  /** The teachers a student can connect with; a failure keeps the list already loaded. */
  getTeacherList: () => async (dispatch: Dispatch, getState: GetState) => {
    try {
      Api.initHttpDefaults(getState());
      const { data } = await Api.get('get_teachers');
      const list = isRecord(data) && isRecord(data.list) ? data.list : Array.isArray(data) ? { ...data } : null;
      if (list) dispatch({ type: ActionTypes.SET_TEACHER_LIST, data: { list } });
    } catch {
      // shown again on the next visit of the listing
    }
  },

  /** Reports a teacher's incentive mission as done and records the server's answer. */
  handleIncentiveMission: (missionId: number) => async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.HANDLE_INCENTIVES_MISSION, missionId });
    try {
      const { data } = await Api.post('handle_incentives', { missionId });
      const completed = isRecord(data) && typeof data.completed === 'boolean' ? data.completed : true;
      dispatch({ type: ActionTypes.HANDLE_INCENTIVES_MISSION_COMMIT, missionId, completed });
    } catch (error) {
      dispatch({ type: ActionTypes.HANDLE_INCENTIVES_MISSION_ROLLBACK, missionId, error: toSessionError(error) });
    }
  },
};
