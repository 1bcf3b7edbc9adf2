// The long lists as a user meets them, in the real web app against an in-process server, each
// against a small anchor in the same run (interleaved, fresh page each):
// - the studio: a teacher of 307 students against one of 7: the start (saved sign-in) to the first
//   row drawn, and main-thread time per search keystroke until the page is idle again;
// - the new-conversation picker: 500 chats against the demo teacher's few, time per keystroke;
// - the new group's students picker: the 306 students against the demo teacher's few, the same;
// - opening a chat of 10,000 and of 100 messages: page CPU from the tap to the newest page drawn;
// - My Media with 2,000 files against 100: opening it until its tiles are drawn, a scroll step and a
//   "Show More", each until the page is idle again.
// Goals: studio keystroke ≤ 16 ms at 300 students, first row ≤ 1.2× of 7, picker keystroke ≤ 16 ms,
// chat open ≤ 100 ms page CPU for either, media grid at 2,000 files ≤ 2× of 100 for each step.
// Run after ./scripts/build-web: node --import tsx scripts/bench/lists.ts [runs] [studio|picker|members|chat|media ...]
// (LUMEKO_BENCH_WEB_DIR measures another export; LUMEKO_BENCH_WEB_DIRS=a/dist,b/dist the studio and the
// pickers of several exports in the same interleaved runs, each with a server of its own)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { readSettings } from '../../server/settings';
import { readDemoSettings } from '../../server/seed/demoStudio';
import { seedAll } from '../../server/seed/all';
import { createAccount } from '../../server/users/accounts';
import { findUserByName } from '../../server/users/userRecord';
import { nowSeconds } from '../../server/db/database';
import { launchBrowser, openPage, ROOT } from '../../e2e/harness';
import { byId, openSideMenu, signInFromStart, waitForSavedUser } from '../../e2e/signIn';
import { median } from './lib/pageMeter';
import { topSelfTimes } from './lib/cpuProfile';
import { seedBenchChats } from './lib/chatSeed';
import { seedMediaLibrary } from './lib/mediaSeed';

const PASSWORD = 'bench-list-pw';
const BIG_STUDIO = 300;
const PICKER_CHATS = 500;
const MEDIA_FILES = { big: 2000, small: 100 };
const SCROLL_STEPS = 6;
const STUDIO_SEARCH = 'ben lee';
const PICKER_SEARCH = 'Chat 49';
const SHOW_MORE_TAPS = 3;
const FIRST = ['Anna', 'Ben', 'Cleo', 'Dan', 'Eva', 'Felix', 'Gina', 'Hugo', 'Ida', 'Jon'];
const LAST = ['Lee', 'Cho', 'Moreau', 'Silva', 'Novak', 'Rossi', 'Kim', 'Berg', 'Ivanova', 'Garcia'];

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The page's main-thread time in tasks and the CPU time that thread used: on a loaded machine the
 * first also holds the time the thread waited for a core, the second does not. */
async function mainThreadMs(cdp: CDPSession): Promise<{ task: number; cpu: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const get = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { task: get('TaskDuration'), cpu: get('ThreadTime') };
}

interface Costs {
  task: number[];
  cpu: number[];
  /** the longest single task: what holds up the next key and the next frame */
  longest: number[];
  /** from the key to the last change of the page's rows (the field itself not counted) */
  rows: number[];
}
const costs = (): Costs => ({ task: [], cpu: [], longest: [], rows: [] });

/** Two frames and then an idle moment: whatever a keystroke set going (a deferred render too) is done. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (window.requestIdleCallback ?? setTimeout)(() => done(null), { timeout: 2000 })),
        ),
      ),
  );

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// what a main-thread task is called in a trace of the top-level category, and with the timeline's
const TASK_EVENTS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The longest task of the page's main thread in a trace of the top-level tasks only (cheap to record). */
function longestTask(trace: TraceEvent[]): number {
  const mains = new Set(
    trace.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of trace)
    if (TASK_EVENTS.has(e.name) && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur ?? 0);
  return longest / 1000;
}

