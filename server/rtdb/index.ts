// The realtime database of the chat, on the app's own HTTP server: the firebase SDK connects to
// ws://<host>/.ws?ns=...&v=5 (connectDatabaseEmulator), other upgrades are left to their owners.
// Long polling is not served: a browser that once saw a websocket fail would try it first and never
// connect, so the client calls forceWebSockets() before connecting.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { RealtimeConnection, VerifyToken } from './connection';
import { RealtimeTree, RealtimeTreeOptions } from './database';

export type { ChatMemberInfo } from './functions';
export { RealtimeTree, SERVER, openTreeOf } from './database';

export interface RealtimeDatabaseOptions extends RealtimeTreeOptions {
  /** user id of a realtime token (the app passes it as mockUserToken), null when it is not valid */
  verifyToken: VerifyToken;
  /** how often unanswered pings are checked; a client silent for two rounds counts as gone */
  heartbeatMs?: number;
}

export interface RealtimeDatabase {
  tree: RealtimeTree;
  /** fires the chat-state listeners (users/<id>/chatState) of these users */
  notifyChatStateChanged(userIds: number[]): void;
  close(): void;
}

const MAX_FRAME_BYTES = 1024 * 1024;
const HEARTBEAT_MS = 30_000;

export function attachRealtimeDatabase(server: Server, options: RealtimeDatabaseOptions): RealtimeDatabase {
  const tree = new RealtimeTree(options);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '').split('?')[0];
    if (pathname !== '/.ws') return;
    wss.handleUpgrade(req, socket, head, (ws) => {
      alive.set(ws, true);
      ws.on('pong', () => alive.set(ws, true));
      new RealtimeConnection(ws, tree, options.verifyToken, req.headers.host ?? 'localhost');
    });
  };
  server.on('upgrade', onUpgrade);
  // A phone that lost its network never closes its socket; without this its onDisconnect writes
  // would wait for the operating system to give up on the connection.
  const alive = new WeakMap<WebSocket, boolean>();
  const heartbeat = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.get(ws)) ws.terminate();
      else {
        alive.set(ws, false);
        ws.ping();
      }
    }
  }, options.heartbeatMs ?? HEARTBEAT_MS);
  heartbeat.unref();
  return {
    tree,
    notifyChatStateChanged: (ids) => tree.notifyChatStateChanged(ids),
    close() {
      clearInterval(heartbeat);
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
      tree.close();
    },
  };
}
