import { combineReducers, type Reducer } from 'redux';
import { keepFieldTypes } from './keepFieldTypes';
import { SLICE_SHAPES } from './sliceShapes';
import type { Shape } from './sliceShape';
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './AppAction';
import { createLogger } from '../logger';
import { app } from './app/app';
import { cache } from './cache/cache';
import { session } from './session/session';
import { contacts } from './contacts/contacts';
import { chats } from './chats/chats';
import { chatMessages } from './chats/chatMessages';
import { practice } from './practice/practice';
import { settings } from './settings/settings';
import { navigation } from './navigation/navigation';
import { sessionThunk } from './session/sessionThunk';
import { media } from './media/media';
import { nonPersistent } from './nonPersistent/nonPersistent';
import { gamification } from './gamification/gamification';
import { chatsThunk } from './chats/chatsThunk';
import { tutorials } from './tutorials/tutorials';
import { dashboard } from './dashboard/dashboard';
import { loading } from './loading/loading';
import { general } from './general/general';
import { groupMedia } from './media/groupMedia';
import { rewards } from './rewards/rewards';
import { services } from './services/services';
import { coins } from './coins/coins';
import { challenges } from './challenges/challenges';
import { socketNotifications } from './socketNotifications/socketNotifications';

const sliceReducers = {
  app,
  cache,
  session,
  contacts,
  chats,
  chatMessages,
  practice,
  settings,
  navigation,
  sessionThunk,
  media,
  nonPersistent,
  gamification,
  chatsThunk,
  tutorials,
  dashboard,
  loading,
  general,
  groupMedia,
  rewards,
  services,
  coins,
  challenges,
  socketNotifications,
};

// every slice declares its shape
const shapes: Record<keyof typeof sliceReducers, Shape> = SLICE_SHAPES;

const guardedSlices = Object.fromEntries(
  Object.entries(sliceReducers).map(([name, reducer]) => [
    name,
    keepFieldTypes(name, reducer as Reducer, shapes[name as keyof typeof sliceReducers]),
  ]),
) as unknown as typeof sliceReducers;

export const AppReducers = combineReducers(guardedSlices);

export type RootState = ReturnType<typeof AppReducers>;

/** Slices that hold one user's own data; another user's sign-in must not see them. */
export const USER_OWNED_SLICES = ['chats', 'chatMessages', 'media', 'dashboard', 'gamification', 'practice'] as const;

const logger = createLogger('yelk:store');

const SIGN_IN_TYPES: readonly string[] = [ActionTypes.SESSION_LOG_IN_RESPONSE, ActionTypes.SESSION_SIGN_UP_RESPONSE];

function userIdOf(user: unknown): string | undefined {
  const id = (user as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function initialSlice<K extends keyof typeof sliceReducers>(key: K): RootState[K] {
  return sliceReducers[key](undefined, { type: '@@lumeko/INIT' }) as RootState[K];
}

function withOwner(state: RootState, ownerId: string | undefined): RootState {
  if (ownerId === undefined || state.app.dataOwnerId === ownerId) return state;
  return { ...state, app: { ...state.app, dataOwnerId: ownerId } };
}

function restore(state: RootState | undefined, action: AppAction): RootState {
  let next: RootState;
  try {
    next = AppReducers(state, action);
  } catch (error) {
    // A saved entry we cannot make sense of must not stop the app: start from the initial slices.
    logger.error('the saved state could not be restored, starting fresh: %s', String(error));
    next = AppReducers(state, { ...action, payload: undefined });
  }
  return next.app.dataOwnerId === undefined ? withOwner(next, userIdOf(next.session.user)) : next;
}

function signIn(state: RootState | undefined, action: AppAction): RootState {
  const next = AppReducers(state, action);
  const newOwner = userIdOf(action.user);
  const oldOwner = state?.app.dataOwnerId;
  if (newOwner === undefined) return next;
  if (oldOwner === undefined || oldOwner === newOwner) return withOwner(next, newOwner);
  logger.info('another user signed in: their stored data starts empty');
  const fresh = { ...next } as Record<string, unknown>;
  for (const key of USER_OWNED_SLICES) fresh[key] = initialSlice(key);
  return withOwner(fresh as RootState, newOwner);
}

/** The reducer handed to the persistence wrapper. */
export function reducers(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === ActionTypes.REHYDRATE) return restore(state, action);
  if (SIGN_IN_TYPES.includes(action.type)) return signIn(state, action);
  return AppReducers(state, action);
}
