import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, signInFromStart } from './signIn';

const PASSWORD = 'studio-pass';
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

test('the teacher finds ana by a search in another word order and reads her seeded practice', async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await signInFromStart(page, 'teacher.demo', PASSWORD);
  await byId(page, 'studio').waitFor({ timeout: 30000 });
  // The web-studio invitation shows once for a teacher who never used the web platform.
  await byId(page, 'desktop-studio-close').click({ timeout: 15000 });
  await byId(page, 'desktop-studio-popup').waitFor({ state: 'detached' });

  await byId(page, 'studio-search').waitFor();
  const ana = await page.request.get('/chat/get_contacts?verify=false');
  const contacts = Object.values((await ana.json()) as Record<string, { id: string; username: string }>);
  const idOf = (name: string) => contacts.find((c) => c.username === name)!.id;
  const anaId = idOf('student.ana');
  const benId = idOf('student.ben');

  await byId(page, `studio-row-${anaId}`).waitFor({ timeout: 15000 });
  const shown = () => page.evaluate(() => document.querySelectorAll('[data-testid^="studio-row-open-"]').length);
  assert.ok((await shown()) >= 4, 'three students and the group');
  await byId(page, 'studio-search').fill('student ana');
  await page.getByTestId(`studio-row-${benId}`).waitFor({ state: 'detached' });
  await byId(page, `studio-row-${anaId}`).waitFor();
  await byId(page, 'studio-search').fill('nobody here');
  await byId(page, 'studio-no-students').waitFor();
  await byId(page, 'studio-search').fill('ana student');

  await byId(page, `studio-row-open-${anaId}`).click();
  await byId(page, 'contact-main').waitFor({ timeout: 15000 });
  await byId(page, 'tab-ProfileContact').click();
  await byId(page, 'contact-graphScreen').click();
  await byId(page, 'graph-7-days').waitFor({ timeout: 15000 });
  const points = (await byId(page, 'contact-points').textContent()) ?? '';
  assert.match(points, /^[1-9][\d,]*$/, `points from the seeded year: ${points}`);
  const yesterday = await byId(page, 'graph-bar-5').boundingBox();
  assert.ok(yesterday && yesterday.height > 0, 'yesterday has a bar');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
