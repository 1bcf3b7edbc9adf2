// Chats as the HTTP server keeps them: whole-number ids, type, picture, channel fields and each
// member's standing. What members see of a chat in the realtime database follows every change here.
import type { ChatMemberReply, ChatReply, ChatTypeName, SystemAccount } from '../../src/core/api/shapes/chat';
import { Db, nowSeconds } from '../db/database';
import { SERVER, type RealtimeTree } from '../rtdb';

export interface ChatRow {
  /**
   * Whole number kept as text, which is why the functions below pass ids through String() before
   * they query.
   */
  id: string;
  kind: ChatTypeName;
  name: string;
  image_url: string;
  admin_id: number | null;
  channel_type: string | null;
  description: string;
  link: string;
  is_public: number;
}

export interface NewMember {
  userId: number;
  isAdmin?: boolean;
  /**
   * Counts only when the member is new to the chat; without it the row starts as 'AP'.
   */
  state?: ChatMemberReply['state'];
}

export interface NewChat {
  type: ChatTypeName;
  name?: string;
  adminId?: number | null;
  createdBy: number;
  members: NewMember[];
  imageUrl?: string;
  channelType?: string | null;
  description?: string;
  link?: string;
  isPublic?: boolean;
  seedKey?: string;
}

export const TWO_PERSON_TYPES: readonly string[] = ['Student - Student', 'Teacher - student', 'Other', 'Bot', 'Support'];

export function findChat(db: Db, chatId: number | string): ChatRow | undefined {
  return db.prepare('SELECT * FROM chats WHERE id = ?').get(String(chatId)) as ChatRow | undefined;
}

/**
 * Stores the chat and its members in SQLite only. It takes no realtime tree, so members' chat data
 * shows the new chat once syncChatData has run for the returned id.
 */
