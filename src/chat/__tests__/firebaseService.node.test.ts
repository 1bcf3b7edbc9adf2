// The realtime database client against the local server's stand-in, one operation at a time.
import type { FastifyInstance } from 'fastify';
import { setLogLevel } from 'firebase/app';
// The service loads the client on first use; loaded here, its logger is there to be silenced.
import 'firebase/database';
import { addUser, signIn, testServer } from '../../../server/__tests__/helpers';
import { createChat } from '../../../server/chats/chatStore';
import { SERVER } from '../../../server/rtdb';

/**
 * Drives the chat's realtime client through a real HTTP round trip with a server running in the
 * same process. The mocked Api and env read the shared `session` object at call time, so the setup
 * can point the client at a new port and cookie before `service.init`. Data enters either straight
 * into the server's tree or through `service.update`, and is checked through reads, listeners and
 * the tree itself. After each test the listeners are reset before the server closes.
 */
const session = { cookie: '', url: '' };
// The token comes from the running server and belongs to whoever `session.cookie` signs in. The
// last test changes the user simply by replacing that cookie.
jest.mock('../../core/api/Api', () => ({
  Api: {
    get: async () => {
      const res = await fetch(`${session.url}/academy/users/api/get_firebase_token/`, { headers: { cookie: session.cookie } });
      return { data: await res.json() };
    },
  },
}));
// `session.url` is read inside `get`, because the port is not known until the server listens.
jest.mock('../../core/env/env', () => ({ env: { get: () => ({ LUMEKO_SERVER_URL: session.url }) } }));

// eslint-disable-next-line import/first
import { firebaseService as service } from '../firebaseService';

