// Listening accuracy on the committed mixes and the scenes built from the committed sources (sampled
// and synthesised instruments over a room, hums, speech, a television), counted the way the listen
// screen's clock counts. (Talk before playing, and grading, are in files of their own, so that jest
// runs the three side by side.)
import { countedMusicSeconds, musicTimeError, segmentDelays } from '../../../../../scripts/fixtures/counting';
import { listeningCases } from '../../../../../scripts/fixtures/scenes';
import { RATE } from '../../../../../scripts/fixtures/synth';
import { detectMusic } from '../MusicDetector';
import { resample } from '../resample';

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
});