export function createChat(db: Db, chat: NewChat): number {
  const now = nowSeconds();
  // The chat_ids row exists to hand out the number: if it gets rowid 57, the chat is stored under
  // '57' and 57 is returned.
  const id = Number(db.prepare('INSERT INTO chat_ids (created) VALUES (?)').run(now).lastInsertRowid);
  db.prepare(
    `INSERT INTO chats (id, kind, name, created_by, created, image_url, admin_id, channel_type, description, link, is_public, seed_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    String(id),
    chat.type,
    chat.name ?? '',
    chat.createdBy,
    now,
    chat.imageUrl ?? '',
    chat.adminId ?? null,
    chat.channelType ?? null,
    chat.description ?? '',
    chat.link ?? '',
    chat.isPublic ? 1 : 0,
    chat.seedKey ?? null,
  );
  setMembers(db, id, chat.members);
  return id;
}

/** Adds or re-activates the given members; nobody is removed here. */
export function setMembers(db: Db, chatId: number | string, members: NewMember[]): void {
  // On conflict only status and is_admin change. Someone who returns keeps the earlier joined time
  // and state, so a member in state 'BL' is still 'BL' after being added again. Leaving out
  // isAdmin for an existing admin takes the role away.
  const upsert = db.prepare(
    `INSERT INTO chat_members (chat_id, user_id, is_admin, joined, state, status) VALUES (?, ?, ?, ?, ?, 'Active')
     ON CONFLICT (chat_id, user_id) DO UPDATE SET status = 'Active', is_admin = excluded.is_admin`,
  );
  const now = nowSeconds();
  for (const m of members) upsert.run(String(chatId), m.userId, m.isAdmin ? 1 : 0, now, m.state ?? 'AP');
}

/**
 * The row stays, marked 'Left', so setMembers can revive it later. To clear the user's realtime
 * entry, pass the id to syncChatData as a former member, since the active list no longer holds it.
 */
export function removeMember(db: Db, chatId: number | string, userId: number): void {
  db.prepare("UPDATE chat_members SET status = 'Left' WHERE chat_id = ? AND user_id = ?").run(String(chatId), userId);
}

export function activeMemberIds(db: Db, chatId: number | string): number[] {
  // Members added in one call share the same joined second; user_id breaks the tie and keeps the
  // order stable.
  return (
    db
      .prepare("SELECT user_id AS id FROM chat_members WHERE chat_id = ? AND status = 'Active' ORDER BY joined, user_id")
      .all(String(chatId)) as {
      id: number;
    }[]
  ).map((r) => r.id);
}

interface MemberRow {
  userId: number;
  username: string;
  firstName: string;
  lastName: string;
  imageUrl: string | null;
  status: string;
  state: ChatMemberReply['state'];
  type: number;
  systemAccount: SystemAccount | null;
}

/**
 * With onlyActive false, those who left are listed as well, recognisable by their status. The SQL
 * fragment is one of two fixed strings, while the chat id is bound.
 */
export function memberReplies(db: Db, chatId: number | string, onlyActive = true): ChatMemberReply[] {
  const rows = db
    .prepare(
      `SELECT u.id AS userId, u.username AS username, u.first_name AS firstName, u.last_name AS lastName, u.image_url AS imageUrl,
         m.status AS status, m.state AS state, u.type AS type, u.system_account AS systemAccount
       FROM chat_members m JOIN users u ON u.id = m.user_id
       WHERE m.chat_id = ? ${onlyActive ? "AND m.status = 'Active'" : ''} ORDER BY m.joined, u.id`,
    )
    .all(String(chatId)) as MemberRow[];
  return rows.map((r) => {
    const out: ChatMemberReply = {
      userId: r.userId,
      username: r.username,
      firstName: r.firstName,
      lastName: r.lastName,
      imageUrl: r.imageUrl ?? '',
      status: r.status,
      state: r.state,
      aupId: r.userId,
      relation: r.type === 4 ? 'Teacher' : 'Student',
    };
    // Ordinary users get no systemAccount key at all, rather than a null one.
    if (r.systemAccount) out.systemAccount = r.systemAccount;
    return out;
  });
}

/**
 * The chat's own fields come from SQLite, the last message from the realtime tree; with a null
 * tree the reply just goes without it.
 */
export function chatReply(db: Db, tree: RealtimeTree | null, row: ChatRow): ChatReply {
  const reply: ChatReply = {
    id: Number(row.id),
    type: row.kind,
    name: row.name,
    imageUrl: row.image_url,
    adminId: row.admin_id,
    members: memberReplies(db, row.id),
  };
  if (row.kind === 'Channel') reply.channelType = row.channel_type ?? '';
  const last = tree?.get(['chats', row.id, 'lastPostedMessage']);
  // typeof null is also 'object', so the truth test has to come first.
  if (last && typeof last === 'object') reply.lastPostedMessage = last;
  return reply;
}

/** The chats a user takes part in; a request the user ignored stays out until it is made again. */
export function chatsOf(db: Db, userId: number): ChatRow[] {
  // Ids are text, and sorted as text '10' would come before '9'; the cast restores number order.
  return db
    .prepare(
      `SELECT c.* FROM chats c JOIN chat_members m ON m.chat_id = c.id
       WHERE m.user_id = ? AND m.status = 'Active' AND m.state <> 'DE' ORDER BY CAST(c.id AS INTEGER)`,
    )
    .all(userId) as ChatRow[];
}

/**
 * Brings every member's chat data in line with the chat as it now stands: the entry's chat fields and
 * members for those in it, no entry for those who left (or for all, once the chat is gone); their
 * chat-state listeners hear of it.
 */
export function syncChatData(db: Db, tree: RealtimeTree, chatId: number | string, formerMembers: number[] = []): number[] {
  const id = String(chatId);
  const row = findChat(db, id);
  // A deleted chat has no current members, so everyone the caller names in formerMembers counts as
  // gone. Their ids must be collected before the deletion.
  const current = row ? activeMemberIds(db, id) : [];
  const writes: { path: string[]; value: unknown }[] = [];
  if (row) {
    const members: Record<string, unknown> = {};
    for (const m of memberReplies(db, id)) members[String(m.userId)] = { ...m, id: m.userId };
    for (const userId of current) {
      // Each field is written at its own path instead of replacing the whole entry, so the writes
      // name nothing else kept under it.
      const base = ['users', String(userId), 'chatData', 'chats', id];
      writes.push({ path: [...base, 'members'], value: members });
      writes.push({ path: [...base, 'type'], value: row.kind });
      writes.push({ path: [...base, 'name'], value: row.name });
      writes.push({ path: [...base, 'imageUrl'], value: row.image_url });
      writes.push({ path: [...base, 'adminId'], value: row.admin_id });
    }
  }
  // Someone who left and came back is not treated as gone: with former members 3 and 5 and current
  // members 3 and 7, only 5 loses the entry, and 3, 7 and 5 are notified.
  const gone = formerMembers.filter((u) => !current.includes(u));
  for (const userId of gone) {
    writes.push({ path: ['users', String(userId), 'chatData', 'chats', id], value: null });
    writes.push({ path: ['chats', id, 'members', String(userId)], value: null });
  }
  if (!row) writes.push({ path: ['chats', id], value: null });
  // All changes go in as a single write, before the notification below, so listeners that read
  // again find the new state.
  if (writes.length) tree.write(SERVER, writes);
  const touched = [...new Set([...current, ...gone])];
  touchChatState(tree, touched);
  return touched;
}

export function touchChatState(tree: RealtimeTree, userIds: number[]): void {
  if (userIds.length) tree.notifyChatStateChanged(userIds);
}
