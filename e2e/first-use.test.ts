// What a new user meets on the demo data in a phone-sized window: the student's landing page, an
// assignment opened by its address (back, Close and the browser's back), the page held to the window,
// a second session's clock opening at the day's practice, an unknown assignment, the sign-in form.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';
import { byId, openMenuRow, openSideMenu, signInTo } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'first-use-pw';
const TONE = path.join(ROOT, 'e2e/fixtures/tone.wav');

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TONE });
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const signInAsAna = (page: Page) => signInTo(page, 'student.ana', PASSWORD, 'student-home');

/**
 * Ana's home fills in as its loads come back (her level, her week, her services, her assignments), each
 * pushing the settings rows further down: a row tapped before then moves from under the tap.
 */
async function homeFilledIn(page: Page) {
  await page.waitForFunction(
    (blocks) => {
      const home = [...document.querySelectorAll('[data-testid="student-home"]')].pop();
      return !!home && blocks.every((block) => home.querySelector(block) !== null);
    },
    [
      '[data-testid="level-card"]',
      '[data-testid="practice-bar-fill"]',
      '[data-testid^="learning-group-card-"]',
      '[data-testid^="one-on-one-card-"]',
      '[data-testid^="student-home-assignment-"]',
    ],
    { timeout: 30000 },
  );
}

/** The id of the signed-in student's assignment without a compare recording, read from the landing page's rows. */
async function minuetId(page: Page): Promise<string> {
  const row = page.locator('[data-testid^="student-home-assignment-"][data-testid$="-minuet"]').last();
  await row.waitFor({ timeout: 30000 });
  return (await row.getAttribute('data-testid'))!.replace('student-home-assignment-', '');
}

/** The first face of the font the browser was asked to draw the element's text in. */
const fontOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop() as HTMLElement;
    return getComputedStyle(el).fontFamily.split(',')[0]!.replace(/["']/g, '').trim();
  }, testId);

const seconds = (clock: string) => clock.split(':').reduce((t, part) => t * 60 + Number(part), 0);

/** Whether the element lies wholly inside the window and the document does not scroll. */
async function inWindow(page: Page, testId: string): Promise<{ inside: boolean; detail: string }> {
  return page.evaluate((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop() as HTMLElement;
    const box = el.getBoundingClientRect();
    const scroll = document.scrollingElement!.scrollHeight;
    const inside = box.top >= 0 && box.bottom <= window.innerHeight && scroll <= window.innerHeight;
    return { inside, detail: `bottom ${box.bottom}, document ${scroll}, window ${window.innerHeight}` };
  }, testId);
}

test(
  'a student lands on a page with the header, the side menu and the assignments, each opening its page',
  { timeout: 90000 },
  async () => {
    const { page, context, errors, outside } = await openPage(browser, server.url);
    await signInAsAna(page);
    assert.equal(await byId(page, 'app-header-title').textContent(), 'Lumeko');
    const id = await minuetId(page);
    await byId(page, `student-home-assignment-${id}`).click();
    await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
    assert.equal(await byId(page, 'assignment-title').textContent(), 'Minuet in G');
    await byId(page, 'assignment-back').click();
    await byId(page, 'student-home').waitFor();
    await openSideMenu(page);
    await byId(page, 'menu-row-icon_Logout').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  },
);

