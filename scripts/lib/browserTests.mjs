// Runs the browser tests (e2e/*.test.ts), a number of files at a time, the longest first: node's own
// `--test` starts them in name order, so a long file late in the alphabet ran on alone at the end.
// Each file's output is printed whole once it ends. Run with `node --import tsx`, which the test
// files' processes inherit.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { run } from 'node:test';
import { tap } from 'node:test/reporters';

// Each file drives a browser and a server of its own, but most of its time goes on waiting for the
// page: a file keeps about one core busy. Half the cores' worth of files (never fewer than two) run in
// any case; past that, up to one for each core, a file starts only while the machine has cores idle,
// read from /proc/stat over the last seconds (elsewhere: while the load is under the cores), and
// memory to spare, and not within seconds of the last start, whose server, browser and first page are
// its busiest moments. So the files take the cores jest leaves when it ends, and on a machine others
// keep busy they do not starve each other into timeouts. (14 at once, then a load of 40 from other
// work, had a 30 s wait run out.)
// LUMEKO_BROWSER_JOBS or a number among the arguments sets a fixed number instead.
// `--part alone` runs only the files that judge what is heard in real time, `--part together` only
// the others; without a part, both at once (see ALONE below).
const args = process.argv.slice(2);
const partAt = args.indexOf('--part');
const part = partAt >= 0 ? args.splice(partAt, 2)[1] : 'all';
if (!['all', 'alone', 'together'].includes(part)) throw new Error(`--part ${part}: alone or together`);
const cores = os.availableParallelism();
const fixed = args[0] ?? process.env.LUMEKO_BROWSER_JOBS;
const concurrency = Number(fixed ?? Math.min(16, Math.max(2, cores)));
const surely = fixed === undefined ? Math.min(concurrency, Math.max(2, Math.floor(cores / 2))) : concurrency;
const dir = path.resolve(import.meta.dirname, '../../e2e');

// Each file's time in the last run here, its set-up included (a server, a browser, an export), so that
// the longest start first and none runs on alone at the end; a file not timed yet takes its place from
// this list (seconds on a busy machine), then comes after them.
const TIMES_FILE = path.join(process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), '.cache'), 'lumeko', 'browser-times.json');
const TYPICAL = {
  'languages-student-screens': 115,
  'listen-accuracy': 85,
  languages: 79,
  'languages-teacher-screens': 75,
  'layout-fit': 63,
  'teacher-assignments': 60,
  'first-use': 53,
  'assignment-practice': 48,
  'groups-channels': 47,
  services: 45,
  chat: 40,
  'listen-session': 35,
  lessons: 35,
  'account-signin': 30,
  'my-media': 30,
};
function readTimes() {
  try {
    return JSON.parse(fs.readFileSync(TIMES_FILE, 'utf8'));
  } catch {
    return {};
  }
}
const lastTimes = readTimes();
const nameOf = (f) => path.basename(f).replace(/\.test\.ts$/, '');
const expected = (f) => lastTimes[nameOf(f)] ?? TYPICAL[nameOf(f)] ?? 0;

const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => path.join(dir, f))
  .sort((a, b) => expected(b) - expected(a));

// A long file whose tests each stand on their own (a server and data of the file's own, nothing carried
// from one test to the next) runs as several processes, each taking some of its tests by name; the
// last part takes the languages the others do not name. A test no part takes fails the run. (A pattern
// that matched the file's own name, as a bare "not these" would, runs every test of that part.)
const byLanguage = (...groups) => [
  ...groups.map((codes) => new RegExp(`^in (?:${codes.join('|')}) `)),
  new RegExp(`^in (?!(?:${groups.flat().join('|')}) )`),
];
const NOT_MATCHED = 'test name does not match pattern';
const SPLIT = {
  languages: byLanguage(['en', 'es'], ['de', 'pt']),
  'languages-student-screens': byLanguage(['es', 'de'], ['pt', 'ru']),
  'languages-teacher-screens': byLanguage(['es', 'de', 'pt']),
};
const jobsOf = (list) =>
  list
    .flatMap((file) => {
      const parts = SPLIT[nameOf(file)] ?? [null];
      return parts.map((pattern) => ({ file, pattern, weight: expected(file) / parts.length }));
    })
    .sort((a, b) => b.weight - a.weight);

