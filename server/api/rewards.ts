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

/**
 * The literal type keeps the array assignable to the route options; without a methods entry, route
 * registers the endpoint for POST.
 */
const GET = { methods: ['GET' as const] };
const noQuery = { ...GET, schema: { querystring: { type: 'object', additionalProperties: false, properties: {} } } };

/**
 * Each handler here is a thin step from the caller's session to a store function. The user id
 * comes from the session and not from the request, so one student can't ask for another's data.
 */
export function registerRewardRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'get_all_rewards',
    async (_req, _reply, caller): Promise<RewardsReply> => ({ rewards: rewardCatalogue(db, caller.userId) }),
    noQuery,
  );
  route(
    app,
    ctx,
    'get_aup_rewards',
    async (_req, _reply, caller): Promise<RewardsReply> => ({ rewards: ownedRewards(db, caller.userId) }),
    noQuery,
  );
  // The handler takes no caller because the list of levels is not personal, yet route still
  // demands a session.
  route(app, ctx, 'get_levels', async (): Promise<LevelsReply> => ({ levels: rewardLevels(db) }), noQuery);
  // The level is worked out on each request from the caller's practice points.
  route(
    app,
    ctx,
    'get_aup_levels',
    async (_req, _reply, caller): Promise<AupLevelReply> => ({ aupLevelId: levelForPoints(db, practicePointsOf(db, caller.userId)) }),
    noQuery,
  );
  route(
    app,
    ctx,
    'get_coins_balance',
    async (_req, _reply, caller): Promise<CoinsBalanceReply> => ({ balance: coinsBalance(db, caller.userId) }),
    noQuery,
  );

  // The caller's id goes along with the ids, so markSeen knows whose notifications are meant. An
  // empty list is refused, as are more than 100 ids. The upper bound on an id is the last point
  // where whole numbers stay exact: 9007199254740993 would be read as 9007199254740992, a
  // different notification.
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
        {
          notificationsIds: {
            type: 'array',
            minItems: 1,
            maxItems: 100,
            items: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
          },
        },
        ['notificationsIds'],
      ),
    },
  );
}
