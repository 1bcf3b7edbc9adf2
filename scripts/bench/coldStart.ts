// Cold start of the web app against an empty Expo app of the same toolchain (scripts/bench/anchor:
// one <Text>), both exported and served by the local server the same way, in headless Chromium.
// Prints medians and ratios, interleaved over the runs, of: first screen visible, a returning student's
// home (its assignments drawn) and a returning teacher's studio (its rows drawn), long tasks before them,
// bytes before the first screen and before the home, JS gzip. Goals: cold start ≤ 1.3× (below 2× at
// least), JS gzip ≤ 2.5×, bytes before the first screen ≤ 3× the anchor; the returning homes ≤ 2×,
// their bytes ≤ 3×, no long task over 100 ms before them.
// Run: node --import tsx scripts/bench/coldStart.ts [runs] (reuses dist/ when present; LUMEKO_BENCH_REBUILD=1
// rebuilds; LUMEKO_BENCH_WEB_DIR measures another export, LUMEKO_BENCH_WEB_DIRS=a,b several side by side in
// the same runs, LUMEKO_BENCH_HOME_ID the home's test id)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, startServer, ROOT, RunningServer, tempDir } from '../../e2e/harness';
import { byId, savedSignIn, signInFromStart } from '../../e2e/signIn';
import { median } from './lib/pageMeter';

const PASSWORD = 'bench-pw';
const SHOWN = 'lumeko-bench-shown';
const ANCHOR = path.join(ROOT, 'scripts/bench/anchor');

function exportOnce(dir: string, build: () => void): string {
  const bundles = path.join(dir, '_expo/static/js/web');
  if (process.env.LUMEKO_BENCH_REBUILD === '1' || !fs.existsSync(bundles)) build();
  return dir;
}

function appExport(): string {
  return exportOnce(process.env.LUMEKO_BENCH_WEB_DIR ?? path.join(ROOT, 'dist'), () =>
    execFileSync(path.join(ROOT, 'scripts/build-web'), { cwd: ROOT, stdio: 'inherit' }),
  );
}

