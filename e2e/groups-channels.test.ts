// A teacher's new group from the chats screen, a member removed from it, and a public channel that a
// student finds in the directory, follows and reads without writing back.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import path from 'node:path';
import { launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';
import { byId, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

/**
 * Handed to the server as the demo accounts' password and typed by signedIn for every user, so the
 * two must stay the same value.
 */
const PASSWORD = 'browser-groups-pw';
let server: RunningServer;
let browser: Browser;

// One server and one browser serve all the tests here, so a group or channel made by one test is
// still there for the next.
before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls matter when the setup failed halfway and left the browser or the server
  // undefined.
  await browser?.close();
  await server?.stop();
});

/**
 * Gives a user a page of their own, signed in and waited for until `home` shows. Several users can
 * be live at once in one test; the caller closes each returned context.
 */
async function signedIn(username: string, home: string) {
  const guarded = await openPage(browser, server.url);
  // Granted before signing in, so whatever the app asks about notifications afterwards finds the
  // permission already given.
  await guarded.context.grantPermissions(['notifications']);
  await signInFromStart(guarded.page, username, PASSWORD);
  await byId(guarded.page, home).waitFor({ timeout: 60000 });
  return guarded;
}

/**
 * Must start from a screen whose right header button leads to the chats, such as a home: on the
 * chats screen the same button can lead to the channels, which openChannels uses.
 */
async function openChats(page: Page) {
  await byId(page, 'app-header-right').click();
  await byId(page, 'chats-screen').waitFor({ timeout: 30000 });
}

/**
 * Matches on the exact title inside the row, not on the whole row's text, so a message preview
 * such as "Welcome to Duets 12345" cannot stand in for the group "Duets 12345".
 */
const chatRow = (page: Page, title: string) =>
  page.getByTestId(/^chat-row-\d+$/).filter({ has: page.getByTestId(/^chat-title-/).getByText(title, { exact: true }) });

const PICTURE = path.join(ROOT, 'assets/images/assignment/assignment_page_compare_loading_background_top@3x.png');

/** Picks the picture from the gallery through the picture's menu; resolves with its uploaded address. */
async function choosePicture(page: Page, pictureId: string): Promise<string> {
  await byId(page, pictureId).click();
  // The wait is set up before the tap that opens the file chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(String(EN.Choose_from_albums)).last().click();
  await (await chooser).setFiles(PICTURE);
  // A src without "/media/", or a picture not yet decoded, yields null and keeps the wait going.
  // The first truthy result is the address itself, which comes back as a handle and is unwrapped
  // by jsonValue.
  const shown = await page.waitForFunction(
    (id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
      const src = img?.getAttribute('src') ?? '';
      return src.includes('/media/') && img!.complete && img!.naturalWidth > 0 ? src : null;
    },
    pictureId,
    { timeout: 30000 },
  );
  return String(await shown.jsonValue());
}

/** Waits until the element shows the picture at that address. */
const showsPicture = (page: Page, within: string, src: string) =>
  page.waitForFunction(
    ([sel, want]) => [...document.querySelectorAll(`${sel} img`)].some((img) => img.getAttribute('src') === want),
    [within, src] as const,
    { timeout: 30000 },
  );

async function openChannels(page: Page) {
  const row = page.getByTestId('chats-channels');
  // count() answers at once without waiting, so the chats screen has to be up before this choice
  // between the row and the header button; openChats sees to that.
  if (await row.count()) await row.last().click();
  else await byId(page, 'app-header-right').click();
  await byId(page, 'channels-list').waitFor({ timeout: 30000 });
}

