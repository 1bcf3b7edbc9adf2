import AsyncStorage from '@react-native-async-storage/async-storage';
import createTransform from 'redux-persist/es/createTransform';
import getStoredState from 'redux-persist/es/getStoredState';
import type { PersistConfig, Storage } from 'redux-persist';
import { createLogger } from '../logger';
import type { RootState } from './reducers';
import { isRecord } from './stateUtils';
import { conform } from './sliceShape';
import { SLICE_SHAPES } from './sliceShapes';
import { KEEP_PRIVATE_CONTACT_FIELDS_AT_REST } from './contacts/privateContactFields';
import { savedCopyWrites, type SavedCopyStorage } from './savedCopyWrites';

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
  'teacherRequests',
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

const PRIVATE_CONTACT_FIELDS = ['email', 'phoneNumber', 'birthday', 'studentPhoneNumber', 'studentBirthday'];

/** A stored contacts slice without the contacts' e-mail, phone and birthday (also the teacher's copies). */
export function withoutPrivateContactFields(slice: Record<string, unknown>): Record<string, unknown> {
  if (!isRecord(slice)) return slice;
  const out: Record<string, unknown> = {};
  for (const [id, record] of Object.entries(slice)) {
    if (!isRecord(record)) {
      out[id] = record;
      continue;
    }
    const copy: Record<string, unknown> = { ...record };
    for (const f of PRIVATE_CONTACT_FIELDS) delete copy[f];
    if (isRecord(copy.userInfo)) {
      const info = { ...copy.userInfo };
      for (const f of PRIVATE_CONTACT_FIELDS) delete info[f];
      copy.userInfo = info;
    }
    out[id] = copy;
  }
  return out;
}

const dropPrivateContactFields = createTransform(
  (inbound: Record<string, unknown>) => withoutPrivateContactFields(inbound),
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['contacts'] },
);

type Reconciler = NonNullable<PersistConfig<RootState>['stateReconciler']>;

/** Slices decide their own restore; only `coins`, which has no restore case, is put back whole. */
const reconcile: Reconciler = (inbound, original, reduced) => {
  const saved = (inbound as Partial<RootState> | undefined)?.coins;
  if (!isRecord(saved) || reduced.coins !== original.coins) return reduced;
  return { ...reduced, coins: conform(SLICE_SHAPES.coins, saved, original.coins, original.coins) };
};

export type SavedCopyConfig = PersistConfig<RootState> & { storage: SavedCopyStorage };

/** `writeWhen` runs the saved copy's writes in a task it picks (see savedCopyWrites.ts); the next task by default. */
export function createPersistConfig(
  storage: Storage = AsyncStorage,
  writeWhen: (write: () => void) => void = (write) => void setTimeout(write, 0),
): SavedCopyConfig {
  const config: SavedCopyConfig = {
    key: PERSIST_KEY,
    storage: savedCopyWrites(storage, writeWhen),
    // the slices' texts are made where they are written
    serialize: false,
    whitelist: [...PERSISTED_SLICES],
    transforms: KEEP_PRIVATE_CONTACT_FIELDS_AT_REST ? [dropLoginInfo] : [dropLoginInfo, dropPrivateContactFields],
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
