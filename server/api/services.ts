// A student's services (one-on-one lessons with each of their teachers) and a teacher's online profile.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { INSTRUMENT_NAMES } from '../users/instruments';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';
import { endpoints } from '../../src/core/api/endpoints';
import { findSession, sessionTokenFromCookieHeader } from '../auth/sessions';

interface TeacherRow {
  id: number;
  first_name: string;
  last_name: string;
  image_url: string | null;
  practice_instrument_id: number | null;
  student_state: string;
}

const privateChat = (db: Db, a: number, b: number) =>
  (
    db
      .prepare(
        `SELECT c.id FROM chats c JOIN chat_members x ON x.chat_id = c.id AND x.user_id = ? JOIN chat_members y ON y.chat_id = c.id AND y.user_id = ?
         WHERE c.kind = 'Teacher - student' ORDER BY c.created LIMIT 1`,
      )
      .get(a, b) as { id: string | number } | undefined
  )?.id;

const teacherRecord = (t: Omit<TeacherRow, 'student_state'>) => ({
  userId: t.id,
  firstName: t.first_name,
  lastName: t.last_name,
  imageUrl: t.image_url ?? '',
  defaultInstrument: { name: t.practice_instrument_id === null ? '' : (INSTRUMENT_NAMES[t.practice_instrument_id] ?? '') },
});

export function registerServiceRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'get_student_services',
    async (_req, _reply, caller) => {
      const teachers = db
        .prepare(
          `SELECT u.id, u.first_name, u.last_name, u.image_url, u.practice_instrument_id, ts.student_state
           FROM teacher_students ts JOIN users u ON u.id = ts.teacher_id WHERE ts.student_id = ? ORDER BY u.id`,
        )
        .all(caller.userId) as TeacherRow[];
      return teachers.map((t) => ({
        id: t.id,
        type: 'PL',
        name: `${t.first_name} ${t.last_name}`.trim(),
        imageUrl: t.image_url ?? '',
        data: { teacher: teacherRecord(t), state: t.student_state, nextLessons: [], chatId: privateChat(db, t.id, caller.userId) ?? null },
      }));
    },
    { methods: ['GET'], schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } } },
  );

  // The id follows the path directly; the bare path names no teacher.
  app.get(endpoints.get_online_profile, async () => {
    throw new ApiError(400, 'a teacher id is expected');
  });

  // The profile a teacher shows to the world: names, picture, instrument; nothing private.
  app.get<{ Params: { id: string } }>(
    `${endpoints.get_online_profile}:id`,
    { schema: { params: { type: 'object', properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,12}$' } }, required: ['id'] } } },
    async (req) => {
      if (!findSession(db, sessionTokenFromCookieHeader(req.headers.cookie))) throw new ApiError(401, 'sign-in required');
      const t = db.prepare('SELECT id, first_name, last_name, image_url, practice_instrument_id FROM users WHERE id = ? AND type = 4').get(Number(req.params.id)) as
        | Omit<TeacherRow, 'student_state'>
        | undefined;
      if (!t) throw new ApiError(404, 'no such teacher');
      return { profile: teacherRecord(t) };
    },
  );
}
