import crypto from 'node:crypto';
import { Db, nowSeconds } from '../db/database';

export const SESSION_COOKIE = 'sessionid';

export interface SessionRow {
  id: number;
  userId: number;
}

function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Starts a session for the user; only the token's hash is stored, the token itself goes to the cookie. */
export function createSession(db: Db, userId: number, lifetimeSeconds: number): { token: string; session: SessionRow } {
  const token = crypto.randomBytes(32).toString('base64url');
  const now = nowSeconds();
  const info = db
    .prepare('INSERT INTO sessions (token_hash, user_id, created, expires) VALUES (?, ?, ?, ?)')
    .run(hashToken(token), userId, now, now + lifetimeSeconds);
  return { token, session: { id: Number(info.lastInsertRowid), userId } };
}

export function findSession(db: Db, token: string | undefined | null): SessionRow | null {
  if (!token || token.length > 200) return null;
  const row = db
    .prepare('SELECT id, user_id AS userId FROM sessions WHERE token_hash = ? AND expires > ?')
    .get(hashToken(token), nowSeconds()) as SessionRow | undefined;
  return row ?? null;
}

/** Whether the session still stands and belongs to this user. */
export function isLiveSession(db: Db, sessionId: number, userId: number): boolean {
  return !!db.prepare('SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND expires > ?').get(sessionId, userId, nowSeconds());
}

/** Ends every session of the user but one; gives the ids of those ended. */
export function deleteOtherSessions(db: Db, userId: number, keepSessionId: number): number[] {
  const rows = db.prepare('SELECT id FROM sessions WHERE user_id = ? AND id != ?').all(userId, keepSessionId) as { id: number }[];
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND id != ?').run(userId, keepSessionId);
  return rows.map((r) => r.id);
}

export function deleteSession(db: Db, sessionId: number): void {
  db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
}

export function deleteExpiredSessions(db: Db): void {
  db.prepare('DELETE FROM sessions WHERE expires <= ?').run(nowSeconds());
}

/** Set-Cookie value for a new session; the token is base64url, so it needs no encoding. */
export function sessionCookie(token: string, maxAgeSeconds: number): string {
  return `${SESSION_COOKIE}=${token}; Max-Age=${Math.floor(maxAgeSeconds)}; Path=/; HttpOnly; SameSite=Lax`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Max-Age=0; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; HttpOnly; SameSite=Lax`;
}

/** Reads the session token out of a raw Cookie header (the phone app sends ";sessionid=..."). */
export function sessionTokenFromCookieHeader(header: string | undefined): string | null {
  if (!header) return null;
  let found: string | null = null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === SESSION_COOKIE) found = part.slice(eq + 1).trim();
  }
  return found;
}
