// Writes config/bundles/afterHome.json from what each start runs before its home (a new user's first
// screen, a new or returning student or teacher up to the home's rows) and what an offline screen
// runs once the connection drops (on the first screen, after a returning start, or as the app's own
// bundle fails): `modules`, those of the entry, of the app's own bundle and of the shared bundle's start
// part that no start runs; `soon`, those of the app's bundle and the start part that a returning student runs only once the home's rows are
// there; `newUser` and `teacher`, those that only a new user's way or only a teacher's start runs
// (scripts/lib/startParts.ts), so that the build can hold them back from the
// start (scripts/lib/deferSharedBundle.cjs). Run it after a change that makes a start run other
// modules; e2e/home-picture.test.ts fails when a listed one runs first.
// It also writes the English entries those starts read (src/texts/enStart.ts) and the picture registry's
// keys they read (config/bundles/startPictures.json, then the registry): when those change, run it
// again, so that the list holds back the whole English table and the whole picture table.
// Run: node --import tsx scripts/bench/afterHomeModules.ts [runs per start, default 2]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser, ROOT, startServer, tempDir } from '../../e2e/harness';
import { byId, savedSignIn, signInFromStart } from '../../e2e/signIn';
import { Start, startPartOf } from '../lib/startParts';
import { writeStartTexts } from '../lib/startTexts';
import { writeStartPictures } from '../lib/startPictures';
import { readStartPictureKeys, writeWebRegistry } from '../assets/webPictures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedBundle } = require('../lib/deferSharedBundle.cjs') as {
  deferSharedBundle: (dist: string, lists?: { afterHome?: string[]; soon?: string[]; newUser?: string[]; teacher?: string[] }) => string;
};

const PASSWORD = 'bench-pw';
// The realtime database's client too: the chats' listeners start as the home is drawn, which on a busy
// machine can come before the rows are seen.
const RUN_WHEN_DATA_COMES = ['/src/core/state/chats/chatMembers.ts', '/src/chat/firebaseService.ts', '/src/chat/firebaseSdkLoader.web.ts'];
// The offline screen, which a start draws as the connection drops before the code fetched as the
// home is drawn has come: the route tables name it, so it may have run before (and been recorded as
// what comes just after the rows), but it must be at hand offline.
const DRAWN_OFFLINE = ['/src/navigation/gate/YouAreOffline.tsx'];
const LIST = path.join(ROOT, 'config/bundles/afterHome.json');
const WEB = '_expo/static/js/web';

// The site recorded holds nothing back, so the part fetched as the home is drawn is there at once.
// The probe has it come this long after it is first asked for, as it would over the wire: what runs
// before then cannot wait for it (the studio's own effects, say), whatever the rows.
const SOON_COMES_MS = 100;

/**
 * Keeps the id of every module whose factory runs, from the first script on, and those run when the
 * home's rows (`window.__rows`) appear, and whether they appeared in the home drawn ahead
 * (`window.__ahead`); and those run when the part fetched as the home is drawn would have come (the
 * module `bundles`, whose exports it hands on with its own coming of that part); and the keys read of
 * the picture registry (the module `registry`, whose exports it hands on through a watching copy).
 */
