// Keeps the demo practice recent on a kept data folder: the seeds write practice up to the day
// before they ran, so after a week the weekly boards would be empty. At each start the seeded
// students get the days since then, in the seeds' own pattern. Only new rows are written: no
// practice already stored, seeded or real, is changed.
import type { Db } from '../db/database';
import { addPoints } from '../assignments/assignmentStore';
import { musicPoints } from '../../src/practice/points';
import { LEADERBOARD_STUDENT_PREFIX, seededSessionSeconds } from './leaderboards';
import { seededPracticeWrites, seededSeconds } from './studioPractice';
import type { DemoStudio } from './demoStudio';

const DAY_MS = 86_400_000;
/** Two weeks: the boards compare this week with the one before; older days show nowhere. */
const MOST_DAYS = 14;

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const dayNumber = (day: string) => Math.floor(Date.parse(`${day}T00:00:00Z`) / DAY_MS);

interface Seeded {
  userId: number;
  seconds: (dayNo: number) => number;
  extra: number;
}

/** The students whose practice a seed wrote (they carry its ledger mark), with their pattern. */
function seededStudents(db: Db, studio: DemoStudio): Seeded[] {
  const marked = new Set(
    (db.prepare("SELECT DISTINCT user_id FROM xp_ledger WHERE cause = 'seed-practice'").all() as Array<{ user_id: number }>).map(
      (r) => r.user_id,
    ),
  );
  const list: Seeded[] = [];
  studio.studentIds.slice(0, 2).forEach((userId, index) => {
    if (marked.has(userId)) list.push({ userId, seconds: (d) => seededSeconds(index, d), extra: 60 });
  });
  const board = db.prepare('SELECT id, username FROM users WHERE username LIKE ?').all(`${LEADERBOARD_STUDENT_PREFIX}%`) as Array<{
    id: number;
    username: string;
  }>;
  for (const u of board) {
    const i = Number(u.username.slice(LEADERBOARD_STUDENT_PREFIX.length)) - 1;
    if (Number.isInteger(i) && i >= 0 && marked.has(u.id))
      list.push({ userId: u.id, seconds: (d) => seededSessionSeconds(i, d), extra: 30 });
  }
  return list;
}

export function topUpDemoPractice(db: Db, studio: DemoStudio, now = Date.now()): number {
  const yesterday = isoDay(now - DAY_MS);
  const through = db.prepare('SELECT through_day FROM demo_practice_topups WHERE user_id = ?');
  const newest = db.prepare('SELECT MAX(day) AS day FROM practice_sessions WHERE user_id = ? AND day <= ?');
  const mark = db.prepare(
    'INSERT INTO demo_practice_topups (user_id, through_day) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET through_day = excluded.through_day',
  );
  const { session, daily } = seededPracticeWrites(db);
  let written = 0;
  db.transaction(() => {
    for (const s of seededStudents(db, studio)) {
      // First time here: the seed wrote through the newest day stored
      const from =
        (through.get(s.userId) as { through_day: string } | undefined)?.through_day ??
        (newest.get(s.userId, yesterday) as { day: string | null }).day;
      if (!from || from >= yesterday) {
        if (!from) mark.run(s.userId, yesterday);
        continue;
      }
      const last = dayNumber(yesterday);
      let points = 0;
      for (let d = Math.max(dayNumber(from) + 1, last - MOST_DAYS + 1); d <= last; d++) {
        const seconds = s.seconds(d);
        if (seconds === 0) continue;
        const day = isoDay(d * DAY_MS);
        const p = musicPoints(seconds);
        session.run(s.userId, day, seconds + s.extra, seconds, p, Math.floor((d * DAY_MS + 12 * 3600_000) / 1000));
        daily.run(s.userId, day, seconds + s.extra);
        points += p;
        written++;
      }
      if (points > 0) addPoints(db, s.userId, points, points, 'seed-practice-topup');
      mark.run(s.userId, yesterday);
    }
  })();
  return written;
}
