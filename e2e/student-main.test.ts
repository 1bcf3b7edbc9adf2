// The student's single-page home: a practice the closed page left unsaved comes back as the restore
// popup with its points, stored once; a new student finds the challenges bar there.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT, until } from './harness';
import { EN } from '../src/texts/en';
import { byId, signInFromStart } from './signIn';
import { practiseThenClose, storedDays, storedSnapshot } from './practiceChecks';

const PASSWORD = 'browser-demo-pw';
const TAKE = path.join(ROOT, 'e2e/fixtures/tone-20s-silence-10s-tone-20s.wav');

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TAKE });
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('a page killed mid-practice, opened on the main screen, offers the restore popup with the points', { timeout: 180000 }, async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  const { id } = await practiseThenClose(page, context, () => signInFromStart(page, 'student.ben', PASSWORD));

  const again = await context.newPage();
  again.on('pageerror', (e) => errors.push(String(e)));
  await again.goto('/StudentMain');
  await byId(again, 'student-main').waitFor({ timeout: 30000 });
  // without notifications allowed the pre-permission page opens over it; the student answers "not now"
  await byId(again, 'notification-not-now').click({ timeout: 30000 });
  const points = await byId(again, 'session-restore-points').textContent({ timeout: 30000 });
  assert.match(points ?? '', /\d+/);
  const days = await until(
    'the session on the server',
    () => storedDays(context, id),
    (d) => d.length > 0,
  );
  assert.equal(days.length, 1);
  await byId(again, 'popup-cancel').click();
  await byId(again, 'session-restore-points').waitFor({ state: 'detached', timeout: 30000 });
  await again.reload();
  await byId(again, 'student-main').waitFor({ timeout: 30000 });
  assert.equal((await storedDays(context, id)).length, 1, 'stored once');
  assert.equal(await byId(again, 'session-restore-points').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the new demo student reaches the main screen from home and finds the challenges bar', { timeout: 120000 }, async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.dora', PASSWORD);
  await byId(page, 'student-home-overview').click({ timeout: 30000 });
  await byId(page, 'student-main').waitFor({ timeout: 30000 });
  // without notifications allowed the pre-permission page comes first; the student answers "not now"
  await byId(page, 'notification-not-now').click({ timeout: 30000 });
  await byId(page, 'student-main').waitFor({ timeout: 30000 });
  // the first report of an open day is news; opening the challenges makes it seen (the bar stays
  // under the challenges screen, no longer marked new)
  await byId(page, 'student-main-challenges-new').click({ timeout: 30000 });
  await byId(page, 'challenges-list').waitFor({ timeout: 30000 });
  await byId(page, 'student-main-challenges').waitFor({ state: 'attached', timeout: 30000 });
  assert.equal(await page.getByTestId('student-main-challenges-new').count(), 0);
  const reply = await page.request.get('/challenge/onboarding/get_progressions/');
  assert.deepEqual(await reply.json(), { currentChallengeDay: 2 });

  // the series opens on its own screen: day 2 has no time goal, so it can be marked done
  await byId(page, 'challenge-card-3').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'challenge-card-3').getAttribute('aria-disabled'), 'true');
  await byId(page, 'challenge-card-2').click();
  await byId(page, 'challenge-screen').waitFor({ timeout: 30000 });
  await byId(page, 'challenge-mark-done').click();
  await byId(page, 'challenge-done-dialog').waitFor({ timeout: 30000 });
  await byId(page, 'challenge-done-yes').click();
  await byId(page, 'challenge-done-animation').waitFor({ state: 'attached', timeout: 30000 });
  await page.getByTestId('challenge-screen').waitFor({ state: 'detached', timeout: 30000 });
  const stored = (await (await page.request.get('/challenge/onboarding/get_challenges/')).json()).challenges as Record<
    string,
    { day: number; completed: boolean }
  >;
  assert.deepEqual(
    Object.values(stored)
      .filter((c) => c.completed)
      .map((c) => c.day),
    [2],
  );
  await page.getByText(String(EN.Completed), { exact: false }).last().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
