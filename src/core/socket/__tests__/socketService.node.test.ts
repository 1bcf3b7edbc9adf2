/*
 * Runs the socket service against a real socket.io server on a local port, covering sign-in,
 * routing of notifications, the outgoing queue, reconnection and sign-out. Each test gets a new
 * server, which records handshakes, connections and received events for the assertions. The
 * service itself is one shared object, so the hooks reset its handlers and queue, and sign-out
 * must come before the server closes. Tests of the period while the client library loads use
 * separately loaded copies of the service instead.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { Server, Socket as ServerSocket } from 'socket.io';

jest.mock('../../drivers/drivers', () => ({ drivers: { genericPlatformDriver: null, notificationsDriver: null } }));

import { env } from '../../env/env';
import { socketService, socketTiming } from '../socketService';

// Shortened so that the tests run quickly; the waits below are computed from these values, so a
// change here carries through.
socketTiming.reconnectionDelayMs = 150;
socketTiming.queueRetryMs = 300;

interface TestSocketServer {
  io: Server;
  url: string;
  /**
   * The auth payload of each attempt, refused ones included.
   */
  handshakes: unknown[];
  received: Array<[string, unknown]>;
  /** How many handshakes to refuse before accepting. */
  refuse: number;
  /**
   * One entry per accepted connection, oldest first, so a reconnection adds an entry rather than
   * replacing one.
   */
  clients: ServerSocket[];
  close(): Promise<void>;
}

