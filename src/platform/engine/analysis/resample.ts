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

  constructor(
    readonly fromRate: number,
    readonly toRate: number = ANALYSIS_RATE,
  ) {
    if (!(fromRate > 0) || !(toRate > 0)) throw new Error('sample rates must be positive');
    this.step = fromRate / toRate;
    this.box = Math.max(1, Math.round(this.step));
  }

  push(input: Float32Array): Float32Array {
    if (this.step === 1) return input.slice();
    const buf = new Float32Array(this.tail.length + input.length);
    buf.set(this.tail);
    buf.set(input, this.tail.length);
    const { box, step } = this;
    // Written straight into the output (this runs for every microphone block); the sums keep their
    // order, so the samples are the same as averaging each box on its own.
    let count = 0;
    for (let p = this.pos; p + box + 1 < buf.length; p += step) count++;
    const out = new Float32Array(count);
    let n = 0;
    let pos = this.pos;
    while (pos + box + 1 < buf.length) {
      const i = Math.floor(pos);
      const f = pos - i;
      let s = 0;
      for (let k = 0; k < box; k++) s += buf[i + k]!;
      const a = s / box;
      if (f === 0) out[n++] = a;
      else {
        let t = 0;
        for (let k = 1; k <= box; k++) t += buf[i + k]!;
        out[n++] = a + (t / box - a) * f;
      }
      pos += step;
    }
    const keep = Math.floor(pos);
    this.tail = buf.slice(keep);
    this.pos = pos - keep;
    return out;
  }
}

export function resample(samples: Float32Array, fromRate: number, toRate: number = ANALYSIS_RATE): Float32Array {
  if (fromRate === toRate) return samples;
  return new StreamResampler(fromRate, toRate).push(samples);
}
