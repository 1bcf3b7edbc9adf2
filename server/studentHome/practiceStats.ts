// A student's last seven days of practice, as the home's summary card and timeline read them.
import type { Db } from '../db/database';

export interface PracticeStatus {
  practiceStats: { sevenDays: Array<Record<string, number>> };
  thisWeekAvgPractice: number;
  previousWeekAvgPractice: number;
}

const iso = (d: Date) => d.toISOString().slice(0, 10);

/** Seven days ending today, oldest first, keyed "DD-MM-YYYY" with seconds; averages per day of the two weeks. */
export function practiceStatus(db: Db, userId: number, now: Date = new Date()): PracticeStatus {
  const day = (back: number) => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - back));
  const rows = db
    .prepare('SELECT day, duration FROM daily_practice WHERE user_id = ? AND day >= ? AND day <= ?')
    .all(userId, iso(day(13)), iso(day(0))) as Array<{ day: string; duration: number }>;
  const byDay = new Map(rows.map((r) => [r.day, r.duration]));
  const sevenDays: Array<Record<string, number>> = [];
  let thisWeek = 0;
  let lastWeek = 0;
  for (let back = 13; back >= 0; back--) {
    const key = iso(day(back));
    const seconds = byDay.get(key) ?? 0;
    if (back < 7) {
      const [y, m, d] = key.split('-');
      sevenDays.push({ [`${d}-${m}-${y}`]: seconds });
      thisWeek += seconds;
    } else lastWeek += seconds;
  }
  return { practiceStats: { sevenDays }, thisWeekAvgPractice: Math.round(thisWeek / 7), previousWeekAvgPractice: Math.round(lastWeek / 7) };
}
