// A smart message in every demo bot chat: one button that moves the user, one that answers in the chat.
import { chatMembers, isChatMember } from '../chats/membership';
import type { Db } from '../db/database';
import { RealtimeTree, SERVER, openTreeOf } from '../rtdb';
import type { DemoStudio } from './demoStudio';

export const SMART_MESSAGE_ID = 'demo-smart-message';
/**
 * In milliseconds, to match the Date.now() value it is subtracted from.
 */
const HOUR = 3600_000;

/**
 * The id is the same in every chat, and the chat id in the storage path keeps the messages apart.
 * The teacher flag picks the text and the first button; the second button is the same for both.
 */
export function smartMessageFor(teacher: boolean, chatId: string, botId: number, at: number) {
  return {
    id: SMART_MESSAGE_ID,
    chatId,
    userId: botId,
    type: 'smart_message',
    status: 'success',
    createTime: at,
    text: teacher ? 'Your studio is ready. Shall we take a look?' : 'Time to practise! Your assignments are waiting.',
    metadata: {
      buttons: [
        teacher ? { text: 'Open my studio', action: 'nav_studio' } : { text: 'Open my assignments', action: 'nav_practice_assignments' },
        { text: 'Thanks!', action: 'postback' },
      ],
    },
  };
}

/**
 * A tree already open on this database is used and left open for its owner. Otherwise a temporary
 * one is built over the same database and closed even when seeding throws.
 */
export function seedSmartMessages(db: Db, studio: DemoStudio, now = Date.now()): void {
  const open = openTreeOf(db);
  if (open) return seedWith(db, open, studio, now);
  const tree = new RealtimeTree({ isChatMember: (c, u) => isChatMember(db, c, u), chatMembers: (c) => chatMembers(db, c), persist: db });
  try {
    seedWith(db, tree, studio, now);
  } finally {
    tree.close();
  }
}

/**
 * Without the bot's account there is no sender, so nothing is written.
 */
function seedWith(db: Db, tree: RealtimeTree, studio: DemoStudio, now: number): void {
  const bot = db.prepare("SELECT id FROM users WHERE username = 'lbot'").get() as { id: number } | undefined;
  if (!bot) return;
  for (const userId of [studio.teacherId, ...studio.studentIds]) {
    const chat = db.prepare('SELECT id FROM chats WHERE seed_key = ?').get(`demo-bot-${userId}`) as { id: string } | undefined;
    // A user without a bot chat is passed over, and a message already in place is not written
    // again.
    if (!chat || tree.get(['chatMessages', String(chat.id), SMART_MESSAGE_ID]) !== null) continue;
    const value = smartMessageFor(userId === studio.teacherId, String(chat.id), bot.id, now - HOUR);
    tree.write(SERVER, [{ path: ['chatMessages', String(chat.id), SMART_MESSAGE_ID], value }]);
  }
}
