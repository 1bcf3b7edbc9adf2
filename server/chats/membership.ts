import type { Statement } from 'better-sqlite3';
import { Db } from '../db/database';

const ACTIVE = "m.status = 'Active'";

export function isChatMember(db: Db, chatId: string, userId: number): boolean {
  if (typeof chatId !== 'string' || !Number.isInteger(userId)) return false;
  return !!db.prepare(`SELECT 1 FROM chat_members m WHERE m.chat_id = ? AND m.user_id = ? AND ${ACTIVE}`).get(chatId, userId);
}

/** Chat admins (the teacher who runs the chat) may moderate other members' messages. */
export function isChatAdmin(db: Db, chatId: string, userId: number): boolean {
  if (typeof chatId !== 'string' || !Number.isInteger(userId)) return false;
  return !!db
    .prepare(`SELECT 1 FROM chat_members m WHERE m.chat_id = ? AND m.user_id = ? AND m.is_admin = 1 AND ${ACTIVE}`)
    .get(chatId, userId);
}

/**
 * Who may post: an active member who is not blocked in the chat; in a channel only its admin.
 */
export function canPost(db: Db, chatId: string, userId: number): boolean {
  if (typeof chatId !== 'string' || !Number.isInteger(userId)) return false;
  const row = db
    .prepare(
      `SELECT c.kind AS kind, c.admin_id AS adminId, m.state AS state FROM chat_members m JOIN chats c ON c.id = m.chat_id
       WHERE m.chat_id = ? AND m.user_id = ? AND ${ACTIVE}`,
    )
    .get(chatId, userId) as { kind: string; adminId: number | null; state: string } | undefined;
  if (!row || row.state === 'BL') return false;
  return row.kind !== 'Channel' || row.adminId === userId;
}

export interface MemberProfile {
  [field: string]: unknown;
  userId: number;
  firstName: string;
  lastName: string;
  username: string;
  imageUrl: string;
}

// Every message written asks for its chat's members (10,000 times in the demo seed): the two
// statements are compiled once per database, not on each call.
const memberStatements = new WeakMap<Db, { known: Statement; members: Statement }>();

/** The active members of a chat with the profile fields their chat data carries; null for a chat we do not know. */
export function chatMembers(db: Db, chatId: string): MemberProfile[] | null {
  let statements = memberStatements.get(db);
  if (!statements) {
    statements = {
      known: db.prepare('SELECT 1 FROM chats WHERE id = ?'),
      members: db.prepare(
        `SELECT u.id AS userId, u.first_name AS firstName, u.last_name AS lastName, u.username AS username,
           COALESCE(u.image_url, '') AS imageUrl
         FROM chat_members m JOIN users u ON u.id = m.user_id WHERE m.chat_id = ? AND ${ACTIVE} ORDER BY m.joined, u.id`,
      ),
    };
    memberStatements.set(db, statements);
  }
  if (!statements.known.get(chatId)) return null;
  return statements.members.all(chatId) as MemberProfile[];
}

/** The app's own senders, the bot and support. */
export function isSystemAccount(db: Db, userId: number): boolean {
  if (!Number.isInteger(userId)) return false;
  return !!db.prepare('SELECT 1 FROM users WHERE id = ? AND system_account IS NOT NULL').get(userId);
}
