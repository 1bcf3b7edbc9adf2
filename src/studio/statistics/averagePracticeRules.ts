// Rows of the teacher's average-practice list and their change against the previous week.
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { StudentPracticeStatus } from './practiceGraph';

export interface AverageRow {
  contact: ContactRecord;
  thisWeekAvgPractice: number;
  previousWeekAvgPractice: number;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function averageRows(
  students: readonly ContactRecord[],
  table: Record<string, StudentPracticeStatus> | undefined,
  largestFirst = true,
): AverageRow[] {
  if (!table) return [];
  const rows = students
    .filter((c) => c.username !== 'sampleStudent')
    .map((contact) => {
      const entry = contact.username ? table[contact.username] : undefined;
      const practised = entry && num(entry.thisWeekAvgPractice) !== 0;
      return {
        contact,
        thisWeekAvgPractice: practised ? num(entry.thisWeekAvgPractice) : 0,
        previousWeekAvgPractice: practised ? num(entry.previousWeekAvgPractice) : 0,
      };
    });
  return rows.sort((a, b) =>
    largestFirst ? b.thisWeekAvgPractice - a.thisWeekAvgPractice : a.thisWeekAvgPractice - b.thisWeekAvgPractice,
  );
}

/** Percent change; from nothing to something is 100. */
export function percentChange(current: number, previous: number): number {
  if (previous === 0) return current > 0 ? 100 : 0;
  return ((current - previous) / previous) * 100;
}

/** The change as shown: to the nearest whole number, a half going up, then "%". */
export function changeText(change: number): string {
  return `${Math.floor(change + 0.5)}%`;
}

export const BAR_FULL_SECONDS = 1800;
export const barShare = (seconds: number) => Math.min(1, Math.max(0, seconds / BAR_FULL_SECONDS));
