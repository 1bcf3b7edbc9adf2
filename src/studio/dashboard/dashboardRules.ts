// The students dashboard's sections, sorting and duration text.
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';

export interface StudentStatistics {
  yesterdayPracticeTime?: number;
  totalFrequency?: number;
  totalFrequencyCompletion?: number;
  totalPracticeTime?: number;
  [field: string]: unknown;
}
export type StatsTable = Record<string, StudentStatistics>;

export interface DashboardSection {
  title: 'signedIn' | 'hasntSignedIn';
  data: ContactRecord[];
}

/**
 * Signed-in students first, the rest under their own heading. A record without the flag has not
 * signed in (it is listed, not dropped); the sample student is in neither.
 */
export function getFilteredContacts(students: readonly ContactRecord[], signedInUser: unknown): DashboardSection[] {
  const listed = signedInUser ? students.filter((c) => c.displayName !== 'Sample Student') : [];
  return [
    { title: 'signedIn', data: listed.filter((c) => c.acceptedTermStudio === true) },
    { title: 'hasntSignedIn', data: listed.filter((c) => c.acceptedTermStudio !== true) },
  ];
}

const figure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Largest first while `ascending` is false, smallest first while true. Ties keep the name order, so
 * one tap always gives the same order.
 */
export function sortSection(
  list: readonly ContactRecord[],
  stats: StatsTable | undefined,
  field: 'yesterdayPracticeTime' | 'totalFrequencyCompletion',
  ascending: boolean,
): ContactRecord[] {
  const key = (c: ContactRecord) => figure(stats?.[String(c.id)]?.[field]);
  return list
    .map((c, i) => ({ c, i }))
    .sort((a, b) => (ascending ? key(a.c) - key(b.c) : key(b.c) - key(a.c)) || a.i - b.i)
    .map(({ c }) => c);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "H:mm:ss": whole hours (past 24 too), a fraction of a second dropped. */
export function timeFormat(seconds: unknown): string {
  const whole = Math.max(0, Math.floor(figure(seconds)));
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** Green for a finished set of repetitions (and at least one done). */
export function repetitionsDone(stat: StudentStatistics | undefined): boolean {
  const done = figure(stat?.totalFrequencyCompletion);
  return done !== 0 && done === figure(stat?.totalFrequency);
}
