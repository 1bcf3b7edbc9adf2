import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, getStoredState, PersistConfig, Storage } from 'redux-persist';
import { createLogger } from '../logger';
import type { RootState } from './reducers';
import { isRecord } from './stateUtils';
import { keepShape } from './keepFieldTypes';

export const PERSIST_KEY = 'lumeko';

export const PERSISTED_SLICES = [
  'session',
  'cache',
  'settings',
  'app',
  'contacts',
  'chats',
  'practice',
  'chatMessages',
  'tutorials',
  'gamification',
  'sessionThunk',
  'media',
  'dashboard',
  'rewards',
  'coins',
  'services',
] as const;

const logger = createLogger('yelk:store');

// Sign-in details stay in memory: nothing of a password reaches the device's storage.
const dropLoginInfo = createTransform(
  (inbound: Record<string, unknown>) => {
    if (!isRecord(inbound) || !('loginInfo' in inbound)) return inbound;
    const { loginInfo: _dropped, ...rest } = inbound;
    return rest;
  },
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['sessionThunk'] },
);

type Reconciler = NonNullable<PersistConfig<RootState>['stateReconciler']>;

/** Slices decide their own restore; only `coins`, which has no restore case, is put back whole. */
const reconcile: Reconciler = (inbound, original, reduced) => {
  const saved = (inbound as Partial<RootState> | undefined)?.coins;
  if (!isRecord(saved) || reduced.coins !== original.coins) return reduced;
  return { ...reduced, coins: keepShape(original.coins, saved) };
};

export function createPersistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [dropLoginInfo],
    stateReconciler: reconcile,
  };
  // An unreadable entry (storage failure, broken JSON) restores nothing instead of failing silently.
  config.getStoredState = (async (c: PersistConfig<RootState>) => {
    try {
      return await getStoredState(c);
    } catch (error) {
      logger.error('the saved state could not be read, starting fresh: %s', String(error));
      return undefined;
    }
  }) as NonNullable<PersistConfig<RootState>['getStoredState']>;
  return config;
}
