import { LevelFrames } from '../LevelFrames';

test('a steady tone gives one frame per 100 ms at its level, whatever the block size', () => {
  const rate = 48000;
  const tone = Float32Array.from({ length: rate }, (_, i) => 0.4 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const values: number[] = [];
  const frames = new LevelFrames(() => (f) => values.push(f.value));
  for (let i = 0; i < tone.length; i += 333) frames.push(tone.subarray(i, i + 333), rate);
  expect(values).toHaveLength(10);
  // RMS of a 0.4 sine: 0.4 / sqrt(2), about -11 dBFS, well above the -30 dB music threshold
  values.forEach((v) => expect(v).toBeCloseTo(20 * Math.log10(0.4 / Math.SQRT2), 1));
});

test('silence reads as a very low level and frames without a handler are dropped', () => {
  let handler: ((f: { value: number }) => void) | null = null;
  const values: number[] = [];
  const frames = new LevelFrames(() => handler);
  frames.push(new Float32Array(1600), 16000);
  handler = (f) => values.push(f.value);
  frames.push(new Float32Array(1600), 16000);
  expect(values).toEqual([-100]);
});
