// The reward service, the seen marking of live notifications and the student's assignments data.
import type { FastifyInstance } from 'fastify';
import type {
  AssignmentsDataReply,
  AupLevelReply,
  CoinsBalanceReply,
  LevelsReply,
  NotificationSeenReply,
  NotificationSeenRequest,
  RewardsReply,
} from '../../src/core/api/shapes/rewards';
import type { AssignmentCompletion } from '../../src/core/api/shapes/practice';
import { assignmentReply, type AssignmentRow } from '../assignments/assignmentStore';
import { coinsBalance, levelForPoints, ownedRewards, practicePointsOf, rewardCatalogue, rewardLevels } from '../gamification/rewardStore';
import { markSeen } from '../notifications/notificationStore';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const GET = { methods: ['GET' as const] };
const noQuery = { ...GET, schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } } };

export function registerRewardRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(app, ctx, 'get_all_rewards', async (_req, _reply, caller): Promise<RewardsReply> => ({ rewards: rewardCatalogue(db, caller.userId) }), noQuery);
  route(app, ctx, 'get_aup_rewards', async (_req, _reply, caller): Promise<RewardsReply> => ({ rewards: ownedRewards(db, caller.userId) }), noQuery);
  route(app, ctx, 'get_levels', async (): Promise<LevelsReply> => ({ levels: rewardLevels(db) }), noQuery);
  route(
    app,
    ctx,
    'get_aup_levels',
    async (_req, _reply, caller): Promise<AupLevelReply> => ({ aupLevelId: levelForPoints(db, practicePointsOf(db, caller.userId)) }),
    noQuery,
  );
  route(app, ctx, 'get_coins_balance', async (_req, _reply, caller): Promise<CoinsBalanceReply> => ({ balance: coinsBalance(db, caller.userId) }), noQuery);

  route(
    app,
    ctx,
    'notification_seen',
    async (req, _reply, caller): Promise<NotificationSeenReply> => ({
      seen: markSeen(db, caller.userId, (req.body as NotificationSeenRequest).notificationsIds),
    }),
    {
      methods: ['PUT'],
      schema: bodySchema(
        { notificationsIds: { type: 'array', minItems: 1, maxItems: 100, items: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } } },
        ['notificationsIds'],
      ),
    },
  );

  route(
    app,
    ctx,
    'get_assignments_data',
    async (req, _reply, caller): Promise<AssignmentsDataReply> => {
      const asked = (req.query as { user_id?: string }).user_id;
      const userId = asked === undefined ? caller.userId : Number(asked);
      // A teacher reads their own students' data; anyone else only their own.
      if (userId !== caller.userId) {
        const link = db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(caller.userId, userId);
        if (!link) throw new ApiError(404, 'no such student');
      }
      const rows = db
        .prepare('SELECT * FROM assignments WHERE student_id = ? AND is_delete = 0 ORDER BY sort_order, created')
        .all(userId) as AssignmentRow[];
      const assignments: AssignmentsDataReply['assignments'] = {};
      for (const row of rows) assignments[row.id] = assignmentReply(db, row);
      const completions = db
        .prepare(
          `SELECT c.* FROM assignment_completions c JOIN assignments a ON a.id = c.assignment_id
           WHERE a.student_id = ? AND a.is_delete = 0 ORDER BY c.day`,
        )
        .all(userId) as Array<{ id: number; assignment_id: string; day: string; practice_duration: number; goal_met: number }>;
      const assignmentCompletions: Record<string, AssignmentCompletion> = {};
      for (const c of completions) {
        assignmentCompletions[String(c.id)] = {
          id: c.id,
          assignment: c.assignment_id,
          day: c.day,
          practiceDuration: c.practice_duration,
          goalMet: c.goal_met === 1,
        };
      }
      const points = db.prepare('SELECT xp_points, practice_points FROM user_points WHERE user_id = ?').get(userId) as
        | { xp_points: number; practice_points: number }
        | undefined;
      return { assignments, assignmentCompletions, practicePoints: points?.practice_points ?? 0, xpPoints: points?.xp_points ?? 0 };
    },
    {
      ...GET,
      schema: { querystring: { type: 'object', additionalProperties: false, properties: { user_id: { type: 'string', pattern: '^[1-9][0-9]{0,12}$' } } } },
    },
  );
}
