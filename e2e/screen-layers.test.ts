// What lies over what: the teacher's main action stays where it is when its menu opens and lies under
// the side menu and the sheets; a shut sheet covers nothing, so a message's "Delete Message" is tapped.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, untilAtRest } from './harness';
import { byId, openSideMenu, openStudio } from './signIn';
import { EN } from '../src/texts/en';

/**
 * The server is started with this password and both tests sign in with it, so the two uses must
 * stay the same.
 */
const PASSWORD = 'layers-demo-pw';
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
 * Copies the edges into a plain object, so that two readings taken at different times can be
 * compared with `deepEqual`.
 */
const rectOf = (page: Page, id: string) =>
  byId(page, id).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/** Whether a finger at the middle of the element with `id` lands on it, or on what lies over it. */
const onTop = (page: Page, id: string) =>
  page.evaluate((testId) => {
    // Several elements may carry the same test id; the last in document order is the one tested.
    const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop();
    // An absent element gives false as well, so a test that expects false has to know that the
    // element is there.
    if (!el) return false;
    const r = el.getBoundingClientRect();
    // For a box with left 300 and width 60 the point is at x = 330. A hit on a child, such as an
    // icon in the button, counts as the element itself; a point outside the window hits nothing
    // and gives false.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  }, id);

test('the main action keeps its place when its menu opens, and lies under the side menu and the sheets', { timeout: 240000 }, async () => {
  const { page, context, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  // Measured before the menu is first opened; the later reading must match it on all four edges.
  const shut = await rectOf(page, 'main-action-button');
  const { innerWidth, innerHeight } = await page.evaluate(() => ({ innerWidth: window.innerWidth, innerHeight: window.innerHeight }));
  assert.ok(shut.right <= innerWidth && shut.bottom <= innerHeight, 'the button is on the screen');

  await byId(page, 'main-action-button').click();
  await untilAtRest(page, `main-action-item-${EN.Add_student}`);
  assert.deepEqual(await rectOf(page, 'main-action-button'), shut, 'the button stays where it was while its menu is open');
  assert.ok(await onTop(page, 'main-action-button'), 'the open menu’s button closes it');
  await byId(page, 'main-action-button').click();
  await page.getByTestId('main-action-overlay').waitFor({ state: 'detached' });

  await openSideMenu(page);
  assert.equal(await onTop(page, 'main-action-button'), false, 'the side menu’s dimmed layer lies over the button');
  // The position counts from the overlay's own corner: in a window 400 wide the tap lands at x =
  // 390, near the right edge, and not in the middle, where a click goes by default.
  await byId(page, 'side-menu-overlay').click({ position: { x: innerWidth - 10, y: innerHeight / 2 } });
  await page.getByTestId('side-menu-overlay').first().waitFor({ state: 'detached', timeout: 30000 });

  // The answer is an object keyed by contact, hence `Object.values`. `page.request` shares the
  // cookies of the page's context, so it asks as the teacher who has just signed in.
  const contacts = Object.values(
    (await (await page.request.get('/chat/get_contacts?verify=false')).json()) as Record<string, { id: string; username: string }>,
  );
  // The row's test id ends in the student's id, which is looked up by username instead of being
  // written into the test.
  const ana = contacts.find((c) => c.username === 'student.ana')!.id;
  await byId(page, `studio-row-assignment-${ana}`).click();
  await untilAtRest(page, 'bottom-menu-row-repertoire_add_assigenmnt');
  assert.equal(await onTop(page, 'main-action-button'), false, 'the open sheet lies over the button');

  // the editor's sheet of students too
  await page.mouse.click(innerWidth / 2, innerHeight / 4);
  // The tap in the upper part of the window shuts the sheet. Its overlay must be gone before the
  // next tap, because it lies over the main action button.
  await page.getByTestId('bottom-menu-overlay').waitFor({ state: 'detached', timeout: 30000 });
  await byId(page, 'main-action-button').click();
  await untilAtRest(page, `main-action-item-${EN.Add_Assignment}`);
  await byId(page, `main-action-item-${EN.Add_Assignment}`).click();
  await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
  // Makes sure the editor has the button too; without it the check below would get false from a
  // missing button and prove nothing about the sheet.
  await byId(page, 'main-action-button').waitFor();
  await byId(page, 'editor-recipient').click();
  await untilAtRest(page, 'bottom-select-sheet');
  assert.equal(await onTop(page, 'main-action-button'), false, 'the open sheet of students lies over the button');

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a long press on a message offers "Delete Message", and a shut sheet lies over nothing', { timeout: 240000 }, async () => {
  const { page, context, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const contacts = Object.values(
    (await (await page.request.get('/chat/get_contacts?verify=false')).json()) as Record<string, { id: string; username: string }>,
  );
  const ana = contacts.find((c) => c.username === 'student.ana')!.id;
  await byId(page, `studio-row-chat-${ana}`).click();
  await page
    .locator('[data-testid="chat-messages"]:visible, [data-testid="notification-not-now"]:visible')
    .first()
    .waitFor({ timeout: 30000 });
  // The wait above ends with whichever of the two pages shows first. If no messages are visible it
  // was the notification page, which has to be answered before the composer can be used.
  if ((await page.locator('[data-testid="chat-messages"]:visible').count()) === 0) await byId(page, 'notification-not-now').click();
  await byId(page, 'composer-input').fill('A note to take back');
  await byId(page, 'composer-send').click();
  const bubble = page
    .getByTestId(/^bubble-/)
    .filter({ hasText: 'A note to take back' })
    .last();
  await bubble.waitFor({ timeout: 30000 });

  // the attachments' sheet, shut, has no place where the message menu opens
  const shutRows = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bottom-menu-row-"]')]
      .filter((r) => r.getBoundingClientRect().height > 0)
      .map((r) => r.getAttribute('data-testid')),
  );
  // Rows may stay in the document while the sheet is shut; only those with a height count, and
  // there must be none.
  assert.deepEqual(shutRows, []);

  // held until the menu shows, however long a busy machine takes to draw it
  const box = (await bubble.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await byId(page, 'bottom-menu-row-icon_delete').waitFor({ timeout: 30000 });
  // Let go only once the row is there, as an earlier release would make the long press a plain
  // tap.
  await page.mouse.up();
  // The hit test below measures the row's middle once, so the row must have stopped moving first.
  await untilAtRest(page, 'bottom-menu-row-icon_delete');
  assert.ok(await onTop(page, 'bottom-menu-row-icon_delete'), '"Delete Message" is what a tap on it reaches');
  await byId(page, 'bottom-menu-row-icon_delete').click();
  await page
    .getByTestId(/^bubble-/)
    .filter({ hasText: 'A note to take back' })
    .waitFor({ state: 'detached', timeout: 30000 });

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
