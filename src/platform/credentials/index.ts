/*
 * Keeps one credentials record as JSON under a single key of the device's secure store, so a save
 * replaces the one before.
 */
import * as SecureStore from 'expo-secure-store';
import type { CredentialStore, Credentials } from './types';

const KEY = 'lumeko.credentials';

export const credentialStore: CredentialStore = {
  async save(credentials: Credentials) {
    await SecureStore.setItemAsync(KEY, JSON.stringify(credentials));
  },
  async load() {
    const raw = await SecureStore.getItemAsync(KEY);
    if (!raw) return null;
    // Text that does not parse gives null, as an empty store does, and so does a record without
    // both strings; other fields are dropped.
    try {
      const parsed = JSON.parse(raw) as Partial<Credentials>;
      return typeof parsed.username === 'string' && typeof parsed.password === 'string'
        ? { username: parsed.username, password: parsed.password }
        : null;
    } catch {
      return null;
    }
  },
  async clear() {
    await SecureStore.deleteItemAsync(KEY);
  },
};
