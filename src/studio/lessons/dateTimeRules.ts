// The date and time picker's state and what it reports: local midnight of the picked day plus the
// 12-hour clock's time, 12 am being midnight and 12 pm noon.
import { dayjs } from '../../core/texts';

export interface PickerState {
  date: string;
  hour: number;
  minute: number;
  half: 'am' | 'pm';
  year: number;
}

export const HOUR_ROWS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
export const MINUTE_ROWS = Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0'));
export const FIRST_DAY = '1900-05-10';
const STARTED = new Date().getFullYear();
export const YEAR_ROWS = Array.from({ length: 70 }, (_, i) => STARTED - 3 - i);

export function openState(timePicked: number): PickerState {
  const t = dayjs.unix(timePicked);
  const h = t.hour();
  return {
    date: t.format('YYYY-MM-DD'),
    hour: h % 12 === 0 ? 12 : h % 12,
    minute: t.minute(),
    half: h >= 12 ? 'pm' : 'am',
    year: t.year(),
  };
}

export function reportOf(s: PickerState): number {
  const midnight = dayjs(s.date).startOf('day').unix();
  const adjust = s.hour === 12 ? (s.half === 'am' ? -43_200 : 0) : s.half === 'pm' ? 43_200 : 0;
  return midnight + 3600 * s.hour + 60 * s.minute + adjust;
}

/** The picked day in another year; a 29 February becomes the 28th where that year has none. */
export function inYear(date: string, year: number): string {
  const [, month, day] = date.split('-').map(Number) as [number, number, number];
  const last = dayjs(`${year}-${String(month).padStart(2, '0')}-01`).daysInMonth();
  return `${year}-${String(month).padStart(2, '0')}-${String(Math.min(day, last)).padStart(2, '0')}`;
}

/** The weeks of a month, Sunday first, as "YYYY-MM-DD" or null for the blanks around it. */
export function monthGrid(month: string): (string | null)[][] {
  const first = dayjs(`${month}-01`);
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d++) cells.push(first.date(d).format('YYYY-MM-DD'));
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}
