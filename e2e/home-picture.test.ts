// A returning user's start draws their home as it was last drawn, from the page's first frame, and
// the app's own home takes its place once drawn; anything else the app shows first sends it away too.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { launchBrowser, nextFrames, openPage, startServer, RunningServer, until } from './harness';
import { WEB_FONT_FACES } from '../src/ui/fonts/webFontFaces';
import {
  byId,
  openMenuRow,
  openSideMenu,
  openStudio,
  savedSignIn,
  sideMenuShut,
  SIGN_IN_MS,
  signInFromStart,
  submitSignIn,
} from './signIn';

const PASSWORD = 'browser-demo-pw';
const KEY = 'lumeko:homePicture';
const HOST = 'lumeko-home-picture';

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

interface Seen {
  /** when the picture appeared and went, by the page's clock */
  pictureAt?: number;
  goneAt?: number;
  /** when the app's own rows appeared */
  liveAt?: number;
  closed?: boolean;
  hidden?: boolean;
  /** react-native-web's sheet came with the page's rules in it, rather than made by the app */
  sheetFromPage?: boolean;
}

/** Records, from the new document's start, when the picture and the app's rows come and go. */
async function watchStart(page: Page, rows: string): Promise<void> {
  await page.addInitScript({
    content: `window.__seen = {};
    new MutationObserver(function () {
      var s = window.__seen, host = document.getElementById(${JSON.stringify(HOST)});
      if (host && s.pictureAt === undefined) { s.pictureAt = performance.now(); s.closed = host.shadowRoot === null; s.hidden = host.getAttribute('aria-hidden') === 'true' && host.hasAttribute('inert'); }
      if (!host && s.pictureAt !== undefined && s.goneAt === undefined) s.goneAt = performance.now();
      if (s.liveAt === undefined && document.querySelector(${JSON.stringify(rows)})) s.liveAt = performance.now();
      var sheet = document.getElementById('react-native-stylesheet');
      if (sheet && s.sheetFromPage === undefined) s.sheetFromPage = sheet.textContent !== '';
    }).observe(document, { subtree: true, childList: true });`,
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

async function pictureKept(page: Page): Promise<void> {
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, KEY, { timeout: SIGN_IN_MS });
}

/** The font faces the page's style sheets declare, as text for the page to evaluate. */
const FONT_FACES = '[...document.styleSheets].reduce((n, sheet) => n + [...sheet.cssRules].filter((rule) => rule.type === 5).length, 0)';

/** react-native-web's sheet as [selector, group] a rule, selectors written alike however they were inserted. */
const APP_SHEET = `(() => { let group = null; return [...document.getElementById('react-native-stylesheet').sheet.cssRules].map((rule) => {
  if (rule.cssText.includes('stylesheet-group')) group = rule.cssText.match(/"([\\d.]+)"/)[1];
  return [rule.cssText.split('{')[0].trim().replace(/\\s*([,>+~])\\s*/g, '$1'), group]; }); })()`;

const STUDENT_ROWS = '[data-testid^="student-home-assignment-"]';
const STUDIO_ROWS = '[data-testid^="studio-row-open-"]';

test("a returning student's start draws the saved home at once, then the app's own home replaces it", async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);
  const faces = await page.evaluate<number>(FONT_FACES);
  const rulesBefore = await page.evaluate<[string, string][]>(APP_SHEET);
  await watchStart(page, STUDENT_ROWS);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __seen: Seen }).__seen.goneAt !== undefined, undefined, {
    timeout: SIGN_IN_MS,
  });
  // the picture declared only the faces its text is drawn in, the app the others once, after it had gone
  const withPicture = await page.evaluate(() => document.getElementById('lumeko-fonts')!.textContent!.split('@font-face').length - 1);
  assert.ok(withPicture > 0 && withPicture < faces, `${withPicture} of ${faces} faces with the picture`);
  await page.waitForFunction(`${FONT_FACES} === ${faces}`, undefined, { timeout: SIGN_IN_MS });
  // the app took over the rules the page put in place for it: each once, in the group it gives it
  const rulesAfter = await page.evaluate<[string, string][]>(APP_SHEET);
  const selectors = rulesAfter.map(([selector]) => selector);
  assert.deepEqual(
    selectors.filter((selector, i) => selectors.indexOf(selector) !== i),
    [],
    'no rule twice',
  );
  const groupOf = new Map(rulesAfter);
  assert.deepEqual(
    rulesBefore.filter(([selector, group]) => groupOf.get(selector) !== group),
    [],
    'every rule in its group',
  );
  const start = await seen(page);
  assert.equal(start.sheetFromPage, true, "the page put the app's rules in place before the app came");
  assert.ok(start.pictureAt !== undefined && start.liveAt !== undefined, JSON.stringify(start));
  assert.ok(start.pictureAt < start.liveAt, `the picture came first: ${JSON.stringify(start)}`);
  assert.ok(start.goneAt! >= start.liveAt, 'it stayed until the app had drawn its rows');
  assert.equal(start.closed, true, 'out of reach of scripts and tests: a closed shadow root');
  assert.equal(start.hidden, true, 'inert and hidden from assistive technology');
  // the app's own home, alone and working
  await byId(page, 'student-home-stickers').click();
  await byId(page, 'stickers-screen').waitFor({ timeout: SIGN_IN_MS });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a refused session sends the picture away for the welcome page, and signing out forgets it', async () => {
  const { page, context, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ben', PASSWORD);
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);

  // the server no longer knows the session: the start ends on the welcome page, without the picture
  await watchStart(page, STUDENT_ROWS);
  await context.clearCookies();
  await page.reload();
  await byId(page, 'welcome-page').waitFor({ timeout: SIGN_IN_MS });
  await page.waitForFunction((host) => document.getElementById(host) === null, HOST, { timeout: SIGN_IN_MS });
  const refused = await seen(page);
  assert.ok(refused.pictureAt !== undefined, 'the saved store still said signed in: the picture was drawn');

  // signed in again and out: nothing of the home is kept
  await byId(page, 'welcome-log-in').click();
  await submitSignIn(page, 'student.ben', PASSWORD);
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);
  await openMenuRow(page, 'menu-row-icon_Logout');
  await page.getByTestId('logout-yes').click();
  await byId(page, 'welcome-page').waitFor({ timeout: SIGN_IN_MS });
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), KEY), null);
  await page.reload();
  await byId(page, 'welcome-page').waitFor({ timeout: SIGN_IN_MS });
  assert.equal((await seen(page)).pictureAt, undefined, 'no picture after signing out');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a returning teacher's studio is drawn from the picture, and a row tapped at once opens the student", async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  await page.locator(STUDIO_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);
  await watchStart(page, STUDIO_ROWS);
  await page.reload({ waitUntil: 'commit' });
  // the tap waits for the app's own row: the picture takes no taps
  await page.locator(STUDIO_ROWS).first().click({ timeout: SIGN_IN_MS });
  await byId(page, 'contact-main').waitFor({ timeout: SIGN_IN_MS });
  const start = await seen(page);
  assert.ok(start.pictureAt !== undefined && start.pictureAt < start.liveAt!, JSON.stringify(start));
  assert.equal(await page.locator(`#${HOST}`).count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test("a returning teacher's first rows give way to the studio's list with every row where it stood and the pictures drawn throughout", async () => {
  const { page, context, outside, errors } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  await page.locator(STUDIO_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);
  // each frame of the start: where the rows stand, whether the list's own cells hold them, and whether
  // the picture of the demo's waiting request to join is drawn (its element and its background)
  await page.addInitScript({
    content: `window.__frames = [];
    (function frame() {
      var rows = [].slice.call(document.querySelectorAll('[data-testid^="studio-row-"]')).filter(function (r) { return /^studio-row-[0-9]+$/.test(r.getAttribute('data-testid')); });
      var img = document.querySelector('[data-testid="studio-requests"] img');
      if (rows.length) window.__frames.push({
        listed: rows[0].parentElement.classList.contains('lumeko-list-cell'),
        at: rows.map(function (r) { var b = r.getBoundingClientRect(); return r.getAttribute('data-testid') + ' ' + [b.x, b.y, b.width, b.height].map(Math.round).join(','); }).sort(),
        picture: img !== null && getComputedStyle(img.previousElementSibling).backgroundImage.indexOf("url(") >= 0,
      });
      requestAnimationFrame(frame);
    })();`,
  });
  await page.reload({ waitUntil: 'commit' });
  type Frame = { listed: boolean; at: string[]; picture: boolean };
  const frames = () => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
  await page.waitForFunction(() => (window as unknown as { __frames: Frame[] }).__frames.some((f) => f.listed && f.picture), undefined, {
    timeout: SIGN_IN_MS,
  });
  const all = await frames();
  const first = all.findIndex((f) => f.listed);
  assert.ok(first > 0, 'the first rows were drawn before the list');
  assert.deepEqual(all[first]!.at, all[first - 1]!.at);
  // a new image element draws nothing until its load has begun: the list's must show the picture at once
  const drawn = all.findIndex((f) => f.picture);
  assert.deepEqual(
    all.slice(drawn).flatMap((f, i) => (f.picture ? [] : [drawn + i])),
    [],
    `frames without the picture once drawn (the list from frame ${first})`,
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

// What a returning student's start fetches of scripts before the home is drawn: the shared code the
// home runs, not the studio's nor that of the screens opened from it. A budget with some room, so a
// static import that drags a screen's code back into the start shows here.
const START_SCRIPTS_BUDGET_KB = 200;
// And of everything else (the page, fonts, pictures, the server's answers, the icon): the basic Latin
// cuts of the faces the home draws with, the pictures its window shows. 36 KB now.
const START_OTHER_BUDGET_KB = 42;

/** How many times the page had to fetch the part of modules held back from the start at once, as one of them ran first. */
const heldBackFetches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumekoLater?: { sync: number } }).__lumekoLater?.sync ?? 0);
const STALE_LIST = 'a module held back for after the home ran first: rerun scripts/bench/afterHomeModules.ts';

/** A new visit with the state the previous one left, its page's errors collected. */
async function returningStart(storageState: Awaited<ReturnType<BrowserContext['storageState']>>) {
  const returning = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 }, storageState });
  const start = await returning.newPage();
  const errors: string[] = [];
  start.on('pageerror', (e) => errors.push(String(e)));
  return { returning, start, errors };
}

