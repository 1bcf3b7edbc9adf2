// The boards rank students by the practice the server holds: the studio tab in the order of the
// stored week of practice, the global board's top and the student's own line, which moves after
// more practice; a student without a teacher reaches the global board alone.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, until } from './harness';
import { byId, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'boards-demo-pw';
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({
    LUMEKO_DEMO_SEED: '1',
    LUMEKO_DEMO_PASSWORD: PASSWORD,
    LUMEKO_DEMO_LEADERBOARD_STUDENTS: '1000',
  });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

/** The week's points straight from the stored practice, apart from the server's own query. */
function storedWeek(where: string, ...params: unknown[]): Array<{ id: number; points: number }> {
  const db = new Database(path.join(server.dataDir!, 'lumeko.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const since = Math.floor(Date.now() / 1000) - 7 * 86400;
    return db
      .prepare(
        `SELECT u.id, (SELECT COALESCE(SUM(points), 0) FROM practice_sessions s WHERE s.user_id = u.id AND s.created > ?)
           + (SELECT COALESCE(SUM(practice), 0) FROM xp_ledger x WHERE x.user_id = u.id AND x.cause = 'manual' AND x.created > ?) AS points
         FROM users u WHERE u.type = 2 AND ${where}`,
      )
      .all(since, since, ...params)
      .filter((r) => (r as { points: number }).points > 0)
      .sort((a, b) => (b as { points: number }).points - (a as { points: number }).points) as Array<{ id: number; points: number }>;
  } finally {
    db.close();
  }
}

const shownRows = (page: Page, list: string) =>
  page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
    return [...(root?.querySelectorAll('[data-testid^="leaderboard-row-"]') ?? [])].map((row) => ({
      id: Number(row.getAttribute('data-testid')!.slice('leaderboard-row-'.length)),
      points: Number((row.querySelector('[data-testid="leaderboard-points"]')?.textContent ?? '').replace(/[^0-9]/g, '')),
    }));
  }, list);

async function openMain(page: Page) {
  await byId(page, 'student-home-overview').click({ timeout: 60000 });
  await byId(page, 'student-main').waitFor({ timeout: 30000 });
  // without notifications allowed the pre-permission page comes first; the student answers "not now"
  await byId(page, 'notification-not-now').click({ timeout: 30000 });
  await byId(page, 'student-main').waitFor({ timeout: 30000 });
}

test('a studio student’s boards follow the stored practice, and more practice moves her global rank', { timeout: 240000 }, async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 60000 });
  await openMain(page);
  await byId(page, 'student-main-points').click();
  await byId(page, 'leaderboard-main').waitFor({ timeout: 30000 });

  // all three boards load together; the studio tab is the teacher's active students
  await byId(page, 'tab-StudioLeaderboardTab').click();
  const me = (await (await page.request.get('/academy/users/api/get_leaderboard_data/?leaderboard_type=global')).json()).myRank;
  const studio = storedWeek(
    "u.id IN (SELECT student_id FROM teacher_students WHERE student_state = 'AC' AND teacher_id IN (SELECT id FROM users WHERE username = 'teacher.demo'))",
  );
  assert.ok(studio.length >= 2, 'the demo studio practised this week');
  const shownStudio = await until(
    'the studio rows',
    () => shownRows(page, 'leaderboard-list-Studio'),
    (r) => r.length === studio.length,
    30000,
  );
  assert.deepEqual(
    shownStudio.map((r) => r.points),
    studio.map((r) => r.points),
  );
  assert.deepEqual(new Set(shownStudio.map((r) => r.id)), new Set(studio.map((r) => r.id)));

  // the global tab: the top 50 of all students, the seeded ones first, and ana's own line
  await byId(page, 'tab-GlobalLeaderboardTab').click();
  const everyone = storedWeek('1 = 1');
  // the list draws what is in view; the reply holds the whole top 50
  const top = await until(
    'the global rows',
    () => shownRows(page, 'leaderboard-list-global'),
    (r) => r.length >= 10,
    30000,
  );
  assert.deepEqual(
    top.map((r) => r.points),
    everyone.slice(0, top.length).map((r) => r.points),
  );
  const reply = await (await page.request.get('/academy/users/api/get_leaderboard_data/?leaderboard_type=global')).json();
  assert.deepEqual(
    reply.leaderboard.map((r: { points: number }) => r.points),
    everyone.slice(0, 50).map((r) => r.points),
  );
  const line = `${EN.leaderboard_you_rank}${me.rank}`;
  await page.getByText(line, { exact: false }).last().waitFor({ timeout: 30000 });
  assert.ok(me.rank > 50, `ana stands at ${me.rank}`);

  // ten more minutes of saved practice, then the boards open again
  const save = await page.request.post('/practice/session/', {
    data: { assignmentId: null, date: new Date().toISOString().slice(0, 10), duration: 620, practiceDuration: 600, feedbackResults: null },
  });
  assert.equal(save.status(), 200, await save.text());
  await byId(page, 'header-back').click();
  await byId(page, 'student-main').waitFor({ timeout: 30000 });
  await byId(page, 'student-main-points').click();
  await byId(page, 'tab-GlobalLeaderboardTab').click({ timeout: 30000 });
  const moved = (await (await page.request.get('/academy/users/api/get_leaderboard_data/?leaderboard_type=global')).json()).myRank;
  assert.ok(moved.rank < me.rank, `from ${me.rank} to ${moved.rank}`);
  await page.getByText(`${EN.leaderboard_you_rank}${moved.rank}`, { exact: false }).last().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a student without a teacher reaches the global board alone; its bar leaves once', { timeout: 180000 }, async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.eli', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 60000 });
  await openMain(page);
  await byId(page, 'student-main-points').click();
  await byId(page, 'general-leaderboard').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('leaderboard-main').count(), 0);
  assert.equal(await byId(page, 'catalog-header-title').innerText(), String(EN.global_leaderboard).toUpperCase());
  await until(
    'the global rows',
    () => shownRows(page, 'leaderboard-list-global'),
    (r) => r.length >= 10,
    30000,
  );
  // a double press leaves the board, and only it
  await byId(page, 'leaderboard-keep-practicing').dblclick();
  await page.getByTestId('general-leaderboard').waitFor({ state: 'detached', timeout: 30000 });
  await byId(page, 'student-main').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('student-main').count(), 1);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
