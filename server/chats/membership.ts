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

/** The active members of a chat with the profile fields their chat data carries; null for a chat we do not know. */
export function chatMembers(db: Db, chatId: string): MemberProfile[] | null {
  if (!db.prepare('SELECT 1 FROM chats WHERE id = ?').get(chatId)) return null;
  return db
    .prepare(
      `SELECT u.id AS userId, u.first_name AS firstName, u.last_name AS lastName, u.username AS username,
         COALESCE(u.image_url, '') AS imageUrl
       FROM chat_members m JOIN users u ON u.id = m.user_id WHERE m.chat_id = ? AND ${ACTIVE} ORDER BY m.joined, u.id`,
    )
    .all(chatId) as MemberProfile[];
}

/** The app's own senders, the bot and support. */
export function isSystemAccount(db: Db, userId: number): boolean {
  if (!Number.isInteger(userId)) return false;
  return !!db.prepare('SELECT 1 FROM users WHERE id = ? AND system_account IS NOT NULL').get(userId);
}