// Before the rows, the rules the page inserts into react-native-web's sheet (a rule the browser refuses throws, and is
// not counted), and the styles the picture was kept with, as handed to the app.
const WATCH_INSERTS = (rows: string) => `window.__inserted = [];
  var insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, at) {
    var n = insert.call(this, rule, at);
    if (!document.querySelector(${JSON.stringify(rows)}) && this.ownerNode && this.ownerNode.id === 'react-native-stylesheet') window.__inserted.push(rule);
    return n;
  };`;

/** The classes of react-native-web on the page's elements that no rule of its sheet names. */
const CLASSES_WITHOUT_RULE = `(() => {
  const named = new Set();
  for (const rule of document.getElementById('react-native-stylesheet').sheet.cssRules)
    for (const m of (rule.selectorText ?? '').matchAll(/\\.([\\w-]+)/g)) named.add(m[1]);
  const missing = new Set();
  for (const el of document.querySelectorAll('#root *'))
    for (const c of el.classList) if (/^(r|css)-/.test(c) && !named.has(c)) missing.add(c);
  return [...missing];
})()`;

for (const [who, rows, open] of [
  ['student', STUDENT_ROWS, (page: Page) => signInFromStart(page, 'student.ana', PASSWORD)],
  ['teacher', STUDIO_ROWS, (page: Page) => openStudio(page, PASSWORD)],
] as const) {
  test(`a returning ${who}'s start takes the styles the picture was kept with: no rule inserted before the rows, every class with its rule`, async () => {
    const { page, context } = await openPage(browser, server.url);
    await open(page);
    await page.locator(rows).first().waitFor({ timeout: SIGN_IN_MS });
    await pictureKept(page);
    await savedSignIn(page);
    const storageState = await context.storageState();
    await context.close();

    const { returning, start, errors } = await returningStart(storageState);
    await start.addInitScript({ content: WATCH_INSERTS(rows) });
    await start.goto('/');
    await start.locator(rows).first().waitFor({ timeout: SIGN_IN_MS });
    // what the start draws in place of the navigators was compiled before the picture was kept
    assert.deepEqual(await start.evaluate(() => (window as unknown as { __inserted: string[] }).__inserted), []);
    const handed = await start.evaluate(() => Object.keys((window as unknown as { __lumekoStyles?: object }).__lumekoStyles ?? {}).length);
    assert.ok(handed > 0, 'the styles kept with the picture were handed to the app');
    assert.deepEqual(await start.evaluate<string[]>(CLASSES_WITHOUT_RULE), []);
    // and so once the navigators have taken over and another screen has opened
    await start.locator(rows).first().click({ timeout: SIGN_IN_MS });
    await byId(start, who === 'student' ? 'student-assignment-page' : 'contact-main').waitFor({ timeout: SIGN_IN_MS });
    assert.deepEqual(await start.evaluate<string[]>(CLASSES_WITHOUT_RULE), []);
    assert.deepEqual(errors, []);
    await returning.close();
  });
}

