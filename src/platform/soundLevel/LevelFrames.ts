import { levelDb } from '../engine/analysis/level';
import { FRAME_INTERVAL_MS, type SoundLevelHandler } from './types';

/** Cuts raw microphone samples into frames of FRAME_INTERVAL_MS and reports each frame's level. */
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
