import crypto from 'node:crypto';
import { Db, nowSeconds } from '../db/database';
import { hashPassword } from '../auth/passwords';

export interface NewAccount {
  username: string;
  /** hashed here (seed and tests), or `passwordHash` made beforehand off the event loop */
  password?: string;
  passwordHash?: string;
  type?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  practiceInstrumentId?: number | null;
  language?: string | null;
}

export function createAccount(db: Db, account: NewAccount): number {
  const info = db
    .prepare(
      `INSERT INTO users (username, password_hash, type, first_name, last_name, email, practice_instrument_id,
        language, identification_code, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.username,
      account.passwordHash ?? hashPassword(account.password ?? ''),
      account.type ?? 0,
      account.firstName ?? '',
      account.lastName ?? '',
      account.email ?? '',
      account.practiceInstrumentId ?? null,
      account.language ?? null,
      crypto.randomBytes(16).toString('hex'),
      nowSeconds(),
    );
  return Number(info.lastInsertRowid);
}