test("a returning student's start fetches the home's share of the common code only, and the rest once the home is drawn; of the rest only what the home shows", async () => {
  const { page, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  assert.equal(await heldBackFetches(page), 0, STALE_LIST);
  await pictureKept(page);
  const storageState = await context.storageState();
  await context.close();

  const { returning, start, errors } = await returningStart(storageState);
  const fontRequests: string[] = [];
  start.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fontRequests.push(new URL(r.url()).pathname);
  });
  await watchStart(start, STUDENT_ROWS);
  await start.goto('/');
  await start.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  assert.equal(await heldBackFetches(start), 0, STALE_LIST);
  // what had arrived when the home's rows appeared, the page itself first
  const arrived = await start.evaluate(() => {
    const drawn = (window as unknown as { __seen: Seen }).__seen.liveAt ?? performance.now();
    return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((r) => (r as PerformanceResourceTiming).responseEnd <= drawn)
      .map((r) => ({ path: new URL(r.name).pathname, bytes: (r as PerformanceResourceTiming).transferSize }));
  });
  const atHome = arrived.filter((r) => r.path.endsWith('.js'));
  const others = arrived.filter((r) => !r.path.endsWith('.js'));
  const otherKb = others.reduce((sum, r) => sum + r.bytes, 0) / 1024;
  const listed = others.map((r) => `${r.path} ${r.bytes}`).join(', ');
  assert.ok(otherKb <= START_OTHER_BUDGET_KB, `other bytes before the home: ${otherKb.toFixed(1)} KB (${listed})`);
  const fonts = others.filter((r) => r.path.endsWith('.woff2'));
  assert.ok(
    fonts.every((r) => /-latin-basic-/.test(r.path)),
    `English text, basic Latin faces only: ${listed}`,
  );
  // the faces of the picture's text come with it, built from their kept files
  const keptFaces = storageState.origins.flatMap((o) => o.localStorage).find((item) => item.name === 'lumeko:homePictureFaces');
  const kept = (JSON.parse(keptFaces?.value ?? '[]') as { url: string }[]).map((face) => face.url);
  assert.ok(kept.length > 0 && kept.every((url) => /-latin-basic-/.test(url)), `kept: ${kept.join(' ')}`);
  assert.deepEqual(
    fonts.filter((r) => kept.includes(r.path)),
    [],
    listed,
  );
  // the recommended groups' covers lie below the fold
  assert.deepEqual(
    others.filter((r) => r.path.startsWith('/app_images/')),
    [],
    listed,
  );
  const parts = await start.evaluate(() =>
    [...document.querySelectorAll('meta[name="lumeko-shared-bundle"]')].map((m) => m.getAttribute('content') ?? ''),
  );
  assert.ok(parts.length >= 3, `the common code in parts: every start's, the studio's, the rest (${parts.join(' ')})`);
  const fetched = (list: { path: string }[]) => parts.filter((part) => list.some((s) => s.path === part));
  assert.deepEqual(fetched(atHome), [parts[0]], 'before the home: its own part of the common code only');
  // the chat client waits for the home, or a few seconds on a machine slow enough to take longer
  const kb = atHome.filter((s) => !s.path.includes('/firebaseSdk-')).reduce((sum, s) => sum + s.bytes, 0) / 1024;
  assert.ok(kb <= START_SCRIPTS_BUDGET_KB, `scripts before the home: ${kb.toFixed(0)} KB (${atHome.map((s) => s.path).join(' ')})`);

  // once the home is drawn the other parts arrive unasked, so the first screen opened waits for its own code only
  await start.waitForFunction(
    (all) => all.every((part) => performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname === part)),
    parts,
    { timeout: SIGN_IN_MS },
  );
  // once the page rests the families' basic Latin faces are fetched, those built from kept files not again
  const preloaded = [...new Set(WEB_FONT_FACES.filter((face) => /-latin-basic-/.test(face.url)).map((face) => face.url))];
  const rest = preloaded.filter((url) => !kept.includes(url));
  assert.ok(rest.length > 0 && rest.length < preloaded.length, `faces to preload: ${rest.join(' ')}`);
  await start.waitForFunction(
    (all) => all.every((url) => performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname === url)),
    rest,
    { timeout: SIGN_IN_MS },
  );
  assert.deepEqual(
    fontRequests.filter((url) => kept.includes(url)),
    [],
    `fetched: ${fontRequests.join(' ')}`,
  );
  await start.locator(STUDENT_ROWS).first().click();
  await byId(start, 'student-assignment-page').waitFor({ timeout: SIGN_IN_MS });
  assert.deepEqual(errors, []);
  await returning.close();
});

