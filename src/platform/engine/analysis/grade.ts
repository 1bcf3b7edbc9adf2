// Grades a take against the reference recording: fluency, pitch, rhythm, tempo, 1 best to 4 worst.
//
// How the grades come about:
// - Both recordings are cut to their sounding span and aligned by dynamic time warping on chroma
//   (12 pitch classes per 64 ms frame). The take is also tried shifted by the key that best matches
//   the reference's pitch-class histogram, so a take played in another key still aligns note by note
//   and only the pitch grade suffers.
// - Fluency: share of frames, on both sides, that the alignment could not match to similar sound
//   (chroma distance above 0.35): left-out notes, added notes, stops and restarts. A silence of
//   under a third of a second inside the playing stands for the note before it, whose tail sank
//   under the room, not for a stop.
//     <= 5 % -> 1, <= 12 % -> 2, <= 25 % -> 3, else 4.
// - Pitch: along the alignment, share of pitched take frames whose fundamental is more than 50 cents
//   (octaves ignored) from the reference's.   <= 10 % -> 1, <= 25 % -> 2, <= 50 % -> 3, else 4.
// - Tempo: take duration over reference duration for the matching parts, read as the mean middle-half slope
//   of the alignment over ~1 s stretches (so left-out bars do not count as rushing); the deviation is
//   max(r, 1/r) - 1.   <= 6 % -> 1, <= 12 % -> 2, <= 20 % -> 3, else 4.
// - Rhythm: every reference onset is carried through the alignment into the take, where a steady
//   local tempo (a line fitted to the alignment over +-3 s) predicts when it should come; the grade is
//   the mean distance of the take's own onsets from those predictions (capped at 250 ms each), once
//   the take's common lag (the median deviation: how late the instrument speaks) is taken out.
//   Onsets are level rises, and for legato playing also the steps of the fundamental.
//     <= 30 ms -> 1, <= 60 ms -> 2, <= 100 ms -> 3, else 4.
//   With fewer than 3 onsets to compare, the spread of the 1 s slopes stands in (unsteady = worse).
// - Less than one second of sound in the take (or no pitch in it at all) is "not heard": all -10.
import { FEEDBACK_NOT_HEARD, type FeedbackResult } from '../types';
import { dtw } from './dtw';
import { analyseRecording, frameTime, HOP, timeToFrame, type RecordingFeatures } from './features';
import { ANALYSIS_RATE } from './resample';

export interface GradeDetails {
  grades: FeedbackResult;
  keyShift: number;
  unmatchedShare: number;
  wrongPitchShare: number;
  tempoRatio: number;
  onsetErrorSeconds: number | null;
}

const MATCH_DISTANCE = 0.35;
const FADED_GAP_SECONDS = 0.33; // shorter than a left-out note at a lively tempo
const MIN_SOUND_SECONDS = 1;
const SLOPE_SPAN_SECONDS = 1;
const MAX_CELLS = 4_000_000; // bounds time and memory: beyond ~2 min, frames are pooled in pairs or more

const band = (value: number, limits: [number, number, number]) =>
  value <= limits[0] ? 1 : value <= limits[1] ? 2 : value <= limits[2] ? 3 : 4;

interface Span {
  start: number;
  end: number; // exclusive
}

function soundingSpan(f: RecordingFeatures): Span | null {
  let start = 0;
  while (start < f.frames && !f.active[start]) start++;
  let end = f.frames;
  while (end > start && !f.active[end - 1]) end--;
  return end > start ? { start, end } : null;
}

/** Frames pooled by `factor`, chroma re-normalised; returns a view the aligner can use. */
function pooledChroma(f: RecordingFeatures, span: Span, factor: number, shift: number) {
  const n = Math.ceil((span.end - span.start) / factor);
  const out = new Float32Array(n * 12);
  const sounding = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    for (let k = 0; k < factor; k++) {
      const i = span.start + p * factor + k;
      if (i >= span.end) break;
      if (f.active[i]) sounding[p] = 1;
      for (let c = 0; c < 12; c++) out[p * 12 + c]! += f.chroma[i * 12 + ((c + shift) % 12)]!;
    }
    let norm = 0;
    for (let c = 0; c < 12; c++) norm += out[p * 12 + c]! ** 2;
    norm = Math.sqrt(norm);
    for (let c = 0; c < 12; c++) out[p * 12 + c] = norm > 0 && sounding[p] ? out[p * 12 + c]! / norm : 0;
  }
  return { n, chroma: out, sounding };
}

