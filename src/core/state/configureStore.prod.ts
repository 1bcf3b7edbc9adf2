import { applyMiddleware, compose, legacy_createStore as createStore, Middleware, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
// the library's modules themselves: its index runs every one of them, the store needs two
import persistReducer from 'redux-persist/es/persistReducer';
import persistStore from 'redux-persist/es/persistStore';
import type { Persistor } from 'redux-persist';
import { configureDrivers, attachDriversToStore } from '../drivers/drivers';
import { createPersistConfig } from './persistConfig';
import { createRootReducer, RootState } from './reducers';
import { lateSliceView } from './lateSliceView';
import { afterHomePicture, whenHomeDrawn } from '../../platform/homePicture';
import { whenPageHidden } from '../../platform/pageHidden';
import { soonCodeWithApp } from '../../platform/bundles';
import { lateEpicMiddleware } from './actionStream';
import type { AppAction } from './AppAction';

// Loading the store configuration fills the drivers registry, once per run.
configureDrivers();

// Middleware of the layers above the store (the navigation's follower), registered as they load,
// before the app builds its store.
const registered = new Map<string, Middleware>();

export function registerStoreMiddleware(name: string, middleware: Middleware): void {
  registered.set(name, middleware);
}

export interface ConfiguredStore {
  store: Store<RootState, UnknownAction>;
  persistor: Persistor;
}

export interface StoreOptions {
  /** Middleware placed before the async-action, navigation and action-stream middleware. */
  before?: Middleware[];
  compose?: (enhancer: ReturnType<typeof applyMiddleware>) => ReturnType<typeof applyMiddleware>;
  storage?: Parameters<typeof createPersistConfig>[0];
  /** When the saved copy is written: in a task of its own, after the home on a start under its picture, by default. */
  writeWhen?: (write: () => void) => void;
  /** When the slices no start reads before its home join the store: once the home is drawn, by default. */
  lateSlicesWhen?: (join: () => void) => void;
}

const LATE_SLICES_JOINED = '@@lumeko/LATE_SLICES_JOINED';

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The saved copy is written a key at a time while the store is busy, which can take seconds on a
 * loaded device. A sign-in or sign-out is written at once: a page closed or reloaded right after it
 * must not start as the previous user (or as nobody, after the user watched the sign-in succeed).
 * The restore itself is no sign-in: the saved copy holds that user already.
 */
function writeAtOnceWhoIsSignedIn(store: Store, persistor: Persistor): void {
  const signedIn = () => (store.getState() as Partial<RootState>).session?.user?.id;
  let last = signedIn();
  store.subscribe(() => {
    const now = signedIn();
    if (now === last) return;
    last = now;
    if (persistor.getState().bootstrapped) void persistor.flush();
  });
}

export function buildStore(options: StoreOptions = {}): ConfiguredStore {
  const root = createRootReducer();
  const config = createPersistConfig(options.storage, options.writeWhen ?? afterHomePicture);
  const persisted = persistReducer(config, root as (s: RootState | undefined, a: AppAction) => RootState);
  const middleware = applyMiddleware(...(options.before ?? []), thunk as Middleware, ...registered.values(), lateEpicMiddleware);
  const enhancer = compose(middleware, lateSliceView(root)) as ReturnType<typeof applyMiddleware>;
  let store: Store | undefined;
  // their code comes with what the home's drawing fetches; where it cannot come yet, once it can
  const join = () => {
    try {
      root.lateSlices();
      store?.dispatch({ type: LATE_SLICES_JOINED });
    } catch (waiting) {
      if (!isThenable(waiting)) throw waiting;
      waiting.then(join, join);
    }
  };
  // at once where their code comes with the app (a teacher's start) or no picture holds the start
  // (the phone): every slice is there from the first action
  (options.lateSlicesWhen ?? ((now) => (soonCodeWithApp() ? now() : whenHomeDrawn(now))))(join);
  store = createStore(persisted, {} as never, options.compose ? options.compose(enhancer) : enhancer);
  const persisting = persistStore(store);
  // a flush writes at once: what redux-persist has not handed over yet, then what waits to be written
  const persistor: Persistor = {
    ...persisting,
    flush: () => {
      const handed = persisting.flush();
      config.storage.writeNow();
      return handed;
    },
  };
  writeAtOnceWhoIsSignedIn(store, persistor);
  whenPageHidden(() => void persistor.flush());
  attachDriversToStore(store);
  return { store: store as unknown as Store<RootState, UnknownAction>, persistor };
}

export function configureStore(): ConfiguredStore {
  return buildStore();
}
