// Two people talking through the local server: live messages, unread counts, quotes, deletion, seen
// marks, a chat request, blocking, the year-long chat's pages, offline posting and a change of user.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT, until } from './harness';
import { byId, openMenuRow, signInFromStart, SIGN_IN_MS, submitSignIn } from './signIn';

const PASSWORD = 'browser-chat-pw';
const SHOTS = path.join(ROOT, 'e2e/output');
const TEACHER_HOME = 'studio';
const STUDENT_HOME = 'student-home';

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

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, name) });

async function signedIn(username: string, home: string) {
  const guarded = await openPage(browser, server.url);
  // Realtime frames the page sends, with when they left.
  const sent: { at: number; text: string }[] = [];
  guarded.page.on('websocket', (ws) => ws.on('framesent', (f) => sent.push({ at: Date.now(), text: String(f.payload) })));
  // Notifications allowed: the conversation does not ask for them.
  await guarded.context.grantPermissions(['notifications']);
  await signInFromStart(guarded.page, username, PASSWORD);
  await byId(guarded.page, home).waitFor({ timeout: SIGN_IN_MS });
  return { ...guarded, sent };
}

async function openChats(page: Page) {
  await byId(page, 'app-header-right').click();
  await byId(page, 'chats-list').waitFor({ timeout: 30000 });
}

const chatRow = (page: Page, title: RegExp) =>
  page.getByTestId(/^chat-row-\d+$/).filter({ has: page.getByTestId(/^chat-title-/).getByText(title) });

async function openChatTitled(page: Page, title: RegExp) {
  await chatRow(page, title).first().click();
  await byId(page, 'chat-messages').waitFor({ timeout: 30000 });
}

async function send(page: Page, text: string) {
  await byId(page, 'composer-input').fill(text);
  await byId(page, 'composer-send').click();
}

const bubbleWith = (page: Page, text: string): Locator =>
  page
    .getByTestId(/^bubble-/)
    .filter({ has: page.getByTestId(/^message-text-/).getByText(text, { exact: true }) })
    .last();

async function longPress(target: Locator) {
  await target.click({ delay: 900 });
}

async function backToChats(page: Page) {
  await byId(page, 'conversation-back').click();
  await byId(page, 'chats-list').waitFor();
}

const rowIdOf = async (bubble: Locator) => (await bubble.getAttribute('data-testid'))!.replace('bubble-', '');

test('teacher and ana: live text, unread counts, a quote, deletion and the seen mark', async () => {
  const teacher = await signedIn('teacher.demo', TEACHER_HOME);
  const ana = await signedIn('student.ana', STUDENT_HOME);
  await openChats(teacher.page);
  await shot(teacher.page, 'chat-list-teacher.png');
  await openChatTitled(teacher.page, /^Ana/);
  await openChats(ana.page);
  await openChatTitled(ana.page, /^Maria/);

  const first = `Hello Ana ${Date.now()}`;
  // From the moment the write leaves the teacher's page (the post waits 250 ms before it) to the text
  // on ana's screen.
  const shownOnAna = ana.page
    .waitForFunction(
      (text) => [...document.querySelectorAll('[data-testid^="message-text-"]')].some((e) => e.textContent === text),
      first,
      {
        polling: 'raf',
        timeout: 30000,
      },
    )
    .then(() => Date.now());
  await send(teacher.page, first);
  const shownAt = await shownOnAna;
  const leftTeacher = teacher.sent.find((f) => f.text.includes(first))?.at ?? 0;
  assert.ok(leftTeacher > 0, 'the write left the teacher page');
  assert.ok(shownAt - leftTeacher <= 1000, `shown ${shownAt - leftTeacher} ms after the write`);

  // Elsewhere her unread count rises, and is gone once she opens the chat; what she saw in the open
  // conversation does not count.
  await backToChats(ana.page);
  const row = chatRow(ana.page, /^Maria/);
  assert.equal(await row.getByText('1', { exact: true }).count(), 0);
  const second = `Second ${Date.now()}`;
  await send(teacher.page, second);
  await row.getByText('1', { exact: true }).waitFor({ timeout: 30000 });
  await row.click();
  await bubbleWith(ana.page, second).waitFor();
  await backToChats(ana.page);
  await row.getByText('1', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });
  await row.click();

  // She answers quoting the first message; the teacher taps the quote and is at the original.
  await longPress(bubbleWith(ana.page, first));
  await byId(ana.page, 'bottom-menu-row-reply_icon').click();
  await byId(ana.page, 'reply-preview').waitFor();
  const answer = `Thank you ${Date.now()}`;
  await send(ana.page, answer);
  await byId(ana.page, 'reply-preview').waitFor({ state: 'detached' });
  const quoted = bubbleWith(teacher.page, answer);
  await quoted.waitFor({ timeout: 30000 });
  await quoted.getByTestId('message-reply').click();
  await bubbleWith(teacher.page, first).waitFor();
  assert.ok(await bubbleWith(teacher.page, first).isVisible());

  // Her having read it puts the seen mark under the teacher's bubble.
  const secondId = await rowIdOf(bubbleWith(teacher.page, second));
  await byId(teacher.page, `seen-${secondId}`).waitFor({ timeout: 30000 });

  // The teacher deletes the second message; ana sees the notice.
  await longPress(bubbleWith(teacher.page, second));
  await byId(teacher.page, 'bottom-menu-row-icon_delete').click();
  await ana.page.getByTestId(`message-row-${secondId}`).getByTestId('message-deleted').waitFor({ timeout: 30000 });
  await shot(ana.page, 'chat-conversation-ana.png');

  assert.deepEqual([...teacher.errors, ...ana.errors], []);
  assert.deepEqual([...teacher.outside, ...ana.outside], []);
  await teacher.context.close();
  await ana.context.close();
});

