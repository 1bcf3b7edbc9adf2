// What the practice-time graph draws for one status entry and period.
import { dayjs } from '../../core/texts';

export type GraphMode = '7-days' | 'month' | 'year';
export const DEFAULT_AVAILABLE_BUTTON: GraphMode = '7-days';

type Entries = Array<Record<string, unknown>> | undefined;
export interface PracticeHistory {
  sevenDays?: Entries;
  month?: Entries;
  year?: Entries;
}
export interface StudentPracticeStatus {
  thisWeekAvgPractice?: number;
  previousWeekAvgPractice?: number;
  totalPoints?: number;
  xpLevel?: number;
  practiceStats?: PracticeHistory;
  [field: string]: unknown;
}

export type GraphParams = { kind: 'none' } | { kind: 'empty' } | { kind: 'bars'; values: number[]; labels: string[]; insetRight: number };

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const valueOf = (e: Record<string, unknown> | undefined): number => {
  const v = e ? Object.values(e)[0] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

/** The abbreviated weekday names of the seven days that end today, oldest first. */
export function weekdayLabels(now: number): string[] {
  return [6, 5, 4, 3, 2, 1, 0].map((back) => dayjs(now).subtract(back, 'day').format('ddd'));
}

export function getGraphParams(entry: StudentPracticeStatus | undefined, mode: GraphMode, weekdays: readonly string[]): GraphParams {
  const stats = entry?.practiceStats;
  if (!stats) return { kind: 'none' };
  const list = mode === '7-days' ? stats.sevenDays : mode === 'month' ? stats.month : stats.year;
  if (!Array.isArray(list)) return mode === '7-days' ? { kind: 'none' } : { kind: 'empty' };
  const values = list.map(valueOf);
  if (values.reduce((a, b) => a + b, 0) === 0) return { kind: 'empty' };
  if (mode === '7-days') return { kind: 'bars', values, labels: values.map((_, i) => weekdays[i] ?? ''), insetRight: 0 };
  if (mode === 'month') {
    const labels = values.map((_, i) => (i === 0 || (i + 1) % 5 === 0 ? String(i + 1) : ''));
    return { kind: 'bars', values, labels, insetRight: 3 };
  }
  const labels = list.map((e) => {
    const month = Number(String(Object.keys(e ?? {})[0] ?? '').split('-')[0]);
    return MONTHS[month - 1] ?? '';
  });
  return { kind: 'bars', values, labels, insetRight: 0 };
}

/** A comma before every group of three digits from the right; nothing gives "0". */
export function formatPoints(points: unknown): string {
  const n = typeof points === 'number' && Number.isFinite(points) ? Math.trunc(points) : 0;
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** About three round ticks from 0 up to the largest bar. */
export function valueTicks(values: readonly number[]): number[] {
  const max = Math.max(0, ...values);
  if (max === 0) return [0];
  const raw = max / 2;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  // The last tick reaches the tallest bar, so every bar stays inside the axis.
  for (let t = 0; ; t += step) {
    ticks.push(t);
    if (t >= max) return ticks;
  }
}

/** Each bar's share of the chart's height against the top tick. */
export function barHeights(values: readonly number[], height: number): number[] {
  const top = valueTicks(values).at(-1) ?? 0;
  return values.map((v) => (top > 0 ? (v / top) * height : 0));
}
