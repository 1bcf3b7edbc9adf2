/*
 * Covers the reward catalogue, coins, notifications and practice payouts of a seeded demo studio,
 * over HTTP and over a live socket. Each test gets a new server and three signed-in students whose
 * seeded levels differ, and the expected figures depend on those seeds. Several checks act through
 * an endpoint and then read the unseen rows straight from the database, which leaves them unseen.
 */
import type { FastifyInstance } from 'fastify';
import { io as connect, Socket } from 'socket.io-client';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { seedRewards, DEMO_REWARDS } from '../seed/rewards';
import { findUserById } from '../users/userRecord';
import { addNotification } from '../notifications/notificationStore';
import { DEMO_NOTIFY_PATH } from '../api/demoCommands';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';

/** The UTC day `offset` days from now, as the app writes days. */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

describe('rewards, coins and live notifications', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let ana: string;
  let ben: string;
  let cleo: string;

  beforeEach(async () => {
    app = await testServer({ LUMEKO_DEMO_COMMANDS: '1' });
    studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    seedRewards(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
    ana = await signIn(app, 'student.ana', PASSWORD);
    ben = await signIn(app, 'student.ben', PASSWORD);
    cleo = await signIn(app, 'student.cleo', PASSWORD);
  });
  afterEach(() => app.close());

  const get = (key: keyof typeof endpoints, cookie?: string, query = '') =>
    app.inject({ method: 'GET', url: endpoints[key] + query, headers: cookie ? { cookie } : {} });
  // The payload is unknown so that malformed bodies can be sent; without a cookie no header goes
  // out, which makes the signed-out case.
  const seen = (payload: unknown, cookie?: string) =>
    app.inject({ method: 'PUT', url: endpoints.notification_seen, payload: payload as object, headers: cookie ? { cookie } : {} });
  // Reports a practice for today in UTC. The duration is rounded up to a whole number while
  // practiceDuration keeps its fraction: 9.2 is sent as 10 and 9.2.
  const practise = (assignmentId: string, practiceDuration: number, cookie = cleo) =>
    app.inject({
      method: 'POST',
      url: endpoints.practice_session,
      payload: { assignmentId, date: day(0), duration: Math.ceil(practiceDuration), practiceDuration, feedbackResults: null },
      headers: { cookie },
    });
  // Ordering by id returns rows in the order they were added, which the tests below compare
  // exactly. The data column comes back as JSON text and has to be parsed by the caller.
  const unseen = (userId: number) =>
    app.lumeko.db
      .prepare('SELECT id, notification_type AS type, data FROM notifications WHERE user_id = ? AND seen = 0 ORDER BY id')
      .all(userId) as Array<{
      id: number;
      type: string;
      data: string;
    }>;

  test('reward pictures load as SVG pictures in which no script runs, without a session too', async () => {
    const catalogue = (await get('get_all_rewards', ana)).json().rewards as Array<{ imageUrl: string; thumbnailUrl: string }>;
    for (const url of [catalogue[0]!.imageUrl, catalogue[0]!.thumbnailUrl]) {
      const res = await app.inject({ method: 'GET', url });
      expect([url, res.statusCode, res.headers['content-type'], res.headers['x-content-type-options']]).toEqual([
        url,
        200,
        'image/svg+xml',
        'nosniff',
      ]);
      // default-src 'none' leaves no source from which a script could load or run inline, while
      // inline styles stay allowed so the drawing keeps its look.
      expect(res.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
    }
  });

  test('the catalogue carries every type with the caller’s ownership, and seeding twice adds nothing', async () => {
    // beforeEach has seeded once already, so this is the second run, and the length check below
    // would catch any duplicate.
    seedRewards(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
    const anaCatalogue = (await get('get_all_rewards', ana)).json().rewards as Array<Record<string, unknown>>;
    expect(anaCatalogue).toHaveLength(DEMO_REWARDS.length);
    expect(new Set(anaCatalogue.map((r) => r.type))).toEqual(new Set(['FSS', 'SST', 'TST', 'XTT', 'FR', 'SR', 'BG', 'CO']));
    expect(anaCatalogue.filter((r) => r.isActive).map((r) => r.name)).toEqual(['Welcome note']);
    const benOwned = (await get('get_aup_rewards', ben)).json().rewards as Array<Record<string, unknown>>;
    expect(benOwned.map((r) => [r.name, r.isSelected])).toEqual([
      ['Welcome note', false],
      ['Treble clef', false],
      ['Golden frame', true],
    ]);
    const levels = (await get('get_levels', ana)).json().levels as Array<Record<string, unknown>>;
    expect(levels.map((l) => l.rank)).toEqual(Array.from({ length: 10 }, (_, i) => `Level ${i + 1}`));
    // The array index is one below the rank: Ana's index 4 is Level 5, Ben's 8 is Level 9 and
    // Cleo's 0 is Level 1.
    expect((await get('get_aup_levels', ana)).json().aupLevelId).toBe(levels[4]!.id);
    expect((await get('get_aup_levels', ben)).json().aupLevelId).toBe(levels[8]!.id);
    expect((await get('get_aup_levels', cleo)).json().aupLevelId).toBe(levels[0]!.id);
    expect((await get('get_coins_balance', ana)).json()).toEqual({ balance: 50 });
    // a picture the catalogue names is a real file
    const picture = await app.inject({ method: 'GET', url: String(anaCatalogue[0]!.imageUrl) });
    expect(picture.statusCode).toBe(200);
    expect(picture.body).toContain('<svg');
  });

  test('a practice pays coins, completing pays more, crossing a level tells it; the balance follows the ledger', async () => {
    const minuet = `demo-${studio.studentIds[2]}-minuet`;
    expect((await practise(minuet, 10)).statusCode).toBe(200);
    const first = unseen(studio.studentIds[2]!);
    // One practice gives two rows, the points first and then the level reached. The level id is
    // asked for after the practice, so it must be the one Cleo has now.
    expect(first.map((n) => [n.type, JSON.parse(n.data)])).toEqual([
      ['NTAI', { points: 10, assignmentId: minuet }],
      ['NTMI', { id: (await get('get_aup_levels', cleo)).json().aupLevelId }],
    ]);
    // the minuet asks 900 s on 4 days; four days in one go would need four dates, so complete by goal days
    // of an account that has been there a while
    app.lumeko.db.prepare('UPDATE users SET created = 0 WHERE id = ?').run(studio.studentIds[2]!);
    // Each post reports the full 900 on a separate date, so the four together meet the minuet's
    // goal of four days. Today holds only the short practice from above.
    for (const date of [day(-4), day(-3), day(-2), day(-1)]) {
      await app.inject({
        method: 'POST',
        url: endpoints.practice_session,
        payload: { assignmentId: minuet, date, duration: 900, practiceDuration: 1, feedbackResults: null },
        headers: { cookie: cleo },
      });
    }
    const types = unseen(studio.studentIds[2]!).map((n) => n.type);
    // Five practices were sent, one above and four in the loop, so there are five NTAI rows, while
    // the goal is reached once and gives a single NTAC.
    expect(types.filter((t) => t === 'NTAC')).toHaveLength(1);
    expect(types.filter((t) => t === 'NTAI')).toHaveLength(5);
    // On top of 130 come 5 practices at 10 coins and 50 for the completion, 230 in all.
    expect((await get('get_coins_balance', cleo)).json().balance).toBe(130 + 5 * 10 + 50);
  });

  test('seen marking touches only the caller’s own ids and refuses bad bodies', async () => {
    const db = app.lumeko.db;
    const own = addNotification(db, studio.studentIds[0]!, 'NTG', { title: 'hi' });
    const other = addNotification(db, studio.studentIds[1]!, 'NTG', { title: 'hi' });
    // Two ids go in but the answer counts 1, because the second row belongs to Ben; it is left out
    // silently rather than refused.
    expect((await seen({ notificationsIds: [own.id, other.id] }, ana)).json()).toEqual({ seen: 1 });
    expect(unseen(studio.studentIds[1]!).map((n) => n.id)).toEqual([other.id]);
    // The id used in these bodies is Ben's own and Ben sends them, so a 400 comes from the shape
    // of the body and not from ownership. A list of 101 ids is already too long.
    const bad = [
      { notificationsIds: [] },
      { notificationsIds: ['1'] },
      { notificationsIds: [1.5] },
      { notificationsIds: [other.id], extra: 1 },
      { __proto__: { notificationsIds: [other.id] } },
      { notificationsIds: Array.from({ length: 101 }, (_, i) => i + 1) },
    ];
    for (const body of bad) expect((await seen(body, ben)).statusCode).toBe(400);
    expect((await seen({ notificationsIds: [other.id] })).statusCode).toBe(401);
    expect(unseen(studio.studentIds[1]!).map((n) => n.id)).toEqual([other.id]);
  });

  test('a new account is welcomed with points, coins and a sticker', async () => {
    const res = await app.inject({
      method: 'POST',
      url: endpoints.register,
      payload: { username: 'new.student', password: 'long-enough-1' },
    });
    expect(res.statusCode).toBe(200);
    const user = app.lumeko.db.prepare('SELECT id FROM users WHERE username = ?').get('new.student') as { id: number };
    expect(unseen(user.id).map((n) => n.type)).toEqual(['NTPP', 'NTIR']);
    const cookie = `;sessionid=${res.cookies.find((c) => c.name === 'sessionid')!.value}`;
    expect((await get('get_coins_balance', cookie)).json().balance).toBe(20);
    expect((await get('get_assignments_data', cookie)).json()).toMatchObject({ practicePoints: 50, xpPoints: 50, assignments: {} });
  });

  test('assignments data: own, a teacher’s student, and nobody else’s', async () => {
    const data = (await get('get_assignments_data', ana)).json();
    expect(Object.keys(data.assignments).sort()).toEqual(
      [`demo-${studio.studentIds[0]}-minuet`, `demo-${studio.studentIds[0]}-scale`, `demo-${studio.studentIds[0]}-group-rhythm`].sort(),
    );
    expect(data).toMatchObject({ practicePoints: 1500, xpPoints: 1500 });
    const teacher = await signIn(app, 'teacher.demo', PASSWORD);
    expect((await get('get_assignments_data', teacher, `?user_id=${studio.studentIds[0]}`)).statusCode).toBe(200);
    // Another student gets 404, the answer for something that does not exist, and a user_id that
    // is no plain number gets 400.
    expect((await get('get_assignments_data', ben, `?user_id=${studio.studentIds[0]}`)).statusCode).toBe(404);
    expect((await get('get_assignments_data', ben, '?user_id=1%20OR%201')).statusCode).toBe(400);
  });

  describe('on the socket', () => {
    const open: Socket[] = [];
    afterEach(async () => {
      // splice empties the shared list while handing back its sockets. This inner hook runs before
      // the outer one, and the pause gives the server time to see the disconnects before
      // app.close.
      open.splice(0).forEach((s) => s.close());
      await new Promise((r) => setTimeout(r, 100));
    });

    test('unseen notifications are pushed when the user connects, new ones when they happen', async () => {
      // Socket clients need a real connection, which injected requests do not give; port 0 lets
      // the system pick a free one.
      const base = await app.listen({ port: 0, host: '127.0.0.1' });
      const code = findUserById(app.lumeko.db, studio.studentIds[0]!)!.identification_code;
      const waiting = addNotification(app.lumeko.db, studio.studentIds[0]!, 'NTG', { title: 'while you were away' });
      const socket = connect(base, {
        transports: ['polling'],
        reconnection: false,
        auth: { identificationCode: code, token: code },
        extraHeaders: { Cookie: ana },
      });
      open.push(socket);
      const received: unknown[] = [];
      // One event can carry several notifications in an array, so they are spread into the list.
      // The listener is attached before waiting for connect, or a push sent right after connecting
      // could be missed.
      socket.on('notification', (p: unknown[]) => received.push(...p));
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      await waitFor(() => received.length === 1);
      expect(received[0]).toEqual({ id: waiting.id, notification_type: 'NTG', data: { title: 'while you were away' } });

      const demo = await app.inject({
        method: 'POST',
        url: DEMO_NOTIFY_PATH,
        payload: { username: 'student.ana', coins: 30 },
        remoteAddress: '127.0.0.1',
      });
      expect(demo.statusCode).toBe(200);
      await waitFor(() => received.length === 2);
      expect(received[1]).toMatchObject({ notification_type: 'NTVR', data: { value: 30 } });
      const remote = await app.inject({
        method: 'POST',
        url: DEMO_NOTIFY_PATH,
        payload: { username: 'student.ana', title: 'x' },
        remoteAddress: '10.0.0.9',
      });
      expect(remote.statusCode).toBe(403);
    });
  });
});

/**
 * Checks every 20 ms until the condition holds and throws once ms has passed. The condition is
 * tested before the clock, so one that already holds returns at once.
 */
async function waitFor(test: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 20));
  }
}