async function startSocketServer(): Promise<TestSocketServer> {
  const httpServer = http.createServer();
  const io = new Server(httpServer, { transports: ['polling'] });
  // The handlers below close over this same object, so a test can set `refuse` on it and affect
  // the next handshake.
  const state: TestSocketServer = {
    io,
    url: '',
    handshakes: [],
    received: [],
    refuse: 0,
    clients: [],
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
  io.use((socket, next) => {
    // Recorded before the refusal check, so that the tests can count retries.
    state.handshakes.push(socket.handshake.auth);
    if (state.refuse > 0) {
      state.refuse -= 1;
      next(new Error('not authorised'));
    } else next();
  });
  io.on('connection', (socket) => {
    state.clients.push(socket);
    // Catches events under any name, in order of arrival.
    socket.onAny((name, params) => state.received.push([name, params]));
  });
  // Port 0 lets the system pick a free one, so the address can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  return state;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms. The limit of 4000 ms is below Jest's default of 5000, so a stuck wait fails
 * with `what` in its message rather than as a bare timeout.
 */
async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

let server: TestSocketServer;

beforeEach(async () => {
  server = await startSocketServer();
  env.get().LUMEKO_SOCKET_URL = server.url;
  socketService.init();
  // Drops the handlers an earlier test registered on the shared service.
  socketService.registeredEvents = {};
});

afterEach(async () => {
  socketService.signOut();
  // Leftover items would otherwise be sent to the next test's server; the wait below lets the
  // running queue notice that it is empty.
  socketService.emit.q = [];
  await until(() => socketService.emit.status === 'waiting', 'queue to stop');
  await server.close();
});

const signedIn = async () => {
  socketService.signIn({ identificationCode: 'ID-42' });
  // Client and server learn of the connection separately, so both sides are awaited before the
  // newest server socket is returned.
  await until(() => socketService.isConnected && server.clients.length > 0, 'connection');
  return server.clients[server.clients.length - 1]!;
};

test('signs in over polling with the identification code as both fields', async () => {
  const client = await signedIn();
  expect(server.handshakes).toEqual([{ identificationCode: 'ID-42', token: 'ID-42' }]);
  expect(client.conn.transport.name).toBe('polling');
});

test('routes a single notification and a list by type, in order, whatever the event name', async () => {
  const calls: string[] = [];
  // The second registration for 'A' replaces this one, so 'first A' must not appear in the result.
  socketService.registerEvent('A', (n) => calls.push(`first A ${n.id}`));
  socketService.registerEvent('A', (n) => calls.push(`A ${n.id}`));
  socketService.registerEvent(7, (n) => calls.push(`7 ${n.id}`));
  const client = await signedIn();
  client.emit('notification', { id: 1, notification_type: 'A' });
  client.emit('anything', [
    { id: 2, notification_type: 'A' },
    { id: 3, notification_type: 'unknown' },
    'not a record',
    null,
    { id: 4, notification_type: 7 },
  ]);
  await until(() => calls.length >= 3, 'notifications');
  // Gives a wrongly routed extra call time to show up, since the wait above ends at the third.
  await sleep(50);
  expect(calls).toEqual(['A 1', 'A 2', '7 4']);
});

test('a handler that throws does not stop the rest of a list', async () => {
  const calls: number[] = [];
  socketService.registerEvent('bad', () => {
    throw new Error('boom');
  });
  socketService.registerEvent('good', (n) => calls.push(n.id));
  const client = await signedIn();
  // The bad record comes first, so reaching id 9 shows that the loop went on after the throw.
  client.emit('n', [{ notification_type: 'bad' }, { id: 9, notification_type: 'good' }]);
  await until(() => calls.length === 1, 'second handler');
});

test('items queued while offline go out in order on the next retry, not at connect', async () => {
  socketService.emitEvent({ eventName: 'seen', params: { id: 1 } });
  socketService.emitEvent({ eventName: 'seen', params: { id: 2 } });
  expect(socketService.emit.status).toBe('running');
  await signedIn();
  // Connecting does not flush the queue: the items wait for the next retry tick, at most
  // `queueRetryMs` apart.
  expect(server.received).toEqual([]);
  await until(() => server.received.length === 2, 'queued items');
  expect(server.received).toEqual([
    ['seen', { id: 1 }],
    ['seen', { id: 2 }],
  ]);
  await until(() => socketService.emit.status === 'waiting', 'queue to drain');
});

test('the queue survives a dropped connection: nothing lost, nothing sent twice', async () => {
  const client = await signedIn();
  socketService.emitEvent({ eventName: 'e', params: 1 });
  await until(() => server.received.length === 1, 'first item');
  // Closes the transport from the server's side, so the client sees a drop rather than a sign-out
  // and reconnects by itself.
  client.conn.close();
  await until(() => !socketService.isConnected, 'drop');
  socketService.emitEvent({ eventName: 'e', params: 2 });
  socketService.emitEvent({ eventName: 'e', params: 3 });
  await until(() => server.received.length === 3, 'items after reconnection');
  // Waits 400 ms, more than one retry period, so that a duplicate send would have arrived by now.
  await sleep(socketTiming.queueRetryMs + 100);
  expect(server.received.map(([, p]) => p)).toEqual([1, 2, 3]);
  expect(server.clients.length).toBe(2);
});

test('a send that fails keeps its item at the head and retries it later', async () => {
  await signedIn();
  const socket = socketService.socket!;
  // Bound to the socket because it is called detached from it once `emit` is replaced.
  const realEmit = socket.emit.bind(socket);
  let failures = 1;
  (socket as any).emit = (...args: [string, unknown]) => {
    // `failures` is 1 on the first call, which throws; from then on the test is false and calls go
    // through to the real `emit`.
    if (failures-- > 0) throw new Error('write failed');
    return realEmit(...args);
  };
  socketService.emitEvent({ eventName: 'e', params: 'first' });
  socketService.emitEvent({ eventName: 'e', params: 'second' });
  // The second item must not overtake the failed one, so both are still queued, in order.
  expect(socketService.emit.q.map((i) => i.params)).toEqual(['first', 'second']);
  await until(() => server.received.length === 2, 'retried items');
  expect(server.received.map(([, p]) => p)).toEqual(['first', 'second']);
});

test('a handshake refused by the server is retried until accepted', async () => {
  server.refuse = 2;
  await signedIn();
  // Two refusals plus the accepted attempt make three.
  expect(server.handshakes).toHaveLength(3);
});

test('sign-out stops a connection that is retrying, so the credential is not offered again', async () => {
  server.refuse = 1000;
  socketService.signIn({ identificationCode: 'ID-42' });
  // A second handshake proves that the client is in its retry loop, the state this sign-out has to
  // end.
  await until(() => server.handshakes.length >= 2, 'retries');
  expect(socketService.signOut()).toBe(true);
  const offered = server.handshakes.length;
  // Four base delays, 600 ms, leave room for several attempts if the loop were still alive.
  await sleep(socketTiming.reconnectionDelayMs * 4);
  expect(server.handshakes.length).toBe(offered);
  expect(socketService.socket).toBeNull();
});

test('sign-out without a sign-in does nothing', () => {
  // Undefined here, against true when there was a sign-in to end.
  expect(socketService.signOut()).toBeUndefined();
});

test('a second sign-in replaces the first connection', async () => {
  await signedIn();
  socketService.signIn({ identificationCode: 'ID-43' });
  await until(() => server.clients.length === 2 && socketService.isConnected, 'second connection');
  // The old connection may close after the new one opens, so its end is awaited separately.
  await until(() => server.clients[0]!.disconnected, 'first connection closed');
  expect(socketService.auth).toEqual({ identificationCode: 'ID-43', token: 'ID-43' });
});

/** A service whose client library has not loaded yet, as at the first sign-in after a start. */
function freshService(): typeof socketService {
  let fresh!: typeof import('../socketService');
  // The isolated registry yields new copies of the service, its environment and its timing. The
  // server address set in `beforeEach` belongs to the outer copy and is therefore set again, in
  // the same registry the service loads from; the shortened timing does not carry over.
  jest.isolateModules(() => {
    (require('../../env/env') as typeof import('../../env/env')).env.get().LUMEKO_SOCKET_URL = server.url;
    fresh = require('../socketService');
  });
  fresh.socketService.init();
  return fresh.socketService;
}

test('while the client library loads, a sign-out opens nothing and a later sign-in connects once, as that user', async () => {
  const left = freshService();
  left.signIn({ identificationCode: 'ID-41' });
  expect(left.signOut()).toBe(true);

  const replaced = freshService();
  replaced.signIn({ identificationCode: 'ID-42' });
  replaced.signIn({ identificationCode: 'ID-43' });
  await until(() => replaced.isConnected && server.clients.length > 0, 'connection');
  await sleep(socketTiming.reconnectionDelayMs);
  expect(left.socket).toBeNull();
  // One handshake in all: neither the signed-out `left` nor the superseded ID-42 reached the
  // server.
  expect(server.handshakes).toEqual([{ identificationCode: 'ID-43', token: 'ID-43' }]);
  // `afterEach` signs out only the shared service, so this copy has to be closed here.
  replaced.signOut();
});
