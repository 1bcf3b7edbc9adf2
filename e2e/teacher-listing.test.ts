// A student with a teacher looks for a remote one: the listing from the teachers page, a listed
// teacher's card with the pictures the local server serves, and the connection request it sends.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, openMenuRow, signInTo } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'listing-demo-pw';
/**
 * Both stay unset until `before` assigns them, so the `?.` calls in `after` let cleanup run even
 * when the server or the browser failed to start.
 */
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

/** Every picture under the test id has loaded from the server, and there is at least one. */
const picturesLoaded = (page: Page, id: string) =>
  page.waitForFunction(
    (prefix) => {
      // The test id may sit on a wrapper or on the image itself, and `^=` matches by prefix, so
      // `teacher-single-flag-` takes in `teacher-single-flag-fr` and its siblings.
      const imgs = Array.from(
        document.querySelectorAll(`[data-testid^="${prefix}"] img, img[data-testid^="${prefix}"]`),
      ) as HTMLImageElement[];
      // `every` is true for an empty list, hence the length check. `complete` is also true for an
      // image that failed to load; only `naturalWidth` above 0 shows that it was decoded.
      return (
        imgs.length > 0 &&
        imgs.every((img) => img.complete && img.naturalWidth > 0 && (img.getAttribute('src') ?? '').includes('/app_images/'))
      );
    },
    id,
    { timeout: 30000 },
  );

test('a student opens a listed teacher from the teachers page and sends the connection request; a booked one cannot be asked', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInTo(page, 'student.ana', PASSWORD, 'student-home');
  await openMenuRow(page, 'menu-row-icon_My_Account');
  await byId(page, 'profile-row-teachers').click();
  await byId(page, 'my-teachers-find').click();
  await byId(page, 'teacher-list').waitFor({ timeout: 30000 });

  // A locator is resolved at each use, so the same helper finds rows again after the way back from
  // the first card. `last()` settles on one element where several match.
  const row = (name: string) => page.locator('[data-testid^="teacher-list-row-"]').filter({ hasText: name }).last();
  await row('James Holt').click();
  await byId(page, 'teacher-single').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'teacher-single-choose').textContent(), 'FULLY BOOKED');
  await page.getByTestId('header-back').last().click();

  await row('Sofia Marin').click();
  await byId(page, 'teacher-single-flag-fr').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'teacher-single-name').textContent(), 'Sofia Marin');
  await picturesLoaded(page, 'teacher-single-picture');
  await picturesLoaded(page, 'teacher-single-instrument-');
  await picturesLoaded(page, 'teacher-single-flag-');
  await byId(page, 'teacher-single-choose').click();

  // `waitForFunction` polls until the whole text equals the label, a colon and the name; a partial
  // match keeps waiting and then times out.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="my-teachers-requested"]')?.textContent === text,
    `${String(EN.request_sent)}: Sofia Marin`,
    { timeout: 30000 },
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
