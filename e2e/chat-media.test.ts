// Pictures and stickers between the teacher and ana through the local server: the teacher sends a
// picture from the gallery, ana sees it once uploaded and opens it; ana sends a sticker back.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { noisePng } from './noisePng';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, signInFromStart } from './signIn';

const PASSWORD = 'browser-chat-media-pw';
let server: RunningServer;
let browser: Browser;
let picture: string;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-chat-media-'));
  picture = path.join(dir, 'Bow hold.png');
  fs.writeFileSync(picture, noisePng(240, 180));
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function signedIn(username: string, home: string) {
  const guarded = await openPage(browser, server.url);
  await guarded.context.grantPermissions(['notifications']);
  await signInFromStart(guarded.page, username, PASSWORD);
  await byId(guarded.page, home).waitFor({ timeout: 60000 });
  return guarded;
}

async function openChat(page: Page, title: RegExp) {
  await byId(page, 'app-header-right').click();
  await byId(page, 'chats-list').waitFor({ timeout: 30000 });
  await page
    .getByTestId(/^chat-row-\d+$/)
    .filter({ has: page.getByTestId(/^chat-title-/).getByText(title) })
    .first()
    .click();
  await byId(page, 'chat-messages').waitFor({ timeout: 30000 });
}

const loaded = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img, [data-testid="${id}"]`)].some((n) => {
        const bg = getComputedStyle(n as Element).backgroundImage;
        return (n instanceof HTMLImageElement && n.complete && n.naturalWidth > 0) || (bg && bg !== 'none');
      }),
    testId,
    { timeout: 30000 },
  );

test('the teacher sends a picture, ana sees and opens it; ana sends a sticker and the teacher sees it', async () => {
  const teacher = await signedIn('teacher.demo', 'studio');
  const ana = await signedIn('student.ana', 'student-home');
  await openChat(teacher.page, /^Ana/);
  await openChat(ana.page, /^Maria/);

  await byId(teacher.page, 'drawer-attachments').click();
  const chooser = teacher.page.waitForEvent('filechooser');
  await byId(teacher.page, 'bottom-menu-row-icon_gallery').click();
  await (await chooser).setFiles(picture);
  // The sender sees it at once; ana once it is uploaded and posted.
  await byId(teacher.page, 'message-image').last().waitFor({ timeout: 30000 });
  await byId(ana.page, 'message-image-picture').last().waitFor({ timeout: 60000 });
  await loaded(ana.page, 'message-image-picture');
  const url = await ana.page.evaluate(() => {
    const n = [...document.querySelectorAll('[data-testid="message-image-picture"]')].pop() as HTMLElement | undefined;
    const img = n?.querySelector('img') ?? (n instanceof HTMLImageElement ? n : null);
    return img?.getAttribute('src') ?? '';
  });
  assert.match(url, /\/media\//);
  assert.equal((await ana.page.request.get(url)).status(), 200);
  await byId(ana.page, 'message-image-picture').last().click();
  await byId(ana.page, 'image-viewer').waitFor({ timeout: 30000 });
  // over the whole screen, not inside the bubble that opened it
  const [left, top, width, height, screenWidth, screenHeight] = await byId(ana.page, 'image-viewer').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [r.left, r.top, r.width, r.height, window.innerWidth, window.innerHeight];
  });
  assert.deepEqual([left, top, width, height], [0, 0, screenWidth, screenHeight], 'the viewer covers the screen');
  await byId(ana.page, 'image-viewer-close').click();

  await byId(ana.page, 'image-viewer').waitFor({ state: 'detached' });
  await byId(ana.page, 'drawer-stickers').click();
  await byId(ana.page, 'sticker-drawer').waitFor({ timeout: 30000 });
  await ana.page
    .getByTestId(/^sticker-\d+$/)
    .first()
    .click();
  await byId(teacher.page, 'message-sticker').last().waitFor({ timeout: 30000 });
  await byId(ana.page, 'sticker-drawer').waitFor({ state: 'detached', timeout: 30000 });
});
