// The main screens of a student and of a teacher on a 390 by 844 phone and on a small 320 by 568 one:
// no text is cut by its box, spills out of it, breaks a word, or lies over or under another text or a
// small box; and, on the small one, the sign-up road in German and the practice overview in French.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, untilAtRest } from './harness';
import { byId, FIRST_LOAD_MS, openMenuRow, openStudio, signInTo } from './signIn';
import { layoutFaults, LayoutFault } from './layoutChecks';
import { setUserLanguage } from './languageLeaks';
import { EN } from '../src/texts/en';

const PASSWORD = 'layout-demo-pw';
/**
 * The order matters: the German and French tests take the small phone as SIZES[1].
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
let server: RunningServer;
let browser: Browser;

before(async () => {
  // One server with one set of demo data serves all tests of the file, so what a test changes
  // there is seen by those after it.
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Joins the faults of the shared layout check with the two kinds this file adds. The optional `by`
 * of type undefined lets shownFault read that field on either half of the union.
 */
type Found = (LayoutFault | { kind: 'placeholder' | 'layout'; text: string; by?: undefined }) & { screen: string };

/** Waits for the screen's mark to rest and the faces to load, then measures what it shows. */
async function measure(page: Page, found: Found[], screen: string, restOn: string) {
  // Here `restOn` is the test id of the element that marks the screen as shown. If it does not
  // come in time, measure throws; layout faults are only added to `found`, and the walk goes on.
  await byId(page, restOn).waitFor({ timeout: 30000 });
  // Texts measured during a transition would give positions that do not last.
  await untilAtRest(page, restOn);
  // A text measured in a fallback face has other widths and line breaks than in its own. The
  // result is mapped to undefined because only the moment of loading matters here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // two frames, so the faces that arrived last are laid out
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  for (const f of await layoutFaults(page)) found.push({ screen, ...f });
  // a placeholder is drawn lighter than what is typed, not in the value's colour
  const alike = await page.evaluate(() =>
    [...document.querySelectorAll('input[placeholder], textarea[placeholder]')]
      .filter((i) => i.getBoundingClientRect().width > 0 && !i.closest('[aria-hidden="true"]'))
      .filter((i) => getComputedStyle(i, '::placeholder').color === getComputedStyle(i).color)
      .map((i) => i.getAttribute('placeholder') ?? ''),
  );
  // Fields without width or inside an aria-hidden part were left out above. An equal computed
  // colour for placeholder and value is the fault.
  for (const text of alike) found.push({ screen, kind: 'placeholder', text });
}

/**
 * Gives one readable line per fault, such as `home: layout "its end 16 px under the tab bar"`. The
 * tests compare these lines with an empty list, so a failure prints them all.
 */
const shownFault = (f: Found) => `${f.screen}: ${f.kind} "${f.text}"${f.by ? ` by ${f.by}` : ''}`;

/**
 * Finds the row through the title inside it. The exact match keeps a longer title that merely
 * contains the name from being taken.
 */
const chatRow = (page: Page, title: string) =>
  page
    .getByTestId(/^chat-row-\d+$/)
    .filter({ has: page.getByTestId(/^chat-title-/).getByText(title, { exact: true }) })
    .first();

