// Listening accuracy through the real detector and PracticeManager, over the committed mixes and the
// scenes built in code (hums, speech dry and in a room, several voices, a television over playing,
// longer pieces quiet, softest and in a big room), and the grades of loud and quiet takes.
// Counted music time is judged against the truth's sounding time plus at most the momentum's tail.
// Run: node --import tsx scripts/bench/accuracy.ts [--frames NAME] (frame-by-frame trace of one fixture)
// Goals: music time within 2 % loud, 5 % quiet and softest, 3 % in a big room; 0 s on speech, hum and
// other non-music; start delay median <= 200 ms, worst <= 400 ms; end delay worst <= 300 ms; CPU <= 10 ms
// per second of audio; a quiet take within one grade step of the loud one.
import fs from 'node:fs';
import path from 'node:path';
import { analyseRecording } from '../../src/platform/engine/analysis/features';
import { gradeTake } from '../../src/platform/engine/analysis/grade';
import { lowestPartialHz } from '../../src/platform/engine/analysis/instrumentRange';
import { MusicDetector, type DetectorOptions } from '../../src/platform/engine/analysis/MusicDetector';
import { resample } from '../../src/platform/engine/analysis/resample';
import { decodeWav } from '../../src/platform/engine/analysis/wav';
import { countedMusicSeconds, musicTimeError, segmentDelays, truthMusicSeconds, type FlagChange } from '../fixtures/counting';
import { listeningCases, type Scene } from '../fixtures/scenes';
import { MELODY, melody, RATE, roomNoise } from '../fixtures/synth';
import { atLevel, detached, drifting, dynamicTake, legato, LOUD, OTHER_MELODY, QUIET, SOFTEST } from '../fixtures/takes';

const FIXTURES = path.resolve(__dirname, '../../e2e/fixtures');
/**
 * The synthesised scenes are at RATE, so detect resamples them to this rate before the detector
 * sees them.
 */
const INPUT_RATE = 48000; // as the browser delivers it
/**
 * 960 samples at 48000 per second last 0.02 s; changing INPUT_RATE alone would change the block's
 * duration.
 */
const BLOCK = 960; // 20 ms

type Case = Scene;

interface Run {
  changes: FlagChange[];
  frames: { time: number; music: boolean }[];
  cpuMsPerSecond: number;
}

/**
 * Runs one take through a fresh detector, so no state carries over between takes. When
 * lowestPartialHz gives a value for the instrument, it overrides any lowestHz in options, because
 * it is spread last; when it gives null, options stand as passed.
 */
export function detect(samples16: Float32Array, options: Partial<DetectorOptions> = {}, instrument?: number): Run {
  const input = resample(samples16, RATE, INPUT_RATE);
  const changes: FlagChange[] = [];
  const frames: Run['frames'] = [];
  // The frame callback reads detector.isMusic, so it can run only once this constant has been
  // assigned: frames must come from push, not from inside the constructor.
  const detector = new MusicDetector(
    INPUT_RATE,
    (isMusic, f) => changes.push({ time: f.time, isMusic }),
    { ...options, ...(lowestPartialHz(instrument) === null ? {} : { lowestHz: lowestPartialHz(instrument)! }) },
    (f) => frames.push({ time: f.time, music: detector.isMusic }),
  );
  // Taken after the resampling, so the CPU figure covers the detector and its callbacks but not
  // the conversion of the input.
  const t0 = process.cpuUsage();
  // Each block is a view into input, not a copy. The last one is shorter when the length is not a
  // multiple of BLOCK, so the tail of the take is still pushed.
  for (let i = 0; i < input.length; i += BLOCK) detector.push(input.subarray(i, i + BLOCK));
  const cpu = process.cpuUsage(t0);
  // cpuUsage counts microseconds, so dividing by 1000 gives milliseconds. 40,000 µs spent on an 8
  // s take is 40 ms / 8 = 5 ms per second of audio.
  return { changes, frames, cpuMsPerSecond: (cpu.user + cpu.system) / 1000 / (samples16.length / RATE) };
}

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: 0.1 and 0.2 give 0.2. An empty list gives NaN.
 */
