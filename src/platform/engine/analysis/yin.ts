// Fundamental frequency by the YIN difference function (de Cheveigné & Kawahara).
export interface PitchEstimate {
  /** Hz, or null when nothing periodic was found */
  frequency: number | null;
  /** 1 - the normalised difference at the chosen lag: near 1 for a clean tone, low for noise */
  clarity: number;
}

export interface YinOptions {
  sampleRate: number;
  minFrequency: number;
  maxFrequency: number;
  threshold: number;
}

export function yin(frame: Float32Array, o: YinOptions): PitchEstimate {
  const tauMax = Math.min(Math.floor(o.sampleRate / o.minFrequency), Math.floor(frame.length / 2));
  const tauMin = Math.max(2, Math.floor(o.sampleRate / o.maxFrequency));
  const width = frame.length - tauMax;
  if (width <= 0 || tauMin >= tauMax) return { frequency: null, clarity: 0 };
  // The cumulative mean normalised difference at a lag depends only on the lags below it, so it is
  // worked out lag by lag only as far as the search looks: a clear tone stops at its first dip,
  // the costly part (one pass over the frame per lag) is not done for the lags above it.
  const cmnd = new Float64Array(tauMax + 1);
  cmnd[0] = 1;
  let known = 0;
  let running = 0;
  const at = (tau: number): number => {
    while (known < tau) {
      const t = ++known;
      let s = 0;
      for (let i = 0; i < width; i++) {
        const v = frame[i]! - frame[i + t]!;
        s += v * v;
      }
      running += s;
      cmnd[t] = running > 0 ? (s * t) / running : 1;
    }
    return cmnd[tau]!;
  };
  let best = -1;
  let bestValue = Infinity;
  for (let tau = tauMin; tau <= tauMax; tau++) {
    const v = at(tau);
    if (v < o.threshold) {
      // walk down to the bottom of this dip
      let t = tau;
      while (t + 1 <= tauMax && at(t + 1) < at(t)) t++;
      best = t;
      bestValue = at(t);
      break;
    }
    if (v < bestValue) {
      bestValue = v;
      best = tau;
    }
  }
  if (best < 0) return { frequency: null, clarity: 0 };
  // parabolic interpolation around the dip for sub-sample lag
  let lag = best;
  if (best > 1 && best < tauMax) {
    const a = at(best - 1);
    const b = at(best);
    const c = at(best + 1);
    const den = a - 2 * b + c;
    if (den > 0) lag = best + (a - c) / (2 * den);
  }
  const clarity = Math.max(0, Math.min(1, 1 - bestValue));
  return { frequency: o.sampleRate / lag, clarity };
}

export function centsBetween(a: number, b: number): number {
  return 1200 * Math.log2(a / b);
}
