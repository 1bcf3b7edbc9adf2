// The realtime tree shared by all connections: checked, atomic writes with server values resolved,
// the chat functions run on the same batch, persisted, then announced to the listeners.
import Database from 'better-sqlite3';
import { canRead, canWrite, RuleContext } from './rules';
import { ChatMemberInfo, Write, afterMarkerWrite, afterMessageWrite, touchedBy } from './functions';
import { valueHash } from './hash';
import { countNewMessages } from './messageCount';
import { MAX_MESSAGE_TEXT, memberProblem, messageProblem } from './records';
import { TreeStore } from './store';
import { Json, Path, Tree, childAt, isObject, isPrefix, keyProblem, normalize, pathText, withChild } from './tree';

export interface RealtimeTreeOptions {
  isChatMember(chatId: string, userId: number): boolean;
  /** who may mark other members' messages deleted (the teacher of the chat); nobody when absent */
  canModerate?(chatId: string, userId: number): boolean;
  /** who may add messages; every member when absent */
  canPost?(chatId: string, userId: number): boolean;
  /** who may write smart messages; nobody when absent */
  isSystemAccount?(userId: number): boolean;
  /** members of a chat with the fields copied into their chat data; without it the tree's own member nodes count */
  chatMembers?(chatId: string): ChatMemberInfo[] | null;
  /** SQLite handle or file name; ":memory:" when absent */
  persist?: Database.Database | string;
  now?(): number;
}

export type WriteResult =
  | { status: 'ok' }
  | { status: 'permission_denied' }
  | { status: 'invalid_data'; message: string }
  | { status: 'write_failed'; message: string }
  | { status: 'datastale' };

/** Writes of the server itself skip the access rules. */
export const SERVER = Symbol('server');
export type Writer = number | null | typeof SERVER;

type ChangeListener = (changed: Path[]) => void;

// The hosted database's own limit on nesting, which also keeps our recursive walks shallow.
const MAX_DEPTH = 32;
/** What one client write may carry, as JSON text. */
export const MAX_WRITE_BYTES = 128 * 1024;
export { MAX_MESSAGE_TEXT };
/** All of one user's own chat data, as JSON text. */
export const MAX_USER_DATA_BYTES = 1024 * 1024;

function invalidData(value: Json, depth: number): string | null {
  if (!isObject(value)) return null;
  if (depth > MAX_DEPTH) return 'data nested too deeply';
  for (const [k, v] of Object.entries(value)) {
    const bad = keyProblem(k);
    if (bad !== null) return bad;
    const inner = invalidData(v, depth + 1);
    if (inner !== null) return inner;
  }
  return null;
}

// The tree open over a database file, so work done beside the server (the demo seed) writes through it
// instead of behind its back.
const openTrees = new WeakMap<Database.Database, RealtimeTree>();

export function openTreeOf(db: Database.Database): RealtimeTree | undefined {
  return openTrees.get(db);
}

export class RealtimeTree {
  private readonly tree = new Tree();
  private readonly store: TreeStore;
  private readonly listeners = new Set<ChangeListener>();
  private readonly rules: RuleContext;
  private readonly now: () => number;
  private closed = false;

  constructor(private readonly options: RealtimeTreeOptions) {
    this.store = new TreeStore(options.persist ?? ':memory:');
    this.store.load(this.tree);
    if (options.persist && typeof options.persist !== 'string') openTrees.set(options.persist, this);
    this.now = options.now ?? Date.now;
    this.rules = {
      isChatMember: (c, u) => options.isChatMember(c, u),
      canModerate: (c, u) => options.canModerate?.(c, u) ?? false,
      canPost: (c, u) => options.canPost?.(c, u) ?? options.isChatMember(c, u),
      isSystemAccount: (u) => options.isSystemAccount?.(u) ?? false,
    };
  }

  /** The tree's own value at `path`: read it, never change it (write through `write`). */
  get(path: Path): Json {
    return this.tree.get(path);
  }

