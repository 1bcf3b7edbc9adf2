// What a hostile client may not do to the realtime database: reach outside the tree through a key,
// fill the server's memory or storage, or multiply one post into everyone's data.
import WebSocket from 'ws';
import { MAX_MESSAGE_TEXT, MAX_USER_DATA_BYTES, MAX_WRITE_BYTES, SERVER } from '../database';
import { MAX_MESSAGE_BEFORE_AUTH } from '../connection';
import { openWire, startServer, TestServer, wireRequest } from './harness';

let server: TestServer;

beforeEach(async () => {
  // Two separate sources have to agree here: chatMembers lists who gets copies of a chat's data,
  // while the members map set below answers isChatMember.
  server = await startServer({ chatMembers: (chatId) => (chatId === 'c1' ? [{ userId: 1 }, { userId: 2 }] : null) });
  server.members.set('c1', [1, 2]);
});

afterEach(async () => {
  await server.close();
});

/**
 * Gives the close code of a socket. One that is already closed fires no further event, so it
 * yields 1006 and its real code is lost; call this before whatever causes the close.
 */
const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => (ws.readyState === ws.CLOSED ? resolve(1006) : ws.once('close', (code) => resolve(code))));

describe('keys', () => {
  // The columns are a label, the wire action, the path and the data. The forbidden segment sits in
  // the path, in a key of a merge, or inside the value. JSON.parse is needed for the `__proto__`
  // value, because an object literal would set the prototype instead of creating a key of that
  // name.
  test.each([
    ['set', 'p', '/users/1/chatData/__proto__/x', { polluted: true }],
    ['set', 'p', '/users/1/chatData/constructor/prototype/x', 1],
    ['set', 'p', '/users/1/chatData/a.b', 1],
    ['set', 'p', '/users/1/chatData/a#b', 1],
    ['set', 'p', '/users/1/chatData/$x', 1],
    ['set', 'p', '/users/1/chatData/[x]', 1],
    ['merge', 'm', '/users/1/chatData', { '__proto__/x': 1 }],
    ['merge', 'm', '/users/1/chatData', { 'ok/prototype': 1 }],
    ['value', 'p', '/users/1/chatData/v', JSON.parse('{"__proto__": {"x": 1}}')],
    ['value', 'p', '/users/1/chatData/v', { constructor: { prototype: { x: 1 } } }],
    ['read', 'g', '/users/1/__proto__', undefined],
  ])('a %s with a forbidden segment is refused and nothing leaves the tree (%s %s)', async (_kind, action, path, data) => {
    const c = await openWire(server.port);
    await wireRequest(c, 'auth', { cred: 'token-1' });
    // The read row has no data, so `d` is left out of its request altogether.
    const reply = await wireRequest(c, action, data === undefined ? { p: path } : { p: path, d: data });
    expect(reply.s).toBe('invalid_data');
    // A fresh object would inherit these names if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Null here means that no part of the refused write was stored, not even an empty parent.
    expect(server.rtdb.tree.get(['users', '1', 'chatData'])).toBeNull();
    // the connection goes on answering
    expect((await wireRequest(c, 'p', { p: '/users/1/chatData/fine', d: 1 })).s).toBe('ok');
    c.ws.close();
  });

  test('tree nodes carry no prototype, so even the server writing odd keys stays inside the tree', () => {
    server.rtdb.tree.write(1, [{ path: ['users', '1', 'chatData', 'a'], value: { b: 1 } }]);
    const node = server.rtdb.tree.get(['users', '1', 'chatData']) as object;
    expect(Object.getPrototypeOf(node)).toBeNull();
  });
});

