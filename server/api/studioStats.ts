// A teacher's practice figures of the studio's students, keyed by user name.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';
import { studentStatus, type StudentStatusReply } from '../studio/practiceHistory';
import { dayOfLocalTime, studentStatistics } from '../studio/studentStatistics';

/**
 * Answers a teacher's requests for figures on the linked students, one entry per student. Each
 * request checks the caller's type in the users table, reads the caller's teacher_students rows
 * and calls the practice code for every student with a single day. The two status endpoints share
 * statusTable and key by user name, while get_statistics keys by student id and takes its day from
 * the path.
 */
const TEACHER = 4;
const DAY = '^\\d{4}-\\d{2}-\\d{2}$';

function readToday(value: string | undefined): string {
  // Without a value the day is the current one in UTC, which can differ from the teacher's local
  // day around midnight.
  const today = value ?? new Date().toISOString().slice(0, 10);
  // The schema's pattern only checks digits and hyphens. 2024-13-01 matches it, but parses to NaN
  // and is refused here.
  if (!Number.isFinite(Date.parse(`${today}T00:00:00Z`))) throw new ApiError(400, 'today must be a date YYYY-MM-DD');
  return today;
}

export function registerStudioStatsRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const schema = {
    querystring: { type: 'object', additionalProperties: false, properties: { today: { type: 'string', pattern: DAY } } },
  };

  const statusTable = (userId: number, today: string): Record<string, StudentStatusReply> => {
    const me = db.prepare('SELECT type FROM users WHERE id = ?').get(userId) as { type: number } | undefined;
    if (me?.type !== TEACHER) throw new ApiError(403, 'only a teacher reads the studio figures');
    const rows = db
      .prepare('SELECT u.id, u.username FROM teacher_students t JOIN users u ON u.id = t.student_id WHERE t.teacher_id = ? ORDER BY u.id')
      .all(userId) as Array<{ id: number; username: string }>;
    // An object without a prototype keeps user names such as "constructor" or "__proto__" plain
    // keys.
    const out: Record<string, StudentStatusReply> = Object.create(null);
    for (const r of rows) out[r.username] = studentStatus(db, r.id, today);
    return out;
  };

  // The teacher's local date and time comes as one path segment behind the endpoint's path.
  route(
    app,
    ctx,
    'get_statistics',
    async (req, _reply, caller) => {
      const raw = (req.params as { when?: string }).when ?? '';
      const day = dayOfLocalTime(raw);
      if (!day) throw new ApiError(400, 'the local time must be "YYYY-MM-DD HH:mm:ss"');
      const me = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number } | undefined;
      if (me?.type !== TEACHER) throw new ApiError(403, 'only a teacher reads the studio figures');
      const rows = db
        .prepare('SELECT student_id AS id FROM teacher_students WHERE teacher_id = ? ORDER BY student_id')
        .all(caller.userId) as Array<{ id: number }>;
      const out: Record<string, unknown> = Object.create(null);
      for (const r of rows) out[String(r.id)] = studentStatistics(db, r.id, caller.userId, day);
      return out;
    },
    { methods: ['GET'], pathParam: ':when' },
  );

  for (const key of ['get_students_assignments_status', 'get_students_average_practice_time'] as const) {
    route(app, ctx, key, async (req, _reply, caller) => statusTable(caller.userId, readToday((req.query as { today?: string }).today)), {
      methods: ['GET'],
      schema,
    });
  }
}
