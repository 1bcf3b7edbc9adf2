// A returning user's start whose part with the navigators' code is held back until a test lets it
// come: the screen drawn ahead of the navigators, and how they take it over.
import { before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { launchBrowser, nextFrames, startServer, RunningServer, until } from './harness';
import { diffPicture, screenDiff, sameToTheEye } from './screenDiff';
import { SIGN_IN_MS } from './signIn';

export interface HeldStart {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** lets the part with the navigators' code arrive */
  release(): void;
  /** closes the context, whatever its held route was still doing */
  close(): Promise<void>;
}

export interface HeldStarts {
  /** A returning start whose part fetched as the home is drawn (the navigators' code) waits for `release`. */
  start(): Promise<HeldStart>;
  /** The screen drawn ahead has given way to the navigators' own. */
  handedOver(page: Page): Promise<void>;
}

const VIEWPORT = { width: 390, height: 844 };

/** The saved store as text, and whether its chats are listed (with their last messages). */
function savedStore(): { raw: string | null; chatsListed: boolean } {
  const raw = window.localStorage.getItem('persist:lumeko');
  const chats = raw ? (JSON.parse(JSON.parse(raw).chats ?? 'null') as Record<string, object> | null) : null;
  return { raw, chatsListed: Object.values(chats ?? {}).some((c) => c !== null && typeof c === 'object' && 'lastPostedMessage' in c) };
}

/**
 * A server and a browser for the file, and the saved state of a user who signed in once (`signIn`,
 * until `rows` are drawn and the home's picture is saved); `start` opens the app as that user again.
 * `ahead` is the screen drawn ahead of the navigators, `rows` what it draws first.
 */
export function heldStarts(opts: {
  env: Record<string, string>;
  signIn(page: Page): Promise<void>;
  ahead: string;
  rows: string;
}): HeldStarts {
  let server: RunningServer;
  let browser: Browser;
  let returningState: Awaited<ReturnType<BrowserContext['storageState']>>;

  before(async () => {
    server = await startServer(opts.env);
    browser = await launchBrowser();
    const context = await browser.newContext({ baseURL: server.url, viewport: VIEWPORT });
    const page = await context.newPage();
    const pending = new Set<Request>();
    // the socket's polls stay open while it connects
    context.on('request', (r) => void (r.url().includes('/socket.io/') || pending.add(r)));
    context.on('requestfinished', (r) => void pending.delete(r));
    context.on('requestfailed', (r) => void pending.delete(r));
    await opts.signIn(page);
    await page.locator(opts.rows).first().waitFor({ timeout: SIGN_IN_MS });
    await page.waitForFunction(() => window.localStorage.getItem('lumeko:homePicture') !== null, undefined, { timeout: SIGN_IN_MS });
    // The home's loads of the sign-in have all come back, the chats with their last messages (the unread
    // badges) from the realtime database too, and the store saved since: a start from a state taken
    // earlier draws without what came later, and then draws it (on a busy machine, the badges came in
    // after the navigators took over).
    await until(
      'the sign-in loads replied and saved',
      async () => {
        const saved = await page.evaluate(savedStore);
        await nextFrames(page);
        return { pending: pending.size, chatsListed: saved.chatsListed, steady: saved.raw === (await page.evaluate(savedStore)).raw };
      },
      (v) => v.pending === 0 && v.chatsListed && v.steady,
      SIGN_IN_MS,
    );
    returningState = await context.storageState();
    await context.close();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  return {
    async start() {
      const context = await browser.newContext({ baseURL: server.url, viewport: VIEWPORT, storageState: returningState });
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await context.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js/, async (route: Route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (body.trimEnd().endsWith('.done["soon"]=1;')) await released;
        return route.fulfill({ response, body });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // not until the load event: a script the page asks for before it (the held part, on a busy machine) holds it
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await page.locator(`${opts.ahead} ${opts.rows}`).first().waitFor({ timeout: SIGN_IN_MS });
      await page.waitForFunction(() => !document.getElementById('lumeko-home-picture'), undefined, { timeout: SIGN_IN_MS });
      await nextFrames(page);
      // a later part's route may still be under way when the test ends
      const close = () => context.unrouteAll({ behavior: 'ignoreErrors' }).then(() => context.close());
      return { page, context, errors, release, close };
    },
    handedOver: (page) => page.locator(opts.ahead).waitFor({ state: 'detached', timeout: SIGN_IN_MS }),
  };
}

/** How many later parts the page had to fetch at once, on the spot, since it started. */
export const fetchedAtOnce = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumekoLater?: { sync: number } }).__lumekoLater?.sync ?? 0);

/**
 * Fails unless the screen now looks to the eye as `before` did. Both pictures and one of what changed
 * are kept in a folder the failure names, to see what moved.
 */
export async function sameOnScreen(page: Page, before: Buffer, what: string): Promise<void> {
  const now = await page.screenshot({ animations: 'disabled' });
  const changed = await screenDiff(page, before, now);
  if (sameToTheEye(changed)) return;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-screen-diff-'));
  fs.writeFileSync(path.join(dir, 'before.png'), before);
  fs.writeFileSync(path.join(dir, 'after.png'), now);
  fs.writeFileSync(path.join(dir, 'changed.png'), await diffPicture(page, before, now));
  assert.fail(`${what}: ${JSON.stringify(changed)} (pictures in ${dir})`);
}