const pageProbe = (registry: number | undefined, bundles: number | undefined) => `(() => {
  const ran = new Set();
  window.__ranModules = ran;
  let soonComes;
  const soon = () =>
    soonComes ||
    (soonComes = new Promise((ok) => setTimeout(() => { window.__ranAtSoon = [...ran]; ok(); }, ${SOON_COMES_MS})));
  const soonComing = (m) => {
    const copy = { ...m.exports, soonAfterHome: soon, soonPartHere: soon, soonPartIsHere: () => window.__ranAtSoon !== undefined };
    Object.defineProperty(copy, '__esModule', { value: true });
    m.exports = copy;
  };
  new MutationObserver(function () {
    if (window.__ranAtRows || !window.__rows || !document.querySelector(window.__rows)) return;
    window.__ranAtRows = [...ran];
    window.__rowsAhead = document.querySelector(window.__ahead + ' ' + window.__rows) !== null;
  }).observe(document, { subtree: true, childList: true });
  const keys = new Set();
  window.__pictureKeys = keys;
  const seen = (key) => { if (typeof key === 'string') keys.add(key); };
  const watch = (m) => {
    const table = m.exports && m.exports.appAssets;
    if (!table) return;
    const watched = new Proxy(table, {
      get: (t, k) => (seen(k), Reflect.get(t, k)),
      has: (t, k) => (seen(k), Reflect.has(t, k)),
      getOwnPropertyDescriptor: (t, k) => (seen(k), Reflect.getOwnPropertyDescriptor(t, k)),
    });
    const copy = {};
    for (const k of Object.keys(m.exports)) copy[k] = m.exports[k] === table ? watched : m.exports[k];
    Object.defineProperty(copy, '__esModule', { value: true });
    m.exports = copy;
  };
  let inner;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => inner && ((factory, id, deps) => inner(function (g, r, i, a, m) {
      ran.add(id);
      const out = factory.apply(this, arguments);
      if (id === ${registry ?? -1}) watch(m);
      if (id === ${bundles ?? -1}) soonComing(m);
      return out;
    }, id, deps)),
    set: (v) => { inner = v; },
  });
})();`;

const REGISTRY_SOURCE = '/src/ui/assets/appAssets.web.ts';
const BUNDLES_SOURCE = '/src/platform/bundles/index.web.ts';
const WHOLE_TABLE_SOURCE = '/src/ui/assets/appAssetsRows.ts';

// the homes drawn ahead of the navigators
const HOME_AHEAD = { student: '[data-testid="student-home-ahead"]', teacher: '[data-testid="studio-ahead"]' };
const HOME_ROWS = { student: '[data-testid^="student-home-assignment-"]', teacher: '[data-testid^="studio-row-open-"]' };

function exportWithMaps(): { raw: string; site: string } {
  const dir = tempDir('lumeko-after-home-');
  const raw = path.join(dir, 'raw');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', raw], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  const site = path.join(dir, 'site');
  fs.cpSync(raw, site, { recursive: true });
  const tsx = (script: string, ...args: string[]) =>
    execFileSync(process.execPath, ['--import', 'tsx', path.join(ROOT, script), ...args], { cwd: ROOT, stdio: 'inherit' });
  tsx('scripts/assets/webPictures.ts', 'copy', site);
  tsx('scripts/assets/webFonts.ts', 'copy', site);
  // nothing held back: the starts run against the whole start part
  console.log(deferSharedBundle(site, { afterHome: [] }));
  tsx('scripts/lib/homePicturePage.ts', site);
  return { raw, site };
}

/** Module ids of a script, in order, with their source files from its map. */
function modulesOf(file: string): { id: number; source: string }[] {
  const ids: number[] = [];
  vm.runInNewContext(fs.readFileSync(file, 'utf8'), { __d: (_f: unknown, id: number) => ids.push(id), __r() {} });
  const { sources } = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  if (sources.length !== ids.length) throw new Error(`${file}: ${ids.length} modules, ${sources.length} sources`);
  return ids.map((id, i) => ({ id, source: sources[i]! }));
}

