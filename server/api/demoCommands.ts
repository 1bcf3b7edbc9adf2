// Demo commands: a general message or a coin gift sent to a demo user by name. Off unless the
// LUMEKO_DEMO_COMMANDS setting is 1, and then only from this machine.
import type { FastifyInstance } from 'fastify';
import { grantCoins } from '../gamification/rewardEvents';
import { addNotification, deliver } from '../notifications/notificationStore';
import { findUserByName } from '../users/userRecord';
import type { ApiContext } from './context';
import { ApiError } from './errors';

export const DEMO_NOTIFY_PATH = '/api/demo/notify/';

interface DemoNotifyBody {
  username: string;
  title?: string;
  message?: string;
  image_url?: string;
  button?: boolean;
  coins?: number;
}

const text = (max: number) => ({ type: 'string', maxLength: max });
/**
 * The IPv4 and IPv6 loopback addresses, and the IPv4 one as a dual-stack socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function registerDemoCommands(app: FastifyInstance, ctx: ApiContext, enabled: boolean): void {
  // When disabled, the route is never registered, so no later check has to look at the setting.
  if (!enabled) return;
  app.post(
    DEMO_NOTIFY_PATH,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['username'],
          properties: {
            username: text(150),
            title: text(200),
            message: text(1000),
            image_url: { type: 'string', maxLength: 500, pattern: '^(/media/|https?://)' },
            button: { type: 'boolean' },
            coins: { type: 'integer', minimum: 1, maximum: 10000 },
          },
        },
      },
    },
    async (req) => {
      // Fastify validates the body before the handler runs, so a malformed body is refused before
      // the address is looked at.
      if (!LOOPBACK.has(req.ip)) throw new ApiError(403, 'demo commands only from this machine');
      const body = req.body as DemoNotifyBody;
      const user = findUserByName(ctx.db, body.username);
      if (!user) throw new ApiError(404, 'no such user');
      const sent = ctx.db.transaction(() => {
        // A gift takes precedence: when coins are given, title, message, image and button are not
        // used.
        if (body.coins !== undefined) return grantCoins(ctx.db, user.id, body.coins, 'demo');
        // Drops username and coins, so only the display fields enter the notification. The empty
        // title comes first in the spread and a sent one replaces it: { message: 'Hi' } is stored
        // with title ''.
        const { username: _u, coins: _c, ...data } = body;
        return [addNotification(ctx.db, user.id, 'NTG', { title: '', ...data })];
      })();
      // Delivery waits for the commit, so nothing is pushed for rows that were rolled back.
      deliver(ctx.notifications, user.id, sent);
      return { ids: sent.map((n) => n.id) };
    },
  );
}
