// Opening conversations and the chat list with the real web app against an in-process server.
// Printed, not timed: page CPU (Chromium's task time) from tapping a chat to its newest page drawn,
// for a 10,000- and a 100-message chat; messages sent down the wire on opening and one page back;
// a 500-chat list: load, merge and first draw, and how many rows one live change redraws; the
// new-conversation picker's search over those chats: page CPU per keystroke.
// Run after ./scripts/build-web: node --import tsx scripts/bench/chatOpen.ts [runs]
// With runs, the two openings are measured that many times, each in a fresh page, and their medians
// printed beside each run's figures; LUMEKO_BENCH_WEB_DIRS=a/dist,b/dist measures several exports in
// the same interleaved runs (e.g. before / after), the list and the picker on the first one only.
// Each opening also gives the main thread's own CPU time, which a busy machine inflates less.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { readSettings } from '../../server/settings';
import { readDemoSettings } from '../../server/seed/demoStudio';
import { seedAll } from '../../server/seed/all';
import { SERVER } from '../../server/rtdb';
import { launchBrowser, openPage, ROOT } from '../../e2e/harness';
import { byId, signInFromStart } from '../../e2e/signIn';
import { seedBenchChats } from './lib/chatSeed';
import { median } from './lib/pageMeter';

const PASSWORD = 'bench-chat-pw';
const LIST_CHATS = 500;

async function metricMs(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
}
const taskMs = (cdp: CDPSession) => metricMs(cdp, 'TaskDuration');

