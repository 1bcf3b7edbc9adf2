// A demo student opens an assignment without a compare recording, practises it with the fake
// microphone playing 20 s of tone, 10 s of silence and 20 s of tone, finishes, and sees the points
// of the music time the server stored.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';

const PASSWORD = 'browser-demo-pw';
const SHOTS = path.join(ROOT, 'e2e/output');
const TAKE = path.join(ROOT, 'e2e/fixtures/tone-20s-silence-10s-tone-20s.wav');
const POINTS_PER_SECOND = 1.2201;

let server: RunningServer;
let browser: Browser;

before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TAKE });
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const byId = (page: Page, id: string) => page.getByTestId(id).last();

async function signInAsAna(page: Page) {
  await page.goto('/');
  await byId(page, 'language-screen').waitFor({ timeout: 30000 });
  await byId(page, 'language-en').click();
  await byId(page, 'welcome-log-in').click();
  await byId(page, 'sign-in-username').fill('student.ana');
  await byId(page, 'sign-in-password').fill(PASSWORD);
  await byId(page, 'sign-in-submit').click();
  await byId(page, 'pending-screen-StudentBottom').waitFor({ timeout: 15000 });
}

/** Ana's assignment ids, read with her own session as the page holds it. */
async function anasAssignment(page: Page, kind: 'minuet' | 'scale'): Promise<string> {
  for (let id = 1; id < 10; id++) {
    const res = await page.request.get(`/assignment/get_assignment/?id=demo-${id}-${kind}`);
    if (res.ok()) return `demo-${id}-${kind}`;
  }
  throw new Error(`no ${kind} assignment for the signed-in student`);
}

test('practising an assignment without a compare recording counts the music and stores the session', { timeout: 180000 }, async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInAsAna(page);
  const id = await anasAssignment(page, 'minuet');

  await page.goto(`/AssignmentPage?id=${id}`);
  await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'assignment-title').textContent(), 'Minuet in G');
  assert.match((await byId(page, 'assignment-goal-line').textContent()) ?? '', /15 minutes a day for 4 days/);
  await byId(page, 'assignment-progress-percentage').waitFor();
  assert.equal(await byId(page, 'assignment-progress-percentage').textContent(), '0%');
  assert.equal(await byId(page, 'rewards-coins').textContent(), '100');
  await page.screenshot({ path: path.join(SHOTS, 'assignment-page.png') });

  await byId(page, 'assignment-start-practice').click();
  await byId(page, 'practice-screen').waitFor({ timeout: 15000 });
  const started = Date.now();
  await page.waitForTimeout(5000);
  await page.screenshot({ path: path.join(SHOTS, 'assignment-practice-running.png') });
  // one pass of the take and a little more, so the second tone is heard to its end
  await page.waitForTimeout(Math.max(0, 50500 - (Date.now() - started)));
  await byId(page, 'practice-pause').click();
  await byId(page, 'practice-finish').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'assignment-practice-paused.png') });
  await byId(page, 'practice-finish').click();

  await byId(page, 'end-practice').waitFor({ timeout: 15000 });
  await page.screenshot({ path: path.join(SHOTS, 'assignment-end-practice.png') });
  const pointsText = (await byId(page, 'end-points').textContent()) ?? '';

  const summary = await page.request.get(`/practice/assignment_completion/?assignmentId=${id}`);
  const [today] = (await summary.json()) as Array<{ practiceDuration: number; goalMet: boolean }>;
  assert.ok(today, 'the day of practice is stored');
  // the clock ran for the whole take; the server keeps the session's own seconds
  assert.ok(today.practiceDuration >= 48 && today.practiceDuration <= 56, `stored duration ${today.practiceDuration}`);

  const points = Number(pointsText.replace(/[^0-9]/g, ''));
  const music = points / POINTS_PER_SECOND;
  // 40 s of tone, plus the short tail while the last loud levels leave the window; never the silence
  assert.ok(music >= 36 && music <= 46, `points ${points} mean ${music.toFixed(1)} s of music`);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a refused microphone shows the permission popup and starts nothing', { timeout: 90000 }, async () => {
  // Without the fake prompt the browser refuses the microphone, as a user who said no.
  const refusing = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--use-fake-device-for-media-stream'],
  });
  try {
    const { page, context, errors } = await openPage(refusing, server.url);
    await signInAsAna(page);
    const id = await anasAssignment(page, 'minuet');
    await page.goto(`/AssignmentPage?id=${id}`);
    await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
    await byId(page, 'assignment-start-practice').click();
    await byId(page, 'permission-blocker-popup').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800); // the pop-in
    await page.screenshot({ path: path.join(SHOTS, 'assignment-permission-popup.png') });
    assert.equal(await page.getByTestId('practice-screen').count(), 0);
    await byId(page, 'permission-blocker-close').click();
    await page.getByTestId('permission-blocker-popup').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await refusing.close();
  }
});