// Files that judge what is heard in real time: beside several browsers at the same priority a
// starved audio thread drops frames that no microphone would. They run one at a time, in a runner
// process of their own started first, and every other file yields the cores to them: this process
// lowers its priority once that runner is started, so the browsers and servers it starts after
// inherit the lower one.
const ALONE = ['listen-accuracy'];
const YIELD_NICE = 5;
const alone = files.filter((f) => ALONE.includes(nameOf(f)));
const together = files.filter((f) => !alone.includes(f));

const started = Date.now();
// each file's own test time (its before hooks aside), and its whole time, to keep the list above true
const own = new Map();
const whole = new Map();
let passed = 0;
let failed = 0;
// for each file run in parts: each test's name, and whether a part ran it
const splitRuns = new Map();
async function runJob({ file, pattern }) {
  const from = Date.now();
  const stream = run({ files: [file], ...(pattern ? { testNamePatterns: [pattern] } : {}) });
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
      // counted for the file run, also where its tests are declared in a helper it imports
      if (!data.file || data.nesting !== 0) return;
      own.set(file, (own.get(file) ?? 0) + (data.details?.duration_ms ?? 0));
      if (!pattern) return;
      const ran = splitRuns.get(file) ?? splitRuns.set(file, new Map()).get(file);
      ran.set(data.name, (ran.get(data.name) ?? false) || data.skip !== NOT_MATCHED);
    });
  }
  // TAP, as node's own runner prints when its output is not a terminal
  const chunks = [`# ${path.basename(file)}${pattern ? `, the tests named ${pattern}` : ''}\n`];
  const out = stream.compose(tap);
  out.on('data', (chunk) => chunks.push(String(chunk)));
  await new Promise((resolve) => out.on('end', resolve));
  whole.set(file, (whole.get(file) ?? 0) + Date.now() - from);
  process.stdout.write(chunks.join(''));
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The machine's idle and busy time so far (null without /proc/stat). */
function cpuTimes() {
  try {
    const fields = fs.readFileSync('/proc/stat', 'utf8').split('\n', 1)[0].trim().split(/\s+/).slice(1, 9).map(Number);
    // idle only: time waiting on the disk is no spare core (a machine short of memory waits there)
    return { idle: fields[3], total: fields.reduce((a, b) => a + b, 0) };
  } catch {
    return null;
  }
}
// the idle cores over about the last IDLE_WINDOW_MS, from readings a second apart
const IDLE_WINDOW_MS = 3000;
const readings = [];
function idleCores() {
  const now = cpuTimes();
  if (!now) return os.loadavg()[0] < cores ? cores : 0;
  readings.push({ at: Date.now(), ...now });
  while (readings.length > 2 && readings[1].at <= Date.now() - IDLE_WINDOW_MS) readings.shift();
  const first = readings[0];
  if (readings.length < 2 || now.total === first.total) return 0;
  return (cores * (now.idle - first.idle)) / (now.total - first.total);
}
// a file past the sure ones starts only with this much idle, this long after the last start, and
// while this much memory is free: a file's browser, server and runner take up to about 1 GB, and 15 at
// once beside jest and the checks filled a 23 GB machine, which then spent its time reclaiming memory
const IDLE_TO_START = 2;
const START_GAP_MS = 2000;
const FREE_TO_START = 4 * 1024 ** 3;

/** The memory the machine can give without swapping (os.freemem() where /proc/meminfo is missing). */
function availableMemory() {
  try {
    const kb = /^MemAvailable:\s+(\d+) kB/m.exec(fs.readFileSync('/proc/meminfo', 'utf8'))?.[1];
    if (kb) return Number(kb) * 1024;
  } catch {
    // not Linux
  }
  return os.freemem();
}

