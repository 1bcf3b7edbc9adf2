// Practice figures of one student, worked out from the stored practice sessions: weekly averages and
// the seven days, month and year the statistics graph draws.
import type { Db } from '../db/database';
import { levelForPoints } from '../gamification/rewardStore';

export interface PracticeHistoryReply {
  sevenDays: Array<Record<string, number>>;
  month: Array<Record<string, number>>;
  year: Array<Record<string, number>>;
}

export interface StudentStatusReply {
  thisWeekAvgPractice: number;
  previousWeekAvgPractice: number;
  totalPoints: number;
  xpLevel: number;
  practiceStats: PracticeHistoryReply;
}

const DAY_MS = 86_400_000;
const iso = (t: number) => new Date(t).toISOString().slice(0, 10);
const ddmmyyyy = (isoDay: string) => `${isoDay.slice(8, 10)}-${isoDay.slice(5, 7)}-${isoDay.slice(0, 4)}`;

/** Seconds of music per stored day ("YYYY-MM-DD", the day the device practised on). */
export function secondsByDay(db: Db, userId: number, from: string, to: string): Map<string, number> {
  const rows = db
    .prepare('SELECT day, SUM(practice_duration) AS s FROM practice_sessions WHERE user_id = ? AND day BETWEEN ? AND ? GROUP BY day')
    .all(userId, from, to) as Array<{ day: string; s: number }>;
  return new Map(rows.map((r) => [r.day, r.s]));
}

/** `today` is the caller's own date "YYYY-MM-DD". */
export function studentStatus(db: Db, userId: number, today: string): StudentStatusReply {
  const t0 = Date.parse(`${today}T00:00:00Z`);
  const yearStart = iso(Date.UTC(new Date(t0).getUTCFullYear(), new Date(t0).getUTCMonth() - 11, 1));
  const days = secondsByDay(db, userId, yearStart, today);
  const at = (t: number) => days.get(iso(t)) ?? 0;

  const sevenDays = [6, 5, 4, 3, 2, 1, 0].map((back) => {
    const t = t0 - back * DAY_MS;
    return { [ddmmyyyy(iso(t))]: at(t) };
  });

  const d = new Date(t0);
  const monthDays = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
  const month = Array.from({ length: monthDays }, (_, i) => {
    const t = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), i + 1);
    return { [ddmmyyyy(iso(t))]: at(t) };
  });

  const year = Array.from({ length: 12 }, (_, i) => {
    const first = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 11 + i, 1));
    const prefix = iso(first.getTime()).slice(0, 7);
    let sum = 0;
    for (const [day, s] of days) if (day.startsWith(prefix)) sum += s;
    return { [`${first.getUTCMonth() + 1}-${first.getUTCFullYear()}`]: sum };
  });

  // This week is the seven days ending today, as the home and the dashboard count it: a calendar week
  // that began this morning would average one day of nothing.
  let thisWeek = 0;
  for (let i = 0; i < 7; i++) thisWeek += at(t0 - i * DAY_MS);
  let previousWeek = 0;
  for (let i = 7; i < 14; i++) previousWeek += at(t0 - i * DAY_MS);

  const points = db.prepare('SELECT xp_points, practice_points FROM user_points WHERE user_id = ?').get(userId) as
    { xp_points: number; practice_points: number } | undefined;
  return {
    thisWeekAvgPractice: thisWeek / 7,
    previousWeekAvgPractice: previousWeek / 7,
    // the points the student's home shows: extra points included
    totalPoints: points?.practice_points ?? 0,
    xpLevel: levelForPoints(db, points?.practice_points ?? 0) ?? 0,
    practiceStats: { sevenDays, month, year },
  };
}
