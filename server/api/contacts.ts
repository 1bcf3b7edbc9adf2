// Contacts: a teacher's students with the teacher's own record of them, a student's teachers, and the
// built-in bot and support contacts; relation removal and password reset only for one's own students.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ContactReply, GetContactsReply, ProfileUpdate, ResetContactPasswordReply } from '../../src/core/api/shapes/chat';
import { hashPasswordAsync } from '../auth/passwords';
import { touchChatState } from '../chats/chatStore';
import { Db } from '../db/database';
import { INSTRUMENT_NAMES } from '../users/instruments';
import { lastSeenMs } from '../users/lastSeen';
import { endSessions, type ApiContext, type Caller } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const TEACHER = 4;
// Names of the built-in senders; nobody else may take them as a display name.
const RESERVED_NAMES = ['nolla ~ lumeko support', 'notification center'];

/**
 * Case, outer spaces and repeated spaces don't matter, and a reserved name followed by a space and
 * more text is caught too. "Notification" with " CENTER" and "Notification" with "Center Team" are
 * reserved, while "Notification" with "Centers" is not.
 */
export function isReservedName(firstName: string, lastName: string): boolean {
  const full = `${firstName} ${lastName}`.trim().replace(/\s+/g, ' ').toLowerCase();
  return RESERVED_NAMES.some((n) => full === n || full.startsWith(`${n} `));
}

interface PersonRow {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  birthday: string | null;
  image_url: string | null;
  practice_instrument_id: number | null;
  accepted_terms_at: number | null;
  system_account: string | null;
}

/**
 * The two joins require a membership row for each person in the same chat. If several chats fit,
 * the lowest id wins; the cast makes that numeric, since as text "10" would sort before "9".
 */
function twoPersonChat(db: Db, a: number, b: number): string | undefined {
  const row = db
    .prepare(
      `SELECT c.id AS id FROM chats c
       JOIN chat_members x ON x.chat_id = c.id AND x.user_id = ? JOIN chat_members y ON y.chat_id = c.id AND y.user_id = ?
       WHERE c.kind IN ('Teacher - student', 'Student - Student', 'Other', 'Bot', 'Support') ORDER BY CAST(c.id AS INTEGER) LIMIT 1`,
    )
    .get(a, b) as { id: string } | undefined;
  return row?.id;
}

/**
 * Builds the part that students, teachers and built-in contacts share; getContacts then adds or
 * removes fields for each kind. A missing picture becomes an empty string, and an instrument id
 * without a known name keeps its id with an empty name.
 */
function baseContact(db: Db, caller: Caller, p: PersonRow, relation: ContactReply['relation']): ContactReply {
  const c: ContactReply = {
    id: String(p.id),
    username: p.username,
    firstName: p.first_name,
    lastName: p.last_name,
    relation,
    state: 'Connected',
    imageUrl: p.image_url ?? '',
    aupId: p.id,
    practiceInstrument:
      p.practice_instrument_id === null ? null : { id: p.practice_instrument_id, name: INSTRUMENT_NAMES[p.practice_instrument_id] ?? '' },
    email: p.email,
    phoneNumber: p.phone_number,
  };
  // An absent birthday or chat leaves the field out of the reply instead of sending null.
  if (p.birthday) c.birthday = p.birthday;
  const chatId = twoPersonChat(db, caller.userId, p.id);
  if (chatId) c.chatId = chatId;
  return c;
}

