// Tells music from silence, room noise, speech and knocks, frame by frame, with hysteresis.
//
// The evidence is tonal peaks in the spectrum, not one pitch: a chord, a decaying piano note or a
// note with wide vibrato all show narrow peaks that stand well above their neighbours and persist
// from frame to frame, while noise has no lasting peaks and knocks are over in a few frames.
// Each bin also learns the room's own floor from the valleys around it (it follows any drop at once
// and rises only slowly), so a peak counts only while it stands out of the room in its own band:
// quiet playing over a fan still counts, and a decaying note stops counting once it sinks into the
// room's noise where it sounds.
//
// A peak counts only on a track that rose out of what sounded in its bins before (a note's start),
// and for a few seconds after: mains hum and a fridge sound from before listening starts and never
// start again, so they are room, not music. A voice crossing a hum's partial lifts it too: around
// talk a peak counts only while it stands over the quietest its bins were for seconds, and a track
// that was room holds a note only from where it rose.
//
// Music turns on when one partial holds its pitch for ~130 ms (instruments hold notes; speech
// glides), or swings around its centre for ~260 ms and three turns (wide vibrato; a voice mostly
// glides one way), or at once after a short break in music that was just playing. Talk is told by
// its voiced frames: over a second, most of an instrument's tonal frames hold a note, few of a
// voice's do, even in a room that rings on its vowels; no music starts or goes on through talk.
// A soft, unsteady bowed line holds few notes too, so talk is told only where the level also comes
// and goes as syllables make it (and for a while after, through the pauses between phrases).
// A pause between sentences empties that window, so after a second of talk and for a while after
// it, a held vowel is not a note until most of what sounds since holds notes.
// It turns off ~220 ms after the last tonal frame, or ~130 ms after the sound as a whole has sunk
// to the room's level, however long a narrow partial lingers; and it turns on only while the
// sound as a whole stands over the room. All of it costs one 1024-point FFT per 16 ms.
import { fft } from './fft';
import { levelDb } from './level';
import { ANALYSIS_RATE, StreamResampler } from './resample';

export interface DetectorOptions {
  frameSize: number;
  /** Hz under which peaks are not looked at: the lowest partial the student's instrument makes */
  lowestHz: number;
  hopSize: number;
  /** a peak must stand this many dB above the weaker of its neighbours three bins away */
  prominenceDb: number;
  /** ... and this many dB above the stronger of them */
  prominenceMaxDb: number;
  /** dB above its own bin's room floor for a peak to count */
  floorMarginDb: number;
  /** how fast the room floor may rise, dB per second (it falls at once) */
  floorRiseDbPerSecond: number;
  /** frames a peak must persist (within a bin per frame) to be tonal */
  persistFrames: number;
  /** frames one partial must hold within `holdCents` to turn music on */
  holdFrames: number;
  holdCents: number;
  /** ... or for `vibratoFrames` within `vibratoCents`, swinging up and down (wide vibrato keeps its centre) */
  vibratoFrames: number;
  vibratoCents: number;
  /** frames without any tonal frame before music counts as stopped */
  offFrames: number;
  /** seconds after music stopped in which tonal frames turn it on again at once */
  resumeSeconds: number;
  resumeFrames: number;
  /** dB a peak's bins must rise over `riseFrames` to mark a note's start (its track is born there) */
  riseDb: number;
  riseFrames: number;
  /** seconds a track counts after its last start: a peak that holds on longer belongs to the room */
  maxTrackSeconds: number;
  /** frames over which the share of tonal frames that hold a note is taken */
  noteWindowFrames: number;
  /** with at least this many tonal frames in that window, a share of notes under `speechShare` is talk */
  verdictFrames: number;
  speechShare: number;
  /**
   * ... if at least `speechMoves` of the window's frames moved the level by more than `moveDb` over
   * `moveFrames` (a syllable's rise or fall), or such a window was seen in the last `talkSeconds`
   */
  moveDb: number;
  moveFrames: number;
  speechMoves: number;
  talkSeconds: number;
  /** seconds after a second of talk in which a note starts only where most tonal frames since hold notes */
  talkPauseSeconds: number;
  /** the frame's power over the room's, dB, under which the sound as a whole has died away */
  goneDb: number;
  /** frames of that, of the last `goneWindow`, before music counts as stopped, however long a narrow partial lingers */
  goneFrames: number;
  goneWindow: number;
}

