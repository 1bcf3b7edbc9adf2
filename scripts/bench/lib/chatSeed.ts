// The chats the chat benchmarks open beside the seed's year-long one: one of 100 messages for the
// demo teacher, and a teacher of many group chats with one message each.
import type { Db } from '../../../server/db/database';
import { nowSeconds } from '../../../server/db/database';
import { createChat } from '../../../server/chats/chatStore';
import { createAccount } from '../../../server/users/accounts';
import { findUserByName } from '../../../server/users/userRecord';
import { SERVER } from '../../../server/rtdb';

/**
 * Fills a database and a realtime tree with chats of known size: chat rows go into the database
 * through createChat, messages into the tree under the chat's id. The chat must be created first,
 * because its id is part of each message path. The narrow type asks only for the write method that
 * the seeding uses.
 */
type Tree = { write(who: typeof SERVER, writes: { path: string[]; value: unknown }[]): unknown };

/**
 * Expects the three demo accounts to exist already, since their ids are read without a check. The
 * password becomes that of the new bench.many account.
 */
export function seedBenchChats(db: Db, tree: Tree, password: string, chats: number): { listIds: string[]; ana: number; ben: number } {
  const teacher = findUserByName(db, 'teacher.demo')!.id;
  const ben = findUserByName(db, 'student.ben')!.id;
  const ana = findUserByName(db, 'student.ana')!.id;
  const hundred = String(
    createChat(db, { type: 'Other', name: 'Hundred', createdBy: teacher, members: [{ userId: teacher }, { userId: ben }] }),
  );
  // Messages are a minute apart, from 100 minutes ago to one minute ago.
  const t0 = Date.now() - 100 * 60_000;
  tree.write(
    SERVER,
    Array.from({ length: 100 }, (_, i) => {
      // Eight hex digits of the time in seconds, then the index padded to 16, so the ids sort as
      // text in the order of the messages.
      const id =
        Math.floor((t0 + i * 60_000) / 1000)
          .toString(16)
          .padStart(8, '0') + i.toString(16).padStart(16, '0');
      // The last path part and the id inside the value are the same string. Even indexes come from
      // the teacher and odd ones from the other member.
      return {
        path: ['chatMessages', hundred, id],
        value: {
          id,
          chatId: hundred,
          userId: i % 2 ? ben : teacher,
          type: 'text',
          text: `Hundred ${i + 1}: hi`,
          status: 'success',
          createTime: t0 + i * 60_000,
        },
      };
    }),
  );
  const many = createAccount(db, { username: 'bench.many', password, type: 4, firstName: 'Many', lastName: 'Chats' });
  db.prepare('UPDATE users SET accepted_terms_at = ? WHERE id = ?').run(nowSeconds(), many);
  const listIds: string[] = [];
  for (let i = 0; i < chats; i++) {
    const id = String(
      createChat(db, {
        type: 'Group',
        name: `Chat ${i + 1}`,
        adminId: many,
        createdBy: many,
        members: [{ userId: many, isAdmin: true }, { userId: ana }, { userId: ben }],
      }),
    );
    listIds.push(id);
    // Many chats are made within the same second, so the index is what keeps these ids apart.
    const mid = `${Math.floor(Date.now() / 1000).toString(16)}${String(i).padStart(16, '0')}`;
    // Later chats get newer messages: with 50 chats the first is 50 seconds old and the last one
    // second, so listIds runs from oldest to newest.
    tree.write(SERVER, [
      {
        path: ['chatMessages', id, mid],
        value: {
          id: mid,
          chatId: id,
          userId: many,
          type: 'text',
          text: `first of ${i + 1}`,
          status: 'success',
          createTime: Date.now() - (chats - i) * 1000,
        },
      },
    ]);
  }
  return { listIds, ana, ben };
}
