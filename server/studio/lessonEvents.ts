// Lesson events as the studio keeps them: one row per lesson or weekly series, the series' occurrences
// expanded from its UTC cron expression on every read, never stored one by one.
import type { Db } from '../db/database';

export interface EventRow {
  id: number;
  teacher_id: number;
  student_id: number | null;
  group_chat_id: string | null;
  type: number;
  title: string;
  start: number;
  end: number;
  utc_cron: string | null;
  frequency: number;
  until: number | null;
  is_forever: number;
  active_from: number;
  location: string;
  online_meeting_url: string;
  notification: string;
  notes: string;
  price: string;
  price_option: string;
  created: number;
}

export interface WeeklyCron {
  minute: number;
  hour: number;
  weekday: number;
}

const WEEK = 7 * 86400;
/** A series without an end makes a year of lessons, as the editor tells the teacher. */
export const FOREVER_SPAN = 365 * 86400;

/** "M H * * D": the only form of repetition the app writes; anything else is refused. */
export function parseWeeklyCron(text: string): WeeklyCron | null {
  const m = /^([0-9]{1,2}) ([0-9]{1,2}) \* \* ([0-6])$/.exec(text);
  if (!m) return null;
  const minute = Number(m[1]);
  const hour = Number(m[2]);
  if (minute > 59 || hour > 23) return null;
  return { minute, hour, weekday: Number(m[3]) };
}

/** The last instant a series may hold a lesson. */
export function seriesEnd(row: Pick<EventRow, 'until' | 'is_forever' | 'start' | 'created'>): number {
  if (row.is_forever) return Math.max(row.start, row.created) + FOREVER_SPAN;
  return row.until ?? row.start;
}

/** The first weekly fire time at or after `from` (UTC). */
function firstFireAtOrAfter(cron: WeeklyCron, from: number): number {
  const d = new Date(from * 1000);
  const dayStart = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) / 1000;
  const shift = (cron.weekday - d.getUTCDay() + 7) % 7;
  let t = dayStart + shift * 86400 + cron.hour * 3600 + cron.minute * 60;
  if (t < from) t += WEEK;
  return t;
}

export interface Occurrence {
  row: EventRow;
  start: number;
  end: number;
}

/** The lessons of one row that overlap [from, to]; a one-off lesson is its own only occurrence. */
export function occurrences(row: EventRow, from: number, to: number, limit = 1000): Occurrence[] {
  const length = Math.max(0, row.end - row.start);
  const cron = row.utc_cron ? parseWeeklyCron(row.utc_cron) : null;
  if (!cron) return row.start <= to && row.end >= from ? [{ row, start: row.start, end: row.end }] : [];
  const last = Math.min(seriesEnd(row), to);
  const out: Occurrence[] = [];
  // The cron counts whole minutes: a first lesson at 10:00:28 is the 10:00 lesson.
  let t = firstFireAtOrAfter(cron, Math.max(row.start - (row.start % 60), row.active_from, from - length));
  const step = WEEK * Math.max(1, row.frequency);
  for (; t <= last && out.length < limit; t += step) out.push({ row, start: t, end: t + length });
  return out;
}

/** The occurrence id the lists hand out: the row and the occurrence's start. */
export function occurrenceId(o: Occurrence): string {
  return `${o.row.id}-${o.start}`;
}

export function parseOccurrenceId(text: string): { rowId: number; start: number } | null {
  const m = /^([1-9][0-9]{0,14})-([0-9]{1,12})$/.exec(text);
  return m ? { rowId: Number(m[1]), start: Number(m[2]) } : null;
}

/** Whether `start` is one of the row's lessons. */
export function isOccurrence(row: EventRow, start: number): boolean {
  return occurrences(row, start, start, 1).some((o) => o.start === start);
}

/** Rows a user takes part in: as the teacher, as the student, or as a member of the lesson's group chat. */
export function rowsOfUser(db: Db, userId: number, from: number, to: number): EventRow[] {
  return db
    .prepare(
      `SELECT * FROM lesson_events e
       WHERE (e.teacher_id = ? OR e.student_id = ?
              OR (e.group_chat_id IS NOT NULL AND EXISTS (SELECT 1 FROM chat_members m WHERE m.chat_id = e.group_chat_id AND m.user_id = ?)))
         AND e.start <= ? AND (e.utc_cron IS NOT NULL OR e.end >= ?)
       ORDER BY e.start, e.id`,
    )
    .all(userId, userId, userId, to, from) as EventRow[];
}