function histogram(f: RecordingFeatures, span: Span): number[] {
  const h = new Array<number>(12).fill(0);
  for (let i = span.start; i < span.end; i++) {
    if (!f.active[i]) continue;
    for (let c = 0; c < 12; c++) h[c]! += f.chroma[i * 12 + c]!;
  }
  return h;
}

function bestKeyShift(ref: number[], take: number[]): number {
  let best = 0;
  let bestScore = -Infinity;
  for (let s = 0; s < 12; s++) {
    let score = 0;
    for (let c = 0; c < 12; c++) score += ref[c]! * take[(c + s) % 12]!;
    if (score > bestScore) ((bestScore = score), (best = s));
  }
  return best;
}

function align(ref: ReturnType<typeof pooledChroma>, take: ReturnType<typeof pooledChroma>) {
  const distance = (i: number, j: number) => {
    const a = ref.sounding[i];
    const b = take.sounding[j];
    if (!a || !b) return a === b ? 0 : 1;
    let dot = 0;
    for (let c = 0; c < 12; c++) dot += ref.chroma[i * 12 + c]! * take.chroma[j * 12 + c]!;
    return Math.max(0, 1 - dot); // rounding can push a unit dot product past 1
  };
  const distanceRow = (i: number, out: Float64Array) => {
    const rc = ref.chroma;
    const tc = take.chroma;
    const base = i * 12;
    const a = ref.sounding[i];
    for (let j = 0; j < take.n; j++) {
      const b = take.sounding[j];
      if (!a || !b) {
        out[j] = a === b ? 0 : 1;
        continue;
      }
      let dot = 0;
      const tb = j * 12;
      for (let c = 0; c < 12; c++) dot += rc[base + c]! * tc[tb + c]!;
      out[j] = dot >= 1 ? 0 : 1 - dot;
    }
  };
  return { ...dtw(ref.n, take.n, distance, undefined, distanceRow), distance, take };
}

/** Mean of the middle half: as robust as a median, without its steps on whole-frame slopes. */
function middleMean(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.slice(Math.floor(s.length / 4), Math.ceil((s.length * 3) / 4));
  return mid.reduce((a, b) => a + b, 0) / mid.length;
}