// the most files that ran at once
let widest = 0;
// each job's start and end, in seconds since the run began
const spans = [];
async function runFiles(list, slots) {
  const queue = jobsOf(list);
  const running = new Set();
  let lastStart = 0;
  while (queue.length > 0) {
    const idle = idleCores();
    const more =
      running.size < surely || (Date.now() - lastStart >= START_GAP_MS && idle >= IDLE_TO_START && availableMemory() >= FREE_TO_START);
    if (running.size >= slots || !more) {
      await Promise.race([...running, delay(1000)]);
      continue;
    }
    const next = queue.shift();
    const span = {
      name: `${nameOf(next.file)}${next.pattern ? ` ${next.pattern}` : ''}`,
      from: (Date.now() - started) / 1000,
      to: 0,
      beside: running.size,
    };
    spans.push(span);
    lastStart = Date.now();
    const job = runJob(next).finally(() => {
      running.delete(job);
      span.to = (Date.now() - started) / 1000;
    });
    running.add(job);
    widest = Math.max(widest, running.size);
  }
  await Promise.all(running);
}

/** The real-time files in a runner of their own, at this process's priority; its output once it ends. */
function startAloneRunner() {
  const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, '--part', 'alone'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(String(chunk)));
  return new Promise((resolve) => {
    child.once('error', (e) => resolve({ out: `not ok - the real-time files did not run: ${e}\n`, rc: 1 }));
    child.once('close', (code) => resolve({ out: chunks.join(''), rc: code ?? 1 }));
  });
}

if (part === 'alone') await runFiles(alone, 1);
if (part === 'together') await runFiles(together, concurrency);
if (part === 'all') {
  const heard = alone.length > 0 ? startAloneRunner() : Promise.resolve(null);
  os.setPriority(Math.min(19, os.getPriority() + YIELD_NICE));
  await runFiles(together, concurrency);
  const result = await heard;
  if (result) {
    process.stdout.write(result.out);
    if (result.rc !== 0) process.exitCode = 1;
    const counts = result.out.match(/^browser: (\d+) passed, (\d+) failed$/m);
    passed += Number(counts?.[1] ?? 0);
    failed += Number(counts?.[2] ?? (result.rc === 0 ? 0 : 1));
  }
}
for (const [file, ran] of splitRuns) {
  for (const [name, yes] of ran) {
    if (yes) continue;
    console.log(`not ok - ${path.basename(file)}: no part ran "${name}"`);
    process.exitCode = 1;
    failed++;
  }
}
const slowest = [...own].sort((a, b) => b[1] - a[1]).slice(0, 10);
// kept for the next run's order, whether each file passed or not
try {
  fs.mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
  const merged = { ...readTimes(), ...Object.fromEntries([...whole].map(([file, ms]) => [nameOf(file), Math.round(ms / 1000)])) };
  // only the files there are now
  const times = Object.fromEntries(files.map(nameOf).flatMap((name) => (merged[name] === undefined ? [] : [[name, merged[name]]])));
  const tmp = `${TIMES_FILE}.${process.pid}`;
  fs.writeFileSync(tmp, `${JSON.stringify(times, null, 1)}\n`);
  fs.renameSync(tmp, TIMES_FILE);
  // when each job ran, beside how many others, for a look at how the run was packed
  fs.writeFileSync(path.join(path.dirname(TIMES_FILE), `browser-spans-${part}.json`), `${JSON.stringify(spans, null, 1)}\n`);
} catch (e) {
  console.warn(`browser test times not kept: ${e}`);
}
const ran =
  part === 'alone'
    ? `${alone.length} on its own`
    : part === 'together'
      ? `${together.length} files, up to ${widest} at a time`
      : `${together.length} files, up to ${widest} at a time, beside ${alone.length} on its own`;
console.log(`browser tests: ${((Date.now() - started) / 1000).toFixed(0)} s, ${ran}; the longest:`);
for (const [file, ms] of slowest) console.log(`  ${(ms / 1000).toFixed(1).padStart(6)} s  ${path.basename(file)}`);
console.log(`browser: ${passed} passed, ${failed} failed`);