/** Watches the page's DOM for the last change outside the text fields, for the time the rows took. */
const watchRows = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __rowsAt?: number; __rowsWatch?: MutationObserver };
    w.__rowsWatch?.disconnect();
    w.__rowsWatch = new MutationObserver((changes) => {
      if (changes.some((c) => (c.target as Element).tagName !== 'INPUT')) w.__rowsAt = performance.now();
    });
    w.__rowsWatch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
const markKey = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __keyAt?: number; __rowsAt?: number };
    w.__keyAt = performance.now();
    w.__rowsAt = undefined;
  });
const rowsAfterKey = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __keyAt: number; __rowsAt?: number };
    return w.__rowsAt === undefined ? 0 : w.__rowsAt - w.__keyAt;
  });

/** One measured step (a key, a clearing of the field, a word typed at once) until the page is idle again. */
async function measured(page: Page, cdp: CDPSession, into: Costs, step: () => Promise<unknown>): Promise<void> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['toplevel'] });
  await markKey(page);
  const before = await mainThreadMs(cdp);
  await step();
  await settled(page);
  const after = await mainThreadMs(cdp);
  const rows = await rowsAfterKey(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  into.task.push(after.task - before.task);
  into.cpu.push(after.cpu - before.cpu);
  into.longest.push(longestTask(trace.traceEvents));
  into.rows.push(rows);
}

/** A search's keys: the first of the search (whatever runs for the first time runs in it) apart from the rest. */
interface Keys {
  first: Costs;
  rest: Costs;
}
const keys = (): Keys => ({ first: costs(), rest: costs() });

/**
 * Main-thread time per typed character, each until the page is idle again, added to `into` (the first
 * key apart); then the field cleared at once (all rows back) by one key on its selected text, added to
 * `cleared`. A null text: the same wait with no key, the floor of the measure on this page.
 */
async function perKeystroke(
  page: Page,
  cdp: CDPSession,
  field: string,
  text: string | null,
  into: Keys,
  cleared?: Costs,
  atOnce?: Costs,
): Promise<void> {
  await byId(page, field).click();
  await settled(page);
  await watchRows(page);
  let n = 0;
  for (const key of text ?? 'xxxxxxx')
    await measured(page, cdp, n++ === 0 ? into.first : into.rest, () => (text !== null ? page.keyboard.type(key) : Promise.resolve()));
  if (text === null || !cleared) return;
  const clear = async () => {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  };
  // a keystroke of its own: the text selected first, then the one key that clears it is measured
  await page.keyboard.press('ControlOrMeta+A');
  await settled(page);
  await measured(page, cdp, cleared, () => page.keyboard.press('Backspace'));
  if (!atOnce) return;
  // clearing may put the keyboard away
  await byId(page, field).click();
  await settled(page);
  // the whole text as fast as the keys can be sent: several keys to a frame
  await measured(page, cdp, atOnce, () => page.keyboard.type(text));
  await clear();
  await settled(page);
}

// a step that takes no trace (the media grid's) has no longest task nor rows watched
const both = (c: Costs) =>
  `${stats(c.task)} (of it CPU: ${stats(c.cpu)})${c.longest.length ? `; longest task ${stats(c.longest)}` : ''}${c.rows.length ? `; key to rows changed ${stats(c.rows)}` : ''}`;
/** The first key, the other keys that changed the rows, and those that changed none. */
const perKey = (k: Keys) => {
  const changed = costs();
  const still = costs();
  k.rest.rows.forEach((rows, i) => {
    const into = rows > 0 ? changed : still;
    for (const f of ['task', 'cpu', 'longest', 'rows'] as const) into[f].push(k.rest[f][i]!);
  });
  const part = (name: string, c: Costs) => (c.task.length ? `\n    ${name} (${c.task.length}): ${both(c)}` : '');
  return `${part('first key', k.first)}${part('other keys changing rows', changed)}${part('keys changing no row', still)}`;
};
const stats = (v: number[]) =>
  `mean ${(v.reduce((a, b) => a + b, 0) / v.length).toFixed(1)} ms, median ${median(v).toFixed(1)} ms, max ${Math.max(...v).toFixed(1)} ms${process.env.LUMEKO_BENCH_EACH ? ` [${v.map((x) => x.toFixed(0)).join(' ')}]` : ''}`;