test('the teacher starts a group with ana and ben; ana reads it live; ben, removed, loses it', async () => {
  const teacher = await signedIn('teacher.demo', 'studio');
  const ana = await signedIn('student.ana', 'student-home');
  const ben = await signedIn('student.ben', 'student-home');
  const t = teacher.page;
  // The last five digits of the clock tell this run's group from others: 1700000012345 gives
  // "Duets 12345". The digits repeat after 100 seconds.
  const name = `Duets ${Date.now() % 100000}`;
  // ana has her chat list open before the group exists: it comes to her without a reload
  await openChats(ana.page);
  await byId(ana.page, 'chats-list').waitFor();

  await openChats(t);
  await byId(t, 'main-action-button').click();
  await byId(t, 'chat-picker').waitFor();
  await byId(t, 'chat-picker-new-group').click();
  await byId(t, 'contacts-picker').waitFor();
  for (const first of ['Ana', 'Ben'])
    await t
      .getByTestId(/^contacts-picker-row-/)
      .filter({ hasText: first })
      .first()
      .click();
  // Only Ana is checked in the strip; that Ben was picked too shows later, when the group reaches
  // his list.
  await byId(t, 'contacts-strip').getByText('Ana').waitFor();
  await byId(t, 'toolbar-button-save').click();
  await byId(t, 'group-details').waitFor();
  await byId(t, 'group-name').fill(name);
  // The picture goes up before the group exists and is saved with it.
  const picture = await choosePicture(t, 'group-picture');
  await byId(t, 'toolbar-button-save').click();
  // The loader opens the new conversation once the chat is in the list.
  await byId(t, 'chat-messages').waitFor({ timeout: 30000 });
  await byId(t, 'conversation-title').getByText(name).waitFor();

  // A chat shows in the list once it holds a message: both watch their lists while the teacher writes.
  await openChats(ben.page);
  await byId(ben.page, 'chats-list').waitFor();
  const text = `Welcome to ${name}`;
  await byId(t, 'composer-input').fill(text);
  // The clock starts before the tap, so the figure covers the tap, the delivery and the drawing of
  // the row. The wait below allows 30 s but the limit is 1 s: a delivery of 1400 ms ends the wait
  // normally and then fails the assertion with its measured time.
  const sentAt = Date.now();
  await byId(t, 'composer-send').click();
  await chatRow(ana.page, name).filter({ hasText: text }).first().waitFor({ timeout: 30000 });
  const took = Date.now() - sentAt;
  assert.ok(took < 1000, `ana saw the group and its message after ${took} ms`);
  // showsPicture searches inside the page with a CSS selector, where a locator cannot be used, so
  // the row is named by its test id.
  const anaRow = await chatRow(ana.page, name).first().getAttribute('data-testid');
  await showsPicture(ana.page, `[data-testid="${anaRow}"]`, picture);
  await chatRow(ana.page, name).first().click();
  await ana.page.getByText(text, { exact: true }).last().waitFor();
  // Ben must be seen to have the group before he is removed: the later wait for "detached" is also
  // met by a row that was never there.
  await chatRow(ben.page, name).first().waitFor({ timeout: 30000 });

  // Ben leaves the group through the admin's edit.
  await byId(t, 'conversation-title').click();
  await byId(t, 'group-details').waitFor();
  // The digits-only pattern keeps out the strip itself and the `contacts-strip-remove-` buttons,
  // which share the prefix. A cell `contacts-strip-7` gives the id 7 and so the button
  // `contacts-strip-remove-7`.
  const benCell = t
    .getByTestId(/^contacts-strip-\d+$/)
    .filter({ hasText: 'Ben' })
    .first();
  const benId = (await benCell.getAttribute('data-testid'))!.replace('contacts-strip-', '');
  await byId(t, `contacts-strip-remove-${benId}`).click();
  await byId(t, 'confirm-yes').click();
  await byId(t, 'toolbar-button-save').click();
  await byId(t, 'group-details').waitFor({ state: 'detached', timeout: 30000 });

  // A failed tap is let pass here; the wait for the student's home on the next line decides
  // whether Ben got back.
  await byId(ben.page, 'app-header-left')
    .click()
    .catch(() => undefined);
  await byId(ben.page, 'student-home').waitFor({ timeout: 30000 });
  await openChats(ben.page);
  await byId(ben.page, 'chats-list').waitFor();
  await chatRow(ben.page, name).waitFor({ state: 'detached', timeout: 30000 });
  await Promise.all([teacher, ana, ben].map((g) => g.context.close()));
});

