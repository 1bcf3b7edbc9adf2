// What the server keeps up to date when messages and read markers are written: every member's copy of
// the chat's last message and member list, the others' unread counts, and lastReadAllMessageId.
import { Json, JsonObject, Path, canonical, isObject, normalize } from './tree';

export interface ChatMemberInfo {
  userId: number;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export interface FunctionContext {
  get(path: Path): Json;
  /** the chat's members with their profile fields, or null when the server was given no list */
  chatMembers(chatId: string): ChatMemberInfo[] | null;
}

export interface Write {
  path: Path;
  value: Json;
}

const entryPath = (userId: string, chatId: string, ...rest: string[]): Path => ['users', userId, 'chatData', 'chats', chatId, ...rest];

/** The chats whose messages or read markers a write at `path` touches. */
export function touchedBy(path: Path): { message?: [string, string]; markerChat?: string } {
  const [top, a, b, c, d] = path;
  if (top === 'chatMessages' && a !== undefined && b !== undefined) return { message: [a, b] };
  if (top === 'chats' && a !== undefined && (b === undefined || b === 'members')) return { markerChat: a };
  if (top === 'users' && b === 'chatData' && c === 'chats' && d !== undefined) return { markerChat: d };
  return {};
}

function memberIds(ctx: FunctionContext, chatId: string, listed: ChatMemberInfo[] | null, extra: string[] = []): string[] {
  const ids = listed
    ? listed.map((m) => String(m.userId))
    : Object.keys((ctx.get(['chats', chatId, 'members']) as JsonObject | null) ?? {});
  return [...new Set([...ids, ...extra])];
}

function membersMap(list: ChatMemberInfo[]): Json {
  const out: Record<string, unknown> = {};
  for (const m of list) out[String(m.userId)] = { ...m, id: m.userId };
  return normalize(out);
}

const PREVIEW_TEXT = 200;

/** The first `length` characters, without splitting a surrogate pair. */
function cut(text: string, length: number): string {
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

/**
 * What the chat lists need of a message: its plain fields, long texts cut short. Copying whole
 * messages into every member's data would let one post multiply its size by the chat's members.
 */
export function messagePreview(message: JsonObject): Json {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(message)) {
    if (typeof v === 'string') out[k] = v.length > PREVIEW_TEXT ? cut(v, PREVIEW_TEXT) : v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return normalize(out);
}

/** Writes that follow from one message changing from `before` to `after`. */
export function afterMessageWrite(ctx: FunctionContext, chatId: string, messageId: string, before: Json, after: Json): Write[] {
  if (!isObject(after)) return [];
  const author = after.userId === undefined ? '' : String(after.userId);
  const writes: Write[] = [];
  const isNew = before === null;
  const last = ctx.get(['chats', chatId, 'lastPostedMessage']);
  const isLast = isObject(last) && (last.id ?? null) === (after.id ?? messageId);
  if (!isNew && !isLast) return [];
  // Each copy is its own object: the tree is changed in place.
  const copy = () => messagePreview(after);
  writes.push({ path: ['chats', chatId, 'lastPostedMessage'], value: copy() });
  const listed = ctx.chatMembers(chatId);
  const members = listed ? membersMap(listed) : null;
  for (const id of memberIds(ctx, chatId, listed, author ? [author] : [])) {
    writes.push({ path: entryPath(id, chatId, 'lastPostedMessage'), value: copy() });
    if (!isNew) continue;
    if (members !== null) writes.push({ path: entryPath(id, chatId, 'members'), value: normalize(members) });
    if (id !== author) {
      const unread = ctx.get(entryPath(id, chatId, 'unread'));
      writes.push({ path: entryPath(id, chatId, 'unread'), value: (typeof unread === 'number' ? unread : 0) + 1 });
    }
  }
  return writes;
}

/** lastReadAllMessageId of each member: the oldest read marker among the other members. */
export function afterMarkerWrite(ctx: FunctionContext, chatId: string): Write[] {
  const ids = memberIds(ctx, chatId, ctx.chatMembers(chatId));
  const lastRead = new Map<string, string | null>();
  for (const id of ids) {
    const shared = ctx.get(['chats', chatId, 'members', id, 'lastReadMessageId']);
    const own = ctx.get(entryPath(id, chatId, 'lastReadMessageId'));
    const v = typeof shared === 'string' ? shared : typeof own === 'string' ? own : null;
    lastRead.set(id, v);
  }
  const writes: Write[] = [];
  for (const id of ids) {
    const others = ids.filter((o) => o !== id).map((o) => lastRead.get(o) ?? null);
    if (!others.length) continue;
    const target = others.some((v) => v === null) ? null : (others as string[]).reduce((a, b) => (b < a ? b : a));
    const path = entryPath(id, chatId, 'lastReadAllMessageId');
    if (canonical(ctx.get(path)) !== canonical(target)) writes.push({ path, value: target });
  }
  return writes;
}
