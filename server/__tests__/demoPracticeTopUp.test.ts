/*
 * Drives the demo practice top-up against an in-memory database seeded at a fixed moment, passing
 * later clock times by hand instead of waiting. Each test seeds the studio first, then its
 * practice, then the leaderboard students, and compares the practice_sessions table before and
 * after a top-up. The clock is passed in milliseconds to the top-up and in seconds to the board.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Db } from '../db/database';
import { boardRanking } from '../gamification/leaderboardStore';
import { topUpDemoPractice } from '../seed/demoPracticeTopUp';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { seedLeaderboards } from '../seed/leaderboards';
import { seedStudioPractice } from '../seed/studioPractice';

const DAY = 86400;
/**
 * Milliseconds, while stored sessions hold seconds, hence the divisions by 1000 below. at(10) is
 * 2026-11-12T10:00:00Z.
 */
const SEEDED_AT = Date.parse('2026-11-02T10:00:00Z');
const at = (days: number) => SEEDED_AT + days * DAY * 1000;

describe('demo practice kept recent at each start', () => {
  let db: Db;
  let studio: DemoStudio;
  let mediaDir: string;
  beforeEach(() => {
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-topup-'));
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass-1' }, mediaDir);
    db = openDatabase(':memory:');
    studio = seedDemoStudio(db, demo);
    seedStudioPractice(db, studio, SEEDED_AT);
    seedLeaderboards(db, studio, demo, 40, SEEDED_AT / 1000);
  });
  afterEach(() => {
    db.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  const allSessions = () => db.prepare('SELECT * FROM practice_sessions ORDER BY id').all();
  const weekly = (ms: number) => boardRanking(db, { kind: 'global' }, ms / 1000);
  // A session that does not come from the seed, dated inside the gap (day 5 of 10), so the test
  // can tell whether the top-up leaves a student's own practice alone.
  const real = () => {
    const [ana] = studio.studentIds as [number];
    db.prepare(
      "INSERT INTO practice_sessions (user_id, assignment_id, day, duration, practice_duration, points, created) VALUES (?, NULL, '2026-11-07', 300, 290, 7, ?)",
    ).run(ana, at(5) / 1000);
  };

  test('right after seeding nothing is added; ten days on the missing days are added and nothing stored changes', () => {
    expect(topUpDemoPractice(db, studio, SEEDED_AT)).toBe(0);
    real();
    const before = allSessions();
    expect(weekly(at(10))).toHaveLength(1); // only the real session is left in the week
    const written = topUpDemoPractice(db, studio, at(10));
    expect(written).toBeGreaterThan(40);
    const after = allSessions();
    // Rows come back in id order, so the old rows must form an unchanged prefix and whatever
    // follows is what the top-up wrote.
    expect(after.slice(0, before.length)).toEqual(before);
    const added = after.slice(before.length) as Array<{ day: string; created: number }>;
    expect(added).toHaveLength(written);
    // Days are ISO text, so comparing strings compares dates. The current day, 2026-11-12, is left
    // out.
    expect(added.every((s) => s.day > '2026-11-01' && s.day < '2026-11-12' && s.created < at(10) / 1000)).toBe(true);
    expect(weekly(at(10)).length).toBeGreaterThan(30);
    // the same day again: nothing more
    expect(topUpDemoPractice(db, studio, at(10))).toBe(0);
    expect(allSessions()).toHaveLength(after.length);
  });

  test('after months away only the last two weeks are written; a folder seeded before the marks goes on from its newest day', () => {
    topUpDemoPractice(db, studio, at(90));
    const days = (
      db.prepare("SELECT DISTINCT day FROM practice_sessions WHERE day > '2026-11-02' ORDER BY day").all() as Array<{ day: string }>
    ).map((r) => r.day);
    // at(90) falls on 2027-01-31, so fourteen days back is 2027-01-17 and the newest full day is
    // 2027-01-30.
    expect(days[0]! >= '2027-01-17').toBe(true);
    expect(days.at(-1)).toBe('2027-01-30');

    db.prepare('DELETE FROM demo_practice_topups').run();
    const count = allSessions().length;
    topUpDemoPractice(db, studio, at(92));
    // The row count serves as the highest old id, which holds while ids run from 1 without gaps:
    // nothing is deleted from practice_sessions here. at(92) is 2027-02-02, leaving two days to
    // fill after 2027-01-30.
    const newDays = (
      db.prepare('SELECT DISTINCT day FROM practice_sessions WHERE id > ? ORDER BY day').all(count) as Array<{ day: string }>
    ).map((r) => r.day);
    expect(newDays.every((d) => d === '2027-01-31' || d === '2027-02-01')).toBe(true);
    expect(newDays.length).toBeGreaterThan(0);
  });
});