async function main() {
  const runs = Number(process.argv[2] ?? 2);
  const { raw, site } = exportWithMaps();
  const html = fs.readFileSync(path.join(site, 'index.html'), 'utf8');
  const startPart = html.match(/<meta name="lumeko-shared-bundle" content="\/_expo\/static\/js\/web\/([^"]+)"/)?.[1];
  if (!startPart) throw new Error('the export has no shared start part');
  const startIds = new Set<number>();
  vm.runInNewContext(fs.readFileSync(path.join(site, WEB, startPart), 'utf8'), {
    __d: (_f: unknown, id: number) => startIds.add(id),
    __r() {},
  });
  const sharedFile = fs.readdirSync(path.join(raw, WEB)).find((n) => /^__common-[0-9a-f]+\.js$/.test(n));
  if (!sharedFile) throw new Error('the export has no shared bundle');
  const shared = modulesOf(path.join(raw, WEB, sharedFile));

  // the entry as exported: the split renames what it rewrites
  const entryFile = fs
    .readFileSync(path.join(raw, 'index.html'), 'utf8')
    .match(/<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer>/)?.[1];
  if (!entryFile) throw new Error('the export has no entry bundle');
  const entry = modulesOf(path.join(raw, WEB, entryFile));
  const appFile = fs.readdirSync(path.join(raw, WEB)).find((n) => /^App-[0-9a-f]+\.js$/.test(n));
  const app = appFile ? modulesOf(path.join(raw, WEB, appFile)) : [];
  const idOf = (source: string) => [...entry, ...shared, ...app].find((m) => m.source === source)?.id;
  const PAGE_PROBE = pageProbe(shared.find((m) => m.source === REGISTRY_SOURCE)?.id, idOf(BUNDLES_SOURCE));

  const server = await startServer({ LUMEKO_WEB_DIR: site, LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  const browser = await launchBrowser();
  const ranIn: Record<Start, Set<number>> = {
    firstScreen: new Set(),
    offline: new Set(),
    newStudent: new Set(),
    newTeacher: new Set(),
    returningStudent: new Set(),
    returningTeacher: new Set(),
    studentAfterRows: new Set(),
    teacherAfterRows: new Set(),
  };
  const pictureKeys = new Set<string>();
  const ranOn = async (page: Page) => {
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __ranModules: Set<number>; __pictureKeys: Set<string> };
      return { ids: [...w.__ranModules], keys: [...w.__pictureKeys] };
    });
    for (const key of seen.keys) pictureKeys.add(key);
    return seen.ids;
  };
  const perRun: { start: string; ids: number[] }[] = [];
  const record = async (start: Start, page: Page) => {
    const ids = await ranOn(page);
    perRun.push({ start, ids });
    for (const id of ids) ranIn[start].add(id);
  };
  const context = (storageState?: string) =>
    browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url, storageState });
  /**
   * The connection lost: the offline screen, drawn from what the page already has. What first runs
   * from then on is the offline screen's (what ran before is the start's, recorded as such).
   */
  const offline = async (ctx: BrowserContext, page: Page, start: Start, afterRows?: Start) => {
    const before = new Set(await ranOn(page));
    // the start's own: what ran before the rows were there and the part fetched as the home is drawn had come
    const atRows = afterRows
      ? new Set(
          await page.evaluate(() => {
            const w = window as unknown as { __ranAtRows?: number[]; __ranAtSoon?: number[] };
            return [...(w.__ranAtRows ?? []), ...(w.__ranAtSoon ?? [])];
          }),
        )
      : before;
    if (atRows.size === 0) throw new Error('the rows were not seen');
    // drawn by the navigators instead (the home's picture gave up waiting on a busy machine), the rows
    // would count the navigators' code as the home's
    if (afterRows && !(await page.evaluate(() => (window as unknown as { __rowsAhead?: boolean }).__rowsAhead)))
      throw new Error('the rows were not drawn ahead of the navigators: run again on a quieter machine');
    for (const id of before) ranIn[atRows.has(id) ? start : afterRows!].add(id);
    perRun.push({ start, ids: [...before].filter((id) => atRows.has(id)) });
    if (afterRows) perRun.push({ start: afterRows, ids: [...before].filter((id) => !atRows.has(id)) });
    await ctx.setOffline(true);
    await page.getByTestId('offline-screen').last().waitFor({ timeout: 60000 });
    const off: number[] = [];
    for (const id of await ranOn(page)) if (!before.has(id)) (ranIn.offline.add(id), off.push(id));
    perRun.push({ start: 'offline:' + start, ids: off });
    await ctx.setOffline(false);
  };
  try {
    for (let run = 0; run < runs; run++) {
      // a new user's first screen, and the connection lost on it
      const ctx = await context();
      const page = await ctx.newPage();
      await page.addInitScript(PAGE_PROBE);
      await page.goto('/');
      await page.getByTestId('language-screen').waitFor({ timeout: 60000 });
      // the app's own bundle loads beneath it: what its mounting runs is not the offline screen's
      await page.waitForLoadState('networkidle');
      await offline(ctx, page, 'firstScreen');
      await ctx.close();
    }
    for (const [who, home] of [
      ['student.ana', 'student-home'],
      ['teacher.demo', 'studio'],
    ] as const) {
      const teacher = home === 'studio';
      const rows = teacher ? HOME_ROWS.teacher : HOME_ROWS.student;
      const ahead = teacher ? HOME_AHEAD.teacher : HOME_AHEAD.student;
      for (let run = 0; run < runs; run++) {
        // a new user: the language, the welcome page, the sign-in form, the home
        const ctx = await context();
        const page = await ctx.newPage();
        await page.addInitScript(PAGE_PROBE);
        await signInFromStart(page, who, PASSWORD);
        await page.locator(rows).last().waitFor({ timeout: 60000 });
        await record(teacher ? 'newTeacher' : 'newStudent', page);
        await byId(page, home).waitFor();
        if (teacher) await byId(page, 'desktop-studio-close').click({ timeout: 45000 });
        await savedSignIn(page);
        await page.waitForFunction(() => window.localStorage.getItem('lumeko:homePicture') !== null, undefined, { timeout: 30000 });
        const state = path.join(tempDir('lumeko-after-home-state-'), 'state.json');
        await ctx.storageState({ path: state });
        await ctx.close();
        // a returning one, up to the home's rows
        const again = await context(state);
        const back = await again.newPage();
        await back.addInitScript(`window.__rows = ${JSON.stringify(rows)}; window.__ahead = ${JSON.stringify(ahead)};`);
        await back.addInitScript(PAGE_PROBE);
        await back.goto('/');
        await back.locator(rows).last().waitFor({ timeout: 60000 });
        // the home drawn ahead of the navigators: they mount once the rows are there, and their code is
        // what the rows did not need (the home drawn ahead gives way to theirs). Offline before that, the
        // navigators would mount for the offline screen and their code count as the offline screen's.
        await back.locator(ahead).waitFor({ state: 'detached', timeout: 60000 });
        await offline(again, back, teacher ? 'returningTeacher' : 'returningStudent', teacher ? 'teacherAfterRows' : 'studentAfterRows');
        await again.close();
        if (teacher || run > 0) continue;
        // a returning one whose connection is gone as the app's own bundle is fetched
        const cut = await context(state);
        await cut.route(/\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js/, (route) => route.abort('internetdisconnected'));
        const dropped = await cut.newPage();
        await dropped.addInitScript(PAGE_PROBE);
        await dropped.goto('/');
        await dropped.getByTestId('offline-screen').last().waitFor({ timeout: 60000 });
        await record('offline', dropped);
        await cut.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  // The whole picture table ran because a start read a key its start table lacked: the new table
  // has every key read, so no start needs the whole one now. Read with none missing, something
  // walked the whole table, and it stays in the start.
  const startPictures = new Set(readStartPictureKeys());
  const missed = [...pictureKeys].filter((key) => !startPictures.has(key));
  const whole = shared.find((m) => m.source === WHOLE_TABLE_SOURCE);
  if (whole && Object.values(ranIn).some((set) => set.has(whole.id))) {
    if (missed.length) for (const set of Object.values(ranIn)) set.delete(whole.id);
    else console.warn('a start read the whole picture table, not a key of it: it stays in the start');
  }
  // A reducer runs these whenever chat data comes, which can be at any moment of a returning start,
  // before or after a run's window ends: they stay in the start.
  for (const m of [...shared, ...app])
    if (RUN_WHEN_DATA_COMES.some((source) => m.source.endsWith(source))) ranIn.returningStudent.add(m.id);
  for (const m of [...shared, ...app]) if (DRAWN_OFFLINE.some((source) => m.source.endsWith(source))) ranIn.offline.add(m.id);
  // A start whose runs disagree is racing something: say which modules, so a list is not taken from a
  // chance (of those the lists name, but the ones kept in the start whenever they run).
  const sourceOf = new Map([...entry, ...shared, ...app].map((m) => [m.id, m.source]));
  const named = (id: number) => {
    const source = sourceOf.get(id);
    return source !== undefined && !RUN_WHEN_DATA_COMES.some((kept) => source.endsWith(kept));
  };
  const runsOf = new Map<string, Set<number>[]>();
  for (const { start, ids } of perRun) runsOf.set(start, [...(runsOf.get(start) ?? []), new Set(ids)]);
  for (const [start, sets] of runsOf) {
    const varied = [...new Set(sets.flatMap((set) => [...set]))].filter((id) => named(id) && sets.some((set) => !set.has(id)));
    if (varied.length) console.warn(`${start}: not in every run: ${varied.map((id) => sourceOf.get(id)).join(' ')}`);
  }
  const lists = { afterHome: [] as string[], newUser: [] as string[], teacher: [] as string[], soon: [] as string[] };
  const partOf = (id: number) => startPartOf(new Set((Object.keys(ranIn) as Start[]).filter((start) => ranIn[start].has(id))));
  // of the entry, only what no start runs waits (its other modules run on some start's first screen or just after)
  for (const m of entry) if (partOf(m.id) === 'afterHome') lists.afterHome.push(m.source);
  // the app's own bundle, as the start part: what a returning student runs before the rows stays
  for (const m of [...shared.filter((s) => startIds.has(s.id)), ...app]) {
    const part = partOf(m.id);
    if (part !== 'start') lists[part].push(m.source);
  }
  if (process.env.LUMEKO_AFTER_HOME_RAN)
    fs.writeFileSync(
      process.env.LUMEKO_AFTER_HOME_RAN,
      JSON.stringify({
        ranIn: Object.fromEntries(Object.entries(ranIn).map(([k, v]) => [k, [...v]])),
        entry,
        app,
        shared,
        startIds: [...startIds],
        perRun,
      }),
    );
  fs.mkdirSync(path.dirname(LIST), { recursive: true });
  fs.writeFileSync(
    LIST,
    `${JSON.stringify({ modules: lists.afterHome.sort(), soon: lists.soon.sort(), newUser: lists.newUser.sort(), teacher: lists.teacher.sort() }, null, 1)}\n`,
  );
  console.log(
    `of the entry's ${entry.length} and the start part's ${startIds.size} modules: ${lists.afterHome.length} run after the home, ` +
      `${lists.soon.length} just after it, ${lists.newUser.length} on a new user's way only, ${lists.teacher.length} on a teacher's start only: ` +
      path.relative(ROOT, LIST),
  );
  // the English entries the modules run before the home name, from every bundle
  const ran = new Set(Object.values(ranIn).flatMap((set) => [...set]));
  const ranSources = fs
    .readdirSync(path.join(raw, WEB))
    .filter((name) => name.endsWith('.js') && fs.existsSync(path.join(raw, WEB, `${name}.map`)) && !name.startsWith('__expo-metro-runtime'))
    .flatMap((name) => {
      try {
        return modulesOf(path.join(raw, WEB, name));
      } catch {
        // a worker's bundle, whose map names more sources than it defines: no start's home runs in one
        return [];
      }
    })
    .filter((m) => ran.has(m.id))
    .map((m) => m.source);
  // The start used to read the whole picture table, and the English entries its keys name (instruments,
  // stickers: read by a name from data as well) stay in the start's table.
  const textSources = [...ranSources, WHOLE_TABLE_SOURCE];
  console.log(`${writeStartTexts(textSources)} English entries in the start's table: src/texts/enStart.ts (rerun when it changed)`);
  const pictures = writeStartPictures(ranSources, pictureKeys);
  writeWebRegistry();
  console.log(
    `${pictures} pictures in the start's table: src/ui/assets/appAssets.web.ts${missed.length ? `; read beyond the last one: ${missed.join(' ')}` : ''}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
