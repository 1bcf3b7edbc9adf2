// The leaderboards: the custom boards a user belongs to, and one board's rows.
import type { FastifyInstance } from 'fastify';
import type { AllLeaderboardsReply, LeaderboardDataReply, LeaderboardType } from '../../src/core/api/shapes/leaderboards';
import { customBoardsOf, isTeacherType, leaderboardData, userType, type BoardMembers } from '../gamification/leaderboardStore';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';

/**
 * leaderboard_id is optional here because only a custom board needs it; the handler refuses a
 * custom request without one. Twelve digits stay well within the integers a number holds exactly.
 */
const boardQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['leaderboard_type'],
  properties: {
    leaderboard_type: { type: 'string', enum: ['global', 'Studio', 'custom'] },
    leaderboard_id: { type: 'string', pattern: '^[0-9]{1,12}$' },
  },
};

export function registerLeaderboardRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  // Lists custom boards only. The global and Studio boards have no id to choose and are asked for
  // by type in get_leaderboard_data.
  route(
    app,
    ctx,
    'get_all_leaderboards',
    async (_req, _reply, caller): Promise<AllLeaderboardsReply> => ({ leaderboards: customBoardsOf(db, caller.userId) }),
    {
      methods: ['GET'],
      schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } },
    },
  );

  route(
    app,
    ctx,
    'get_leaderboard_data',
    async (req, _reply, caller): Promise<LeaderboardDataReply> => {
      // The schema has already limited the type to three values, so whatever is left after the two
      // early returns is a custom board.
      const q = req.query as { leaderboard_type: LeaderboardType; leaderboard_id?: string };
      const type = q.leaderboard_type;
      // The built-in boards use id 0, and a leaderboard_id sent along with them is ignored.
      if (type === 'global') return leaderboardData(db, caller.userId, { type, id: 0, name: 'global', members: { kind: 'global' } });
      if (type === 'Studio') {
        // Only the caller's own studio: a teacher's students, or the students of a student's active teachers.
        const members: BoardMembers = isTeacherType(userType(db, caller.userId))
          ? { kind: 'studioOfTeacher', teacherId: caller.userId }
          : { kind: 'studioOfStudent', studentId: caller.userId };
        return leaderboardData(db, caller.userId, { type, id: 0, name: 'Studio', members });
      }
      // Undefined is kept apart from a number because "0" is a valid query value that becomes 0,
      // which a plain truth test would take for missing.
      const id = q.leaderboard_id === undefined ? undefined : Number(q.leaderboard_id);
      if (id === undefined) throw new ApiError(400, 'leaderboard_id is needed for a custom board', 'bad_request');
      // A custom board is shown only to its keeper and its members; any other id reads as unknown.
      const board = customBoardsOf(db, caller.userId).find((b) => b.id === id);
      // A board that doesn't exist and one the caller doesn't belong to get the same reply, so ids
      // can't be probed for existing boards. Looking only among the caller's boards is the access
      // check itself.
      if (!board) throw new ApiError(404, 'no such leaderboard', 'unknown_leaderboard');
      return leaderboardData(db, caller.userId, { type, id, name: board.name, members: { kind: 'custom', boardId: id } });
    },
    { methods: ['GET'], schema: { querystring: boardQuery } },
  );
}
