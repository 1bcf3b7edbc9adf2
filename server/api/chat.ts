// The chat list, chat requests and blocking, groups: each only within the caller's own chats and rights.
import type { FastifyInstance } from 'fastify';
import type {
  BlockUserBody,
  ChatRequestBody,
  CreateOrUpdateChatRequest,
  EditedChatReply,
  GetChatsReply,
} from '../../src/core/api/shapes/chat';
import {
  TWO_PERSON_TYPES,
  activeMemberIds,
  chatReply,
  chatsOf,
  createChat,
  findChat,
  removeMember,
  setMembers,
  syncChatData,
  type ChatRow,
} from '../chats/chatStore';
import { Db } from '../db/database';
import { learningGroupOfChat } from '../services/serviceStore';
import type { ApiContext, Caller } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const TEACHER = 4;
/**
 * Ids stop at the largest integer a JavaScript number holds exactly, so two different ids can't
 * round to the same one. Zero, negative and fractional ids fail the schema.
 */
export const wholeId = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
/**
 * The limit counts ids as sent, before checkGroupMembers drops duplicates and adds the caller: 500
 * students sent without the teacher make a group of 501.
 */
const memberList = { type: 'array', items: wholeId, minItems: 1, maxItems: 500 };
const chatName = { type: 'string', minLength: 1, maxLength: 100 };

/** The chat when the caller is one of its active members; the same 404 for a chat that does not exist. */
export function ownChat(db: Db, chatId: number, caller: Caller): ChatRow {
  const row = findChat(db, chatId);
  // Only an Active row counts as membership, so someone whose row has another status gets the 404
  // too. Routes that take a chatId rely on this check before they look at the kind or the admin.
  const member =
    row && db.prepare("SELECT 1 FROM chat_members WHERE chat_id = ? AND user_id = ? AND status = 'Active'").get(row.id, caller.userId);
  if (!row || !member) throw new ApiError(404, 'no such chat');
  return row;
}

/**
 * The type is read from the database on each call, because Caller carries only ids. A user row
 * that is gone gives undefined and is refused like any non-teacher.
 */
export function requireTeacher(db: Db, caller: Caller): void {
  const row = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number } | undefined;
  if (row?.type !== TEACHER) throw new ApiError(403, 'only a teacher may do this');
}

/** Members a teacher may put into a group: the teacher and the teacher's own students. */
/** The address of a picture the caller uploaded, for a group's or channel's picture; someone else's is refused. */
export function ownPictureUrl(db: Db, caller: Caller, imageId: number | null | undefined): string | undefined {
  // No picture sent is not an error. create_chat passes the undefined on, and update_chat turns it
  // into null to keep the stored picture.
  if (imageId === null || imageId === undefined) return undefined;
  const media = db.prepare('SELECT url FROM media WHERE id = ? AND owner_id = ?').get(imageId, caller.userId) as
    { url: string } | undefined;
  if (!media) throw new ApiError(404, 'no such picture');
  return media.url;
}

/**
 * Returns the ids without duplicates and with the caller in the list exactly once, or throws at
 * the first id that is neither the caller nor one of the caller's students. For caller 7 with
 * students 3 and 9, [3, 3, 9] becomes [3, 9, 7], and [7, 3] stays as it is.
 */
export function checkGroupMembers(db: Db, caller: Caller, ids: number[]): number[] {
  const unique = [...new Set(ids)];
  const own = db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?');
  for (const id of unique) {
    if (id !== caller.userId && !own.get(caller.userId, id)) throw new ApiError(403, 'members must be your own students');
  }
  return unique.includes(caller.userId) ? unique : [...unique, caller.userId];
}

/**
 * Finds the member that aupId names, together with the current state, which the request and block
 * routes branch on. The kind is checked first, because "the other member" has a meaning only where
 * there are two.
 */
function otherMember(db: Db, row: ChatRow, caller: Caller, aupId: number): { userId: number; state: string } {
  if (!TWO_PERSON_TYPES.includes(row.kind)) throw new ApiError(400, 'only a two-person chat has another member');
  const other = db
    .prepare("SELECT user_id AS userId, state FROM chat_members WHERE chat_id = ? AND user_id = ? AND status = 'Active'")
    .get(row.id, aupId) as { userId: number; state: string } | undefined;
  // The caller is an active member too, so the query would find the caller's own id. Without the
  // comparison a caller could block or re-request themselves.
  if (!other || other.userId === caller.userId) throw new ApiError(404, 'no such member in this chat');
  return other;
}

/**
 * Handlers that change something follow one order: find the chat through ownChat where one is
 * named, check kind and rights, write, then call syncChatData and reply. A refusal therefore comes
 * before any write.
 */
