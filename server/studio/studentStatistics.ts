// One student's figures for the teacher's dashboard, for the teacher's own local day.
import type { Db } from '../db/database';
import { secondsByDay } from './practiceHistory';

const DAY_MS = 86_400_000;
const iso = (t: number) => new Date(t).toISOString().slice(0, 10);
const ddmmyyyy = (d: string) => `${d.slice(8, 10)}-${d.slice(5, 7)}-${d.slice(0, 4)}`;

export function studentStatistics(db: Db, studentId: number, teacherId: number, today: string) {
  const t0 = Date.parse(`${today}T00:00:00Z`);
  const days = secondsByDay(db, studentId, iso(t0 - 20 * DAY_MS), today);
  const at = (back: number) => days.get(iso(t0 - back * DAY_MS)) ?? 0;
  const week: Record<string, { day: string; practiceTime: number }> = {};
  let totalWeek = 0;
  for (let back = 6; back >= 0; back--) {
    week[String(6 - back)] = { day: ddmmyyyy(iso(t0 - back * DAY_MS)), practiceTime: at(back) };
    totalWeek += at(back);
  }
  const weekday = (new Date(t0).getUTCDay() + 6) % 7;
  let thisWeek = 0;
  for (let i = 0; i <= weekday; i++) thisWeek += at(i);
  let previousWeek = 0;
  for (let i = weekday + 1; i <= weekday + 7; i++) previousWeek += at(i);

  // Until lessons mark a start, "since the last lesson" is the last seven days.
  const from = iso(t0 - 6 * DAY_MS);
  const active = db
    .prepare(
      'SELECT id, piece_title, frequency, frequency_completion FROM assignments WHERE student_id = ? AND teacher_id = ? AND is_delete = 0 AND completed = 0',
    )
    .all(studentId, teacherId) as Array<{ id: string; piece_title: string; frequency: number; frequency_completion: number }>;
  const onAssignment = db.prepare(
    'SELECT COALESCE(SUM(practice_duration), 0) AS s FROM practice_sessions WHERE user_id = ? AND assignment_id = ? AND day BETWEEN ? AND ?',
  );
  const assignmentStatus: Record<string, unknown> = {};
  let totalFrequency = 0;
  let totalFrequencyCompletion = 0;
  for (const a of active) {
    totalFrequency += a.frequency;
    totalFrequencyCompletion += a.frequency_completion;
    const practiceTime = (onAssignment.get(studentId, a.id, from, today) as { s: number }).s;
    assignmentStatus[a.id] = {
      id: a.id,
      name: a.piece_title,
      frequency: a.frequency,
      frequencyCompletion: a.frequency_completion,
      practiceTime,
    };
  }
  const extra = db
    .prepare(
      'SELECT COALESCE(SUM(practice_duration), 0) AS s FROM practice_sessions WHERE user_id = ? AND assignment_id IS NULL AND day BETWEEN ? AND ?',
    )
    .get(studentId, from, today) as { s: number };
  assignmentStatus.None = { id: 'None', practiceTime: extra.s };
  return {
    yesterdayPracticeTime: at(1),
    totalFrequency,
    totalFrequencyCompletion,
    totalPracticeTime: totalWeek,
    practiceStatus: { data: week, avgWeek: thisWeek / (weekday + 1), avgPreviousWeek: previousWeek / 7, totalWeek },
    assignmentStatus,
  };
}

const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The day of "YYYY-MM-DD HH:mm:ss", or null when it is anything else. */
export function dayOfLocalTime(text: string): string | null {
  const m = LOCAL_TIME.exec(text);
  if (!m) return null;
  const [, day, h, min, s] = m;
  if (Number(h) > 23 || Number(min) > 59 || Number(s) > 59) return null;
  const t = Date.parse(`${day}T00:00:00Z`);
  return Number.isFinite(t) && iso(t) === day ? day! : null;
}
