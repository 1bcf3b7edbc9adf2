// A student's services, a teacher's public profile, and the caller's own billing standing.
import type { FastifyInstance } from 'fastify';
import { canReadCourse, courseMembers, onlineProfile, studentServices } from '../services/serviceStore';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';

export function registerServiceRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(app, ctx, 'get_student_services', async (_req, _reply, caller) => studentServices(db, caller.userId), { methods: ['GET'] });

  // The app appends the profile's id straight to the path.
  route(
    app,
    ctx,
    'get_online_profile',
    async () => {
      throw new ApiError(400, 'a profile id is required');
    },
    { methods: ['GET'] },
  );
  route(
    app,
    ctx,
    'get_online_profile',
    async (req) => {
      const text = (req.params as { id: string }).id;
      if (!/^[0-9]{1,15}$/.test(text)) throw new ApiError(400, 'a profile id is a whole number');
      const profile = onlineProfile(db, Number(text));
      if (!profile) throw new ApiError(404, 'no such profile');
      return { profile };
    },
    { methods: ['GET'], urlSuffix: ':id' },
  );

  // Only one's own standing: nobody learns another student's billing.
  route(
    app,
    ctx,
    'payment_method',
    async (_req, _reply, caller) => {
      const row = db.prepare('SELECT payment_status FROM users WHERE id = ?').get(caller.userId) as { payment_status: string } | undefined;
      return { chargingStatus: row?.payment_status ?? 'active' };
    },
    { methods: ['GET'] },
  );

  // A group's course: for its members and its teacher; anyone else learns nothing, not even that it exists.
  route(
    app,
    ctx,
    'get_course',
    async (req, _reply, caller) => {
      const id = Number((req.query as { id: string }).id);
      if (!canReadCourse(db, id, caller.userId)) throw new ApiError(404, 'no such learning group');
      return { id, members: courseMembers(db, id) };
    },
    {
      methods: ['GET'],
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
          required: ['id'],
        },
      },
    },
  );
}