describe('sizes', () => {
  // Builds a valid message of user 1 in chat c1; `extra` is spread last, so it can replace any
  // field.
  const post = (text: string, extra: Record<string, unknown> = {}) => ({
    id: 'm1',
    chatId: 'c1',
    userId: 1,
    type: 'text',
    status: 'success',
    createTime: { '.sv': 'timestamp' },
    text,
    ...extra,
  });

  // Each row is one character over its limit, and the limits are imported, so the rows follow when
  // a limit changes.
  test.each([
    ['a value over the write limit', ['users', '1', 'chatData', 'big'], 'x'.repeat(MAX_WRITE_BYTES + 1)],
    ['a message text over the limit', ['chatMessages', 'c1', 'm1'], post('y'.repeat(MAX_MESSAGE_TEXT + 1))],
  ])('%s is refused with a clear message', (_name, path, value) => {
    const result = server.rtdb.tree.write(1, [{ path, value }]);
    expect(result).toEqual({ status: 'invalid_data', message: expect.stringMatching(/at most/) });
    expect(server.rtdb.tree.get(path)).toBeNull();
  });

  test("a user's own chat data stops growing at its limit", () => {
    // The 100 characters of slack keep every piece under the limit for a single write, so a
    // refusal can come only from the total.
    const piece = 'z'.repeat(MAX_WRITE_BYTES - 100);
    let last = { status: 'ok' } as ReturnType<typeof server.rtdb.tree.write>;
    let written = 0;
    // Stops at the first refusal. The bound of 20 ends the loop if none comes, and the check of
    // the message then fails.
    for (; written < 20 && last.status === 'ok'; written++) {
      last = server.rtdb.tree.write(1, [{ path: ['users', '1', 'chatData', `p${written}`], value: piece }]);
    }
    expect(last).toEqual({ status: 'invalid_data', message: 'your chat data is full' });
    // Measured over the stored JSON, keys and quotes included, and not just over the pieces.
    expect(JSON.stringify(server.rtdb.tree.get(['users', '1', 'chatData'])).length).toBeLessThanOrEqual(MAX_USER_DATA_BYTES);
  });

  test("members' copies of the last message are a short preview without nested data", () => {
    const text = 'w'.repeat(MAX_MESSAGE_TEXT);
    // nested data as a smart message of the server's carries it
    const smart = post(text, { type: 'smart_message', createTime: 1, metadata: { buttons: ['a'] } });
    // Written as SERVER, with a fixed createTime, to stand for a message that the server itself
    // posts.
    expect(server.rtdb.tree.write(SERVER, [{ path: ['chatMessages', 'c1', 'm1'], value: smart }]).status).toBe('ok');
    for (const user of ['1', '2']) {
      const copy = server.rtdb.tree.get(['users', user, 'chatData', 'chats', 'c1', 'lastPostedMessage']) as Record<string, unknown>;
      expect(copy).toMatchObject({ id: 'm1', userId: 1, type: 'smart_message', createTime: 1 });
      // The full text goes in, and the copy under each member's chats keeps its first 200
      // characters at most; the nested metadata is dropped from it.
      expect((copy.text as string).length).toBe(200);
      expect(copy.metadata).toBeUndefined();
    }
    // the message itself is whole
    expect((server.rtdb.tree.get(['chatMessages', 'c1', 'm1', 'text']) as string).length).toBe(MAX_MESSAGE_TEXT);
  });
});

describe('buffering', () => {
  test('a client without a token that announces a long message is closed once it sends more than a little', async () => {
    // Taken before the clients connect, so the difference at the end includes whatever the server
    // buffers for them.
    const before = process.memoryUsage().heapUsed;
    const clients = await Promise.all([1, 2, 3, 4, 5].map(() => openWire(server.port)));
    const piece = 'x'.repeat(16384);
    // Listening starts before anything is sent; otherwise a socket that closed early would report
    // 1006 instead of its code.
    const codes = clients.map((c) => closed(c.ws));
    // Resolves when the send has been handled, even if it failed, so a socket closing in mid-loop
    // does not reject the test.
    const sent = (c: (typeof clients)[number], text: string) => new Promise<void>((resolve) => c.ws.send(text, () => resolve()));
    await Promise.all(
      clients.map(async (c) => {
        // Announces 1000 pieces, as wireRequest does for long messages. At 16384 characters each
        // that would be about 16 MB per client; the loop ends as soon as the socket is no longer
        // open.
        await sent(c, '1000');
        for (let i = 0; i < 1000 && c.ws.readyState === c.ws.OPEN; i++) await sent(c, piece);
      }),
    );
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await Promise.all(codes)).toEqual([1009, 1009, 1009, 1009, 1009]);
    // 5 clients sent up to 80 MB between them; the server held only what the limit lets in
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(40 * 1024 * 1024);
  });

  test('one frame larger than the SDK ever sends closes the connection', async () => {
    const c = await openWire(server.port);
    const code = closed(c.ws);
    // No piece count goes ahead of this one, so it is the size of the single frame that is tested.
    c.ws.send('x'.repeat(MAX_MESSAGE_BEFORE_AUTH + 1));
    expect(await code).toBe(1009);
  });

  test('one address may hold only so many connections', async () => {
    // The server from beforeEach is closed first, and the new one takes its variable so that
    // afterEach closes it in turn.
    await server.close();
    server = await startServer({ maxConnectionsPerAddress: 3 });
    const held = await Promise.all([1, 2, 3].map(() => openWire(server.port)));
    const refused = new WebSocket(`ws://127.0.0.1:${server.port}/.ws?ns=lumeko-test&v=5`);
    // The refusal is an HTTP answer to the upgrade request, which ws reports as
    // unexpected-response; -1 marks any other failure. Status 429 means too many requests.
    const status = await new Promise<number>((resolve) =>
      refused.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)).on('error', () => resolve(-1)),
    );
    expect(status).toBe(429);
    // a closed connection frees its place
    const code = closed(held[0]!.ws);
    held[0]!.ws.close();
    await code;
    let again: Awaited<ReturnType<typeof openWire>> | null = null;
    for (let i = 0; i < 50 && !again; i++) {
      again = await openWire(server.port).catch(() => null);
      if (!again) await new Promise((r) => setTimeout(r, 20));
    }
    expect(again).not.toBeNull();
    for (const c of [...held.slice(1), again!]) c.ws.close();
  });
});
