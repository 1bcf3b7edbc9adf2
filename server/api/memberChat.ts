// A one-to-one chat with someone from one's learning group: the chat the two already share, or a new
// one that reaches the other member as a request.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { createChat, syncChatData } from '../chats/chatStore';
import { TEACHER } from '../users/accountExtras';
import type { ApiContext } from './context';
import { wholeId } from './chat';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const ONE_TO_ONE = ['Student - Student', 'Teacher - student', 'Other'];

/** Whether both belong to one learning group, as a member or as its teacher. */
export function shareLearningGroup(db: Db, a: number, b: number): boolean {
  const groupsOf = `SELECT group_id AS g FROM learning_group_members WHERE student_id = ? UNION SELECT id AS g FROM learning_groups WHERE teacher_id = ?`;
  return !!db.prepare(`SELECT 1 FROM (${groupsOf}) x JOIN (${groupsOf}) y ON x.g = y.g LIMIT 1`).get(a, a, b, b);
}

/** The oldest chat of exactly these two active members, if there is one. */
export function sharedOneToOneChat(db: Db, a: number, b: number): number | undefined {
  const row = db
    .prepare(
      `SELECT c.id FROM chats c
       JOIN chat_members x ON x.chat_id = c.id AND x.user_id = ? AND x.status = 'Active'
       JOIN chat_members y ON y.chat_id = c.id AND y.user_id = ? AND y.status = 'Active'
       WHERE c.kind IN (${ONE_TO_ONE.map(() => '?').join(', ')})
         AND (SELECT COUNT(*) FROM chat_members m WHERE m.chat_id = c.id AND m.status = 'Active') = 2
       ORDER BY CAST(c.id AS INTEGER) LIMIT 1`,
    )
    .get(a, b, ...ONE_TO_ONE) as { id: string } | undefined;
  return row ? Number(row.id) : undefined;
}

export function registerMemberChatRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  route(
    app,
    ctx,
    'connect_users',
    async (req, _reply, caller) => {
      const { userId } = req.body as { userId: number };
      if (userId === caller.userId) throw new ApiError(400, 'a chat needs another member');
      const other = db.prepare('SELECT id, type FROM users WHERE id = ?').get(userId) as { id: number; type: number } | undefined;
      // a stranger and an unknown id get the same answer: nobody learns who exists
      if (!other || !shareLearningGroup(db, caller.userId, other.id)) throw new ApiError(404, 'no such member of your groups');
      const known = sharedOneToOneChat(db, caller.userId, other.id);
      if (known !== undefined) return { chatId: known, created: false };
      const me = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number };
      const withTeacher = me.type === TEACHER || other.type === TEACHER;
      const chatId = db.transaction(() =>
        createChat(db, {
          type: withTeacher ? 'Teacher - student' : 'Student - Student',
          createdBy: caller.userId,
          // another student answers it as a request first, like any chat a student starts
          members: [
            { userId: caller.userId, isAdmin: false },
            { userId: other.id, isAdmin: false, state: withTeacher ? 'AP' : 'PE' },
          ],
        }),
      )();
      syncChatData(db, ctx.realtime.tree, chatId);
      return { chatId, created: true };
    },
    { schema: bodySchema({ userId: wholeId }, ['userId']) },
  );
}
