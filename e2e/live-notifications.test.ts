// A demo student (the one just under her next level) practises and comes home to the coin animation and the level-up card; a message
// sent while the assignment page is open waits until home; what was closed is seen on the server.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, tempDir, RunningServer, ROOT } from './harness';
import { byId, openMenuRow, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'live-notify-pw';
const TONE = path.join(ROOT, 'e2e/fixtures/tone.wav');
const shots = process.env.LUMEKO_SHOTS ?? tempDir('lumeko-shots-');
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD, LUMEKO_DEMO_COMMANDS: '1' });
  browser = await launchBrowser({ fakeAudio: TONE });
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

async function notify(body: Record<string, unknown>) {
  const res = await fetch(`${server.url}/api/demo/notify/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'student.cleo', ...body }),
  });
  assert.equal(res.status, 200, await res.text());
}

const count = (page: Page, id: string) => page.getByTestId(id).count();

test('popups wait for home, show one at a time, close as they should and stay seen', { timeout: 180000 }, async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.cleo', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  const minuet = page.locator('[data-testid^="student-home-assignment-"][data-testid$="-minuet"]').first();
  await minuet.click();
  await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });

  // Sent while the assignment page is open: it waits.
  await notify({ title: 'Rehearsal moved to Friday', message: 'Same time, room 4.' });

  await byId(page, 'assignment-start-practice').click();
  await byId(page, 'practice-screen').waitFor({ timeout: 30000 });
  // Enough music for the few points that take Cleo past her level.
  // The clock may count up or down; ten seconds of it either way.
  const clockSeconds = () =>
    page.evaluate(() => {
      const clocks = document.querySelectorAll('[data-testid="practice-clock"]');
      return (clocks[clocks.length - 1]?.textContent ?? '0').split(':').reduce((t, part) => t * 60 + (Number(part) || 0), 0);
    });
  const startClock = await clockSeconds();
  await page.waitForFunction(
    (start) => {
      const clocks = document.querySelectorAll('[data-testid="practice-clock"]');
      const now = (clocks[clocks.length - 1]?.textContent ?? '0').split(':').reduce((t, part) => t * 60 + (Number(part) || 0), 0);
      return Math.abs(now - start) >= 10;
    },
    startClock,
    { timeout: 60000 },
  );
  await byId(page, 'practice-pause').click();
  await byId(page, 'practice-finish').click();
  await byId(page, 'end-practice').waitFor({ timeout: 30000 });
  assert.equal(await count(page, 'popup-general'), 0, 'no popup over the practice screens');
  if (await page.getByTestId('end-collect').count()) await byId(page, 'end-collect').click();
  await byId(page, 'end-close').click();
  await byId(page, 'student-assignment-page').waitFor();
  assert.equal(await count(page, 'popup-general'), 0, 'none over the assignment page');
  await byId(page, 'assignment-back').click();

  // Home: the message first (the lowest id), closed by a tap anywhere.
  await byId(page, 'popup-general').waitFor({ timeout: 30000 });
  // the card grows in: its text is drawn a few frames after the popup is there
  await page.getByText('Rehearsal moved to Friday').waitFor({ state: 'visible', timeout: 10000 });
  await page.screenshot({ path: path.join(shots, 'popup-general.png') });
  await byId(page, 'popup-general').click({ position: { x: 20, y: 20 } });

  // The coin animation closes by itself, then the level-up card with its animation.
  await byId(page, 'popup-coin-animation').waitFor({ timeout: 30000 });
  await page
    .getByText(EN.practice_finished as string)
    .last()
    .waitFor({ state: 'visible', timeout: 30000 });
  await page.screenshot({ path: path.join(shots, 'popup-coins.png') });
  await byId(page, 'popup-level-up').waitFor({ timeout: 30000 });
  assert.equal(await count(page, 'popup-coin-animation'), 0);
  await byId(page, 'popup-animation-confetti-cannons').waitFor({ state: 'attached' });
  await page.screenshot({ path: path.join(shots, 'popup-level-up.png') });
  await byId(page, 'popup-continue').click();
  await page.getByTestId('popup-level-up').waitFor({ state: 'detached' });

  // The stored coins are the server's.
  const balance = ((await (await page.request.get('/reward/rewards/aup/coins/')).json()) as { balance: number }).balance;
  await page.waitForFunction(
    (expected) => {
      const saved = localStorage.getItem('persist:lumeko') ?? '{}';
      try {
        return JSON.parse(JSON.parse(saved).coins ?? '{}').balance === expected;
      } catch {
        return false;
      }
    },
    balance,
    { timeout: 30000 },
  );

  // After a reload the server pushes what is still unseen: only the probe sent now comes up.
  await page.reload();
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await notify({ title: 'Probe' });
  await byId(page, 'popup-general').waitFor({ timeout: 30000 });
  await page.getByText('Probe').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByText('Rehearsal moved to Friday').count(), 0, 'the closed ones were marked seen');
  assert.equal(await count(page, 'popup-level-up'), 0);
  await byId(page, 'popup-general').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('popup-general').waitFor({ state: 'detached' });

  // The Rank screen from the side menu shows the server's practice points.
  const points = ((await (await page.request.get('/assignment/get_assignments_data/')).json()) as { practicePoints: number })
    .practicePoints;
  await openMenuRow(page, 'menu-row-icon_leaderboard');
  await byId(page, 'rank-screen').waitFor();
  assert.equal(await byId(page, 'rank-points').textContent(), `${points} points`);
  assert.equal(await byId(page, 'rank-bar-1-sentence').textContent(), `${(1200 - points).toLocaleString('en-US')} points to go`);
  await page.screenshot({ path: path.join(shots, 'rank.png') });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
