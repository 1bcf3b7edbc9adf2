// Time from a note's onset to the "music" event. Goal: median at most 200 ms, worst at most 400 ms.
// Run: node --import tsx scripts/bench/detection-latency.ts
import { detectMusic } from '../../src/platform/engine/analysis/MusicDetector';
import { resample } from '../../src/platform/engine/analysis/resample';
import { concat, melody, RATE, silence, tone, whiteNoise } from '../fixtures/synth';

/**
 * Each case pairs a signal with the second at which its music starts, and the latency is the first
 * change to music less that onset. Every case runs at both input rates, which gives 34 latencies
 * from 17 cases. A case without a detection is kept as NaN, so it counts as missed but stays out
 * of the median and the worst.
 */
interface Case {
  name: string;
  audio: Float32Array;
  onset: number;
}

const cases: Case[] = [];
for (const hz of [82, 196, 440, 880, 1320]) {
  for (const amplitude of [0.4, 0.05, 0.01]) {
    cases.push({ name: `tone ${hz} Hz, amplitude ${amplitude}`, audio: concat(silence(1.37), tone(2, hz, amplitude)), onset: 1.37 });
  }
}
cases.push({ name: 'melody after 1 s of silence', audio: melody(undefined, { padding: 1 }), onset: 1 });
const noisy = concat(whiteNoise(1.5, 0.01), tone(2, 330, 0.2));
// Carries the noise on under the tone, so that the tone is the only thing that changes at the
// onset.
for (let i = Math.round(1.5 * RATE); i < noisy.length; i++) noisy[i]! += (Math.random() * 2 - 1) * 0.01;
cases.push({ name: 'tone over room noise', audio: noisy, onset: 1.5 });

const latencies: number[] = [];
console.log('case'.padEnd(36), 'latency (ms) at 16 / 48 kHz input');
for (const c of cases) {
  const row: string[] = [];
  for (const rate of [16000, 48000]) {
    const input = rate === RATE ? c.audio : resample(c.audio, RATE, rate);
    const first = detectMusic(input, rate).changes.find((e) => e.isMusic);
    const ms = first ? (first.time - c.onset) * 1000 : NaN;
    latencies.push(ms);
    row.push(first ? ms.toFixed(0).padStart(5) : ' none');
  }
  console.log(c.name.padEnd(36), row.join(' '));
}
/**
 * NaN has to go before sorting, because it compares with nothing and would leave the order
 * undefined.
 */
const found = latencies.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
console.log(
  `\nmedian ${found[found.length >> 1]!.toFixed(0)} ms, worst ${found[found.length - 1]!.toFixed(0)} ms, ` +
    `missed ${latencies.length - found.length} of ${latencies.length} (goal: median <= 200 ms, worst <= 400 ms)`,
);
