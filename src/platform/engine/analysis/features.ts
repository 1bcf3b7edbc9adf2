// Frame features of a whole recording for grading: level, chroma, fundamental and onsets.
import { fft } from './fft';
import { levelDb } from './level';
import { ANALYSIS_RATE, resample } from './resample';

export const FRAME = 2048; // 128 ms at 16 kHz: fine enough spectrum for low notes
export const HOP = 1024; // 64 ms between frames
const ENVELOPE_HOP = 256; // 16 ms for onset timing
const MIN_HZ = 50;
const MAX_HZ = 2000;
const MIN_PEAK_OVER_TYPICAL = 8;
const ROOM_RESIDUAL = 0.5; // ~18 dB: the largest bin of noise stays near 3x the bins around it

export interface RecordingFeatures {
  frames: number;
  /** per frame, RMS level in dBFS */
  level: Float32Array;
  /** per frame, 12 pitch-class energies (unit length, or all zero when silent) */
  chroma: Float32Array;
  /** per frame, fundamental in Hz, 0 when none */
  f0: Float32Array;
  active: Uint8Array;
  /** onset times in seconds */
  onsets: number[];
  duration: number;
}

/** Centre of frame i in seconds. */
export const frameTime = (i: number) => (i * HOP + FRAME / 2) / ANALYSIS_RATE;
/** Fractional frame index whose centre is at t seconds. */
export const timeToFrame = (t: number) => (t * ANALYSIS_RATE - FRAME / 2) / HOP;

const hann = new Float64Array(FRAME).map((_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (FRAME - 1)));
const binHz = ANALYSIS_RATE / FRAME;
const firstBin = Math.ceil(MIN_HZ / binHz);
const lastBin = Math.floor(MAX_HZ / binHz);
const binClass = new Int8Array(FRAME / 2).map((_, b) =>
  b < firstBin || b > lastBin ? -1 : ((Math.round(69 + 12 * Math.log2((b * binHz) / 440)) % 12) + 12) % 12,
);

export function analyseRecording(samples: Float32Array, sampleRate: number = ANALYSIS_RATE): RecordingFeatures {
  const x = resample(samples, sampleRate, ANALYSIS_RATE);
  const frames = x.length >= FRAME ? Math.floor((x.length - FRAME) / HOP) + 1 : 0;
  const level = new Float32Array(frames);
  const chroma = new Float32Array(frames * 12);
  const f0 = new Float32Array(frames);
  const re = new Float64Array(FRAME);
  const im = new Float64Array(FRAME);
  const mag = new Float64Array(FRAME / 2);
  const spectrum = (start: number) => {
    for (let i = 0; i < FRAME; i++) {
      re[i] = x[start + i]! * hann[i]!;
      im[i] = 0;
    }
    fft(re, im);
    for (let b = 0; b < FRAME / 2; b++) mag[b] = Math.sqrt(re[b]! * re[b]! + im[b]! * im[b]!);
  };
  for (let f = 0; f < frames; f++) level[f] = levelDb(x, f * HOP, FRAME);
  const room = roomSpectrum(level, spectrum, mag);
  let roomBand = 0;
  for (let b = firstBin; b <= lastBin; b++) roomBand += room[b]!;
  // power over the room's, per frame: a quiet note in a loud room still stands out of it
  const overRoom = new Uint8Array(frames);
  for (let f = 0; f < frames; f++) {
    spectrum(f * HOP);
    let norm = 0;
    let residual = 0;
    for (let b = firstBin; b <= lastBin; b++) {
      // the room's own power taken out, twice over for its ups and downs: a quiet note's pitch
      // classes are its own, not the room's rumble
      const e = Math.max(0, mag[b]! * mag[b]! - 2 * room[b]!);
      chroma[f * 12 + binClass[b]!]! += e;
      residual += e;
    }
    // the room alone leaves ~0.14 of its power over twice its mean; a note as loud as the room ~1.1
    overRoom[f] = roomBand > 0 && residual > ROOM_RESIDUAL * roomBand ? 1 : 0;
    for (let k = 0; k < 12; k++) norm += chroma[f * 12 + k]! ** 2;
    norm = Math.sqrt(norm);
    if (norm > 0) for (let k = 0; k < 12; k++) chroma[f * 12 + k]! /= norm;
    f0[f] = fundamental(mag);
  }
  const floor = soundFloor(level);
  const active = new Uint8Array(frames).map((_, i) => (level[i]! >= floor || overRoom[i]! ? 1 : 0));
  const found = onsets(x, floor);
  const changes = pitchChangeOnsets(x, f0, active, found);
  const all = [...found, ...changes].sort((a, b) => a - b);
  return { frames, level, chroma, f0, active, onsets: all, duration: x.length / ANALYSIS_RATE };
}