function anchorExport(): string {
  const dir = path.join(tempDir('lumeko-anchor-'), 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ANCHOR,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/lib/precompress.cjs'), dir], { stdio: 'inherit' });
  return dir;
}

/** Gzip bytes of the scripts of an export: all of them, and those the page fetched before its first screen. */
function jsGzip(dir: string, fetched: Set<string>): { all: number; start: number } {
  const scripts = path.join(dir, '_expo/static/js/web');
  let all = 0;
  let start = 0;
  for (const name of fs.readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const gz = fs.existsSync(path.join(scripts, `${name}.gz`)) ? fs.statSync(path.join(scripts, `${name}.gz`)).size : 0;
    all += gz;
    if (fetched.has(name)) start += gz;
  }
  return { all, start };
}

interface Run {
  ms: number;
  bytes: number;
  /** the same bytes by kind of request: the page, scripts, fonts, pictures, the rest (the server's answers, the icon) */
  kinds: Record<string, number>;
  scripts: string[];
  /** long tasks (over 50 ms) before the screen showed, longest first */
  longTasks: number[];
  /** the saved picture of the home drawn by the page (the screen itself when there was none) */
  picture: number;
  pictureBytes: number;
  pictureLongTasks: number[];
}

/** Opens the page in a fresh context (empty cache) and times the first appearance of a test id. */
async function coldRun(browser: Browser, url: string, testId: string, context?: BrowserContext): Promise<Run> {
  return coldRunOf(browser, url, `[data-testid="${testId}"]`, context);
}

async function coldRunOf(browser: Browser, url: string, selector: string, context?: BrowserContext): Promise<Run> {
  const ctx = context ?? (await browser.newContext({ viewport: { width: 390, height: 844 } }));
  const page = await ctx.newPage();
  // Given as text: a function would pass through tsx, whose name helper the page lacks, and the
  // observer would never run (the time would then be the locator's polling).
  await page.addInitScript({
    content: `new MutationObserver(function () {
      if (window.__shown === undefined && document.querySelector(${JSON.stringify(selector)})) { window.__shown = performance.now(); console.debug(${JSON.stringify(SHOWN)}); }
      if (window.__picture === undefined && document.getElementById('lumeko-home-picture')) window.__picture = performance.now();
    }).observe(document, { subtree: true, childList: true });
    window.__long = [];
    try { new PerformanceObserver(function (list) { list.getEntries().forEach(function (e) { window.__long.push([e.startTime, e.duration]); }); }).observe({ type: 'longtask', buffered: true }); } catch (e) {}`,
  });
  // Waited for by the observer's console line: a wait run in the page (a locator, waitForFunction) would
  // evaluate Playwright's own script there in the middle of the start, some 15 ms of the main thread
  // that a user's start does not have.
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN, timeout: 60000 });
  await page.goto(url);
  await shown;
  const result = await page.evaluate(() => {
    const shown = (window as unknown as { __shown?: number }).__shown ?? performance.now();
    // the picture is on the page from its insertion, on the screen from the first paint after it
    const inserted = (window as unknown as { __picture?: number }).__picture;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const picture = inserted === undefined ? shown : Math.min(shown, Math.max(inserted, paint));
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const long = (window as unknown as { __long: [number, number][] }).__long;
    // no named functions in here: tsx would wrap them in a helper the page lacks
    const [bytes, pictureBytes] = [shown, picture].map(
      (at) => (nav?.transferSize ?? 0) + all.filter((r) => r.responseEnd <= at).reduce((sum, r) => sum + r.transferSize, 0),
    );
    const [longTasks, pictureLongTasks] = [shown, picture].map((at) =>
      long
        .filter(([start]) => start < at)
        .map(([, d]) => Math.round(d))
        .sort((a, b) => b - a),
    );
    const resources = all.filter((r) => r.responseEnd <= shown);
    const kinds: Record<string, number> = { page: nav?.transferSize ?? 0, script: 0, font: 0, picture: 0, other: 0 };
    resources.forEach((r) => {
      const file = new URL(r.name).pathname;
      const kind = /\.m?js$/.test(file)
        ? 'script'
        : /\.(woff2?|ttf|otf)$/.test(file)
          ? 'font'
          : /\.(png|jpe?g|webp|gif|svg|avif)$/.test(file)
            ? 'picture'
            : 'other';
      kinds[kind] = (kinds[kind] ?? 0) + r.transferSize;
    });
    return {
      kinds,
      longTasks: longTasks!,
      picture,
      pictureBytes: pictureBytes!,
      pictureLongTasks: pictureLongTasks!,
      ms: shown,
      bytes: bytes!,
      scripts: resources.map((r) => new URL(r.name).pathname.split('/').pop() ?? '').filter((n) => n.endsWith('.js')),
    };
  });
  await (context ? page.close() : ctx.close());
  return result;
}

async function signedInState(
  browser: Browser,
  url: string,
  dir: string,
  username = 'student.ana',
  home = process.env.LUMEKO_BENCH_HOME_ID ?? 'student-home',
): Promise<string> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: url });
  const page = await ctx.newPage();
  await signInFromStart(page, username, PASSWORD);
  await byId(page, home).waitFor({ timeout: 30000 });
  if (username.startsWith('teacher')) {
    // the web-studio invitation a teacher new to the web sees once a day: closed, as a returning teacher has
    await byId(page, 'desktop-studio-close').click({ timeout: 45000 });
    await byId(page, 'desktop-studio-popup').waitFor({ state: 'detached' });
  }
  await savedSignIn(page);
  // A returning user's saved store holds what their home last drew; the store writes it a slice at a
  // time, after the sign-in itself.
  await page.waitForFunction(
    (slice) => {
      try {
        const saved = JSON.parse(JSON.parse(window.localStorage.getItem('persist:lumeko') ?? '{}')[slice] ?? '{}');
        const records = Object.keys((slice === 'gamification' ? saved.assignments : saved) ?? {});
        return records.filter((key) => key !== 'status' && key !== 'sampleStudent').length > 0;
      } catch {
        return false;
      }
    },
    username.startsWith('teacher') ? 'contacts' : 'gamification',
    { timeout: 30000 },
  );
  // an export that draws the home's picture at start keeps it a moment after the home is drawn
  if (fs.readFileSync(path.join(dir, 'index.html'), 'utf8').includes('lumeko-home-picture'))
    await page.waitForFunction(() => window.localStorage.getItem('lumeko:homePicture') !== null, undefined, { timeout: 30000 });
  const file = path.join(tempDir('lumeko-bench-state-'), 'state.json');
  await ctx.storageState({ path: file });
  await ctx.close();
  return file;
}

