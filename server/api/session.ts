/*
 * Signs people in and out, opens accounts and keeps the caller's own user record up to date. Login
 * and sign-up test passwords through one helper and one set of attempt limits, and both end by
 * creating a session whose token travels in a cookie. Sign-up does its slow hashing first, then
 * writes account, device details and session in one transaction, looking the name up again there
 * because it may have been taken in between. The other routes act on the caller that route found
 * from the cookie, except logout and the name check, which answer without a session.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type {
  LoginRequest,
  SessionReply,
  SignUpRequest,
  UpdateUserInfoRequest,
  UserInfoReply,
  VerifyUsernameRequest,
} from '../../src/core/api/shapes/session';
import { nowSeconds } from '../db/database';
import { UNUSABLE_HASH, hashPasswordAsync, verifyPassword } from '../auth/passwords';
import { SignInLimits } from '../auth/signInLimits';
import {
  clearedSessionCookie,
  createSession,
  deleteSession,
  findSession,
  sessionCookie,
  sessionTokenFromCookieHeader,
} from '../auth/sessions';
import { issueRealtimeToken } from '../auth/realtimeTokens';
import { createAccount } from '../users/accounts';
import { welcomeRewards } from '../gamification/rewardEvents';
import { deliver } from '../notifications/notificationStore';
import { isInstrumentId } from '../users/instruments';
import { isOwnProfilePicture } from '../media/mediaAccess';
import { findUserById, findUserByName, userRecord, UserRow } from '../users/userRecord';
import { endSessions, type ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, publicRoute, route } from './routes';

// A picture is on the web (http or https) or among the server's own media; nothing else is shown.
const PICTURE_ADDRESS = '^(|https?://[^\\s]+|/media/[A-Za-z0-9._-][A-Za-z0-9._/-]*)$';
const LANGUAGES = ['en', 'es', 'de', 'pt', 'ru', 'it', 'fr'];
const NO_BODY = ['GET', 'POST'] as ('GET' | 'POST')[];

const text = (maxLength: number) => ({ type: 'string', maxLength });
/**
 * Only rough bounds, shared by login and sign-up. The stricter rules for new accounts are applied
 * in checkNewAccount, so an existing account that doesn't meet them can still log in.
 */
const credentials = {
  username: { type: 'string', minLength: 1, maxLength: 150 },
  password: { type: 'string', minLength: 1, maxLength: 200 },
};
const deviceInfo = {
  type: 'object',
  additionalProperties: false,
  properties: {
    os: text(50),
    osVersion: text(50),
    isTablet: { type: 'boolean' },
    brand: text(100),
    getDeviceId: text(100),
    timezone: text(100),
  },
};

// New accounts only: names that are safe to show and to put in links, passwords long enough to matter.
const USERNAME_RULE = /^[A-Za-z0-9_.@+-]{3,150}$/;
const MIN_PASSWORD = 6;

/**
 * Used for an unknown name and for a wrong password alike, so the reply doesn't say which one it
 * was.
 */
const wrongCredentials = () => new ApiError(401, 'wrong user name or password', 'wrong_credentials');
const tooManyAttempts = () => new ApiError(429, 'too many attempts, try again in a few minutes', 'too_many_attempts');

