import { test } from 'node:test';
import { launchBrowser, openPage, startServer } from './harness';
import { byId, SIGN_IN_MS, signInFromStart } from './signIn';

test('probe', async () => {
  const server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: 'pw' });
  const browser = await launchBrowser();
  const { page, context, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', 'pw');
  await page.locator('[data-testid^="student-home-assignment-"]').first().waitFor({ timeout: SIGN_IN_MS });
  await page.waitForFunction(() => window.localStorage.getItem('lumeko:homePicture') !== null, undefined, { timeout: SIGN_IN_MS });
  await context.route(/__common-[0-9a-f]+\.js/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.startsWith('(function(__d){')) return route.abort('internetdisconnected');
    return route.fulfill({ response, body });
  });
  await page.reload();
  await page.locator('[data-testid^="student-home-assignment-"]').first().waitFor({ timeout: SIGN_IN_MS });
  await page.waitForTimeout(1500);
  await byId(page, 'app-header-left').click();
  await page.waitForTimeout(2000);
  console.log('errors', errors);
  console.log('menu', await page.locator('[data-testid="side-menu"]').count(), 'sync', await page.evaluate(() => (window as any).__lumekoLater?.sync));
  console.log('BODY', JSON.stringify((await page.locator('body').innerText()).slice(0, 300)));
  await page.locator('[data-testid^="student-home-assignment-"]').first().click({ timeout: 5000 }).then(() => console.log('row click ok'), (e) => console.log('row click failed', String(e).slice(0, 100)));
  await page.waitForTimeout(1500);
  console.log('assignment page', await page.locator('[data-testid="student-assignment-page"]').count());
  await browser.close();
  await server.stop();
});
