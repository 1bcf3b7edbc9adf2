// Everything is analysed at 16 kHz: enough for instrument pitch, and cheap.
export const ANALYSIS_RATE = 16000;

/**
 * Streaming resampler (box filter then linear interpolation). Good enough for level and pitch
 * analysis; not meant for listening.
 */
export class StreamResampler {
  private readonly step: number;
  private readonly box: number;
  private pos = 0; // position of the next output sample, in input samples from the start of `tail`
  private tail: Float32Array = new Float32Array(0);

  constructor(readonly fromRate: number, readonly toRate: number = ANALYSIS_RATE) {
    if (!(fromRate > 0) || !(toRate > 0)) throw new Error('sample rates must be positive');
    this.step = fromRate / toRate;
    this.box = Math.max(1, Math.round(this.step));
  }

  push(input: Float32Array): Float32Array {
    if (this.step === 1) return input.slice();
    const buf = new Float32Array(this.tail.length + input.length);
    buf.set(this.tail);
    buf.set(input, this.tail.length);
    const out: number[] = [];
    const box = this.box;
    const avg = (i: number) => {
      let s = 0;
      for (let k = 0; k < box; k++) s += buf[i + k]!;
      return s / box;
    };
    while (this.pos + box + 1 < buf.length) {
      const i = Math.floor(this.pos);
      const f = this.pos - i;
      const a = avg(i);
      out.push(f === 0 ? a : a + (avg(i + 1) - a) * f);
      this.pos += this.step;
    }
    const keep = Math.floor(this.pos);
    this.tail = buf.slice(keep);
    this.pos -= keep;
    return Float32Array.from(out);
  }
}

export function resample(samples: Float32Array, fromRate: number, toRate: number = ANALYSIS_RATE): Float32Array {
  if (fromRate === toRate) return samples;
  return new StreamResampler(fromRate, toRate).push(samples);
}
