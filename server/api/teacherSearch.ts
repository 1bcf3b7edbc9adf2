// Finding a teacher by user name and asking to be their student. Only an exact user name finds
// anyone, and only teachers are found: the search cannot be used to list or probe other users.
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/database';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const TEACHER = 4;

interface TeacherRow {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  image_url: string | null;
}

export function registerTeacherSearchRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'search_contact',
    async (req, _reply, caller) => {
      const { username } = req.body as { username: string };
      const row = db
        .prepare('SELECT id, username, first_name, last_name, image_url FROM users WHERE username = ? COLLATE NOCASE AND type = ?')
        .get(username.trim(), TEACHER) as TeacherRow | undefined;
      if (!row) throw new ApiError(404, 'no teacher with this user name');
      const requested = !!db.prepare('SELECT 1 FROM teacher_requests WHERE student_id = ? AND teacher_id = ?').get(caller.userId, row.id);
      const connected = !!db.prepare('SELECT 1 FROM teacher_students WHERE student_id = ? AND teacher_id = ?').get(caller.userId, row.id);
      return {
        user: { id: row.id, username: row.username, firstName: row.first_name, lastName: row.last_name, imageUrl: row.image_url ?? '' },
        requested,
        connected,
      };
    },
    { schema: bodySchema({ username: { type: 'string', minLength: 1, maxLength: 150 } }, ['username']) },
  );

  route(
    app,
    ctx,
    'add_contact',
    async (req, _reply, caller) => {
      const { userId } = req.body as { userId: number };
      if (userId === caller.userId) throw new ApiError(400, 'you cannot ask yourself');
      const teacher = db.prepare('SELECT 1 FROM users WHERE id = ? AND type = ?').get(userId, TEACHER);
      if (!teacher) throw new ApiError(404, 'no such teacher');
      db.prepare('INSERT OR IGNORE INTO teacher_requests (student_id, teacher_id, created) VALUES (?, ?, ?)').run(caller.userId, userId, nowSeconds());
      return { status: 'sent' };
    },
    { schema: bodySchema({ userId: { type: 'integer', minimum: 1, maximum: 1e15 } }, ['userId']) },
  );
}
