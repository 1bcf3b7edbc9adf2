// The wire protocol below the SDK: handshake, framing, and what a connection without a valid token gets.
import WebSocket from 'ws';
import { openWire, startServer, TestServer, wireRequest } from './harness';

let server: TestServer;

// The short heartbeat keeps the last test quick, since that one has to wait until the server gives
// up on a silent client.
beforeEach(async () => {
  server = await startServer({ heartbeatMs: 100 });
});

afterEach(async () => {
  await server.close();
});

const open = (options: WebSocket.ClientOptions = {}) => openWire(server.port, options);
type Wire = Awaited<ReturnType<typeof open>>;
const request = (c: Wire, a: string, b: unknown) => wireRequest(c, a, b);

test('greets with the handshake and answers pings', async () => {
  const c = await open();
  const hello = await c.next((f) => f.t === 'c');
  expect(hello.d.t).toBe('h');
  expect(hello.d.d).toEqual({ ts: expect.any(Number), v: '5', h: `127.0.0.1:${server.port}`, s: expect.any(String) });
  c.ws.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
  expect((await c.next((f) => f.t === 'c' && f.d.t === 'o')).d).toEqual({ t: 'o', d: {} });
  c.ws.close();
});

test('a refused token leaves the connection without any access', async () => {
  const c = await open();
  expect(await request(c, 'auth', { cred: 'token-1x' })).toEqual({ s: 'invalid_token', d: expect.any(String) });
  expect((await request(c, 'p', { p: '/users/1/chatData/a', d: 1 })).s).toBe('permission_denied');
  expect((await request(c, 'q', { p: '/users/1/chatData', h: '' })).s).toBe('permission_denied');
  // The refused token left uid at null but did not end the connection, so the same socket can
  // still authenticate, and the write refused above then succeeds.
  expect(await request(c, 'gauth', { cred: 'token-1' })).toEqual({ s: 'ok', d: {} });
  expect((await request(c, 'p', { p: '/users/1/chatData/a', d: 1 })).s).toBe('ok');
  c.ws.close();
});

test('puts a long request together from its frames', async () => {
  const c = await open();
  await request(c, 'auth', { cred: 'token-1' });
  const text = 'x'.repeat(40000);
  const body = JSON.stringify({ t: 'd', d: { r: 999, a: 'p', b: { p: '/users/1/chatData/long', d: text } } });
  // The JSON is a little over 40,000 characters, which gives three pieces: two of 16,384 and the
  // rest. The pattern matches line breaks too, so no character is lost between pieces.
  const pieces = body.match(/[\s\S]{1,16384}/g)!;
  c.ws.send(String(pieces.length));
  for (const p of pieces) c.ws.send(p);
  c.ws.send('0'); // keep-alive between requests
  expect((await c.next((f) => f.d.r === 999)).d.b).toEqual({ s: 'ok', d: '' });
  expect(server.rtdb.tree.get(['users', '1', 'chatData', 'long'])).toBe(text);
  c.ws.close();
});

test('a transaction write with a stale hash gets datastale and the current value first', async () => {
  const c = await open();
  await request(c, 'auth', { cred: 'token-1' });
  await request(c, 'p', { p: '/users/1/chatData/n', d: 4 });
  const reply = await request(c, 'p', { p: '/users/1/chatData/n', d: 1, h: '' });
  expect(reply.s).toBe('datastale');
  // This connection listens to nothing, so the only data push for this path is the one sent on
  // datastale. Pushed paths carry no leading slash, unlike requested ones.
  const pushIndex = c.frames.findIndex((f) => f.d.a === 'd' && f.d.b?.p === 'users/1/chatData/n');
  // Found by identity: the reply is the very object held in the recorded frame, which gives its
  // place in the order of arrival.
  const replyIndex = c.frames.findIndex((f) => f.d.b === reply);
  expect(pushIndex).toBeGreaterThanOrEqual(0);
  expect(pushIndex).toBeLessThan(replyIndex);
  expect(c.frames[pushIndex]!.d.b!.d).toBe(4);
  expect(server.rtdb.tree.get(['users', '1', 'chatData', 'n'])).toBe(4);
  c.ws.close();
});

test('a client that stops answering pings is dropped and its onDisconnect writes run', async () => {
  const c = await open({ autoPong: false });
  await request(c, 'auth', { cred: 'token-1' });
  // This only checks and queues the write; the value stays unset until the server sees the
  // connection close.
  expect((await request(c, 'o', { p: '/users/1/chatData/online', d: false })).s).toBe('ok');
  await new Promise((r) => c.ws.once('close', r));
  const online = () => server.rtdb.tree.get(['users', '1', 'chatData', 'online']);
  // The client's close event can fire before the server's own close handler has run, so poll for
  // about half a second; an unset path reads as null.
  for (let i = 0; i < 50 && online() === null; i++) await new Promise((r) => setTimeout(r, 10));
  expect(online()).toBe(false);
});
