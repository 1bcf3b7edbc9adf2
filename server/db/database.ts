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

/**
 * Runs every step not yet applied, in version order, each in its own transaction. Steps are kept by
 * version in `schema_steps`, so features may take version ranges of their own; a database made
 * before that table existed counts every step up to its `user_version` as applied.
 */
export function migrate(db: Db, steps: Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_steps (version INTEGER PRIMARY KEY)');
  const current = db.pragma('user_version', { simple: true }) as number;
  const applied = new Set((db.prepare('SELECT version FROM schema_steps').all() as { version: number }[]).map((r) => r.version));
  if (applied.size === 0 && current > 0) {
    const mark = db.prepare('INSERT OR IGNORE INTO schema_steps (version) VALUES (?)');
    for (const step of steps)
      if (step.version <= current) {
        mark.run(step.version);
        applied.add(step.version);
      }
  }
  const pending = [...steps].filter((m) => !applied.has(m.version)).sort((a, b) => a.version - b.version);
  const record = db.prepare('INSERT INTO schema_steps (version) VALUES (?)');
  for (const step of pending) {
    db.transaction(() => {
      db.exec(step.sql);
      record.run(step.version);
      const top = Math.max(current, step.version, db.pragma('user_version', { simple: true }) as number);
      // user_version takes no bound parameter; the value is our own integer.
      db.pragma(`user_version = ${Math.trunc(top)}`);
    })();
  }
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