test('ana accepts cleo request; ben blocks ana and her next message is refused and never reaches him', async () => {
  const ana = await signedIn('student.ana', STUDENT_HOME);
  await openChats(ana.page);
  await openChatTitled(ana.page, /^Cleo/);
  await byId(ana.page, 'chat-request-prompt').waitFor();
  await shot(ana.page, 'chat-request.png');
  await byId(ana.page, 'chat-request-accept').click();
  await byId(ana.page, 'composer-input').waitFor({ timeout: 30000 });
  await backToChats(ana.page);

  const ben = await signedIn('student.ben', STUDENT_HOME);
  const benFrames: string[] = [];
  ben.page.on('websocket', (ws) => ws.on('framereceived', (f) => benFrames.push(String(f.payload))));
  await openChats(ben.page);
  await openChatTitled(ben.page, /^Ana/);
  const chats = (await (
    await ben.page.request.post('/chat/get_chats', { form: { username: 'student.ben', verify: 'false' } })
  ).json()) as Record<string, { id: number; type: string; members: { userId: number; username: string }[] }>;
  const anaBen = Object.values(chats).find((c) => c.type === 'Student - Student' && c.members.some((m) => m.username === 'student.ana'))!;
  const anaId = anaBen.members.find((m) => m.username === 'student.ana')!.userId;
  // Ben's block, as the block answer of the request prompt sends it.
  const blocked = await ben.page.request.post('/chat/block_user/', { data: { chatId: anaBen.id, aupId: anaId, block: true } });
  assert.equal(blocked.status(), 200);

  await openChatTitled(ana.page, /^Ben/);
  const refused = `Are you there ${Date.now()}`;
  await send(ana.page, refused);
  const id = await rowIdOf(bubbleWith(ana.page, refused));
  await byId(ana.page, `not-sent-${id}`).waitFor({ timeout: 30000 });
  await shot(ana.page, 'chat-not-sent.png');
  // The server answers a page's requests in order: once ben's page has read the conversation again,
  // anything the refused write had sent him would have come first.
  await backToChats(ben.page);
  await openChatTitled(ben.page, /^Ana/);
  await bubbleWith(ben.page, 'Yes! Clapping it first really helps.').waitFor({ timeout: 30000 });
  assert.equal(await ben.page.getByText(refused).count(), 0);
  assert.ok(!benFrames.some((f) => f.includes(refused)), 'the refused message never reached ben');
  assert.deepEqual([...ana.errors, ...ben.errors], []);
  await ana.context.close();
  await ben.context.close();
});

