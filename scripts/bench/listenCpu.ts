// Main-thread cost of the listen screen while the fake microphone plays music, and React commits
// per second, in headless Chromium against the web export, beside the same home at rest once its start
// is over. Goal: ≤ 60 ms of main thread per second.
// Run: node --import tsx scripts/bench/listenCpu.ts [runs] (after ./scripts/build-web)
// LUMEKO_BENCH_WEB_DIRS=dirA,dirB measures several exports interleaved (e.g. before / after).
// LUMEKO_BENCH_PROFILE=1 also prints the functions with the most self time (ms per second) while
// listening; an export built with --no-minify names them.
import path from 'node:path';
import { launchBrowser, openPage, startServer, ROOT } from '../../e2e/harness';
import { byId, savedSignIn, signInFromStart } from '../../e2e/signIn';
import { measureWindow, median, untilQuiet } from './lib/pageMeter';
import { mainThreadBreakdown, topSelfTimes } from './lib/cpuProfile';

const PASSWORD = 'bench-pw';
const TAKE = path.join(ROOT, 'e2e/fixtures/demo-scale-take.wav');
const WINDOW_S = 6;

function printRows(rows: { where: string; ms: number }[]) {
  rows.forEach(({ where, ms }) => console.log(`${ms.toFixed(1).padStart(6)} ms/s  ${where}`));
}

async function listenOnce(webDir: string) {
  const server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD, LUMEKO_WEB_DIR: webDir });
  const browser = await launchBrowser({ fakeAudio: TAKE });
  try {
    const { page, context } = await openPage(browser, server.url);
    await signInFromStart(page, 'student.ana', PASSWORD);
    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    // the home once its start is over: what the listen screen is compared with
    await untilQuiet(page);
    const idle = await measureWindow(page, 3);
    if (process.env.LUMEKO_BENCH_PROFILE) {
      console.log('idle home, main thread by kind of work:');
      printRows(await mainThreadBreakdown(page, 3));
    }
    let id = '';
    for (let n = 1; n < 10 && !id; n++) {
      if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-scale`)).ok()) id = `demo-${n}-scale`;
    }
    await savedSignIn(page);
    await page.goto(`/AssignmentPage?id=${id}`);
    await byId(page, 'assignment-start-practice').click({ timeout: 30000 });
    await byId(page, 'listen-figure-music').waitFor({ timeout: 30000 });
    // the momentum fills in three seconds; the take plays 22 s of music
    await page.waitForTimeout(3000);
    const listen = await measureWindow(page, WINDOW_S);
    if (process.env.LUMEKO_BENCH_PROFILE) {
      console.log('listen with music, main thread by kind of work:');
      printRows(await mainThreadBreakdown(page, 4, 40));
      console.log('listen with music, script by function:');
      printRows(await topSelfTimes(page, 4));
    }
    await context.close();
    return { idle, listen };
  } finally {
    await browser.close();
    await server.stop();
  }
}

async function main() {
  const runs = Number(process.argv[2] ?? 3);
  const dirs = (process.env.LUMEKO_BENCH_WEB_DIRS ?? path.join(ROOT, 'dist')).split(',');
  const results = new Map<string, Awaited<ReturnType<typeof listenOnce>>[]>(dirs.map((d: string) => [d, []]));
  for (let i = 0; i < runs; i++) {
    for (const dir of dirs) results.get(dir)!.push(await listenOnce(dir));
  }
  for (const [dir, all] of results) {
    const m = (pick: (r: (typeof all)[number]) => number) => median(all.map(pick)).toFixed(1);
    console.log(
      `${dir}: listen with music ${m((r) => r.listen.mainThreadMsPerSecond)} ms/s main thread, ` +
        `${m((r) => r.listen.commitsPerSecond)} DOM commits/s; idle home ${m((r) => r.idle.mainThreadMsPerSecond)} ms/s, ` +
        `${m((r) => r.idle.commitsPerSecond)} DOM commits/s (median of ${all.length})`,
    );
  }
  console.log('goal: listen with music ≤ 60 ms/s of main thread');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
