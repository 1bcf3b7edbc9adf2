// Shared pieces of the browser tests: the local server on a free port, Debian's chromium driven by
// playwright-core, and a guard that fails a test when any request leaves the machine.
import { spawn, ChildProcess, execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, Browser, BrowserContext, Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');

export interface RunningServer {
  url: string;
  process: ChildProcess;
  /** the folder of its database, where it has one (a copy of the seeded template, or the one asked for) */
  dataDir?: string;
  stop(): Promise<void>;
}

/**
 * Starts the local server with its own data (in memory, or a copy of the seeded template); resolves
 * once it listens.
 */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const copy = await seededCopy(env);
  if (!copy) {
    const server = await spawnServer(env);
    if (env.LUMEKO_DATA_DIR && env.LUMEKO_DATA_DIR !== ':memory:') server.dataDir = env.LUMEKO_DATA_DIR;
    return server;
  }
  const server = await spawnServer({ ...env, ...copy.env }).catch((e) => {
    copy.remove();
    throw e;
  });
  server.dataDir = copy.env.LUMEKO_DATA_DIR;
  const stop = server.stop;
  server.stop = () => stop().finally(copy.remove);
  return server;
}

// The server's code in one file, made by esbuild (a fraction of a second) and kept by its sources'
// hash: under tsx each start spent about 0.6 s of its 2 s, and as much CPU, loading and transforming the
// modules one by one. Packages stay outside it, found through NODE_PATH. The demo seed on its own, in
// a file of its own, makes the templates below without starting a server.
const ENTRIES = { server: 'server/index.ts', seed: 'server/seed/index.ts' };
const bundles = new Map<keyof typeof ENTRIES, Promise<string>>();
function bundled(entry: keyof typeof ENTRIES): Promise<string> {
  if (!bundles.has(entry)) bundles.set(entry, makeBundle(entry));
  return bundles.get(entry)!;
}

// The server's and the app's sources, read and hashed once a process.
let sources: string | undefined;
function sourcesDigest(): string {
  if (sources === undefined) {
    const hash = crypto.createHash('sha256');
    sourceHash(hash, path.join(ROOT, 'server'));
    sourceHash(hash, path.join(ROOT, 'src'));
    sources = hash.digest('hex');
  }
  return sources;
}

async function makeBundle(entry: keyof typeof ENTRIES): Promise<string> {
  const hash = crypto.createHash('sha256').update(ROOT).update(sourcesDigest());
  hash.update(fs.readFileSync(path.join(ROOT, 'tsconfig.json'))).update(fs.readFileSync(path.join(ROOT, 'package-lock.json')));
  const base = scratchBase();
  const file = path.join(base, `lumeko-e2e-${entry}-${hash.digest('hex').slice(0, 16)}.cjs`);
  if (!fs.existsSync(file)) {
    const building = `${file}.${process.pid}`;
    await build({
      entryPoints: [path.join(ROOT, ENTRIES[entry])],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: `node${process.versions.node}`,
      packages: 'external',
      outfile: building,
      // NODE_OPTIONS=--enable-source-maps gives a failing server's stack in its sources
      sourcemap: 'inline',
      logLevel: 'error',
      // a module's own folder, as it would be run from its source
      plugins: [
        {
          name: 'dirname',
          setup(build) {
            build.onLoad({ filter: /\.tsx?$/ }, (args) => {
              const text = fs.readFileSync(args.path, 'utf8');
              return {
                contents: text.replace(/\b__dirname\b/g, JSON.stringify(path.dirname(args.path))),
                loader: args.path.endsWith('x') ? 'tsx' : 'ts',
              };
            });
          },
        },
      ],
    });
    fs.renameSync(building, file);
  }
  // in use: kept from the pruning of old ones
  const now = new Date();
  fs.utimesSync(file, now, now);
  return file;
}

