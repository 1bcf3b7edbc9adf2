// A realtime database on a free port and real SDK clients connected to it, as the app connects.
import http from 'node:http';
import WebSocket from 'ws';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp } from 'firebase/app';
import { Database, connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';
import { RealtimeDatabase, RealtimeDatabaseOptions, attachRealtimeDatabase } from '../index';

export interface TestServer {
  port: number;
  rtdb: RealtimeDatabase;
  /** chat id -> member user ids, read by isChatMember */
  members: Map<string, number[]>;
  connect(userId: number | string): Database;
  close(): Promise<void>;
}

/**
 * Shared by every server in the process, because initializeApp registers apps by name and each
 * client needs one of its own.
 */
let appCount = 0;

/** Tokens are "token-<userId>"; anything else is refused. */
export async function startServer(options: Partial<RealtimeDatabaseOptions> = {}): Promise<TestServer> {
  const server = http.createServer();
  const members = new Map<string, number[]>();
  const rtdb = attachRealtimeDatabase(server, {
    // "token-" is six characters long, so "token-12" becomes user 12. The spread of the options
    // below lets a test replace this check and the other defaults.
    verifyToken: (t) => (/^token-\d+$/.test(t) ? Number(t.slice(6)) : null),
    isChatMember: (chatId, userId) => members.get(chatId)?.includes(userId) ?? false,
    persist: ':memory:',
    ...options,
  });
  // Port 0 makes the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const apps: ReturnType<typeof initializeApp>[] = [];
  return {
    port,
    rtdb,
    members,
    connect(userId) {
      const app = initializeApp(
        { projectId: 'lumeko-test', databaseURL: `http://127.0.0.1:${port}?ns=lumeko-test` },
        `rtdb-test-${appCount++}`,
      );
      apps.push(app);
      const db = getDatabase(app);
      // A number becomes a token that the default check accepts; a string is sent as it stands, so
      // a test can also present a token that is refused.
      const token = typeof userId === 'number' ? `token-${userId}` : userId;
      connectDatabaseEmulator(db, '127.0.0.1', port, { mockUserToken: token });
      return db;
    },
    async close() {
      // Clients go offline first and their apps are deleted before the database and the sockets
      // close. The callback of server.close waits for open connections to end, hence
      // closeAllConnections before it.
      for (const app of apps) goOffline(getDatabase(app));
      await Promise.all(apps.map((a) => deleteApp(a)));
      rtdb.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Resolves with the value the predicate accepts, from a stream of values pushed to `next`. */
export function waitFor<T>(subscribe: (next: (v: T) => void) => () => void, accept: (v: T) => boolean): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out waiting for a value')), 5000);
    const stop = subscribe((v) => {
      if (!accept(v)) return;
      clearTimeout(timer);
      // Deferred because subscribe may call back before it has returned, when `stop` has no value
      // yet.
      setTimeout(() => stop(), 0);
      resolve(v);
    });
  });
}

export interface Frame {
  t: string;
  d: { t?: string; d?: Record<string, unknown>; r?: number; a?: string; b?: { s?: string; d?: unknown; p?: string } };
}

/** A raw websocket client speaking the wire protocol, with the frames it received. */
export async function openWire(
  port: number,
  options: WebSocket.ClientOptions = {},
): Promise<{ ws: WebSocket; frames: Frame[]; next(pred: (f: Frame) => boolean): Promise<Frame> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?ns=lumeko-test&v=5`, options);
  const frames: Frame[] = [];
  const waiting: { pred: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as Frame;
    frames.push(f);
    // Runs over a copy, since a match removes its entry from `waiting`.
    for (const w of [...waiting]) {
      if (w.pred(f)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(f);
      }
    }
  });
  const next = (pred: (f: Frame) => boolean) =>
    new Promise<Frame>((resolve) => {
      // Frames already received are searched first, so a reply that came before the call is still
      // found. Frames stay in the list, so a loose predicate can match an old one.
      const found = frames.find(pred);
      if (found) resolve(found);
      else waiting.push({ pred, resolve });
    });
  await new Promise((r) => ws.once('open', r));
  return { ws, frames, next };
}

let reqNum = 0;
const SDK_PIECE = 16384;
export async function wireRequest(c: Awaited<ReturnType<typeof openWire>>, a: string, b: unknown) {
  // The number is unique over all connections, and the reply is recognised by carrying the same
  // one.
  const r = ++reqNum;
  const text = JSON.stringify({ t: 'd', d: { r, a, b } });
  // Long messages go in pieces after their count, as the SDK sends them.
  if (text.length <= SDK_PIECE) c.ws.send(text);
  else {
    const pieces: string[] = [];
    // A text of 40000 characters is announced as "3" and goes out as pieces of 16384, 16384 and
    // 7232.
    for (let i = 0; i < text.length; i += SDK_PIECE) pieces.push(text.slice(i, i + SDK_PIECE));
    c.ws.send(String(pieces.length));
    for (const piece of pieces) c.ws.send(piece);
  }
  return (await c.next((f) => f.t === 'd' && f.d.r === r)).d.b!;
}
