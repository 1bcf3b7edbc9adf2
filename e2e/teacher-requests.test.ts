// A student without a teacher finds the demo teacher by user name and asks to join; the teacher sees
// the request in the studio, accepts it, and the student joins the studio's students.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, openMenuRow, openStudio, signInTo } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'requests-demo-pw';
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

test('a request sent by user name is accepted in the studio and the student becomes a studio contact', { timeout: 240000 }, async () => {
  const student = await openPage(browser, server.url);
  await signInTo(student.page, 'student.eli', PASSWORD, 'student-home');
  await openMenuRow(student.page, 'menu-row-icon_My_Account');
  await byId(student.page, 'profile-row-teachers').click();
  await byId(student.page, 'my-teachers-add').click();
  await byId(student.page, 'add-teacher-search').click();
  await byId(student.page, 'search-username-input').fill('teacher.demo');
  await byId(student.page, 'search-username-go').click();
  await byId(student.page, 'search-username-request').click({ timeout: 30000 });
  await byId(student.page, 'search-username-sent').waitFor({ timeout: 30000 });
  assert.equal(await byId(student.page, 'search-username-sent').textContent(), EN.request_sent);

  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD);
  const request = teacher.page.locator('[data-testid^="studio-request-"]').filter({ hasText: 'Eli Newcomer' }).last();
  await request.waitFor({ timeout: 30000 });
  const eliId = (await request.getAttribute('data-testid'))!.replace('studio-request-', '');
  assert.match(eliId, /^[0-9]+$/);
  // the seed's waiting request stays unanswered beside it
  await teacher.page.locator('[data-testid^="studio-request-"]').filter({ hasText: 'Hugo Lind' }).last().waitFor({ timeout: 30000 });
  assert.equal(await teacher.page.getByTestId(`studio-row-${eliId}`).count(), 0);

  await byId(teacher.page, `studio-request-accept-${eliId}`).click();
  await byId(teacher.page, `studio-request-${eliId}`).waitFor({ state: 'detached', timeout: 30000 });
  await byId(teacher.page, `studio-row-${eliId}`).waitFor({ timeout: 30000 });
  assert.equal(await byId(teacher.page, `studio-row-${eliId}`).getByTestId('studio-row-name').textContent(), 'Eli Newcomer');
  const contacts = (await (await teacher.page.request.get('/chat/get_contacts')).json()) as Record<
    string,
    { relation: string; chatId?: string }
  >;
  assert.equal(contacts[eliId]?.relation, 'Student');
  assert.match(contacts[eliId]?.chatId ?? '', /^[0-9]+$/);

  // the student's search now finds their own teacher, with nothing more to send
  await byId(student.page, 'search-username-go').click();
  await byId(student.page, 'search-username-connected').waitFor({ timeout: 30000 });
  assert.equal(await student.page.getByTestId('search-username-request').count(), 0);

  for (const side of [student, teacher]) {
    assert.deepEqual(side.errors, []);
    assert.deepEqual(side.outside, []);
    await side.context.close();
  }
});
