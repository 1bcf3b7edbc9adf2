// The onboarding series of a new student and the day of it that is open.
import type { FastifyInstance } from 'fastify';
import { challengesOf, currentChallengeDay } from '../challenges/challengeStore';
import type { ApiContext } from './context';
import { route } from './routes';

export function registerChallengeRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  route(app, ctx, 'get_onboarding_challenges', async (_req, _reply, caller) => ({ challenges: challengesOf(db, caller.userId) }), {
    methods: ['GET'],
  });
  route(
    app,
    ctx,
    'get_onboarding_challenges_progressions',
    async (_req, _reply, caller) => ({ currentChallengeDay: currentChallengeDay(db, caller.userId) }),
    { methods: ['GET'] },
  );
}
