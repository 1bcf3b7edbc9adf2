import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, until } from './harness';

let server: RunningServer;
let browser: Browser;

const KEY = 'persist:lumeko';

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** The saved entry as the page's storage holds it, each slice parsed. */
async function savedEntry(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    if (!raw) return null;
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  }, KEY);
}

async function waitForEntry(page: Page, ok: (e: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  return (await until(
    'the saved entry',
    () => savedEntry(page),
    (entry) => !!entry && ok(entry),
  ))!;
}

const pick = (user: Record<string, unknown> | undefined) => ({ id: user?.id, userName: user?.userName, type: user?.type });

/**
 * Reloads with `value` as the saved entry. It is written by the new document before the app's
 * scripts run: written from the running page, a store write still pending there could replace it.
 */
async function reloadWithEntry(page: Page, value: string): Promise<void> {
  const mark = `entry-${Math.random()}`;
  await page.context().addInitScript(
    ([key, entry, once]) => {
      if (window.sessionStorage.getItem(once)) return;
      window.sessionStorage.setItem(once, '1');
      window.localStorage.setItem(key, entry);
    },
    [KEY, value, mark] as const,
  );
  await page.reload();
}

test('the app renders once the store is restored, asks for the minimal version once, and nothing leaves the machine', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await page.goto('/');
  await page.getByTestId('app-root').waitFor({ timeout: 60000 });
  const entry = await waitForEntry(page, (e) => (e.app as { status?: string })?.status === 'success');
  await page.waitForFunction(() => document.querySelector('[data-testid="language-screen"]') !== null);
  // The connectivity check's first recheck comes a full interval (5 s) after the start, however long
  // this test took to get here: count what the page sent within half of it, by the page's own clock.
  const probes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/chat/get_minimal_version/'))
      .map((e) => Math.round(e.startTime)),
  );
  assert.ok(probes.length >= 1, 'the start asked for the minimal version');
  assert.equal(probes.filter((t) => t - probes[0]! < 2500).length, 1, `one probe at start: ${probes.join(', ')} ms`);
  // the screen did not wait for the fonts; they arrive beside it, and the ones unused so far follow
  await page.waitForFunction(
    () => {
      const loaded = new Set(
        [...(document.fonts as unknown as Iterable<FontFace>)].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
      return ['Raleway', 'Poppins-ExtraBold', 'Pacifico'].every((f) => loaded.has(f));
    },
    undefined,
    { timeout: 30000 },
  );
  // fonts come as WOFF2 subsets per script: the scripts the screen's text uses, no others
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(woff2?|ttf|otf)$/.test(p)),
  );
  assert.ok(fonts.length > 0, 'the screen fetched its faces');
  assert.deepEqual(
    fonts.filter((p) => !p.endsWith('.woff2')),
    [],
    'only WOFF2 faces',
  );
  assert.ok(
    fonts.some((p) => /-latin-/.test(p)),
    `a Latin subset: ${fonts.join(', ')}`,
  );
  assert.deepEqual(
    fonts.filter((p) => /-(vietnamese|greek)/.test(p)),
    [],
    'no script the screen does not write in',
  );
  // the tab shows the app's icon: the page names it and the server has it
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
  assert.ok(icon, 'the page names an icon');
  const favicon = await page.request.get(icon);
  assert.equal(favicon.status(), 200);
  assert.match(favicon.headers()['content-type'] ?? '', /image/);
  const config = (entry.app as { config: Record<string, string> }).config;
  assert.equal(config.LUMEKO_SERVER_URL, new URL(server.url).origin, 'the web build talks to the server that served it');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a reload restores the saved entry, and an unreadable one still lets the app start', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await page.goto('/');
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await waitForEntry(page, () => true);

  // A real account with a live session: the start-up's refresh of the user must not sign out a
  // made-up one before the entry is read back.
  const signedUp = await context.request.post('/chat/register/', { data: { username: 'reload.ana', password: 'reload-pass' } });
  assert.equal(signedUp.status(), 200);
  const { id, userName, type } = (await signedUp.json()).user as { id: number; userName: string; type: number };

  // Built here, not in the page: helper names that the test runner adds do not exist there.
  const slice = (v: unknown) => JSON.stringify(v);
  const saved = JSON.stringify({
    session: slice({ user: { id, userName, type }, status: 'success', imageUri: null, didFinish: true }),
    app: slice({ language: 'es', status: 'request' }),
    cache: slice({ stale: { a: 1 } }),
    _persist: slice({ version: -1, rehydrated: true }),
  });
  await reloadWithEntry(page, saved);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  // a returning user's start fetched the app's own bundle from its first lines on
  assert.ok(
    await page.evaluate(() => document.querySelector('link[rel="preload"][href*="/App-"]') !== null),
    'the app bundle fetched ahead',
  );
  // The entry is rewritten from the restored store: the user and language came back, the cache did not.
  const entry = await waitForEntry(page, (e) => (e.app as { status?: string })?.status === 'success');
  assert.deepEqual(pick((entry.session as { user: Record<string, unknown> }).user), { id, userName, type });
  assert.equal((entry.app as { language: string }).language, 'es');
  assert.deepEqual(entry.cache, {});

  await reloadWithEntry(page, '{"session": ');
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test("a new user's language choice draws before the app's own bundle arrives, and a flag tapped then leads on", async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/App-[0-9a-f]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('language-en').waitFor({ timeout: 60000 });
  await until('the app bundle asked for', async () => asked, Boolean);
  assert.equal(await page.getByTestId('app-root').count(), 0, 'the app is not there yet');
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-screen-busy').waitFor();
  release();
  await page.getByTestId('welcome-page').waitFor({ timeout: 30000 });
  // the early copy is gone; the app's own language screen may stay in its stack beneath
  assert.equal(await page.getByTestId('language-screen-busy').count(), 0);
  assert.ok((await page.getByTestId('language-screen').count()) <= 1);
  const entry = await waitForEntry(page, (e) => (e.app as { language?: string })?.language === 'en');
  assert.equal((entry.app as { language?: string }).language, 'en');
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