for (const size of SIZES) {
  test(`a student's main screens keep their texts in their boxes at ${size.width}×${size.height}`, { timeout: 300000 }, async () => {
    const { page, context, errors, outside } = await openPage(browser, server.url, { viewport: size });
    const found: Found[] = [];
    await signInTo(page, 'student.ana', PASSWORD, 'student-home');
    await measure(page, found, 'home', 'student-home');
    // scrolled to its end, the home's last card stands wholly above the tab bar, not under it
    const under = await page.evaluate(() => {
      // pop() takes the last match in the document, since the same test id can occur more than
      // once.
      const home = [...document.querySelectorAll('[data-testid="student-home"]')].pop() as HTMLElement;
      // The browser limits scrollTop to the largest possible value, so the full height always
      // leads to the end.
      home.scrollTop = home.scrollHeight;
      const tabs = [...document.querySelectorAll('[role="tablist"]')].pop();
      return (
        (home.firstElementChild as HTMLElement).getBoundingClientRect().bottom - (tabs?.getBoundingClientRect().top ?? window.innerHeight)
      );
    });
    // A positive number means that the content ends below the bar's upper edge: a bottom at 780
    // and a bar at 764 give 16 px. Without a tab bar the window's height is the limit, and half a
    // pixel is allowed for fractions.
    if (under > 0.5) found.push({ screen: 'home', kind: 'layout', text: `its end ${Math.round(under)} px under the tab bar` });
    await measure(page, found, 'home at its end', 'student-home');

    await byId(page, 'student-tab-Services').click();
    // The id is matched by its beginning only; the full one is read from the element afterwards,
    // because measure needs a whole test id.
    const services = page.locator('[data-testid^="services-"]').last();
    await services.waitFor({ timeout: 30000 });
    await measure(page, found, 'services', (await services.getAttribute('data-testid'))!);

    await byId(page, 'student-tab-Market').click();
    await measure(page, found, 'store', 'lumeko-store');
    const box = page.locator('[data-testid^="reward-box-"]').first();
    // The rest of the test id names the reward: reward-box-7 gives 7, from which purchase-card-7,
    // collect-7 and the yes and no buttons are found.
    const id = ((await box.getAttribute('data-testid')) ?? '').replace('reward-box-', '');
    await box.click();
    await measure(page, found, 'buy popup', `purchase-card-${id}`);
    await byId(page, `collect-${id}`).click();
    await byId(page, `collect-yes-${id}`).waitFor();
    await measure(page, found, 'buy popup, asking', `purchase-card-${id}`);
    // The question is answered with no, so the walk measures the popup in both states without
    // confirming the purchase.
    await byId(page, `collect-no-${id}`).click();
    await byId(page, 'reward-purchase-close').click();
    // The popup must be gone before the tab bar under it is used again.
    await byId(page, 'reward-purchase').waitFor({ state: 'detached' });

    await byId(page, 'student-tab-Chat').click();
    await measure(page, found, 'chat list', 'chats-screen');
    const title = page.getByTestId('chats-title');
    // The count comes first because innerText would wait for a title that is not there. A missing
    // title and a wrong one give the same fault. The comparison with the English table needs this
    // student's language to be English.
    if ((await title.count()) === 0 || (await title.last().innerText()) !== EN.Chats)
      found.push({ screen: 'chat list', kind: 'layout', text: 'no title bar' });
    await chatRow(page, 'Cleo').click();
    // the first conversation may ask about notifications first
    await page
      .locator('[data-testid="chat-messages"]:visible, [data-testid="notification-not-now"]:visible')
      .first()
      .waitFor({ timeout: 30000 });
    // One of the two is visible by now. If it is not the messages, the question about
    // notifications is answered first, and measure then waits for the conversation.
    if ((await page.locator('[data-testid="chat-messages"]:visible').count()) === 0) await byId(page, 'notification-not-now').click();
    await measure(page, found, 'conversation', 'conversation-header');
    await byId(page, 'conversation-back').click();

    await byId(page, 'student-tab-Home').click();
    await byId(page, 'student-home-overview').click();
    await measure(page, found, 'practice overview', 'student-main');
    // the statistics' background covers its block, whatever the screen's size
    const fills = await byId(page, 'student-main').evaluate((screen) => {
      // The background has no test id, so it is recognised by the picture's name in its inline
      // style.
      const picture = [...screen.querySelectorAll('[style*="background-image"]')].find((p) =>
        /student_background/.test(p.getAttribute('style') ?? ''),
      );
      const block = picture?.parentElement?.parentElement;
      // A picture that is not found counts as not filling, so the check cannot pass for want of
      // anything to measure.
      if (!picture || !block) return false;
      const r = picture.getBoundingClientRect();
      const b = block.getBoundingClientRect();
      // At a width of 320 the picture must start at 0.5 or less and end at 319.5 or more. Its
      // lower edge may pass the block's by half a pixel at most.
      return r.left <= 0.5 && r.right >= window.innerWidth - 0.5 && r.bottom <= b.bottom + 0.5;
    });
    if (!fills) found.push({ screen: 'practice overview', kind: 'layout', text: 'the background does not span the screen' });
    await byId(page, 'student-main-picture').click();
    await measure(page, found, 'profile', 'profile-screen');
    // The profile was opened from the overview and the overview from the home, so two steps back
    // lead to the home, where the menu is opened.
    await page.goBack();
    await byId(page, 'student-main').waitFor({ timeout: 30000 });
    await page.goBack();
    await openMenuRow(page, 'menu-row-icon_leaderboard');
    await measure(page, found, 'rank', 'rank-screen');

    let assignment = '';
    // The number in the id differs between students, so demo-1-scale to demo-9-scale are tried,
    // and the loop stops at the first one the server gives to this student.
    for (let n = 1; n < 10 && !assignment; n++) {
      if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-scale`)).ok()) assignment = `demo-${n}-scale`;
    }
    await page.goto(`/AssignmentPage?id=${assignment}`);
    await measure(page, found, 'assignment page', 'student-assignment-page');
    // its start button's label reads on one line
    const label = await byId(page, 'assignment-start-practice').evaluate((button) => {
      // The label is the button's first div with a dir attribute, or else its first child. Its own
      // height is measured, as the button's would include the padding.
      const text = button.querySelector('div[dir]') ?? button.firstElementChild!;
      return { height: text.getBoundingClientRect().height, line: parseFloat(getComputedStyle(text).lineHeight) };
    });
    // The limit lies between one line and two: with a line height of 20, one line is 20 high and
    // passes under 30, while two are 40 and are reported as 2 lines.
    if (label.height > 1.5 * label.line)
      found.push({
        screen: 'assignment page',
        kind: 'layout',
        text: `the start button's label on ${Math.round(label.height / label.line)} lines`,
      });

    // Faults were only collected on the way, so one run names those of every screen it measured.
    assert.deepEqual(found.map(shownFault), []);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });

  test(`a teacher's main screens keep their texts in their boxes at ${size.width}×${size.height}`, { timeout: 300000 }, async () => {
    const { page, context, errors, outside } = await openPage(browser, server.url, { viewport: size });
    const found: Found[] = [];
    await openStudio(page, PASSWORD);
    await measure(page, found, 'studio', 'studio');
    // a join request's name reads whole beside or above its answers, not cut to a letter or two
    const cutNames = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="request-name"]')]
        .filter((el) => el.getBoundingClientRect().width > 0 && el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.textContent ?? ''),
    );
    // A name counts as cut when its text is more than one pixel wider than its box; the pixel
    // allows for rounding.
    for (const text of cutNames) found.push({ screen: 'studio', kind: 'layout', text: `join request's name cut: "${text}"` });
    // scrolled to its end, the studio's "Add Student" stands clear of the main action button
    const toEnd = () =>
      page.waitForFunction(() => {
        // the list grows as it reaches its end: scrolled again each time until it stands at its end
        const studio = [...document.querySelectorAll('[data-testid="studio"]')].pop()!;
        let atEnd = true;
        for (const el of studio.querySelectorAll<HTMLElement>('*'))
          if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
            // The position is judged before scrolling, so a pass succeeds only if the pass before
            // had already reached the end. With a view of 600 and a list of 2000, scrollTop stands
            // at 1400; if the list then grows to 2600, 1400 + 600 falls short and another pass
            // follows.
            if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) atEnd = false;
            el.scrollTop = el.scrollHeight;
          }
        // Being at the end is not enough: the button must also be in the document, as the last
        // rows may still be on their way.
        return atEnd && document.querySelector('[data-testid="studio-add-student"]') !== null;
      });
    await toEnd();
    await untilAtRest(page, 'studio');
    // rows measured as they came in may have moved the end
    await toEnd();
    const add = byId(page, 'studio-add-student');
    const [addBox, actionBox] = await Promise.all([add.boundingBox(), byId(page, 'main-action-button').boundingBox()]);
    // Two boxes overlap when on both axes the smaller end lies beyond the larger start. Spans of
    // 20 to 180 and 250 to 310 give 180 > 250, which is false, so they stand clear; touching edges
    // do not count either. If a box is missing the answer is true, so an absent button is reported
    // instead of passing.
    const overlap =
      addBox && actionBox
        ? Math.min(addBox.x + addBox.width, actionBox.x + actionBox.width) > Math.max(addBox.x, actionBox.x) &&
          Math.min(addBox.y + addBox.height, actionBox.y + actionBox.height) > Math.max(addBox.y, actionBox.y)
        : true;
    if (overlap)
      found.push({
        screen: 'studio',
        kind: 'layout',
        text: `"Add Student" ${JSON.stringify(addBox)} under the main action button ${JSON.stringify(actionBox)}`,
      });
    await measure(page, found, 'studio at its end', 'studio');
    const contacts = Object.values(
      (await (await page.request.get('/chat/get_contacts?verify=false')).json()) as Record<string, { id: string; username: string }>,
    );
    // The studio's rows carry the contact's id in their test ids, so it is looked up by username;
    // the request relies on the teacher being signed in.
    const ana = contacts.find((c) => c.username === 'student.ana')!.id;

    await byId(page, `studio-row-open-${ana}`).click();
    await measure(page, found, 'contact page', 'contact-main');
    await page.goBack();
    await byId(page, 'studio').waitFor({ timeout: 30000 });

    // scrolled to its end, the last chat's unread badge stands clear of the action button over the list
    await byId(page, 'app-header-right').click();
    await page.locator('[data-testid="chats-list"] [data-testid^="chat-row-"]').first().waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      const list = [...document.querySelectorAll('[data-testid="chats-list"]')].pop()!;
      // The list itself is included, because either it or an element inside it may be the one that
      // scrolls.
      for (const el of [list, ...list.querySelectorAll<HTMLElement>('*')])
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
    });
    await measure(page, found, 'chats at their end', 'chats-screen');
    await page.goBack();
    await byId(page, 'studio').waitFor({ timeout: 30000 });

    await byId(page, `studio-row-assignment-${ana}`).click();
    await byId(page, 'bottom-menu-row-repertoire_add_assigenmnt').click();
    await measure(page, found, 'assignment editor', 'add-assignment');
    await byId(page, 'editor-type').click();
    await measure(page, found, 'assignment type', 'assignment-type-picker');
    // the list starts under the picker's header, not at the top of the window
    const headerBottom = await byId(page, 'assignment-type-picker')
      .getByTestId('catalog-header')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // Both edges are measured from the top of the window, so they can be compared directly.
    const firstRow = await byId(page, 'type-row-0').evaluate((el) => el.getBoundingClientRect().top);
    // Unlike the collected faults, this one ends the test at once, before the list of faults is
    // compared. One pixel is allowed for rounding.
    assert.ok(firstRow >= headerBottom - 1, `the first type (${firstRow}) stands under the header (${headerBottom})`);

    assert.deepEqual(found.map(shownFault), []);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });
}

