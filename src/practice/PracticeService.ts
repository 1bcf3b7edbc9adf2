// Times a practice from the microphone's sound level alone: running time from the frames, music
// time while any of the last 20 levels is louder than -30 dB.
import { createLogger } from '../core/logger';
import type { SoundLevelFrame, SoundLevelMeter } from '../platform/soundLevel/types';
import { monotonicClock, type Clock } from './clock';
import { formatCounter } from './PracticeManager';

/**
 * Counted in frames, not in time, so how long a quiet gap is bridged depends on how often the
 * meter reports.
 */
export const SAMPLE_WINDOW = 20;
export const MUSIC_THRESHOLD_DB = -30;
/**
 * Just above the -30 threshold, so each synthetic frame counts as loud and keeps music time
 * running.
 */
export const SYNTHETIC_LEVEL_DB = -29;
export const SYNTHETIC_FRAME_MS = 250;
export const IOS_SECOND_START_MS = 2000;

export type { SoundLevelFrame, SoundLevelMeter };

const log = createLogger('yelk:practice');

// A meter that cannot open the microphone sends no frames: the clock then simply stands still.
const settle = (p: Promise<void> | void) => void Promise.resolve(p).catch((e) => log.error('sound level meter', e));

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web' | string;
  osVersion?: string;
}

/**
 * `durationMS` and `practiceDurationMS` cover this session only. `totalDurationMS` and
 * `counterTime` hold the same sum, which includes the initial time.
 */
export interface PracticeSessionData {
  totalDurationMS: number;
  durationMS: number;
  practiceDurationMS: number;
  initialPracticeDurationMS: number;
  momentum: boolean;
  /** total practice as a duration in ms */
  counterTime: number;
  counterTimeFormat: string;
}

export type PracticeServiceState = 'init' | 'running' | 'paused';

/**
 * Each frame brings a level, and the clock supplies the time since the frame before it.
 * `saveDuration` adds that gap to the running time and `savePracticeDuration` decides whether it
 * is music too. Both totals survive `stop()`, so start and stop can alternate within one session.
 */
export class PracticeService {
  state: PracticeServiceState = 'init';
  durationMS = 0;
  practiceDurationMS = 0;
  initialPracticeDurationMS: number;
  samples: number[] = [];
  momentum = false;
  lastSampleTimestamp: number | null = null;
  tempInterval: ReturnType<typeof setInterval> | null = null;
  private iosRestart: ReturnType<typeof setTimeout> | null = null;
  private released = false;

  constructor(
    initialSeconds: number | null | undefined,
    private readonly meter: SoundLevelMeter,
    readonly deviceInfo: DeviceInfo,
    private readonly clock: Clock = monotonicClock,
  ) {
    // The argument is in seconds and everything else in milliseconds; null, undefined and NaN
    // count as 0.
    this.initialPracticeDurationMS = 1000 * (initialSeconds || 0);
  }

  /**
   * An arrow property, so `this` stays bound when the meter calls it as a handler.
   */
  saveDuration = (frame: SoundLevelFrame) => {
    // Late frames after a stop or release end here, and so do frames that arrive before `start()`
    // has set the state.
    if (this.state !== 'running' || this.released || this.lastSampleTimestamp === null) return;
    const now = this.clock.now();
    // A clock that steps back adds 0 instead of shortening the session.
    const elapsed = Math.max(0, now - this.lastSampleTimestamp);
    this.lastSampleTimestamp = now;
    this.durationMS += elapsed;
    this.savePracticeDuration(frame.value, elapsed);
  };

  savePracticeDuration(value: number, elapsed: number) {
    this.samples.push(value);
    if (this.samples.length > SAMPLE_WINDOW) this.samples.shift();
    // The window is consulted only when the new level could flip the state. After one loud frame,
    // 19 quiet ones still count as music because the loud one is in the window; the 20th pushes it
    // out, momentum ends and that frame's time is not added. A level of exactly -30 changes
    // nothing either way.
    const decide = (!this.momentum && value > MUSIC_THRESHOLD_DB) || (this.momentum && value < MUSIC_THRESHOLD_DB);
    if (decide) this.momentum = this.samples.some((s) => s > MUSIC_THRESHOLD_DB);
    if (this.momentum) this.practiceDurationMS += elapsed;
  }