/**
 * Checks first and waits afterwards, so a condition that already holds returns without delay.
 * Otherwise it polls every 20 ms and throws after `ms`.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('firebaseService against the stand-in', () => {
  let app: FastifyInstance;
  let ana: number;
  let ben: number;
  let chatId: string;

  beforeAll(() => setLogLevel('silent'));
  beforeEach(async () => {
    app = await testServer();
    ana = addUser(app, 'ana', 'ana-pass');
    ben = addUser(app, 'ben', 'ben-pass');
    // The id becomes a string because it serves as a path segment in the tree and as a key in the
    // chat maps.
    chatId = String(createChat(app.lumeko.db, { type: 'Student - Student', createdBy: ana, members: [{ userId: ana }, { userId: ben }] }));
    // Gives m000 to m044 with times 1000 to 1044, odd ones by ana and even ones by ben. The
    // padding makes key order equal time order. 45 messages leave room for two pages of 20 that do
    // not reach the start.
    const messages = Array.from({ length: 45 }, (_, i) => {
      const id = `m${String(i).padStart(3, '0')}`;
      return {
        path: ['chatMessages', chatId, id],
        value: { id, chatId, userId: i % 2 ? ana : ben, type: 'text', text: `t${i}`, status: 'success', createTime: 1000 + i },
      };
    });
    app.lumeko.realtime.tree.write(SERVER, messages);
    // Port 0 lets the system pick a free one, so the address can be read only after `listen` has
    // resolved.
    await app.listen({ port: 0, host: '127.0.0.1' });
    session.url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    session.cookie = await signIn(app, 'ana', 'ana-pass');
    await service.init('test');
  });
  afterEach(async () => {
    await service.resetListeners();
    await app.close();
  });

  test('window reads: the newest page, an older page, and from a time on', async () => {
    const newest = await service.getChatMessages(chatId, ana);
    // 45 messages less a page of 20 starts the newest page at m025.
    expect(Object.keys(newest!)).toEqual(Array.from({ length: 20 }, (_, i) => `m${String(25 + i).padStart(3, '0')}`));
    // 1025 is the time of m025, and the end is inclusive: m005 to m025, 21 keys.
    const older = await service.getChatMessages(chatId, ana, undefined, 1025, 20);
    // The boundary message comes again; the page holds 20 before it.
    expect(Object.keys(older!)[0]).toBe('m005');
    expect(Object.keys(older!).slice(-1)).toEqual(['m025']);
    const from = await service.getChatMessagesWithNoEndTIme(chatId, ana, 1003, undefined, 20);
    expect(Object.keys(from!)[0]).toBe('m003');
    // The rejection is turned into its message; a read that succeeded would give no string and
    // fail the match.
    expect(await service.getChatMessages('99999', ana).catch((e: Error) => e.message)).toMatch(/permission/i);
  });

  test('the count comes from the server, not from the messages', async () => {
    expect(await service.getChatMessagesNumber(chatId)).toBe(45);
  });

  test('update writes paths at once with server time; the listener delivers it once', async () => {
    const seen: string[] = [];
    service.setChatMessageListener(chatId, (id) => seen.push(id));
    // A second listener for the same chat is ignored while the first is in place, so no `twice-`
    // entry may appear.
    service.setChatMessageListener(chatId, (id) => seen.push(`twice-${id}`));
    // Waiting for m044 proves that the listener is attached before the write is made.
    await until(() => seen.includes('m044'));
    const before = Date.now();
    await service.update({
      [`chatMessages/${chatId}/n1`]: {
        id: 'n1',
        chatId,
        userId: ana,
        type: 'text',
        text: 'hi',
        status: 'success',
        createTime: service.serverTime().TIMESTAMP,
      },
    });
    await until(() => seen.includes('n1'));
    expect(seen.filter((s) => s.startsWith('twice'))).toEqual([]);
    // Read from the server's tree, since the client's own copy may hold a local estimate of the
    // time. The placeholder must have become a number close to now, with a second of slack.
    const stored = app.lumeko.realtime.tree.get(['chatMessages', chatId, 'n1']) as { createTime: number };
    expect(stored.createTime).toBeGreaterThanOrEqual(before - 1000);
    // Only the newest message and what follows came down the listener (the own write twice: the local
    // copy, then the server's time).
    expect([...new Set(seen)]).toEqual(['m044', 'n1']);
  });

  test('a write for another author or into a chat that blocks the writer is refused', async () => {
    await expect(
      service.update({ [`chatMessages/${chatId}/x`]: { id: 'x', chatId, userId: ben, type: 'text', createTime: 1 } }),
    ).rejects.toThrow(/permission/i);
    // Here the author is right, unlike in the first case, so the refusal can only come from the
    // member's `BL` state.
    app.lumeko.db.prepare("UPDATE chat_members SET state = 'BL' WHERE chat_id = ? AND user_id = ?").run(chatId, ana);
    await expect(
      service.update({ [`chatMessages/${chatId}/y`]: { id: 'y', chatId, userId: ana, type: 'text', createTime: 1 } }),
    ).rejects.toThrow(/permission/i);
  });

  test('chat data: read once, then live; the chat-state listener fires on a change only', async () => {
    let once: unknown;
    service.getUserChatData(ana, (d) => (once = d));
    await until(() => once !== undefined);
    // Chat ids are whole numbers, yet the chats stay a map.
    expect(Object.keys((once as { chats: object }).chats)).toEqual([chatId]);
    expect(Object.keys((once as { chats: Record<string, { members: object }> }).chats[chatId]!.members).sort()).toEqual(
      [String(ana), String(ben)].sort(),
    );
    const live: unknown[] = [];
    let states = 0;
    service.setUserChatDataListener(ana, (d) => live.push(d));
    service.setChatStateListener(ana, () => states++);
    await until(() => live.length > 0);
    await service.update({ [`users/${ana}/chatData/chats/${chatId}/unread`]: 0 });
    await until(() => live.some((d) => JSON.stringify(d).includes('"unread":0')));
    // A pause for a wrongly fired state listener to show itself: the unread write has reached
    // `live` by now, yet `states` must still be 0.
    await new Promise((r) => setTimeout(r, 100));
    expect(states).toBe(0);
    app.lumeko.realtime.notifyChatStateChanged([ana]);
    await until(() => states === 1);
  });

  test('operations asked for while the client is still coming wait for it; a reset meanwhile drops them', async () => {
    // Nothing is connected yet: both wait for the client and then answer.
    const newest = service.getChatMessages(chatId, ana).then((m) => Object.keys(m ?? {}).length);
    await expect(Promise.all([service.getChatMessagesNumber(chatId), newest])).resolves.toEqual([45, 20]);
    await service.resetListeners();
    const seen: string[] = [];
    // Neither call is awaited, so the reset meets both while they wait. The count rejects and the
    // listener goes quietly.
    const dropped = service.getChatMessagesNumber(chatId);
    service.setChatMessageListener(chatId, (id) => seen.push(id));
    await service.resetListeners();
    await expect(dropped).rejects.toThrow(/signed out/);
    // Accepted for the same chat because the reset also forgot the earlier registration.
    service.setChatMessageListener(chatId, (id) => seen.push(`after-${id}`));
    await until(() => seen.includes('after-m044'));
    expect(seen.filter((s) => !s.startsWith('after-'))).toEqual([]);
  });

  test('after the reset nothing more arrives, and the next user connects with their own token', async () => {
    const seen: string[] = [];
    service.setChatMessageListener(chatId, (id) => seen.push(id));
    await until(() => seen.length > 0);
    await service.resetListeners();
    app.lumeko.realtime.tree.write(SERVER, [
      { path: ['chatMessages', chatId, 'late'], value: { id: 'late', chatId, userId: ben, type: 'text', createTime: 5000 } },
    ]);
    session.cookie = await signIn(app, 'ben', 'ben-pass');
    // The same write succeeds for ana in the chat data test, so the refusal shows that the
    // connection now carries ben's token.
    await expect(service.update({ [`users/${ana}/chatData/chats/${chatId}/unread`]: 0 })).rejects.toThrow(/permission/i);
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).not.toContain('late');
  });
});
