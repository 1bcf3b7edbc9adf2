// Who may read and write what. A read or write is allowed when a rule at the path or above it allows it;
// rules deeper down never open a path above them.
import { Json, Path, canonical, isObject } from './tree';

export interface RuleContext {
  isChatMember(chatId: string, userId: number): boolean;
  canModerate(chatId: string, userId: number): boolean;
  /** a member who may add messages (not blocked; in a channel only its admin) */
  canPost(chatId: string, userId: number): boolean;
  /** the app's own senders (bot, support); only they write smart messages */
  isSystemAccount(userId: number): boolean;
}

/** Values of the node a rule guards, before and after the write being checked. */
export interface WriteData {
  before(path: Path): Json;
  after(path: Path): Json;
  /** the write put the server's clock at `path` (the client sent the time placeholder) */
  isServerTime(path: Path): boolean;
}

function isUser(uid: number, seg: string | undefined): boolean {
  return seg !== undefined && seg === String(uid);
}

export function canRead(ctx: RuleContext, uid: number | null, path: Path): boolean {
  if (uid === null) return false;
  const [top, id] = path;
  if (id === undefined) return false;
  if (top === 'users') return isUser(uid, id);
  if (top === 'chats' || top === 'chatMessages') return ctx.isChatMember(id, uid);
  return false;
}

function authorOf(value: Json): string | null {
  if (!isObject(value)) return null;
  const id = value.userId;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

const isSmart = (value: Json) => isObject(value) && value.type === 'smart_message';

/** The message as it was, but for its status; a badge may go with the deletion, as the app drops it. */
function onlyStatusChanged(before: Json, after: Json): boolean {
  if (!isObject(before) || !isObject(after)) return false;
  const rest = (m: Record<string, Json>, dropBadge: boolean) => {
    const { status: _s, ...others } = m;
    if (dropBadge) delete others.isRibbon;
    return canonical(others);
  };
  const badgeGone = !('isRibbon' in after);
  return rest(before, badgeGone) === rest(after, badgeGone);
}

function canWriteMessage(ctx: RuleContext, uid: number, chatId: string, node: Path, data: WriteData): boolean {
  if (!ctx.isChatMember(chatId, uid)) return false;
  const before = data.before(node);
  const after = data.after(node);
  const me = String(uid);
  if (after === null) return before !== null && authorOf(before) === me;
  // Smart buttons move people around the app: a member must not forge one.
  if (isSmart(after) && !ctx.isSystemAccount(uid)) return false;
  // A new message takes the server's time, so nobody posts into the past or the future.
  if (before === null) return authorOf(after) === me && ctx.canPost(chatId, uid) && data.isServerTime([...node, 'createTime']);
  if (authorOf(before) === me) return authorOf(after) === me;
  // Someone else's message: a moderator (the teacher) may only mark it deleted, changing nothing else.
  return ctx.canModerate(chatId, uid) && isObject(after) && after.status === 'deleted' && onlyStatusChanged(before, after);
}

export function canWrite(ctx: RuleContext, uid: number | null, path: Path, data: WriteData): boolean {
  if (uid === null) return false;
  const [top, a, b, c] = path;
  if (top === 'users') return isUser(uid, a) && b === 'chatData';
  if (top === 'chats') return a !== undefined && b === 'members' && isUser(uid, c) && ctx.isChatMember(a, uid);
  if (top === 'chatMessages') {
    if (a === undefined || b === undefined) return false;
    return canWriteMessage(ctx, uid, a, [top, a, b], data);
  }
  return false;
}
