import crypto from 'node:crypto';

// Tokens for the realtime database: "<userId>.<sessionId>.<expiry>.<hmac>", valid while the sign-in
// session they were issued under lives (sign-out, a password change and account deletion end it). The HMAC key is the server setting
// LUMEKO_REALTIME_SECRET; without one each process makes its own, so tokens end with the process.
let secret: Buffer = crypto.randomBytes(32);
let lifetimeSeconds = 24 * 3600;

export function configureRealtimeTokens(options: { secret?: string; lifetimeSeconds?: number }): void {
  if (options.secret) secret = Buffer.from(options.secret, 'utf8');
  if (options.lifetimeSeconds) lifetimeSeconds = options.lifetimeSeconds;
}

function sign(body: string): string {
  return crypto.createHmac('sha256', secret).update(body).digest('base64url');
}

export function issueRealtimeToken(userId: number, sessionId: number, now: number = Date.now()): string {
  const body = `${userId}.${sessionId}.${Math.floor(now / 1000) + lifetimeSeconds}`;
  return `${body}.${sign(body)}`;
}

/** The user and session the token was issued to, or null when it is forged, malformed or expired. */
export function readRealtimeToken(token: unknown, now: number = Date.now()): { userId: number; session: number } | null {
  if (typeof token !== 'string' || token.length > 200) return null;
  const m = /^(\d{1,15})\.(\d{1,15})\.(\d{1,12})\.([A-Za-z0-9_-]{43})$/.exec(token);
  if (!m) return null;
  const [, user, session, expiry, mac] = m as unknown as [string, string, string, string, string];
  const expected = Buffer.from(sign(`${user}.${session}.${expiry}`));
  const given = Buffer.from(mac);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  if (Number(expiry) * 1000 <= now) return null;
  return { userId: Number(user), session: Number(session) };
}

/** The user id the token was issued to (its signature and expiry only; the caller checks the session). */
export function verifyRealtimeToken(token: unknown, now: number = Date.now()): number | null {
  return readRealtimeToken(token, now)?.userId ?? null;
}
