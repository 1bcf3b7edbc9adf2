// The home tab's avatar wears the frame a student buys and selects in the store, after a reload too;
// and the home tab suggests learning groups whose cards ask to open their marketplace page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, openedUrls, recordOpenedUrls, startServer, RunningServer, until } from './harness';
import { byId, leavePurchase, signInTo } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'frames-demo-pw';
let server: RunningServer;
let browser: Browser;

before(async () => {
  // Both tests share this server and browser but sign in as different students, so the coins spent
  // and the frame selected in the first belong to another account than the second uses.
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  // Either variable may still be unset if the setup failed partway.
  await browser?.close();
  await server?.stop();
});

interface Reward {
  id: number;
  name: string;
  type: string;
  cost: number;
  imageUrl: string;
  isSelected?: boolean;
}
/**
 * The request shares the page context's cookies and base address, so a relative path reaches this
 * file's server with the page's session.
 */
const json = async (page: Page, url: string) => (await page.request.get(url)).json();
const owned = async (page: Page) => (await json(page, '/reward/rewards/aup/')).rewards as Reward[];

/** The address of the frame picture drawn around the home tab's avatar, once it has loaded. */
async function homeFrame(page: Page): Promise<string> {
  // A null result keeps the wait polling, so a frame that is missing or still loading ends in a
  // timeout, not in an empty address.
  const handle = await page.waitForFunction(
    () => {
      const home = [...document.querySelectorAll('[data-testid="student-home"]')].pop();
      // The test id may sit on a wrapper around the picture or on the picture itself; either form
      // matches.
      const img = home?.querySelector(
        '[data-testid="student-avatar-frame"] img, img[data-testid="student-avatar-frame"]',
      ) as HTMLImageElement | null;
      // A picture that failed to load also counts as complete, and its zero natural width tells it
      // apart.
      return img && img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : null;
    },
    undefined,
    { timeout: 30000 },
  );
  return String(await handle.jsonValue());
}

test('a student buys a frame, selects it, and the home avatar wears it, also after a reload', { timeout: 240000 }, async () => {
  const { page, context, errors, outside } = await openPage(browser, server.url);
  await signInTo(page, 'student.ben', PASSWORD, 'student-home');
  const catalogue = (await json(page, '/reward/rewards/')).rewards as Reward[];
  const coins = (await json(page, '/reward/rewards/aup/coins/')).balance as number;
  const mine = new Set((await owned(page)).map((r) => r.id));
  // The price may equal the balance: with 50 coins a frame at 50 qualifies and one at 51 does not.
  const frame = catalogue.find((r) => r.type === 'FR' && !mine.has(r.id) && r.cost <= coins);
  assert.ok(frame, 'the demo student can afford a frame she does not own');
  // Compares addresses by path alone, so "/f/1.png" and the same file given with the server's
  // origin or a query both become "/f/1.png".
  const path = (url: string) => new URL(url, server.url).pathname;

  await byId(page, 'student-tab-Market').click();
  await byId(page, 'lumeko-store').waitFor({ timeout: 30000 });
  await page.locator('[data-testid="tab-1"]:visible').first().click({ timeout: 30000 });
  await byId(page, `reward-box-${frame.id}`).click({ timeout: 30000 });
  await byId(page, 'reward-purchase').waitFor({ timeout: 30000 });
  await byId(page, `collect-${frame.id}`).click({ timeout: 30000 });
  await page.getByText(String(EN.reward_purchase_validation_q), { exact: true }).last().waitFor({ timeout: 30000 });
  await byId(page, `collect-yes-${frame.id}`).click();
  // The click returns before the purchase is necessarily recorded, so the owned list is fetched
  // again until the frame is in it.
  await until(
    'the purchase on the server',
    async () => (await owned(page)).some((r) => r.id === frame.id),
    (yes) => yes,
    30000,
  );
  await leavePurchase(page, frame.id);

  // selecting it in "My Frames" is sent with active_reward
  const sent = page.waitForRequest((r) => r.url().endsWith('/reward/rewards/aup/active/') && r.method() === 'POST', { timeout: 30000 });
  // The wait for the request was set up before this click; started afterwards, it could miss a
  // quick request.
  await page.locator(`[data-testid="my-frames-${frame.id}"]:visible`).first().click({ timeout: 30000 });
  assert.deepEqual((await sent).postDataJSON(), { rewardId: frame.id });
  await page.locator(`[data-testid="my-frames-${frame.id}-selected"]:visible`).first().waitFor({ timeout: 30000 });
  // The mark on screen does not prove the server has stored the choice, which must be there before
  // the reload below.
  await until(
    'the selection on the server',
    async () => (await owned(page)).find((r) => r.id === frame.id)?.isSelected,
    (yes) => yes === true,
    30000,
  );

  await byId(page, 'student-tab-Home').click();
  assert.equal(path(await homeFrame(page)), path(frame.imageUrl));
  // Reloading drops what the page held in memory, so the second check needs the selection to be
  // read back from storage or the server.
  await page.reload();
  await byId(page, 'student-home').waitFor({ timeout: 60000 });
  assert.equal(path(await homeFrame(page)), path(frame.imageUrl));
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test(
  'the home tab suggests groups for the practice instrument; a card asks to open its marketplace page',
  { timeout: 180000 },
  async () => {
    const { page, context, errors, outside } = await openPage(browser, server.url);
    // An init script takes effect in documents loaded after it is added, so this comes before the
    // sign-in.
    await recordOpenedUrls(context);
    await signInTo(page, 'student.ana', PASSWORD, 'student-home');
    const suggested = (await json(page, '/onlineprofile/get_learning_group_products_list/?instrument=0')).results as Array<{
      id: number;
      name: string;
    }>;
    // With no suggestions the comparison of ids below would pass on two empty lists.
    assert.ok(suggested.length >= 2);

    const card = byId(page, 'recommended-groups');
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    await card.getByText(String(EN.recommended_learning_groups)).waitFor({ timeout: 30000 });
    // The hyphen ending the prefix matters: "recommended-group-7" matches, while
    // "recommended-groups" and "recommended-groups-explore" do not.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="student-home"] [data-testid^="recommended-group-"]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    );
    assert.deepEqual(
      shown,
      suggested.map((g) => `recommended-group-${g.id}`),
    );
    // the cover pictures come from the local server
    await page.waitForFunction(
      () => {
        const imgs = [
          ...document.querySelectorAll('[data-testid="recommended-groups"] [data-testid="lg-card-cover"] img'),
        ] as HTMLImageElement[];
        // The length check is needed because every() is true for an empty list, before any cover
        // is drawn.
        return (
          imgs.length > 0 &&
          imgs.every((img) => img.complete && img.naturalWidth > 0 && (img.getAttribute('src') ?? '').includes('/app_images/groups/'))
        );
      },
      undefined,
      { timeout: 30000 },
    );

    const first = suggested[0]!;
    await byId(page, `recommended-group-${first.id}`).getByText(first.name).click();
    await byId(page, 'recommended-groups-explore').click();
    // Waits for exactly two recorded addresses, kept in the order of the clicks: the group's page,
    // then the listings.
    const opened = await openedUrls(page, 2, 'the addresses asked for');
    const origin = new URL(server.url).origin;
    assert.deepEqual(opened, [`${origin}/learning-group/${encodeURIComponent(String(first.id))}/`, `${origin}/listings/?instrument=0`]);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  },
);