/** A server of one export with the benchmark's users, and its signed-in pages. */
interface BenchServer {
  dir: string;
  url: string;
  app: Awaited<ReturnType<typeof buildServer>>;
  demoStudents: number;
  mediaDir: string;
  /** a signed-in page of `username`, its home drawn; the sign-in is done once and then reused */
  signedIn(b: Browser, username: string, home: string): Promise<{ page: Page; context: BrowserContext; cdp: CDPSession }>;
  saved: Map<string, string>;
}

async function benchServer(dir: string, want: (name: string) => boolean): Promise<BenchServer> {
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-bench-'));
  const settings = readSettings({
    LUMEKO_DATA_DIR: ':memory:',
    LUMEKO_WEB_DIR: dir,
    LUMEKO_MEDIA_DIR: mediaDir,
    LUMEKO_DEMO_PASSWORD: PASSWORD,
  });
  const app = await buildServer(settings);
  const { db, realtime } = app.lumeko;
  seedAll(db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir));
  const teacher = findUserByName(db, 'teacher.demo')!.id;

  // Studios of 7 and of 307 students, otherwise alike.
  const link = db.prepare(
    "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LS', ?)",
  );
  const demoStudents = (
    db.prepare('SELECT student_id AS id FROM teacher_students WHERE teacher_id = ?').all(teacher) as { id: number }[]
  ).map((r) => r.id);
  const studio = (username: string, extra: number) => {
    const id = createAccount(db, { username, password: PASSWORD, type: 4, firstName: 'Bench', lastName: 'Teacher' });
    db.prepare('UPDATE users SET accepted_terms_at = ? WHERE id = ?').run(nowSeconds(), id);
    db.transaction(() => {
      for (const s of demoStudents) link.run(id, s, nowSeconds());
      for (let i = 0; i < extra; i++) {
        const s = createAccount(db, {
          username: `${username}.s${i}`,
          password: PASSWORD,
          type: 2,
          firstName: FIRST[i % 10]!,
          lastName: `${LAST[Math.floor(i / 10) % 10]}${i}`,
          practiceInstrumentId: 0,
          language: 'en',
        });
        link.run(id, s, nowSeconds());
      }
    })();
  };
  studio('bench.small', 0);
  studio('bench.big', BIG_STUDIO);

  seedBenchChats(db, realtime.tree, PASSWORD, PICKER_CHATS);
  if (want('media'))
    for (const [size, files] of Object.entries(MEDIA_FILES)) {
      const id = createAccount(db, {
        username: `bench.media.${size}`,
        password: PASSWORD,
        type: 4,
        firstName: 'Media',
        lastName: 'Teacher',
      });
      db.prepare('UPDATE users SET accepted_terms_at = ? WHERE id = ?').run(nowSeconds(), id);
      seedMediaLibrary(db, mediaDir, id, files);
    }

  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const saved = new Map<string, string>();
  const signedIn = async (b: Browser, username: string, home: string) => {
    const state = saved.get(username);
    const context = await b.newContext({
      baseURL: url,
      viewport: { width: 390, height: 844 },
      ...(state ? { storageState: JSON.parse(state) } : {}),
    });
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (state) await page.goto('/');
    else {
      await signInFromStart(page, username, PASSWORD);
      await byId(page, home).waitFor({ timeout: 60000 });
      await waitForSavedUser(page, username);
      saved.set(username, JSON.stringify(await context.storageState()));
    }
    await byId(page, home).waitFor({ timeout: 60000 });
    return { page, context, cdp };
  };
  return { dir, url, app, demoStudents: demoStudents.length, mediaDir, signedIn, saved };
}