async function spawnServer(env: Record<string, string>): Promise<RunningServer> {
  const bundle = await bundled('server');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [bundle], {
      cwd: ROOT,
      env: { ...process.env, NODE_PATH: path.join(ROOT, 'node_modules'), ...serverEnv(env) },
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

function serverEnv(env: Record<string, string>): Record<string, string> {
  return {
    LUMEKO_PORT: '0',
    LUMEKO_DATA_DIR: ':memory:',
    LUMEKO_WEB_DIR: path.join(ROOT, 'dist'),
    // the thousand students of the global board only where a test asks for them
    LUMEKO_DEMO_LEADERBOARD_STUDENTS: '60',
    ...env,
  };
}

// Seeding the demo takes a server about two seconds (password hashes, a chat of 10,000 messages), in
// every file. A server of its own data instead starts on a copy of a database seeded once; the seed
// runs again on the copy, where it only tops up what is missing. A template is remade when the server's
// code or the seed's settings change, and every half hour so its dates stay today's.
const TEMPLATE_AGE_MS = 30 * 60 * 1000;
const DB_FILE = 'lumeko.sqlite';

function scratchBase(): string {
  try {
    fs.accessSync('/dev/shm', fs.constants.W_OK);
    return '/dev/shm';
  } catch {
    return os.tmpdir();
  }
}

function sourceHash(hash: crypto.Hash, dir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') sourceHash(hash, file);
    } else if (/\.(ts|tsx|json)$/.test(entry.name)) {
      hash.update(file).update(fs.readFileSync(file));
    }
  }
}

function pruneTemplates(base: string): void {
  for (const name of fs.readdirSync(base)) {
    const dir = path.join(base, name);
    try {
      const kept = /^lumeko-e2e-(template|server|seed)-/.test(name);
      if (kept && Date.now() - fs.statSync(dir).mtimeMs > TEMPLATE_AGE_MS) {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    } catch {
      // another run removed it first
    }
  }
}

const SEED_TIMEOUT_MS = 240000;

/** Seeds the demo into the data folder of `env` and resolves once the seed has ended. */
async function runSeed(env: Record<string, string>): Promise<void> {
  const bundle = await bundled('seed');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [bundle], {
      cwd: ROOT,
      env: { ...process.env, NODE_PATH: path.join(ROOT, 'node_modules'), ...serverEnv(env) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout?.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`the seed did not end:\n${out}`));
    }, SEED_TIMEOUT_MS);
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`the seed exited with ${code}:\n${out}`));
    });
  });
}

/**
 * Makes the template unless it is there, one process at a time: the parts of a file run side by side
 * start together, and each would otherwise seed the same template. The others wait for the one that
 * holds the lock; a lock whose process has gone (a run that was stopped) is taken over.
 */
async function madeOnce(template: string, make: () => Promise<void>): Promise<void> {
  const lock = `${template}.lock`;
  const end = Date.now() + 2 * SEED_TIMEOUT_MS;
  while (!fs.existsSync(path.join(template, DB_FILE))) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
    } catch {
      if (!lockHolderRuns(lock)) fs.rmSync(lock, { force: true });
      else if (Date.now() > end) throw new Error(`${lock} held too long`);
      else await new Promise((r) => setTimeout(r, 100));
      continue;
    }
    try {
      if (!fs.existsSync(path.join(template, DB_FILE))) await make();
    } finally {
      fs.rmSync(lock, { force: true });
    }
  }
}

