// Demo lessons of the studio: past ones holding the assignments the demo gave, a weekly series for ana,
// an online lesson of ana's that opens soon after the demo starts, and one-off lessons ahead for ben
// and cleo, and one ahead for the connect student dora. Times move along with each start; the past lessons stay anchored to their assignments.
import { nowSeconds, type Db } from '../db/database';
import type { DemoStudio } from './demoStudio';

const DAY = 86400;
const MINUTE = 60;

interface SeedLesson {
  key: string;
  studentId: number;
  start: number;
  minutes: number;
  cron?: string;
  location?: string;
  url?: string;
}

/** A weekly UTC cron for the start's own weekday and time of day. */
function weeklyAt(start: number): string {
  const d = new Date(start * 1000);
  return `${d.getUTCMinutes()} ${d.getUTCHours()} * * ${d.getUTCDay()}`;
}

export function seedLessons(db: Db, studio: DemoStudio): void {
  const [ana, ben, cleo] = studio.studentIds;
  if (ana === undefined || ben === undefined) return;
  const now = nowSeconds();
  const hour = now - (now % 3600);
  const firstAssignment = (studentId: number) =>
    (
      db
        .prepare('SELECT MIN(created) AS t FROM assignments WHERE teacher_id = ? AND student_id = ? AND is_delete = 0')
        .get(studio.teacherId, studentId) as { t: number | null }
    ).t;
  const lessons: SeedLesson[] = [];
  for (const [studentId, name] of [
    [ana, 'ana'],
    [ben, 'ben'],
  ] as const) {
    // The lesson at which the demo's assignments were given, two hours before the first of them.
    const given = firstAssignment(studentId) ?? hour;
    lessons.push({ key: `${name}-given`, studentId, start: given - (given % 300) - 2 * 3600, minutes: 45, location: 'Private Studio' });
  }
  const weeklyStart = hour - 20 * DAY + 16 * 3600 - (hour % DAY);
  lessons.push({
    key: 'ana-weekly',
    studentId: ana,
    start: weeklyStart,
    minutes: 30,
    cron: weeklyAt(weeklyStart),
    location: 'Private Studio',
  });
  const soon = now - (now % 300) + 10 * MINUTE;
  lessons.push({ key: 'ana-online', studentId: ana, start: soon, minutes: 45, url: 'https://meet.example.com/lumeko-ana' });
  lessons.push({ key: 'ben-next', studentId: ben, start: hour + 3 * DAY + 2 * 3600, minutes: 45, location: 'Student Home' });
  // The connect student has a lesson ahead, so the profile refuses to delete her.
  const dora = (
    db
      .prepare(
        "SELECT t.student_id AS id FROM teacher_students t JOIN users u ON u.id = t.student_id WHERE t.teacher_id = ? AND t.source_app = 'LC' AND u.username = 'student.dora'",
      )
      .get(studio.teacherId) as { id: number } | undefined
  )?.id;
  if (dora !== undefined)
    lessons.push({
      key: 'dora-connect',
      studentId: dora,
      start: hour + 2 * DAY + 5 * 3600,
      minutes: 60,
      url: 'https://meet.example.com/lumeko-dora',
    });
  if (cleo !== undefined) lessons.push({ key: 'cleo-next', studentId: cleo, start: hour + 5 * DAY, minutes: 30, location: 'Conservatory' });

  const upsert = db.prepare(
    `INSERT INTO lesson_events (teacher_id, student_id, type, start, end, utc_cron, is_forever, location, online_meeting_url, seed_key, created)
     VALUES (@teacher, @student, 0, @start, @end, @cron, @forever, @location, @url, @key, @now)
     ON CONFLICT(seed_key) DO UPDATE SET start = excluded.start, end = excluded.end, utc_cron = excluded.utc_cron,
       is_forever = excluded.is_forever, until = NULL, active_from = 0, created = excluded.created`,
  );
  db.transaction(() => {
    for (const l of lessons) {
      upsert.run({
        teacher: studio.teacherId,
        student: l.studentId,
        start: l.start,
        end: l.start + l.minutes * MINUTE,
        cron: l.cron ?? null,
        forever: l.cron ? 1 : 0,
        location: l.location ?? '',
        url: l.url ?? '',
        key: `demo-event-${l.key}`,
        now,
      });
    }
  })();
}
