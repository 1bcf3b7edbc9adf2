// Messages the server writes into a chat in a member's name: the assignment a teacher gives and the
// extra points a teacher hands out reach the student's chat (and, through it, the open home).
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { SERVER, type RealtimeTree } from '../rtdb/database';
import { twoPersonChatId } from '../services/serviceStore';

/** An id ordered by time like the app's own: seconds in hex, then random hex. */
function newMessageId(nowMs: number): string {
  return (
    Math.floor(nowMs / 1000)
      .toString(16)
      .padStart(8, '0') + crypto.randomBytes(8).toString('hex')
  );
}

/** Writes one message into the chat as `userId`; gives its id. */
export function postAs(tree: RealtimeTree, chatId: string, userId: number, fields: Record<string, unknown>, nowMs = Date.now()): string {
  const id = newMessageId(nowMs);
  const result = tree.write(SERVER, [
    { path: ['chatMessages', chatId, id], value: { ...fields, id, chatId, userId, status: 'success', createTime: nowMs } },
  ]);
  if (result.status !== 'ok') throw new Error(`the chat took no message: ${result.status} ${'message' in result ? result.message : ''}`);
  return id;
}

/** The teacher's chat with the student, when they have one. */
export function teacherStudentChat(db: Db, teacherId: number, studentId: number): string | undefined {
  return twoPersonChatId(db, teacherId, studentId);
}
