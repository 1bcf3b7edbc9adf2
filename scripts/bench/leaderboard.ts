// Leaderboards of 1,000 students: render CPU of the list and of a scroll step, 1,000 rows against 50
// (the list draws what is in view), and server CPU of get_leaderboard_data over 1,000 students with
// a month of practice each. Run: node --import tsx scripts/bench/leaderboard.ts
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { openDatabase } from '../../server/db/database';
import { leaderboardData } from '../../server/gamification/leaderboardStore';
import { readDemoSettings, seedDemoStudio } from '../../server/seed/demoStudio';
import { seedLeaderboards } from '../../server/seed/leaderboards';

/**
 * Runs the list benchmark in a jest child process, prints its ratios, then times the server query
 * in this process against a freshly seeded in-memory database. The child's standard output is
 * discarded, so its figures come back through a JSON file in a new temporary directory. spawnSync
 * blocks until the child ends, so the file is read only after a successful run and the two parts
 * never compete for the CPU.
 */
const out = join(mkdtempSync(join(tmpdir(), 'leaderboard-')), 'list.json');
const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--testMatch', '**/scripts/bench/leaderboardList.bench.tsx', '--silent'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BENCH_OUT: out },
});
// A child that could not start or was killed by a signal has a null status, which also counts as
// failure here.
if (run.status !== 0) {
  console.error('leaderboard list run failed');
  process.exit(1);
}
const { small, large } = JSON.parse(readFileSync(out, 'utf8'));
/**
 * A short step can read as zero CPU time, so a zero base prints n/a instead of dividing.
 */
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
console.log('50 rows:', JSON.stringify(small));
console.log('1,000 rows:', JSON.stringify(large));
console.log(`first drawing, 1,000 / 50: ${ratio(large.mountMs, small.mountMs)}`);
console.log(`scroll step, 1,000 / 50: ${ratio(large.msPerScrollStep, small.msPerScrollStep)}`);

const db = openDatabase(':memory:');
const demo = readDemoSettings({}, mkdtempSync(join(tmpdir(), 'leaderboard-media-')));
const studio = seedDemoStudio(db, demo);
// Needs the studio that the demo seed returns, so it must run after it.
seedLeaderboards(db, studio, demo, 1000);
const caller = studio.studentIds[0]!;
const boards = [
  ['global', { type: 'global' as const, id: 0, name: 'global', members: { kind: 'global' as const } }],
  ['Studio', { type: 'Studio' as const, id: 0, name: 'Studio', members: { kind: 'studioOfStudent' as const, studentId: caller } }],
] as const;
for (const [name, board] of boards) {
  for (let i = 0; i < 5; i++) leaderboardData(db, caller, board); // warm-up
  const times: number[] = [];
  for (let i = 0; i < 40; i++) {
    const t0 = process.cpuUsage();
    leaderboardData(db, caller, board);
    const d = process.cpuUsage(t0);
    times.push((d.user + d.system) / 1000);
  }
  // After the ascending sort, index 20 of the 40 runs is the upper of the two middle values and
  // index 39 the slowest. Both indexes depend on the run count above.
  times.sort((a, b) => a - b);
  console.log(`server ${name} board over 1,000 students: median ${times[20]!.toFixed(1)} ms CPU, worst ${times[39]!.toFixed(1)} ms`);
}
