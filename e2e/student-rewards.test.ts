// A demo student buys a sticker in the store with coins the server holds, cannot buy one too dear,
// and, with the home open, sees the extra points her teacher gives from another browser arrive live.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, until } from './harness';
import { byId, leavePurchase, openStudio, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'rewards-demo-pw';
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

/**
 * The same address answers for the student or the teacher, depending on whose page is passed,
 * since the request carries that page's cookies.
 */
const json = async (page: Page, url: string) => (await page.request.get(url)).json();
const balance = async (page: Page) => (await json(page, '/reward/rewards/aup/coins/')).balance as number;
/**
 * Keeps the digits only, so "1,250" gives 1250. Text without a digit gives 0, which lets a badge
 * that is still empty be polled without an error.
 */
const shownNumber = async (page: Page, id: string) => Number((await byId(page, id).innerText()).replace(/[^0-9]/g, ''));

test(
  'a student buys a sticker, cannot buy one too dear, and sees her teacher’s extra points arrive live',
  { timeout: 240000 },
  async () => {
    const student = await openPage(browser, server.url);
    const page = student.page;
    await signInFromStart(page, 'student.ana', PASSWORD);
    await byId(page, 'student-home').waitFor({ timeout: 60000 });
    // The server's figure is the reference; the badge is then polled until it agrees.
    const coins = await balance(page);
    await until(
      'the home coin badge',
      () => shownNumber(page, 'coins-badge-value'),
      (n) => n === coins,
      30000,
    );

    // the teacher, in another browser, gives ana extra points while her home is open
    const teacher = await openPage(browser, server.url);
    await openStudio(teacher.page, PASSWORD, 60000);
    const contacts = Object.values(
      (await json(teacher.page, '/chat/get_contacts?verify=false')) as Record<string, { id: string; username: string }>,
    );
    const ana = contacts.find((c) => c.username === 'student.ana')!.id;
    // Read before the gift is sent, as the sum below builds on it. Inside this test the name hides
    // the imported before hook, and after further down does the same; the hooks are already
    // registered by then.
    const before = await shownNumber(page, 'practice-point-badge-value');
    await byId(teacher.page, `studio-row-open-${ana}`).click();
    await byId(teacher.page, 'contact-main').waitFor({ timeout: 30000 });
    await byId(teacher.page, 'contact-extra-points').click();
    await byId(teacher.page, 'add-extra-points').waitFor({ timeout: 30000 });
    await byId(teacher.page, 'extra-points-value').fill('25');
    await byId(teacher.page, 'extra-points-feedback').fill('Lovely phrasing today');
    await byId(teacher.page, 'extra-points-send').click();
    await byId(teacher.page, 'contact-main').waitFor({ timeout: 30000 });
    // The student's page is neither reloaded nor touched here, so the new number can only come
    // from the live home. With 40 points before, the wait ends at exactly 65.
    const points = await until(
      'ana’s points on the live home',
      () => shownNumber(page, 'practice-point-badge-value'),
      (n) => n === before + 25,
      60000,
    );
    assert.equal(points, before + 25);
    await teacher.context.close();
    // the points, then the coins that come with them, each told in its popup
    for (const popup of ['popup-practice-points', 'popup-coins-reward']) {
      await byId(page, popup).waitFor({ timeout: 30000 });
      await byId(page, 'popup-collect').click();
      // Both popups use the same collect button id, so the first has to be gone before the loop
      // goes on, or the next tap could land on it again.
      await page.getByTestId(popup).waitFor({ state: 'detached', timeout: 30000 });
    }

    // the store: search, open the sticker, confirm, and the server's new balance shows
    const withPoints = await balance(page);
    // The gift brings coins too, so the balance is read afresh; the price is later taken from this
    // figure, not from the one at the start.
    await until(
      'the coin badge after the teacher’s gift',
      () => shownNumber(page, 'coins-badge-value'),
      (n) => n === withPoints,
      60000,
    );
    await byId(page, 'student-tab-Market').click();
    await byId(page, 'lumeko-store').waitFor({ timeout: 30000 });
    // Read once, before the purchase: isActive keeps its earlier value below, even for the sticker
    // bought in between.
    const catalogue = (await json(page, '/reward/rewards/')).rewards as Array<{
      id: number;
      name: string;
      type: string;
      cost: number;
      isActive: boolean;
    }>;
    const cat = catalogue.find((r) => r.name === 'Black cat')!;
    // Works out from the catalogue what the search should leave. The pattern matches anywhere in
    // the name and in either case, so "Black cat" counts, and so would "Cathedral".
    const cats = catalogue.filter((r) => /cat/i.test(r.name) && !r.isActive && ['SST', 'TST', 'XTT'].includes(r.type));
    await byId(page, 'store-search').fill('cat');
    await byId(page, `reward-box-${cat.id}`).waitFor({ timeout: 30000 });
    const grid = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-testid^="reward-box-"]')].map((e) => e.getAttribute('data-testid')));
    // The grid is polled until its size fits, then compared as sets, because the order of the
    // boxes doesn't matter.
    await until('only matching stickers in the grid', grid, (ids) => ids.length === cats.length, 15000);
    assert.deepEqual(new Set(await grid()), new Set(cats.map((r) => `reward-box-${r.id}`)));
    await byId(page, `reward-box-${cat.id}`).click();
    await byId(page, 'reward-purchase').waitFor({ timeout: 30000 });
    await byId(page, `collect-${cat.id}`).click();
    await page.getByText(String(EN.reward_purchase_validation_q), { exact: true }).last().waitFor({ timeout: 30000 });
    await byId(page, `collect-yes-${cat.id}`).click();
    // Waits for the exact price to be taken: 300 coins and a cost of 50 must give 250. The value
    // returned is the balance for the rest of the test.
    const after = await until(
      'the purchase on the server',
      () => balance(page),
      (b) => b === withPoints - cat.cost,
      30000,
    );
    await leavePurchase(page, cat.id);
    await until(
      'the store’s coin badge',
      () => shownNumber(page, 'coins-badge-value'),
      (n) => n === after,
      30000,
    );
    // The search still says "cat", so the box leaves the grid because it was bought, not because
    // it was filtered out.
    await byId(page, `my-stickers-${cat.id}`).waitFor({ timeout: 30000 });
    await byId(page, `reward-box-${cat.id}`).waitFor({ state: 'detached', timeout: 30000 });

    // a sticker above the balance cannot be bought, and nothing is spent
    await byId(page, 'store-search').fill('');
    // Picks the cheapest sticker still out of reach: with 250 coins and costs of 200, 250, 300 and
    // 900 it is the one at 300, as a cost equal to the balance can be paid. The bought sticker is
    // excluded by id, since the catalogue was read before the purchase. If nothing costs more than
    // the balance, the test stops with an error at dear.id.
    const dear = catalogue
      .filter((r) => ['SST', 'TST', 'XTT'].includes(r.type) && r.cost > after && !r.isActive && r.id !== cat.id)
      .sort((a, b) => a.cost - b.cost)[0]!;
    await byId(page, `reward-box-${dear.id}`).click({ timeout: 30000 });
    await byId(page, `collect-short-${dear.id}`).waitFor({ timeout: 30000 });
    // Only means something after the wait above: once the "short" mark is drawn, a count of 0 says
    // that the buy button is absent, not merely late.
    assert.equal(await byId(page, `collect-${dear.id}`).count(), 0);
    assert.equal(await balance(page), after);
    assert.deepEqual(student.errors, []);
    assert.deepEqual(student.outside, []);
    await student.context.close();
  },
);