export function registerSessionRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db, settings } = ctx;

  // The row in the database and the cookie get the same lifetime, so the browser doesn't keep a
  // token longer than the session was created for.
  const startSession = (reply: FastifyReply, row: UserRow): SessionReply => {
    const { token } = createSession(db, row.id, settings.sessionLifetimeSeconds);
    reply.header('set-cookie', sessionCookie(token, settings.sessionLifetimeSeconds));
    return { user: userRecord(db, row), errCode: null };
  };

  // One instance serves both login and register, so guesses made through either route count
  // together.
  const limits = new SignInLimits(settings.signInLimits);

  /** The account when the password is its own; every call counts against the caller's limits. */
  const checkPassword = async (address: string, username: string, password: string): Promise<UserRow | undefined> => {
    // Counted before the lookup and the hash, so a caller over the limit costs no hashing work.
    if (!limits.attempt(address, username)) throw tooManyAttempts();
    const row = findUserByName(db, username);
    // Unknown names cost a hash too, so timing tells nothing about which names exist.
    const ok = (await verifyPassword(password, row?.password_hash ?? UNUSABLE_HASH)) && !!row;
    // An unknown name is recorded as a failure too, just like a wrong password.
    if (ok) limits.succeeded(username);
    else limits.failed(username);
    return ok ? row : undefined;
  };

  publicRoute(
    app,
    'login',
    async (req, reply) => {
      const body = req.body as LoginRequest;
      const row = await checkPassword(req.ip, body.username, body.password);
      if (!row) throw wrongCredentials();
      return startSession(reply, row);
    },
    { schema: bodySchema(credentials, ['username', 'password']) },
  );

  publicRoute(
    app,
    'register',
    async (req, reply) => {
      const body = req.body as SignUpRequest;
      // Hashing is done before the transaction: it waits for the thread pool.
      const existing = findUserByName(db, body.username);
      // Stays null when the name already exists. signUp reads this as "the password was checked"
      // and a hash as "create the account".
      let passwordHash: string | null = null;
      if (existing) {
        // Registering a name that exists works as a login: the right password opens a session, a
        // wrong one is refused.
        if (!(await checkPassword(req.ip, body.username, body.password))) throw wrongCredentials();
      } else {
        checkNewAccount(body);
        // This branch doesn't go through checkPassword, so it counts the attempt itself. The rules
        // are checked first, so a malformed name or short password uses up no attempt.
        if (!limits.attempt(req.ip, body.username)) throw tooManyAttempts();
        passwordHash = await hashPasswordAsync(body.password);
      }
      // Account, device record and session land together or not at all.
      return db.transaction(() => signUp(body, passwordHash, reply))();
    },
    {
      schema: bodySchema(
        {
          ...credentials,
          deviceInfo,
          initialMixpanelUser: { type: 'boolean' },
          acceptedTerms: { type: 'boolean' },
          appsFlyerUID: { type: ['string', 'null'], maxLength: 200 },
        },
        ['username', 'password'],
      ),
    },
  );

  function checkNewAccount(body: SignUpRequest): void {
    if (!USERNAME_RULE.test(body.username)) {
      throw new ApiError(400, 'user name must be 3 to 150 letters, digits or _.@+-', 'invalid_username');
    }
    if (body.password.length < MIN_PASSWORD) {
      throw new ApiError(400, `password must have at least ${MIN_PASSWORD} characters`, 'weak_password');
    }
  }

  /** `passwordHash` is set for a new account, null for an existing one whose password was checked. */
  function signUp(body: SignUpRequest, passwordHash: string | null, reply: FastifyReply): SessionReply {
    // Looked up again because other requests may have run while the password was hashed or
    // checked. Name present and no hash signs in, name absent and a hash creates the account; the
    // two mixed cases are refused.
    const existing = findUserByName(db, body.username);
    let row: UserRow;
    if (existing) {
      // Taken meanwhile by another sign-up: only its own password gets in.
      if (passwordHash !== null) throw wrongCredentials();
      row = existing;
    } else {
      // The account was there when its password was checked and has gone since; without a hash
      // there is nothing to create a new one from.
      if (passwordHash === null) throw wrongCredentials();
      const hash = passwordHash;
      const created = db.transaction(() => {
        const id = createAccount(db, { username: body.username, passwordHash: hash });
        return { id, welcome: welcomeRewards(db, id) };
      })();
      row = findUserById(db, created.id)!;
      deliver(ctx.notifications, created.id, created.welcome);
    }
    // A value that was not sent arrives as null and keeps what is stored. The first acceptance of
    // the terms stands: accepted at 1000 and sent again at 2000, it stays 1000, and a missing or
    // false acceptedTerms changes nothing.
    db.prepare(
      `UPDATE users SET device_info = COALESCE(?, device_info), apps_flyer_uid = COALESCE(?, apps_flyer_uid),
         accepted_terms_at = CASE WHEN ? THEN COALESCE(accepted_terms_at, ?) ELSE accepted_terms_at END
       WHERE id = ?`,
    ).run(
      body.deviceInfo ? JSON.stringify(body.deviceInfo) : null,
      body.appsFlyerUID ?? null,
      body.acceptedTerms ? 1 : 0,
      nowSeconds(),
      row.id,
    );
    // Read again so the reply includes the update just made.
    return startSession(reply, findUserById(db, row.id)!);
  }

  // Always succeeds, so a client can clear its state even with a stale cookie.
  publicRoute(
    app,
    'logout',
    async (req, reply) => {
      const session = findSession(db, sessionTokenFromCookieHeader(req.headers.cookie));
      if (session) {
        deleteSession(db, session.id);
        endSessions(ctx, [session.id]);
      }
      // Sent even when no session was found, so a stale cookie is cleared as well.
      reply.header('set-cookie', clearedSessionCookie());
      return { response: 'success' };
    },
    // A link or an image must not sign anybody out: state changes only by POST.
    { methods: ['POST'] },
  );

  publicRoute(
    app,
    'verify_username',
    async (req) => {
      const body = req.body as VerifyUsernameRequest;
      return { exists: !!findUserByName(db, body.username) };
    },
    { schema: bodySchema({ username: credentials.username }, ['username']) },
  );

  route(
    app,
    ctx,
    'get_user_info',
    async (_req, _reply, caller): Promise<UserInfoReply> => ({ userInfo: userRecord(db, signedInUser(caller.userId)) }),
    { methods: NO_BODY },
  );

  route(
    app,
    ctx,
    'update_user_info',
    async (req, _reply, caller): Promise<UserInfoReply> => {
      const body = req.body as UpdateUserInfoRequest;
      // The id is optional and serves only as a cross-check; the update below always goes to the
      // caller's own row.
      if (body.id !== undefined && body.id !== caller.userId) throw new ApiError(403, 'not your account');
      // Null is let through and clears the instrument, while a missing field leaves it alone.
      if (body.instrument !== undefined && body.instrument !== null && !isInstrumentId(body.instrument)) {
        throw new ApiError(400, 'unknown instrument');
      }
      // A picture shows to everyone signed in: one of our files only when it was uploaded to be one.
      if (
        typeof body.imageUrl === 'string' &&
        body.imageUrl.startsWith('/media/') &&
        !isOwnProfilePicture(db, body.imageUrl, caller.userId)
      ) {
        throw new ApiError(400, 'only a picture you uploaded as your profile picture', 'not_a_profile_picture');
      }
      const columns: [string, unknown][] = [];
      // Only undefined means "not sent". Null is collected and written, which is how a picture or
      // an instrument is removed.
      const set = (column: string, value: unknown) => value !== undefined && columns.push([column, value]);
      set('first_name', body.firstName);
      set('last_name', body.lastName);
      set('email', body.email);
      set('phone_number', body.phoneNumber);
      // An empty birthday is stored as null, not as empty text. A missing one stays undefined, so
      // the column is left alone.
      set('birthday', body.birthday === '' ? null : body.birthday);
      set('practice_instrument_id', body.instrument);
      set('language', body.language);
      set('image_url', body.imageUrl);
      // An empty body writes nothing and simply gets the current record back.
      if (columns.length > 0) {
        // Column names come from the fixed list above, never from the request.
        db.prepare(`UPDATE users SET ${columns.map(([c]) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
          ...columns.map(([, v]) => v),
          caller.userId,
        );
      }
      return { userInfo: userRecord(db, signedInUser(caller.userId)) };
    },
    {
      schema: bodySchema({
        id: { type: 'integer' },
        firstName: text(150),
        lastName: text(150),
        email: text(254),
        phoneNumber: text(50),
        birthday: { anyOf: [{ const: '' }, { type: 'string', format: 'date', pattern: '^\\d{4}-\\d{2}-\\d{2}$' }] },
        instrument: { type: ['integer', 'null'] },
        language: { type: 'string', enum: LANGUAGES },
        imageUrl: { anyOf: [{ type: 'null' }, { type: 'string', maxLength: 2000, pattern: PICTURE_ADDRESS }] },
      }),
    },
  );

  route(
    app,
    ctx,
    'accept_term',
    async (_req, _reply, caller) => {
      // Accepting again keeps the time of the first acceptance.
      db.prepare('UPDATE users SET accepted_terms_at = COALESCE(accepted_terms_at, ?) WHERE id = ?').run(nowSeconds(), caller.userId);
      return { response: 'success' };
    },
    { methods: ['POST'] },
  );

  // The token is issued for this session as well as this user.
  route(app, ctx, 'get_firebase_token', async (_req, _reply, caller) => ({ token: issueRealtimeToken(caller.userId, caller.sessionId) }), {
    methods: NO_BODY,
  });

  function signedInUser(userId: number): UserRow {
    const row = findUserById(db, userId);
    // The session outlived its account (sessions cascade, so only a race gets here).
    if (!row) throw new ApiError(401, 'sign-in required');
    return row;
  }
}