export function registerChatRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const tree = ctx.realtime.tree;
  // State and blocker are written together, so every change other than a block passes null and
  // leaves no old blocker behind.
  const setState = db.prepare('UPDATE chat_members SET state = ?, blocked_by = ? WHERE chat_id = ? AND user_id = ?');

  // Form-encoded as the app sends it; the list is always the caller's own, whatever name is sent.
  route(
    app,
    ctx,
    'getChats',
    async (_req, _reply, caller): Promise<GetChatsReply> => {
      const out: GetChatsReply = {};
      for (const row of chatsOf(db, caller.userId)) {
        const reply = chatReply(db, tree, row);
        // a learning group's chat carries its group, which the student's main screen lists
        const group = row.kind === 'Group' ? learningGroupOfChat(db, row.id, caller.userId) : undefined;
        out[row.id] = group ? { ...reply, group } : reply;
      }
      return out;
    },
    {
      schema: bodySchema({ username: { type: 'string', maxLength: 150 }, verify: { type: 'string', enum: ['true', 'false'] } }),
      formBody: true,
    },
  );

  route(
    app,
    ctx,
    'student_chat_request',
    async (req, _reply, caller) => {
      // The state picks whose row changes: 'PE' writes the other member's, while 'DE' or no state
      // writes the caller's own.
      const { chatId, state, aupId } = req.body as ChatRequestBody;
      const row = ownChat(db, chatId, caller);
      if (state === 'PE') {
        // Put a chat the other member had ignored back to them as a request.
        if (aupId === undefined) throw new ApiError(400, 'aupId is required');
        if (row.kind !== 'Student - Student' && row.kind !== 'Other')
          throw new ApiError(400, 'only a chat between two students can be requested');
        const other = otherMember(db, row, caller, aupId);
        // Only 'DE' may go back to 'PE'. From 'BL' the request would lift a block, since setState
        // also clears blocked_by.
        if (other.state !== 'DE') throw new ApiError(409, 'the member has not ignored this chat');
        setState.run('PE', null, row.id, other.userId);
      } else {
        // ownChat has just found the caller's row, so the result is used without a check for
        // undefined.
        const own = db.prepare('SELECT state FROM chat_members WHERE chat_id = ? AND user_id = ?').get(row.id, caller.userId) as {
          state: string;
        };
        // Without this stop a blocked member could overwrite their own 'BL' with 'AP' and so lift
        // the block.
        if (own.state === 'BL') throw new ApiError(403, 'you were blocked in this chat');
        // The schema admits just 'PE' and 'DE', so what reaches this line is 'DE' or no state at
        // all, and the latter accepts the chat as 'AP'.
        setState.run(state === 'DE' ? 'DE' : 'AP', null, row.id, caller.userId);
      }
      syncChatData(db, tree, row.id);
      return { response: 'success' };
    },
    {
      schema: bodySchema({ chatId: wholeId, state: { type: 'string', enum: ['PE', 'DE'] }, aupId: wholeId }, ['chatId']),
    },
  );

  route(
    app,
    ctx,
    'block_user',
    async (req, _reply, caller) => {
      // Leaving block out means blocking; only an explicit false unblocks.
      const { chatId, aupId, block } = req.body as BlockUserBody;
      const row = ownChat(db, chatId, caller);
      const other = otherMember(db, row, caller, aupId);
      if (block === false) {
        const blocked = db
          .prepare('SELECT blocked_by AS by FROM chat_members WHERE chat_id = ? AND user_id = ?')
          .get(row.id, other.userId) as {
          by: number | null;
        };
        // Only the one who blocked lifts it.
        if (other.state === 'BL' && blocked.by !== caller.userId) throw new ApiError(403, 'only the member who blocked may unblock');
        // Unblocking always ends in 'AP'; the state from before the block is not kept. If the
        // member wasn't blocked, nothing is written and the reply is still success.
        if (other.state === 'BL') setState.run('AP', null, row.id, other.userId);
      } else {
        // The block sits on the blocked member's row and names the caller: when 7 blocks 9, the
        // row of 9 gets 'BL' with blocked_by 7. That is how the request route recognises a blocked
        // caller.
        setState.run('BL', caller.userId, row.id, other.userId);
      }
      syncChatData(db, tree, row.id);
      return { response: 'success' };
    },
    { schema: bodySchema({ chatId: wholeId, aupId: wholeId, block: { type: 'boolean' } }, ['chatId', 'aupId']) },
  );

  // Shared by create_chat and update_chat, so chatId is optional here and each handler applies its
  // own rule: the first refuses it, the second demands it.
  const groupSchema = bodySchema(
    {
      members: memberList,
      type: { type: 'string', enum: ['Group', 'assignmentsGroup'] },
      name: chatName,
      chatId: wholeId,
      imageId: { type: ['integer', 'null'], minimum: 1 },
    },
    ['members', 'type', 'name'],
  );

  const pictureOf = (imageId: number | null | undefined, caller: Caller) => ownPictureUrl(db, caller, imageId);

  route(
    app,
    ctx,
    'create_chat',
    async (req, _reply, caller): Promise<EditedChatReply> => {
      const body = req.body as CreateOrUpdateChatRequest;
      requireTeacher(db, caller);
      if (body.chatId !== undefined) throw new ApiError(400, 'a new chat has no id');
      const members = checkGroupMembers(db, caller, body.members);
      const imageUrl = pictureOf(body.imageId, caller);
      // The members and the picture have been checked by now, so a refused request creates
      // nothing. The transaction keeps the chat and its members together, and its result is the
      // new chat's id.
      const id = db.transaction(() =>
        createChat(db, {
          type: body.type === 'assignmentsGroup' ? 'Assignments Group' : 'Group',
          name: body.name.trim(),
          adminId: caller.userId,
          createdBy: caller.userId,
          imageUrl,
          members: members.map((userId) => ({ userId, isAdmin: userId === caller.userId })),
        }),
      )();
      syncChatData(db, tree, id);
      return { editedChatId: id };
    },
    { schema: groupSchema },
  );

  route(
    app,
    ctx,
    'update_chat',
    async (req, _reply, caller): Promise<EditedChatReply> => {
      const body = req.body as CreateOrUpdateChatRequest;
      if (body.chatId === undefined) throw new ApiError(400, 'chatId is required');
      const row = ownChat(db, body.chatId, caller);
      if (row.kind !== 'Group' && row.kind !== 'Assignments Group') throw new ApiError(400, 'only a group is edited here');
      if (row.admin_id !== caller.userId) throw new ApiError(403, 'only the group admin may edit it');
      // Members who stay are checked again as well, so each id sent must still be the caller's
      // student. The admin is added back if left out and can't be dropped by an edit.
      const members = checkGroupMembers(db, caller, body.members);
      const imageUrl = pictureOf(body.imageId, caller);
      // Read before the write, because afterwards the removed members could no longer be told from
      // the table's active ones.
      const before = activeMemberIds(db, row.id);
      db.transaction(() => {
        // A null picture keeps the stored one, so this route can replace a picture but not clear
        // it.
        db.prepare('UPDATE chats SET name = ?, image_url = COALESCE(?, image_url) WHERE id = ?').run(
          body.name.trim(),
          imageUrl ?? null,
          row.id,
        );
        // The list sent is the complete new membership, not a set of additions. With 7, 3 and 9
        // before and [3, 12, 7] sent, 9 is removed and setMembers receives the other three.
        for (const id of before) if (!members.includes(id)) removeMember(db, row.id, id);
        setMembers(
          db,
          row.id,
          members.map((userId) => ({ userId, isAdmin: userId === caller.userId })),
        );
      })();
      syncChatData(db, tree, row.id, before);
      return { editedChatId: Number(row.id) };
    },
    { schema: groupSchema },
  );

  route(
    app,
    ctx,
    'leave_chat',
    async (req, _reply, caller) => {
      const row = ownChat(db, (req.body as { chatId: number }).chatId, caller);
      if (TWO_PERSON_TYPES.includes(row.kind)) throw new ApiError(400, 'a two-person chat is ignored or blocked, not left');
      // Editing and deleting both need admin_id to match an active member. If the admin left,
      // nobody could do either any more.
      if (row.admin_id === caller.userId) throw new ApiError(400, 'the admin deletes the chat instead of leaving it');
      // Taken while the caller is still active, so the sync gets the leaver's id too.
      const before = activeMemberIds(db, row.id);
      removeMember(db, row.id, caller.userId);
      syncChatData(db, tree, row.id, before);
      return { response: 'success' };
    },
    { schema: bodySchema({ chatId: wholeId }, ['chatId']) },
  );

  route(
    app,
    ctx,
    'delete_chat',
    async (req, _reply, caller) => {
      const { chatId } = req.body as { chatId: number; isChannel?: boolean };
      const row = ownChat(db, chatId, caller);
      if (TWO_PERSON_TYPES.includes(row.kind)) throw new ApiError(400, 'a two-person chat cannot be deleted');
      if (row.admin_id !== caller.userId) throw new ApiError(403, 'only the chat admin may delete it');
      // Must come before the delete, which leaves syncChatData no chat row to start from; the
      // former members are handed over instead.
      const before = activeMemberIds(db, row.id);
      db.prepare('DELETE FROM chats WHERE id = ?').run(row.id);
      syncChatData(db, tree, row.id, before);
      return { response: 'success' };
    },
    { schema: bodySchema({ chatId: wholeId, isChannel: { type: 'boolean' } }, ['chatId']) },
  );
}
