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
  const d = new Float64Array(tauMax + 1);
  for (let tau = 1; tau <= tauMax; tau++) {
    let s = 0;
    for (let i = 0; i < width; i++) {
      const v = frame[i]! - frame[i + tau]!;
      s += v * v;
    }
    d[tau] = s;
  }
  // cumulative mean normalised difference
  let running = 0;
  let best = -1;
  let bestValue = Infinity;
  const cmnd = new Float64Array(tauMax + 1);
  cmnd[0] = 1;
  for (let tau = 1; tau <= tauMax; tau++) {
    running += d[tau]!;
    cmnd[tau] = running > 0 ? (d[tau]! * tau) / running : 1;
  }
  for (let tau = tauMin; tau <= tauMax; tau++) {
    const v = cmnd[tau]!;
    if (v < o.threshold) {
      // walk down to the bottom of this dip
      let t = tau;
      while (t + 1 <= tauMax && cmnd[t + 1]! < cmnd[t]!) t++;
      best = t;
      bestValue = cmnd[t]!;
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
    const a = cmnd[best - 1]!;
    const b = cmnd[best]!;
    const c = cmnd[best + 1]!;
    const den = a - 2 * b + c;
    if (den > 0) lag = best + (a - c) / (2 * den);
  }
  const clarity = Math.max(0, Math.min(1, 1 - bestValue));
  return { frequency: o.sampleRate / lag, clarity };
}

export function centsBetween(a: number, b: number): number {
  return 1200 * Math.log2(a / b);
}
