// The realtime database on the app's own port, reached with the token of get_firebase_token.
import type { FastifyInstance } from 'fastify';
import { deleteApp, initializeApp, setLogLevel, FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, goOffline, ref, serverTimestamp, set } from 'firebase/database';
import { nowSeconds } from '../db/database';
import { addUser, signIn, testServer } from './helpers';

describe('realtime database wiring', () => {
  let app: FastifyInstance;
  let port: number;
  let aliceId: number;
  let carolId: number;
  // Clients opened by databaseAs, kept so that afterEach can close them.
  const apps: FirebaseApp[] = [];

  beforeAll(() => setLogLevel('silent'));
  beforeEach(async () => {
    app = await testServer();
    aliceId = addUser(app, 'alice', 'alice-pass');
    carolId = addUser(app, 'carol', 'carol-pass');
    const db = app.lumeko.db;
    db.prepare("INSERT INTO chats (id, kind, name, created, created_by) VALUES ('c1', 'private', '', ?, ?)").run(nowSeconds(), aliceId);
    // Only Alice is made a member of c1; Carol has an account but no membership.
    db.prepare("INSERT INTO chat_members (chat_id, user_id, joined) VALUES ('c1', ?, 0)").run(aliceId);
    // The Firebase client needs a real connection, so inject is not enough here. Port 0 lets the
    // system pick a free one, which is read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its clients, so the next case starts with
    // none. They go offline before the server closes and do not keep trying to reconnect.
    for (const a of apps.splice(0)) {
      goOffline(getDatabase(a));
      await deleteApp(a);
    }
    await app.close();
  });

  // Signs in, fetches that user's realtime token and opens a separate client with it. Each client
  // needs its own app name, so two users can be connected at once. The emulator call has to come
  // before the database is first used.
  async function databaseAs(username: string, password: string) {
    const cookie = await signIn(app, username, password);
    const res = await app.inject({ method: 'GET', url: '/academy/users/api/get_firebase_token/', headers: { cookie } });
    const firebase = initializeApp(
      { projectId: 'lumeko', databaseURL: `http://127.0.0.1:${port}?ns=lumeko` },
      `wiring-${apps.length}-${Date.now()}`,
    );
    apps.push(firebase);
    const database = getDatabase(firebase);
    connectDatabaseEmulator(database, '127.0.0.1', port, { mockUserToken: res.json().token });
    return database;
  }

  // createTime is a placeholder that the database replaces with its own time on writing.
  const message = (userId: number) => ({
    id: 'm1',
    chatId: 'c1',
    userId,
    type: 'text',
    status: 'success',
    createTime: serverTimestamp(),
    text: 'hello',
  });

  test('a chat member writes and reads its chat; a user outside the chat is refused', async () => {
    const alice = await databaseAs('alice', 'alice-pass');
    await set(ref(alice, 'chatMessages/c1/m1'), message(aliceId));
    expect((await get(ref(alice, 'chatMessages/c1/m1'))).val()).toMatchObject({ text: 'hello' });

    const carol = await databaseAs('carol', 'carol-pass');
    // Carol sends her own user id and an id that matches the path, so membership is the only thing
    // wrong.
    await expect(set(ref(carol, 'chatMessages/c1/m2'), { ...message(carolId), id: 'm2' })).rejects.toThrow(/permission/i);
  });

  test('a member cannot forge a smart message, new or over an own message; a system account can post one', async () => {
    const db = app.lumeko.db;
    const botId = addUser(app, 'lbot', 'bot-pass');
    // Set before the bot signs in, so that its token is issued to a system account.
    db.prepare("UPDATE users SET system_account = 'notification' WHERE id = ?").run(botId);
    db.prepare("INSERT INTO chat_members (chat_id, user_id, joined) VALUES ('c1', ?, 0)").run(botId);
    const smart = (userId: number, id: string) => ({
      ...message(userId),
      id,
      type: 'smart_message',
      metadata: { buttons: [{ text: 'Go', action: 'nav_studio' }] },
    });
    const alice = await databaseAs('alice', 'alice-pass');
    await expect(set(ref(alice, 'chatMessages/c1/s1'), smart(aliceId, 's1'))).rejects.toThrow(/permission/i);
    await set(ref(alice, 'chatMessages/c1/m1'), message(aliceId));
    // Overwriting her own accepted message must fail too, otherwise a plain text could be turned
    // into a smart message afterwards.
    await expect(set(ref(alice, 'chatMessages/c1/m1'), smart(aliceId, 'm1'))).rejects.toThrow(/permission/i);
    expect((await get(ref(alice, 'chatMessages/c1/m1'))).val()).toMatchObject({ type: 'text' });

    const bot = await databaseAs('lbot', 'bot-pass');
    await set(ref(bot, 'chatMessages/c1/s2'), smart(botId, 's2'));
    // Alice can read what she was not allowed to write.
    expect((await get(ref(alice, 'chatMessages/c1/s2'))).val()).toMatchObject({ type: 'smart_message' });
  });
});
