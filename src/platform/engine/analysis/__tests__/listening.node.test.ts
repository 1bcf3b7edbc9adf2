// Listening accuracy on the committed mixes and the scenes built from the committed sources (sampled
// and synthesised instruments over a room, hums, speech, a television), counted the way the listen
// screen's clock counts.
import fs from 'node:fs';
import path from 'node:path';
import { countedMusicSeconds, musicTimeError, segmentDelays } from '../../../../../scripts/fixtures/counting';
import { listeningCases, piece, reverb, talkOverHum, voice } from '../../../../../scripts/fixtures/scenes';
import { melody, mix, normalisePeak, RATE, roomNoise } from '../../../../../scripts/fixtures/synth';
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
import { detectMusic } from '../MusicDetector';
import { resample } from '../resample';
import { decodeWav } from '../wav';

const FIXTURES = path.resolve(__dirname, '../../../../../e2e/fixtures');

describe('music time on mixed playing', () => {
  const cases = listeningCases();
  const caseOf = (file: string) => cases.find((c) => c.truth.file === file)!;
  // fixture, input rate, bound on the counted music time outside the truth's sounding time plus the
  // momentum's tail, and what each piece must do: be heard, or also start within 400 ms and end within
  // 300 ms of the moment its whole sound sank under the room
  test.each([
    ['listen-mix-loud.wav', 16000, 0.02, 'timely'],
    ['listen-mix-loud.wav', 48000, 0.02, 'timely'],
    ['listen-mix-quiet.wav', 48000, 0.05, 'timely'],
    // -40 dBFS peaks over a -50 dBFS room: a blip of a piece may go unheard, the time still counts
    ['listen-mix-softest.wav', 48000, 0.05, 'any'],
    ['long pieces, softest', 48000, 0.05, 'any'],
    ['long pieces, held out, softest', 48000, 0.05, 'any'],
    ['long pieces, quiet', 48000, 0.05, 'timely'],
    ['long pieces, held out, quiet', 48000, 0.05, 'timely'],
    ['long pieces, big room', 48000, 0.03, 'timely'],
    ['long pieces, held out, big room', 48000, 0.03, 'timely'],
    // the television talks on after the piece: only its start is timely
    ['television over playing', 48000, 0.03, 'heard'],
  ])('%s at %i Hz counts within %d of its truth', (file, rate, bound, check) => {
    const { truth, samples } = caseOf(file);
    const { changes } = detectMusic(resample(samples, RATE, rate), rate);
    expect(Math.abs(musicTimeError(countedMusicSeconds(changes, truth.seconds), truth))).toBeLessThanOrEqual(bound);
    if (check === 'any') return;
    for (const d of segmentDelays(truth, changes)) {
      expect({ what: d.what, heard: d.start !== null }).toEqual({ what: d.what, heard: true });
      if (check !== 'timely') continue;
      expect({ what: d.what, start: d.start! <= 0.4, end: d.end !== null && d.end <= 0.3 }).toEqual({
        what: d.what,
        start: true,
        end: true,
      });
    }
  });

  // hums, a fridge, speech dry and in a room, several voices: not a moment of music
  test.each([
    'listen-refusals.wav',
    'hum 50 Hz, -40 dBFS',
    'hum 100 Hz, -40 dBFS',
    'hum 120 Hz, -40 dBFS',
    'hum 120 Hz, -50 dBFS',
    'fridge',
    'speech, two voices, dry',
    'speech, two voices, room',
    'speech, two voices, far, noisy room',
    'speech, third voice, room',
    'several voices at once, room',
    'speech over a 100 Hz hum, room',
    'speech over a 120 Hz hum, room',
  ])('%s counts no music', (file) => {
    const { truth, samples } = caseOf(file);
    const { changes } = detectMusic(resample(samples, RATE, 48000), 48000);
    expect(countedMusicSeconds(changes, truth.seconds)).toBe(0);
  });

  // The browser's fake microphone loops the file, and its first frames reach the detector up to
  // 0.2 s in: where those frames fall decided whether a vowel after a pause between sentences, or
  // the first vowel heard, passed for a note. Twice round, from starts at every phase of the hop.
  test('talk over a hum, looped, counts no music wherever in its first 0.2 s listening starts', () => {
    const talk = resample(talkOverHum(), RATE, 48000);
    for (let startMs = 0; startMs <= 200; startMs += 4) {
      const looped = new Float32Array(Math.round(talk.length * 2.1));
      for (let i = 0; i < looped.length; i++) looped[i] = talk[(i + startMs * 48) % talk.length]!;
      expect({ startMs, changes: detectMusic(looped, 48000).changes }).toEqual({ startMs, changes: [] });
    }
  });

  test('playing half a second after the teacher stops talking is heard on time', () => {
    const talk = normalisePeak(reverb(voice(1), 0.6, 0.8), -12); // the last words' echo dies at 8.7 s
    const at = 9.2;
    const scene = mix(mix(talk, normalisePeak(piece(1), -12), at), roomNoise(at + 20, -58, 3));
    const { changes } = detectMusic(resample(scene, RATE, 48000), 48000);
    expect(changes[0]!.isMusic).toBe(true);
    expect(changes[0]!.time - at).toBeGreaterThan(0);
    expect(changes[0]!.time - at).toBeLessThanOrEqual(0.4);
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
