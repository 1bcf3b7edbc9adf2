// 200 small files through the upload queue against a local server, against plain posts of the same
// files: CPU per file and files per second (both sides share this process, server included).
// Run: node --import tsx scripts/bench/uploadQueue.ts
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const out = join(mkdtempSync(join(tmpdir(), 'upload-queue-')), 'queue.json');
const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--testMatch', '**/scripts/bench/uploadQueue.bench.ts', '--silent'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
if (run.status !== 0) {
  console.error('upload queue run failed');
  process.exit(1);
}
const { files, plain, queue } = JSON.parse(readFileSync(out, 'utf8'));
const perFile = (x: { cpuMs: number }) => x.cpuMs / files;
const rate = (x: { seconds: number }) => files / x.seconds;
console.log(`plain posts: ${rate(plain).toFixed(1)} files/s, ${perFile(plain).toFixed(2)} ms CPU per file`);
console.log(`queue:       ${rate(queue).toFixed(1)} files/s, ${perFile(queue).toFixed(2)} ms CPU per file, ${queue.failed} failed`);
console.log(
  `ratio queue / plain: CPU per file ${(perFile(queue) / perFile(plain)).toFixed(2)}, files per second ${(rate(queue) / rate(plain)).toFixed(2)} (three requests per file against one)`,
);