export const DEFAULT_DETECTOR_OPTIONS: DetectorOptions = {
  frameSize: 1024, // 64 ms at 16 kHz: 15.6 Hz bins
  lowestHz: 60,
  hopSize: 256, // 16 ms
  prominenceDb: 12,
  prominenceMaxDb: 6,
  floorMarginDb: 12,
  floorRiseDbPerSecond: 3,
  persistFrames: 3,
  holdFrames: 8, // ~130 ms of one pitch, as a spoken vowel seldom holds
  holdCents: 15,
  vibratoFrames: 16, // ~260 ms: longer than a voiced syllable lasts on one partial
  vibratoCents: 120,
  offFrames: 14, // ~220 ms: the gap between detached notes, not a stop
  resumeSeconds: 1,
  resumeFrames: 2,
  riseDb: 6,
  riseFrames: 8, // ~130 ms: a soft bowed attack or a legato step still rises that fast
  maxTrackSeconds: 5,
  noteWindowFrames: 62, // ~1 s: a few syllables, or a few notes
  verdictFrames: 24,
  speechShare: 0.55,
  // the room alone seldom moves 3 dB in 64 ms, nor does a soft legato line more than now and then;
  // talk does so on most syllables, dry or in a room, over a hum, one voice or several
  moveDb: 3,
  moveFrames: 4,
  speechMoves: 0.25,
  talkSeconds: 2,
  talkPauseSeconds: 2, // a pause between sentences
  // the room alone reads ~6 dB over the valleys its floor is learnt from, seldom over 8.5 dB
  goneDb: 8.5,
  goneFrames: 8,
  goneWindow: 9, // one frame of noise over the mark does not keep a dying note alive
};

export interface FrameAnalysis {
  /** analysis time of the frame's end, in seconds since the detector started */
  time: number;
  levelDb: number;
  /** frequency of the strongest tonal peak, Hz */
  frequency: number | null;
  /** share of the frame's energy (in the analysed band) held by its tonal peaks, 0..1 */
  clarity: number;
  tonal: boolean;
  /** a partial holds its pitch (or swings around it) as an instrument's note does */
  note: boolean;
  overRoomDb: number;
}

const LOW_HZ = 60;
const HIGH_HZ = 4000;
const MIN_HELD_HZ = 200; // below this a bin is too coarse to tell 15 cents apart quickly
const TURN_CENTS = 15;
const MIN_TURNS = 3;
const MIN_TURN_FRAMES = 3; // ~50 ms between turns: vibrato up to ~10 Hz
const ABSOLUTE_FLOOR = 1e-7; // per-bin power of 16-bit quantisation noise, roughly
const MIN_PEAK = 0.01; // power of a -70 dBFS sine's peak bin: quieter is not playing
const STEADY_BLOCK = 32; // ~0.5 s

export class MusicDetector {
  readonly options: DetectorOptions;
  private readonly resampler: StreamResampler | null;
  private buffer: Float32Array;
  private filled = 0;
  private sinceHop = 0;
  private consumed = 0;
  private music = false;
  private lastMusicAt = -Infinity;
  // when talk last went on for a whole note window, and for how many frames it has gone on now
  private lastTalkAt = -Infinity;
  private talkFrames = 0;
  private frames = 0;

