// The demo conversations land in the running server's own realtime tree, once.
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { LONG_CHAT_MESSAGES } from '../seed/chat';
import { testServer } from './helpers';

// The full demo is seeded twice, hence the 60 second limit in place of the runner's default.
test('demo chats: whole-number ids, the long chat, the request, written once', async () => {
  const app = await testServer();
  try {
    const { db, realtime } = app.lumeko;
    const demo = readDemoSettings({}, app.lumeko.settings.mediaDir);
    seedAll(db, demo);
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM chats').get() as { n: number }).n;
    const first = count();
    // A second run over the same database must find its chats and add none.
    seedAll(db, demo);
    expect(count()).toBe(first);
    const ids = (db.prepare('SELECT id FROM chats').all() as { id: string }[]).map((r) => r.id);
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
    // Ids are stored as text, where '9' sorts after '10', so they are cast before ordering. The
    // long chat is expected to have the highest number among the 'demo-chat-' seeds.
    const long = db.prepare("SELECT id FROM chats WHERE seed_key LIKE 'demo-chat-%' ORDER BY CAST(id AS INTEGER) DESC LIMIT 1").get() as {
      id: string;
    };
    expect(realtime.tree.get(['chats', long.id, 'messageCount'])).toBe(LONG_CHAT_MESSAGES);
    const request = db
      .prepare(
        "SELECT m.state FROM chat_members m JOIN chats c ON c.id = m.chat_id JOIN users u ON u.id = m.user_id WHERE c.seed_key = 'demo-cleo-ana' AND u.username = 'student.ana'",
      )
      .get() as { state: string };
    // The request lives on Ana's own membership row, not on the chat.
    expect(request.state).toBe('PE');
    const kinds = (db.prepare('SELECT DISTINCT kind FROM chats ORDER BY kind').all() as { kind: string }[]).map((r) => r.kind);
    // DISTINCT and ORDER BY give each kind once, in a fixed order.
    expect(kinds).toEqual(['Assignments Group', 'Bot', 'Channel', 'Group', 'Student - Student', 'Support', 'Teacher - student']);
  } finally {
    // Runs after a failed expectation too, so the server does not outlive the test.
    await app.close();
  }
}, 60_000);
