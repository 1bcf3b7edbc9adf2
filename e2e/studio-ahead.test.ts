// A returning teacher's studio is drawn before the navigators' code has come, and their own studio
// takes its place once it is there: nothing on screen changes, the list stays where it was scrolled,
// and what was tapped in between acts then.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { nextFrames } from './harness';
import { fetchedAtOnce, heldStarts, sameOnScreen } from './heldStart';
import { byId, openStudio, SIGN_IN_MS } from './signIn';

const PASSWORD = 'browser-studio-ahead-pw';
const ROWS = '[data-testid^="studio-row-open-"]';
const AHEAD = '[data-testid="studio-ahead"]';

// a studio longer than the screen, so that its list scrolls
const STUDENTS = ['student.ana', 'student.ben', 'student.cleo', ...Array.from({ length: 12 }, (_, i) => `student.s${i + 1}`)];
const { start: startHeld, handedOver } = heldStarts({
  env: { LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD, LUMEKO_DEMO_STUDENTS: STUDENTS.join(',') },
  signIn: (page) => openStudio(page, PASSWORD),
  ahead: AHEAD,
  rows: ROWS,
});

/** Where the rows in the window stand: their test ids and tops. */
const rowsInView = (page: Page) =>
  page.evaluate(
    (rows) =>
      [...document.querySelectorAll(rows)]
        .map((el) => [el.getAttribute('data-testid'), Math.round(el.getBoundingClientRect().top)] as const)
        .filter(([, top]) => top > 0 && top < window.innerHeight)
        .map(([id, top]) => `${id} ${top}`)
        .sort(),
    ROWS,
  );

/** The studio drawn ahead, its first rows given way to its list (and the requests to join above it), scrolled by `by`. */
async function listAheadScrolled(page: Page, by: number): Promise<void> {
  await page.waitForFunction(
    ({ ahead, rows, by }) => {
      const lists = [...document.querySelectorAll(`${ahead} *`)].filter((el) => el.scrollHeight > el.clientHeight + 100);
      const list = lists.length === 1 ? lists[0]! : undefined;
      if (!list || !list.querySelector('[data-testid="studio-requests"]') || list.querySelectorAll(rows).length < 4) return false;
      if (list.scrollTop !== by) list.scrollTop = by;
      return list.scrollTop === by;
    },
    { ahead: AHEAD, rows: ROWS, by },
    { timeout: SIGN_IN_MS },
  );
  await nextFrames(page);
}

test("the navigators take over the studio drawn ahead of them without a change on screen, scrolled as it was, at the studio's address", async () => {
  const { page, errors, release, close } = await startHeld();
  assert.equal(await page.getByTestId('studio').count(), 1, "the navigators' own studio is not there yet");
  // a field with the focus keeps the studio drawn ahead; its list takes over its first rows meanwhile
  await byId(page, 'studio-search').focus();
  release();
  await listAheadScrolled(page, 120);
  // a press under way (on the title, which takes none) keeps it still once the field has lost the focus
  const title = (await page.locator(`${AHEAD} [data-testid="app-header-title"]`).boundingBox())!;
  await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2);
  await page.mouse.down();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await nextFrames(page);
  assert.equal(await page.locator(AHEAD).count(), 1);
  const drawnAhead = await page.screenshot({ animations: 'disabled' });
  const rowsBefore = await rowsInView(page);
  await page.mouse.up();
  await handedOver(page);
  await nextFrames(page);
  assert.equal(await page.getByTestId('studio').count(), 1);
  assert.deepEqual(await rowsInView(page), rowsBefore);
  await sameOnScreen(page, drawnAhead, 'the same picture on screen before and after');
  // the address follows the main stack as on any start on the studio
  await page.waitForURL(/\/Studio$/, { timeout: SIGN_IN_MS });
  assert.equal(await fetchedAtOnce(page), 0, 'no part fetched at once on the way');
  assert.deepEqual(errors, []);
  await close();
});

test('what is tapped on the studio drawn ahead waits for the navigators and opens once they are there', async () => {
  // a student's page, the chats (pages of the main stack, which the browser's back button leaves again)
  for (const [tap, opens] of [
    [ROWS, 'contact-main'],
    ['[data-testid="app-header-right"]', 'chats-screen'],
  ] as const) {
    const { page, errors, release, close } = await startHeld();
    await page.locator(`${AHEAD} ${tap}`).first().click();
    await nextFrames(page);
    assert.equal(await page.getByTestId(opens).count(), 0, `${tap}: nothing opens before the navigators`);
    release();
    await byId(page, opens).waitFor({ timeout: SIGN_IN_MS });
    await handedOver(page);
    await page.goBack();
    await page.locator(ROWS).first().waitFor({ timeout: SIGN_IN_MS });
    await page.waitForURL(/\/Studio$/, { timeout: SIGN_IN_MS });
    assert.deepEqual(errors, [], tap);
    await close();
  }
});

test('offline while the navigators have not come, the studio drawn ahead shows the offline screen, and gives way once back', async () => {
  const { page, context, errors, release, close } = await startHeld();
  await context.setOffline(true);
  await byId(page, 'offline-screen').waitFor({ timeout: SIGN_IN_MS });
  release();
  await context.setOffline(false);
  await page.getByText('Try Again').last().click();
  await byId(page, 'offline-screen').waitFor({ state: 'detached', timeout: SIGN_IN_MS });
  await handedOver(page);
  await page.locator(ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  assert.deepEqual(errors, []);
  await close();
});