const fmt = (n: number, unit: string) => (unit === 'KB' ? `${(n / 1024).toFixed(0)} KB` : `${n.toFixed(0)} ms`);

interface Results {
  first: Run[];
  home: Run[];
  teacher: Run[];
  anchor: Run[];
}

function report(label: string, dir: string, anchorDir: string, runs: number, results: Results): void {
  if (label) console.log(`\n== ${label}`);
  const m = (list: Run[], pick: (r: Run) => number) => median(list.map(pick));
  const line = (name: string, value: number, base: number, unit: string, goal: string, spread?: Run[]) => {
    // the machine is shared: the range of a run's ratio to its own interleaved anchor run shows the noise
    const ratios = spread?.map((r, i) => (unit === 'KB' ? r.bytes / results.anchor[i]!.bytes : r.ms / results.anchor[i]!.ms));
    const range = ratios?.length ? ` range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×` : '';
    console.log(
      `${name.padEnd(34)} ${fmt(value, unit).padStart(8)}  anchor ${fmt(base, unit).padStart(8)}  ${(value / base).toFixed(2)}×${range}  (goal ${goal})`,
    );
  };
  const anchorMs = m(results.anchor, (r) => r.ms);
  console.log(`medians of ${runs} interleaved cold starts (fresh context each, served compressed by the local server)`);
  line(
    'first screen visible',
    m(results.first, (r) => r.ms),
    anchorMs,
    'ms',
    '≤ 1.3×, below 2×',
    results.first,
  );
  line(
    'returning student: home drawn',
    m(results.home, (r) => r.ms),
    anchorMs,
    'ms',
    '≤ 2×',
    results.home,
  );
  const pictureLine = (name: string, list: Run[]) => {
    const ratios = list.map((r, i) => r.picture / results.anchor[i]!.ms);
    console.log(
      `${name.padEnd(34)} ${fmt(
        m(list, (r) => r.picture),
        'ms',
      ).padStart(
        8,
      )}  anchor ${fmt(anchorMs, 'ms').padStart(8)}  ${(m(list, (r) => r.picture) / anchorMs).toFixed(2)}× range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×  ` +
        `(${(m(list, (r) => r.pictureBytes) / 1024).toFixed(0)} KB, longest task before it ${median(list.map((r) => r.pictureLongTasks[0] ?? 0)).toFixed(0)} ms)`,
    );
  };
  pictureLine('  its saved picture drawn', results.home);
  line(
    'returning teacher: studio rows',
    m(results.teacher, (r) => r.ms),
    anchorMs,
    'ms',
    '≤ 2×',
    results.teacher,
  );
  pictureLine('  its saved picture drawn', results.teacher);
  line(
    'bytes before the student home',
    m(results.home, (r) => r.bytes),
    m(results.anchor, (r) => r.bytes),
    'KB',
    '≤ 3×',
    results.home,
  );
  console.log(
    `  by kind (medians): ${Object.keys(results.home[0]?.kinds ?? {})
      .map((kind) => `${kind} ${(m(results.home, (r) => r.kinds[kind] ?? 0) / 1024).toFixed(1)} KB`)
      .join(', ')}`,
  );
  const longest = (list: Run[]) => list.map((r) => r.longTasks[0] ?? 0);
  console.log(
    `long tasks before the student home: median ${median(results.home.map((r) => r.longTasks.length))}, longest median ${median(longest(results.home)).toFixed(0)} ms (${Math.min(...longest(results.home))}–${Math.max(...longest(results.home))}); ` +
      `before the studio rows: longest median ${median(longest(results.teacher)).toFixed(0)} ms (goal none over 100 ms)`,
  );
  // every run's long tasks, longest first: one run's shape (a single long task or several) shows what to split
  const perRun = (list: Run[]) => list.map((r) => `[${r.longTasks.join(' ')}]`).join(' ');
  console.log(`  each run, student: ${perRun(results.home)}`);
  console.log(`  each run, teacher: ${perRun(results.teacher)}`);
  line(
    'bytes before the first screen',
    m(results.first, (r) => r.bytes),
    m(results.anchor, (r) => r.bytes),
    'KB',
    '≤ 3×',
    results.first,
  );
  const appJs = jsGzip(dir, new Set(results.first.flatMap((r) => r.scripts)));
  const anchorJs = jsGzip(anchorDir, new Set(results.anchor.flatMap((r) => r.scripts)));
  line('JS gzip before the first screen', appJs.start, anchorJs.start, 'KB', '≤ 2.5×');
  line('JS gzip, all split bundles', appJs.all, anchorJs.all, 'KB', '');
}

