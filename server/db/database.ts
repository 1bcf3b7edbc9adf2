import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations, Migration } from './migrations';

export type Db = Database.Database;

export const MEMORY = ':memory:';

/** Opens the server's SQLite file in `dataDir` (":memory:" for a private in-memory one) and brings its schema up to date. */
export function openDatabase(dataDir: string, steps: Migration[] = migrations): Db {
  let file = MEMORY;
  if (dataDir !== MEMORY) {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'lumeko.sqlite');
  }
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== MEMORY) {
    // The seed script and the server may open the file at the same time.
    db.pragma('journal_mode = WAL');
    db.pragma('busy_timeout = 5000');
  }
  migrate(db, steps);
  return db;
}

/** Runs every step above the stored schema version, each in its own transaction. */
export function migrate(db: Db, steps: Migration[]): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const pending = [...steps].filter((m) => m.version > current).sort((a, b) => a.version - b.version);
  for (const step of pending) {
    db.transaction(() => {
      db.exec(step.sql);
      // user_version takes no bound parameter; the value is our own integer.
      db.pragma(`user_version = ${Math.trunc(step.version)}`);
    })();
  }
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
