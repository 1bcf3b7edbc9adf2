// Registration steps after the account exists, profile extras and account deletion.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { RegistrationSetUserTypeRequest, UserInfoReply } from '../../src/core/api/shapes/session';
import type { UpdatePracticeInstrumentRequest } from '../../src/core/api/shapes/practice';
import { USER_INSTRUMENTS } from '../../src/core/codes/instrumentTables';
import { Db, nowSeconds } from '../db/database';
import { ensureInvitationCode, findTeacherByCode, STUDENT, TEACHER } from '../users/accountExtras';
import { findUserById, userRecord } from '../users/userRecord';
import { endSessions, type ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

/**
 * A body that passes has a userType, and a teacherCode that is either absent or at least one
 * character long. 'Unknown' passes too, and setRegistrationType then decides by the code: with one
 * the account becomes a student, without one nothing is written.
 */
export const registrationTypeSchema = bodySchema(
  {
    userType: { type: 'string', enum: ['Teacher', 'Unknown', 'Student'] },
    teacherCode: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' },
  },
  ['userType'],
);

/** Gives a new account its type; a student with a teacher's code joins that teacher's studio. */
export function setRegistrationType(db: Db, userId: number, body: RegistrationSetUserTypeRequest): void {
  if (body.userType === 'Teacher') {
    // Refused before the update, so a teacher request that carries a code leaves the account's
    // type as it was.
    if (body.teacherCode) throw new ApiError(400, 'a teacher joins no studio');
    db.prepare('UPDATE users SET type = ? WHERE id = ?').run(TEACHER, userId);
    ensureInvitationCode(db, userId);
    return;
  }
  // A code is enough to make a student: {userType: 'Unknown', teacherCode: 'abc'} is handled like
  // 'Student'. A 'Student' without a code gets the type and no teacher link.
  if (body.userType === 'Student' || body.teacherCode) {
    const teacher = body.teacherCode ? findTeacherByCode(db, body.teacherCode) : undefined;
    // The code is resolved before anything is written, so a wrong code changes neither the type
    // nor the links.
    if (body.teacherCode && !teacher) throw new ApiError(404, 'this invitation link is not valid', 'unknown_teacher');
    db.prepare('UPDATE users SET type = ? WHERE id = ?').run(STUDENT, userId);
    if (teacher) {
      // OR IGNORE skips a row that would break a uniqueness constraint instead of failing the
      // request.
      db.prepare(
        "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LS', ?)",
      ).run(teacher.id, userId, nowSeconds());
    }
  }
}

const text = (maxLength: number) => ({ type: 'string', maxLength });

export function registerRegistrationRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db, settings } = ctx;
  // Reads the account again after a write, so the reply carries what is stored and not what was
  // sent. The row can be missing if the account was deleted after the session check, and that
  // counts as signed out.
  const fresh = (userId: number): UserInfoReply => {
    const row = findUserById(db, userId);
    if (!row) throw new ApiError(401, 'sign-in required');
    return { userInfo: userRecord(db, row) };
  };

  route(
    app,
    ctx,
    'update_practice_instrument',
    async (req, _reply, caller) => {
      const { practiceInstrument } = req.body as UpdatePracticeInstrumentRequest;
      // Positions of the practice list, or -1 for "Other"; the name must be the one at that position.
      const expected = practiceInstrument.id === -1 ? 'Other' : USER_INSTRUMENTS[practiceInstrument.id];
      // The name must match exactly: id -1 needs 'Other', id 0 needs the first name of the list.
      // An id past the end of the list gives undefined, which no name in a valid body equals, so
      // it is refused as well.
      if (expected !== practiceInstrument.name) throw new ApiError(400, 'unknown instrument');
      db.prepare('UPDATE users SET practice_instrument = ? WHERE id = ?').run(JSON.stringify(practiceInstrument), caller.userId);
      return fresh(caller.userId);
    },
    {
      schema: bodySchema(
        {
          practiceInstrument: {
            type: 'object',
            additionalProperties: false,
            required: ['id', 'name'],
            properties: { id: { type: 'integer', minimum: -1, maximum: 14 }, name: text(40) },
          },
        },
        ['practiceInstrument'],
      ),
    },
  );

  route(
    app,
    ctx,
    'update_profile_image',
    async (req, _reply, caller) => {
      const { mediaId } = req.body as { mediaId: number };
      // Only a picture the caller uploaded to be their picture becomes it.
      const media = db
        .prepare("SELECT url FROM media WHERE id = ? AND owner_id = ? AND media_type = 'IM' AND profile_picture = 1")
        .get(mediaId, caller.userId) as { url: string } | undefined;
      // One answer covers a missing id, someone else's upload, another media type and a picture
      // not meant for a profile, so the caller can't tell which it was.
      if (!media) throw new ApiError(404, 'no such picture');
      db.prepare('UPDATE users SET image_url = ? WHERE id = ?').run(media.url, caller.userId);
      return fresh(caller.userId);
    },
    { schema: bodySchema({ mediaId: { type: 'integer', minimum: 1 } }, ['mediaId']) },
  );

  route(
    app,
    ctx,
    'update_student_info',
    async (req, _reply, caller) => {
      const body = req.body as {
        studentId: number;
        firstName?: string;
        lastName?: string;
        birthday?: string;
        email?: string;
        phoneNumber?: string;
      };
      // The link row is the permission: without it a teacher can neither edit the student nor
      // learn whether that id exists.
      const linked = db
        .prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?')
        .get(caller.userId, body.studentId);
      if (!linked) throw new ApiError(404, 'no such student');
      // The teacher's own record of the student: the student's account keeps the names they chose.
      const columns: [string, unknown][] = [];
      // A field left out keeps its column, while a blank one clears it. For example { firstName: '
      // Ann ', birthday: '' } collects 'Ann' for info_first_name and null for info_birthday, and
      // the statement below sets just those two.
      const set = (column: string, value: string | undefined) =>
        value !== undefined && columns.push([column, value.trim() === '' ? null : value.trim()]);
      set('info_first_name', body.firstName);
      set('info_last_name', body.lastName);
      set('info_birthday', body.birthday);
      set('info_email', body.email);
      set('info_phone_number', body.phoneNumber);
      // With nothing collected the SET list would be empty, which is not valid SQL. A request with
      // only studentId therefore succeeds without a write.
      if (columns.length > 0) {
        // Column names come from the fixed list above, never from the request.
        db.prepare(
          `UPDATE teacher_students SET ${columns.map(([c]) => `${c} = ?`).join(', ')} WHERE teacher_id = ? AND student_id = ?`,
        ).run(...columns.map(([, v]) => v), caller.userId, body.studentId);
      }
      return { response: 'success' };
    },
    {
      schema: bodySchema(
        {
          studentId: { type: 'integer', minimum: 1 },
          firstName: text(22),
          lastName: text(22),
          birthday: { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' },
          email: text(254),
          phoneNumber: text(22),
        },
        ['studentId'],
      ),
    },
  );

  route(
    app,
    ctx,
    'delete_account',
    async (_req, _reply, caller) => {
      // File addresses and session ids are read before the delete, because the cascade removes the
      // rows that hold them.
      const files = db.prepare('SELECT url FROM media WHERE owner_id = ?').all(caller.userId) as { url: string }[];
      const sessions = db.prepare('SELECT id FROM sessions WHERE user_id = ?').all(caller.userId) as { id: number }[];
      // Sessions, links, media records and practice cascade with the account.
      db.prepare('DELETE FROM users WHERE id = ?').run(caller.userId);
      // Every device of the account loses its sockets and realtime connections, not only this one.
      endSessions(
        ctx,
        sessions.map((s) => s.id),
      );
      // Files go last, so a failed delete of the account leaves its pictures in place.
      for (const { url } of files) {
        const name = path.basename(url);
        // Only a file directly under /media/ is removed: '/media/a.png' gives 'a.png' and matches,
        // while '/media/x/a.png' or a web address does not rebuild to itself and is passed over.
        // With force, a file that is already gone is no error.
        if (url === `/media/${name}`) fs.rmSync(path.join(settings.mediaDir, name), { force: true });
      }
      return { response: 'success' };
    },
    { schema: bodySchema({}) },
  );
}