test('the year-long chat opens on its newest page; two pages back have no gaps or repeats; nothing is sent offline', async () => {
  const teacher = await signedIn('teacher.demo', TEACHER_HOME);
  await openChats(teacher.page);
  await openChatTitled(teacher.page, /^Cleo/);
  const numbers = () =>
    teacher.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="message-text-"]')].map((e) => Number(/(\d+):/.exec(e.textContent ?? '')?.[1])),
    );
  const waitForRows = (n: number) =>
    teacher.page.waitForFunction((count) => document.querySelectorAll('[data-testid^="message-text-"]').length >= count, n, {
      timeout: 30000,
    });
  await waitForRows(20);
  let shown = await numbers();
  assert.equal(Math.max(...shown), 10000);
  assert.equal(shown.length, 20);
  for (const expected of [40, 60]) {
    await byId(teacher.page, 'load-earlier').click();
    await waitForRows(expected);
    shown = await numbers();
    assert.equal(shown.length, expected);
    assert.equal(new Set(shown).size, expected, 'no repeats');
    assert.equal(Math.max(...shown) - Math.min(...shown) + 1, expected, 'no gaps');
  }

  // Offline, the app's offline notice covers the conversation (the post refusal's toast is unit-tested);
  // nothing typed is sent, and the conversation is back once the network is.
  await byId(teacher.page, 'composer-input').fill('while offline');
  await teacher.context.setOffline(true);
  await byId(teacher.page, 'offline-screen').waitFor({ timeout: 30000 });
  await teacher.context.setOffline(false);
  await teacher.page.getByText('Try Again').last().click();
  await byId(teacher.page, 'offline-screen').waitFor({ state: 'detached', timeout: 30000 });
  assert.equal(await bubbleWith(teacher.page, 'while offline').count(), 0);
  assert.deepEqual(teacher.errors, []);
  await teacher.context.close();
});

test('ana signs out and cleo signs in on the same page: only cleo chats show, and ana messages never arrive', async () => {
  const ana = await signedIn('student.ana', STUDENT_HOME);
  const frames: string[] = [];
  ana.page.on('websocket', (ws) => ws.on('framereceived', (f) => frames.push(String(f.payload))));
  await openChats(ana.page);
  await openChatTitled(ana.page, /^Maria/);
  await byId(ana.page, 'conversation-back').click();
  await byId(ana.page, 'app-header-left').click();
  await byId(ana.page, 'chats-list').waitFor({ state: 'detached', timeout: 30000 });
  await openMenuRow(ana.page, 'menu-row-icon_Logout');
  await ana.page.getByTestId('logout-yes').click();
  await byId(ana.page, 'welcome-page').waitFor({ timeout: SIGN_IN_MS });
  await byId(ana.page, 'welcome-log-in').click();
  await submitSignIn(ana.page, 'student.cleo', PASSWORD);
  await byId(ana.page, STUDENT_HOME).waitFor({ timeout: SIGN_IN_MS });
  await openChats(ana.page);
  await chatRow(ana.page, /^Maria/).waitFor();
  assert.equal(await chatRow(ana.page, /^Ben/).count(), 0, 'none of ana chats');

  const teacher = await signedIn('teacher.demo', TEACHER_HOME);
  await openChats(teacher.page);
  await openChatTitled(teacher.page, /^Ana/);
  const secret = `For Ana only ${Date.now()}`;
  await send(teacher.page, secret);
  await bubbleWith(teacher.page, secret).waitFor();
  // Whatever the server sends of the teacher's writes reaches a page in their order: once cleo's page
  // has the teacher's next message, to her own chat, the one for ana would have come before it.
  await backToChats(teacher.page);
  await openChatTitled(teacher.page, /^Cleo/);
  const later = `For Cleo ${Date.now()}`;
  await send(teacher.page, later);
  await until('the later message on cleo page', async () => frames.some((f) => f.includes(later)), Boolean);
  assert.equal(await ana.page.getByText(secret).count(), 0);
  assert.ok(!frames.some((f) => f.includes(secret)), 'the message for ana never reached the page');
  assert.deepEqual([...ana.errors, ...teacher.errors], []);
  await ana.context.close();
  await teacher.context.close();
});
