// A teacher creates student accounts: each gets a user name from its names, a generated password
// (its hash is stored, the password itself only goes back in the reply), the studio link and a chat.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  MAX_STUDENTS_AT_ONCE,
  NAME_MAX,
  NAME_MIN,
  type CreatedStudentReply,
  type RegisterBulkStudentsReply,
  type RegisterBulkStudentsRequest,
} from '../../src/core/api/shapes/studentAccounts';
import { hashPasswordAsync } from '../auth/passwords';
import { createChat, syncChatData } from '../chats/chatStore';
import { Db, nowSeconds } from '../db/database';
import { welcomeRewards } from '../gamification/rewardEvents';
import { deliver, type StoredNotification } from '../notifications/notificationStore';
import { createAccount } from '../users/accounts';
import { isInstrumentId } from '../users/instruments';
import { requireTeacher } from './chat';
import { isReservedName } from './contacts';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const STUDENT = 2;
// Letters and digits a teacher can read out without mix-ups (no 0/o, 1/l/i).
const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const PASSWORD_LENGTH = 8;
const USERNAME_BASE_MAX = 30;
// A name may hold letters of any script, digits, blanks, apostrophes, dots and hyphens.
const NAME_PATTERN = /^[\p{L}\p{M}\p{N}][\p{L}\p{M}\p{N} '’.-]*$/u;

export function generatePassword(): string {
  let out = '';
  for (let i = 0; i < PASSWORD_LENGTH; i++) out += PASSWORD_ALPHABET[crypto.randomInt(PASSWORD_ALPHABET.length)];
  return out;
}

/** "José Núñez" -> "jose.nunez"; names without Latin letters fall back to "student". */
export function usernameBase(firstName: string, lastName: string): string {
  const part = (s: string) =>
    s
      .normalize('NFKD')
      .replace(/\p{M}/gu, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '');
  const joined = [part(firstName), part(lastName)].filter(Boolean).join('.').slice(0, USERNAME_BASE_MAX).replace(/\.$/, '');
  return joined.length >= 3 ? joined : `student${joined ? `.${joined}` : ''}`;
}

/** The base itself when free, else the base with the lowest free number after it. */
export function freeUsername(db: Db, base: string): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE username = ?');
  if (!taken.get(base)) return base;
  for (let n = 2; n < 10_000; n++) if (!taken.get(`${base}${n}`)) return `${base}${n}`;
  return `${base}.${crypto.randomBytes(4).toString('hex')}`;
}

/** Trimmed names of the request; a refusal names the first student whose names do not pass. */
export function checkedNames(body: RegisterBulkStudentsRequest): { firstName: string; lastName: string; instrument: number | null }[] {
  return body.students.map((s, i) => {
    const firstName = s.firstName.trim().replace(/\s+/g, ' ');
    const lastName = s.lastName.trim().replace(/\s+/g, ' ');
    for (const name of [firstName, lastName]) {
      if (name.length < NAME_MIN || name.length > NAME_MAX || !NAME_PATTERN.test(name)) {
        throw new ApiError(400, `student ${i + 1}: names must be ${NAME_MIN} to ${NAME_MAX} letters`, 'invalid_name');
      }
    }
    if (isReservedName(firstName, lastName)) throw new ApiError(400, `student ${i + 1}: that name is reserved`, 'reserved_name');
    const instrument = s.instrument ?? null;
    if (instrument !== null && !isInstrumentId(instrument))
      throw new ApiError(400, `student ${i + 1}: unknown instrument`, 'unknown_instrument');
    return { firstName, lastName, instrument };
  });
}

const student = {
  type: 'object',
  additionalProperties: false,
  required: ['firstName', 'lastName'],
  properties: {
    firstName: { type: 'string', maxLength: 60 },
    lastName: { type: 'string', maxLength: 60 },
    instrument: { type: ['integer', 'null'], minimum: 0, maximum: 1000 },
  },
};

export function registerStudentAccountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'register_bulk_students',
    async (req, _reply, caller): Promise<RegisterBulkStudentsReply> => {
      requireTeacher(db, caller);
      const names = checkedNames(req.body as RegisterBulkStudentsRequest);
      const passwords = names.map(() => generatePassword());
      // Hashing runs in the thread pool; the accounts are then made in one go, or none of them.
      const hashes = await Promise.all(passwords.map((p) => hashPasswordAsync(p)));
      const welcome: [number, StoredNotification[]][] = [];
      const chats: number[] = [];
      const created = db.transaction((): CreatedStudentReply[] => {
        const now = nowSeconds();
        return names.map((n, i) => {
          const username = freeUsername(db, usernameBase(n.firstName, n.lastName));
          const userId = createAccount(db, {
            username,
            passwordHash: hashes[i]!,
            type: STUDENT,
            firstName: n.firstName,
            lastName: n.lastName,
            practiceInstrumentId: n.instrument,
          });
          db.prepare(
            "INSERT INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LS', ?)",
          ).run(caller.userId, userId, now);
          const chatId = createChat(db, {
            type: 'Teacher - student',
            adminId: caller.userId,
            createdBy: caller.userId,
            members: [
              { userId: caller.userId, isAdmin: true },
              { userId, isAdmin: false },
            ],
          });
          welcome.push([userId, welcomeRewards(db, userId)]);
          chats.push(chatId);
          // The same address a password reset gives: the app's sign-in with the user name filled in.
          return {
            firstName: n.firstName,
            lastName: n.lastName,
            username,
            password: passwords[i]!,
            link: `/?username=${encodeURIComponent(username)}`,
            userId,
            aupId: userId,
          };
        });
      })();
      // The realtime side learns of the chats only once they are stored.
      for (const chatId of chats) syncChatData(db, ctx.realtime.tree, chatId);
      for (const [userId, notes] of welcome) deliver(ctx.notifications, userId, notes);
      return { students: created };
    },
    {
      schema: bodySchema({ students: { type: 'array', minItems: 1, maxItems: MAX_STUDENTS_AT_ONCE, items: student } }, ['students']),
    },
  );
}