test(
  'an assignment opened by its address fits the window, and back, Close and the browser back behave as after taps',
  { timeout: 150000 },
  async () => {
    const { page, context, errors, outside } = await openPage(browser, server.url);
    await signInAsAna(page);
    const id = await minuetId(page);

    await page.goto(`/AssignmentPage?id=${id}`);
    await byId(page, 'assignment-start-practice').waitFor({ timeout: 30000 });
    await byId(page, 'assignment-title').waitFor();
    for (const height of [844, 560]) {
      await page.setViewportSize({ width: 390, height });
      await page.waitForFunction((h) => window.innerHeight === h, height);
      const { inside, detail } = await inWindow(page, 'assignment-start-practice');
      assert.ok(inside, `"Start Practice" in view at ${height} px: ${detail}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });

    // the back arrow of a page reached by address leaves to the student's home
    await byId(page, 'assignment-back').click();
    await byId(page, 'student-home').waitFor({ timeout: 30000 });

    await page.goto(`/AssignmentPage?id=${id}`);
    await byId(page, 'assignment-start-practice').click();
    await byId(page, 'practice-screen').waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => ([...document.querySelectorAll('[data-testid="practice-clock"]')].pop()?.textContent ?? '') >= '00:00:04',
      undefined,
      { timeout: 30000 },
    );
    assert.equal(await fontOf(page, 'practice-clock'), 'Poppins-Regular');
    await byId(page, 'practice-pause').click();
    await byId(page, 'practice-finish').click();
    await byId(page, 'end-practice').waitFor({ timeout: 30000 });
    assert.equal(await fontOf(page, 'end-title'), 'Poppins-Bold');
    await byId(page, 'end-close').click();
    await page.getByTestId('practice-screen').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('end-practice').waitFor({ state: 'detached' });
    await byId(page, 'student-assignment-page').waitFor();
    assert.match(page.url(), /\/AssignmentPage\?id=/);

    // the browser's back leaves the page for home, not for a stale practice screen
    await page.goBack();
    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('practice-screen').count(), 0);
    assert.deepEqual(errors, [], 'nothing thrown, also when the practice screen closes');
    assert.deepEqual(outside, []);
    await context.close();

    // a new session of the same student: the clock opens at what was practised today
    const again = await openPage(browser, server.url);
    await signInAsAna(again.page);
    await again.page.goto(`/AssignmentPage?id=${id}`);
    await byId(again.page, 'assignment-start-practice').click();
    await again.page.waitForFunction(
      () => /^\d\d:\d\d:\d\d$/.test([...document.querySelectorAll('[data-testid="practice-clock"]')].pop()?.textContent ?? ''),
      undefined,
      { timeout: 30000 },
    );
    const opened = seconds((await byId(again.page, 'practice-clock').textContent()) ?? '');
    assert.ok(opened >= 4, `the clock opened at ${opened} s`);
    await again.context.close();
  },
);

test('an unknown assignment offers the back arrow and a way home', { timeout: 90000 }, async () => {
  const { page, context, errors } = await openPage(browser, server.url);
  await signInAsAna(page);
  await page.goto('/AssignmentPage?id=no-such-assignment');
  await byId(page, 'assignment-not-found').waitFor({ timeout: 30000 });
  await byId(page, 'assignment-back').click();
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await page.goto('/AssignmentPage?id=no-such-assignment');
  await byId(page, 'assignment-go-home').click();
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("changing the password tells an empty or wrong current password in the app's words", { timeout: 90000 }, async () => {
  const { page, context, errors } = await openPage(browser, server.url);
  await signInAsAna(page);
  await homeFilledIn(page);
  await byId(page, 'student-home-setting-ChangePassword').click();
  await byId(page, 'change-password-next').fill('brand-new-pw');
  await byId(page, 'change-password-retyped').fill('brand-new-pw');
  await byId(page, 'change-password-save').click();
  await byId(page, 'change-password-error').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'change-password-error').textContent(), EN.current_password_required);
  await byId(page, 'change-password-current').fill('not-my-password');
  await byId(page, 'change-password-save').click();
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('[data-testid="change-password-error"]')].pop()?.textContent === text,
    EN.password_incorrect,
    { timeout: 30000 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/** Taps `testId` and gives the page the app opened for it. */
async function opensPage(page: Page, testId: string): Promise<Page> {
  const [opened] = await Promise.all([page.context().waitForEvent('page', { timeout: 30000 }), byId(page, testId).click()]);
  await opened.waitForLoadState();
  return opened;
}

test('taps that did nothing: the privacy policy, the teacher listing, sharing without a share sheet', { timeout: 120000 }, async () => {
  const first = await openPage(browser, server.url);
  await first.page.goto('/');
  await byId(first.page, 'language-screen').waitFor({ timeout: 30000 });
  await byId(first.page, 'language-en').click();
  await byId(first.page, 'welcome-sign-up').click();
  await byId(first.page, 'choose-student').click();
  const listing = await opensPage(first.page, 'looking-for-teacher');
  assert.match(listing.url(), /\/listings\/$/);
  assert.match(await listing.locator('body').innerText(), /teacher\.demo/);
  assert.deepEqual(first.outside, []);
  await first.context.close();

  const { page, context, errors, outside } = await openPage(browser, server.url);
  await signInAsAna(page);
  await openMenuRow(page, 'menu-row-icon_advanced');
  const privacy = await opensPage(page, 'menu-row-icon_Pravicy_policy');
  assert.match(privacy.url(), /\/privacy\/$/);
  assert.equal(await privacy.locator('h1').innerText(), 'Privacy policy');
  await privacy.close();

  // this browser has no share sheet: the invitation is copied and the user is told
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  // the menu opens again on its main list
  await openMenuRow(page, 'menu-row-icon_Share_Lumeko');
  await byId(page, 'share-lumeko-button').click();
  await page.getByText(EN.share_copied as string).waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the offline screen draws its picture although the server no longer answers', { timeout: 90000 }, async () => {
  const { page, context } = await openPage(browser, server.url);
  await page.goto('/');
  await byId(page, 'language-screen').waitFor({ timeout: 30000 });
  await page.route('**/*', (route) => route.abort('connectionrefused'));
  await byId(page, 'offline-screen').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => {
      const screen = [...document.querySelectorAll('[data-testid="offline-screen"]')].pop();
      const picture = screen?.querySelector('img');
      return !!picture && picture.complete && picture.naturalWidth > 0;
    },
    undefined,
    { timeout: 30000 },
  );
  // it came with the app: nothing was fetched for it, before or after the server went away
  const fetched = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('opps_you_are_offline_sticker')).length,
  );
  assert.equal(fetched, 0);
  await context.close();
});