async function main() {
  const runs = Number(process.argv[2] ?? 10);
  // Several exports (LUMEKO_BENCH_WEB_DIRS=a,b) are measured in the same interleaved runs, so that a
  // change is compared under the same load of the machine.
  const dirs = process.env.LUMEKO_BENCH_WEB_DIRS ? process.env.LUMEKO_BENCH_WEB_DIRS.split(',') : [appExport()];
  const anchorDir = anchorExport();
  const apps: RunningServer[] = [];
  let anchor: RunningServer | null = null;
  const browser = await launchBrowser();
  try {
    anchor = await startServer({ LUMEKO_WEB_DIR: anchorDir });
    const measured: { dir: string; app: RunningServer; state: string; teacherState: string; results: Results }[] = [];
    for (const dir of dirs) {
      const app = await startServer({ LUMEKO_WEB_DIR: dir, LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
      apps.push(app);
      const state = await signedInState(browser, app.url, dir);
      const teacherState = await signedInState(browser, app.url, dir, 'teacher.demo', 'studio');
      measured.push({ dir, app, state, teacherState, results: { first: [], home: [], teacher: [], anchor: [] } });
    }
    for (let i = 0; i < runs; i++) {
      const anchorRun = await coldRun(browser, anchor.url, 'anchor-text');
      // each export takes its turn right after the anchor: the one before it leaves the machine busier
      const turn = [...measured.slice(i % measured.length), ...measured.slice(0, i % measured.length)];
      for (const { app, state, teacherState, results } of turn) {
        results.anchor.push(anchorRun);
        results.first.push(await coldRun(browser, app.url, 'language-screen'));
        const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
        // a returning student: the home with points and assignments drawn
        results.home.push(await coldRunOf(browser, app.url, '[data-testid^="student-home-assignment-"]', ctx));
        await ctx.close();
        // a returning teacher: the studio's rows drawn
        const tctx = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: teacherState });
        results.teacher.push(await coldRunOf(browser, app.url, '[data-testid^="studio-row-open-"]', tctx));
        await tctx.close();
      }
    }
    for (const { dir, results } of measured) report(dirs.length > 1 ? dir : '', dir, anchorDir, runs, results);
  } finally {
    await browser.close();
    for (const app of apps) await app.stop();
    await anchor?.stop();
    fs.rmSync(path.dirname(anchorDir), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
