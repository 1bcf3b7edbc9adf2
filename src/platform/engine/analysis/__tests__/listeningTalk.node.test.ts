// Listening on talk: a looped talk over a hum, wherever the microphone's first frames fall in it, and
// playing that starts just after the talk.
import { piece, reverb, talkOverHum, voice } from '../../../../../scripts/fixtures/scenes';
import { mix, normalisePeak, RATE, roomNoise } from '../../../../../scripts/fixtures/synth';
import { detectMusic } from '../MusicDetector';
import { resample } from '../resample';

describe('music time on mixed playing', () => {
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
