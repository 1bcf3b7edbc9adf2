import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

/** A signed-in user in the saved state, as a previous run would have left it. */
function signedIn(type: number): string {
  const session = JSON.stringify({ user: { id: 5, userName: 'tina', firstName: 'Tina', type }, status: 'success' });
  const entry = JSON.stringify({ session, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  return `window.localStorage.setItem('persist:lumeko', ${JSON.stringify(entry)})`;
}

async function menuLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('side-menu').boundingBox();
  assert.ok(box);
  return box.x;
}

async function settle(page: Page, predicate: (x: number) => boolean) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const x = await menuLeft(page);
    if (predicate(x)) return x;
    if (Date.now() > deadline) throw new Error(`side menu stayed at ${x}`);
    await page.waitForTimeout(50);
  }
}

test('the side menu slides in from the left, switches pages and closes on the overlay', async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await page.addInitScript(signedIn(4));
  await page.goto('/');
  await page.getByTestId('pending-go-Studio').click();
  await page.getByTestId('app-header').waitFor();
  assert.match(page.url(), /\/Studio$/, 'the address follows the main stack');
  assert.equal(await page.getByTestId('app-header-title').textContent(), 'My Studio');
  assert.ok((await menuLeft(page)) < -200, 'closed: off screen');

  await page.getByTestId('app-header-left').click();
  await settle(page, (x) => x > -2);
  await page.getByTestId('menu-row-icon_advanced').click();
  await page.getByTestId('profile-menu-advanced').waitFor();
  assert.match((await page.getByTestId('menu-row-icon_version_info').textContent()) ?? '', /^Version: 4\.3\.95 /);

  await page.getByTestId('side-menu-overlay').click({ position: { x: 370, y: 400 } });
  await settle(page, (x) => x < -200);
  await page.getByTestId('side-menu-overlay').waitFor({ state: 'detached' });

  // The browser's back button moves back inside the app.
  await page.goBack();
  await page.getByTestId('pending-screen-Launch').waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the log-out entry opens the confirmation over the screen and "no" closes it', async () => {
  const { page, errors, context } = await openPage(browser, server.url);
  await page.addInitScript(signedIn(2));
  await page.goto('/');
  await page.getByTestId('pending-go-StudentMain').click();
  assert.equal(await page.getByTestId('app-header-title').textContent(), 'Lumeko');
  await page.getByTestId('app-header-left').click();
  await settle(page, (x) => x > -2);
  await page.getByTestId('menu-row-icon_Logout').click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  assert.ok(await page.getByText(/username to log back in:\s*tina/).isVisible());
  await page.getByTestId('logout-no').click();
  await page.getByTestId('popup-logout').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
