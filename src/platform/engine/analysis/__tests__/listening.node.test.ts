// Listening accuracy on the committed mixes (sampled and synthesised instruments over a room, and
// sounds that are not music), counted the way the listen screen's clock counts.
import fs from 'node:fs';
import path from 'node:path';
import { countedMusicSeconds, segmentDelays, truthChanges } from '../../../../../scripts/fixtures/counting';
import type { FixtureTruth } from '../../../../../scripts/fixtures/listening';
import { melody, RATE, roomNoise } from '../../../../../scripts/fixtures/synth';
import { atLevel, detached, legato, LOUD, OTHER_MELODY, QUIET } from '../../../../../scripts/fixtures/takes';
import { DEMO_REFERENCE, toneWav } from '../../../../../server/media/toneWav';
import { FEEDBACK_NOT_HEARD } from '../../types';
import { gradeTake } from '../grade';
import { detectMusic } from '../MusicDetector';
import { resample } from '../resample';
import { decodeWav } from '../wav';

const FIXTURES = path.resolve(__dirname, '../../../../../e2e/fixtures');
const truths = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'listen-truth.json'), 'utf8')) as FixtureTruth[];
const truthOf = (file: string) => truths.find((t) => t.file === file)!;

describe('music time on mixed playing', () => {
  // fixture, counted music time bound against the truth's (0: nothing may count), input rate, and
  // whether every piece must start within 400 ms and end within 300 ms of its last sound
  test.each([
    ['listen-mix-loud.wav', 0.02, 16000, true],
    ['listen-mix-loud.wav', 0.02, 48000, true],
    ['listen-mix-quiet.wav', 0.05, 48000, true],
    // -40 dBFS peaks over a -50 dBFS room: heard, but late to start; kept from getting worse
    ['listen-mix-softest.wav', 0.12, 48000, false],
    ['listen-refusals.wav', 0, 48000, false],
  ])('%s counts within %d of its truth at %i Hz', (file, bound, rate, timely) => {
    const truth = truthOf(file);
    const { samples } = decodeWav(fs.readFileSync(path.join(FIXTURES, file)));
    const { changes } = detectMusic(resample(samples, RATE, rate), rate);
    const counted = countedMusicSeconds(changes, truth.seconds);
    const expected = countedMusicSeconds(truthChanges(truth), truth.seconds);
    if (bound === 0) {
      expect(changes).toEqual([]);
      return;
    }
    expect(Math.abs(counted - expected) / expected).toBeLessThanOrEqual(bound);
    for (const d of segmentDelays(truth, changes)) {
      expect({ what: d.what, heard: d.start !== null }).toEqual({ what: d.what, heard: true });
      if (!timely) continue;
      // starts within 400 ms, ends within 300 ms of its last sound
      expect({ what: d.what, start: d.start! <= 0.4, end: d.end !== null && d.end <= 0.3 }).toEqual({
        what: d.what,
        start: true,
        end: true,
      });
    }
  });
});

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
