import type { AxiosResponse } from 'axios';
import type { Dispatch } from 'redux';
import { Api } from '../../api/Api';
import type { MinimalVersionReply, UserInfoReply } from '../../api/shapes/session';
import { ActionTypes } from '../ActionTypes';
import type { RootState } from '../reducers';
import { SessionSelectors } from '../session/SessionSelectors';
import type { User } from '../session/User';
import { AppSelectors } from './AppSelectors';

type GetState = () => RootState;

export type StartCallback = (user: User | null, error: unknown) => void;

type UserInfoAnswer = Promise<AxiosResponse<UserInfoReply>>;
const askUserInfo = (): UserInfoAnswer => Api.get<UserInfoReply>('get_user_info');

/** How long after it was sent the start may take the answer of its request sent ahead. */
export const START_AHEAD_KEPT_MS = 10_000;

// The start's request for a restored sign-in, sent while the first screen draws; the next start
// request of the same user takes its answer, once. A start that comes later (the launch skipped
// for an address, then reached) asks anew rather than take an old answer.
let ahead: { userId: unknown; sentAt: number; answer: UserInfoAnswer } | null = null;

function takeAhead(state: RootState): UserInfoAnswer | null {
  const taken = ahead;
  ahead = null;
  if (!taken || taken.userId !== SessionSelectors.user(state)?.id || Date.now() - taken.sentAt > START_AHEAD_KEPT_MS) return null;
  return taken.answer;
}

export const AppActions = {
  /**
   * Sends the start's request of a restored sign-in before the launch decides to start (it waits for
   * the version check and the first frame); nothing when the launch will not start.
   */
  askStartAhead: () => (_dispatch: Dispatch, getState: GetState) => {
    const state = getState();
    if (ahead || !SessionSelectors.isSignedIn(state) || !AppSelectors.isConnected(state) || AppSelectors.forceUpdateVersion(state)) return;
    Api.initHttpDefaults(state);
    const answer = askUserInfo();
    // A failure is not the start's answer: the start asks again.
    answer.catch(() => undefined);
    ahead = { userId: SessionSelectors.user(state)?.id, sentAt: Date.now(), answer };
  },

  /** Refreshes a stored signed-in user's session with the server, then reports the user or the failure. */
  startRequest: (callback: StartCallback) => async (dispatch: Dispatch, getState: GetState) => {
    dispatch({ type: ActionTypes.APP_START_REQUEST });
    try {
      Api.initHttpDefaults(getState());
      const early = takeAhead(getState());
      const { data } = await (early ? early.catch(askUserInfo) : askUserInfo());
      if (!data?.userInfo) throw new Error('no user in the reply');
      dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: data.userInfo });
      dispatch({ type: ActionTypes.APP_START_RESPONSE });
      callback(getState().session.user ?? null, null);
    } catch (error) {
      dispatch({ type: ActionTypes.APP_START_RESPONSE, error });
      callback(null, error);
    }
  },

  /** A reply without a usable version leaves the one the store has. */
  getMinimalVersion: () => async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.APP_GET_MINIMAL_VERSION_REQUEST });
    let minimalVersion: string | undefined;
    try {
      const { data } = await Api.get<MinimalVersionReply>('get_minimal_version');
      if (typeof data?.minimalVersion === 'string') minimalVersion = data.minimalVersion;
    } catch {
      // no answer: asked again on the next return to the foreground
    }
    dispatch(
      minimalVersion === undefined
        ? { type: ActionTypes.APP_GET_MINIMAL_VERSION_RESPONSE, error: true }
        : { type: ActionTypes.APP_GET_MINIMAL_VERSION_RESPONSE, minimalVersion },
    );
  },

  setLanguage: ({ language }: { language: string }) => ({ type: ActionTypes.APP_SET_LANGUAGE, language }),
  setTeacherStarted: ({ screen, value }: { screen: 'studio' | 'assignments'; value?: boolean }) => ({
    type: ActionTypes.APP_SET_TEACHER_STARTED,
    screen,
    value,
  }),
  connectivityStateChangeNotification: ({ isConnected }: { isConnected: boolean }) => ({
    type: ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION,
    isConnected,
  }),
  serverConnectivityStateChangeNotification: ({ isConnected }: { isConnected: boolean }) => ({
    type: ActionTypes.APP_SERVER_CONNECTIVITY_STATE_CHANGE_NOTIFICATION,
    isServerConnected: isConnected,
  }),
  setWindowDimensions: ({ width, height }: { width: number; height: number }) => ({
    type: ActionTypes.APP_SET_WINDOW_DIMENSIONS,
    width,
    height,
  }),
  resetPendingNavigationChatId: () => ({ type: ActionTypes.APP_RESET_PENDING_NAVIGATION_CHAT_ID }),
};
