// Buying and choosing rewards, and the student's services list.
import type { FastifyInstance } from 'fastify';
import { findReward } from '../gamification/rewardStore';
import { coinsBalance } from '../gamification/rewardStore';
import { nowSeconds } from '../db/database';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

/**
 * Lets the calling student spend coins on a reward and pick which owned frame or skin is in use.
 * Each route passes the caller's own id and the body's rewardId into a transaction, so a refusal
 * thrown halfway undoes the writes before it. Both transactions ask findReward first, whose
 * isActive flag stands for ownership, and a purchase makes the user_rewards row that a later
 * selection marks.
 */
const rewardId = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
const SELECTABLE = ['FR', 'SR'];

export function registerStudentHomeRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  // The price is the catalogue's and the balance the ledger's; debit and ownership land together or not at all.
  const purchase = db.transaction((userId: number, id: number) => {
    const reward = findReward(db, userId, id);
    if (!reward) throw new ApiError(404, 'no such reward', 'unknown_reward');
    if (!reward.isPurchasable) throw new ApiError(400, 'this reward cannot be bought', 'not_purchasable');
    if (reward.isActive) throw new ApiError(409, 'the reward is owned already', 'already_owned');
    const balance = coinsBalance(db, userId);
    // Only a price above the balance is refused, so a reward costing 50 can be bought with exactly
    // 50 coins.
    if (reward.cost > balance) throw new ApiError(402, 'not enough coins', 'not_enough_coins');
    const now = nowSeconds();
    // A reward that costs 0 gets its ownership row but leaves no entry in the ledger.
    if (reward.cost > 0) {
      db.prepare('INSERT INTO coin_ledger (user_id, amount, cause, created) VALUES (?, ?, ?, ?)').run(
        userId,
        -reward.cost,
        `purchase:${id}`,
        now,
      );
    }
    db.prepare('INSERT INTO user_rewards (user_id, reward_id, cause, created) VALUES (?, ?, ?, ?)').run(userId, id, 'purchase', now);
    return { balance: coinsBalance(db, userId), reward: findReward(db, userId, id) };
  });

  route(app, ctx, 'purchase_reward', async (req, _reply, caller) => purchase(caller.userId, (req.body as { rewardId: number }).rewardId), {
    schema: bodySchema({ rewardId }, ['rewardId']),
  });

  // Selecting keeps one chosen frame and one chosen skin; only an owned one can be chosen.
  const select = db.transaction((userId: number, id: number) => {
    const reward = findReward(db, userId, id);
    if (!reward || !reward.isActive) throw new ApiError(404, 'no such reward of yours', 'unknown_reward');
    if (!SELECTABLE.includes(reward.type)) throw new ApiError(400, 'only a frame or a skin can be chosen', 'not_selectable');
    // Clearing has to come before setting, because the new choice has the same type and would be
    // cleared too. With frame 3 selected and frame 7 chosen, 3 loses its mark, then 7 gains it,
    // and a selected skin stays untouched.
    db.prepare(`UPDATE user_rewards SET is_selected = 0 WHERE user_id = ? AND reward_id IN (SELECT id FROM rewards WHERE type = ?)`).run(
      userId,
      reward.type,
    );
    db.prepare('UPDATE user_rewards SET is_selected = 1 WHERE user_id = ? AND reward_id = ?').run(userId, id);
    return { rewardId: id, isSelected: true };
  });

  route(app, ctx, 'active_reward', async (req, _reply, caller) => select(caller.userId, (req.body as { rewardId: number }).rewardId), {
    schema: bodySchema({ rewardId }, ['rewardId']),
  });
}