test('the teacher creates a public channel; cleo finds it by category, follows it, reads it and cannot write', async () => {
  const teacher = await signedIn('teacher.demo', 'studio');
  const t = teacher.page;
  const name = `Bandstand ${Date.now() % 10000}`;
  await openChats(t);
  await openChannels(t);
  await byId(t, 'channels-create').click();
  await byId(t, 'channel-info').waitFor();
  await byId(t, 'channel-name').fill(name);
  await byId(t, 'channel-category').click();
  await byId(t, 'channel-category-Artist, Band, Public figure').click();
  await byId(t, 'channel-public').click();
  await byId(t, 'toolbar-button-save').click();
  // Saved, the directory is the only screen left, and it lists the new channel.
  const row = t.getByTestId(/^channel-row-\d+$/).filter({ hasText: name });
  await row.first().waitFor({ timeout: 30000 });
  await row.first().click();
  await byId(t, 'chat-messages').waitFor();
  const post = 'Concert on Friday at seven!';
  await byId(t, 'composer-input').fill(post);
  await byId(t, 'composer-send').click();
  await t.getByText(post, { exact: true }).last().waitFor();
  // The admin gives the channel its picture from its info screen; the directory shows it.
  await byId(t, 'conversation-title').click();
  await byId(t, 'channel-info').waitFor();
  const picture = await choosePicture(t, 'channel-picture');
  await byId(t, 'toolbar-button-save').click();
  // The locator is evaluated afresh, so this finds the channel's row in the directory as it stands
  // after the save.
  const listed = await row.first().getAttribute('data-testid');
  await showsPicture(t, `[data-testid="${listed}"]`, picture);

  const cleo = await signedIn('student.cleo', 'student-home');
  const c = cleo.page;
  await openChats(c);
  await openChannels(c);
  // "artist" occurs in the category "Artist, Band, Public figure" but not in a name like
  // "Bandstand 1234", so a hit has to come from the category, whatever the case of the letters.
  await byId(c, 'search-bar-input').fill('artist');
  const found = c.getByTestId(/^channel-row-\d+$/).filter({ hasText: name });
  await found.first().waitFor({ timeout: 30000 });
  const channelId = (await found.first().getAttribute('data-testid'))!.replace('channel-row-', '');
  await showsPicture(c, `[data-testid="channel-row-${channelId}"]`, picture);
  // The button turning aria-disabled is taken as the sign that the follow went through; the
  // channel is opened only after that.
  await byId(c, `channel-follow-${channelId}`).click();
  await c.waitForFunction(
    (id) => document.querySelector(`[data-testid="channel-follow-${id}"]`)?.getAttribute('aria-disabled') === 'true',
    channelId,
    { timeout: 30000 },
  );
  await found.first().click();
  await byId(c, 'chat-messages').waitFor();
  await c.getByText(post, { exact: true }).last().waitFor({ timeout: 30000 });
  // This wait comes first because count() does not wait: a zero read before the conversation was
  // drawn would prove nothing about the composer.
  await byId(c, 'cant-write-back').waitFor();
  assert.equal(await c.getByTestId('composer-input').count(), 0);
  await Promise.all([teacher, cleo].map((g) => g.context.close()));
});

/** The demo teacher's page on a new group's students picker. */
async function studentsPicker() {
  // The tests that use this never press save, so their choices stay in the picker and make no
  // group. They close the returned context themselves.
  const teacher = await signedIn('teacher.demo', 'studio');
  await openChats(teacher.page);
  await byId(teacher.page, 'main-action-button').click();
  await byId(teacher.page, 'chat-picker-new-group').click();
  await byId(teacher.page, 'contacts-picker').waitFor();
  return teacher;
}

test("the students picker's rows: a tap or Enter marks a student, a second tap unmarks, a search and its clearing keep the choice", async () => {
  const teacher = await studentsPicker();
  const t = teacher.page;
  const row = (first: string) =>
    t
      .getByTestId(/^contacts-picker-row-/)
      .filter({ hasText: first })
      .first();
  const marked = (first: string, on: boolean) =>
    t.waitForFunction(
      ([name, want]) => {
        // A missing row gives no mark and therefore false for either value of `want`, so waiting
        // for "not marked" also requires the row to be there. "Circle-not-selected" does not
        // contain "Circle-selected", so the two picture names cannot be confused.
        const el = [...document.querySelectorAll('[data-testid^="contacts-picker-row-"]')].find((e) => e.textContent?.includes(name));
        const mark = el?.firstElementChild as HTMLElement | null | undefined;
        return !!mark && mark.style.backgroundImage.includes('Circle-selected') === want;
      },
      [first, on] as const,
    );
  const strip = byId(t, 'contacts-strip');

  await row('Ana').click();
  await marked('Ana', true);
  await strip.getByText('Ana').waitFor();
  await row('Ana').click();
  await marked('Ana', false);
  await strip.getByText('Ana').waitFor({ state: 'detached' });

  // Enter goes to whatever has the focus, so the row is focused first, without a tap that would
  // mark it by itself.
  await row('Ben').focus();
  await t.keyboard.press('Enter');
  await marked('Ben', true);
  await byId(t, 'search-bar-input').fill('ana');
  await row('Ana').waitFor();
  // With Ben chosen and the list narrowed, Ana's row must not show his mark; after the clearing,
  // Ben's row must show it again.
  await marked('Ana', false);
  await byId(t, 'search-bar-input').fill('');
  await marked('Ben', true);
  await strip.getByText('Ben').waitFor();
  await teacher.context.close();
});

