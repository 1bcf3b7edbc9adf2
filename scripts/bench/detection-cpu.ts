// CPU time of music detection per second of microphone audio (48 kHz in 20 ms blocks, as the
// browser delivers it, resampling included).
// Run: node --import tsx scripts/bench/detection-cpu.ts
import { MusicDetector } from '../../src/platform/engine/analysis/MusicDetector';
import { resample } from '../../src/platform/engine/analysis/resample';
import { concat, melody, RATE, whiteNoise } from '../fixtures/synth';

/**
 * Feeds the same minute of synthetic melody and noise to a detector at two input rates and prints
 * the wall and CPU time of each. The audio is built and resampled before any clock starts, so only
 * the detector's own work is timed.
 */
const seconds = 60;
const piece = concat(melody(), whiteNoise(2, 0.05));
const reps = Math.ceil((seconds * RATE) / piece.length);
/**
 * Whole repeats overshoot the minute; the cut makes the length exact, which the division by
 * seconds below relies on.
 */
const audio16 = concat(...Array.from({ length: reps }, () => piece)).subarray(0, seconds * RATE);
const audio48 = resample(audio16, RATE, 48000);

for (const [label, audio, rate] of [
  ['48 kHz', audio48, 48000],
  ['16 kHz', audio16, RATE],
] as const) {
  // A fiftieth of a second, so 960 samples at 48,000 Hz.
  const block = Math.round(rate / 50);
  const detector = new MusicDetector(rate);
  for (let i = 0; i < rate * 2; i += block) detector.push(audio.subarray(i, i + block)); // warm up
  // A new detector, so the timed run starts without state from the warm-up.
  const run = new MusicDetector(rate);
  const t0 = process.cpuUsage();
  const w0 = performance.now();
  for (let i = 0; i < audio.length; i += block) run.push(audio.subarray(i, i + block));
  const cpu = process.cpuUsage(t0);
  const wall = performance.now() - w0;
  const cpuMs = (cpu.user + cpu.system) / 1000;
  console.log(
    `${label}: ${seconds} s of audio in ${wall.toFixed(0)} ms wall, ${cpuMs.toFixed(0)} ms CPU -> ` +
      `${(cpuMs / seconds).toFixed(1)} ms CPU per second of audio (${((cpuMs / seconds / 1000) * 100).toFixed(2)} % of one core)`,
  );
}
