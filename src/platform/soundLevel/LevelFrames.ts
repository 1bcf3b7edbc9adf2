import { levelDb } from '../engine/analysis/level';
import { FRAME_INTERVAL_MS, type SoundLevelHandler } from './types';

/**
 * Cuts raw microphone samples into frames of FRAME_INTERVAL_MS and reports each frame's level.
 *
 * Same scale as the phone's meter: dBFS (0 = full scale) of the level over each 100 ms frame, read
 * from raw samples (no browser voice processing), which is what iOS's average power reports for
 * the same interval. Android's recorder reports the frame's peak instead, about 3 dB over this for
 * a steady tone; the practice timer's -30 dB rule reads both alike within that margin.
 */
export class LevelFrames {
  private pending: number[] = [];

  constructor(private readonly handler: () => SoundLevelHandler | null) {}

  push(samples: Float32Array, sampleRate: number): void {
    const size = Math.round((sampleRate * FRAME_INTERVAL_MS) / 1000);
    for (let i = 0; i < samples.length; i++) {
      this.pending.push(samples[i]!);
      if (this.pending.length === size) {
        const value = levelDb(this.pending);
        this.pending = [];
        this.handler()?.({ value });
      }
    }
  }

  reset(): void {
    this.pending = [];
  }
}
