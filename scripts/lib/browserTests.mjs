// Runs the browser tests (e2e/*.test.ts), a number of files at a time, the longest first: node's own
// `--test` starts them in name order, so a long file late in the alphabet ran on alone at the end.
// Run with `node --import tsx`, which the test files' processes inherit.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from 'node:test';
import { tap } from 'node:test/reporters';

// Each file drives a browser and a server of its own, about two cores' worth while it plays: half the
// cores, never fewer than two (LUMEKO_BROWSER_JOBS or the first argument says otherwise).
const fromCores = Math.min(8, Math.max(2, Math.floor(os.availableParallelism() / 2)));
const concurrency = Number(process.argv[2] ?? process.env.LUMEKO_BROWSER_JOBS ?? fromCores);
const dir = path.resolve(import.meta.dirname, '../../e2e');

// About half a minute or more each on a quiet machine (fixtures played in real time, long flows).
const LONGEST = [
  'listen-accuracy',
  'languages',
  'teacher-assignments',
  'assignment-practice',
  'first-use',
  'services',
  'chat',
  'listen-session',
  'lessons',
  'account-signin',
  'my-media',
];

const all = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .sort();
const rank = (f) => {
  const i = LONGEST.indexOf(f.replace(/\.test\.ts$/, ''));
  return i < 0 ? LONGEST.length : i;
};
const files = [...all].sort((a, b) => rank(a) - rank(b)).map((f) => path.join(dir, f));

// Files that judge what is heard in real time run first on their own: beside several browsers a
// starved audio thread drops frames that no microphone would.
const ALONE = ['listen-accuracy'];
const alone = files.filter((f) => ALONE.includes(path.basename(f).replace(/\.test\.ts$/, '')));
const together = files.filter((f) => !alone.includes(f));

const started = Date.now();
// each file's own test time (its before hooks aside), to keep the list above true
const own = new Map();
let passed = 0;
let failed = 0;
async function runFiles(list, jobs) {
  if (list.length === 0) return;
  const stream = run({ files: list, concurrency: jobs });
  stream.on('test:fail', (data) => {
    // a test marked todo reports its failure without failing the run
    if (data.todo) return;
    process.exitCode = 1;
    if (data.nesting === 0) failed++;
  });
  stream.on('test:pass', (data) => {
    if (data.nesting === 0 && !data.skip && !data.todo) passed++;
  });
  for (const type of ['test:pass', 'test:fail']) {
    stream.on(type, (data) => {
      if (data.file && data.nesting === 0) own.set(data.file, (own.get(data.file) ?? 0) + (data.details?.duration_ms ?? 0));
    });
  }
  // TAP, as node's own runner prints when its output is not a terminal
  const out = stream.compose(tap);
  out.pipe(process.stdout, { end: false });
  await new Promise((resolve) => out.on('end', resolve));
}

await runFiles(alone, 1);
await runFiles(together, concurrency);
const slowest = [...own].sort((a, b) => b[1] - a[1]).slice(0, 10);
console.log(
  `browser tests: ${((Date.now() - started) / 1000).toFixed(0)} s, ${files.length} files (${alone.length} alone first), ${concurrency} at a time; the longest:`,
);
for (const [file, ms] of slowest) console.log(`  ${(ms / 1000).toFixed(1).padStart(6)} s  ${path.basename(file)}`);
console.log(`browser: ${passed} passed, ${failed} failed`);
