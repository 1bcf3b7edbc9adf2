// The profile as a user edits it: a new picture that survives a reload, leaving with unsaved
// changes asks first, a save that sticks.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';
import { byId, openMenuRow, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';
import { endpoints } from '../src/core/api/endpoints';

const PASSWORD = 'profile-demo-pw';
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

async function openProfile(page: Page) {
  await openMenuRow(page, 'menu-row-icon_My_Account');
  await byId(page, 'profile-screen').waitFor();
}

const pictureSource = (page: Page) =>
  page.evaluate(() => {
    const img = document.querySelector('[data-testid="profile-picture"] img') as HTMLImageElement | null;
    return img?.complete && img.naturalWidth ? img.getAttribute('src') : null;
  });

test('a teacher changes the picture and the name; leaving with changes asks first; both survive a reload', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'teacher.demo', PASSWORD);
  await openProfile(page);

  await byId(page, 'profile-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(String(EN.Choose_from_albums)).last().click();
  await (await chooser).setFiles(path.join(ROOT, 'assets/images/assignment/assignment_page_compare_loading_background_top@3x.png'));
  const uploaded = await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="profile-picture"] img') as HTMLImageElement | null;
      const src = img?.getAttribute('src') ?? '';
      return src.includes('/media/') && img!.complete && img!.naturalWidth > 0 ? src : null;
    },
    undefined,
    { timeout: 30000 },
  );
  const pictureUrl = String(await uploaded.jsonValue());

  // Typing marks the form changed: back asks, and "Cancel" in the popup drops the change.
  await byId(page, 'profile-firstName').fill('Marianne');
  await page.getByTestId('header-back').last().click();
  await byId(page, 'popup-save-changes').waitFor();
  // A tap beside the box keeps the screen with the change.
  await byId(page, 'popup-save-changes').click({ position: { x: 5, y: 5 } });
  await byId(page, 'popup-save-changes').waitFor({ state: 'detached' });
  assert.equal(await byId(page, 'profile-firstName').inputValue(), 'Marianne');
  await page.getByTestId('header-back').last().click();
  await byId(page, 'save-changes-save').click();
  await byId(page, 'profile-screen').waitFor({ state: 'detached' });

  await page.reload();
  await openProfile(page);
  assert.equal(await byId(page, 'profile-firstName').inputValue(), 'Marianne');
  await page.waitForFunction(
    (url) => {
      const img = document.querySelector('[data-testid="profile-picture"] img') as HTMLImageElement | null;
      return img?.getAttribute('src') === url && img.complete && img.naturalWidth > 0;
    },
    pictureUrl,
    { timeout: 30000 },
  );
  assert.equal(await pictureSource(page), pictureUrl);

  // Untouched, back leaves at once.
  await page.getByTestId('header-back').last().click();
  await byId(page, 'profile-screen').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the practice instrument chosen in the settings survives a reload', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'teacher.demo', PASSWORD);
  await openProfile(page);
  await byId(page, 'profile-row-practice-settings').click();
  await byId(page, 'practice-settings').waitFor();
  await byId(page, 'instrument-dropdown').click();
  // Not supported yet: drawn, but choosing it changes nothing.
  await byId(page, 'instrument-option-French Horn').click({ force: true });
  assert.equal(await byId(page, 'instrument-option-French Horn').textContent(), `French Horn${String(EN.instrument_soon)}`);
  await byId(page, 'instrument-option-Drums').click();
  await byId(page, 'toolbar-button-save').click();
  await byId(page, 'practice-settings').waitFor({ state: 'detached' });

  await page.reload();
  await openProfile(page);
  await byId(page, 'profile-row-practice-settings').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="instrument-dropdown"]')?.textContent === 'Drums', undefined, {
    timeout: 30000,
  });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test("a student's teachers row names her one teacher, counting neither the bot nor support", async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 60000 });
  await openProfile(page);
  const row = byId(page, 'profile-row-teachers');
  await page.waitForFunction(
    () => /Maria/.test(document.querySelector('[data-testid="profile-row-teachers"]')?.textContent ?? ''),
    undefined,
    { timeout: 30000 },
  );
  assert.doesNotMatch((await row.textContent()) ?? '', /\d Teachers/);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('deleting the account removes it on the server and signs out', async () => {
  const created = await fetch(`${server.url}${endpoints.register}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'leaving.teacher', password: 'leave-secret' }),
  });
  const cookie = (created.headers.get('set-cookie') ?? '').split(';')[0]!;
  await fetch(`${server.url}${endpoints.registration_set_user_type}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ userType: 'Teacher' }),
  });
  await fetch(`${server.url}${endpoints.accept_term}`, { method: 'POST', headers: { cookie } });

  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'leaving.teacher', 'leave-secret');
  await openProfile(page);
  await byId(page, 'profile-delete-account').click();
  await byId(page, 'delete-account-input').fill(String(EN.delete));
  await byId(page, 'delete-account-confirm').click();
  await byId(page, 'welcome-page').waitFor({ timeout: 30000 });

  const again = await fetch(`${server.url}${endpoints.login}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'leaving.teacher', password: 'leave-secret' }),
  });
  assert.equal(again.status, 401, 'the account is gone');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
