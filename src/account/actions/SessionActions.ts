// Signing users up, in and out, and keeping the signed-in user's record fresh.
import type { Dispatch } from 'redux';
import { Api } from '../../core/api/Api';
import type { LoginRequest, SessionReply, SignUpRequest, UpdateUserInfoRequest, User, UserInfoReply } from '../../core/api/shapes/session';
import { keychainDriver } from '../../core/drivers/keychainDriver';
import { socketService } from '../../core/socket';
import { ActionTypes } from '../../core/state/ActionTypes';
import type { RootState } from '../../core/state/reducers';
import { isRecord } from '../../core/state/stateUtils';
import { credentialStore } from '../../platform/credentials';
import { clearHomePicture } from '../../platform/homePicture';
import { signOutCleanup } from '../services/signOutCleanup';
import { toSessionError } from './sessionErrors';

type GetState = () => RootState;
type Thunk<R = void> = (dispatch: Dispatch, getState: GetState) => Promise<R>;

export type LogInCallback = (user: User | null, error: unknown) => void;

export interface UpdateUserInfoParams {
  userInfo: { instrument?: number | null; firstName?: string; lastName?: string; email?: string };
  image?: string | null;
}

class MissingUserError extends Error {
  constructor() {
    super('the server sent no user');
  }
}

// The fields the server accepts, nothing else: it refuses unknown ones.
function signUpBody(request: SignUpRequest): SignUpRequest {
  const body: SignUpRequest = { username: request.username, password: request.password };
  if (request.deviceInfo) body.deviceInfo = request.deviceInfo;
  if (request.initialMixpanelUser !== undefined) body.initialMixpanelUser = request.initialMixpanelUser;
  if (request.acceptedTerms !== undefined) body.acceptedTerms = request.acceptedTerms;
  if (request.appsFlyerUID !== undefined) body.appsFlyerUID = request.appsFlyerUID;
  return body;
}

/**
 * One session request: the reply's user, with the session id kept and the credential stored for
 * the automatic sign-in. A failure leaves neither a session id nor a stored credential behind.
 */
export async function openSession(
  getState: GetState,
  endpoint: 'login' | 'register',
  body: LoginRequest | SignUpRequest,
): Promise<SessionReply & { user: User }> {
  Api.initHttpDefaults(getState());
  try {
    const reply = await Api.post<SessionReply>(endpoint, body);
    const data = reply.data;
    // A user without an id could not own the data that follows: the sign-in has not happened.
    if (!isRecord(data) || !isRecord(data.user) || !hasUserId(data.user)) throw new MissingUserError();
    Api.extractAndStoreSessionId(reply.headers as Record<string, unknown>);
    await keychainDriver.setGenericPassword({ username: body.username, password: body.password });
    return { user: data.user as User, errCode: typeof data.errCode === 'string' ? data.errCode : null };
  } catch (error) {
    Api.removeStoredSessionId();
    throw toSessionError(error);
  }
}

// The settings slice rebuilds itself from what a sign-up reply carries; hand it the current record.
function hasUserId(user: Record<string, unknown>): boolean {
  const id = user.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export function settingsToKeep(getState: GetState): Record<string, unknown> {
  const { status: _status, ...rest } = getState().settings;
  return rest;
}

export async function logInWith(dispatch: Dispatch, getState: GetState, credentials: LoginRequest): Promise<User> {
  dispatch({ type: ActionTypes.SESSION_LOG_IN_REQUEST });
  try {
    const { user } = await openSession(getState, 'login', {
      username: credentials.username,
      password: credentials.password,
    });
    dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user });
    return user;
  } catch (thrown) {
    const error = toSessionError(thrown);
    dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, error, errCode: error.errCode });
    throw error;
  }
}

