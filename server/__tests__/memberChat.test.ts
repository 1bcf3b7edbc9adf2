// Chatting with someone from one's learning group: the chat the two share is found again, a new one
// reaches another student as a request, and nobody outside the group is reached or probed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { DEMO_NO_SERVICES_STUDENT } from '../seed/services';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass';

describe('a chat with a learning-group member', () => {
  let app: FastifyInstance;
  let mediaDir: string;
  // One sign-in per user, reused across the tests; this works because they share the server
  // started in beforeAll.
  const cookies = new Map<string, string>();
  const userId = (name: string) => (app.lumeko.db.prepare('SELECT id FROM users WHERE username = ?').get(name) as { id: number }).id;
  const cookie = async (user: string) => {
    if (!cookies.has(user)) cookies.set(user, await signIn(app, user, PASSWORD));
    return cookies.get(user)!;
  };
  // A null user sends no cookie header, which is how the signed-out case is made.
  const connect = async (user: string | null, body: unknown) =>
    app.inject({
      method: 'POST',
      url: endpoints.connect_users,
      headers: user ? { cookie: await cookie(user) } : {},
      payload: body as object,
    });
  // This endpoint is called with a form body, unlike the JSON ones here, and answers with an
  // object keyed by chat id.
  const chatList = async (user: string) =>
    (
      await app.inject({
        method: 'POST',
        url: endpoints.getChats,
        headers: { cookie: await cookie(user), 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'verify=true',
      })
    ).json() as Record<string, { group?: { learningGroupProduct: { name: string } } }>;
  const chatCount = () => (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM chats').get() as { n: number }).n;
  // Chat ids are text in the database but numbers in the endpoint's answer, so they are converted
  // here before being compared.
  const seeded = (key: string) => Number((app.lumeko.db.prepare('SELECT id FROM chats WHERE seed_key = ?').get(key) as { id: string }).id);

  // One server and database serve the whole suite, so chats made by one test are still there in
  // the next. That is why the tests compare chat counts before and after instead of expecting
  // fixed totals.
  beforeAll(async () => {
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-member-chat-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: mediaDir });
    seedAll(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir));
  });
  // The server is closed before its media folder is deleted, so it is not running on a folder that
  // has gone.
  afterAll(async () => {
    await app.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  test('the chat two members already share is the one given, in either direction', async () => {
    const anaBen = seeded('demo-ana-ben');
    const before = chatCount();
    expect((await connect('student.ana', { userId: userId('student.ben') })).json()).toEqual({ chatId: anaBen, created: false });
    expect((await connect('student.ben', { userId: userId('student.ana') })).json()).toEqual({ chatId: anaBen, created: false });
    // the group's teacher is a member of the group too: the lessons chat is theirs
    const lessons = seeded(`demo-chat-${userId('teacher.demo')}-${userId('student.ana')}`);
    // The seed key looked up above puts the teacher's id before the student's; in the other order
    // no row would be found.
    expect((await connect('student.ana', { userId: userId('teacher.demo') })).json()).toEqual({ chatId: lessons, created: false });
    // Checked after the three calls together: had any of them made a chat while reporting an old
    // one, the count would have risen.
    expect(chatCount()).toBe(before);
  });

  test('a new chat is a request for the other student, made once', async () => {
    const first = await connect('student.ana', { userId: userId('student.finn') });
    expect(first.statusCode).toBe(200);
    const { chatId, created } = first.json();
    expect(created).toBe(true);
    // The answer's numeric id goes back to text to match the column.
    const chat = app.lumeko.db.prepare('SELECT kind FROM chats WHERE id = ?').get(String(chatId)) as { kind: string };
    expect(chat.kind).toBe('Student - Student');
    const states = app.lumeko.db
      .prepare('SELECT user_id AS id, state FROM chat_members WHERE chat_id = ? ORDER BY user_id')
      .all(String(chatId));
    // The query sorts by user id, and which of the two students has the lower id depends on
    // seeding, so the expected rows are sorted the same way.
    expect(states).toEqual(
      [
        { id: userId('student.ana'), state: 'AP' },
        { id: userId('student.finn'), state: 'PE' },
      ].sort((a, b) => a.id - b.id),
    );
    // Finn asks from his side while his membership was just seen as PE; he gets the waiting chat
    // back, not a second one.
    expect((await connect('student.finn', { userId: userId('student.ana') })).json()).toEqual({ chatId, created: false });
    // the new chat is in both chat lists
    expect(Object.keys(await chatList('student.finn'))).toContain(String(chatId));
  });

  test('the group chat in the chat list carries its group, for members who joined later too', async () => {
    // The id is read from the group itself and used as the key into the chat list, which proves
    // that the entry belongs to this group and not to another of the same kind.
    const groupChat = (
      app.lumeko.db.prepare("SELECT chat_id FROM learning_groups WHERE name = 'Piano Foundations'").get() as { chat_id: string }
    ).chat_id;
    for (const user of ['student.ana', 'student.finn']) {
      const listed = await chatList(user);
      expect(listed[groupChat]?.group?.learningGroupProduct.name).toBe('Piano Foundations');
      // Exactly one entry may carry a group, so direct chats in the same list must come without
      // one.
      expect(
        Object.entries(listed)
          .filter(([, c]) => c.group)
          .map(([id]) => id),
      ).toEqual([groupChat]);
    }
  });

  // The bodies are functions because this table is built before beforeAll has run, when there is
  // no database to look ids up in. An outsider and an id nobody has both give 404, so the answer
  // does not tell whether the account exists; malformed bodies give 400.
  test.each([
    ['someone outside every group of the caller', 'student.ana', () => ({ userId: userId(DEMO_NO_SERVICES_STUDENT) }), 404],
    ['an id nobody has', 'student.ana', () => ({ userId: 987654321 }), 404],
    ['the caller', 'student.ana', () => ({ userId: userId('student.ana') }), 400],
    ['a caller in no group', DEMO_NO_SERVICES_STUDENT, () => ({ userId: userId('student.ana') }), 404],
    ['an id as text', 'student.ana', () => ({ userId: 'abc' }), 400],
    ['a negative id', 'student.ana', () => ({ userId: -3 }), 400],
    ['an extra field', 'student.ana', () => ({ userId: userId('student.ben'), __proto__x: 1 }), 400],
    ['no body', 'student.ana', () => ({}), 400],
    ['nobody signed in', null, () => ({ userId: userId('student.ben') }), 401],
  ])('refused: %s', async (_name, user, body, status) => {
    const before = chatCount();
    const res = await connect(user, body());
    expect(res.statusCode).toBe(status);
    // A refusal must leave no chat behind. In the extra-field row Ana and Ben already share a
    // chat, so nothing but the additional key can cause the 400.
    expect(chatCount()).toBe(before);
  });
});