test("the students picker's search: each row drawn shows its own student's name and mark, rows set aside carry no ids and take no Tab", async () => {
  const teacher = await studentsPicker();
  const t = teacher.page;
  await t
    .getByTestId(/^contacts-picker-row-/)
    .first()
    .waitFor();
  // the rows shown, top to bottom, and the ids on cells the list holds hidden
  const drawn = () =>
    t.evaluate(() => {
      const rows: { id: string; name: string; on: boolean; top: number }[] = [];
      const hiddenIds: string[] = [];
      for (const cell of document.querySelectorAll('.lumeko-list-cell')) {
        // A cell kept with hidden content is not a shown row. Any test id still inside it is
        // collected, and the assertions expect that collection to be empty.
        if (getComputedStyle(cell).contentVisibility === 'hidden') {
          hiddenIds.push(...[...cell.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')!));
          continue;
        }
        const row = cell.querySelector('[data-testid^="contacts-picker-row-"]');
        if (!row) continue;
        const mark = row.firstElementChild as HTMLElement;
        rows.push({
          id: row.getAttribute('data-testid')!,
          name: row.lastElementChild?.textContent ?? '',
          on: mark.style.backgroundImage.includes('Circle-selected'),
          top: cell.getBoundingClientRect().top,
        });
      }
      // Rows are ordered by their place on screen, since document order may differ when cells are
      // reused. `top` is then dropped, because a row moves up when a search removes those above it
      // and would otherwise never compare equal.
      return { rows: rows.sort((a, b) => a.top - b.top).map(({ top: _, ...r }) => r), hiddenIds };
    });
  // Waits until the document's picker rows are exactly these ids in this order. The query covers
  // hidden cells too, so one leftover id there keeps it waiting.
  const shownIds = (ids: string[]) =>
    t.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-testid^="contacts-picker-row-"]')].map((e) => e.getAttribute('data-testid')).join() ===
        want.join(),
      ids,
    );

  // Dora, marked, is among the rows of each key below, drawn in cells that drew others before
  await t
    .getByTestId(/^contacts-picker-row-/)
    .filter({ hasText: 'Dora' })
    .first()
    .click();
  const full = (await drawn()).rows;
  const dora = full.find((r) => r.name.includes('Dora'))!.id;
  await shownIds(full.map((r) => r.id));
  // The expected mark comes from Dora's id, not from the snapshot's `on`, which may have been read
  // before her tap was drawn.
  const expected = (text: string) => full.filter((r) => r.name.toLowerCase().includes(text)).map((r) => ({ ...r, on: r.id === dora }));

  const field = byId(t, 'search-bar-input');
  await field.click();
  for (const text of ['c', 'co']) {
    // Types only the newest letter, "c" and then "o", so the field grows key by key to "co" and
    // keeps the focus that the Tab presses below start from.
    await t.keyboard.type(text.slice(-1));
    const want = expected(text);
    // A search matching no row or every row would not exercise the reuse of cells, so the demo
    // names must give something in between.
    assert.ok(
      want.length > 0 && want.length < full.length,
      `a search that leaves some rows out: ${text} of ${full.map((r) => r.name).join()}`,
    );
    await shownIds(want.map((r) => r.id));
    // Read once, with no further wait: as soon as the ids are right, names and marks must be right
    // with them.
    assert.deepEqual(await drawn(), { rows: want, hiddenIds: [] }, `rows for "${text}"`);
  }
  // Tab from the field reaches the shown rows only
  const reached = new Set<string>();
  // Four presses more than the full list has rows, so the focus can run past the shown ones: 10
  // rows mean 14 presses. The set absorbs repeats, and both sides are sorted below, so the check
  // is on which rows are reached, not in what order.
  for (let i = 0; i < full.length + 4; i++) {
    await t.keyboard.press('Tab');
    const id = await t.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (id.startsWith('contacts-picker-row-')) reached.add(id);
  }
  assert.deepEqual(
    [...reached].sort(),
    expected('co')
      .map((r) => r.id)
      .sort(),
  );

  await field.fill('');
  await shownIds(full.map((r) => r.id));
  assert.deepEqual(await drawn(), { rows: full.map((r) => ({ ...r, on: r.id === dora })), hiddenIds: [] }, 'rows after the clearing');
  await teacher.context.close();
});
