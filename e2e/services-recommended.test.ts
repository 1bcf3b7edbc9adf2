// A student without services and without challenges: the Services tab recommends the learning groups
// for the practice instrument, drawn without a card frame, and a group asks to open its marketplace page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, openedUrls, recordOpenedUrls, startServer, RunningServer, until } from './harness';
import { byId, signInTo } from './signIn';
import { EN } from '../src/texts/en';

/**
 * The server is started with this password and the sign-in below uses it too, so the two cannot
 * drift apart.
 */
const PASSWORD = 'recommended-pw';
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  // Both variables are still undefined if the server or the browser failed to start, so the
  // optional calls let the rest of the cleanup go on.
  await browser?.close();
  await server?.stop();
});

test(
  'ivy opens Services: the recommended groups fill the tab without a frame; a group asks for its encoded page',
  { timeout: 180000 },
  async () => {
    const { page, context, errors, outside } = await openPage(browser, server.url);
    await recordOpenedUrls(context);
    await signInTo(page, 'student.ivy', PASSWORD, 'student-home');
    // page.request shares the browser context's cookies, so after the sign-in this asks as ivy.
    // The empty list is the precondition for the whole test.
    const services = (await (await page.request.get('/academy/users/api/get_student_services/')).json()) as unknown[];
    assert.deepEqual(services, []);
    const suggested = (await (await page.request.get('/onlineprofile/get_learning_group_products_list/?instrument=3')).json())
      .results as Array<{
      id: number;
      name: string;
    }>;
    assert.ok(suggested.length >= 1, 'the demo has a group for violin');

    // the tab asks for the series; its empty answer keeps the recommendations
    const series: Array<Promise<unknown>> = [];
    // Listening starts before the click, since a response that came earlier would be missed. The
    // array holds promises because the body is read asynchronously; a body that isn't JSON becomes
    // 'unreadable', so the comparison below fails plainly instead of leaving a rejection
    // unhandled.
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/challenge/onboarding/get_challenges/') series.push(r.json().catch(() => 'unreadable'));
    });
    await byId(page, 'student-tab-Services').click();
    await until(
      'the series asked for',
      async () => series.length,
      (n) => n > 0,
      60000,
    );
    assert.deepEqual(await series[0], { challenges: {} });
    const card = page.locator('[data-testid="services-recommended"] [data-testid="recommended-groups"]');
    await card.getByText(String(EN.recommended_learning_groups)).waitFor({ timeout: 30000 });
    assert.equal(await page.locator('[data-testid="services-challenges"]').count(), 0);

    // Ids are read in document order, so the comparison also checks the order and that nothing is
    // missing or added: products 4 and 9 must give recommended-group-4, then recommended-group-9.
    const shown = await card.evaluate((el) =>
      [...el.querySelectorAll('[data-testid^="recommended-group-"]')].map((e) => e.getAttribute('data-testid')),
    );
    assert.deepEqual(
      shown,
      suggested.map((g) => `recommended-group-${g.id}`),
    );
    // no frame of its own: no ground and no rounded corners, unlike the home tab's card
    const frame = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return { background: s.backgroundColor, radius: s.borderTopLeftRadius };
    });
    // A background that was never set computes to transparent black, and the radius comes back in
    // pixels.
    assert.deepEqual(frame, { background: 'rgba(0, 0, 0, 0)', radius: '0px' });

    const first = suggested[0]!;
    await card.locator(`[data-testid="recommended-group-${first.id}"]`).getByText(first.name).click({ timeout: 30000 });
    const opened = await openedUrls(page, 1, 'the address asked for');
    const origin = new URL(server.url).origin;
    assert.deepEqual(opened, [`${origin}/learning-group/${encodeURIComponent(String(first.id))}/`]);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  },
);
