// Finding a teacher by user name and asking to be their student, and the teacher's answer. Only an
// exact user name finds anyone, and only teachers are found: the search cannot be used to list or
// probe other users. Only the asked teacher sees a request or answers it.
import type { FastifyInstance } from 'fastify';
import type {
  TeacherRequestRecord,
  TeacherRequestsReply,
  UpdateInvitationBody,
  UpdateInvitationReply,
} from '../../src/core/api/shapes/teacherRequests';
import { createChat, syncChatData } from '../chats/chatStore';
import { nowSeconds } from '../db/database';
import { twoPersonChatId } from '../services/serviceStore';
import { requireTeacher, wholeId } from './chat';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

/**
 * The `users.type` value that both the search and the request insist on, so the name or id of any
 * other account gets the same 404 as one that does not exist.
 */
const TEACHER = 4;

/**
 * Mirrors the columns named in the `search_contact` query. The cast there is not checked at run
 * time, so the query and this type have to change together.
 */
interface TeacherRow {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  image_url: string | null;
}

/**
 * The student's two routes and the teacher's two meet in the tables: a `teacher_requests` row is a
 * question still open, a `teacher_students` row is a link that exists. In the first two routes the
 * caller is the student of the pair, in the last two the teacher.
 */
export function registerTeacherSearchRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'search_contact',
    async (req, _reply, caller) => {
      const { username } = req.body as { username: string };
      // The trimmed name must match whole, and NOCASE folds only ASCII letters: " Anna " finds
      // "anna", while "ann" finds nobody.
      const row = db
        .prepare('SELECT id, username, first_name, last_name, image_url FROM users WHERE username = ? COLLATE NOCASE AND type = ?')
        .get(username.trim(), TEACHER) as TeacherRow | undefined;
      if (!row) throw new ApiError(404, 'no teacher with this user name');
      const requested = !!db.prepare('SELECT 1 FROM teacher_requests WHERE student_id = ? AND teacher_id = ?').get(caller.userId, row.id);
      const connected = !!db.prepare('SELECT 1 FROM teacher_students WHERE student_id = ? AND teacher_id = ?').get(caller.userId, row.id);
      return {
        user: { id: row.id, username: row.username, firstName: row.first_name, lastName: row.last_name, imageUrl: row.image_url ?? '' },
        requested,
        connected,
      };
    },
    { schema: bodySchema({ username: { type: 'string', minLength: 1, maxLength: 150 } }, ['username']) },
  );

  route(
    app,
    ctx,
    'add_contact',
    async (req, _reply, caller) => {
      // The schema has already held the id to an integer from 1 to 1e15, below 2^53, so it is
      // exact as a JavaScript number.
      const { userId } = req.body as { userId: number };
      // Checked apart from the lookup below, because a teacher sending their own id would pass
      // that one.
      if (userId === caller.userId) throw new ApiError(400, 'you cannot ask yourself');
      const teacher = db.prepare('SELECT 1 FROM users WHERE id = ? AND type = ?').get(userId, TEACHER);
      if (!teacher) throw new ApiError(404, 'no such teacher');
      if (db.prepare('SELECT 1 FROM teacher_students WHERE student_id = ? AND teacher_id = ?').get(caller.userId, userId)) {
        throw new ApiError(409, 'this teacher is your teacher already');
      }
      // A row that a uniqueness rule of the table rejects is skipped without an error, and the
      // reply is still 'sent'.
      db.prepare('INSERT OR IGNORE INTO teacher_requests (student_id, teacher_id, created) VALUES (?, ?, ?)').run(
        caller.userId,
        userId,
        nowSeconds(),
      );
      return { status: 'sent' };
    },
    { schema: bodySchema({ userId: { type: 'integer', minimum: 1, maximum: 1e15 } }, ['userId']) },
  );

  route(
    app,
    ctx,
    'get_invitations',
    async (_req, _reply, caller): Promise<TeacherRequestsReply> => {
      requireTeacher(db, caller);
      // Oldest first. `created` counts whole seconds, so the student id settles ties and keeps the
      // order stable. The join leaves out a request whose student has no `users` row.
      const rows = db
        .prepare(
          `SELECT u.id, u.username, u.first_name, u.last_name, u.image_url, r.created FROM teacher_requests r
           JOIN users u ON u.id = r.student_id WHERE r.teacher_id = ? ORDER BY r.created, u.id`,
        )
        .all(caller.userId) as Array<{
        id: number;
        username: string;
        first_name: string;
        last_name: string;
        image_url: string | null;
        created: number;
      }>;
      const requests: TeacherRequestRecord[] = rows.map((r) => ({
        id: r.id,
        username: r.username,
        firstName: r.first_name,
        lastName: r.last_name,
        imageUrl: r.image_url ?? '',
        created: r.created,
      }));
      return { requests };
    },
    { methods: ['GET'] },
  );

  // Accepting makes the student one of the studio's, with the chat a studio student has; declining
  // only drops the request. Either way the request is gone.
  route(
    app,
    ctx,
    'update_invitation',
    async (req, _reply, caller): Promise<UpdateInvitationReply> => {
      requireTeacher(db, caller);
      const { userId, accept } = req.body as UpdateInvitationBody;
      const teacherId = caller.userId;
      // `userId` comes from the body, so this lookup is what ties it to a real request made to
      // this caller. Without it, accepting could link a student who never asked.
      const asked = db.prepare('SELECT 1 FROM teacher_requests WHERE student_id = ? AND teacher_id = ?').get(userId, teacherId);
      if (!asked) throw new ApiError(404, 'no such request');
      // Removing the request, linking and finding or making the chat succeed or fail together: if
      // `createChat` throws, the request is back and can be answered again. The result is
      // undefined only for a refusal.
      const chatId = db.transaction((): number | string | undefined => {
        db.prepare('DELETE FROM teacher_requests WHERE student_id = ? AND teacher_id = ?').run(userId, teacherId);
        if (!accept) return undefined;
        db.prepare(
          "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LS', ?)",
        ).run(teacherId, userId, nowSeconds());
        // A chat the two already share is used again; a new one is made only when the lookup gives
        // null or undefined.
        return (
          twoPersonChatId(db, teacherId, userId) ??
          createChat(db, {
            type: 'Teacher - student',
            adminId: teacherId,
            createdBy: teacherId,
            members: [
              { userId: teacherId, isAdmin: true },
              { userId, isAdmin: false },
            ],
          })
        );
      })();
      // Runs after the commit, so the realtime tree is not given a chat that was rolled back. A
      // reused chat is synced too.
      if (chatId !== undefined) syncChatData(db, ctx.realtime.tree, chatId);
      return { status: accept ? 'accepted' : 'declined' };
    },
    { schema: bodySchema({ userId: wholeId, accept: { type: 'boolean' } }, ['userId', 'accept']) },
  );
}
