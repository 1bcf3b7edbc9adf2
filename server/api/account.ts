/*
 * Handles forgotten credentials without sign-in, and the account type and password of a signed-in
 * user. The signed-in handlers load the user's row again from caller.userId, answer 401 if it is
 * gone, run their checks and only then write inside a transaction. A password change also deletes
 * the user's other sessions, which are ended once the transaction has committed.
 */
import type { FastifyInstance } from 'fastify';
import type { ChangePasswordRequest, RegistrationSetUserTypeRequest, UserInfoReply } from '../../src/core/api/shapes/session';
import { hashPasswordAsync, verifyPassword } from '../auth/passwords';
import { deleteOtherSessions } from '../auth/sessions';
import { findUserById, userRecord } from '../users/userRecord';
import { endSessions, type ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, publicRoute, route } from './routes';
import { registrationTypeSchema, setRegistrationType } from './registration';

// The same minimum as for a new account.
const MIN_PASSWORD = 6;
const UNKNOWN = 0;

// This server sends no mail; the requests are checked and answered alike for every address, so
// they tell nobody which accounts exist.
const FORGOT_REPLY = { response: 'success' } as const;

export function registerAccountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  publicRoute(app, 'forgot_password', async () => FORGOT_REPLY, {
    schema: bodySchema({ username: { type: 'string', minLength: 1, maxLength: 254 } }, ['username']),
  });

  // The pattern asks for exactly one @ with something other than spaces on both sides, so a@b is
  // the shortest address that passes.
  publicRoute(app, 'forgot_username', async () => FORGOT_REPLY, {
    schema: bodySchema({ email: { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+$' } }, ['email']),
  });

  route(
    app,
    ctx,
    'registration_set_user_type',
    async (req, _reply, caller): Promise<UserInfoReply> => {
      const body = req.body as RegistrationSetUserTypeRequest;
      const row = findUserById(db, caller.userId);
      if (!row) throw new ApiError(401, 'sign-in required');
      // Only an account still being set up chooses its type; students and teachers keep theirs.
      if (row.type !== UNKNOWN) throw new ApiError(409, 'the account already has its type', 'type_already_set');
      db.transaction(() => setRegistrationType(db, row.id, body))();
      // The row is read again after the commit, because the one loaded above still holds the old
      // type.
      return { userInfo: userRecord(db, findUserById(db, row.id)!) };
    },
    { schema: registrationTypeSchema },
  );

  route(
    app,
    ctx,
    'change_password',
    async (req, _reply, caller) => {
      const { oldPassword, newPassword } = req.body as ChangePasswordRequest;
      const row = findUserById(db, caller.userId);
      if (!row) throw new ApiError(401, 'sign-in required');
      // The old password is checked first, so a wrong one gives 403 even when the new one is too
      // short.
      if (!(await verifyPassword(oldPassword, row.password_hash)))
        throw new ApiError(403, 'the current password is not right', 'wrong_password');
      // The schema only demands one character. A new password of five gets past it and is refused
      // here, with a code the app can recognise.
      if (newPassword.length < MIN_PASSWORD) {
        throw new ApiError(400, `password must have at least ${MIN_PASSWORD} characters`, 'weak_password');
      }
      // Hashing is awaited before the transaction, whose callback runs synchronously and cannot
      // wait for a promise.
      const hash = await hashPasswordAsync(newPassword);
      // Whoever knew the old password is signed out everywhere else, realtime connections included.
      const ended = db.transaction(() => {
        // The new hash and the removal of the other sessions commit together, so neither can take
        // effect without the other.
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, row.id);
        return deleteOtherSessions(db, row.id, caller.sessionId);
      })();
      endSessions(ctx, ended);
      return { response: 'success' };
    },
    {
      schema: bodySchema(
        { oldPassword: { type: 'string', minLength: 1, maxLength: 200 }, newPassword: { type: 'string', minLength: 1, maxLength: 200 } },
        ['oldPassword', 'newPassword'],
      ),
    },
  );
}
