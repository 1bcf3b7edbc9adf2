// Coins, owned rewards and reward levels. Coins are a ledger: the balance is the sum of its rows.
import type { RewardLevelReply, RewardReply } from '../../src/core/api/shapes/rewards';
import { nowSeconds, type Db } from '../db/database';

/**
 * A rewards row joined with one user's user_rewards row. The join is a LEFT JOIN, so owner and
 * is_selected are null when that user does not own the reward.
 */
interface RewardRow {
  id: number;
  type: string;
  name: string;
  image_url: string;
  thumbnail_url: string;
  cost: number;
  is_purchasable: number;
  owner: number | null;
  is_selected: number | null;
}

interface LevelRow {
  id: number;
  name: string;
  rank: string;
  image_url: string;
  from_points: number;
  to_points: number;
}

/**
 * Ownership is read from the joined owner column, and a null is_selected compares unequal to 1, so
 * an unowned reward comes out inactive and unselected.
 */
const rewardReply = (r: RewardRow): RewardReply => ({
  id: r.id,
  type: r.type,
  name: r.name,
  imageUrl: r.image_url,
  thumbnailUrl: r.thumbnail_url,
  cost: r.cost,
  isPurchasable: r.is_purchasable === 1,
  isActive: r.owner !== null,
  isSelected: r.is_selected === 1,
});

/**
 * The user id is matched in ON rather than WHERE, so rewards the user lacks stay in the result
 * with null ownership. Its placeholder comes first: callers bind userId before any parameter of
 * the clause they append.
 */
const REWARDS_SQL = `SELECT r.*, ur.user_id AS owner, ur.is_selected FROM rewards r
  LEFT JOIN user_rewards ur ON ur.reward_id = r.id AND ur.user_id = ?`;

/** The whole catalogue with the caller's ownership, so a reload never drops what the user owns. */
export function rewardCatalogue(db: Db, userId: number): RewardReply[] {
  return (db.prepare(`${REWARDS_SQL} ORDER BY r.sort_order, r.id`).all(userId) as RewardRow[]).map(rewardReply);
}

export function ownedRewards(db: Db, userId: number): RewardReply[] {
  return (db.prepare(`${REWARDS_SQL} WHERE ur.user_id IS NOT NULL ORDER BY r.sort_order, r.id`).all(userId) as RewardRow[]).map(
    rewardReply,
  );
}

export function findReward(db: Db, userId: number, rewardId: number): RewardReply | undefined {
  const row = db.prepare(`${REWARDS_SQL} WHERE r.id = ?`).get(userId, rewardId) as RewardRow | undefined;
  return row ? rewardReply(row) : undefined;
}

/** Gives the reward to the user; false when it was theirs already. */
export function grantReward(db: Db, userId: number, rewardId: number, cause: string): boolean {
  // OR IGNORE turns an insert that hits a uniqueness constraint into a no-op with zero changes.
  // welcomeRewards relies on the false result to send no sticker notification.
  return (
    db
      .prepare('INSERT OR IGNORE INTO user_rewards (user_id, reward_id, cause, created) VALUES (?, ?, ?, ?)')
      .run(userId, rewardId, cause, nowSeconds()).changes > 0
  );
}

export function coinsBalance(db: Db, userId: number): number {
  // SUM over no rows is NULL, so COALESCE makes a user without ledger rows read as 0.
  return (db.prepare('SELECT COALESCE(SUM(amount), 0) AS balance FROM coin_ledger WHERE user_id = ?').get(userId) as { balance: number })
    .balance;
}

/**
 * Appends a row and checks neither the balance nor the cause, so calling it twice pays twice.
 * Guarding against repeats is up to the caller.
 */
export function addCoins(db: Db, userId: number, amount: number, cause: string): void {
  db.prepare('INSERT INTO coin_ledger (user_id, amount, cause, created) VALUES (?, ?, ?, ?)').run(userId, amount, cause, nowSeconds());
}

export function rewardLevels(db: Db): RewardLevelReply[] {
  return (db.prepare('SELECT * FROM reward_levels ORDER BY from_points, id').all() as LevelRow[]).map((l) => ({
    id: l.id,
    name: l.name,
    rank: l.rank,
    imageUrl: l.image_url,
    fromPoints: l.from_points,
    toPoints: l.to_points,
  }));
}

export function practicePointsOf(db: Db, userId: number): number {
  return (
    (db.prepare('SELECT practice_points FROM user_points WHERE user_id = ?').get(userId) as { practice_points: number } | undefined)
      ?.practice_points ?? 0
  );
}

/** The level holding these practice points: the highest whose start they have reached. */
export function levelForPoints(db: Db, points: number): number | null {
  // Only from_points decides; to_points is not consulted. With levels starting at 0, 100 and 300,
  // 250 points gives the one starting at 100. Equal starts go to the higher id, and points below
  // the lowest start give null.
  const row = db.prepare('SELECT id FROM reward_levels WHERE from_points <= ? ORDER BY from_points DESC, id DESC LIMIT 1').get(points) as
    { id: number } | undefined;
  return row?.id ?? null;
}