  canRead(uid: number | null, path: Path): boolean {
    return canRead(this.rules, uid, path);
  }

  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces server values ({".sv": ...}) by what they stand for at `path` now; notes where the clock went. */
  private resolve(value: unknown, path: Path, stamped: Set<string>): unknown {
    if (Array.isArray(value)) return value.map((v, i) => this.resolve(v, [...path, String(i)], stamped));
    if (typeof value !== 'object' || value === null) return value;
    const obj = value as Record<string, unknown>;
    if ('.sv' in obj) {
      const sv = obj['.sv'];
      if (sv === 'timestamp') {
        stamped.add(pathText(path));
        return this.now();
      }
      if (isObject(sv as Json) && typeof (sv as Record<string, unknown>).increment === 'number') {
        const current = this.tree.get(path);
        return (typeof current === 'number' ? current : 0) + ((sv as Record<string, number>).increment ?? 0);
      }
      throw new Error('unknown server value');
    }
    // No prototype: a "__proto__" key stays a key, and the key checks refuse it.
    const out = Object.create(null) as Record<string, unknown>;
    for (const [k, v] of Object.entries(obj)) out[k] = this.resolve(v, [...path, k], stamped);
    return out;
  }

  /**
   * Applies all `writes` or none. `hash` (transactions) must match the current value at the first path;
   * `dryRun` only checks.
   */
  write(writer: Writer, raw: { path: Path; value: unknown }[], hash?: string, dryRun = false): WriteResult {
    let writes: Write[];
    const stamped = new Set<string>();
    try {
      writes = raw.map((w) => ({ path: w.path, value: normalize(this.resolve(w.value, w.path, stamped)) }));
    } catch (e) {
      return { status: 'invalid_data', message: (e as Error).message };
    }
    for (const w of writes) {
      const problem =
        w.path.length > MAX_DEPTH
          ? 'path too deep'
          : (w.path.map(keyProblem).find((p) => p !== null) ?? invalidData(w.value, w.path.length));
      if (problem !== null) return { status: 'invalid_data', message: problem };
    }
    if (writer !== SERVER) {
      writes = [...writes, ...this.keptTimes(writes)];
      const data = {
        before: (p: Path) => this.tree.get(p),
        after: (p: Path) => this.valueAfter(p, writes),
        isServerTime: (p: Path) => stamped.has(pathText(p)),
      };
      if (!writes.every((w) => canWrite(this.rules, writer, w.path, data))) return { status: 'permission_denied' };
      const tooLarge = this.sizeProblem(writer, writes, data.after);
      if (tooLarge !== null) return { status: 'invalid_data', message: tooLarge };
    }
    const first = writes[0];
    if (hash !== undefined && first && valueHash(this.tree.get(first.path)) !== hash) return { status: 'datastale' };
    if (dryRun) return { status: 'ok' };
    try {
      this.apply(writes);
    } catch (e) {
      return { status: 'write_failed', message: (e as Error).message };
    }
    return { status: 'ok' };
  }

  /**
   * A stored message keeps the time the server gave it when it was posted, whatever a later write of the
   * whole record carries (a device may hold its own clock's time for a message it has just sent).
   */
  private keptTimes(writes: Write[]): Write[] {
    const kept = new Map<string, Write>();
    for (const w of writes) {
      const [top, chatId, messageId] = w.path;
      if (top !== 'chatMessages' || chatId === undefined || messageId === undefined) continue;
      const time = this.tree.get(['chatMessages', chatId, messageId, 'createTime']);
      if (typeof time === 'number')
        kept.set(`${chatId}/${messageId}`, { path: ['chatMessages', chatId, messageId, 'createTime'], value: time });
    }
    return [...kept.values()].filter((k) => isObject(this.valueAfter(k.path.slice(0, 3), writes)));
  }

