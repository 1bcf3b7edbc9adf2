import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, openSideMenu, sideMenuShut, signInFromStart } from './signIn';

const PASSWORD = 'shell-menu-pass';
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

async function signInAsTeacher(page: Page) {
  await signInFromStart(page, 'teacher.demo', PASSWORD);
}

async function menuLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('side-menu').boundingBox();
  assert.ok(box);
  return box.x;
}

/** Waits for the side menu to rest shut, off screen. */
async function shut(page: Page) {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().left ?? 0) < -200,
    undefined,
    {
      timeout: 30000,
    },
  );
  await sideMenuShut(page);
}

test('the side menu slides in, switches pages, closes on the overlay, opens routes and logs out', async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await signInAsTeacher(page);
  await byId(page, 'app-header').waitFor({ timeout: 30000 });
  assert.match(page.url(), /\/Studio$/, 'the address follows the main stack');
  assert.equal(await page.getByTestId('app-header-title').textContent(), 'My Studio');
  assert.ok((await menuLeft(page)) < -200, 'closed: off screen');

  await openSideMenu(page);
  await page.getByTestId('menu-row-icon_advanced').click();
  await page.getByTestId('profile-menu-advanced').waitFor();
  assert.match((await page.getByTestId('menu-row-icon_version_info').textContent()) ?? '', /^Version: 4\.3\.95 /);
  await page.getByTestId('menu-row-icon_back').click();

  await page.getByTestId('side-menu-overlay').click({ position: { x: 370, y: 400 } });
  await shut(page);

  // closed on its Advanced page, it opens again on its main list
  await openSideMenu(page);
  await page.getByTestId('menu-row-icon_advanced').click();
  await page.getByTestId('profile-menu-advanced').waitFor();
  await page.getByTestId('side-menu-overlay').click({ position: { x: 370, y: 400 } });
  await shut(page);
  await openSideMenu(page);
  await page.getByTestId('profile-menu-main').waitFor();
  await page.getByTestId('side-menu-overlay').click({ position: { x: 370, y: 400 } });
  await shut(page);

  // Log out asks first; "no" leaves the user where they were.
  await openSideMenu(page);
  await page.getByTestId('menu-row-icon_Logout').click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  assert.ok(await page.getByText(/username to log back in:\s*teacher\.demo/).isVisible());
  await page.getByTestId('logout-no').click();
  await page.getByTestId('popup-logout').waitFor({ state: 'detached' });

  // A menu entry opens its route; the browser's back button comes back inside the app.
  await page.getByTestId('menu-row-icon_My_Account').click();
  await byId(page, 'profile-screen').waitFor();
  assert.match(page.url(), /\/Profile$/);
  await page.goBack();
  await byId(page, 'app-header').waitFor();
  assert.match(page.url(), /\/Studio$/);

  // "yes" signs out and ends on the first sign-in page with the popup gone.
  await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
  await openSideMenu(page);
  await page.getByTestId('menu-row-icon_Logout').click();
  await page.getByTestId('logout-yes').click();
  await byId(page, 'welcome-page').waitFor({ timeout: 30000 });
  await page.getByTestId('popup-logout').waitFor({ state: 'detached' });
  assert.match(page.url(), /\/RegistrationFirstPage$/);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