/** Message records the page receives from the realtime database, counted from the frames. */
function countMessages(page: Page) {
  const counter = { messages: 0 };
  const count = (p: string | undefined, data: unknown) => {
    if (!p || !data || typeof data !== 'object') return;
    const depth = p.replace(/^\//, '').split('/').length;
    if (!p.replace(/^\//, '').startsWith('chatMessages/')) return;
    // chatMessages/<chat> carries a map of messages; chatMessages/<chat>/<id> one message.
    counter.messages += depth === 2 ? Object.keys(data).length : depth === 3 ? 1 : 0;
  };
  page.on('websocket', (ws) => {
    const asked = new Map<number, string>();
    ws.on('framesent', (f) => {
      try {
        const frame = JSON.parse(String(f.payload)) as { d?: { r?: number; b?: { p?: string } } };
        if (frame.d?.r !== undefined && frame.d.b?.p) asked.set(frame.d.r, frame.d.b.p);
      } catch {
        // not a request
      }
    });
    ws.on('framereceived', (f) => {
      try {
        const frame = JSON.parse(String(f.payload)) as { d?: { r?: number; a?: string; b?: { p?: string; d?: unknown } } };
        const d = frame.d;
        if (!d?.b) return;
        if (d.r !== undefined) count(asked.get(d.r), d.b.d);
        else count(d.b.p, d.b.d);
      } catch {
        // not a data frame
      }
    });
  });
  return counter;
}

async function rowsDrawn(page: Page, count: number) {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="message-text-"]').length >= n, count, { timeout: 60000 });
}

interface Opening {
  cpu: number;
  thread: number;
  transferred: number;
}

interface BenchServer {
  dir: string;
  url: string;
  realtime: Awaited<ReturnType<typeof buildServer>>['lumeko']['realtime'];
  listIds: string[];
  ana: number;
  close(): Promise<void>;
  runs: { big: Opening; small: Opening; pageBack: number }[];
}

async function benchServer(dir: string): Promise<BenchServer> {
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
  const { listIds, ana } = seedBenchChats(db, realtime.tree, PASSWORD, LIST_CHATS);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    dir,
    url: `http://127.0.0.1:${(app.server.address() as { port: number }).port}`,
    realtime,
    listIds,
    ana,
    close: async () => {
      await app.close();
      fs.rmSync(mediaDir, { recursive: true, force: true });
    },
    runs: [],
  };
}

/** The demo teacher opens the big and the small conversation in a fresh page, after one to warm it. */
async function conversationRun(browser: Browser, url: string) {
  const { page, context } = await openPage(browser, url);
  try {
    await context.grantPermissions(['notifications']);
    const counter = countMessages(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signInFromStart(page, 'teacher.demo', PASSWORD);
    await byId(page, 'studio').waitFor({ timeout: 30000 });
    await byId(page, 'app-header-right').click();
    await byId(page, 'chats-list').waitFor();

    const open = async (title: RegExp, rows = 20): Promise<Opening> => {
      await page
        .getByTestId(/^chat-row-\d+$/)
        .filter({ has: page.getByTestId(/^chat-title-/).getByText(title) })
        .first()
        .waitFor();
      counter.messages = 0;
      const before = await taskMs(cdp);
      const threadBefore = await metricMs(cdp, 'ThreadTime');
      await page
        .getByTestId(/^chat-row-\d+$/)
        .filter({ has: page.getByTestId(/^chat-title-/).getByText(title) })
        .first()
        .click();
      await rowsDrawn(page, rows);
      const cpu = (await taskMs(cdp)) - before;
      const thread = (await metricMs(cdp, 'ThreadTime')) - threadBefore;
      await page.waitForTimeout(500);
      return { cpu, thread, transferred: counter.messages };
    };
    const back = async () => {
      await byId(page, 'conversation-back').click();
      await byId(page, 'chats-list').waitFor();
    };
    // Warm the page's code paths once before measuring.
    await open(/^Ben/, 3);
    await back();
    const big = await open(/^Cleo/);
    counter.messages = 0;
    await byId(page, 'load-earlier').click();
    await rowsDrawn(page, 40);
    await page.waitForTimeout(500);
    const pageBack = counter.messages;
    await back();
    const small = await open(/^Hundred/);
    await back();
    return { big, small, pageBack };
  } finally {
    await context.close();
  }
}

const each = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function main() {
  const runs = Math.max(1, Number(process.argv[2] ?? 1));
  const dirs = process.env.LUMEKO_BENCH_WEB_DIRS ? process.env.LUMEKO_BENCH_WEB_DIRS.split(',') : [path.join(ROOT, 'dist')];
  const servers: BenchServer[] = [];
  const browser = await launchBrowser();
  try {
    for (const dir of dirs) servers.push(await benchServer(dir));
    const loads: number[] = [];
    for (let i = 0; i < runs; i++) {
      // each export takes its turn first in as many runs as the others
      for (const server of [...servers.slice(i % servers.length), ...servers.slice(0, i % servers.length)]) {
        server.runs.push(await conversationRun(browser, server.url));
      }
      loads.push(os.loadavg()[0] ?? 0);
    }
    for (const server of servers) {
      const big = server.runs.map((r) => r.big);
      const small = server.runs.map((r) => r.small);
      console.log(`conversation open (page CPU from tap to newest page drawn)${servers.length > 1 ? `: ${server.dir}` : ''}`);
      for (const [label, list] of [
        ['10,000 messages', big],
        ['100 messages', small],
      ] as const) {
        const cpu = list.map((o) => o.cpu);
        const thread = list.map((o) => o.thread);
        console.log(
          runs > 1
            ? `  ${`${label}:`.padEnd(17)}median ${median(cpu).toFixed(0)} ms (${each(cpu)}); main thread's CPU median ${median(thread).toFixed(0)} ms (${each(thread)}); messages received ${each(list.map((o) => o.transferred))}`
            : `  ${`${label}:`.padEnd(17)}${cpu[0]!.toFixed(0)} ms (main thread's CPU ${thread[0]!.toFixed(0)} ms), messages received ${list[0]!.transferred}`,
        );
      }
      const ratio = median(big.map((o) => o.cpu)) / Math.max(1, median(small.map((o) => o.cpu)));
      console.log(`  ratio 10,000 / 100: ${ratio.toFixed(2)} (goal <= 1.5); goal <= 300 ms`);
      console.log(`  one page back: messages received ${each(server.runs.map((r) => r.pageBack))} (a page is 20)`);
    }
    if (runs > 1) console.log(`  machine load (1 minute) after each run: ${loads.map((v) => v.toFixed(1)).join(', ')}`);

    const { url, realtime, listIds, ana } = servers[0]!;
    // The 500-chat list.
    const second = await openPage(browser, url);
    await second.context.grantPermissions(['notifications']);
    const cdp2 = await second.context.newCDPSession(second.page);
    await cdp2.send('Performance.enable');
    await signInFromStart(second.page, 'bench.many', PASSWORD);
    await byId(second.page, 'studio').waitFor({ timeout: 30000 });
    const before = await taskMs(cdp2);
    const started = Date.now();
    await byId(second.page, 'app-header-right').click();
    await second.page
      .getByTestId(/^chat-row-\d+$/)
      .first()
      .waitFor({ timeout: 60000 });
    const firstDraw = { cpu: (await taskMs(cdp2)) - before, wall: Date.now() - started };
    // Wait for the chat data to have been merged (unread counts arrive with it).
    await second.page.waitForTimeout(1500);
    const settled = (await taskMs(cdp2)) - before;
    // Count rows whose own content changes on one live message.
    await second.page.evaluate(() => {
      const w = window as unknown as { __changed: Set<string> };
      w.__changed = new Set();
      const list = document.querySelector('[data-testid="chats-list"]')!;
      new MutationObserver((records) => {
        for (const r of records) {
          const row = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-testid^="chat-row-"]');
          const id = row?.getAttribute('data-testid');
          if (id && r.target !== row?.parentElement) w.__changed.add(id);
        }
      }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const target = listIds[LIST_CHATS - 1]!;
    const mid = `${Math.floor(Date.now() / 1000).toString(16)}ffffffffffffffff`;
    realtime.tree.write(SERVER, [
      {
        path: ['chatMessages', target, mid],
        value: { id: mid, chatId: target, userId: ana, type: 'text', text: 'live change', status: 'success', createTime: Date.now() },
      },
    ]);
    await second.page.getByText('live change').first().waitFor({ timeout: 10000 });
    await second.page.waitForTimeout(500);
    const redrawn = await second.page.evaluate(() => [...(window as unknown as { __changed: Set<string> }).__changed]);
    console.log(`chat list of ${LIST_CHATS} chats`);
    console.log(
      `  load, merge and first draw: page CPU ${firstDraw.cpu.toFixed(0)} ms (${firstDraw.wall} ms wall); with the chat data merged ${settled.toFixed(0)} ms`,
    );
    console.log(`  rows redrawn by one live change: ${redrawn.length} (goal 1)`);

    // The new-conversation picker's search over the same 500 chats, one keystroke at a time.
    await byId(second.page, 'main-action-button').click();
    await byId(second.page, 'chat-picker').waitFor();
    await second.page
      .getByTestId(/^picker-chat-/)
      .first()
      .waitFor();
    const field = byId(second.page, 'search-bar-input');
    await field.click();
    const frames = () => second.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const perKey: number[] = [];
    for (const key of 'Chat 49'.split('')) {
      const start = await taskMs(cdp2);
      await second.page.keyboard.type(key);
      await frames();
      perKey.push((await taskMs(cdp2)) - start);
    }
    await second.page
      .getByTestId(/^picker-chat-/)
      .first()
      .waitFor();
    const shown = await second.page.getByTestId(/^picker-chat-/).count();
    const mean = perKey.reduce((a, b) => a + b, 0) / perKey.length;
    console.log(`new-conversation picker search over ${LIST_CHATS} chats ("Chat 49", ${perKey.length} keystrokes, ${shown} rows left)`);
    console.log(
      `  page CPU per keystroke: mean ${mean.toFixed(1)} ms, max ${Math.max(...perKey).toFixed(1)} ms (goal <= 16 ms); each: ${perKey.map((v) => v.toFixed(0)).join(', ')}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
