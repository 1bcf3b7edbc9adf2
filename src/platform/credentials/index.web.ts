import type { CredentialStore, Credentials } from './types';

// The browser has no secure store: keep the record in memory only, never in web storage.
let held: Credentials | null = null;

export const credentialStore: CredentialStore = {
  async save(credentials: Credentials) {
    held = { username: credentials.username, password: credentials.password };
  },
  async load() {
    return held ? { ...held } : null;
  },
  async clear() {
    held = null;
  },
};
