// What a student earns when something happens, each grant stored with its notification.
import { addPoints } from '../assignments/assignmentStore';
import type { Db } from '../db/database';
import { addNotification, type StoredNotification } from '../notifications/notificationStore';
import { addCoins, findReward, grantReward, levelForPoints } from './rewardStore';

/** Coins per saved practice of an assignment, and for completing one: both are coin bundle sizes. */
export const PRACTICE_COINS = 10;
export const COMPLETION_COINS = 50;
export const WELCOME_POINTS = 50;
export const WELCOME_COINS = 20;
export const WELCOME_STICKER = 'Welcome note';

export interface PracticeOutcome {
  assignmentId: string | null;
  /** the session held music that earned points; one without pays no coins */
  practised: boolean;
  completed: boolean;
  practiceBefore: number;
  practiceAfter: number;
}

/** Runs inside the practice transaction; the caller pushes what it returns once that has committed. */
export function practiceRewards(db: Db, userId: number, outcome: PracticeOutcome): StoredNotification[] {
  const out: StoredNotification[] = [];
  // Paid once per saved session: a save sent again under its key is answered from the first one.
  if (outcome.assignmentId && outcome.practised) {
    addCoins(db, userId, PRACTICE_COINS, `practice:${outcome.assignmentId}`);
    out.push(addNotification(db, userId, 'NTAI', { points: PRACTICE_COINS, assignmentId: outcome.assignmentId }));
  }
  if (outcome.assignmentId && outcome.completed) {
    addCoins(db, userId, COMPLETION_COINS, `completed:${outcome.assignmentId}`);
    out.push(addNotification(db, userId, 'NTAC', { points: COMPLETION_COINS, assignmentId: outcome.assignmentId }));
  }
  const before = levelForPoints(db, outcome.practiceBefore);
  const after = levelForPoints(db, outcome.practiceAfter);
  if (after !== null && after !== before) out.push(addNotification(db, userId, 'NTMI', { id: after }));
  return out;
}

/** A new account's welcome: practice points, coins and a sticker, told in two notifications. */
export function welcomeRewards(db: Db, userId: number): StoredNotification[] {
  const out: StoredNotification[] = [];
  addPoints(db, userId, WELCOME_POINTS, WELCOME_POINTS, 'welcome');
  addCoins(db, userId, WELCOME_COINS, 'welcome');
  out.push(addNotification(db, userId, 'NTPP', { points: WELCOME_POINTS }));
  const sticker = db.prepare('SELECT id FROM rewards WHERE name = ?').get(WELCOME_STICKER) as { id: number } | undefined;
  if (sticker && grantReward(db, userId, sticker.id, 'welcome')) {
    out.push(addNotification(db, userId, 'NTIR', [{ rewardId: sticker.id, ...findReward(db, userId, sticker.id) }]));
  }
  return out;
}

/** Coins granted by hand (a teacher's gift, a demo command). */
export function grantCoins(db: Db, userId: number, coins: number, cause: string): StoredNotification[] {
  addCoins(db, userId, coins, cause);
  return [addNotification(db, userId, 'NTVR', { value: coins })];
}