/** The teacher's slides move on with a swipe to the left. */
async function swipeLeft(page: Page) {
  // boundingBox gives null for a slider that is not visible, and the swipe then throws here.
  const box = (await byId(page, 'content-slider').boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The move is split into 8 steps so that the page receives movement between press and release,
  // as from a real drag. On a slider 320 wide starting at 0 it runs from 256 to 64.
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

// German has the longest words, and the small phone the least room for them.
test('a new teacher signing up in German keeps every word whole at 320×568', { timeout: 300000 }, async () => {
  const { page, context, errors, outside } = await openPage(browser, server.url, { viewport: SIZES[1] });
  const found: Found[] = [];
  await page.goto('/');
  await byId(page, 'language-screen').waitFor({ timeout: FIRST_LOAD_MS });
  // German is picked on the first screen because there is no account yet whose stored language
  // could be used.
  await byId(page, 'language-de').click();
  await measure(page, found, 'welcome', 'welcome-page');
  await byId(page, 'welcome-sign-up').click();
  await measure(page, found, 'sign-up choice', 'registration-second-page');
  await byId(page, 'choose-teacher').click();
  // Slide 0 is there from the start, so a swipe comes before each of the other three. The further
  // swipe after the loop leaves the last slide for the credentials.
  for (const slide of [0, 1, 2, 3]) {
    if (slide > 0) await swipeLeft(page);
    await measure(page, found, `slide ${slide}`, `slide-${slide}`);
  }
  await swipeLeft(page);
  await measure(page, found, 'credentials', 'registration-credentials');
  // This creates a real account on the file's shared server, so the name must not be taken by
  // another test or by the demo data.
  await byId(page, 'registration-username').fill('neue.lehrerin');
  await byId(page, 'registration-password').fill('lehr-geheim-1');
  await byId(page, 'registration-password-again').fill('lehr-geheim-1');
  await byId(page, 'registration-create').click();
  await measure(page, found, 'terms', 'accept-terms-block');
  await byId(page, 'accept-terms').click();
  await measure(page, found, 'e-mail', 'registration-email');
  await byId(page, 'registration-email-input').fill('neue.lehrerin@example.org');
  await byId(page, 'registration-email-done').click();
  await measure(page, found, 'instrument', 'registration-instrument');
  await byId(page, 'instrument-Violin').click();
  await measure(page, found, 'last page', 'registration-teacher-final');
  // a button's label broken over lines reads centred, as its one-line neighbours do
  const offCentre = await page.evaluate(() =>
    ['registration-go-home', 'registration-meet-bot'].flatMap((id) => {
      const button = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
      const label = button && [...button.querySelectorAll('div[dir]')].find((t) => (t.textContent ?? '').trim() !== '');
      // A missing button or label is returned as a fault of its own, so a renamed test id cannot
      // make the check pass unnoticed.
      if (!button || !label) return [`${id} not found`];
      const range = document.createRange();
      range.selectNodeContents(label);
      // The range gives rectangles for the lines the text is drawn on, which the label's own box
      // would not show. Pieces up to 8 pixels wide are left out.
      const lines = [...range.getClientRects()].filter((q) => q.width > 8);
      const b = button.getBoundingClientRect();
      const middle = b.left + b.width / 2;
      // Only labels on several lines are judged, with 4 pixels allowed. In a button from 20 to 300
      // the middle is 160; a line from 40 to 140 has its centre at 90 and is reported.
      return lines.length > 1 && lines.some((q) => Math.abs(q.left + q.width / 2 - middle) > 4) ? [label.textContent ?? ''] : [];
    }),
  );
  for (const text of offCentre) found.push({ screen: 'last page', kind: 'layout', text: `button label off centre: "${text}"` });

  assert.deepEqual(found.map(shownFault), []);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

// French words the practice overview's figures the longest way.
test("a student's practice overview keeps its figures' labels on the screen in French at 320×568", { timeout: 300000 }, async () => {
  // Written before the sign-in so that the app starts in French. Another student is used than in
  // the tests above, which leaves student.ana in English for the chat title's comparison.
  setUserLanguage(server.dataDir!, 'student.ben', 'fr');
  const { page, context, errors, outside } = await openPage(browser, server.url, { viewport: SIZES[1] });
  const found: Found[] = [];
  await signInTo(page, 'student.ben', PASSWORD, 'student-home');
  await byId(page, 'student-home-overview').click();
  // without notifications allowed the pre-permission page comes first
  await byId(page, 'notification-not-now').click({ timeout: 30000 });
  await measure(page, found, 'practice overview', 'student-main');

  assert.deepEqual(found.map(shownFault), []);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