  start() {
    // Counting restarts from now, so the time spent paused is not added by the first frame.
    this.lastSampleTimestamp = this.clock.now();
    this.startSoundLevel();
    this.state = 'running';
  }

  stop() {
    this.stopSoundLevel();
    this.lastSampleTimestamp = null;
    this.state = 'paused';
    // Momentum and levels are dropped together, so loud frames from before a pause cannot count as
    // music after it.
    this.momentum = false;
    this.samples = [];
  }

  isAndroid9Versions(): boolean {
    if (this.deviceInfo.platform !== 'android') return false;
    // `parseFloat` reads "9.1.0" as 9.1; a missing version gives NaN, which counts as not old.
    const version = parseFloat(String(this.deviceInfo.osVersion ?? ''));
    return Number.isFinite(version) && version < 10;
  }

  /**
   * On Android below 10 the meter is stopped and a timer feeds `saveDuration` instead, so running
   * and music time both go on. Clearing the previous timer first keeps repeated calls down to one
   * interval.
   */
  stopAndroidRecorder() {
    if (!this.isAndroid9Versions()) return;
    this.stopSoundLevel();
    if (this.tempInterval) clearInterval(this.tempInterval);
    this.tempInterval = setInterval(() => this.saveDuration({ value: SYNTHETIC_LEVEL_DB }), SYNTHETIC_FRAME_MS);
  }

  /**
   * Hands timing back from the timer to the meter. On other platforms it returns at once and
   * `callback` is not called, so callers cannot rely on it there.
   */
  startAndroidRecorder(callback?: () => void) {
    if (!this.isAndroid9Versions()) return;
    if (this.tempInterval) clearInterval(this.tempInterval);
    this.tempInterval = null;
    this.startSoundLevel();
    callback?.();
  }

  startSoundLevel() {
    settle(this.meter.start());
    this.meter.setFrameHandler(this.saveDuration);
    if (this.deviceInfo.platform === 'ios') {
      // Only one second start may be pending, so a repeated call replaces the earlier timer.
      if (this.iosRestart) clearTimeout(this.iosRestart);
      this.iosRestart = setTimeout(() => {
        this.iosRestart = null;
        // A service stopped or released in between does not take the meter back.
        if (this.state !== 'running' || this.released) return;
        settle(this.meter.start());
        this.meter.setFrameHandler(this.saveDuration);
      }, IOS_SECOND_START_MS);
    }
  }

  stopSoundLevel() {
    // Cancelled before the meter stops, so a pending iOS start cannot open it again.
    if (this.iosRestart) clearTimeout(this.iosRestart);
    this.iosRestart = null;
    settle(this.meter.stop());
  }

  /** Stops everything; no frame reaches the service afterwards. */
  release() {
    // Set first, so frames arriving during the teardown are already ignored. The totals stay
    // readable through `getData()`.
    this.released = true;
    if (this.tempInterval) clearInterval(this.tempInterval);
    this.tempInterval = null;
    this.stopSoundLevel();
    this.meter.setFrameHandler(null);
  }

  getState() {
    return this.state;
  }

  getCounterTime(): number {
    return this.durationMS + this.initialPracticeDurationMS;
  }

  getCounterTimeFormat(): string {
    return formatCounter(this.getCounterTime());
  }

  getData(): PracticeSessionData {
    // With 60 initial seconds and 90,000 ms practised the total is 150,000 ms.
    const total = this.durationMS + this.initialPracticeDurationMS;
    return {
      totalDurationMS: total,
      durationMS: this.durationMS,
      practiceDurationMS: this.practiceDurationMS,
      initialPracticeDurationMS: this.initialPracticeDurationMS,
      momentum: this.momentum,
      counterTime: total,
      counterTimeFormat: formatCounter(total),
    };
  }
}

export default PracticeService;
