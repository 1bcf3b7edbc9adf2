// Shared pieces of the browser tests: the local server on a free port, Debian's chromium driven by
// playwright-core, and a guard that fails a test when any request leaves the machine.
import { spawn, ChildProcess, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, Browser, BrowserContext, Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');

export interface RunningServer {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the local server with its own in-memory data; resolves once it listens. */
export function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/index.ts')], {
      cwd: ROOT,
      env: {
        ...process.env,
        LUMEKO_PORT: '0',
        LUMEKO_DATA_DIR: ':memory:',
        LUMEKO_WEB_DIR: path.join(ROOT, 'dist'),
        // the thousand students of the global board only where a test asks for them
        LUMEKO_DEMO_LEADERBOARD_STUDENTS: '60',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    // a loaded machine takes its time to seed; a server that never answers is stopped, not left behind
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`server did not start:\n${out}`));
    }, 240000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/listening on (http:\/\/[^\s]+)/);
      if (m?.[1]) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolve({
          url: m[1].replace('[::1]', 'localhost'),
          process: child,
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${out}`));
    });
  });
}

export function findChromium(): string {
  if (process.env.LUMEKO_CHROMIUM) return process.env.LUMEKO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set LUMEKO_CHROMIUM)');
}

export interface LaunchOptions {
  /** WAV file the fake microphone plays in a loop */
  fakeAudio?: string;
}

export async function launchBrowser(opts: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--autoplay-policy=no-user-gesture-required',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ];
  if (opts.fakeAudio) args.push(`--use-file-for-fake-audio-capture=${opts.fakeAudio}`);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export interface GuardedPage {
  context: BrowserContext;
  page: Page;
  /** requests that tried to leave the machine (they were refused) */
  outside: string[];
  errors: string[];
}

/** A fresh context whose every request must stay on this machine. */
export async function openPage(browser: Browser, baseUrl: string, options: { timezoneId?: string } = {}): Promise<GuardedPage> {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 390, height: 844 }, ...options });
  const outside: string[] = [];
  const errors: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      return route.continue();
    }
    outside.push(url.href);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('websocket', (ws) => {
    const url = new URL(ws.url());
    if (!LOCAL_HOSTS.has(url.hostname)) outside.push(url.href);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, outside, errors };
}

export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Reads until `done` holds, a poll every 200 ms; fails with the last reading after `timeoutMs`. */
export async function until<T>(what: string, read: () => Promise<T>, done: (v: T) => boolean, timeoutMs = 30000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (done(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: last ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Two animation frames of the page: what a tap or a scroll changed has been drawn. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Waits until the topmost element with `testId` has kept its place and size for five frames in a
 * row: its slide or pop-in is over, however slowly a busy machine draws it.
 */
export async function untilAtRest(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const key = [r.x, r.y, r.width, r.height, style.opacity, style.transform].join();
      const seen = ((window as unknown as { __atRest?: Record<string, { key: string; frames: number }> }).__atRest ??= {});
      const last = seen[id];
      if (last && last.key === key) last.frames++;
      else seen[id] = { key, frames: 0 };
      return seen[id]!.frames >= 5;
    },
    testId,
    { polling: 'raf', timeout },
  );
}

/** Addresses the app asks the browser to open are recorded instead of opened; read them with `openedUrls`. */
export async function recordOpenedUrls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: (url?: string | URL) => null };
    w.__opened = [];
    w.open = (url) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export async function openedUrls(page: Page, count: number, what = 'the addresses asked for'): Promise<string[]> {
  return until(what, () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), (l) => l.length === count, 30000);
}
