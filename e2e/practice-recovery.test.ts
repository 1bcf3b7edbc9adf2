// A page closed in the middle of a practice loses nothing: the next start of the app saves the
// counted time once, and a further start saves nothing more.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT, until } from './harness';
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

test('closing the page mid-practice keeps the practised time on the server, saved once', { timeout: 180000 }, async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  const { id, snapshot } = await practiseThenClose(page, context, () => signInFromStart(page, 'student.ana', PASSWORD));

  const again = await context.newPage();
  again.on('pageerror', (e) => errors.push(String(e)));
  await again.goto('/');
  const [day] = await until(
    'the recovered session on the server',
    () => storedDays(context, id),
    (d) => d.length > 0,
  );
  assert.ok(
    day!.practiceDuration >= snapshot!.sessionDuration,
    `stored ${day!.practiceDuration} s, snapshot ${snapshot!.sessionDuration} s`,
  );
  await until(
    'the snapshot cleared',
    () => storedSnapshot(again),
    (s) => s?.sessionDuration === 0,
  );

  // another start finds nothing left to save
  await again.reload();
  await byId(again, 'student-home').waitFor({ timeout: 30000 });
  await byId(again, `student-home-assignment-${id}`).waitFor({ timeout: 30000 });
  assert.equal((await storedSnapshot(again))?.sessionDuration, 0);
  const days = await storedDays(context, id);
  assert.equal(days.length, 1);
  assert.equal(days[0]!.practiceDuration, day!.practiceDuration);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