/** Routes the part of modules held back from the start (the one that says it has run) through `handle`. */
async function routeHeldBackPart(context: BrowserContext, handle: (route: Route) => Promise<void> | void): Promise<void> {
  await context.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.trimEnd().endsWith('.done["afterHome"]=1;')) return handle(route);
    return route.fulfill({ response, body });
  });
}

test('a module held back for after the home, needed before its part has arrived, fetches the part at once', async () => {
  const { page, context, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);
  // the part's own script never arrives; fetched at once, it does
  const held: Route[] = [];
  let atOnce = 0;
  await routeHeldBackPart(context, (route) => {
    if (route.request().resourceType() === 'script') return void held.push(route);
    atOnce++;
    return route.continue();
  });
  await page.reload();
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await page.waitForFunction(() => !document.getElementById('lumeko-home-picture'), undefined, { timeout: SIGN_IN_MS });
  // the side menu is drawn by a module that no start runs; once fetched, the part is not fetched again
  // (it may need one of another held-back part too, which comes the same way)
  await openSideMenu(page);
  assert.equal(atOnce, 1);
  assert.ok((await heldBackFetches(page)) >= 1);
  assert.ok(held.length > 0, 'the part was asked for as a script and held');
  assert.deepEqual(errors, []);
  await context.close();
});

