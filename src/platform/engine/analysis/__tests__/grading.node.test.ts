// Grading on the committed sources: loud and quiet, detached and legato takes, the demo scale, a room
// alone.
import fs from 'node:fs';
import path from 'node:path';
import { melody, RATE, roomNoise } from '../../../../../scripts/fixtures/synth';
import {
  atLevel,
  detached,
  drifting,
  dynamicTake,
  legato,
  LOUD,
  OTHER_MELODY,
  QUIET,
  SOFTEST,
} from '../../../../../scripts/fixtures/takes';
import { DEMO_REFERENCE, toneWav } from '../../../../../server/media/toneWav';
import { FEEDBACK_NOT_HEARD } from '../../types';
import { gradeTake } from '../grade';
import { decodeWav } from '../wav';

const FIXTURES = path.resolve(__dirname, '../../../../../e2e/fixtures');

describe('grading loud and quiet, detached and legato takes', () => {
  const reference = { samples: melody(), sampleRate: RATE };
  const grade = (samples: Float32Array) => gradeTake(reference, { samples, sampleRate: RATE }).grades;
  const total = (g: number[]) => g.reduce((s, v) => s + v, 0);
  const flute = decodeWav(fs.readFileSync(path.join(FIXTURES, 'melody-flute-legato.wav'))).samples;

  test.each([
    ['detached', detached()],
    ['synthesised legato', legato()],
    ['sampled flute legato', flute],
  ])('%s: same > other tune > silence, loud and quiet; quiet within one step of loud', (_, take) => {
    const loud = grade(atLevel(take, LOUD));
    const quiet = grade(atLevel(take, QUIET));
    for (const g of [loud, quiet]) for (const v of g) expect(v).toBeGreaterThanOrEqual(1);
    loud.forEach((g, i) => expect(Math.abs(g - quiet[i]!)).toBeLessThanOrEqual(1));
    expect(loud[2]).toBeLessThanOrEqual(2); // rhythm: legato notes are found where the pitch steps
    for (const level of [LOUD, QUIET]) {
      const same = grade(atLevel(take, level));
      const other = grade(atLevel(detached(OTHER_MELODY), level));
      expect(total(other)).toBeGreaterThanOrEqual(total(same) + 4);
    }
  });

  // quiet takes the way students play them: a swell from piano to forte with notes whose tails sink
  // under the room, a slowing tempo with notes out of tune; they grade as their loud twins do
  test.each([
    ['tempo drift and pitch error', drifting()],
    ['dynamics', dynamicTake()],
  ])('%s: the quiet take is within one step of the loud one', (_, take) => {
    const loud = grade(atLevel(take, LOUD));
    const quiet = grade(atLevel(take, QUIET));
    loud.forEach((g, i) => expect(Math.abs(g - quiet[i]!)).toBeLessThanOrEqual(1));
    expect(grade(atLevel(take, SOFTEST))).not.toEqual(FEEDBACK_NOT_HEARD);
  });

  test('a reference without a quiet frame (the demo scale) is sound, not silence', () => {
    const scale = decodeWav(new Uint8Array(toneWav(DEMO_REFERENCE)));
    const take = decodeWav(fs.readFileSync(path.join(FIXTURES, 'demo-scale-take.wav')));
    expect(gradeTake(scale, take).grades).toEqual([1, 1, 1, 1]);
  });

  test.each([
    ['the room alone', roomNoise(8, -55)],
    ['a quieter room alone', roomNoise(8, -70)],
  ])('%s is not heard', (_, samples) => {
    expect(grade(samples)).toEqual(FEEDBACK_NOT_HEARD);
  });
});