export function gradeFeatures(ref: RecordingFeatures, take: RecordingFeatures): GradeDetails {
  const notHeard: GradeDetails = {
    grades: [...FEEDBACK_NOT_HEARD],
    keyShift: 0,
    unmatchedShare: 1,
    wrongPitchShare: 1,
    tempoRatio: 0,
    onsetErrorSeconds: null,
  };
  const refSpan = soundingSpan(ref);
  const takeSpan = soundingSpan(take);
  if (!refSpan) throw new Error('the reference recording is silent');
  const soundSeconds = (take.active.reduce((s, v) => s + v, 0) * HOP) / ANALYSIS_RATE;
  const pitched = take.f0.some((v, i) => v > 0 && take.active[i]);
  if (!takeSpan || soundSeconds < MIN_SOUND_SECONDS || !pitched) return notHeard;

  const cells = (refSpan.end - refSpan.start) * (takeSpan.end - takeSpan.start);
  const factor = Math.max(1, Math.ceil(Math.sqrt(cells / MAX_CELLS)));
  const refView = pooledChroma(ref, refSpan, factor, 0);
  const shift = bestKeyShift(histogram(ref, refSpan), histogram(take, takeSpan));
  let keyShift = 0;
  let best = align(refView, pooledChroma(take, takeSpan, factor, 0));
  if (shift !== 0) {
    const shifted = align(refView, pooledChroma(take, takeSpan, factor, shift));
    if (shifted.meanCost < best.meanCost) ((best = shifted), (keyShift = shift));
  }
  const { path, distance } = best;

  // fluency: frames on either side with no good partner anywhere on the path; a short silence inside
  // the playing stands for the note before it, whose tail sank under the room (a quiet take's notes
  // fade into it), so it matches whatever that note matches
  const takeView = best.take;
  const maxGap = Math.max(1, Math.floor((FADED_GAP_SECONDS * ANALYSIS_RATE) / (HOP * factor)));
  const refRings = ringingNote(refView.sounding, maxGap);
  const takeRings = ringingNote(takeView.sounding, maxGap);
  const refMatched = new Uint8Array(refView.n);
  const takeMatched = new Uint8Array(takeView.n);
  for (const [i, j] of path) {
    const match =
      distance(i, j) <= MATCH_DISTANCE ||
      (refRings[i]! >= 0 && distance(refRings[i]!, j) <= MATCH_DISTANCE) ||
      (takeRings[j]! >= 0 && distance(i, takeRings[j]!) <= MATCH_DISTANCE);
    if (match) ((refMatched[i] = 1), (takeMatched[j] = 1));
  }
  const unmatched = refMatched.length - sum(refMatched) + takeMatched.length - sum(takeMatched);
  const unmatchedShare = unmatched / (refMatched.length + takeMatched.length);

  // pitch: each pitched take frame against the reference frame it is aligned to
  let compared = 0;
  let wrong = 0;
  let lastJ = -1;
  for (const [i, j] of path) {
    if (j === lastJ) continue;
    lastJ = j;
    for (let k = 0; k < factor; k++) {
      const ti = takeSpan.start + j * factor + k;
      const ri = refSpan.start + i * factor + k;
      if (ti >= takeSpan.end || ri >= refSpan.end) break;
      const a = take.f0[ti]!;
      const b = ref.f0[ri]!;
      if (!a || !b || !take.active[ti] || !ref.active[ri]) continue;
      if (distance(i, j) > MATCH_DISTANCE) continue; // wrong or missing notes are fluency's business
      let cents = (1200 * Math.log2(a / b)) % 1200;
      if (cents > 600) cents -= 1200;
      if (cents < -600) cents += 1200;
      compared++;
      if (Math.abs(cents) > 50) wrong++;
    }
  }
  const wrongPitchShare = compared ? wrong / compared : 1;

  // tempo: slope of the path over ~1 s stretches that skip nothing on either side
  const minGap = Math.max(1, Math.round((0.2 * ANALYSIS_RATE) / (HOP * factor)));
  const refGaps = prefixUnmatched(bridgeShortGaps(refMatched, minGap));
  const takeGaps = prefixUnmatched(bridgeShortGaps(takeMatched, minGap));
  const clean = (i0: number, i1: number, j0: number, j1: number) =>
    refGaps[Math.max(i0, i1) + 1]! - refGaps[Math.min(i0, i1)]! === 0 &&
    takeGaps[Math.max(j0, j1) + 1]! - takeGaps[Math.min(j0, j1)]! === 0;
  const refAt = meanRefPerTake(path, takeMatched.length);
  const span = Math.max(12, Math.round((SLOPE_SPAN_SECONDS * ANALYSIS_RATE) / (HOP * factor)));
  const slopes: number[] = [];
  for (let j = 0; j + span < refAt.length; j++) {
    const a = refAt[j]!;
    const b = refAt[j + span]!;
    if (Number.isFinite(a) && Number.isFinite(b) && clean(Math.floor(a), Math.ceil(b), j, j + span)) {
      slopes.push((b - a) / span);
    }
  }
  const slope = slopes.length >= 3 ? middleMean(slopes) : refView.n / Math.max(1, takeMatched.length);
  const tempoRatio = slope > 0 ? 1 / slope : Infinity;
  const tempoDeviation = Math.max(tempoRatio, 1 / tempoRatio) - 1;

  // rhythm: reference onsets carried into the take against a locally steady tempo
  const toRef = (frame: number) => (frame - refSpan.start) / factor; // full frame -> pooled index
  const toTakeFrame = (pooled: number) => takeSpan.start + pooled * factor;
  const fitHalf = (3 * ANALYSIS_RATE) / (HOP * factor);
  const deviations: number[] = [];
  for (const t of ref.onsets) {
    const x = toRef(timeToFrame(t));
    if (x < 0 || x > refView.n - 1) continue;
    const here = Math.round(x);
    const pooledHere = path.filter(([i]) => i === here).map(([, j]) => j);
    if (!pooledHere.length) continue;
    const jHere = pooledHere.reduce((s, v) => s + v, 0) / pooledHere.length;
    // the steady tempo is fitted only where nothing was skipped or added between here and there
    const fit = lineFit(path.filter(([i, j]) => Math.abs(i - x) <= fitHalf && clean(i, here, j, Math.round(jHere))));
    if (!fit) continue;
    const predicted = frameTime(toTakeFrame(fit.a + fit.b * x));
    const mapped = frameTime(toTakeFrame(jHere));
    let nearest: number | null = null;
    for (const o of take.onsets) if (nearest === null || Math.abs(o - mapped) < Math.abs(nearest - mapped)) nearest = o;
    if (nearest === null || Math.abs(nearest - mapped) > 0.2) continue;
    deviations.push(nearest - predicted);
  }
  // an instrument that speaks a little late (a flute's soft attack) is late on every note alike:
  // only the spread around that common lag is uneven timing
  const lag = deviations.length ? median(deviations) : 0;
  const errors = deviations.map((d) => Math.min(0.25, Math.abs(d - lag)));
  const onsetErrorSeconds = errors.length >= 3 ? errors.reduce((s, v) => s + v, 0) / errors.length : null;
  const rhythm =
    onsetErrorSeconds !== null
      ? band(onsetErrorSeconds, [0.03, 0.06, 0.1])
      : band(slopes.length >= 3 ? spread(slopes) : 1, [0.1, 0.2, 0.35]);

  return {
    grades: [
      band(unmatchedShare, [0.05, 0.12, 0.25]),
      band(wrongPitchShare, [0.1, 0.25, 0.5]),
      rhythm,
      band(tempoDeviation, [0.06, 0.12, 0.2]),
    ],
    keyShift,
    unmatchedShare,
    wrongPitchShare,
    tempoRatio,
    onsetErrorSeconds,
  };
}

