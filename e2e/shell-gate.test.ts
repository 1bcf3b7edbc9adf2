/*
 * Drives the app in a real browser through the states that can replace its first screens: a normal
 * start, the forced-update gate, and the offline screen under several kinds of lost connection.
 * The tests share one browser, while withServer gives each its own server, so environment settings
 * stay within one test. The connection is broken either by intercepting chosen requests or by
 * taking the whole context offline, after the page has begun to load, and the app must then
 * recover.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page, Route } from 'playwright-core';
import { launchBrowser, nextFrames, openPage, startServer, RunningServer } from './harness';

/**
 * The same pattern must go to route and unroute, since a handler is removed by its pattern. The
 * trailing ** also covers a query string.
 */
const PROBE = '**/chat/get_minimal_version/**';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The offline screen's picture has been drawn: nothing could be fetched for it, it came with the page. */
async function offlinePictureDrawn(page: Page) {
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="offline-screen-picture"] img') as HTMLImageElement | null;
      // complete is also true for an image that failed to load, so only a natural width above zero
      // proves that the picture arrived.
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10000 },
  );
}

async function withServer(env: Record<string, string>, body: (server: RunningServer) => Promise<void>) {
  const server = await startServer(env);
  try {
    await body(server);
  } finally {
    await server.stop();
  }
}

test('the app starts and leads a new user on without flashing the offline screen', async () => {
  await withServer({}, async (server) => {
    const { page, outside, errors, context } = await openPage(browser, server.url);
    // An init script runs only in documents loaded after it is added, so it has to come before
    // goto. The flag it sets stays set, which catches a screen that came and went between two
    // checks.
    await page.addInitScript(() => {
      // Remember whether the offline screen was ever drawn, however briefly.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="offline-screen"]')) (window as any).__sawOffline = true;
      }).observe(document, { subtree: true, childList: true });
    });
    // the offline screen would follow the start's probe: watch until its answer has been drawn
    const probed = page.waitForResponse((r) => r.url().includes('/chat/get_minimal_version/'), { timeout: 60000 });
    await page.goto('/');
    await page.getByTestId('language-screen').waitFor({ timeout: 60000 });
    await probed;
    await nextFrames(page);
    await nextFrames(page);
    assert.equal(await page.evaluate(() => (window as any).__sawOffline ?? false), false);
    assert.equal(await page.getByTestId('version-gate').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });
});

test('an app older than the server minimal version shows only the version gate', async () => {
  await withServer({ LUMEKO_MINIMAL_VERSION: '99.0.0' }, async (server) => {
    const { page, errors, context } = await openPage(browser, server.url);
    await page.goto('/');
    await page.getByTestId('version-gate').waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Update Your App').count(), 1);
    assert.equal(await page.getByTestId('app-root').count(), 0, 'no screen is drawn behind the gate');
    // The forced update is recorded half a second after the gate appears.
    await page.waitForFunction(
      () => {
        // The stored value is JSON whose app field is itself a JSON string, hence the two parses.
        // Until the key exists the check returns false and is tried again.
        const raw = window.localStorage.getItem('persist:lumeko');
        return !!raw && JSON.parse(JSON.parse(raw).app).forceUpdateVersion === '4.3.95';
      },
      undefined,
      { timeout: 30000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('the offline screen appears when the server stops answering and leaves when it is back', async () => {
  await withServer({}, async (server) => {
    const { page, errors, context } = await openPage(browser, server.url);
    await page.goto('/');
    await page.getByTestId('language-screen').waitFor({ timeout: 30000 });
    // Only the probe is refused, so the rest of the server stays reachable. Nothing is tapped
    // later either: once the probe gets through again, the screen has to leave by itself.
    await page.route(PROBE, (route) => route.abort('connectionrefused'));
    await page.getByTestId('offline-screen').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('offline-screen').count(), 1, 'one offline screen however many reports said offline');
    assert.equal(await page.getByTestId('offline-screen-button').textContent(), 'Try Again');

    await page.unroute(PROBE);
    await page.getByTestId('offline-screen').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await page.getByTestId('language-screen').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('the offline screen draws its picture when the whole connection drops right after the start', async () => {
  await withServer({}, async (server) => {
    const { page, errors, context } = await openPage(browser, server.url);
    await page.goto('/');
    await page.getByTestId('language-screen').waitFor({ timeout: 30000 });
    await context.setOffline(true);
    try {
      await page.getByTestId('offline-screen').waitFor({ timeout: 30000 });
      // nothing can be fetched now: the picture the screen shows came with the app
      await offlinePictureDrawn(page);
    } finally {
      await context.setOffline(false);
    }
    // Back online, the screen also leaves by itself once the app sees the connection, which may come
    // before a tap on a busy machine: either way it goes.
    const gone = page.getByTestId('offline-screen').waitFor({ state: 'detached', timeout: 30000 });
    // The click fails if the screen goes before it lands, so that failure is swallowed; the wait
    // on gone is what decides the test.
    const tapped = page
      .getByTestId('offline-screen-button')
      .click({ timeout: 30000 })
      .catch(() => undefined);
    await Promise.race([gone, tapped]);
    await gone;
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('the connection lost while the app itself still arrives shows the offline screen, and its button loads the app', async () => {
  await withServer({}, async (server) => {
    const { page, errors, context } = await openPage(browser, server.url);
    // The app's own bundles are held back, fail as a dropped connection fails them, and are held
    // again once it is back (a retry may start as it returns), until the button has been tapped.
    const APP_BUNDLES = /\/_expo\/static\/js\/web\/(App|__common)-[0-9a-f]+\.js/;
    let mode: 'hold' | 'cut' | 'pass' = 'hold';
    let held: Route[] = [];
    let onHeld: () => void = () => undefined;
    // Resolves on the next request held after the call, not on one already in the array, and a
    // second call replaces the first waiter. That is why it is first called before goto.
    const nextHeld = () => new Promise<void>((resolve) => (onHeld = resolve));
    await page.route(APP_BUNDLES, async (route) => {
      if (mode === 'cut') return route.abort('internetdisconnected');
      if (mode === 'pass') return route.continue();
      held.push(route);
      onHeld();
    });
    const firstHeld = nextHeld();
    await page.goto('/');
    await page.getByTestId('language-screen').waitFor({ timeout: 30000 });
    await firstHeld;
    await context.setOffline(true);
    // Switched before the held requests are aborted, so a retry set off by those failures is cut
    // as well. splice(0) also empties the array, so what it holds later are new requests only.
    mode = 'cut';
    try {
      await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
      await page.getByTestId('offline-screen').waitFor({ timeout: 30000 });
      await offlinePictureDrawn(page);
      assert.equal(await page.getByTestId('offline-screen-button').textContent(), 'Try Again');
    } finally {
      mode = 'hold';
      await context.setOffline(false);
    }
    // A retry may already be held, and its signal has then gone by; waiting for another could
    // hang, so the array is looked at first.
    const retried = held.length > 0 ? Promise.resolve() : nextHeld();
    await page.getByTestId('offline-screen-button').click();
    await retried;
    // Requests from here on go straight through. No await stands between this and emptying the
    // array, so none can slip in and be left pending.
    mode = 'pass';
    const waiting = held;
    held = [];
    await Promise.all(waiting.map((route) => route.continue()));
    await page.getByTestId('offline-screen').waitFor({ state: 'detached', timeout: 30000 });
    // Reaching the next screen shows that the delayed bundles loaded and work, not merely that the
    // offline screen went away.
    await page.getByTestId('language-en').click();
    await page.getByTestId('welcome-sign-up').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
