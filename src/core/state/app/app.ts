/*
 * Holds the app slice: facts of the running build, connectivity, start status, language, window
 * size and pending chat navigation. Loading the module starts one reachability reading and builds
 * the initial state; a later REHYDRATE lays the saved entry over that state and then puts the
 * running program's own facts back on top. The other actions replace single fields and return the
 * same object when nothing changes in the connectivity cases, so readers comparing by reference
 * stay quiet.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import type { AsyncStatus } from '../AsyncSelectors';
import { savedSlice } from '../stateUtils';
import { env } from '../../env/env';
import { publicConfig, PublicEnvironmentConfig } from '../../env/EnvironmentRecord';
import { appVersion, buildNumber, hockeyLinks, isDevelopment } from '../../env/buildInfo';
import { createLogger } from '../../logger';
import { readStartupReachability, startupReachability } from './startupReachability';

export interface AppState {
  version: string;
  buildNumber: string;
  forceUpdateVersion: string | null;
  isDevelopment?: true;
  config: PublicEnvironmentConfig;
  pendingNavigation: { chatId: string | number | null; [k: string]: unknown };
  isConnected: boolean;
  isServerConnected: boolean;
  teacherStartedStudio: boolean;
  teacherStartedAssignments: boolean;
  hockeyLinks: { ios: string; android: string };
  dimensions: { width: number; height: number };
  status: AsyncStatus;
  language: string | null;
  minimalVersion?: string;
  notFirstLaunch?: boolean;
  push_token?: string;
  appsFlyerUID?: string;
  /** Id of the user whose data the user-owned slices hold; kept across sign-out. */
  dataOwnerId?: string;
}

const logger = createLogger('yelk:app');
logger.info('loading. version (%s)', appVersion);
// The reading answers asynchronously, so initialState below still gets the optimistic true. Its
// answer enters the slice through restore, if it has arrived by then.
readStartupReachability();

/** What the running program knows about itself; never taken from the saved entry. */
function runningFacts(): Pick<AppState, 'version' | 'buildNumber' | 'config'> & { isDevelopment?: true } {
  // The isDevelopment key is left out altogether when the flag is off, rather than set to false,
  // which is why restore has to remove a saved one itself.
  return {
    version: appVersion,
    buildNumber,
    config: publicConfig(env.get()),
    ...(isDevelopment ? { isDevelopment: true as const } : {}),
  };
}

/**
 * The status stays 'dehydrated' until a restore, a start or a version probe moves it on.
 */
export const initialState: AppState = {
  ...runningFacts(),
  forceUpdateVersion: null,
  pendingNavigation: { chatId: null },
  isConnected: startupReachability(),
  isServerConnected: startupReachability(),
  teacherStartedStudio: true,
  teacherStartedAssignments: false,
  hockeyLinks: { ...hockeyLinks },
  dimensions: { width: 0, height: 0 },
  status: 'dehydrated',
  language: null,
};

function restore(state: AppState, action: AppAction): AppState {
  const saved = savedSlice(action, 'app') as Partial<AppState> | undefined;
  // Later spreads win: saved fields override the current ones, and fields absent from the saved
  // entry keep their current values. The flag is taken out because runningFacts adds it only in a
  // development build, so a saved true would otherwise survive into a build where it is off.
  const { isDevelopment: _savedFlag, ...base } = { ...state, ...(saved ?? {}) };
  const reachable = startupReachability();
  return {
    ...base,
    ...runningFacts(),
    dimensions: state.dimensions,
    isConnected: reachable,
    isServerConnected: reachable,
    status: 'success',
  };
}

export function app(state: AppState = initialState, action: AppAction): AppState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      return restore(state, action);
    case ActionTypes.APP_RESET: {
      // A reset drops only the push token; language, versions and the rest stay. Without the key
      // the same object is returned, so nothing redraws.
      if (!('push_token' in state)) return state;
      const { push_token: _dropped, ...rest } = state;
      return rest;
    }
    case ActionTypes.APP_FORCE_UPDATE:
      return { ...state, forceUpdateVersion: action.version ?? null };
    case ActionTypes.APP_START_REQUEST:
      return { ...state, version: appVersion, status: 'request' };
    case ActionTypes.APP_START_RESPONSE:
      // A failed start arrives here too, with an error that is not read, so 'success' means the
      // start has finished. The failure itself reaches the caller through the start's callback.
      return { ...state, notFirstLaunch: true, status: 'success' };
    case ActionTypes.APP_INIT_PUSH_NOTIFICATIONS_RESPONSE:
      return { ...state, push_token: action.token };
    // each watcher and the start's probe report the same reading: only a change is a new state to draw
    case ActionTypes.APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION:
      return state.isConnected === action.isConnected ? state : { ...state, isConnected: action.isConnected };
    case ActionTypes.APP_SERVER_CONNECTIVITY_STATE_CHANGE_NOTIFICATION:
      return state.isServerConnected === action.isServerConnected ? state : { ...state, isServerConnected: action.isServerConnected };
    case ActionTypes.APP_SET_PENDING_NAVIGATION_CHAT_ID:
      return { ...state, pendingNavigation: { ...state.pendingNavigation, chatId: action.chatId } };
    case ActionTypes.APP_RESET_PENDING_NAVIGATION_CHAT_ID:
      return { ...state, pendingNavigation: { ...state.pendingNavigation, chatId: null } };
    case ActionTypes.APP_SET_TEACHER_STARTED: {
      // Leaving the value out means started: no value stores true, while an explicit false stays
      // false.
      const value = action.value === undefined ? true : action.value;
      if (action.screen === 'studio') return { ...state, teacherStartedStudio: value };
      if (action.screen === 'assignments') return { ...state, teacherStartedAssignments: value };
      return state;
    }
    case ActionTypes.APP_GET_MINIMAL_VERSION_REQUEST:
      // This is the same status field the start uses, so when both are under way the first reply
      // already shows 'success'.
      return { ...state, status: 'request' };
    case ActionTypes.APP_GET_MINIMAL_VERSION_RESPONSE:
      // A failed probe carries no version; forgetting the known one would open the version gate.
      if (typeof action.minimalVersion !== 'string') return { ...state, status: 'success' };
      return { ...state, minimalVersion: action.minimalVersion, status: 'success' };
    case ActionTypes.APP_SET_WINDOW_DIMENSIONS:
      return { ...state, dimensions: { width: action.width, height: action.height } };
    case ActionTypes.APP_SET_APPSFLYER_UID:
      return { ...state, appsFlyerUID: action.appsFlyerUID };
    case ActionTypes.APP_SET_LANGUAGE:
      return { ...state, language: action.language };
    default:
      return state;
  }
}
