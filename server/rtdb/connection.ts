// One client of the realtime database over a websocket, speaking the firebase SDK's protocol 5:
// {t:"c"} control frames and {t:"d"} requests {r, a, b} answered with {r, b:{s, d}}; data pushes
// {a:"d"|"m", b:{p, d, t?}} for listened paths.
import crypto from 'node:crypto';
import type WebSocket from 'ws';
import { RealtimeTree, WriteResult } from './database';
import { QueryObject, isFiltered, runQuery } from './query';
import { Json, Path, canonical, isObject, isPrefix, parsePath, pathText } from './tree';

/** Who a token stands for; `session` ties the connection to a sign-in that may end. */
export interface TokenIdentity {
  userId: number;
  session?: number;
}
/**
 * A bare number is a user id without a session; null means the token is refused.
 */
export type VerifyToken = (token: string) => number | TokenIdentity | null;

interface Listen {
  path: Path;
  tag?: number;
  query?: QueryObject;
  /** last query result sent, to send a filtered query again only when its window changed */
  last?: string;
}

/**
 * The uid is the one at registration, so a later auth or unauth does not change who the writes run
 * as. Values are kept unresolved: a server timestamp gets the time of the disconnect.
 */
interface PendingDisconnect {
  path: Path;
  uid: number | null;
  writes: { path: Path; value: unknown }[];
}

type Reply = { s: string; d?: unknown };

// The SDK sends long messages in pieces of 16,384 characters. Before a client has shown a valid
// token it may send little; after, one message may carry a full write and its framing.
export const MAX_MESSAGE_BEFORE_AUTH = 64 * 1024;
export const MAX_MESSAGE_AFTER_AUTH = 1024 * 1024;
const OK: Reply = { s: 'ok', d: '' };
const DENIED: Reply = { s: 'permission_denied', d: 'Permission denied' };

/**
 * A merge becomes one write per key, and a key may itself be a path: {"a/b": 2} at users/1 writes
 * users/1/a/b. The tree applies the list as one batch, so a merge succeeds or fails whole.
 */
function asWrites(action: string, path: Path, data: unknown): { path: Path; value: unknown }[] {
  if (action !== 'm' && action !== 'om') return [{ path, value: data }];
  if (!isObject(data as Json)) throw new Error('merge needs an object');
  return Object.entries(data as Record<string, unknown>).map(([k, v]) => ({ path: [...path, ...parsePath(k)], value: v }));
}

function replyFor(result: WriteResult): Reply {
  if (result.status === 'ok') return OK;
  if (result.status === 'permission_denied') return DENIED;
  if (result.status === 'datastale') return { s: 'datastale', d: 'Transaction hash does not match' };
  return { s: result.status, d: result.message };
}

export class RealtimeConnection {
  private uid: number | null = null;
  /** the sign-in session of the token this connection authenticated with */
  session: number | null = null;
  private readonly listens = new Map<string, Listen>();
  private readonly onDisconnect: PendingDisconnect[] = [];
  /**
   * Null when no split message is being collected; an empty array already means that the next text
   * is a piece.
   */
  private frames: string[] | null = null;
  private framesExpected = 0;
  private framesBytes = 0;
  private readonly stopListening: () => void;

