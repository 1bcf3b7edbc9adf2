export interface Credentials {
  username: string;
  password: string;
}

export interface CredentialStore {
  /** Replaces the one stored record. */
  save(credentials: Credentials): Promise<void>;
  /** The stored record, or null when none is stored. */
  load(): Promise<Credentials | null>;
  clear(): Promise<void>;
}