/** Mean power spectrum of the quietest tenth of the frames: the room under the playing. */
function roomSpectrum(level: Float32Array, spectrum: (start: number) => void, mag: Float64Array): Float64Array {
  const room = new Float64Array(FRAME / 2);
  if (!level.length) return room;
  const order = Array.from(level.keys()).sort((a, b) => level[a]! - level[b]!);
  // at most 40 of them, spread over that tenth: enough for a mean, cheap on a long take
  const tenth = Math.max(1, Math.floor(order.length / 10));
  const step = Math.max(1, Math.floor(tenth / 40));
  const quiet = order.slice(0, tenth).filter((_, i) => i % step === 0);
  for (const f of quiet) {
    spectrum(f * HOP);
    for (let b = 0; b < room.length; b++) room[b]! += mag[b]! * mag[b]!;
  }
  for (let b = 0; b < room.length; b++) room[b]! /= quiet.length;
  return room;
}

/** How far sound must rise over the room's own level to count as playing. */
const ABOVE_ROOM_DB = 5;

/**
 * The level from which a frame counts as sound: above the room (its quietest frames), and within
 * 30 dB of the loudest. So a quiet take over a noisy room is heard, and the room's noise between
 * its notes is not taken for playing.
 */
export function soundFloor(level: Float32Array): number {
  if (!level.length) return Infinity;
  const sorted = Float32Array.from(level).sort();
  const loudest = sorted[sorted.length - 1]!;
  const room = sorted[Math.floor(sorted.length * 0.05)]!;
  // a recording that sounds throughout has no quiet frames to learn the room from: stay 7 dB under
  // its peak, and let the pitch tell whether it is playing or only a noisy room
  return Math.max(loudest - 30, Math.min(room + ABOVE_ROOM_DB, loudest - 7), -90);
}

/** Interpolated peak frequency near bin b (log-parabolic over the Hann main lobe). */
function peakNear(mag: Float64Array, hz: number): { hz: number; mag: number } {
  const c = Math.round(hz / binHz);
  let b = c;
  for (let k = c - 1; k <= c + 1; k++) if (k > 0 && k < mag.length - 1 && mag[k]! > mag[b]!) b = k;
  if (b <= 0 || b >= mag.length - 1) return { hz, mag: 0 };
  const a = Math.log(mag[b - 1]! + 1e-12);
  const m = Math.log(mag[b]! + 1e-12);
  const z = Math.log(mag[b + 1]! + 1e-12);
  const den = a - 2 * m + z;
  const shift = den < 0 ? (0.5 * (a - z)) / den : 0;
  return { hz: (b + shift) * binHz, mag: mag[b]! };
}

/** Harmonic sum over candidates below the strongest peak; refined from the harmonics found. */
function fundamental(mag: Float64Array): number {
  let top = firstBin;
  let total = 0;
  for (let b = firstBin; b <= lastBin; b++) {
    if (mag[b]! > mag[top]!) top = b;
    total += mag[b]!;
  }
  if (total <= 0) return 0;
  // noise has no peak far above the bins around it; a note does, however much room noise lies under it
  const around: number[] = [];
  for (let k = 3; k <= 12; k++) around.push(mag[Math.max(0, top - k)]!, mag[Math.min(mag.length - 1, top + k)]!);
  around.sort((a, b) => a - b);
  if (mag[top]! < MIN_PEAK_OVER_TYPICAL * around[around.length >> 1]!) return 0;
  const peak = peakNear(mag, top * binHz).hz;
  let best = 0;
  let bestScore = 0;
  for (let k = 1; k <= 4; k++) {
    const cand = peak / k;
    if (cand < MIN_HZ) break;
    let score = 0;
    for (let h = 1; h <= 5 && cand * h < MAX_HZ * 2; h++) score += peakNear(mag, cand * h).mag / h;
    if (score > bestScore * 1.05) {
      bestScore = score;
      best = cand;
    }
  }
  let sum = 0;
  let weight = 0;
  for (let h = 1; h <= 5 && best * h < ANALYSIS_RATE / 2 - binHz; h++) {
    const p = peakNear(mag, best * h);
    if (Math.abs(1200 * Math.log2(p.hz / (best * h))) < 50) {
      sum += (p.hz / h) * p.mag;
      weight += p.mag;
    }
  }
  return weight > 0 ? sum / weight : best;
}