  private readonly window: Float64Array;
  private readonly re: Float64Array;
  private readonly im: Float64Array;
  private readonly lo: number;
  private readonly hi: number;
  private readonly binHz: number;
  private readonly rise: number;
  private readonly power: Float64Array;
  private readonly smooth: Float64Array;
  private readonly floor: Float64Array;
  // per bin: length, lowest and highest pitch (cents) of the peak track ending there
  private run: Uint16Array;
  private runMin: Float32Array;
  private runMax: Float32Array;
  private nextRun: Uint16Array;
  private nextMin: Float32Array;
  private nextMax: Float32Array;
  // per bin: the track's last turning point (cents), its direction and how often it turned
  private turnAt: Float32Array;
  private turnDir: Int8Array;
  private turns: Uint8Array;
  private nextTurnAt: Float32Array;
  private nextTurnDir: Int8Array;
  private nextTurns: Uint8Array;
  private turnFrame: Int32Array;
  private nextTurnFrame: Int32Array;
  // per bin: the frame at which the track last rose out of what sounded there before (-1: never)
  private bornAt: Int32Array;
  private nextBornAt: Int32Array;
  // per bin: the frame from which the track's hold is measured, and for how many frames it has been room
  private heldFrom: Int32Array;
  private nextHeldFrom: Int32Array;
  private roomRun: Uint16Array;
  private nextRoomRun: Uint16Array;
  // per bin: the quietest it was over the last seconds, taken in blocks of `STEADY_BLOCK` frames (a
  // hum's own level, however often a voice crosses it); the quietest of the block under way
  private readonly steady: Float64Array;
  private readonly blockMin: Float64Array;
  private readonly blockMins: Float64Array[];
  private blockAt = 0;
  // the power spectra of the last `riseFrames` frames, oldest first
  private readonly past: Float64Array[];
  private readonly tonalHistory: Uint8Array;
  private sinceTonal = Infinity;
  // the last `goneWindow` frames, a bit each, set where the sound as a whole was under the room
  private goneBits = 0;
  private goneCount = 0;
  // the sound as a whole over the room, dB, averaged over ~8 frames
  private overRoomAvg = 0;
  // per frame of the note window: 1 tonal, 2 tonal and holding a note; and the counts in it
  private readonly noteWindow: Uint8Array;
  private noteAt = 0;
  private windowTonal = 0;
  private windowNotes = 0;
  // per frame of the note window: 1 where the level moved as a syllable does; their count; the
  // level (dB, hums left out) of the last `moveFrames` frames; the frame talk's moves were last seen
  private readonly moves: Uint8Array;
  private windowMoves = 0;
  private readonly levels: Float64Array;
  private movedAt = -Infinity;
  private talkAt = -Infinity;
  private fullPower = 0;