export function gradeTake(
  reference: { samples: Float32Array; sampleRate: number },
  take: { samples: Float32Array; sampleRate: number },
): GradeDetails {
  return gradeFeatures(analyseRecording(reference.samples, reference.sampleRate), analyseRecording(take.samples, take.sampleRate));
}

/**
 * For each silent frame in a run of at most `maxGap` between sounding frames, the sounding frame
 * before the run; -1 elsewhere.
 */
function ringingNote(sounding: Uint8Array, maxGap: number): Int32Array {
  const out = new Int32Array(sounding.length).fill(-1);
  for (let k = 1; k < sounding.length;) {
    if (sounding[k] || !sounding[k - 1]) {
      k++;
      continue;
    }
    let end = k;
    while (end < sounding.length && !sounding[end]) end++;
    if (end < sounding.length && end - k <= maxGap) out.fill(k - 1, k, end);
    k = end;
  }
  return out;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
}

function sum(a: Uint8Array): number {
  let s = 0;
  for (let i = 0; i < a.length; i++) s += a[i]!;
  return s;
}

function meanRefPerTake(path: [number, number][], m: number): Float64Array {
  const total = new Float64Array(m);
  const count = new Float64Array(m);
  for (const [i, j] of path) ((total[j]! += i), (count[j]! += 1));
  return total.map((v, j) => (count[j] ? v / count[j]! : NaN));
}

/** Unmatched runs shorter than minRun (note boundaries, a late note) count as matched. */
function bridgeShortGaps(matched: Uint8Array, minRun: number): Uint8Array {
  const out = matched.slice();
  for (let k = 0; k < out.length;) {
    if (out[k]) {
      k++;
      continue;
    }
    let end = k;
    while (end < out.length && !out[end]) end++;
    if (end - k < minRun) out.fill(1, k, end);
    k = end;
  }
  return out;
}

/** prefix[k] = number of unmatched entries before index k. */
function prefixUnmatched(matched: Uint8Array): Uint32Array {
  const out = new Uint32Array(matched.length + 1);
  for (let k = 0; k < matched.length; k++) out[k + 1] = out[k]! + (matched[k] ? 0 : 1);
  return out;
}

/** Least-squares line j = a + b*i through the given path points. */
function lineFit(points: [number, number][]): { a: number; b: number } | null {
  let n = 0,
    si = 0,
    sj = 0,
    sii = 0,
    sij = 0;
  for (const [i, j] of points) (n++, (si += i), (sj += j), (sii += i * i), (sij += i * j));
  const den = n * sii - si * si;
  if (n < 3 || den === 0) return null;
  const b = (n * sij - si * sj) / den;
  return { a: (sj - b * si) / n, b };
}

function spread(values: number[]): number {
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  const sd = Math.sqrt(values.reduce((s, v) => s + (v - mean) ** 2, 0) / values.length);
  return mean > 0 ? sd / mean : 1;
}