/** Onsets as sharp rises of the 16 ms level envelope. */
function onsets(x: Float32Array, floorDb: number): number[] {
  const n = Math.floor(x.length / ENVELOPE_HOP);
  const env = new Float32Array(n).map((_, i) => levelDb(x, i * ENVELOPE_HOP, ENVELOPE_HOP));
  const rise = new Float32Array(n);
  for (let i = 3; i < n; i++) rise[i] = env[i]! - Math.min(env[i - 1]!, env[i - 2]!, env[i - 3]!);
  const out: number[] = [];
  let last = -Infinity;
  for (let i = 3; i < n; i++) {
    const r = rise[i]!;
    if (r < 6 || env[i]! < floorDb) continue;
    if (r < (rise[i - 1] ?? 0) || r < (rise[i + 1] ?? 0)) continue;
    const t = (i * ENVELOPE_HOP) / ANALYSIS_RATE;
    if (t - last < 0.1) continue;
    out.push(t);
    last = t;
  }
  return out;
}

/** Cents between two frequencies, folded into one octave (octave slips of the estimate are no change). */
function foldedCents(a: number, b: number): number {
  const c = Math.abs(1200 * Math.log2(a / b)) % 1200;
  return Math.min(c, 1200 - c);
}

const CHANGE_CENTS = 80; // a semitone step, with room for an out-of-tune one
const HOLD_CENTS = 50;

/**
 * Legato notes begin without a rise in level: a note begins where the fundamental steps to a new
 * pitch that then holds. The instant is found between the two frames, where the new pitch's
 * partials overtake the old one's, on short windows. Changes within 100 ms of a level onset are
 * the same note.
 */
function pitchChangeOnsets(x: Float32Array, f0: Float32Array, active: Uint8Array, known: number[]): number[] {
  const out: number[] = [];
  for (let i = 1; i + 1 < f0.length; i++) {
    const a = f0[i - 1]!;
    const b = f0[i]!;
    const c = f0[i + 1]!;
    if (!a || !b || !c || !active[i - 1] || !active[i]) continue;
    if (foldedCents(a, b) < CHANGE_CENTS || foldedCents(b, c) > HOLD_CENTS) continue;
    const t = takeover(x, a, b, frameTime(i - 1) - 0.032, frameTime(i) + 0.032);
    if ([...known, ...out].some((o) => Math.abs(o - t) < 0.1)) continue;
    out.push(t);
  }
  return out;
}

const SHORT = 512; // 32 ms windows
const shortHann = new Float64Array(SHORT).map((_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (SHORT - 1)));

/** Power at hz (and its octave) of the short window centred at sample c (Goertzel). */
function partialPower(x: Float32Array, c: number, hz: number): number {
  let total = 0;
  for (const h of [1, 2]) {
    const w = (2 * Math.PI * hz * h) / ANALYSIS_RATE;
    const k = 2 * Math.cos(w);
    let s1 = 0;
    let s2 = 0;
    const start = c - SHORT / 2;
    for (let n = 0; n < SHORT; n++) {
      const v = start + n >= 0 && start + n < x.length ? x[start + n]! * shortHann[n]! : 0;
      const s0 = v + k * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    total += s1 * s1 + s2 * s2 - k * s1 * s2;
  }
  return total;
}

/** First instant in [t0, t1] where the partials of `to` are as strong as those of `from`. */
function takeover(x: Float32Array, from: number, to: number, t0: number, t1: number): number {
  const step = 0.004;
  for (let t = Math.max(0, t0); t <= t1; t += step) {
    const c = Math.round(t * ANALYSIS_RATE);
    if (partialPower(x, c, to) >= partialPower(x, c, from)) return t;
  }
  return (t0 + t1) / 2;
}