const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[s.length >> 1]! : NaN;
};
const worst = (v: number[]) => (v.length ? Math.max(...v) : NaN);
/**
 * Takes seconds and prints whole milliseconds. NaN from an empty list and Infinity from an end
 * that never came both print as a dash.
 */
const ms = (s: number) => (Number.isFinite(s) ? `${Math.round(s * 1000)}` : '-');

/** The bound on a fixture's music-time error, by what it holds. */
export function bound(truth: Case['truth']): number {
  // No music allows no error at all; measure tests such a scene by its counted seconds being
  // exactly 0.
  if (!truth.music.length) return 0;
  // Tested before quiet, so a quiet piece in a big room is held to 3 % and not 5 %.
  if (truth.kind === 'big room') return 0.03;
  return truth.quiet ? 0.05 : 0.02;
}

export interface Figures {
  file: string;
  kind: string;
  heldOut: boolean;
  counted: number;
  /**
   * A fraction, not a percentage: 0.02 is 2 %.
   */
  error: number;
  /**
   * Delays in seconds, one for each music segment whose start was detected; the undetected ones
   * are counted in missed.
   */
  starts: number[];
  /**
   * Runs parallel to starts. A segment that started but has no detected end holds Infinity, which
   * makes the worst end delay infinite instead of dropping out of the figures.
   */
  ends: number[];
  missed: number;
  ok: boolean;
}

export function measure(c: Case): Figures & { run: Run; wrongFrames: number } {
  const { truth } = c;
  const run = detect(c.samples);
  const counted = countedMusicSeconds(run.changes, truth.seconds);
  // Both edges of a segment count as music.
  const inTruth = (t: number) => truth.music.some((s) => t >= s.start && t <= s.end);
  // Share of frames whose flag disagrees with the truth, so the delay at each start and end adds
  // to it as well. The floor of 1 keeps a take without frames at 0 instead of NaN.
  const wrongFrames = run.frames.filter((f) => f.music !== inTruth(f.time)).length / Math.max(1, run.frames.length);
  const delays = segmentDelays(truth, run.changes);
  const error = musicTimeError(counted, truth);
  return {
    file: truth.file,
    kind: truth.kind ?? '',
    heldOut: truth.heldOut === true,
    counted,
    error,
    starts: delays.flatMap((d) => (d.start === null ? [] : [d.start])),
    ends: delays.flatMap((d) => (d.start === null ? [] : [d.end ?? Infinity])),
    missed: delays.filter((d) => d.start === null).length,
    ok: truth.music.length === 0 ? counted === 0 : Math.abs(error) <= bound(truth),
    run,
    wrongFrames,
  };
}

/** Grades, 1 best .. 4 worst, in the order fluency, pitch, rhythm, tempo; -10 "not heard". */
export function gradeTable(): { name: string; grades: number[]; onsets?: string }[] {
  const reference = { samples: melody(), sampleRate: RATE };
  // Only the samples are kept and they are graded as RATE, so the file must be recorded at that
  // rate.
  const flute = decodeWav(fs.readFileSync(path.join(FIXTURES, 'melody-flute-legato.wav'))).samples;
  const takes: [string, Float32Array][] = [
    ['detached, loud', atLevel(detached(), LOUD)],
    ['detached, quiet', atLevel(detached(), QUIET)],
    ['detached, softest', atLevel(detached(), SOFTEST)],
    ['legato, loud', atLevel(legato(), LOUD)],
    ['legato, quiet', atLevel(legato(), QUIET)],
    ['dynamics, loud', atLevel(dynamicTake(), LOUD)],
    ['dynamics, quiet', atLevel(dynamicTake(), QUIET)],
    ['tempo drift and pitch error, loud', atLevel(drifting(), LOUD)],
    ['tempo drift and pitch error, quiet', atLevel(drifting(), QUIET)],
    ['sampled flute legato, loud', atLevel(flute, LOUD)],
    ['sampled flute legato, quiet', atLevel(flute, QUIET)],
    ['other tune, loud', atLevel(detached(OTHER_MELODY), LOUD)],
    ['other tune, quiet', atLevel(detached(OTHER_MELODY), QUIET)],
    ['room only', roomNoise(8, -55)],
  ];
  return takes.map(([name, samples]) => {
    // Every take is graded against the same synthesised melody, so the loud and quiet rows of a
    // pair can be compared directly.
    const grades = gradeTake(reference, { samples, sampleRate: RATE }).grades;
    const onsets = name.startsWith('sampled flute')
      ? `${analyseRecording(samples).onsets.length} onsets for ${MELODY.length} notes`
      : undefined;
    return { name, grades, onsets };
  });
}

