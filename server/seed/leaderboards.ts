// Students from all over for the global board, each with a month of practice written to the tables
// a practice save writes, and two custom boards of the demo teacher.
import crypto from 'node:crypto';
import { nowSeconds, type Db } from '../db/database';
import { musicPoints } from '../../src/practice/points';
import type { DemoSettings, DemoStudio } from './demoTypes';
import { demoPasswordHash } from './demoPassword';

/**
 * Used both to build the usernames and to find them again with LIKE, so a new prefix would seed a
 * whole new set beside the old one.
 */
export const LEADERBOARD_STUDENT_PREFIX = 'lb.student.';
export const DEFAULT_LEADERBOARD_STUDENTS = 1000;
const DAYS = 30;
const DAY = 86400;

const FIRST = [
  'Alex',
  'Maya',
  'Noah',
  'Lina',
  'Omar',
  'Sofia',
  'Yuki',
  'Ravi',
  'Ines',
  'Tomas',
  'Ada',
  'Kofi',
  'Mila',
  'Jonas',
  'Zara',
  'Leo',
];
const LAST = ['Arden', 'Brook', 'Castell', 'Dorn', 'Ellis', 'Fern', 'Gale', 'Hollis', 'Ivers', 'Janek', 'Keel', 'Lund', 'Marsh', 'Nolan'];

/**
 * A value that is not a whole number from 0 to 100000 falls back to the default rather than being
 * clamped: 150000 gives 1000, and so does "abc". Zero is allowed and seeds no students.
 */
export function leaderboardStudentCount(env: Record<string, string | undefined>): number {
  const n = Number(env.LUMEKO_DEMO_LEADERBOARD_STUDENTS ?? DEFAULT_LEADERBOARD_STUDENTS);
  return Number.isInteger(n) && n >= 0 && n <= 100000 ? n : DEFAULT_LEADERBOARD_STUDENTS;
}

