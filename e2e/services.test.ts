// Services on the demo data: a student with a learning group and lessons sees both on the home tab,
// the course's chapters as the server states them, and switches to the lessons; a student whose
// charges fail sees the notice, whose button asks for the payment page on this machine; a student
// without services gets no empty tab.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, signInFromStart } from './signIn';

const PASSWORD = 'services-pw';
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

test('ana: service cards at home, the course chapters, Choose Service to the lessons', { timeout: 180000 }, async () => {
  const { page, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="learning-group-card-"]').first().waitFor({ timeout: 30000 });
  assert.match(await byId(page, 'learning-group-card-session').innerText(), /3$/);
  // the third session is under way: the card shows its progress as the server works it out from practice
  const services = (await (await page.request.get('/academy/users/api/get_student_services/')).json()) as Array<{
    type: string;
    data: { chapters: Record<string, { order: number; chapterProgress: number; state: string }> };
  }>;
  const third = Object.values(services.find((s) => s.type === 'LG')!.data.chapters).find((c) => c.order === 3)!;
  assert.ok(third.chapterProgress > 0 && third.chapterProgress < 100, `under way: ${third.chapterProgress}`);
  assert.equal(await byId(page, 'learning-group-card-progress').innerText(), `${third.chapterProgress}%`);
  const lesson = await byId(page, 'next-lesson').innerText();
  assert.match(lesson, /\b(1[0-2]|[1-9]):[0-5]\d (AM|PM)\b/);

  await byId(page, 'student-tab-Services').click();
  await byId(page, 'course-chapters').waitFor({ timeout: 30000 });
  // a card for each session: two done, the third under way, the rest still locked (the cards carry
  // their state only in colour on the web, so the states are read from the server's reply)
  const chapters = Object.values(services.find((s) => s.type === 'LG')!.data.chapters as Record<string, { order: number; state: string }>);
  await page.locator(`[data-testid="chapter-card-${chapters.length - 1}"]`).last().waitFor({ state: 'attached', timeout: 30000 });
  const states = chapters.sort((a, b) => a.order - b.order).map((c) => c.state);
  assert.deepEqual(states.slice(0, 4), ['enabled', 'enabled', 'active', 'disabled']);

  // the Group tab: the group's leaderboard
  await page.locator('[data-testid="general-tab-switcher"] [data-testid="tab-1"]').last().click();
  await byId(page, 'group-leaderboard').waitFor({ timeout: 30000 });
  await page.locator('[data-testid="general-tab-switcher"] [data-testid="tab-0"]').last().click();
  await byId(page, 'course-chapters').waitFor({ state: 'visible', timeout: 30000 });

  await page.locator('[data-testid="switch-service"]:visible').first().click();
  await byId(page, 'service-picker').waitFor({ state: 'visible' });
  const groupCard = await page.locator('[data-testid^="learning-group-card-"]').first().getAttribute('data-testid');
  const groupId = groupCard?.slice('learning-group-card-'.length);
  const rows0 = await page.locator('[data-testid^="service-picker-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const lessonsRow = rows0.find((id) => id !== 'service-picker' && id !== `service-picker-${groupId}`);
  assert.ok(lessonsRow, `a lessons row among ${rows0.join(', ')}`);
  await byId(page, lessonsRow).click();
  await byId(page, 'one-on-one-assignments').waitFor({ timeout: 30000 });
  const rows = await page.locator('[data-testid^="service-assignment-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.equal(rows[rows.length - 1], 'service-assignment-defaultPractice');
  assert.ok(rows.length >= 3, `the teacher's assignments are listed: ${rows.join(', ')}`);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('ben: the billing notice, its button asking for the payment page here', { timeout: 120000 }, async () => {
  const { page, outside, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ben', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await byId(page, 'student-tab-Services').click();
  await byId(page, 'payment-failure-box').waitFor({ timeout: 30000 });
  const opened = context.waitForEvent('page', { timeout: 30000 });
  await byId(page, 'payment-take-action').click();
  const tab = await opened;
  await tab.waitForURL(/\/portal\/settings\/payment-method\/$/, { timeout: 30000 }).catch(() => undefined);
  assert.match(tab.url(), /\/portal\/settings\/payment-method\/$/);
  assert.deepEqual(outside, []);
});

test('eli, without services: the tab is not left empty', { timeout: 120000 }, async () => {
  const { page, outside } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.eli', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await byId(page, 'student-tab-Services').click();
  await page.locator('[data-testid="services-recommended"], [data-testid="services-challenges"]').first().waitFor({ timeout: 30000 });
  assert.equal(await page.locator('[data-testid^="learning-group-card-"]').count(), 0);
  assert.deepEqual(outside, []);
});
