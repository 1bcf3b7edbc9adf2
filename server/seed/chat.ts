// Demo conversations: teacher–student chats, two students talking, a chat request waiting for an
// answer, the bot and support chats, the group, a year-long chat of 10,000 messages and public channels.
// Safe to run again: chats are found by their seed key and a chat that holds messages gets no more.
import crypto from 'node:crypto';
import type { ChatTypeName } from '../../src/core/api/shapes/chat';
import { createChat, syncChatData } from '../chats/chatStore';
import { chatMembers, isChatMember } from '../chats/membership';
import { Db } from '../db/database';
import { RealtimeTree, SERVER, openTreeOf } from '../rtdb';
import { createAccount } from '../users/accounts';
import { findUserByName } from '../users/userRecord';
import type { DemoStudio } from './demoStudio';

/**
 * Fills the demo chats through two stores: chat and member rows in SQL, messages and read markers
 * in the realtime tree. seedChats picks the tree, and seedWith does the work with two helpers:
 * ensure finds or creates a chat by its seed key, and post writes messages into a chat that has
 * none. Some chats, such as those between teacher and student, are not created here and must exist
 * beforehand. A final pass calls syncChatData for the seeded chats, once members and messages are
 * in place.
 */
export const CONNECTED_TEXT = 'We are now connected on Lumeko';
export const LONG_CHAT_MESSAGES = 10_000;
/**
 * Milliseconds, to match Date.now(); activity.ts and courses.ts define their DAY in seconds.
 */
const DAY = 24 * 3600 * 1000;

interface SeedMessage {
  userId: number;
  text: string;
  at: number;
}

/**
 * Builds a 24-digit hex id: 8 digits of the time in seconds, then 16 digits of n. For at =
 * 1,000,000,000,000 and n = 10 it is 3b9aca00 followed by 000000000000000a. The padding makes text
 * order follow time, and n orders messages that share a second.
 */
function messageId(at: number, n: number): string {
  return (
    Math.floor(at / 1000)
      .toString(16)
      .padStart(8, '0') + n.toString(16).padStart(16, '0')
  );
}

export function seedChats(db: Db, studio: DemoStudio, now = Date.now()): void {
  // A tree already open for this database is used and left open, since its owner closes it. The
  // one created below belongs to this call, so the finally closes it even when seeding throws.
  const open = openTreeOf(db);
  if (open) {
    seedWith(db, open, studio, now);
    return;
  }
  const tree = new RealtimeTree({
    isChatMember: (c, u) => isChatMember(db, c, u),
    chatMembers: (c) => chatMembers(db, c),
    persist: db,
  });
  try {
    seedWith(db, tree, studio, now);
  } finally {
    tree.close();
  }
}

