// CPU per practice tick and renders per second of the listen screen, over a simulated
// 10-minute session (20 s of music, 10 s of silence, repeated).
// Run: node --import tsx scripts/bench/practiceTick.ts
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { ManualClock } from '../../src/practice/clock';
import { PracticeManager } from '../../src/practice/PracticeManager';

/**
 * A session of 600,000 ms at 200 ms a tick makes 3,000 ticks: 20 rounds of 30 s, with 400 s of
 * music in all.
 */
const SESSION_MS = 10 * 60_000;
const TICK_MS = 200;

function managerAlone() {
  const clock = new ManualClock();
  const manager = new PracticeManager(0, { clock });
  manager.clear(); // ticks are driven by hand below
  manager.isComponentMounted = true;
  let emitted = 0;
  manager.getParamsToState().subscribe(() => void emitted++);
  const times: number[] = [];
  for (let t = 0; t < SESSION_MS; t += TICK_MS) {
    // `phase` meets 0 and 20,000 exactly because both, and the 30,000 ms round, are multiples of
    // TICK_MS. With a tick of 300 ms it would step from 19,800 to 20,100 and the music would stay
    // on through the silence.
    const phase = t % 30_000;
    if (phase === 0) manager.setParams({ isMusic: true });
    if (phase === 20_000) manager.setParams({ isMusic: false });
    // The clock moves before the timed call, so the tick finds 200 ms to account for and the move
    // itself is not timed.
    clock.advance(TICK_MS);
    const t0 = process.hrtime.bigint();
    manager.keepPracticeTime();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  // The percentile is read by position, so the times must be in numeric order: of 3,000, index
  // 2,970 leaves 29 ticks above it.
  times.sort((a, b) => a - b);
  return {
    ticks: times.length,
    msPerTickMean: times.reduce((a, b) => a + b, 0) / times.length,
    msPerTickP99: times[Math.floor(times.length * 0.99)]!,
    musicSeconds: manager.getSessionMusicTime() / 1000,
    counterRecords: emitted,
  };
}

console.log('PracticeManager alone:', JSON.stringify(managerAlone()));

const out = join(mkdtempSync(join(tmpdir(), 'practice-tick-')), 'listen.json');
const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--testMatch', '**/scripts/bench/listenRenders.bench.tsx', '--silent'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
if (run.status !== 0) {
  console.error('listen screen run failed');
  process.exit(1);
}
const listen = JSON.parse(readFileSync(out, 'utf8'));
console.log('Listen screen (jest, React Native test renderer):', JSON.stringify(listen));
console.log(`goal: renders per second of the screen ≤ 1.2 (the counter changes once a second): ${listen.rendersPerSecond.toFixed(2)}`);
