// A year of practice for two demo students, written to the tables a real practice save writes
// (sessions, daily totals, points); the third student keeps none, for the empty statistics.
import type { Db } from '../db/database';
import { addPoints } from '../assignments/assignmentStore';
import { musicPoints } from '../../src/practice/points';
import type { DemoStudio } from './demoStudio';

const DAY_MS = 86_400_000;
const DAYS = 365;

/** A steady but uneven pattern: some days off, longer sessions at weekends. */
export function seededSeconds(studentIndex: number, daysAgo: number): number {
  const n = (daysAgo * 7 + studentIndex * 13) % 11;
  if (n === 0 || n === 5) return 0;
  const base = studentIndex === 0 ? 900 : 600;
  return base + n * 60;
}

/** The two writes of a seeded practice day: the session (user, day, duration, practice, points, created) and the day's total. */
export function seededPracticeWrites(db: Db) {
  return {
    session: db.prepare(
      `INSERT INTO practice_sessions (user_id, assignment_id, day, duration, practice_duration, points, feedback_results, created)
       VALUES (?, NULL, ?, ?, ?, ?, NULL, ?)`,
    ),
    daily: db.prepare(
      `INSERT INTO daily_practice (user_id, day, duration) VALUES (?, ?, ?)
       ON CONFLICT(user_id, day) DO UPDATE SET duration = duration + excluded.duration`,
    ),
  };
}

export function seedStudioPractice(db: Db, studio: DemoStudio, now = Date.now()): void {
  const students = studio.studentIds.slice(0, 2);
  const { session, daily } = seededPracticeWrites(db);
  db.transaction(() => {
    students.forEach((userId, index) => {
      // Practised once: the seed's own marker is the oldest day, a year back.
      const has = db.prepare("SELECT 1 FROM xp_ledger WHERE user_id = ? AND cause = 'seed-practice'").get(userId);
      if (has) return;
      let points = 0;
      // Yesterday is the newest seeded day, so today's figures are the student's own.
      for (let back = DAYS; back >= 1; back--) {
        const seconds = seededSeconds(index, back);
        if (seconds === 0) continue;
        const day = new Date(now - back * DAY_MS).toISOString().slice(0, 10);
        const created = Math.floor((now - back * DAY_MS) / 1000);
        const p = musicPoints(seconds);
        session.run(userId, day, seconds + 60, seconds, p, created);
        daily.run(userId, day, seconds + 60);
        points += p;
      }
      addPoints(db, userId, points, points, 'seed-practice');
      // the start-up top-up carries this practice on from here
      db.prepare('INSERT OR IGNORE INTO demo_practice_topups (user_id, through_day) VALUES (?, ?)').run(
        userId,
        new Date(now - DAY_MS).toISOString().slice(0, 10),
      );
    });
  })();
}