test('where that part cannot be fetched at all, the screen that needs it waits for it and opens once it comes', async () => {
  const { page, context, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await pictureKept(page);
  let reachable = false;
  const refused: string[] = [];
  await routeHeldBackPart(context, (route) => {
    if (reachable) return route.continue();
    refused.push(route.request().resourceType());
    return route.abort('connectionreset');
  });
  await page.reload();
  await page.locator(STUDENT_ROWS).first().waitFor({ timeout: SIGN_IN_MS });
  await page.waitForFunction(() => !document.getElementById('lumeko-home-picture'), undefined, { timeout: SIGN_IN_MS });
  await sideMenuShut(page);
  const before = refused.length;
  await byId(page, 'app-header-left').click();
  // fetched at once and then as a script, and refused both times: the home stays as it was
  await until(
    'the part asked for again',
    async () => refused.length,
    (n) => n >= before + 2,
  );
  await nextFrames(page);
  assert.ok((await page.locator(STUDENT_ROWS).count()) > 0, 'the home is still drawn');
  assert.equal(await page.locator('[data-testid="side-menu-overlay"]').count(), 0, 'the menu waits');
  reachable = true;
  await page.getByTestId('side-menu-overlay').first().waitFor({ timeout: SIGN_IN_MS });
  assert.ok((await page.locator(STUDENT_ROWS).count()) > 0);
  assert.deepEqual(errors, []);
  await context.close();
});