function seedWith(db: Db, tree: RealtimeTree, studio: DemoStudio, now: number): void {
  const { teacherId, studentIds, groupChatId } = studio;
  const [ana, ben, cleo] = studentIds;
  // Finds or creates a sender account. The random password of a new account is not kept here, and
  // the system_account mark is set again on each run, also for an account that existed before.
  const system = (username: string, account: 'support' | 'notification', firstName: string, lastName: string): number => {
    const id =
      findUserByName(db, username)?.id ??
      createAccount(db, { username, password: crypto.randomBytes(24).toString('hex'), type: 0, firstName, lastName, language: 'en' });
    db.prepare('UPDATE users SET system_account = ? WHERE id = ?').run(account, id);
    return id;
  };
  // The display names the app knows these senders by (with their trailing blank).
  const support = system('lsupport', 'support', 'Nolla ~ Lumeko', 'Support ');
  const bot = system('lbot', 'notification', 'Notification', 'Center ');

  // Members and extra count just when the chat is created; a chat found by its key is returned
  // unchanged. Without an adminId, admin is null, which equals no user id, so nobody becomes
  // admin.
  const ensure = (seedKey: string, type: ChatTypeName, members: number[], extra: Partial<Parameters<typeof createChat>[1]> = {}) => {
    const found = db.prepare('SELECT id FROM chats WHERE seed_key = ?').get(seedKey) as { id: string } | undefined;
    if (found) return found.id;
    const admin = extra.adminId ?? null;
    const id = createChat(db, {
      type,
      createdBy: teacherId,
      seedKey,
      ...extra,
      members: members.map((userId) => ({ userId, isAdmin: userId === admin })),
    });
    return String(id);
  };
  const post = (chatId: string, messages: SeedMessage[], readBy: number[] = []) => {
    // One stored message is enough to skip the whole batch, so real conversations are not mixed
    // with demo lines on a later run.
    if (tree.get(['chatMessages', chatId]) !== null) return;
    const writes = messages.map((m, i) => {
      const id = messageId(m.at, i);
      return {
        path: ['chatMessages', chatId, id],
        value: { id, chatId, userId: m.userId, type: 'text', status: 'success', createTime: m.at, text: m.text },
      };
    });
    tree.write(SERVER, writes);
    // Takes the last array element as the newest message, so callers must pass at least one
    // message and list them oldest first.
    const lastId = writes[writes.length - 1]!.path[2]!;
    // The read position is kept twice, under the chat's member and under the user's own chat data,
    // so both are written together. Members left out of readBy get no marker from here.
    const markers = readBy.flatMap((u) => [
      { path: ['chats', chatId, 'members', String(u), 'lastReadMessageId'], value: lastId },
      { path: ['users', String(u), 'chatData', 'chats', chatId, 'lastReadMessageId'], value: lastId },
      { path: ['users', String(u), 'chatData', 'chats', chatId, 'unread'], value: 0 },
    ]);
    if (markers.length) tree.write(SERVER, markers);
  };
  const ago = (ms: number) => now - ms;

  for (const [i, studentId] of studentIds.entries()) {
    const chatId = db.prepare('SELECT id FROM chats WHERE seed_key = ?').get(`demo-chat-${teacherId}-${studentId}`) as
      { id: string } | undefined;
    // Cleo's chat with the teacher is left empty here, because post would otherwise refuse the
    // year-long conversation further down.
    if (!chatId || studentId === cleo) continue;
    const lines: SeedMessage[] = [{ userId: teacherId, text: CONNECTED_TEXT, at: ago(3 * DAY + i * 60_000) }];
    lines.push({ userId: studentId, text: 'Hello! Looking forward to the lessons.', at: ago(3 * DAY - 3600_000) });
    lines.push({ userId: teacherId, text: 'Start with the C major scale this week.', at: ago(2 * DAY) });
    post(chatId.id, lines, [teacherId, studentId]);
  }

  if (ana !== undefined && ben !== undefined) {
    const anaBen = ensure('demo-ana-ben', 'Student - Student', [ana, ben]);
    post(
      anaBen,
      [
        { userId: ana, text: 'Ben, did you try the rhythm warm-up?', at: ago(DAY) },
        { userId: ben, text: 'Yes! Clapping it first really helps.', at: ago(DAY - 600_000) },
      ],
      [ana, ben],
    );
  }
  if (ana !== undefined && cleo !== undefined) {
    const request = ensure('demo-cleo-ana', 'Student - Student', [cleo, ana]);
    // Ana has not answered yet: the chat is a request for her.
    db.prepare("UPDATE chat_members SET state = 'PE' WHERE chat_id = ? AND user_id = ? AND state = 'AP'").run(request, ana);
    // Just Cleo is listed as a reader, so Ana gets no read marker for the request.
    post(request, [{ userId: cleo, text: 'Hi Ana! Shall we practise the duet together?', at: ago(5 * 3600_000) }], [cleo]);
  }

  // The user id in the seed key gives the teacher and each student a bot chat and a support chat
  // of their own.
  for (const userId of [teacherId, ...studentIds]) {
    const botChat = ensure(`demo-bot-${userId}`, 'Bot', [bot, userId]);
    post(botChat, [{ userId: bot, text: 'Welcome to Lumeko! Your practice reminders will show up here.', at: ago(7 * DAY) }], [bot]);
    const supportChat = ensure(`demo-support-${userId}`, 'Support', [support, userId]);
    post(
      supportChat,
      [{ userId: support, text: 'Hi, I am Nolla. Write to me here whenever you need help.', at: ago(7 * DAY + 60_000) }],
      [support],
    );
  }

  post(
    groupChatId,
    [
      { userId: teacherId, text: 'Welcome to the Thursday Ensemble!', at: ago(4 * DAY) },
      ...(ana !== undefined ? [{ userId: ana, text: 'Thank you!', at: ago(4 * DAY - 60_000) }] : []),
      ...(ben !== undefined ? [{ userId: ben, text: 'See you on Thursday.', at: ago(4 * DAY - 120_000) }] : []),
    ],
    [teacherId, ...studentIds.slice(0, 2)],
  );

  if (cleo !== undefined) {
    const long = db.prepare('SELECT id FROM chats WHERE seed_key = ?').get(`demo-chat-${teacherId}-${cleo}`) as { id: string } | undefined;
    if (long) post(long.id, yearOfMessages(teacherId, cleo, now), [teacherId, cleo]);
  }

  const followers = studentIds.slice(0, 2);
  const studioChannel = ensure('demo-channel-studio', 'Channel', [teacherId, ...followers], {
    name: "Maria's Piano Studio",
    adminId: teacherId,
    channelType: 'Studio',
    description: 'News and tips from the studio.',
    isPublic: true,
  });
  post(studioChannel, [{ userId: teacherId, text: 'Recital on the 20th: everyone is welcome!', at: ago(6 * DAY) }], [teacherId]);
  const tipsChannel = ensure('demo-channel-tips', 'Channel', [teacherId, ...studentIds.slice(0, 1)], {
    name: 'Practice Tips',
    adminId: teacherId,
    channelType: 'Other',
    description: 'One short practice tip a week.',
    isPublic: true,
  });
  post(tipsChannel, [{ userId: teacherId, text: 'Slow practice is fast progress.', at: ago(8 * DAY) }], [teacherId]);

  // Runs after the member states and messages are written, and also covers seeded chats that were
  // looked up above instead of created.
  const seeded = db.prepare('SELECT id FROM chats WHERE seed_key IS NOT NULL').all() as { id: string }[];
  for (const c of seeded) syncChatData(db, tree, c.id);
}

/** A message every ~52 minutes over the past year, alternating authors. */
function yearOfMessages(teacherId: number, studentId: number, now: number): SeedMessage[] {
  // 31,536,000,000 ms divided by 10,000 gives a step of 3,153,600 ms, about 52.6 minutes. The
  // first message lies exactly a year back and the last one step before now, so none is in the
  // future.
  const span = 365 * DAY;
  const step = Math.floor(span / LONG_CHAT_MESSAGES);
  const out: SeedMessage[] = [];
  for (let i = 0; i < LONG_CHAT_MESSAGES; i++) {
    // Even indexes are the teacher's: i = 0 gives "Practice note 1", and i = 9,999 gives the
    // student's "Message 10000".
    const fromTeacher = i % 2 === 0;
    out.push({
      userId: fromTeacher ? teacherId : studentId,
      text: fromTeacher ? `Practice note ${i + 1}: keep the tempo even.` : `Message ${i + 1}: practised today!`,
      at: now - span + i * step,
    });
  }
  return out;
}
