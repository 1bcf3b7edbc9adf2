// Listening accuracy over the committed fixtures, through the real detector and PracticeManager:
// counted music time against the ground truth's (both through the same momentum rule), frame
// error, music start and end delays, CPU per second of audio, and the grades of loud and quiet,
// detached and legato takes.
// Run: node --import tsx scripts/bench/accuracy.ts
// Goals: music time within 2 % loud and 5 % quiet, 0 s on non-music, start delay median <= 200 ms
// and worst <= 400 ms, end delay <= 300 ms, CPU <= 50 ms per second of audio.
import fs from 'node:fs';
import path from 'node:path';
import { gradeTake } from '../../src/platform/engine/analysis/grade';
import { MusicDetector } from '../../src/platform/engine/analysis/MusicDetector';
import { resample } from '../../src/platform/engine/analysis/resample';
import { decodeWav } from '../../src/platform/engine/analysis/wav';
import { countedMusicSeconds, segmentDelays, truthChanges, type FlagChange } from '../fixtures/counting';
import type { FixtureTruth } from '../fixtures/listening';
import { melody, RATE, roomNoise } from '../fixtures/synth';
import { atLevel, detached, legato, LOUD, OTHER_MELODY, QUIET } from '../fixtures/takes';

const FIXTURES = path.resolve(__dirname, '../../e2e/fixtures');
const truths = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'listen-truth.json'), 'utf8')) as FixtureTruth[];
const INPUT_RATE = 48000; // as the browser delivers it
const BLOCK = 960; // 20 ms

interface Run {
  changes: FlagChange[];
  frames: { time: number; music: boolean }[];
  cpuMsPerSecond: number;
}

function detect(samples16: Float32Array): Run {
  const input = resample(samples16, RATE, INPUT_RATE);
  const changes: FlagChange[] = [];
  const frames: Run['frames'] = [];
  const detector = new MusicDetector(
    INPUT_RATE,
    (isMusic, f) => changes.push({ time: f.time, isMusic }),
    {},
    (f) => frames.push({ time: f.time, music: detector.isMusic }),
  );
  const t0 = process.cpuUsage();
  for (let i = 0; i < input.length; i += BLOCK) detector.push(input.subarray(i, i + BLOCK));
  const cpu = process.cpuUsage(t0);
  return { changes, frames, cpuMsPerSecond: (cpu.user + cpu.system) / 1000 / (samples16.length / RATE) };
}

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[s.length >> 1]! : NaN;
};
const worst = (v: number[]) => (v.length ? Math.max(...v) : NaN);
const ms = (s: number) => (Number.isFinite(s) ? `${Math.round(s * 1000)}` : '-');

const starts: number[] = [];
const ends: number[] = [];
let failures = 0;
console.log('fixture'.padEnd(24), 'truth s  counted s  error   frame err  start ms (med/worst)  end ms (med/worst)  missed  CPU ms/s');
for (const truth of truths) {
  const { samples } = decodeWav(fs.readFileSync(path.join(FIXTURES, truth.file)));
  const run = detect(samples);
  const expected = countedMusicSeconds(truthChanges(truth), truth.seconds);
  const counted = countedMusicSeconds(run.changes, truth.seconds);
  const inTruth = (t: number) => truth.music.some((s) => t >= s.start && t <= s.end);
  const wrongFrames = run.frames.filter((f) => f.music !== inTruth(f.time)).length;
  const delays = segmentDelays(truth, run.changes);
  const missed = delays.filter((d) => d.start === null).length;
  const fileStarts = delays.flatMap((d) => (d.start === null ? [] : [d.start]));
  const fileEnds = delays.flatMap((d) => (d.start === null ? [] : [d.end ?? Infinity]));
  starts.push(...fileStarts);
  ends.push(...fileEnds);
  const error = expected > 0 ? (counted - expected) / expected : counted;
  const bound = truth.music.length === 0 ? 0 : truth.quiet ? 0.05 : 0.02;
  const ok = truth.music.length === 0 ? counted === 0 : Math.abs(error) <= bound;
  if (!ok) failures++;
  console.log(
    truth.file.padEnd(24),
    expected.toFixed(2).padStart(7),
    counted.toFixed(2).padStart(9),
    (truth.music.length ? `${(error * 100).toFixed(1)} %` : `${counted.toFixed(2)} s`).padStart(8),
    `${((wrongFrames / run.frames.length) * 100).toFixed(1)} %`.padStart(9),
    `${ms(median(fileStarts))}/${ms(worst(fileStarts))}`.padStart(20),
    `${ms(median(fileEnds))}/${ms(worst(fileEnds))}`.padStart(19),
    String(missed).padStart(7),
    run.cpuMsPerSecond.toFixed(1).padStart(9),
    ok ? '' : '  <- over the bound',
  );
}

// grades: 1 best .. 4 worst in the order fluency, pitch, rhythm, tempo; -10 "not heard"
const reference = { samples: melody(), sampleRate: RATE };
const flute = decodeWav(fs.readFileSync(path.join(FIXTURES, 'melody-flute-legato.wav'))).samples;
const takes: [string, Float32Array][] = [
  ['detached, loud', atLevel(detached(), LOUD)],
  ['detached, quiet', atLevel(detached(), QUIET)],
  ['legato, loud', atLevel(legato(), LOUD)],
  ['legato, quiet', atLevel(legato(), QUIET)],
  ['sampled flute legato, loud', atLevel(flute, LOUD)],
  ['sampled flute legato, quiet', atLevel(flute, QUIET)],
  ['other tune, loud', atLevel(detached(OTHER_MELODY), LOUD)],
  ['other tune, quiet', atLevel(detached(OTHER_MELODY), QUIET)],
  ['room only', roomNoise(8, -55)],
];
console.log('\ntake'.padEnd(29), 'grades (fluency, pitch, rhythm, tempo)');
for (const [name, samples] of takes) {
  console.log(name.padEnd(28), JSON.stringify(gradeTake(reference, { samples, sampleRate: RATE }).grades));
}

const late = ends.filter((e) => e > 0.3).length;
console.log(
  `\nsummary: ${failures} fixture(s) over their music-time bound; pooled over all mixes, start delay median ${ms(median(starts))} ms, ` +
    `worst ${ms(worst(starts))} ms; end delay median ${ms(median(ends))} ms, worst ${ms(worst(ends))} ms ` +
    `(${late} of ${ends.length} over 300 ms)`,
);
