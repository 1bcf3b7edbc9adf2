import type { Reducer, StateFromReducersMapObject } from 'redux';
import { keepFieldTypes } from './keepFieldTypes';
import { SLICE_SHAPES } from './sliceShapes';
import type { Shape } from './sliceShape';
import { ActionTypes } from './ActionTypes';
import type { AppAction } from './AppAction';
import { createLogger } from '../logger';
import { app } from './app/app';
import { session } from './session/session';
import { chats } from './chats/chats';
import { navigation } from './navigation/navigation';
import { gamification } from './gamification/gamification';
import { dashboard } from './dashboard/dashboard';
import { rewards } from './rewards/rewards';
import { services } from './services/services';
import { coins } from './coins/coins';
import type { LateSlices } from './lateSlices';

// The slices a returning student's start reads before its home is drawn; the others are in lateSlices.ts
// (a teacher's start, which fetches their code with the app, has them all from the first action).
const homeSlices = {
  app,
  session,
  chats,
  navigation,
  gamification,
  dashboard,
  rewards,
  services,
  coins,
};

type AllSlices = typeof homeSlices & LateSlices;
type SliceName = keyof AllSlices;

export type RootState = StateFromReducersMapObject<AllSlices>;

/** The late slices by name, known before their reducers are there. */
export const LATE_SLICE_NAMES = [
  'contacts',
  'sessionThunk',
  'cache',
  'chatMessages',
  'practice',
  'settings',
  'media',
  'nonPersistent',
  'chatsThunk',
  'tutorials',
  'loading',
  'general',
  'groupMedia',
  'challenges',
  'socketNotifications',
  'teacherRequests',
] as const satisfies readonly (keyof LateSlices)[];
// every late slice is named above
const lateNamed: Exclude<keyof LateSlices, (typeof LATE_SLICE_NAMES)[number]> extends never ? true : never = true;
void lateNamed;

/** Slices that hold one user's own data; another user's sign-in must not see them. */
export const USER_OWNED_SLICES = ['chats', 'chatMessages', 'media', 'dashboard', 'gamification', 'practice', 'teacherRequests'] as const;

const logger = createLogger('yelk:store');

const SIGN_IN_TYPES: readonly string[] = [ActionTypes.SESSION_LOG_IN_RESPONSE, ActionTypes.SESSION_SIGN_UP_RESPONSE];
const LATE_KEYS: ReadonlySet<string> = new Set(LATE_SLICE_NAMES);

// every slice declares its shape (the late ones with their reducers)
const homeShapes: Record<keyof typeof homeSlices, Shape> = SLICE_SHAPES;

type Slices = Record<string, Reducer>;
type Slice = RootState[SliceName];

const guarded = (table: Record<string, unknown>, shapes: Record<string, Shape>): Slices =>
  Object.fromEntries(Object.entries(table).map(([name, reducer]) => [name, keepFieldTypes(name, reducer as Reducer, shapes[name]!)]));

const homeGuarded = guarded(homeSlices, homeShapes);
let lateGuarded: Slices | undefined;
let allGuarded: Slices | undefined;

/** The late slices' reducers: where their code has not arrived yet, this fetches it (or throws what to wait for). */
function lateReducers(): Slices {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LATE_SLICES, LATE_SHAPES } = require('./lateSlices') as typeof import('./lateSlices');
  lateGuarded ??= guarded(LATE_SLICES, LATE_SHAPES);
  return lateGuarded;
}

const allReducers = (): Slices => (allGuarded ??= { ...homeGuarded, ...lateReducers() });

/** Each slice's reducer on its own part of the state; the state itself where none changed. */
function combine(slices: Slices, state: Record<string, unknown> | undefined, action: AppAction, carried?: (key: string) => unknown) {
  const next: Record<string, unknown> = {};
  let changed = state === undefined;
  for (const key of Object.keys(slices)) {
    const before = state?.[key];
    const after = slices[key]!(carried && LATE_KEYS.has(key) ? carried(key) : before, action);
    next[key] = after;
    if (after !== before) changed = true;
  }
  return { next, changed };
}

/** The whole state with every slice: what the store's reducer gives once the late slices are there. */
export function AppReducers(state: RootState | undefined, action: AppAction): RootState {
  const { next, changed } = combine(allReducers(), state as Record<string, unknown> | undefined, action);
  return (changed ? next : state) as RootState;
}

