/*
 * Runs schema migrations against real SQLite databases and checks the stored user_version together
 * with the tables that result. openDatabase migrates by itself, so the tests that add steps first
 * read the version it reached and number theirs from there. They cover a reopened folder, a step
 * that fails halfway and a lower step that arrives late.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { migrate, openDatabase } from '../db/database';

describe('database migrations', () => {
  // A folder on disk is needed for reopening, because an in-memory database is gone once closed.
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-db-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('reopening a stored database runs no step twice and keeps its rows', () => {
    const first = openDatabase(dir);
    first.prepare("INSERT INTO users (username, password_hash, identification_code, created) VALUES ('a', 'h', 'c', 0)").run();
    const version = first.pragma('user_version', { simple: true });
    first.close();
    const again = openDatabase(dir);
    expect(again.pragma('user_version', { simple: true })).toBe(version);
    expect(again.prepare('SELECT username FROM users').all()).toEqual([{ username: 'a' }]);
    again.close();
  });

  test('a failing step leaves the schema at the last good version', () => {
    const db = openDatabase(':memory:');
    const before = db.pragma('user_version', { simple: true }) as number;
    // The second step fails only at its INSERT, after its CREATE TABLE has already worked, so the
    // table must be rolled back with it.
    const steps = [
      { version: before + 1, sql: 'CREATE TABLE extra (x INTEGER);' },
      { version: before + 2, sql: 'CREATE TABLE half (y INTEGER); INSERT INTO missing VALUES (1);' },
    ];
    expect(() => migrate(db, steps)).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(before + 1);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('extra', 'half')").all();
    // The completed first step stays, and nothing of the second is left.
    expect(tables).toEqual([{ name: 'extra' }]);
    db.close();
  });

  test('a step of a lower version added after a higher one still runs, once', () => {
    const db = openDatabase(':memory:');
    const before = db.pragma('user_version', { simple: true }) as number;
    migrate(db, [{ version: before + 20, sql: 'CREATE TABLE later (x INTEGER);' }]);
    // The version alone, already at before + 20, would suggest that before + 10 is done. Running
    // 'later' again would throw, as its table exists, so finished steps must be recognised one by
    // one.
    migrate(db, [
      { version: before + 10, sql: 'CREATE TABLE earlier (x INTEGER);' },
      { version: before + 20, sql: 'CREATE TABLE later (x INTEGER);' },
    ]);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('earlier', 'later') ORDER BY name").all();
    expect(tables).toEqual([{ name: 'earlier' }, { name: 'later' }]);
    // A late lower step does not pull the version back down.
    expect(db.pragma('user_version', { simple: true })).toBe(before + 20);
    db.close();
  });
});