  constructor(
    private readonly ws: WebSocket,
    private readonly tree: RealtimeTree,
    private readonly verifyToken: VerifyToken,
    host: string,
  ) {
    this.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: crypto.randomUUID() } } });
    this.stopListening = tree.onChange((changed) => this.changed(changed));
    ws.on('message', (data) => this.receive(String(data)));
    ws.on('close', () => this.closed());
    // Terminating leads to the close event, so cleanup and disconnect writes run after an error as
    // well.
    ws.on('error', () => ws.terminate());
  }

  private send(message: unknown): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(message));
  }

  private push(action: 'd' | 'm' | 'c', body: Record<string, unknown>): void {
    this.send({ t: 'd', d: { a: action, b: body } });
  }

  /** Closes the connection (the client reconnects and must authenticate again). */
  end(code: number, reason: string): void {
    this.frames = null;
    this.ws.close(code, reason);
    // A client that ignores the close handshake is not kept waiting for.
    setTimeout(() => this.ws.terminate(), 1000).unref();
  }

  /**
   * Read anew for each incoming text, so a successful auth raises the limit from the next one on.
   * Lengths are counted in string characters, not encoded bytes.
   */
  private get messageLimit(): number {
    return this.uid === null ? MAX_MESSAGE_BEFORE_AUTH : MAX_MESSAGE_AFTER_AUTH;
  }

  /** Long messages come as a frame count followed by that many pieces. */
  private receive(text: string): void {
    if (text.length > this.messageLimit) return this.end(1009, 'message too long');
    // This test must come before the one for a count: a last piece may consist of digits only and
    // would otherwise be taken for a new count. The total is checked before a piece is stored, so
    // the buffer stays within the limit.
    if (this.frames) {
      this.framesBytes += text.length;
      if (this.framesBytes > this.messageLimit) return this.end(1009, 'message too long');
      this.frames.push(text);
      if (this.frames.length < this.framesExpected) return;
      text = this.frames.join('');
      this.frames = null;
    } else if (text.length <= 6 && /^\d+$/.test(text)) {
      const count = Number(text);
      // A count of 1 needs no collecting, because the single piece that follows is parsed like any
      // short message.
      if (count > 1) {
        this.frames = [];
        this.framesExpected = count;
        this.framesBytes = 0;
      }
      return; // "0" is the client's keep-alive
    }
    let message: { t?: string; d?: { t?: string; r?: number; a?: string; b?: Record<string, unknown> } };
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    const d = message.d;
    if (!d) return;
    if (message.t === 'c') {
      if (d.t === 'p') this.send({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (message.t !== 'd' || typeof d.a !== 'string') return;
    let reply: Reply;
    // Bad paths and malformed merges throw below; the client gets them as invalid_data and the
    // connection stays open.
    try {
      reply = this.request(d.a, d.b ?? {});
    } catch (e) {
      reply = { s: 'invalid_data', d: (e as Error).message };
    }
    // Pushes made while handling the request have already gone out, so a new listener gets its
    // data before its ok. A request without a number is carried out but not answered.
    if (d.r !== undefined) this.send({ t: 'd', d: { r: d.r, b: reply } });
  }

  private request(action: string, b: Record<string, unknown>): Reply {
    switch (action) {
      case 'auth':
      case 'gauth': {
        const found = typeof b.cred === 'string' ? this.verifyToken(b.cred) : null;
        const identity = typeof found === 'number' ? { userId: found } : found;
        // A refused token also clears an identity accepted earlier. Listens stay registered, and
        // changed() checks them against the new uid before it pushes.
        this.uid = identity?.userId ?? null;
        this.session = identity?.session ?? null;
        return identity === null ? { s: 'invalid_token', d: 'Invalid token' } : { s: 'ok', d: {} };
      }
      case 'unauth':
        this.uid = null;
        this.session = null;
        return OK;
      case 'q':
        return this.listen(b);
      case 'n':
        this.listens.delete(this.listenKey(parsePath(b.p), b.t));
        return OK;
      case 'g': {
        const path = parsePath(b.p);
        if (!this.tree.canRead(this.uid, path)) return DENIED;
        const value = this.tree.get(path);
        return { s: 'ok', d: isFiltered(b.q) ? runQuery(value, b.q) : value };
      }
      case 'p':
      case 'm':
        return this.write(action, b);
      case 'o':
      case 'om': {
        const path = parsePath(b.p);
        const writes = asWrites(action, path, b.d);
        // A dry run tells the client now whether the write would be allowed, without storing
        // anything. The rules are checked again when it really runs in closed().
        const check = this.tree.write(this.uid, writes, undefined, true);
        if (check.status !== 'ok') return replyFor(check);
        this.onDisconnect.push({ path, uid: this.uid, writes });
        return OK;
      }
      case 'oc': {
        const path = parsePath(b.p);
        // Cancels what was registered at the path or below it: users/1 also removes
        // users/1/chatData/online. Going backwards keeps the remaining indexes right while entries
        // are spliced out.
        for (let i = this.onDisconnect.length - 1; i >= 0; i--) {
          if (isPrefix(path, this.onDisconnect[i]!.path)) this.onDisconnect.splice(i, 1);
        }
        return OK;
      }
      case 's':
      case 'appcheck':
      case 'unappeck':
        return OK;
      default:
        return { s: 'invalid_action', d: `unknown action ${action}` };
    }
  }

  /**
   * With tag 3 the key is "users/1/chatData|3", without a tag "users/1/chatData|". One path can so
   * hold several queries, while the same path and tag replaces the earlier listen. Removing one
   * needs the same pair.
   */
  private listenKey(path: Path, tag: unknown): string {
    return `${pathText(path)}|${typeof tag === 'number' ? tag : ''}`;
  }

  private listen(b: Record<string, unknown>): Reply {
    const path = parsePath(b.p);
    if (!this.tree.canRead(this.uid, path)) return DENIED;
    const listen: Listen = { path };
    // Only a tagged listen has a query. A tag without a query object gets an empty one, so that
    // its pushes still carry the tag.
    if (typeof b.t === 'number') {
      listen.tag = b.t;
      listen.query = isObject(b.q as Json) ? (b.q as QueryObject) : {};
    }
    this.listens.set(this.listenKey(path, b.t), listen);
    this.sendWhole(listen);
    return { s: 'ok', d: {} };
  }

  private sendWhole(listen: Listen): void {
    const value = this.tree.get(listen.path);
    if (listen.query) {
      const data = runQuery(value, listen.query);
      listen.last = canonical(data);
      this.push('d', { p: pathText(listen.path), d: data, t: listen.tag });
    } else {
      this.push('d', { p: pathText(listen.path), d: value });
    }
  }

  /**
   * The tree calls its listeners before write() returns, so this client's own listens are pushed
   * the new value ahead of the reply.
   */
  private write(action: 'p' | 'm', b: Record<string, unknown>): Reply {
    const path = parsePath(b.p);
    const hash = typeof b.h === 'string' ? b.h : undefined;
    const result = this.tree.write(this.uid, asWrites(action, path, b.d), hash);
    // A writer who may not read the path gets the datastale status without the value.
    if (result.status === 'datastale' && this.tree.canRead(this.uid, path)) {
      // The transaction runs again on the value it receives here.
      this.push('d', { p: pathText(path), d: this.tree.get(path) });
    }
    return replyFor(result);
  }

  /**
   * Runs after the whole batch is stored, so values read here are final. Read access is checked
   * again for each affected listen, since the batch itself may have changed it.
   */
  private changed(changed: Path[]): void {
    for (const [key, listen] of this.listens) {
      // A change matters in both directions: one at a/b affects a listen at a as well as one at
      // a/b/c.
      const related = changed.filter((c) => isPrefix(c, listen.path) || isPrefix(listen.path, c));
      if (!related.length) continue;
      if (!this.tree.canRead(this.uid, listen.path)) {
        // Access ended (for example the user left the chat): the client drops the listener.
        this.listens.delete(key);
        this.push('c', { p: pathText(listen.path), q: listen.query ? [listen.query] : undefined });
        continue;
      }
      if (listen.query) {
        const data = runQuery(this.tree.get(listen.path), listen.query);
        const text = canonical(data);
        if (text === listen.last) continue;
        listen.last = text;
        this.push('d', { p: pathText(listen.path), d: data, t: listen.tag });
        continue;
      }
      // The listened value itself or something above it was replaced, so no smaller update can
      // describe the change.
      if (related.some((c) => isPrefix(c, listen.path))) {
        this.sendWhole(listen);
        continue;
      }
      // Keeps only the topmost changed paths: of a/b and a/b/c just a/b remains, as its current
      // value already contains c. Paths written twice in the batch are then reduced to one.
      const below = related.filter((c) => !related.some((o) => o !== c && o.length < c.length && isPrefix(o, c)));
      const unique = [...new Map(below.map((c) => [pathText(c), c])).values()];
      // A single change is pushed at its own path. Several go out as one merge with keys relative
      // to the listened path: for a listen at a, changes at a/b and a/c/d give the keys "b" and
      // "c/d".
      if (unique.length === 1) {
        this.push('d', { p: pathText(unique[0]!), d: this.tree.get(unique[0]!) });
      } else {
        const d: Record<string, Json> = {};
        for (const c of unique) d[pathText(c.slice(listen.path.length))] = this.tree.get(c);
        this.push('m', { p: pathText(listen.path), d });
      }
    }
  }

  private closed(): void {
    // Unsubscribing comes first, so the disconnect writes below reach the other connections but
    // not this one.
    this.stopListening();
    this.listens.clear();
    // Emptying the list while taking it means that no write can run twice. They run in the order
    // of registration, and one that the rules now refuse is skipped without notice.
    for (const op of this.onDisconnect.splice(0)) {
      try {
        this.tree.write(op.uid, op.writes);
      } catch {
        // a failing disconnect write must not keep the others from running
      }
    }
  }
}