  constructor(
    inputRate: number = ANALYSIS_RATE,
    private readonly onChange?: (isMusic: boolean, frame: FrameAnalysis) => void,
    options: Partial<DetectorOptions> = {},
    private readonly onFrame?: (frame: FrameAnalysis) => void,
  ) {
    const o = (this.options = { ...DEFAULT_DETECTOR_OPTIONS, ...options });
    this.resampler = inputRate === ANALYSIS_RATE ? null : new StreamResampler(inputRate, ANALYSIS_RATE);
    this.buffer = new Float32Array(o.frameSize * 4);
    const n = o.frameSize;
    this.window = new Float64Array(n).map((_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n));
    this.re = new Float64Array(n);
    this.im = new Float64Array(n);
    this.binHz = ANALYSIS_RATE / n;
    this.lo = Math.max(4, Math.floor(Math.max(LOW_HZ, o.lowestHz) / this.binHz));
    this.hi = Math.min(n / 2 - 7, Math.ceil(HIGH_HZ / this.binHz));
    const bins = n / 2 + 1;
    this.power = new Float64Array(bins);
    this.smooth = new Float64Array(bins);
    this.floor = new Float64Array(bins);
    this.run = new Uint16Array(bins);
    this.runMin = new Float32Array(bins);
    this.runMax = new Float32Array(bins);
    this.nextRun = new Uint16Array(bins);
    this.nextMin = new Float32Array(bins);
    this.nextMax = new Float32Array(bins);
    this.turnAt = new Float32Array(bins);
    this.turnDir = new Int8Array(bins);
    this.turns = new Uint8Array(bins);
    this.nextTurnAt = new Float32Array(bins);
    this.nextTurnDir = new Int8Array(bins);
    this.nextTurns = new Uint8Array(bins);
    this.turnFrame = new Int32Array(bins);
    this.nextTurnFrame = new Int32Array(bins);
    this.bornAt = new Int32Array(bins).fill(-1);
    this.nextBornAt = new Int32Array(bins).fill(-1);
    this.heldFrom = new Int32Array(bins);
    this.nextHeldFrom = new Int32Array(bins);
    this.roomRun = new Uint16Array(bins);
    this.nextRoomRun = new Uint16Array(bins);
    this.steady = new Float64Array(bins);
    this.blockMin = new Float64Array(bins).fill(Infinity);
    const blocks = Math.max(1, Math.round((o.maxTrackSeconds * ANALYSIS_RATE) / o.hopSize / STEADY_BLOCK));
    this.blockMins = Array.from({ length: blocks }, () => new Float64Array(bins).fill(Infinity));
    // before the first frames there is nothing to rise from: what sounds from the start is the room
    this.past = Array.from({ length: o.riseFrames }, () => new Float64Array(bins).fill(Infinity));
    this.rise = 10 ** ((o.floorRiseDbPerSecond * o.hopSize) / ANALYSIS_RATE / 10);
    this.tonalHistory = new Uint8Array(Math.max(o.holdFrames, o.vibratoFrames, o.resumeFrames));
    this.noteWindow = new Uint8Array(o.noteWindowFrames);
    this.moves = new Uint8Array(o.noteWindowFrames);
    this.levels = new Float64Array(o.moveFrames + 1);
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

  /** Power spectrum of the frame, and the room floor learnt from it. */
  private spectrum(frame: Float32Array) {
    const { re, im, window, power, smooth, floor } = this;
    for (let i = 0; i < frame.length; i++) {
      re[i] = frame[i]! * window[i]!;
      im[i] = 0;
    }
    fft(re, im);
    let full = 0;
    for (let b = 1; b <= frame.length / 2; b++) full += re[b]! * re[b]! + im[b]! * im[b]!;
    this.fullPower = full;
    const first = this.frames === 0;
    const from = Math.max(0, this.lo - 6);
    const to = this.hi + 6;
    for (let b = from; b <= to; b++) {
      const p = re[b]! * re[b]! + im[b]! * im[b]!;
      power[b] = p;
      // lightly smoothed, so one quiet frame of noise does not pull the floor down
      smooth[b] = first ? p : 0.7 * smooth[b]! + 0.3 * p;
    }
    for (let b = this.lo - 3; b <= this.hi + 3; b++) {
      // the floor learns from the valleys around each bin, never from a narrow peak itself: so a
      // note that sounds from the first frame on is not taken for the room
      let valley = smooth[b]!;
      for (let k = Math.max(from, b - 3); k <= b + 3; k++) if (smooth[k]! < valley) valley = smooth[k]!;
      floor[b] = first || valley < floor[b]! ? Math.max(valley, ABSOLUTE_FLOOR) : floor[b]! * this.rise;
    }
  }

  /**
   * Counts the turns of a track's pitch (moves back by more than TURN_CENTS from its last extreme):
   * vibrato swings up and down around its note several times a second, a voice mostly glides.
   * Where a voice's partial beats with a hum's, the peak flickers between the two from frame to
   * frame: turns that come faster than vibrato swings start the count again.
   */
  private followTurns(b: number, from: number, cents: number) {
    if (from < 0) {
      this.nextTurnAt[b] = cents;
      this.nextTurnDir[b] = 0;
      this.nextTurns[b] = 0;
      this.nextTurnFrame[b] = this.frames;
      return;
    }
    let at = this.turnAt[from]!;
    let dir = this.turnDir[from]!;
    let turns = this.turns[from]!;
    let turnFrame = this.turnFrame[from]!;
    if (dir === 0) {
      if (Math.abs(cents - at) > TURN_CENTS) ((dir = cents > at ? 1 : -1), (at = cents));
    } else if (dir * (cents - at) > 0) {
      at = cents; // further the same way
    } else if (Math.abs(cents - at) > TURN_CENTS) {
      if (this.frames - turnFrame >= MIN_TURN_FRAMES || !this.onSteadyTone(b)) turns++;
      turnFrame = this.frames;
      dir = -dir;
      at = cents;
    }
    this.nextTurnAt[b] = at;
    this.nextTurnDir[b] = dir;
    this.nextTurns[b] = Math.min(255, turns);
    this.nextTurnFrame[b] = turnFrame;
  }

  /** The bin holds a steady tone well over the room (a hum's partial), or did in the first frames heard. */
  private onSteadyTone(b: number): boolean {
    const steady = this.steady[b] || (this.frames > 1 ? this.blockMin[b]! : 0);
    return steady > 10 ** (this.options.floorMarginDb / 10) * this.floor[b]!;
  }

  /** Adds the frame to the block under way; at a block's end, each bin's quietest block is its steady level. */
  private learnSteady() {
    const { smooth, blockMin, steady, blockMins, lo, hi } = this;
    for (let b = lo; b <= hi; b++) blockMin[b] = Math.min(blockMin[b]!, Math.max(smooth[b - 1]!, smooth[b]!, smooth[b + 1]!));
    if (this.frames % STEADY_BLOCK) return;
    const done = blockMins[this.blockAt]!;
    this.blockAt = (this.blockAt + 1) % blockMins.length;
    for (let b = lo; b <= hi; b++) {
      done[b] = blockMin[b]!;
      blockMin[b] = Infinity;
      let quietest = Infinity;
      for (const mins of blockMins) if (mins[b]! < quietest) quietest = mins[b]!;
      steady[b] = quietest;
    }
  }

  private analyse(frame: Float32Array): void {
    const o = this.options;
    this.spectrum(frame);
    this.frames++;
    const { power, floor, lo, hi } = this;
    const prominence = 10 ** (o.prominenceDb / 10);
    const prominenceMax = 10 ** (o.prominenceMaxDb / 10);
    const margin = 10 ** (o.floorMarginDb / 10);
    const riseBy = 10 ** (o.riseDb / 10);
    const maxAge = Math.round((o.maxTrackSeconds * ANALYSIS_RATE) / o.hopSize);
    const talkFrames = (o.talkSeconds * ANALYSIS_RATE) / o.hopSize;
    // the level moved as syllables do in the last few seconds
    const talking = this.frames - this.movedAt <= maxAge;
    this.nextRun.fill(0);
    let tonalEnergy = 0;
    let steadyEnergy = 0;
    let total = 0;
    let roomSum = 0;
    let peaks = 0;
    let held = false;
    let vibrato = false;
    let heldLow = false;
    let high = false;
    let strongest = 0;
    let strongestHz: number | null = null;
    for (let b = lo; b <= hi; b++) {
      const p = power[b]!;
      total += p;
      roomSum += floor[b]!;
      if (p < MIN_PEAK || p <= power[b - 1]! || p < power[b + 1]! || p < power[b - 2]! || p < power[b + 2]!) continue;
      const left = power[b - 3]!;
      const right = power[b + 3]!;
      if (p < prominence * Math.min(left, right) || p < prominenceMax * Math.max(left, right)) continue;
      // the peak's pitch between bins, from the parabola through the log powers
      const a = Math.log(power[b - 1]! + 1e-20);
      const m = Math.log(p);
      const c = Math.log(power[b + 1]! + 1e-20);
      const den = a - 2 * m + c;
      const hz = (b + (den < 0 ? (0.5 * (a - c)) / den : 0)) * this.binHz;
      const cents = 1200 * Math.log2(hz);
      // continue the longest track that ended next to this bin in the last frame
      let from = -1;
      for (let k = b - 1; k <= b + 1; k++) if (this.run[k]! > 0 && (from < 0 || this.run[k]! > this.run[from]!)) from = k;
      const length = from < 0 ? 1 : Math.min(60000, this.run[from]! + 1);
      this.nextRun[b] = length;
      if (hz >= MIN_HELD_HZ) high = true;
      // a note starts where its partial rises out of what sounded in its bins just before; a hum or
      // a fridge never does, and a held note's peak counts only so long after it last did
      // (the quietest it was in the last few frames: a slow swell rises from its start, a note
      // played again on the same pitch from the dip before it)
      let before = Infinity;
      for (const old of this.past) before = Math.min(before, Math.max(old[b - 1]!, old[b]!, old[b + 1]!));
      const born = p > riseBy * before ? this.frames : from < 0 ? -1 : this.bornAt[from]!;
      this.nextBornAt[b] = born;
      // a voice crossing a hum's partial lifts it for a moment: around talk it counts only while it
      // stands over the hum's own level, and it holds from where it rose, not over the hum's seconds
      // before (a note played again and again on one pitch is not taken for a hum where no one talks)
      const steadyTone = born >= 0 && (this.frames - born > maxAge || (talking && p < riseBy * this.steady[b]!));
      const room = born < 0 || steadyTone;
      const track = from >= 0 && (room || this.roomRun[from]! < o.vibratoFrames) ? from : -1;
      this.nextRoomRun[b] = steadyTone ? 0xffff : room ? Math.min(0xffff, (track < 0 ? 0 : this.roomRun[track]!) + 1) : 0;
      this.nextHeldFrom[b] = track < 0 ? this.frames : this.heldFrom[track]!;
      this.nextMin[b] = track < 0 ? cents : Math.min(this.runMin[track]!, cents);
      this.nextMax[b] = track < 0 ? cents : Math.max(this.runMax[track]!, cents);
      this.followTurns(b, track, cents);
      if (room) {
        // a hum's: left out of the level whose moves tell talk, so a hum under a voice does not fill its pauses
        if (length >= o.persistFrames) steadyEnergy += power[b - 1]! + p + power[b + 1]!;
        continue;
      }
      if (length < o.persistFrames || p < margin * floor[b]!) continue;
      peaks++;
      tonalEnergy += power[b - 1]! + p + power[b + 1]!;
      if (p > strongest) ((strongest = p), (strongestHz = hz));
      const range = this.nextMax[b]! - this.nextMin[b]!;
      const holding = this.frames - this.nextHeldFrom[b]! + 1;
      if (hz >= MIN_HELD_HZ) {
        if (holding >= o.holdFrames && range <= o.holdCents) held = true;
        if (holding >= o.vibratoFrames && range <= o.vibratoCents && this.nextTurns[b]! >= MIN_TURNS) vibrato = true;
      } else if (holding >= o.vibratoFrames && range <= o.holdCents + 1200 * Math.log2(MIN_HELD_HZ / hz)) {
        // a low partial without partials above it (a pure low tone) is held to as many Hz as one
        // at MIN_HELD_HZ, over a longer time; a voice always has partials above it
        heldLow = true;
      }
    }
    if (heldLow && !high) held = true;
    [this.run, this.nextRun] = [this.nextRun, this.run];
    [this.runMin, this.nextMin] = [this.nextMin, this.runMin];
    [this.runMax, this.nextMax] = [this.nextMax, this.runMax];
    [this.turnAt, this.nextTurnAt] = [this.nextTurnAt, this.turnAt];
    [this.turnDir, this.nextTurnDir] = [this.nextTurnDir, this.turnDir];
    [this.turns, this.nextTurns] = [this.nextTurns, this.turns];
    [this.turnFrame, this.nextTurnFrame] = [this.nextTurnFrame, this.turnFrame];
    [this.bornAt, this.nextBornAt] = [this.nextBornAt, this.bornAt];
    [this.heldFrom, this.nextHeldFrom] = [this.nextHeldFrom, this.heldFrom];
    [this.roomRun, this.nextRoomRun] = [this.nextRoomRun, this.roomRun];
    const newest = this.past.shift()!;
    newest.set(this.smooth);
    this.past.push(newest);
    this.learnSteady();

    const peaksFound = peaks > 0;
    // speech: voiced frames come and go all the time, but few of them hold one pitch as a note does
    const leaving = this.noteWindow[this.noteAt]!;
    this.windowTonal += (peaksFound ? 1 : 0) - (leaving ? 1 : 0);
    this.windowNotes += (peaksFound && (held || vibrato) ? 1 : 0) - (leaving === 2 ? 1 : 0);
    this.noteWindow[this.noteAt] = peaksFound ? (held || vibrato ? 2 : 1) : 0;
    this.noteAt = (this.noteAt + 1) % this.noteWindow.length;
    // ... and its level comes and goes with the syllables, where a soft legato line's hardly moves
    const level = 10 * Math.log10(Math.max(this.fullPower - steadyEnergy, roomSum) + 1e-20);
    const slot = this.frames % this.levels.length;
    const moved = this.frames > o.moveFrames && Math.abs(level - this.levels[(slot + 1) % this.levels.length]!) > o.moveDb;
    this.levels[slot] = level;
    const moveAt = this.frames % this.moves.length;
    this.windowMoves += (moved ? 1 : 0) - this.moves[moveAt]!;
    this.moves[moveAt] = moved ? 1 : 0;
    if (this.windowMoves >= o.speechMoves * this.moves.length) this.movedAt = this.frames;
    // once heard, talk goes on through the pauses between its phrases, where few frames are voiced
    const talk =
      (this.windowTonal >= o.verdictFrames || (this.windowTonal > 0 && this.frames - this.talkAt <= talkFrames)) &&
      this.windowNotes < o.speechShare * this.windowTonal &&
      this.frames - this.movedAt <= talkFrames;
    if (talk) this.talkAt = this.frames;
    const overRoomDb = 10 * Math.log10((total + 1e-20) / (roomSum + 1e-20));
    const gone = overRoomDb < o.goneDb;
    this.overRoomAvg += (overRoomDb - this.overRoomAvg) / 8;
    this.goneBits = ((this.goneBits << 1) | (gone ? 1 : 0)) & ((1 << o.goneWindow) - 1);
    this.goneCount = 0;
    for (let g = this.goneBits; g; g &= g - 1) this.goneCount++;
    const tonal = peaksFound && !talk;
    this.tonalHistory.copyWithin(0, 1);
    this.tonalHistory[this.tonalHistory.length - 1] = tonal ? 1 : 0;
    this.sinceTonal = tonal ? 0 : this.sinceTonal + 1;
    const time = this.consumed / ANALYSIS_RATE;
    const analysis: FrameAnalysis = {
      time,
      levelDb: levelDb(frame),
      frequency: strongestHz,
      clarity: total > 0 ? Math.min(1, tonalEnergy / total) : 0,
      tonal,
      note: held || vibrato,
      overRoomDb,
    };

    let next = this.music;
    if (!this.music) {
      const recent = (n: number) => {
        let c = 0;
        for (let i = this.tonalHistory.length - n; i < this.tonalHistory.length; i++) c += this.tonalHistory[i]!;
        return c;
      };
      // a pause empties the window, but the voice that talked before it talks on after it; and the
      // first syllables after a silence move the level as talk does before enough of them are voiced
      const pausedTalk =
        this.windowTonal < o.verdictFrames &&
        (time - this.lastTalkAt <= o.talkPauseSeconds || this.windowMoves >= o.speechMoves * this.moves.length) &&
        !(this.windowTonal >= o.verdictFrames / 2 && this.windowNotes >= o.speechShare * this.windowTonal);
      if (talk || pausedTalk || this.goneCount >= o.goneFrames || this.overRoomAvg < o.goneDb) {
        // no note starts in the middle of talk, nor while the sound as a whole is under the room
      } else if (
        (held && recent(o.holdFrames) >= o.holdFrames - 1) ||
        (vibrato && recent(o.vibratoFrames) >= o.vibratoFrames - 1) ||
        (time - this.lastMusicAt <= o.resumeSeconds && recent(o.resumeFrames) === o.resumeFrames)
      ) {
        next = true;
      }
    } else if (this.sinceTonal >= o.offFrames || this.goneCount >= o.goneFrames) {
      next = false;
    }
    if (this.music) this.lastMusicAt = time;
    // soft playing is sometimes taken for talk for a moment, and right after music it is not talk
    this.talkFrames = talk ? this.talkFrames + 1 : 0;
    if (this.talkFrames >= o.noteWindowFrames && time - this.lastMusicAt > o.resumeSeconds) this.lastTalkAt = time;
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