function main() {
  const only = process.argv.indexOf('--frames');
  const all = listeningCases();
  // The script's own path comes before any option in argv, so a found option has an index above 0
  // and a missing one gives -1.
  if (only > 0) {
    const c = all.find((x) => x.truth.file === process.argv[only + 1]);
    if (!c) throw new Error('no such fixture');
    const f = measure(c);
    console.log(JSON.stringify(c.truth.music), JSON.stringify(f.run.changes));
    return;
  }
  const starts: number[] = [];
  const ends: number[] = [];
  const heldEnds: number[] = [];
  let failures = 0;
  let cpu = 0;
  console.log(
    'fixture'.padEnd(40),
    'truth s (sounding..tail)  counted s    error  frame err  start ms med/worst  end ms med/worst  missed  CPU ms/s',
  );
  for (const c of all) {
    const f = measure(c);
    const { sounding, withTail } = truthMusicSeconds(c.truth);
    // Big-room pieces stay out of the delay summary but still count towards failures and the CPU
    // maximum.
    if (c.truth.music.length && c.truth.kind !== 'big room') {
      starts.push(...f.starts);
      // Held-out ends are kept apart so that the summary shows them separately from the others;
      // starts are pooled.
      (f.heldOut ? heldEnds : ends).push(...f.ends);
    }
    if (!f.ok) failures++;
    cpu = Math.max(cpu, f.run.cpuMsPerSecond);
    console.log(
      `${f.heldOut ? '*' : ' '}${f.file}`.padEnd(40),
      (c.truth.music.length ? `${sounding.toFixed(2)}..${withTail.toFixed(2)}` : '0').padStart(24),
      f.counted.toFixed(2).padStart(10),
      (c.truth.music.length ? `${(f.error * 100).toFixed(1)} %` : `${f.counted.toFixed(2)} s`).padStart(8),
      `${(f.wrongFrames * 100).toFixed(1)} %`.padStart(9),
      `${ms(median(f.starts))}/${ms(worst(f.starts))}`.padStart(19),
      `${ms(median(f.ends))}/${ms(worst(f.ends))}`.padStart(17),
      String(f.missed).padStart(7),
      f.run.cpuMsPerSecond.toFixed(1).padStart(9),
      f.ok ? '' : '  <- over the bound',
    );
  }
  console.log('(* held out of tuning)');
  // One wider than the rows' 36 because the leading newline counts towards the padding.
  console.log('\ntake'.padEnd(37), 'grades (fluency, pitch, rhythm, tempo)');
  for (const g of gradeTable()) console.log(g.name.padEnd(36), JSON.stringify(g.grades), g.onsets ?? '');
  // Compares seconds, so 0.3 is 300 ms; an end that never came is Infinity and counts as late.
  const late = (v: number[]) => v.filter((e) => e > 0.3).length;
  console.log(
    `\nsummary: ${failures} fixture(s) over their bound; start delay median ${ms(median(starts))} ms, worst ${ms(worst(starts))} ms; ` +
      `end delay median ${ms(median(ends))} ms, worst ${ms(worst(ends))} ms (${late(ends)} of ${ends.length} over 300 ms); ` +
      `held out: end median ${ms(median(heldEnds))} ms, worst ${ms(worst(heldEnds))} ms (${late(heldEnds)} of ${heldEnds.length} over 300 ms); ` +
      `CPU at most ${cpu.toFixed(1)} ms per second of audio`,
  );
}

// Importing detect, bound, measure or gradeTable elsewhere does not start the whole bench.
if (require.main === module) main();
