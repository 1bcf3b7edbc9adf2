// A returning student's home is drawn before the navigators' code has come, and their own home takes
// its place once it is there: nothing on screen changes, and what was tapped in between acts then.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { nextFrames } from './harness';
import { fetchedAtOnce, heldStarts, sameOnScreen } from './heldStart';
import { byId, SIGN_IN_MS, signInFromStart } from './signIn';

const PASSWORD = 'browser-ahead-pw';
const ROWS = '[data-testid^="student-home-assignment-"]';
const AHEAD = '[data-testid="student-home-ahead"]';

const { start: startHeld, handedOver } = heldStarts({
  env: { LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD },
  signIn: (page) => signInFromStart(page, 'student.ana', PASSWORD),
  ahead: AHEAD,
  rows: ROWS,
});

test("the navigators take over the student's home drawn ahead of them without a change on screen, scrolled as it was", async () => {
  const { page, errors, release, close } = await startHeld();
  assert.equal(await page.locator('a[data-testid="student-tab-Home"]').count(), 0, "the navigators' own tab bar is not there yet");
  await page.evaluate((ahead) => {
    const home = document.querySelector(`${ahead} [data-testid="student-home"]`)!;
    home.scrollTop = 120;
  }, AHEAD);
  await nextFrames(page);
  const drawnAhead = await page.screenshot({ animations: 'disabled' });
  release();
  await handedOver(page);
  await page.locator('a[data-testid="student-tab-Home"]').waitFor({ timeout: SIGN_IN_MS });
  assert.equal(await page.getByTestId('student-home').count(), 1);
  assert.equal(await page.getByTestId('student-home').evaluate((el) => el.scrollTop), 120);
  await sameOnScreen(page, drawnAhead, 'the same picture on screen before and after');
  // the address follows the main stack as on any start on the home
  await page.waitForURL(/\/StudentBottom$/, { timeout: SIGN_IN_MS });
  assert.equal(await fetchedAtOnce(page), 0, 'no part fetched at once on the way');
  assert.deepEqual(errors, []);
  await close();
});

test('what is tapped on the home drawn ahead waits for the navigators and opens once they are there', async () => {
  // a tab of the tab navigator, a page of the main stack (which the browser's back button leaves again)
  for (const [tap, opens, pushed] of [
    ['student-tab-Chat', 'chats-screen', false],
    ['student-home-stickers', 'stickers-screen', true],
  ] as const) {
    const { page, errors, release, close } = await startHeld();
    await byId(page, tap).click();
    await nextFrames(page);
    assert.equal(await page.getByTestId(opens).count(), 0, `${tap}: nothing opens before the navigators`);
    release();
    await byId(page, opens).waitFor({ timeout: SIGN_IN_MS });
    await handedOver(page);
    if (pushed) {
      await page.goBack();
      await page.locator(ROWS).first().waitFor({ timeout: SIGN_IN_MS });
    }
    assert.deepEqual(errors, [], tap);
    await close();
  }
});

test('offline while the navigators have not come, the home drawn ahead shows the offline screen, and gives way once back', async () => {
  const { page, context, errors, release, close } = await startHeld();
  await context.setOffline(true);
  await byId(page, 'offline-screen').waitFor({ timeout: SIGN_IN_MS });
  release();
  await context.setOffline(false);
  await page.getByText('Try Again').last().click();
  await byId(page, 'offline-screen').waitFor({ state: 'detached', timeout: SIGN_IN_MS });
  // from now on the offline screen does not come back, not even for a frame as the navigators take over
  await page.evaluate(() => {
    const w = window as unknown as { __offlineAgain: boolean };
    w.__offlineAgain = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="offline-screen"]')) w.__offlineAgain = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await handedOver(page);
  await page.locator(ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await nextFrames(page);
  assert.equal(await page.evaluate(() => (window as unknown as { __offlineAgain: boolean }).__offlineAgain), false);
  assert.deepEqual(errors, []);
  await close();
});
