import { applyMiddleware, legacy_createStore as createStore, Middleware, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore, Persistor } from 'redux-persist';
import { configureDrivers, attachDriversToStore } from '../drivers/drivers';
import { createPersistConfig } from './persistConfig';
import { reducers, RootState } from './reducers';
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
}

/**
 * The saved copy is written a key at a time while the store is busy, which can take seconds on a
 * loaded device. A sign-in or sign-out is written at once: a page closed or reloaded right after it
 * must not start as the previous user (or as nobody, after the user watched the sign-in succeed).
 */
function writeAtOnceWhoIsSignedIn(store: Store, persistor: Persistor): void {
  const signedIn = () => (store.getState() as Partial<RootState>).session?.user?.id;
  let last = signedIn();
  store.subscribe(() => {
    const now = signedIn();
    if (now === last) return;
    last = now;
    void persistor.flush();
  });
}

export function buildStore(options: StoreOptions = {}): ConfiguredStore {
  const persisted = persistReducer(createPersistConfig(options.storage), reducers as (s: RootState | undefined, a: AppAction) => RootState);
  const enhancer = applyMiddleware(...(options.before ?? []), thunk as Middleware, ...registered.values(), lateEpicMiddleware);
  const store = createStore(persisted, {} as never, options.compose ? options.compose(enhancer) : enhancer);
  const persistor = persistStore(store);
  writeAtOnceWhoIsSignedIn(store, persistor);
  attachDriversToStore(store);
  return { store: store as unknown as Store<RootState, UnknownAction>, persistor };
}

export function configureStore(): ConfiguredStore {
  return buildStore();
}
