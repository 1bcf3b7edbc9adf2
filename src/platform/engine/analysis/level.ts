/** Level floor: digital silence reads as this instead of -Infinity. */
export const SILENCE_DB = -100;

/** RMS level of samples[start, start + length) in dB relative to full scale. */
export function levelDb(samples: ArrayLike<number>, start = 0, length = samples.length - start): number {
  let sum = 0;
  for (let i = start; i < start + length; i++) {
    const v = samples[i]!;
    sum += v * v;
  }
  if (length <= 0 || sum <= 0) return SILENCE_DB;
  return Math.max(SILENCE_DB, 10 * Math.log10(sum / length));
}
