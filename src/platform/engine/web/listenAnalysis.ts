// What one listening session makes of the microphone's frames: the music changes, and the take at
// 16 kHz when it is to be graded. The same code runs on the page or in the analysis worker.
import { lowestPartialHz } from '../analysis/instrumentRange';
import { MusicDetector } from '../analysis/MusicDetector';
import { ANALYSIS_RATE, StreamResampler } from '../analysis/resample';
import type { MicSource } from './micSource';

// A take longer than this is graded on its first ten minutes (memory: 16 kHz floats, ~38 MB).
const MAX_TAKE_SECONDS = 600;

/** The take as 16 kHz mono. */
class TakeBuffer {
  private resampler: StreamResampler | null = null;
  private chunks: Float32Array[] = [];
  private length = 0;

  push(samples: Float32Array, rate: number) {
    if (this.length >= MAX_TAKE_SECONDS * ANALYSIS_RATE) return;
    this.resampler ??= new StreamResampler(rate, ANALYSIS_RATE);
    const chunk = this.resampler.push(samples);
    this.chunks.push(chunk);
    this.length += chunk.length;
  }

  samples(): Float32Array {
    const out = new Float32Array(this.length);
    let at = 0;
    for (const c of this.chunks) (out.set(c, at), (at += c.length));
    return out;
  }
}

export class ListenAnalysis {
  private detector: MusicDetector | null = null;
  private readonly take: TakeBuffer | null;

  constructor(
    private readonly onMusic: (isMusicPlaying: boolean) => void,
    keepTake: boolean,
    /** engine instrument id: its range keeps out sound no such instrument makes */
    private readonly instrument?: number,
  ) {
    this.take = keepTake ? new TakeBuffer() : null;
  }

  push(samples: Float32Array, rate: number) {
    const lowest = lowestPartialHz(this.instrument);
    this.detector ??= new MusicDetector(rate, (isMusic) => this.onMusic(isMusic), lowest === null ? {} : { lowestHz: lowest });
    this.detector.push(samples);
    this.take?.push(samples, rate);
  }

  /** The take so far at 16 kHz; null when none is kept. */
  takeSamples(): Float32Array | null {
    return this.take?.samples() ?? null;
  }
}

export interface SessionAnalysis {
  /** Stops the analysis; resolves with the take at 16 kHz when one was kept. */
  finish(): Promise<Float32Array | null>;
}

export type AnalysisStart = (
  mic: MicSource,
  keepTake: boolean,
  onMusic: (isMusicPlaying: boolean) => void,
  instrument?: number,
) => SessionAnalysis;

/** The analysis on this thread, from the frames the microphone hands to its subscribers. */
export const analyseOnPage: AnalysisStart = (mic, keepTake, onMusic, instrument) => {
  const analysis = new ListenAnalysis(onMusic, keepTake, instrument);
  const unsubscribe = mic.subscribe((samples, rate) => analysis.push(samples, rate));
  return {
    finish: async () => {
      unsubscribe();
      return analysis.takeSamples();
    },
  };
};
