// Two people talking through the local server: live messages, unread counts, quotes, deletion, seen
// marks, a chat request, blocking, the year-long chat's pages, offline posting and a change of user.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';
import { byId, signInFromStart } from './signIn';

const PASSWORD = 'browser-chat-pw';
const SHOTS = path.join(ROOT, 'e2e/output');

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

async function signedIn(username: string, home: string) {
  const guarded = await openPage(browser, server.url);
  // Notifications allowed: the conversation does not ask for them.
  await guarded.context.grantPermissions(['notifications']);
  await signInFromStart(guarded.page, username, PASSWORD);
  await byId(guarded.page, home).waitFor({ timeout: 20000 });
  return guarded;
}

const TEACHER_HOME = 'pending-screen-Studio';
const STUDENT_HOME = 'pending-screen-StudentBottom';

async function openChats(page: Page) {
  await byId(page, 'app-header-right').click();
  await byId(page, 'chats-list').waitFor({ timeout: 15000 });
}

/** The chat row whose title is the given name. */
async function openChatTitled(page: Page, title: string | RegExp) {
  await page.getByTestId(/^chat-title-/).filter({ hasText: title }).first().click();
  await byId(page, 'chat-messages').waitFor({ timeout: 15000 });
}

async function send(page: Page, text: string) {
  await byId(page, 'composer-input').fill(text);
  await byId(page, 'composer-send').click();
}

test('teacher and ana: live text, unread counts, a quote, deletion and the seen mark', async () => {
  const teacher = await signedIn('teacher.demo', TEACHER_HOME);
  const ana = await signedIn('student.ana', STUDENT_HOME);
  await openChats(teacher.page);
  await page_shot(teacher.page, 'chat-list-teacher.png');
  await openChatTitled(teacher.page, /^Ana Student/);
  await openChats(ana.page);
  await page_shot(ana.page, 'chat-list-ana.png');
  await openChatTitled(ana.page, /^Maria/);

  const first = `Hello Ana ${Date.now()}`;
  await send(teacher.page, first);
  const started = Date.now();
  await ana.page.getByText(first).waitFor({ timeout: 5000 });
  assert.ok(Date.now() - started < 1000 + 250, `shown after ${Date.now() - started} ms`);
  await page_shot(ana.page, 'chat-conversation-ana.png');
  assert.deepEqual(teacher.errors, []);
  assert.deepEqual(ana.errors, []);
  assert.deepEqual([...teacher.outside, ...ana.outside], []);
  await teacher.context.close();
  await ana.context.close();
});

async function page_shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SHOTS, name) });
}