function userIdOf(user: unknown): string | undefined {
  const id = (user as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function withOwner(state: RootState, ownerId: string | undefined): RootState {
  if (ownerId === undefined || state.app.dataOwnerId === ownerId) return state;
  return { ...state, app: { ...state.app, dataOwnerId: ownerId } };
}

type Combine = (state: RootState | undefined, action: AppAction) => RootState;

/** One step of the store's reducer: the next state, the action as its slices took it, and whether another user's data was dropped. */
function step(combineAll: Combine, initialSlice: (key: SliceName) => Slice | undefined, state: RootState | undefined, action: AppAction) {
  if (action.type === ActionTypes.REHYDRATE) {
    let taken = action;
    let next: RootState;
    try {
      next = combineAll(state, action);
    } catch (error) {
      // A saved entry we cannot make sense of must not stop the app: start from the initial slices.
      logger.error('the saved state could not be restored, starting fresh: %s', String(error));
      taken = { ...action, payload: undefined };
      next = combineAll(state, taken);
    }
    return { next: next.app.dataOwnerId === undefined ? withOwner(next, userIdOf(next.session.user)) : next, taken, reset: false };
  }
  if (SIGN_IN_TYPES.includes(action.type)) {
    const next = combineAll(state, action);
    const newOwner = userIdOf(action.user);
    const oldOwner = state?.app.dataOwnerId;
    if (newOwner === undefined) return { next, taken: action, reset: false };
    if (oldOwner === undefined || oldOwner === newOwner) return { next: withOwner(next, newOwner), taken: action, reset: false };
    logger.info('another user signed in: their stored data starts empty');
    const fresh = { ...next } as Record<string, unknown>;
    for (const key of USER_OWNED_SLICES) fresh[key] = initialSlice(key);
    return { next: withOwner(fresh as RootState, newOwner), taken: action, reset: true };
  }
  return { next: combineAll(state, action), taken: action, reset: false };
}

const initialOf = (slices: Slices, key: string): Slice | undefined =>
  slices[key]?.(undefined, { type: '@@lumeko/INIT' }) as Slice | undefined;

/** The reducer handed to the persistence wrapper, with every slice at once (tests, tools). */
export function reducers(state: RootState | undefined, action: AppAction): RootState {
  return step(AppReducers, (key) => initialOf(allReducers(), key), state, action).next;
}

export interface RootReducer {
  (state: RootState | undefined, action: AppAction): RootState;
  /** Whether the store's state still lacks the late slices' own records. */
  lateOutstanding(): boolean;
  /** The late slices as the actions so far made them (their code fetched at once if needed); the next action puts them in the state. */
  lateSlices(): Partial<RootState>;
}

/**
 * The store's reducer, whose late slices (lateSlices.ts) join once `lateSlices` is called, without
 * their code before that. Until then each late slice keeps what the saved copy holds of it, as it was
 * saved (so the saved copy is written back whole, never without it), and every action is kept: the
 * late slices are those actions run through their reducers, from the restore on.
 */
export function createRootReducer(): RootReducer {
  let joined = false;
  const kept: { action: AppAction; reset: boolean }[] = [];
  let ready: Partial<RootState> | null = null;

  const combineNow: Combine = (state, action) => {
    if (joined) {
      const from = ready;
      const { next, changed } = combine(
        allReducers(),
        state as Record<string, unknown> | undefined,
        action,
        from ? (key) => from[key as SliceName] : undefined,
      );
      ready = null;
      return (changed || from ? next : state) as RootState;
    }
    const { next, changed } = combine(homeGuarded, state as Record<string, unknown> | undefined, action);
    let carriedChanged = false;
    for (const key of LATE_SLICE_NAMES) {
      const saved = action.type === ActionTypes.REHYDRATE ? (action.payload as Record<string, unknown> | undefined)?.[key] : undefined;
      const value = saved !== undefined ? saved : state?.[key];
      if (value !== undefined) next[key] = value;
      if (value !== state?.[key]) carriedChanged = true;
    }
    return (changed || carriedChanged ? next : state) as RootState;
  };

  const root = ((state, action) => {
    const { next, taken, reset } = step(
      combineNow,
      (key) => (joined ? initialOf(allReducers(), key) : LATE_KEYS.has(key) ? undefined : initialOf(homeGuarded, key)),
      state,
      action,
    );
    if (!joined) kept.push({ action: taken, reset });
    return next;
  }) as RootReducer;

  root.lateOutstanding = () => !joined || ready !== null;
  root.lateSlices = () => {
    if (joined) return ready ?? {};
    const slices = lateReducers();
    const out: Record<string, unknown> = {};
    for (const key of LATE_SLICE_NAMES) {
      let slice: unknown;
      for (const { action, reset } of kept)
        slice = reset && (USER_OWNED_SLICES as readonly string[]).includes(key) ? initialOf(slices, key) : slices[key]!(slice, action);
      out[key] = slice;
    }
    joined = true;
    // nothing reduced yet: the first action makes every slice
    ready = kept.length ? (out as Partial<RootState>) : null;
    kept.length = 0;
    return ready ?? {};
  };
  return root;
}