/** A repeatable number in [0, 1) for a student and a day (an integer mix: hashing 60,000 texts is slow). */
function unit(i: number, salt: number): number {
  let h = Math.imul(i + 1, 0x9e3779b1) ^ Math.imul(salt + 7919, 0x85ebca77);
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  // The unsigned shift turns the signed 32-bit mix into 0 to 2^32 - 1, so the quotient never
  // reaches 1.
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/**
 * Weekly totals spread evenly on a log scale from about 10 to 20,000 points, so that a little more
 * practice passes somebody wherever a student stands.
 */
export function seededSessionSeconds(i: number, daysAgo: number): number {
  // About three days in seven are rest days, returned as 0. That leaves four sessions in an
  // average week, hence the division by 4 below.
  if (unit(i, daysAgo) < 3 / 7) return 0;
  // Salt -1 belongs to no day, so a student's level stays fixed across the month. A draw of 0
  // gives 10 points, 0.5 about 447, and close to 1 nearly 20,000.
  const weekly = 10 * 2000 ** unit(i, -1);
  const perSession = weekly / 4 / 1.2201;
  // Varies a session between 0.7 and 1.3 times the student's usual length. The 1000 offset keeps
  // this draw apart from the rest-day draw, and the minimum of 1 keeps a played day distinct from
  // a rest day.
  return Math.max(1, Math.round(perSession * (0.7 + 0.6 * unit(i, 1000 + daysAgo))));
}

/**
 * Adds only the students whose usernames are absent. Lowering the count removes nobody, and
 * students already there keep their practice as it is.
 */
export function seedLeaderboards(db: Db, studio: DemoStudio, demo: DemoSettings, count: number, now = nowSeconds()): void {
  const existing = new Set(
    (
      db.prepare('SELECT username FROM users WHERE username LIKE ?').all(`${LEADERBOARD_STUDENT_PREFIX}%`) as Array<{ username: string }>
    ).map((r) => r.username.toLowerCase()),
  );
  const missing = Array.from({ length: count }, (_, i) => i).filter((i) => !existing.has(username(i)));
  // One hash for all of them: hashing a thousand passwords would take a minute.
  const hash = missing.length > 0 ? demoPasswordHash(demo) : '';
  const user = db.prepare(
    `INSERT INTO users (username, password_hash, type, first_name, last_name, practice_instrument_id, language, identification_code,
      accepted_terms_at, created) VALUES (?, ?, 2, ?, ?, ?, 'en', ?, ?, ?)`,
  );
  const session = db.prepare(
    `INSERT INTO practice_sessions (user_id, assignment_id, day, duration, practice_duration, points, feedback_results, created)
     VALUES (?, NULL, ?, ?, ?, ?, NULL, ?)`,
  );
  const daily = db.prepare('INSERT OR IGNORE INTO daily_practice (user_id, day, duration) VALUES (?, ?, ?)');
  const totals = db.prepare('INSERT OR IGNORE INTO user_points (user_id, xp_points, practice_points) VALUES (?, ?, ?)');
  const ledger = db.prepare("INSERT INTO xp_ledger (user_id, xp, practice, cause, created) VALUES (?, ?, ?, 'seed-practice', ?)");
  const frames = db.prepare("SELECT id FROM rewards WHERE type = 'FR' ORDER BY sort_order, id").all() as Array<{ id: number }>;
  const frame = db.prepare(
    "INSERT OR IGNORE INTO user_rewards (user_id, reward_id, is_selected, cause, created) VALUES (?, ?, 1, 'seed', ?)",
  );
  // the start-up top-up carries this practice on from here
  const through = db.prepare('INSERT OR IGNORE INTO demo_practice_topups (user_id, through_day) VALUES (?, ?)');
  const yesterday = new Date((now - DAY) * 1000).toISOString().slice(0, 10);

  db.transaction(() => {
    for (const i of missing) {
      // The first name changes with each student and the last name after every 16: index 17 is
      // Maya Brook. The pairs repeat after 224 students, but the usernames stay distinct.
      const id = Number(
        user.run(
          username(i),
          hash,
          FIRST[i % FIRST.length],
          LAST[Math.floor(i / FIRST.length) % LAST.length],
          i % 3,
          crypto.randomBytes(16).toString('hex'),
          now - DAYS * DAY,
          now - (DAYS + 5) * DAY,
        ).lastInsertRowid,
      );
      let points = 0;
      for (let back = DAYS; back >= 1; back--) {
        const seconds = seededSessionSeconds(i, back);
        if (seconds === 0) continue;
        // Steps are exactly 24 hours apart, so each session falls on its own UTC date; the last
        // one, at back = 1, lies 23 hours before now.
        const at = now - back * DAY + 3600;
        const day = new Date(at * 1000).toISOString().slice(0, 10);
        const p = musicPoints(seconds);
        // The stored duration is 30 seconds longer than the practice itself, and points are
        // counted from the practice alone.
        session.run(id, day, seconds + 30, seconds, p, at);
        daily.run(id, day, seconds + 30);
        points += p;
      }
      // Written after the loop so the total equals the sum of the session points. The ledger gets
      // one entry for the whole month, not one per session.
      totals.run(id, points, points);
      if (points > 0) ledger.run(id, points, points, now - DAYS * DAY);
      through.run(id, yesterday);
      // Spreads the first seven frames over the students; where fewer exist, the index finds
      // nothing and the student goes without.
      const f = frames[i % 7];
      if (f) frame.run(id, f.id, now);
    }
    // Has to follow the inserts, because the boards pick their members from the students now in
    // the table.
    seedCustomBoards(db, studio, now);
  })();
}

function username(i: number): string {
  return `${LEADERBOARD_STUDENT_PREFIX}${String(i + 1).padStart(4, '0')}`;
}

/**
 * The studio numbers are positions in studentIds, not user ids; seeded is how many leaderboard
 * students join.
 */
export const CUSTOM_BOARDS = [
  { key: 'piano-friends', name: 'Piano Friends', studio: [0, 1, 2], seeded: 12 },
  { key: 'weekend-players', name: 'Weekend Players', studio: [0, 1], seeded: 0 },
];

function seedCustomBoards(db: Db, studio: DemoStudio, now: number): void {
  const seeded = db
    .prepare('SELECT id FROM users WHERE username LIKE ? ORDER BY username LIMIT 50')
    .all(`${LEADERBOARD_STUDENT_PREFIX}%`) as Array<{ id: number }>;
  const member = db.prepare('INSERT OR IGNORE INTO custom_leaderboard_members (board_id, user_id) VALUES (?, ?)');
  CUSTOM_BOARDS.forEach((b, n) => {
    const key = `${b.key}-${studio.teacherId}`;
    db.prepare('INSERT OR IGNORE INTO custom_leaderboards (name, owner_id, seed_key, created) VALUES (?, ?, ?, ?)').run(
      b.name,
      studio.teacherId,
      key,
      now,
    );
    // Read back by key because an ignored insert yields no new row id.
    const { id } = db.prepare('SELECT id FROM custom_leaderboards WHERE seed_key = ?').get(key) as { id: number };
    for (const s of b.studio) {
      const userId = studio.studentIds[s];
      if (userId !== undefined) member.run(id, userId);
    }
    // Each board starts 20 students further on, so boards do not share seeded members while seeded
    // stays at 20 or below. The first takes positions 0 to 11. The query above fetches 50, which
    // bounds how many boards this can fill.
    for (const s of seeded.slice(n * 20, n * 20 + b.seeded)) member.run(id, s.id);
  });
}
