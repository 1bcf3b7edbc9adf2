// The development gallery: every picture loads, every drawing and animation paints something.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import type { Browser, Locator, Page } from 'playwright-core';
import { exportDevBuild } from './devBuild';
import { launchBrowser, openPage, startServer, RunningServer, tempDir } from './harness';

let server: RunningServer;
let browser: Browser;
let webDir: string;
const SHOTS = process.env.LUMEKO_SHOTS_DIR ?? tempDir('lumeko-gallery-shots-');

before(async () => {
  // The gallery lives only in development bundles: a kept one, shared with the other files that need it.
  webDir = await exportDevBuild();
  server = await startServer({ LUMEKO_WEB_DIR: webDir });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const ANIMATION_PAINTS_WITHIN_MS = 20000;

/** Two animation frames: what a scroll uncovered has been painted. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** How many distinct colours an element shows, from a JPEG shot of it (a blank box shows one). */
async function colours(el: Locator): Promise<number> {
  const shot = await el.screenshot({ type: 'jpeg', quality: 90 });
  const { data } = jpeg.decode(shot, { useTArray: true });
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4) seen.add(((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4));
  return seen.size;
}

test('the gallery shows every picture, drawing and animation, and none is blank', async () => {
  const { page, outside, errors } = await openPage(browser, server.url);
  await page.setViewportSize({ width: 1300, height: 900 });
  await page.goto('/?gallery');
  const status = page.getByTestId('gallery-status');
  await status.waitFor({ timeout: 60000 });
  await page
    .waitForFunction(
      () => /pictures (\d+)\/\1 loaded, 0 failed/.test(document.querySelector('[data-testid="gallery-status"]')?.textContent ?? ''),
      undefined,
      { timeout: 120000 },
    )
    .catch(async () => assert.fail(`the pictures had not all loaded within 120 s: ${(await status.textContent()) ?? 'no gallery status'}`));
  assert.match((await status.textContent()) ?? '', /pictures 824\/824 loaded, 0 failed/);

  // every drawing is an svg with at least one shape that has a size on screen
  const drawings = await page.getByTestId('gallery-drawings').evaluate((grid) =>
    [...grid.querySelectorAll('svg')].map((svg) => {
      const shapes = [...svg.querySelectorAll('path, circle, text')] as SVGGraphicsElement[];
      const box = svg.getBoundingClientRect();
      return {
        w: box.width,
        h: box.height,
        painted: shapes.some((s) => {
          const b = s.getBBox();
          return b.width > 0 || b.height > 0;
        }),
      };
    }),
  );
  assert.equal(drawings.length, 123);
  assert.deepEqual(
    drawings.filter((d) => !(d.w > 0 && d.h > 0 && d.painted)),
    [],
  );

  // every animation paints more than its background once it has played a little
  const animations = page.locator('[data-testid^="animation-"]');
  assert.equal(await animations.count(), 17);
  const blank: string[] = [];
  for (let i = 0; i < 17; i++) {
    const el = animations.nth(i);
    await el.scrollIntoViewIfNeeded();
    // Some frames are empty by design (a fade-in starts from nothing), and a busy machine may take a
    // while to load the player: blank only if no look paints anything before the deadline.
    const deadline = Date.now() + ANIMATION_PAINTS_WITHIN_MS;
    let painted = false;
    while (!painted && Date.now() < deadline) painted = (await colours(el)) >= 3;
    if (!painted) blank.push((await el.getAttribute('data-testid')) ?? String(i));
  }
  assert.deepEqual(blank, []);

  fs.mkdirSync(SHOTS, { recursive: true });
  // a few screenfuls, for a person to look at
  const marks = [
    'svg-Rank_1',
    'svg-Coins10',
    'picture-Circle-not-selected',
    'picture-sticker_cool_icon',
    'picture-sticker_alligator_icon',
    'picture-icon_media_library',
    'picture-Cello',
    'picture-Trophy_badge',
    'picture-lead',
  ];
  for (const [i, mark] of marks.entries()) {
    await page
      .getByTestId(mark)
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await nextFrames(page);
    await page.screenshot({ path: path.join(SHOTS, `gallery-${i}.png`) });
  }
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
