// Time to grade a 3-minute take against a 3-minute reference. Goal: at most 1 s.
// Run: node --import tsx scripts/bench/grading-time.ts
import { analyseRecording } from '../../src/platform/engine/analysis/features';
import { gradeFeatures } from '../../src/platform/engine/analysis/grade';
import { concat, melody, RATE } from '../fixtures/synth';

/**
 * Synthesises a reference and a differing take of equal length, then times feature analysis of
 * each and the grading of one against the other separately. The features of the reference are kept
 * and used again for a slower and a transposed variant, whose grades are printed for comparison.
 */
const SECONDS = 180;
/**
 * Joins melodies until the length is reached, then cuts the overshoot. The transposition cycles
 * through -2 to 2, plus shift: k = 7 gives 0, or 1 with a shift of 1. Options in o can replace the
 * padding and the seed but not the transposition, which is set after them.
 */
function piece(seed: number, o: Parameters<typeof melody>[1] = {}, shift = 0) {
  const parts: Float32Array[] = [];
  let length = 0;
  for (let k = 0; length < SECONDS * RATE; k++) {
    const p = melody(undefined, { padding: 0.05, seed: seed + k, ...o, transpose: (k % 5) - 2 + shift });
    parts.push(p);
    length += p.length;
  }
  return concat(...parts).subarray(0, SECONDS * RATE);
}

const reference = piece(1);
/**
 * Starts from other seeds than the reference and adds jitter, noise and different harmonics, so
 * the grader never compares a signal with itself.
 */
const take = piece(100, { jitter: 0.015, harmonics: [1, 0.6, 0.25, 0.1], gain: 0.25, noise: 0.002 });

const time = <T>(f: () => T): [T, number] => {
  const t0 = performance.now();
  const out = f();
  return [out, performance.now() - t0];
};

time(() => gradeFeatures(analyseRecording(reference.subarray(0, 20 * RATE)), analyseRecording(take.subarray(0, 20 * RATE)))); // warm up
const [refFeatures, refMs] = time(() => analyseRecording(reference));
const [takeFeatures, takeMs] = time(() => analyseRecording(take));
const [details, alignMs] = time(() => gradeFeatures(refFeatures, takeFeatures));
console.log(`reference analysis (done while listening): ${refMs.toFixed(0)} ms`);
console.log(`take analysis at the stop:                 ${takeMs.toFixed(0)} ms`);
console.log(`alignment and grades:                      ${alignMs.toFixed(0)} ms`);
// The reference is analysed before the stop, so the first figure leaves refMs out.
console.log(
  `grading at the stop: ${(takeMs + alignMs).toFixed(0)} ms; everything: ${(refMs + takeMs + alignMs).toFixed(0)} ms (goal: <= 1000 ms)`,
);
console.log(`grades ${JSON.stringify(details.grades)}, tempo ratio ${details.tempoRatio.toFixed(3)}`);

// the same at pooled resolution, where long takes are aligned: still tells the faults apart
for (const [label, variant] of [
  ['25 % slower', piece(100, { stretch: 1.25 })],
  ['a semitone higher', piece(100, {}, 1)],
] as const) {
  // The variant is already synthesised, so the time covers its analysis and the grading, but not
  // the reference.
  const [d, ms] = time(() => gradeFeatures(refFeatures, analyseRecording(variant)));
  console.log(`${label}: grades ${JSON.stringify(d.grades)}, tempo ratio ${d.tempoRatio.toFixed(3)} (${ms.toFixed(0)} ms)`);
}
