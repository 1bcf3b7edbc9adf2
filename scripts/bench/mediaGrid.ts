// CPU of the media file grid with 2,000 files against 100: per re-render (a scroll step) and per
// "Show More". The grid draws at most the display limit, so 2,000 should cost about what 100 do.
// Run: node --import tsx scripts/bench/mediaGrid.ts
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const out = join(mkdtempSync(join(tmpdir(), 'media-grid-')), 'grid.json');
const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--testMatch', '**/scripts/bench/mediaGrid.bench.tsx', '--silent'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
if (run.status !== 0) {
  console.error('media grid run failed');
  process.exit(1);
}
const { small, large } = JSON.parse(readFileSync(out, 'utf8'));
console.log('100 files:', JSON.stringify(small));
console.log('2,000 files:', JSON.stringify(large));
const ratio = (a: number, b: number) => (b > 0 ? a / b : NaN);
console.log(`scroll step, 2,000 / 100: ${ratio(large.msPerScrollStep, small.msPerScrollStep).toFixed(2)} (goal ≤ 2)`);
console.log(
  `Show More, 2,000 / 100: ${ratio(large.msPerShowMore, small.msPerShowMore || large.msPerShowMore).toFixed(2)} (100 files have ${small.showMoreTaps} taps to give)`,
);
