// What the side menu and the student's popups ask of the teacher marketplace: the teachers listed,
// a student's closest booked lesson, and a teacher's incentive missions.
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/database';
import { MISSION_COUNT } from '../users/userRecord';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const TEACHER = 4;

export function registerOutreachRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'get_teachers',
    async () => {
      const rows = db
        .prepare('SELECT id, username, first_name, last_name, image_url FROM users WHERE type = ? ORDER BY id LIMIT 200')
        .all(TEACHER) as Array<{ id: number; username: string; first_name: string; last_name: string; image_url: string | null }>;
      const list: Record<string, object> = {};
      for (const r of rows) {
        list[String(r.id)] = { id: r.id, username: r.username, firstName: r.first_name, lastName: r.last_name, imageUrl: r.image_url };
      }
      return { list };
    },
    { methods: ['GET'] },
  );

  route(
    app,
    ctx,
    'get_request_with_closest_lesson',
    async (req, _reply, caller) => {
      const { username } = req.body as { username: string };
      const student = db
        .prepare(
          `SELECT u.id FROM users u JOIN teacher_students ts ON ts.student_id = u.id
           WHERE u.username = ? AND ts.teacher_id = ?`,
        )
        .get(username, caller.userId);
      if (!student) throw new ApiError(404, 'no such student');
      // Lessons are not booked through the marketplace here: nothing lies ahead.
      return {};
    },
    { schema: bodySchema({ username: { type: 'string', minLength: 1, maxLength: 150 } }, ['username']) },
  );

  route(
    app,
    ctx,
    'handle_incentives',
    async (req, _reply, caller) => {
      const { missionId } = req.body as { missionId: number };
      const user = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number } | undefined;
      if (user?.type !== TEACHER) throw new ApiError(403, 'incentive missions are for teachers');
      db.prepare('INSERT OR IGNORE INTO incentive_missions_done (user_id, mission_id, created) VALUES (?, ?, ?)').run(
        caller.userId,
        missionId,
        nowSeconds(),
      );
      return { completed: true };
    },
    // the profile mission is 0
    { schema: bodySchema({ missionId: { type: 'integer', minimum: 0, maximum: MISSION_COUNT - 1 } }, ['missionId']) },
  );
}
