// Tells music from silence, noise and speech, frame by frame, with hysteresis.
//
// A frame is "tonal" when it is loud enough, clearly periodic (YIN) and holds its pitch against the
// frames before it: instruments sustain notes, while speech glides and noise has no period.
// Music turns on once ~180 ms hold one pitch (or ~1 s is mostly tonal, for wide vibrato) and off
// only after ~0.8 s with almost no tonal frames, so gaps between notes do not make the flag flicker.
import { levelDb } from './level';
import { ANALYSIS_RATE, StreamResampler } from './resample';
import { centsBetween, yin } from './yin';

export interface DetectorOptions {
  frameSize: number;
  hopSize: number;
  minLevelDb: number;
  minClarity: number;
  /** how far (cents) a frame's pitch may be from each of the previous `stableFrames` */
  maxDriftCents: number;
  stableFrames: number;
  onWindow: number;
  onCount: number;
  /** pitch range (cents) the tonal frames of the on-window may span: a held note, not a spoken glide */
  onRangeCents: number;
  sustainWindow: number;
  sustainCount: number;
  offWindow: number;
  offCount: number;
}

export const DEFAULT_DETECTOR_OPTIONS: DetectorOptions = {
  frameSize: 1024, // 64 ms at 16 kHz: two periods down to ~31 Hz
  hopSize: 256, // 16 ms
  minLevelDb: -55,
  minClarity: 0.8,
  maxDriftCents: 40, // vibrato moves less than this per frame
  stableFrames: 1,
  onWindow: 11, // ~176 ms of held pitch: longer than a spoken vowel usually stays flat
  onCount: 10,
  onRangeCents: 30,
  sustainWindow: 60, // ~1 s mostly tonal: catches notes played with wide vibrato
  sustainCount: 54,
  offWindow: 50, // ~0.8 s almost without tone before music counts as stopped
  offCount: 4,
};

export interface FrameAnalysis {
  /** analysis time of the frame's end, in seconds since the detector started */
  time: number;
  levelDb: number;
  frequency: number | null;
  clarity: number;
  tonal: boolean;
}

export class MusicDetector {
  readonly options: DetectorOptions;
  private readonly resampler: StreamResampler | null;
  private buffer: Float32Array;
  private filled = 0;
  private sinceHop = 0;
  private consumed = 0;
  private pitches: (number | null)[] = [];
  private tonalPitches: (number | null)[] = [];
  private tonalHistory: boolean[] = [];
  private music = false;

  constructor(
    inputRate: number = ANALYSIS_RATE,
    private readonly onChange?: (isMusic: boolean, frame: FrameAnalysis) => void,
    options: Partial<DetectorOptions> = {},
    private readonly onFrame?: (frame: FrameAnalysis) => void,
  ) {
    this.options = { ...DEFAULT_DETECTOR_OPTIONS, ...options };
    this.resampler = inputRate === ANALYSIS_RATE ? null : new StreamResampler(inputRate, ANALYSIS_RATE);
    this.buffer = new Float32Array(this.options.frameSize * 4);
  }

  get isMusic(): boolean {
    return this.music;
  }

  /** Feeds microphone samples at the input rate given to the constructor. */
  push(input: Float32Array): void {
    const samples = this.resampler ? this.resampler.push(input) : input;
    const { frameSize, hopSize } = this.options;
    for (let i = 0; i < samples.length; i++) {
      if (this.filled === this.buffer.length) {
        // slide the last frame to the front once per many samples, not per sample
        this.buffer.copyWithin(0, this.filled - frameSize, this.filled);
        this.filled = frameSize;
      }
      this.buffer[this.filled++] = samples[i]!;
      this.consumed++;
      if (this.filled >= frameSize && ++this.sinceHop >= hopSize) {
        this.sinceHop = 0;
        this.analyse(this.buffer.subarray(this.filled - frameSize, this.filled));
      }
    }
  }

  private heldPitch(): boolean {
    const cents = this.tonalPitches.filter((p): p is number => p !== null).map((p) => 1200 * Math.log2(p));
    return cents.length > 0 && Math.max(...cents) - Math.min(...cents) <= this.options.onRangeCents;
  }

  private analyse(frame: Float32Array): void {
    const o = this.options;
    const level = levelDb(frame);
    let frequency: number | null = null;
    let clarity = 0;
    if (level >= o.minLevelDb) {
      const p = yin(frame, { sampleRate: ANALYSIS_RATE, minFrequency: 50, maxFrequency: 2000, threshold: 0.15 });
      frequency = p.frequency;
      clarity = p.clarity;
    }
    const pitched = frequency !== null && clarity >= o.minClarity ? frequency : null;
    const previous = this.pitches.slice(-o.stableFrames);
    const stable =
      pitched !== null &&
      previous.length === o.stableFrames &&
      previous.every((p) => p !== null && Math.abs(centsBetween(pitched, p)) <= o.maxDriftCents);
    this.pitches.push(pitched);
    if (this.pitches.length > o.stableFrames) this.pitches.shift();
    this.tonalHistory.push(stable);
    if (this.tonalHistory.length > Math.max(o.onWindow, o.offWindow, o.sustainWindow)) this.tonalHistory.shift();
    this.tonalPitches.push(stable ? pitched : null);
    if (this.tonalPitches.length > o.onWindow) this.tonalPitches.shift();

    const analysis: FrameAnalysis = { time: this.consumed / ANALYSIS_RATE, levelDb: level, frequency, clarity, tonal: stable };
    const count = (n: number) => this.tonalHistory.slice(-n).filter(Boolean).length;
    let next = this.music;
    if (!this.music && ((count(o.onWindow) >= o.onCount && this.heldPitch()) || count(o.sustainWindow) >= o.sustainCount)) {
      next = true;
    }
    else if (this.music && this.tonalHistory.length >= o.offWindow && count(o.offWindow) < o.offCount) next = false;
    if (next !== this.music) {
      this.music = next;
      this.onChange?.(next, analysis);
    }
    this.onFrame?.(analysis);
  }
}

/** Runs a whole recording through a detector; returns the change times (s) and the share of music. */
export function detectMusic(
  samples: Float32Array,
  sampleRate: number = ANALYSIS_RATE,
  options: Partial<DetectorOptions> = {},
): { changes: { time: number; isMusic: boolean }[]; musicShare: number } {
  const changes: { time: number; isMusic: boolean }[] = [];
  let frames = 0;
  let musicFrames = 0;
  const detector = new MusicDetector(
    sampleRate,
    (isMusic, f) => changes.push({ time: f.time, isMusic }),
    options,
    () => {
      frames++;
      if (detector.isMusic) musicFrames++;
    },
  );
  const block = 2048;
  for (let i = 0; i < samples.length; i += block) detector.push(samples.subarray(i, i + block));
  return { changes, musicShare: frames ? musicFrames / frames : 0 };
}
