import { Db } from '../db/database';

export function isChatMember(db: Db, chatId: string, userId: number): boolean {
  if (typeof chatId !== 'string' || !Number.isInteger(userId)) return false;
  return !!db.prepare('SELECT 1 FROM chat_members WHERE chat_id = ? AND user_id = ?').get(chatId, userId);
}

/** Chat admins (the teacher who runs the chat) may moderate other members' messages. */
export function isChatAdmin(db: Db, chatId: string, userId: number): boolean {
  if (typeof chatId !== 'string' || !Number.isInteger(userId)) return false;
  return !!db.prepare('SELECT 1 FROM chat_members WHERE chat_id = ? AND user_id = ? AND is_admin = 1').get(chatId, userId);
}

/** The members of a chat with the profile fields their chat data carries; null for a chat we do not know. */
export function chatMembers(db: Db, chatId: string): { userId: number; firstName: string; lastName: string; username: string }[] | null {
  if (!db.prepare('SELECT 1 FROM chats WHERE id = ?').get(chatId)) return null;
  return db
    .prepare(
      `SELECT u.id AS userId, u.first_name AS firstName, u.last_name AS lastName, u.username AS username
       FROM chat_members m JOIN users u ON u.id = m.user_id WHERE m.chat_id = ? ORDER BY m.joined, u.id`,
    )
    .all(chatId) as { userId: number; firstName: string; lastName: string; username: string }[];
}