export const SessionActions = {
  /** Creates the account when the name is free, else signs the existing account in. */
  signUp:
    (request: SignUpRequest): Thunk<User | null> =>
    async (dispatch, getState) => {
      dispatch({ type: ActionTypes.SESSION_SIGN_UP_REQUEST, deviceInfo: request.deviceInfo });
      try {
        const { user, errCode } = await openSession(getState, 'register', signUpBody(request));
        dispatch({ type: ActionTypes.SESSION_SIGN_UP_RESPONSE, user, errCode, settings: settingsToKeep(getState) });
        return user;
      } catch (thrown) {
        const error = toSessionError(thrown);
        dispatch({
          type: ActionTypes.SESSION_SIGN_UP_RESPONSE,
          error,
          errCode: error.errCode,
          settings: settingsToKeep(getState),
        });
        return null;
      }
    },

  /** Signs in again with the credential the credential store holds. */
  LogIn:
    (callback: LogInCallback): Thunk =>
    async (dispatch, getState) => {
      let user: User | null = null;
      let failure: unknown = null;
      try {
        const stored = await keychainDriver.getGenericPassword();
        if (!stored) throw new Error('no stored credential');
        user = await logInWith(dispatch, getState, stored);
      } catch (error) {
        failure = error;
      }
      callback(failure ? null : user, failure);
    },

  /** The sign-in form: a name and password typed by the user. Resolves with the user, or rejects. */
  logInWithPassword:
    (credentials: LoginRequest): Thunk<User> =>
    (dispatch, getState) =>
      logInWith(dispatch, getState, credentials),

  /**
   * Ends the session on the server and on this device: the socket, other areas' listeners, the
   * session id, the stored credential and every user-owned slice. The response always follows the
   * request, also when the server cannot be reached.
   */
  logOut: (): Thunk => async (dispatch, getState) => {
    dispatch({ type: ActionTypes.SESSION_LOG_OUT_REQUEST });
    try {
      socketService.signOut();
      // the next start must not draw this user's home
      clearHomePicture();
      await signOutCleanup.run();
      try {
        Api.initHttpDefaults(getState());
        await Api.post('logout');
      } catch {
        // signed out here all the same; the server's session runs out on its own
      }
      Api.removeStoredSessionId();
      await credentialStore.clear().catch(() => undefined);
      dispatch({ type: ActionTypes.APP_RESET });
    } finally {
      dispatch({ type: ActionTypes.SESSION_LOG_OUT_RESPONSE });
    }
  },

  /** A fresh copy of the user, merged over the stored one; a failure keeps the stored copy. */
  getUserInfoRequest: (): Thunk => async (dispatch, getState) => {
    try {
      Api.initHttpDefaults(getState());
      const { data } = await Api.get<UserInfoReply>('get_user_info');
      if (isRecord(data) && isRecord(data.userInfo)) {
        dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: data.userInfo });
      }
    } catch {
      // asked again on the next return to the foreground
    }
  },

  updateUserInfo:
    ({ userInfo, image }: UpdateUserInfoParams): Thunk =>
    async (dispatch, getState) => {
      const before = getState().session.user;
      dispatch({ type: ActionTypes.SESSION_UPDATE_USER_INFO_REQUEST, image });
      const body: UpdateUserInfoRequest = {};
      if (userInfo.instrument !== undefined) body.instrument = userInfo.instrument;
      if (userInfo.firstName !== undefined) body.firstName = userInfo.firstName;
      if (userInfo.lastName !== undefined) body.lastName = userInfo.lastName;
      if (userInfo.email !== undefined) body.email = userInfo.email;
      try {
        const { data } = await Api.post<UserInfoReply>('update_user_info', body);
        if (!isRecord(data) || !isRecord(data.userInfo)) throw new MissingUserError();
        dispatch({ type: ActionTypes.SESSION_UPDATE_USER_INFO_RESPONSE, userInfo: data.userInfo });
      } catch (error) {
        // Nothing was saved: the record gets back what it had, the picture included.
        dispatch({ type: ActionTypes.SESSION_UPDATE_USER_INFO_RESPONSE, error: toSessionError(error), userInfo: before });
      }
    },

  setUserType: ({ userType }: { userType: 'Teacher' | 'Unknown' }) => ({
    type: ActionTypes.SESSION_SET_USER_TYPE,
    userType,
  }),

  saveImage: ({ imageUri }: { imageUri: string | null }) => ({ type: ActionTypes.SESSION_SAVE_IMAGE, imageUri }),
};
