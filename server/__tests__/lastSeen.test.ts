/*
 * Follows the time a student last used the app, in the cases of no use, practice, requests and a
 * deleted account. Stored times are seconds while lastSeenMs answers in milliseconds, and a fixed
 * now can be passed to keep the results exact.
 */
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/database';
import { lastSeenMs, touchLastSeen } from '../users/lastSeen';
import { addUser, signIn, testServer } from './helpers';

const HOUR = 3600;

describe("a student's last use of the app, as the studio reads it", () => {
  let app: FastifyInstance;
  let studentId: number;
  beforeEach(async () => {
    app = await testServer();
    studentId = addUser(app, 'student.seen', 'pw-seen-1');
  });
  afterEach(() => app.close());
  const db = () => app.lumeko.db;

  test('never used: none; a practice counts as use; the app open now is now', () => {
    const now = nowSeconds();
    expect(lastSeenMs(db(), studentId, false, now)).toBeNull();
    db()
      .prepare(
        "INSERT INTO practice_sessions (user_id, day, duration, practice_duration, points, created) VALUES (?, '2026-01-01', 60, 60, 1, ?)",
      )
      .run(studentId, now - 20 * HOUR);
    expect(lastSeenMs(db(), studentId, false, now)).toBe((now - 20 * HOUR) * 1000);
    // The third argument says the app is open, which outranks the practice of 20 hours ago.
    expect(lastSeenMs(db(), studentId, true, now)).toBe(now * 1000);
  });

  test('a request long after the sign-in moves the time on; requests within a minute write once', async () => {
    const cookie = await signIn(app, 'student.seen', 'pw-seen-1');
    db()
      .prepare('UPDATE sessions SET created = created - ? WHERE user_id = ?')
      .run(2 * HOUR, studentId);
    // Signing in has just left fresh traces. The session is aged by two hours and the stored mark
    // removed, so the reading before the request lies well in the past.
    db().prepare('DELETE FROM user_last_seen WHERE user_id = ?').run(studentId);
    const before = lastSeenMs(db(), studentId, false)!;
    await app.inject({ method: 'GET', url: '/chat/get_contacts?verify=false', headers: { cookie } });
    const after = lastSeenMs(db(), studentId, false)!;
    // Five seconds of slack cover the time the test itself takes.
    expect(after - before).toBeGreaterThanOrEqual(2 * HOUR * 1000 - 5000);
    const now = nowSeconds();
    // Thirty seconds after the last mark is within the minute, so nothing is written.
    touchLastSeen(db(), studentId, now + 30);
    expect(lastSeenMs(db(), studentId, false, now)).toBe(after);
  });

  test('a deleted account is not written back when its last socket closes', () => {
    db().prepare('DELETE FROM users WHERE id = ?').run(studentId);
    expect(() => touchLastSeen(db(), studentId)).not.toThrow();
    expect(db().prepare('SELECT COUNT(*) AS n FROM user_last_seen WHERE user_id = ?').get(studentId)).toEqual({ n: 0 });
  });
});
