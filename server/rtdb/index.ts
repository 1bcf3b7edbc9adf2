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
  /** open connections one address may hold */
  maxConnectionsPerAddress?: number;
}

export interface RealtimeDatabase {
  tree: RealtimeTree;
  /** fires the chat-state listeners (users/<id>/chatState) of these users */
  notifyChatStateChanged(userIds: number[]): void;
  /** Closes the connections that authenticated with a token of this sign-in session. */
  endSession(sessionId: number): void;
  close(): void;
}

// The SDK's frames hold at most 16,384 characters; a larger one is not from the app.
const MAX_FRAME_BYTES = 64 * 1024;
const HEARTBEAT_MS = 30_000;
const MAX_CONNECTIONS_PER_ADDRESS = 32;

export function attachRealtimeDatabase(server: Server, options: RealtimeDatabaseOptions): RealtimeDatabase {
  const tree = new RealtimeTree(options);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const connections = new Set<RealtimeConnection>();
  const perAddress = new Map<string, number>();
  const maxPerAddress = options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS;
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '').split('?')[0];
    if (pathname !== '/.ws') return;
    const address = req.socket.remoteAddress ?? '';
    const open = perAddress.get(address) ?? 0;
    if (open >= maxPerAddress) {
      socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    perAddress.set(address, open + 1);
    let counted = true;
    const release = () => {
      if (!counted) return;
      counted = false;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    };
    socket.once('close', release);
    wss.handleUpgrade(req, socket, head, (ws) => {
      alive.set(ws, true);
      ws.on('pong', () => alive.set(ws, true));
      const connection = new RealtimeConnection(ws, tree, options.verifyToken, req.headers.host ?? 'localhost');
      connections.add(connection);
      ws.on('close', () => {
        connections.delete(connection);
        release();
      });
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
    endSession(sessionId) {
      for (const c of connections) if (c.session === sessionId) c.end(4001, 'session ended');
    },
    close() {
      clearInterval(heartbeat);
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
      tree.close();
    },
  };
}
