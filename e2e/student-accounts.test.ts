/*
 * Two browser tests that add students from the teacher's studio and follow the new accounts to
 * where they are used. Both tests share one server and one browser, started before them and
 * stopped after, so the accounts made by the first are still there in the second, and each test
 * needs names of its own. The screens show usernames and passwords but no ids, so a test reads the
 * ids from the server's contact list and builds the studio rows' test ids from them.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, openStudio, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'accounts-pass';
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  // The optional calls matter when start-up fails: whatever was never assigned is skipped, and the
  // first error stays the one reported.
  await browser?.close();
  await server?.stop();
});

/**
 * Turns the contact list into a lookup from username to id: an entry { id: '7', username:
 * 'lina.park' } becomes { 'lina.park': '7' }. The keys of the reply are ignored, and a username
 * that isn't there reads as undefined.
 */
async function contactIds(page: Page): Promise<Record<string, string>> {
  // page.request sends the cookies of the page's browser context, so the server answers for
  // whoever is signed in there: call this after the teacher's sign-in.
  const reply = await page.request.get('/chat/get_contacts?verify=false');
  const list = Object.values((await reply.json()) as Record<string, { id: string; username: string }>);
  return Object.fromEntries(list.map((c) => [c.username, c.id]));
}

/**
 * Starts from the studio with the student's row in it and ends on the statistics tab. A caller has
 * to go back to the studio before opening the next student.
 */
async function openStatistics(page: Page, id: string) {
  await byId(page, `studio-row-open-${id}`).click();
  await byId(page, 'contact-main').waitFor({ timeout: 30000 });
  await byId(page, 'tab-ProfileContact').click();
  await byId(page, 'contact-statistics').waitFor({ timeout: 30000 });
}

test('the teacher creates two students in one go, one signs in, and the timelines show their activity', async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  await byId(page, 'studio-add-student').click();
  await byId(page, 'create-student-account').waitFor({ timeout: 30000 });
  await byId(page, 'new-student-first-0').fill('Lina');
  await byId(page, 'new-student-last-0').fill('Park');
  await byId(page, 'new-student-add').click();
  // The spaces are deliberate: the username is still expected to be omar.diaz, so they must not
  // reach it.
  await byId(page, 'new-student-first-1').fill(' Omar ');
  await byId(page, 'new-student-last-1').fill('Diaz');
  await byId(page, 'new-student-instrument-1').click();
  await byId(page, 'instrument-option-Violin').click();
  await byId(page, 'instrument-picker').waitFor({ state: 'hidden' });
  // With two students the sign-in details come straight after this; a single student passes
  // through the lesson page first, as the next test shows.
  await byId(page, 'new-student-next').click();

  await byId(page, 'create-student-message').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'created-student-username-0').textContent(), 'lina.park');
  assert.equal(await byId(page, 'created-student-username-1').textContent(), 'omar.diaz');
  // Kept for Lina's own sign-in below. It is trimmed because the pattern is anchored at both ends:
  // exactly eight characters, lower-case letters or the digits 2 to 9.
  const password = ((await byId(page, 'created-student-password-0').textContent()) ?? '').trim();
  assert.match(password, /^[a-z2-9]{8}$/);
  // a browser without a share sheet: Share copies the sign-in details and says so
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await byId(page, 'created-student-share-0').click();
  await page.getByText(EN.share_copied as string).waitFor({ timeout: 30000 });
  await byId(page, 'created-student-done').click();

  await byId(page, 'studio').waitFor({ timeout: 30000 });
  const ids = await contactIds(page);
  // Checked before the rows: a missing id would turn the next wait into one for
  // studio-row-undefined, which only ends in a timeout.
  assert.ok(ids['lina.park'] && ids['omar.diaz'], "both are the teacher's students on the server");
  await byId(page, `studio-row-${ids['lina.park']}`).waitFor({ timeout: 30000 });
  await byId(page, `studio-row-${ids['omar.diaz']}`).waitFor({ timeout: 30000 });

  // Lina signs in with the details the teacher passed on.
  const other = await openPage(browser, server.url);
  // Uses the password read off the teacher's screen, which proves that the details shown are the
  // ones the server accepts.
  await signInFromStart(other.page, 'lina.park', password);
  await byId(other.page, 'student-home').waitFor({ timeout: 30000 });
  assert.deepEqual(other.outside, []);
  assert.deepEqual(other.errors, []);
  await other.context.close();

  // Her timeline shows the sign-in; Omar, who never signed in, has the empty timeline.
  await openStatistics(page, ids['lina.park']!);
  await byId(page, 'activity-entry-AS').waitFor({ timeout: 30000 });
  // Counts inside the last such entry only, so the description has to stand in it exactly once,
  // whatever other entries hold.
  assert.equal(
    await byId(page, 'activity-entry-AS')
      .locator('text=' + String(EN.app_start_description))
      .count(),
    1,
  );
  await page.goBack();
  await byId(page, 'studio').waitFor({ timeout: 30000 });
  await openStatistics(page, ids['omar.diaz']!);
  await byId(page, 'activity-empty').waitFor({ timeout: 30000 });
  await page.goBack();
  await byId(page, 'studio').waitFor({ timeout: 30000 });

  // Ana's seeded year: days of practice, the teacher's points, a completed assignment.
  await openStatistics(page, ids['student.ana']!);
  await byId(page, 'activity-entry-PR').waitFor({ timeout: 30000 });
  // count() doesn't wait, so the practice entry above has to be on screen before the day labels
  // are counted.
  assert.ok((await page.getByTestId('activity-day-label').count()) >= 2, 'more than one day');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});

test('one new student goes through the first lesson to the sign-in details', async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  await byId(page, 'studio-add-student').click();
  await byId(page, 'create-student-account').waitFor({ timeout: 30000 });
  await byId(page, 'new-student-first-0').fill('Nora');
  await byId(page, 'new-student-last-0').fill('Quinn');
  await byId(page, 'new-student-next').click();
  await byId(page, 'create-lesson').waitFor({ timeout: 30000 });
  // The lesson is saved just as it opens, with nothing filled in.
  await byId(page, 'lesson-save').click();
  await byId(page, 'create-student-message').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'created-student-username-0').textContent(), 'nora.quinn');
  assert.match(((await byId(page, 'created-student-password-0').textContent()) ?? '').trim(), /^[a-z2-9]{8}$/);
  await byId(page, 'created-student-done').click();
  await byId(page, 'studio').waitFor({ timeout: 30000 });
  const ids = await contactIds(page);
  await byId(page, `studio-row-${ids['nora.quinn']}`).waitFor({ timeout: 30000 });
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
