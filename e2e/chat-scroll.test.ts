// Where the year-long conversation stands as it changes: it opens on its newest message, an older page
// coming in above leaves the rows read where they were, a new message is followed only by a reader at
// the bottom, and a tap on a quote brings its original into view.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, nextFrames, openPage, startServer, RunningServer, until } from './harness';
import { byId, signInFromStart, SIGN_IN_MS } from './signIn';

const PASSWORD = 'browser-chat-scroll-pw';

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

interface Where {
  /** the column's scroll offset and how far its end is below the screen's */
  top: number;
  fromBottom: number;
  screen: number;
  /** the drawn messages by text: their top and bottom on the screen of the list */
  rows: Record<string, { top: number; bottom: number }>;
}

/** The conversation as drawn: the scrolling column is the nearest scrolling parent of a message. */
function where(page: Page): Promise<Where> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll('[data-testid^="message-text-"]')] as HTMLElement[];
    let box: HTMLElement | null = texts[0] ?? null;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (!box) return { top: 0, fromBottom: 0, screen: 0, rows: {} };
    const frame = box.getBoundingClientRect();
    const rows: Record<string, { top: number; bottom: number }> = {};
    for (const t of texts) {
      const r = t.getBoundingClientRect();
      rows[t.textContent ?? ''] = { top: r.top - frame.top, bottom: r.bottom - frame.top };
    }
    return { top: box.scrollTop, fromBottom: box.scrollHeight - box.scrollTop - box.clientHeight, screen: box.clientHeight, rows };
  });
}

const seen = (w: Where, text: string) => {
  const r = w.rows[text];
  return !!r && r.bottom > 0 && r.top < w.screen;
};
const wholly = (w: Where, text: string) => {
  const r = w.rows[text];
  return !!r && r.top >= 0 && r.bottom <= w.screen;
};

/** The first message whose text is wholly on the screen, from the top. */
function topRow(w: Where): string {
  const on = Object.entries(w.rows).filter(([, r]) => r.top >= 0 && r.bottom <= w.screen);
  on.sort((a, b) => a[1].top - b[1].top);
  return on[0]![0];
}

async function scrollTo(page: Page, to: 'top' | 'bottom') {
  await page.evaluate((end) => {
    let box: HTMLElement | null = document.querySelector('[data-testid^="message-text-"]');
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (box) box.scrollTop = end === 'top' ? 0 : box.scrollHeight;
  }, to);
  // the list has heard of the scroll before anything else happens
  await nextFrames(page);
}

/** The number of the oldest seeded message drawn ("Message 9981: …", "Practice note 9980: …"). */
const oldestNumber = (w: Where) => Math.min(...Object.keys(w.rows).map((text) => Number(/^\D*(\d+):/.exec(text)?.[1] ?? Infinity)));

const messageCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid^="message-text-"]').length);

async function send(page: Page, text: string) {
  await byId(page, 'composer-input').fill(text);
  await byId(page, 'composer-send').click();
}

const NEWEST = 'Message 10000: practised today!';

test('the year-long chat opens at its newest, keeps its place as pages come in above, follows only at the bottom, jumps to a quote', async () => {
  const { page, context, errors } = await openPage(browser, server.url);
  await context.grantPermissions(['notifications']);
  await signInFromStart(page, 'teacher.demo', PASSWORD);
  await byId(page, 'studio').waitFor({ timeout: SIGN_IN_MS });
  await byId(page, 'app-header-right').click();
  await byId(page, 'chats-list').waitFor({ timeout: 30000 });
  await page
    .getByTestId(/^chat-row-\d+$/)
    .filter({ has: page.getByTestId(/^chat-title-/).getByText(/^Cleo/) })
    .first()
    .click();
  await byId(page, 'chat-messages').waitFor({ timeout: 30000 });

  // Opened on the newest message, at the bottom.
  await until(
    'the newest message at the bottom',
    () => where(page),
    (w) => wholly(w, NEWEST) && w.fromBottom <= 2,
  );

  // A reader at the bottom sees what is sent.
  const followed = `Followed ${Date.now()}`;
  await send(page, followed);
  await until(
    'the sent message followed',
    () => where(page),
    (w) => wholly(w, followed) && w.fromBottom <= 2,
  );

  // Older pages come in above what the reader looks at, which stays where it was.
  for (let pages = 0; pages < 2; pages++) {
    await scrollTo(page, 'top');
    await byId(page, 'load-earlier').waitFor();
    const before = await where(page);
    const anchor = topRow(before);
    const oldest = oldestNumber(before);
    await byId(page, 'load-earlier').click();
    // counted by the oldest message drawn: the newest may lie outside the list's window by then
    await until(
      'a page of 20 older messages drawn',
      () => where(page),
      (w) => oldestNumber(w) <= oldest - 20,
    );
    const after = await until(
      'the rows read kept in place',
      () => where(page),
      (w) => Math.abs((w.rows[anchor]?.top ?? -1e6) - before.rows[anchor]!.top) <= 1,
    );
    assert.ok(after.top > before.top, 'the page came in above');
  }

  // A reader further up is not taken down by a new message.
  const up = await where(page);
  const anchor = topRow(up);
  const unfollowed = `Not followed ${Date.now()}`;
  await send(page, unfollowed);
  await until(
    'the new message below',
    () => where(page),
    (w) => w.fromBottom > up.fromBottom,
  );
  const still = await where(page);
  assert.ok(Math.abs(still.rows[anchor]!.top - up.rows[anchor]!.top) <= 1, 'the rows read stay put');
  assert.ok(!seen(still, unfollowed));

  // A quote of a message far above, tapped at the bottom, brings the message back into view.
  const quotedText = anchor;
  await page
    .getByTestId(/^bubble-/)
    .filter({ has: page.getByTestId(/^message-text-/).getByText(quotedText, { exact: true }) })
    .last()
    .click({ delay: 900 });
  await byId(page, 'bottom-menu-row-reply_icon').click();
  await byId(page, 'reply-preview').waitFor();
  const answer = `About that ${Date.now()}`;
  await send(page, answer);
  await byId(page, 'reply-preview').waitFor({ state: 'detached' });
  await scrollTo(page, 'bottom');
  await until(
    'the answer at the bottom',
    () => where(page),
    (w) => wholly(w, answer),
  );
  assert.ok(!seen(await where(page), quotedText), 'the quoted message is off the screen');
  await page
    .getByTestId(/^bubble-/)
    .filter({ has: page.getByTestId(/^message-text-/).getByText(answer, { exact: true }) })
    .last()
    .getByTestId('message-reply')
    .click();
  await until(
    'the quoted message in view',
    () => where(page),
    (w) => wholly(w, quotedText),
  );
  assert.ok((await messageCount(page)) > 0);
  assert.deepEqual(errors, []);
  await context.close();
});
