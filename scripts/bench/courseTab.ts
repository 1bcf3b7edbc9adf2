// CPU of the Course tab with 60 chapters of 100 assignments against 6 of 10: the first draw and a
// chapter switch, each as a ratio; and the CPU of merging a services reply of 50 full services.
// Run: node --import tsx scripts/bench/courseTab.ts
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const out = join(mkdtempSync(join(tmpdir(), 'course-tab-')), 'course.json');
const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--testMatch', '**/scripts/bench/courseTab.bench.tsx', '--silent'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
if (run.status !== 0) {
  console.error('course tab run failed');
  process.exit(1);
}
const { small, large, merge } = JSON.parse(readFileSync(out, 'utf8'));
const ratio = (a: number, b: number) => (b > 0 ? a / b : NaN);
console.log('6 chapters of 10:', JSON.stringify(small));
console.log('60 chapters of 100:', JSON.stringify(large));
console.log(`first draw, 60×100 / 6×10: ${ratio(large.firstDrawMs, small.firstDrawMs).toFixed(2)}`);
console.log(`chapter switch, 60×100 / 6×10: ${ratio(large.msPerSwitch, small.msPerSwitch).toFixed(2)}`);
console.log(`merging a reply of ${merge.services} services with full data: ${merge.msPerMerge.toFixed(1)} ms CPU`);
