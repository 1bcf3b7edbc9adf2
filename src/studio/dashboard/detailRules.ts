// The two dashboard detail screens: the seven days in date order, their bars and letters, and the
// per-assignment rows.
import { timeFormat } from './dashboardRules';

export interface DayPractice {
  day?: string;
  practiceTime?: number;
}
export interface AssignmentPracticeEntry {
  id?: string;
  name?: string;
  frequency?: number;
  frequencyCompletion?: number;
  practiceTime?: number;
}

export const WEEKDAY_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const dayValue = (d: string | undefined) => {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(d ?? '');
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : 0;
};

/** The days oldest first by their "DD-MM-YYYY", whatever the keys they came under. */
export function orderedDays(data: Record<string, DayPractice> | undefined): DayPractice[] {
  return Object.values(data ?? {})
    .filter((d) => !!d && typeof d === 'object')
    .sort((a, b) => dayValue(a.day) - dayValue(b.day));
}

export interface Bar {
  toValue: number;
  color: string;
  isAnimated: boolean;
}

export function bars(values: readonly number[]): Bar[] {
  const max = Math.max(0, ...values.map(num));
  const unit = max !== 0 ? max / 100 : 1;
  return values.map((raw) => {
    const v = num(raw);
    return { toValue: v / unit + 2, color: v === 0 ? '#95989A' : '#0084FD', isAnimated: v !== 0 };
  });
}

/** Weekday indexes under the bars, oldest first, the last one today's. */
export function barWeekdays(today: number): number[] {
  return Array.from({ length: 7 }, (_, i) => (today + i + 1) % 7);
}

/** The table from today back: weekday index and the time of the day n places before the newest. */
export function dayRows(today: number, values: readonly number[]): Array<{ weekday: number; time: string }> {
  return Array.from({ length: 7 }, (_, n) => ({
    weekday: (today - n + 7) % 7,
    time: timeFormat(values[values.length - 1 - n] ?? 0),
  }));
}

/** Whole-number keys first in ascending order, others after in the reply's order; `None` apart. */
export function assignmentRows(status: Record<string, AssignmentPracticeEntry> | undefined): AssignmentPracticeEntry[] {
  const entries = Object.entries(status ?? {}).filter(([k, v]) => k !== 'None' && v?.id !== 'None' && !!v && typeof v === 'object');
  const numeric = entries.filter(([k]) => /^\d+$/.test(k)).sort(([a], [b]) => Number(a) - Number(b));
  const other = entries.filter(([k]) => !/^\d+$/.test(k));
  return [...numeric, ...other].map(([, v]) => v);
}

export const timeOrNone = (seconds: unknown, none: string) => (num(seconds) ? timeFormat(seconds) : none);
