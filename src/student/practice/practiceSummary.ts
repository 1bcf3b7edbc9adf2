// The arithmetic of the practice cards, kept apart from their drawing.
import dayjs from 'dayjs';
import type { TimeLineDay } from '../../practice';

const two = (n: number) => String(n).padStart(2, '0');

/** The weekly average (seconds) as two-digit hours, minutes and seconds; 3725 s is 01 02 05. */
export function splitAverage(seconds: unknown): { hours: string; minutes: string; seconds: string } {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return { hours: two(Math.floor(total / 3600) % 24), minutes: two(Math.floor(total / 60) % 60), seconds: two(total % 60) };
}

/** "28/2 - 7/3" across two months, "3-10/3" within one. */
export function dateRange(now: Date = new Date()): string {
  const end = dayjs(now);
  const start = end.subtract(7, 'day');
  if (start.month() !== end.month()) return `${start.date()}/${start.month() + 1} - ${end.date()}/${end.month() + 1}`;
  return `${start.date()}-${end.date()}/${end.month() + 1}`;
}

export interface DayBar {
  key: string;
  dayName: string;
  selectedDay: boolean;
  progress: string;
}

/** One bar per "DD-MM-YYYY" record, in the list's order; minutes rounded. */
export function dayBars(sevenDays: unknown, now: Date = new Date()): DayBar[] {
  if (!Array.isArray(sevenDays)) return [];
  const today = dayjs(now).format('dd');
  const bars: DayBar[] = [];
  for (const record of sevenDays) {
    if (!record || typeof record !== 'object') continue;
    const [key, value] = Object.entries(record as Record<string, unknown>)[0] ?? [];
    if (!key) continue;
    const [d, m, y] = key.split('-');
    const day = dayjs(`${y}-${m}-${d}`);
    if (!day.isValid()) continue;
    const dayName = day.format('dd');
    bars.push({ key, dayName, selectedDay: dayName === today, progress: String(Math.round((Number(value) || 0) / 60)) });
  }
  return bars;
}

/** The fill of a day's bar (scaled points) and its label. */
export function barFill(progress: string): { height: number; label: string } {
  const m = Number(progress) || 0;
  if (m >= 20) return { height: 83, label: '20+' };
  if (m < 1) return { height: 0, label: progress };
  return { height: 2.9 * m + 25, label: progress };
}

/** The timeline record from the status's seven days: met when more than 60 seconds were practised. */
export function goalDays(sevenDays: unknown): Record<string, { dailyGoalMet: boolean }> {
  const out: Record<string, { dailyGoalMet: boolean }> = {};
  if (!Array.isArray(sevenDays)) return out;
  for (const record of sevenDays) {
    if (!record || typeof record !== 'object') continue;
    for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
      const [d, m, y] = key.split('-');
      if (d && m && y) out[`${y}-${m}-${d}`] = { dailyGoalMet: (Number(value) || 0) > 60 };
    }
  }
  return out;
}

export interface TimeLineCell {
  time: number;
  when: 'past' | 'today' | 'future';
  icon: 'check' | 'cross' | null;
  left: boolean;
  right: boolean;
  lineColor: string;
}

const BLUE = '#75d5fb';
const GREY = '#E6E8EB';

/** Which icon and which half-lines each day of the strip draws. */
export function timeLineCells(days: readonly TimeLineDay[], now: Date = new Date()): TimeLineCell[] {
  const today = dayjs(now).startOf('day').valueOf();
  return days.map((day, i) => {
    const when = day.time < today ? 'past' : day.time === today ? 'today' : 'future';
    const prev = days[i - 1];
    const next = days[i + 1];
    const icon = day.isGoalSet && when !== 'future' ? 'check' : when === 'past' ? 'cross' : null;
    const missedPast = when === 'past' && !day.isGoalSet;
    let left = i > 0 && !(when !== 'future' && prev !== undefined && !prev.isGoalSet);
    let right = i < days.length - 1 && !(when === 'past' && next !== undefined && next.time !== today && !next.isGoalSet);
    if (missedPast) left = right = false;
    return { time: day.time, when, icon, left, right, lineColor: when === 'future' ? GREY : BLUE };
  });
}