/** Whether the process that wrote the lock still runs (true while the lock is being written or just went). */
function lockHolderRuns(lock: string): boolean {
  let pid: number;
  try {
    pid = Number(fs.readFileSync(lock, 'utf8'));
  } catch {
    return true;
  }
  if (!Number.isInteger(pid) || pid <= 0) {
    // made a moment ago, its number not written yet
    const made = fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0;
    return Date.now() - made < 1000;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function seededCopy(env: Record<string, string>): Promise<{ env: Record<string, string>; remove: () => void } | null> {
  if (env.LUMEKO_DEMO_SEED !== '1' || env.LUMEKO_DATA_DIR) return null;
  const settings = serverEnv(env);
  // the media folder an in-memory server would use, so the seeded rows point at the same files
  const media = { LUMEKO_MEDIA_DIR: settings.LUMEKO_MEDIA_DIR ?? path.join(os.tmpdir(), 'lumeko-media') };
  const base = scratchBase();
  const hash = crypto.createHash('sha256');
  hash.update(
    JSON.stringify(
      Object.entries({ ...settings, ...media })
        .filter(([k]) => k.startsWith('LUMEKO_DEMO_') || k === 'LUMEKO_MEDIA_DIR')
        .sort(),
    ),
  );
  hash.update(ROOT).update(String(Math.floor(Date.now() / TEMPLATE_AGE_MS)));
  hash.update(sourcesDigest());
  const template = path.join(base, `lumeko-e2e-template-${hash.digest('hex').slice(0, 16)}`);
  const scratch: string[] = [];
  const remove = () => scratch.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
  try {
    await madeOnce(template, async () => {
      const building = fs.mkdtempSync(`${template}.building-`);
      scratch.push(building);
      await runSeed({ ...env, ...media, LUMEKO_DATA_DIR: building });
      pruneTemplates(base);
      try {
        fs.renameSync(building, template);
      } catch {
        // another file made it first
      }
      remove();
    });
    const copy = fs.mkdtempSync(path.join(base, 'lumeko-e2e-data-'));
    scratch.push(copy);
    for (const name of fs.readdirSync(template)) fs.copyFileSync(path.join(template, name), path.join(copy, name));
    return { env: { ...media, LUMEKO_DATA_DIR: copy }, remove };
  } catch (e) {
    remove();
    console.warn(`no seeded template (${String(e)}); this server seeds a folder of its own`);
    const own = fs.mkdtempSync(path.join(base, 'lumeko-e2e-data-'));
    scratch.push(own);
    return { env: { ...media, LUMEKO_DATA_DIR: own }, remove };
  }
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

/** A port of the loopback address where nothing listens (the discard service's). */
const NO_PROXY = '127.0.0.1:9';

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
    // Nothing leaves the machine: every address but the loopback one goes to a proxy that is not
    // there (the loopback addresses never go through a proxy). Refused here rather than by a route of
    // every request, which would hold each one for a round trip through this process and turn the
    // browser's cache off.
    `--proxy-server=${NO_PROXY}`,
  ];
  if (opts.fakeAudio) args.push(`--use-file-for-fake-audio-capture=${opts.fakeAudio}`);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
// the browser's own pages and bundled viewers (a PDF opens in one) never leave the machine
const INSIDE_PROTOCOLS = new Set(['data:', 'blob:', 'chrome:', 'chrome-extension:']);

export interface GuardedPage {
  context: BrowserContext;
  page: Page;
  /** requests that tried to leave the machine (they were refused) */
  outside: string[];
  errors: string[];
}

/** A fresh context whose every request must stay on this machine (the others are recorded; the browser refuses them). */
export async function openPage(
  browser: Browser,
  baseUrl: string,
  options: { timezoneId?: string; viewport?: { width: number; height: number } } = {},
): Promise<GuardedPage> {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 390, height: 844 }, ...options });
  const outside: string[] = [];
  const errors: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (!INSIDE_PROTOCOLS.has(url.protocol) && !LOCAL_HOSTS.has(url.hostname)) outside.push(url.href);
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
  return until(
    what,
    () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    (l) => l.length === count,
    30000,
  );
}

/** Two touch points on the element's centre, moved apart from `from` to `to` pixels off it, as a pinch. */
export async function pinch(page: Page, testId: string, from: number, to: number) {
  const box = (await page.locator(`[data-testid="${testId}"]`).last().boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
