import { Db } from '../db/database';

export function isChatMember(db: Db, chatId: string, userId: number): boolean {
  if (typeof chatId !== 'string' || !Number.isInteger(userId)) return false;
  return !!db.prepare('SELECT 1 FROM chat_members WHERE chat_id = ? AND user_id = ?').get(chatId, userId);
}