  /** Limits of what one client may store, so nobody fills the server or everyone's copies. */
  private sizeProblem(writer: number | null, writes: Write[], after: (p: Path) => Json): string | null {
    const checked = new Set<string>();
    for (const w of writes) {
      if (JSON.stringify(w.value).length > MAX_WRITE_BYTES) return `a write may carry at most ${MAX_WRITE_BYTES} bytes`;
      const [top, chatId, part, memberId] = w.path;
      // the rules let clients write only at a message or a member node, or below one
      const node =
        top === 'chatMessages' && part !== undefined
          ? w.path.slice(0, 3)
          : top === 'chats' && part === 'members' && memberId !== undefined
            ? w.path.slice(0, 4)
            : null;
      if (node === null || chatId === undefined || checked.has(pathText(node))) continue;
      checked.add(pathText(node));
      const value = after(node);
      const problem = top === 'chatMessages' ? (value === null ? null : messageProblem(value)) : memberProblem(value);
      if (problem !== null) return problem;
    }
    if (writer !== null && writes.some((w) => w.path[0] === 'users')) {
      const own = after(['users', String(writer), 'chatData']);
      if (JSON.stringify(own).length > MAX_USER_DATA_BYTES) return 'your chat data is full';
    }
    return null;
  }

  private valueAfter(node: Path, writes: Write[]): Json {
    let v = this.tree.get(node);
    for (const w of writes) {
      if (isPrefix(w.path, node)) v = childAt(w.value, node.slice(w.path.length));
      else if (isPrefix(node, w.path)) v = withChild(v, w.path.slice(node.length), w.value);
    }
    return v;
  }

  private apply(writes: Write[]): void {
    if (this.closed) return;
    let changed: Path[];
    this.tree.begin();
    try {
      changed = this.applyAndDerive(writes);
      this.store.save(this.tree, changed);
      this.tree.commit();
    } catch (e) {
      // Nothing is kept that could not be stored; the writer hears of the failure.
      this.tree.rollback();
      throw e;
    }
    for (const listener of this.listeners) {
      try {
        listener(changed);
      } catch {
        // one broken connection must not stop the others from hearing of the change
      }
    }
  }

  /** Applies the writes and what the chat functions derive from them; returns every written path. */
  private applyAndDerive(writes: Write[]): Path[] {
    const messages = new Map<string, { chatId: string; messageId: string; before: Json }>();
    const markerChats = new Set<string>();
    for (const w of writes) {
      const t = touchedBy(w.path);
      if (t.message) {
        const [chatId, messageId] = t.message;
        const key = `${chatId}/${messageId}`;
        if (!messages.has(key)) {
          messages.set(key, { chatId, messageId, before: this.tree.get(['chatMessages', chatId, messageId]) });
        }
      }
      if (t.markerChat) markerChats.add(t.markerChat);
    }
    for (const w of writes) this.tree.set(w.path, w.value);

    const ctx = {
      get: (p: Path) => this.tree.get(p),
      chatMembers: (c: string) => this.options.chatMembers?.(c) ?? null,
    };
    const derived: Write[] = [];
    for (const m of messages.values()) {
      const after = this.tree.get(['chatMessages', m.chatId, m.messageId]);
      derived.push(...afterMessageWrite(ctx, m.chatId, m.messageId, m.before, after));
    }
    derived.push(
      ...countNewMessages(
        ctx,
        [...messages.values()].filter((m) => m.before === null && isObject(this.tree.get(['chatMessages', m.chatId, m.messageId]))),
      ),
    );
    for (const w of derived) this.tree.set(w.path, w.value);
    const more: Write[] = [];
    for (const chatId of markerChats) more.push(...afterMarkerWrite(ctx, chatId));
    for (const w of more) this.tree.set(w.path, w.value);
    return [...writes, ...derived, ...more].map((w) => w.path);
  }

  /** Tells a user's chat-state listener that the server changed something about the user's chats. */
  notifyChatStateChanged(userIds: number[]): void {
    const writes = userIds.map((u) => ({ path: ['users', String(u), 'chatState'], value: { changedAt: this.now() } }));
    if (writes.length) this.apply(writes);
  }

  close(): void {
    if (this.options.persist && typeof this.options.persist !== 'string' && openTrees.get(this.options.persist) === this) {
      openTrees.delete(this.options.persist);
    }
    this.closed = true;
    this.listeners.clear();
    this.store.close();
  }
}
