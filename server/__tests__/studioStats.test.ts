/*
 * Seeds the demo studio into a test server and reads the practice figures back through the
 * teacher's endpoints, comparing them with the same seededSeconds function the seed module
 * exports. The first endpoint answers by user name and the second, get_statistics, by user id; the
 * contact list is checked for students in different states. Both statistics endpoints are also
 * tried with malformed times and with a student's session. The tests share one database, and the
 * first test changes a student's points in it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { seededSeconds } from '../seed/studioPractice';
import { signIn, testServer } from './helpers';

const URL = '/academy/users/api/get_students_assignments_status/';

describe('studio practice figures', () => {
  let app: FastifyInstance;
  let root: string;
  beforeAll(async () => {
    // The media folder is a fresh temporary one, so seeding touches no real files and afterAll can
    // delete it whole.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-stats-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: root });
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass' }, root);
    seedAll(app.lumeko.db, demo);
    // Seeding twice adds nothing.
    seedAll(app.lumeko.db, demo);
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('the teacher reads each student by user name; the seeded year shows in days, month and year', async () => {
    const cookie = await signIn(app, 'teacher.demo', 'demo-pass');
    // The day is taken in UTC, because toISOString ignores the local time zone.
    const today = new Date().toISOString().slice(0, 10);
    const res = await app.inject({ method: 'GET', url: `${URL}?today=${today}`, headers: { cookie } });
    expect(res.statusCode).toBe(200);
    const table = res.json();
    expect(Object.keys(table)).toEqual(
      expect.arrayContaining(['sample.student', 'student.ana', 'student.ben', 'student.cleo', 'student.dan']),
    );
    const ana = table['student.ana'];
    // Each day is an object with a single key, so its first value is the number of seconds.
    const days = ana.practiceStats.sevenDays.map((e: Record<string, number>) => Object.values(e)[0]);
    expect(days).toHaveLength(7);
    // The list runs from oldest to newest: index 6 is today, which has no seeded practice, and
    // index 5 is yesterday, one day back for the first student.
    expect(days[5]).toBe(seededSeconds(0, 1));
    expect(days[6]).toBe(0);
    expect(ana.practiceStats.year).toHaveLength(12);
    // the points her home shows, extra points included, and the week's average over seven days
    const anaId = (app.lumeko.db.prepare("SELECT id FROM users WHERE username = 'student.ana'").get() as { id: number }).id;
    // Raising the stored points directly, with no practice behind them, shows that totalPoints is
    // read from user_points and not added up from practice time.
    app.lumeko.db.prepare('UPDATE user_points SET practice_points = practice_points + 77 WHERE user_id = ?').run(anaId);
    const again = (await app.inject({ method: 'GET', url: `${URL}?today=${today}`, headers: { cookie } })).json()['student.ana'];
    const home = app.lumeko.db.prepare('SELECT practice_points FROM user_points WHERE user_id = ?').get(anaId) as {
      practice_points: number;
    };
    expect(again.totalPoints).toBe(home.practice_points);
    // The divisor is 7 even when some days are zero, so a week with 700 seconds on one day
    // averages 100.
    expect(again.thisWeekAvgPractice).toBeCloseTo(days.reduce((a: number, b: number) => a + b, 0) / 7);
    // Rules out the case where both sides agree merely because the week is empty.
    expect(again.thisWeekAvgPractice).toBeGreaterThan(0);
    const cleo = table['student.cleo'];
    // A student without practice this week still gets her row and her days, filled with zeros.
    expect(cleo.practiceStats.sevenDays.every((e: Record<string, number>) => Object.values(e)[0] === 0)).toBe(true);
  });

  test('the studio lists students in every state: seen, never signed in with the terms open, the sample', async () => {
    const cookie = await signIn(app, 'teacher.demo', 'demo-pass');
    const res = await app.inject({ method: 'GET', url: '/chat/get_contacts?verify=false', headers: { cookie } });
    // Contacts come keyed by user id, so they are keyed again by user name for the checks below.
    const byName = Object.fromEntries(
      Object.values(res.json() as Record<string, { username: string }>).map((c) => [c.username, c as Record<string, unknown>]),
    );
    expect(byName['student.ben']!.lastSeen).toEqual(expect.any(Number));
    // lastSeen is in milliseconds, and 86,400,000 of them make one day: ben was last seen more
    // than a day ago.
    expect(Date.now() - (byName['student.ben']!.lastSeen as number)).toBeGreaterThan(86_400_000);
    // Someone who never signed in has null here, not 0, which would read as a date in 1970.
    expect(byName['student.dan']).toMatchObject({ lastSeen: null, acceptedTermStudio: false, searchField: 'dannewcomer' });
    expect(byName['sample.student']).toMatchObject({ firstName: 'Sample', lastName: 'Student' });
  });

  // The first row is refused for who asks, the others for the query. 2026-13-45 has the right
  // shape but is no date, and the suffix row fails if just the start of the text is matched.
  test.each([
    ['a student', 'student.ana', '', 403],
    ['a bad day', 'teacher.demo', '?today=2026-13-45', 400],
    ['a day with a suffix', 'teacher.demo', '?today=2026-01-01x', 400],
    ['an unknown query key', 'teacher.demo', '?who=1', 400],
  ])('refused: %s', async (_name, user, query, status) => {
    const cookie = await signIn(app, user, 'demo-pass');
    const res = await app.inject({ method: 'GET', url: `${URL}${query}`, headers: { cookie } });
    expect(res.statusCode).toBe(status);
  });

  test('get_statistics takes the local time as one encoded segment and answers per contact id', async () => {
    const cookie = await signIn(app, 'teacher.demo', 'demo-pass');
    const today = new Date().toISOString().slice(0, 10);
    // Encoding turns the space into %20 and the colons into %3A, so the date and time reach the
    // route as one path segment.
    const res = await app.inject({
      method: 'GET',
      url: `/assignment/get_statistics/${encodeURIComponent(`${today} 09:30:00`)}`,
      headers: { cookie },
    });
    expect(res.statusCode).toBe(200);
    const anaId = String((app.lumeko.db.prepare("SELECT id FROM users WHERE username = 'student.ana'").get() as { id: number }).id);
    const ana = res.json()[anaId];
    // The same seeded value that the other endpoint shows at index 5, so the two agree on what
    // yesterday is.
    expect(ana.yesterdayPracticeTime).toBe(seededSeconds(0, 1));
    expect(Object.keys(ana.practiceStatus.data)).toHaveLength(7);
    expect(ana.assignmentStatus.None).toEqual({ id: 'None', practiceTime: expect.any(Number) });
  });

  // February 30 has valid-looking digits, and a JavaScript Date built from such parts may roll
  // over into March, so a shape check alone would let it pass.
  test.each([
    ['a suffix after the time', '2026-06-01 14:00:00x', 'teacher.demo', 400],
    ['no time', '2026-06-01', 'teacher.demo', 400],
    ['hour 25', '2026-06-01 25:00:00', 'teacher.demo', 400],
    ['February 30', '2026-02-30 10:00:00', 'teacher.demo', 400],
    ['a student asking', '2026-06-01 10:00:00', 'student.cleo', 403],
  ])('get_statistics refuses %s', async (_name, when, user, status) => {
    const cookie = await signIn(app, user, 'demo-pass');
    const res = await app.inject({ method: 'GET', url: `/assignment/get_statistics/${encodeURIComponent(when)}`, headers: { cookie } });
    expect(res.statusCode).toBe(status);
  });

  test('without a session nothing is answered', async () => {
    const res = await app.inject({ method: 'GET', url: URL });
    expect(res.statusCode).toBe(401);
  });
});