export function registerContactRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'getContacts',
    async (_req, _reply, caller): Promise<GetContactsReply> => {
      const me = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number } | undefined;
      const out: GetContactsReply = {};
      // The account type decides which way teacher_students is read: a teacher gets the students,
      // and any other caller gets the teachers.
      if (me?.type === TEACHER) {
        const rows = db
          .prepare(
            `SELECT u.*, t.student_state, t.source_app, t.info_first_name, t.info_last_name, t.info_email, t.info_phone_number, t.info_birthday
             FROM teacher_students t JOIN users u ON u.id = t.student_id WHERE t.teacher_id = ? ORDER BY t.created, u.id`,
          )
          .all(caller.userId) as (PersonRow & Record<string, string | null>)[];
        for (const r of rows) {
          const c = baseContact(db, caller, r, 'Student');
          // isOnline is optional on the hub; without it the student counts as offline.
          c.lastSeen = lastSeenMs(db, r.id, ctx.notifications.isOnline?.(r.id) ?? false);
          c.acceptedTermStudio = r.accepted_terms_at !== null;
          // The student's timeline is keyed by the student's own id.
          c.activityEntityId = c.id;
          // The studio's search reads this; the app replaces it when the teacher named the student.
          c.searchField = `${r.first_name}${r.last_name}`.toLocaleLowerCase();
          // The teacher's own record goes into userInfo, apart from the student's profile fields,
          // so neither overwrites the other. Null columns take the defaults given here.
          c.userInfo = { studentState: r.student_state ?? 'AC', sourceApp: r.source_app ?? 'LS' };
          const info: [keyof NonNullable<ContactReply['userInfo']>, string][] = [
            ['firstName', 'info_first_name'],
            ['lastName', 'info_last_name'],
            ['email', 'info_email'],
            ['phoneNumber', 'info_phone_number'],
            ['birthday', 'info_birthday'],
          ];
          // Null and empty columns are both skipped, so userInfo holds only what the teacher's
          // record really contains.
          for (const [field, column] of info) if (r[column]) c.userInfo[field] = r[column]!;
          out[c.id] = c;
        }
      } else {
        const rows = db
          .prepare('SELECT u.* FROM teacher_students t JOIN users u ON u.id = t.teacher_id WHERE t.student_id = ? ORDER BY t.created, u.id')
          .all(caller.userId) as PersonRow[];
        for (const r of rows) {
          const c = baseContact(db, caller, r, 'Teacher');
          out[c.id] = c;
        }
      }
      // Every caller gets the built-in accounts, whatever their type. They are added last, so if
      // one also appeared through teacher_students, this form replaces that entry.
      const system = db.prepare('SELECT * FROM users WHERE system_account IS NOT NULL ORDER BY id').all() as PersonRow[];
      for (const r of system) {
        const c = baseContact(db, caller, r, 'Teacher');
        // The two built-in contacts are known by these names only.
        c.username = r.system_account === 'support' ? 'lsupport' : 'lbot';
        delete c.email;
        delete c.phoneNumber;
        out[c.id] = c;
      }
      return out;
    },
    {
      methods: ['GET', 'POST'],
      schema: {
        querystring: { type: 'object', additionalProperties: false, properties: { verify: { type: 'string', enum: ['true', 'false'] } } },
      },
    },
  );

  // Throws or returns nothing, so calling it is the whole check. Removal and password reset both
  // call it before they write; a student of another teacher gets the same 404 as an unknown id.
  const ownStudent = (caller: Caller, studentId: number) => {
    const row = db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(caller.userId, studentId);
    if (!row) throw new ApiError(404, 'no such student');
  };

  route(
    app,
    ctx,
    'remove_teacher_student_rel',
    async (req, _reply, caller) => {
      const { studentId } = req.body as { studentId: number };
      ownStudent(caller, studentId);
      db.prepare('DELETE FROM teacher_students WHERE teacher_id = ? AND student_id = ?').run(caller.userId, studentId);
      // Both ids are passed, because the deleted relation linked two contact lists: the teacher's
      // and the student's.
      touchChatState(ctx.realtime.tree, [caller.userId, studentId]);
      return { response: 'success' };
    },
    { schema: bodySchema({ studentId: { type: 'integer', minimum: 1 } }, ['studentId']) },
  );

  route(
    app,
    ctx,
    'reset_contact_password',
    async (req, _reply, caller): Promise<ResetContactPasswordReply> => {
      const { username } = req.body as { username: string };
      // An unknown username is answered exactly like a student who isn't the caller's, so the
      // reply doesn't reveal which usernames exist.
      const student = db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number } | undefined;
      if (!student) throw new ApiError(404, 'no such student');
      ownStudent(caller, student.id);
      // Six random bytes give eight base64url characters without padding (48 bits at 6 per
      // character). The plain password is in this reply only; the database stores the hash.
      const newPassword = crypto.randomBytes(6).toString('base64url');
      // Hashed in the thread pool: the other requests go on meanwhile.
      const hash = await hashPasswordAsync(newPassword);
      // The old password no longer signs anyone in, nor do sessions opened with it: their sockets,
      // realtime connections and realtime tokens end with them.
      const ended = db.transaction(() => {
        // The new hash and the removal of the sessions commit together, so a failure can't leave
        // the new password in place beside sessions opened with the old one. The hash is awaited
        // beforehand because the transaction body runs synchronously.
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, student.id);
        // The ids have to be read before the delete, since endSessions needs them and the rows are
        // then gone.
        const sessions = db.prepare('SELECT id FROM sessions WHERE user_id = ?').all(student.id) as { id: number }[];
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(student.id);
        return sessions.map((s) => s.id);
      })();
      // Runs after the commit: if the transaction throws, no connection is cut for a session that
      // still exists.
      endSessions(ctx, ended);
      // The app's own address: the page the student signs in from.
      return { newPassword, link: `/?username=${encodeURIComponent(username)}` };
    },
    { schema: bodySchema({ username: { type: 'string', minLength: 1, maxLength: 150 } }, ['username']) },
  );

  route(
    app,
    ctx,
    'update_user',
    async (req, _reply, caller) => {
      const b = req.body as ProfileUpdate;
      // The id in the body must match the session's user, and the update below uses the session's
      // id as its key.
      if (b.id !== caller.userId) throw new ApiError(403, 'only your own profile');
      // The names can be passed untrimmed, because isReservedName normalises them itself.
      if (isReservedName(b.firstName, b.lastName)) throw new ApiError(400, 'that name is reserved', 'reserved_name');
      // The two names are always written. For the other columns a missing or null value keeps what
      // is stored, while an empty string is a value and replaces it: email "" clears the address,
      // and leaving email out keeps it. Instrument 0 is stored too, since ?? replaces only null
      // and undefined.
      db.prepare(
        `UPDATE users SET first_name = ?, last_name = ?, birthday = COALESCE(?, birthday), email = COALESCE(?, email),
           phone_number = COALESCE(?, phone_number), practice_instrument_id = COALESCE(?, practice_instrument_id),
           language = COALESCE(?, language) WHERE id = ?`,
      ).run(
        b.firstName.trim(),
        b.lastName.trim(),
        b.birthday ?? null,
        b.email ?? null,
        b.phoneNumber ?? null,
        b.instrument ?? null,
        b.language ?? null,
        caller.userId,
      );
      return { response: 'success' };
    },
    {
      schema: bodySchema(
        {
          id: { type: 'integer' },
          firstName: { type: 'string', maxLength: 50 },
          lastName: { type: 'string', maxLength: 50 },
          birthday: { type: ['string', 'null'], maxLength: 10, pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' },
          email: { type: 'string', maxLength: 254 },
          phoneNumber: { type: 'string', maxLength: 30 },
          instrument: { type: ['integer', 'null'], minimum: 0, maximum: 1000 },
          language: { type: 'string', maxLength: 8 },
        },
        ['id', 'firstName', 'lastName'],
      ),
    },
  );
}
