// When a user last used the app: kept as they use it, and read by the teacher's studio.
import { nowSeconds, type Db } from '../db/database';

/** Marks the user as seen now; written at most once a minute, so busy requests cost nothing. */
export function touchLastSeen(db: Db, userId: number, now = nowSeconds()): void {
  // an account deleted a moment ago (its sockets close after it) is not written back
  db.prepare(
    `INSERT INTO user_last_seen (user_id, seen_at) SELECT id, ? FROM users WHERE id = ?
     ON CONFLICT(user_id) DO UPDATE SET seen_at = excluded.seen_at WHERE seen_at < ?`,
  ).run(now, userId, now - 60);
}

/**
 * The last use in milliseconds, or null for a user who never used the app: now while the app is
 * open, else the latest of a sign-in, a request and a practice.
 */
export function lastSeenMs(db: Db, userId: number, online: boolean, now = nowSeconds()): number | null {
  if (online) return now * 1000;
  const row = db
    .prepare(
      `SELECT MAX(COALESCE((SELECT MAX(created) FROM sessions WHERE user_id = u.id), 0), COALESCE(u.last_seen_at, 0),
              COALESCE((SELECT seen_at FROM user_last_seen WHERE user_id = u.id), 0),
              COALESCE((SELECT MAX(created) FROM practice_sessions WHERE user_id = u.id), 0)) AS t FROM users u WHERE u.id = ?`,
    )
    .get(userId) as { t: number | null } | undefined;
  return !row?.t ? null : row.t * 1000;
}
