// The shared bottom menu and toolbar in a real browser: they open, show their rows and titles, close.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { exportDevBuild } from './devBuild';
import { launchBrowser, nextFrames, openPage, startServer, RunningServer, ROOT, tempDir, untilAtRest } from './harness';

let server: RunningServer;
let browser: Browser;
let webDir: string;
const SHOTS = process.env.LUMEKO_SHOTS_DIR ?? tempDir('lumeko-periphery-shots-');

before(async () => {
  // The showcase lives only in development bundles: a kept one, shared with the other files that need it.
  webDir = await exportDevBuild();
  server = await startServer({ LUMEKO_WEB_DIR: webDir });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const box = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())!;

test('the toolbar opens with its titles and menu, and the bottom menu slides up with its rows', async () => {
  const { page, outside, errors } = await openPage(browser, server.url);
  await page.goto('/?periphery');
  await page.getByTestId('periphery-showcase').waitFor({ timeout: 60000 });
  fs.mkdirSync(SHOTS, { recursive: true });

  // Closed: the toolbar lies along the bottom edge, 50 high, without titles.
  const closed = await box(page, 'bottom-toolbar');
  assert.ok(Math.abs(closed.y + closed.height - 844) <= 1, `toolbar bottom at ${closed.y + closed.height}`);
  assert.equal(await page.getByText('Files', { exact: true }).count(), 0);

  // A button without a menu of its own changes nothing (a tap's change is drawn by the next frames).
  await page.getByTestId('toolbar-button-camera').click();
  await nextFrames(page);
  assert.equal(await page.getByText('Camera', { exact: true }).count(), 0);
  assert.deepEqual(await box(page, 'bottom-toolbar'), closed);

  await page.getByTestId('toolbar-button-media').click();
  await page.getByTestId('showcase-toolbar-menu').waitFor();
  await untilAtRest(page, 'showcase-toolbar-menu');
  assert.equal(await page.getByText('Files', { exact: true }).count(), 1);
  await page.screenshot({ path: path.join(SHOTS, 'periphery-toolbar-open.png') });
  const menu = await box(page, 'showcase-toolbar-menu');
  assert.ok(menu.y + menu.height <= 844 - 70 + 1, `the menu rests above the open toolbar (${JSON.stringify(menu)})`);

  // The dimmed area closes it again.
  await page.mouse.click(200, 100);
  await page.getByTestId('showcase-toolbar-menu').waitFor({ state: 'detached', timeout: 30000 });

  await page.getByTestId('showcase-open-menu').click();
  await page.getByTestId('bottom-menu-row-edit_icon').waitFor();
  await untilAtRest(page, 'bottom-menu-row-delete_icon');
  const rename = await box(page, 'bottom-menu-row-edit_icon');
  const remove = await box(page, 'bottom-menu-row-delete_icon');
  assert.ok(Math.abs(remove.y + remove.height - 844) <= 1, 'the sheet ends at the bottom edge');
  assert.ok(rename.y < remove.y && rename.width >= 389, 'two full-width rows, rename first');
  assert.ok(await page.getByText('Rename', { exact: true }).isVisible());
  await page.screenshot({ path: path.join(SHOTS, 'periphery-bottom-menu-open.png') });

  await page.getByTestId('bottom-menu-row-edit_icon').click();
  await page.getByText('rename Scales').waitFor();
  // the dimmed layer is gone once the sheet has closed
  await page.getByTestId('bottom-menu-overlay').waitFor({ state: 'detached', timeout: 30000 });

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the share screen copies the invitation itself and stays when the browser has no share sheet', async () => {
  const { context, page, outside, errors } = await openPage(browser, server.url);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  await page.goto('/?periphery=share');
  await page.getByTestId('share-lumeko-button').click();
  const copied = (await (
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) || null, undefined, { timeout: 30000 })
  ).jsonValue()) as string;
  assert.match(copied, /^I use Lumeko with my music students/);
  assert.ok(await page.getByText('Share Lumeko with another teacher').isVisible());
  await page.screenshot({ path: path.join(SHOTS, 'periphery-share.png') });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a picture chosen from the albums comes back as a smaller JPEG', async () => {
  const { page, outside, errors } = await openPage(browser, server.url);
  await page.goto('/?periphery=picker');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Phone Gallery').click();
  // 1125 x 2001 pixels
  await (await chooser).setFiles(path.join(ROOT, 'assets/images/assignment/assignment_page_compare_loading_background_top@3x.png'));
  await page.getByText(/^picked (data|blob):/).waitFor({ timeout: 30000 });
  const size = await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="showcase-picked-image"] img') as HTMLImageElement | null;
    return img && img.complete && img.naturalWidth ? { w: img.naturalWidth, h: img.naturalHeight, src: img.src.slice(0, 23) } : null;
  });
  const { w, h, src } = (await size.jsonValue())!;
  assert.equal(Math.max(w, h), 800);
  assert.ok(Math.abs(w / h - 1125 / 2001) < 0.01, `kept its proportions: ${w} x ${h}`);
  assert.match(src, /^(data:image\/jpeg|blob:)/);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