async function main() {
  const runs = Number(process.argv[2] ?? 5);
  const only = new Set(process.argv.slice(3));
  const want = (name: string) => only.size === 0 || only.has(name);
  const dirs = process.env.LUMEKO_BENCH_WEB_DIRS?.split(',') ?? [process.env.LUMEKO_BENCH_WEB_DIR ?? path.join(ROOT, 'dist')];
  const servers: BenchServer[] = [];
  for (const dir of dirs) servers.push(await benchServer(dir, want));
  /** The servers in the order of run `i`: each export takes its turn first in as many runs as the others. */
  const turn = (i: number) => [...servers.slice(i % servers.length), ...servers.slice(0, i % servers.length)];
  const label = (s: BenchServer) => (servers.length > 1 ? ` [${s.dir}]` : '');
  const loads: number[] = [];
  const browser = await launchBrowser();

  try {
    if (want('studio')) {
      // The first row of each studio, from a saved sign-in in a fresh context.
      const firstRow = async (s: BenchServer, username: string) => {
        await (await s.signedIn(browser, username, 'studio')).context.close();
        const context = await browser.newContext({
          baseURL: s.url,
          viewport: { width: 390, height: 844 },
          storageState: JSON.parse(s.saved.get(username)!),
        });
        const page = await context.newPage();
        await page.addInitScript({
          content: `new MutationObserver(function () {
            if (window.__row === undefined && document.querySelector('[data-testid^="studio-row-open-"]')) window.__row = performance.now();
          }).observe(document, { subtree: true, childList: true });`,
        });
        await page.goto('/');
        await page
          .getByTestId(/^studio-row-open-/)
          .first()
          .waitFor({ timeout: 60000 });
        const ms = await page.evaluate(() => (window as unknown as { __row: number }).__row);
        await context.close();
        return ms;
      };
      const r = new Map(
        servers.map((s) => [
          s,
          {
            small: [] as number[],
            big: [] as number[],
            keysSmall: keys(),
            keysBig: keys(),
            floor: keys(),
            clearBig: costs(),
            wordBig: costs(),
          },
        ]),
      );
      for (let i = 0; i < runs; i++) {
        for (const s of turn(i)) {
          const m = r.get(s)!;
          m.small.push(await firstRow(s, 'bench.small'));
          m.big.push(await firstRow(s, 'bench.big'));
          for (const [name, into] of [
            ['bench.small', m.keysSmall],
            ['bench.big', m.keysBig],
          ] as const) {
            const { page, context, cdp } = await s.signedIn(browser, name, 'studio');
            await page
              .getByTestId(/^studio-row-open-/)
              .first()
              .waitFor({ timeout: 60000 });
            await byId(page, 'desktop-studio-close')
              .click({ timeout: 45000 })
              .catch(() => undefined);
            const profile = process.env.LUMEKO_BENCH_PROFILE && name === 'bench.big' ? topSelfTimes(page, 3, 30) : null;
            const big = name === 'bench.big';
            await perKeystroke(page, cdp, 'studio-search', STUDIO_SEARCH, into, big ? m.clearBig : undefined, big ? m.wordBig : undefined);
            if (name === 'bench.big') await perKeystroke(page, cdp, 'studio-search', null, m.floor);
            if (profile) for (const t of await profile) console.log(`    ${t.ms.toFixed(1)} ms/s ${t.where}`);
            await context.close();
          }
        }
        loads.push(os.loadavg()[0] ?? 0);
      }
      for (const s of servers) {
        const { small, big, keysSmall, keysBig, floor, clearBig, wordBig } = r.get(s)!;
        const all = BIG_STUDIO + s.demoStudents;
        console.log(`studio (medians of ${runs} interleaved runs)${label(s)}`);
        console.log(
          `  start to first row: ${all} students ${median(big).toFixed(0)} ms, ${s.demoStudents} students ${median(small).toFixed(0)} ms: ${(median(big) / median(small)).toFixed(2)}× (goal ≤ 1.2×)`,
        );
        console.log(`  search "${STUDIO_SEARCH}", main thread per keystroke (goal ≤ 16 ms), ${all} students:${perKey(keysBig)}`);
        console.log(`  ${s.demoStudents} students:${perKey(keysSmall)}`);
        console.log(`  no key:${perKey(floor)}`);
        console.log(`  clearing the search (every row back), ${all} students: ${both(clearBig)}`);
        console.log(`  "${STUDIO_SEARCH}" typed at once, ${all} students: ${both(wordBig)}`);
      }
    }

    /** One search typed on a long list and on a short one, interleaved; clearing and the text at once on the long one. */
    const searchBench = async (short: string, long: string, open: (page: Page) => Promise<void>, text: string) => {
      const r = new Map(servers.map((s) => [s, { few: keys(), many: keys(), cleared: costs(), atOnce: costs() }]));
      for (let i = 0; i < runs; i++) {
        for (const s of turn(i)) {
          const m = r.get(s)!;
          for (const [name, into] of [
            [short, m.few],
            [long, m.many],
          ] as const) {
            const { page, context, cdp } = await s.signedIn(browser, name, 'studio');
            await byId(page, 'desktop-studio-close')
              .click({ timeout: 45000 })
              .catch(() => undefined);
            await open(page);
            const many = name === long;
            await perKeystroke(page, cdp, 'search-bar-input', text, into, many ? m.cleared : undefined, many ? m.atOnce : undefined);
            await context.close();
          }
        }
        loads.push(os.loadavg()[0] ?? 0);
      }
      return r;
    };

    if (want('picker')) {
      const r = await searchBench(
        'teacher.demo',
        'bench.many',
        async (page) => {
          await byId(page, 'app-header-right').click();
          await byId(page, 'chats-list').waitFor();
          await page
            .getByTestId(/^chat-row-\d+$/)
            .first()
            .waitFor({ timeout: 60000 });
          await byId(page, 'main-action-button').click();
          await byId(page, 'chat-picker').waitFor();
          await page
            .getByTestId(/^picker-chat-/)
            .first()
            .waitFor();
        },
        PICKER_SEARCH,
      );
      for (const [s, m] of r) {
        console.log(`new-conversation picker search "${PICKER_SEARCH}", main thread per keystroke (goal ≤ 16 ms, ${runs} runs)${label(s)}`);
        console.log(`  ${PICKER_CHATS} chats:${perKey(m.many)}`);
        console.log(`  the demo teacher's chats:${perKey(m.few)}`);
        console.log(`  clearing the search, ${PICKER_CHATS} chats: ${both(m.cleared)}`);
        console.log(`  "${PICKER_SEARCH}" typed at once, ${PICKER_CHATS} chats: ${both(m.atOnce)}`);
      }
    }

    if (want('members')) {
      // the students' picker of a new group: the big studio's students against the demo teacher's few
      const r = await searchBench(
        'teacher.demo',
        'bench.big',
        async (page) => {
          await byId(page, 'app-header-right').click();
          // a studio without chats draws no list, only the button (the studio's own stays behind)
          await page.getByTestId('main-action-button').filter({ visible: true }).first().click();
          await byId(page, 'chat-picker-new-group').click();
          await byId(page, 'contacts-picker').waitFor();
          await page
            .getByTestId(/^contacts-picker-row-/)
            .first()
            .waitFor({ timeout: 60000 });
        },
        STUDIO_SEARCH,
      );
      for (const [s, m] of r) {
        const students = BIG_STUDIO + s.demoStudents;
        console.log(
          `new group's students picker search "${STUDIO_SEARCH}", main thread per keystroke (goal ≤ 16 ms, ${runs} runs)${label(s)}`,
        );
        console.log(`  ${students} students:${perKey(m.many)}`);
        console.log(`  the demo teacher's students:${perKey(m.few)}`);
        console.log(`  clearing the search, ${students} students: ${both(m.cleared)}`);
        console.log(`  "${STUDIO_SEARCH}" typed at once, ${students} students: ${both(m.atOnce)}`);
      }
    }
    if (loads.length) console.log(`machine load (1 minute) after each run: ${loads.map((v) => v.toFixed(1)).join(', ')}`);

    // the rest on the first export only
    const { signedIn } = servers[0]!;
    if (want('chat')) {
      const cpu = { big: [] as number[], small: [] as number[] };
      for (let i = 0; i < runs; i++) {
        const { page, context, cdp } = await signedIn(browser, 'teacher.demo', 'studio');
        await byId(page, 'desktop-studio-close')
          .click({ timeout: 45000 })
          .catch(() => undefined);
        await byId(page, 'app-header-right').click();
        await byId(page, 'chats-list').waitFor();
        const row = (title: RegExp) =>
          page
            .getByTestId(/^chat-row-\d+$/)
            .filter({ has: page.getByTestId(/^chat-title-/).getByText(title) })
            .first();
        const open = async (title: RegExp, rows: number) => {
          await row(title).waitFor();
          await settled(page);
          const before = await taskMs(cdp);
          await row(title).click();
          await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="message-text-"]').length >= n, rows, {
            timeout: 60000,
          });
          const used = (await taskMs(cdp)) - before;
          await byId(page, 'conversation-back').click();
          await byId(page, 'chats-list').waitFor();
          return used;
        };
        // The conversation screen's code is loaded and run once before the measures.
        await open(/^Ben/, 3);
        cpu.big.push(await open(/^Cleo/, 20));
        cpu.small.push(await open(/^Hundred/, 20));
        await context.close();
      }
      console.log(`opening a chat, page CPU from the tap to the newest page drawn (medians of ${runs})`);
      console.log(
        `  10,000 messages ${median(cpu.big).toFixed(0)} ms, 100 messages ${median(cpu.small).toFixed(0)} ms (goal ≤ 100 ms for either)`,
      );
    }

    if (want('media')) {
      const m = {
        big: { open: costs(), scroll: costs(), more: costs() },
        small: { open: costs(), scroll: costs(), more: costs() },
      };
      const tiles = '[data-testid="media-files"] [data-testid^="media-tile-"]:not([data-testid$="-mark"])';
      for (let i = 0; i < runs; i++) {
        for (const size of ['small', 'big'] as const) {
          const into = m[size];
          const { page, context, cdp } = await signedIn(browser, `bench.media.${size}`, 'studio');
          await byId(page, 'desktop-studio-close')
            .click({ timeout: 45000 })
            .catch(() => undefined);
          await openSideMenu(page);
          await settled(page);
          // the tap on the menu row to the first tiles drawn and the page idle
          let before = await mainThreadMs(cdp);
          await byId(page, 'menu-row-icon_menu_media').click();
          await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 6, tiles, { timeout: 60000 });
          await settled(page);
          let after = await mainThreadMs(cdp);
          into.open.task.push(after.task - before.task);
          into.open.cpu.push(after.cpu - before.cpu);
          const grid = await byId(page, 'media-files').boundingBox();
          await page.mouse.move(grid!.x + grid!.width / 2, grid!.y + grid!.height / 2);
          for (let step = 0; step < SCROLL_STEPS; step++) {
            before = await mainThreadMs(cdp);
            await page.mouse.wheel(0, 300);
            await settled(page);
            after = await mainThreadMs(cdp);
            into.scroll.task.push(after.task - before.task);
            into.scroll.cpu.push(after.cpu - before.cpu);
          }
          for (let tap = 0; tap < SHOW_MORE_TAPS; tap++) {
            const more = byId(page, 'media-show-more');
            if (!(await more.count())) break;
            await more.scrollIntoViewIfNeeded();
            await settled(page);
            const drawn = await page.evaluate(
              (sel) => [...document.querySelectorAll(sel)].map((e) => e.getAttribute('data-testid')),
              tiles,
            );
            before = await mainThreadMs(cdp);
            await more.click();
            // the added files' first row comes in below the ones drawn before
            await page.waitForFunction(
              ([sel, seen]) =>
                [...document.querySelectorAll(sel as string)].some((e) => !(seen as string[]).includes(e.getAttribute('data-testid')!)),
              [tiles, drawn] as const,
              { timeout: 60000 },
            );
            await settled(page);
            after = await mainThreadMs(cdp);
            into.more.task.push(after.task - before.task);
            into.more.cpu.push(after.cpu - before.cpu);
          }
          await context.close();
        }
      }
      const line = (what: string, key: 'open' | 'scroll' | 'more') => {
        const ratio = median(m.big[key].cpu) / median(m.small[key].cpu);
        console.log(
          `  ${what}: ${MEDIA_FILES.big} files ${both(m.big[key])}; ${MEDIA_FILES.small} files ${both(m.small[key])}; CPU medians ${ratio.toFixed(2)}× (goal ≤ 2×)`,
        );
      };
      console.log(`My Media grid, main thread (${runs} interleaved runs)`);
      line('open to tiles drawn', 'open');
      line(`scroll step (300 px, ${SCROLL_STEPS} a run)`, 'scroll');
      line(`"Show More" (up to ${SHOW_MORE_TAPS} a run)`, 'more');
    }
  } finally {
    await browser.close();
    for (const s of servers) {
      await s.app.close();
      fs.rmSync(s.mediaDir, { recursive: true, force: true });
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
