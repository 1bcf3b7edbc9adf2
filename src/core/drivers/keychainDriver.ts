/*
 * Saves and loads a username and password record through the platform's credential store, keeping
 * no copy of its own.
 */
import { credentialStore } from '../../platform/credentials';
import type { Credentials } from '../../platform/credentials/types';

export const keychainDriver = {
  setGenericPassword({ username, password }: Credentials): Promise<void> {
    return credentialStore.save({ username, password });
  },
  /** The stored record, or false when none is stored. */
  async getGenericPassword(): Promise<Credentials | false> {
    // A null or undefined result becomes false.
    return (await credentialStore.load()) ?? false;
  },
};

export type KeychainDriver = typeof keychainDriver;
