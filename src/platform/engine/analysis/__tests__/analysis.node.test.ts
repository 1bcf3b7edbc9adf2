/*
 * Checks the audio analysis from end to end on WAV fixtures and synthesised signals: when music is
 * detected, how samples are resampled and stored, and how a take is graded against a reference.
 * Fixtures are read from disk and decoded with the same decodeWav that is under test, so a
 * decoding error can also surface as a detection or grading failure. The resampling tests compare
 * two independent computations of the same signal, while the grading tests share one reference
 * melody and vary only the take.
 */
import fs from 'node:fs';
import path from 'node:path';
import { melody, RATE, tone, concat, silence } from '../../../../../scripts/fixtures/synth';
import { FEEDBACK_NOT_HEARD } from '../../types';
import { gradeTake } from '../grade';
import { detectMusic } from '../MusicDetector';
import { resample, StreamResampler } from '../resample';
import { decodeWav, encodeWav, type PcmAudio } from '../wav';

const FIXTURES = path.resolve(__dirname, '../../../../../e2e/fixtures');
const fixture = (name: string): PcmAudio => decodeWav(fs.readFileSync(path.join(FIXTURES, name)));
/**
 * Positions in the grades array. A grade of 1 is the best, and larger numbers are worse.
 */
const FLUENCY = 0,
  PITCH = 1,
  RHYTHM = 2,
  TEMPO = 3;

describe('music detection', () => {
  test.each([
    ['tone.wav', true],
    ['melody-reference.wav', true],
    ['melody-take.wav', true],
    ['silence.wav', false],
    ['white-noise.wav', false],
    ['speech.wav', false],
  ])('%s is music: %s', (name, music) => {
    const { samples, sampleRate } = fixture(name);
    const { musicShare, changes } = detectMusic(samples, sampleRate);
    // An empty list is stricter than a low share: the detector must not switch on even once.
    if (music) expect(musicShare).toBeGreaterThan(0.8);
    else expect(changes).toEqual([]);
  });

  test('tone, silence, tone: on within 250 ms of each onset, off during the silence', () => {
    const { samples, sampleRate } = fixture('tone-20s-silence-10s-tone-20s.wav');
    const { changes } = detectMusic(samples, sampleRate);
    expect(changes.map((c) => c.isMusic)).toEqual([true, false, true]);
    expect(changes[0]!.time - 0.05).toBeLessThan(0.25);
    expect(changes[1]!.time).toBeGreaterThan(20);
    // Switching off may lag by up to 1.5 s, whereas switching on is held to 250 ms.
    expect(changes[1]!.time).toBeLessThan(21.5);
    expect(changes[2]!.time - 30.05).toBeGreaterThan(0);
    expect(changes[2]!.time - 30.05).toBeLessThan(0.25);
  });

  test('a note with wide vibrato is music', () => {
    const out = new Float32Array(3 * RATE);
    let phase = 0;
    for (let i = Math.round(0.2 * RATE); i < out.length; i++) {
      const hz = 440 * 2 ** ((60 / 1200) * Math.sin((2 * Math.PI * 6 * i) / RATE)); // +-60 cents at 6 Hz
      // The phase is summed sample by sample because hz keeps changing, between about 425 and
      // 455.5. Computing it from the current hz and elapsed time would make the wave jump.
      phase += (2 * Math.PI * hz) / RATE;
      out[i] = 0.3 * Math.sin(phase);
    }
    expect(detectMusic(out).musicShare).toBeGreaterThan(0.5);
  });

  test.each([44100, 48000])('microphone audio at %i Hz is analysed at 16 kHz', (rate) => {
    // The tone starts after 1 s of silence. If the rate were ignored, 48000 silent samples read at
    // 16 kHz would put the onset at 3 s.
    const input = resample(concat(silence(1), tone(2)), RATE, rate);
    const { changes } = detectMusic(input, rate);
    expect(changes).toHaveLength(1);
    expect(changes[0]!.time - 1).toBeLessThan(0.25);
  });
});

describe('resampling and WAV', () => {
  test('streaming in odd blocks gives the same samples as one pass', () => {
    const input = resample(tone(1, 330), RATE, 44100);
    const whole = new StreamResampler(44100).push(input);
    const s = new StreamResampler(44100);
    const parts: Float32Array[] = [];
    for (let i = 0; i < input.length; i += 127) parts.push(s.push(input.subarray(i, i + 127)));
    const streamed = concat(...parts);
    // The lengths must be compared first: the next check walks only the streamed samples, so a
    // missing end would go unnoticed there.
    expect(streamed.length).toBe(whole.length);
    expect(Math.max(...streamed.map((v, i) => Math.abs(v - whole[i]!)))).toBeLessThan(1e-6);
  });

  // The resampler as first written, one box average at a time: the faster one must give exactly these.
  class BoxAverages {
    /**
     * Input samples per output sample, often fractional: 44100 Hz gives 2.75625 with a box of 3,
     * and 8000 Hz gives 0.5 with a box of 1.
     */
    private readonly step: number;
    private readonly box: number;
    private pos = 0;
    private tail = new Float32Array(0);
    constructor(fromRate: number) {
      this.step = fromRate / 16000;
      this.box = Math.max(1, Math.round(this.step));
    }
    push(input: Float32Array): Float32Array {
      const buf = new Float32Array(this.tail.length + input.length);
      buf.set(this.tail);
      buf.set(input, this.tail.length);
      const avg = (i: number) => {
        let s = 0;
        for (let k = 0; k < this.box; k++) s += buf[i + k]!;
        return s / this.box;
      };
      const out: number[] = [];
      // Interpolation reads up to buf[i + box], so the loop stops while that sample is still
      // inside the buffer.
      while (this.pos + this.box + 1 < buf.length) {
        const i = Math.floor(this.pos);
        const f = this.pos - i;
        out.push(f === 0 ? avg(i) : avg(i) + (avg(i + 1) - avg(i)) * f);
        this.pos += this.step;
      }
      // Whole consumed samples are dropped and the fraction stays in pos, so the next block
      // continues on the same grid. At 44100 Hz a first block of 128 yields 45 samples and leaves
      // pos at 124.03125: 4 samples are kept and pos becomes 0.03125.
      const keep = Math.floor(this.pos);
      this.tail = buf.slice(keep);
      this.pos -= keep;
      return Float32Array.from(out);
    }
  }

  test.each([
    [48000, 1024],
    [44100, 128],
    [22050, 333],
    [8000, 100],
  ])('from %i Hz in blocks of %i the samples are exactly those of one box average at a time', (rate, block) => {
    const input = Float32Array.from({ length: rate / 2 }, (_, i) => Math.sin(i / 7) * 0.5 + Math.sin(i / 3.3) * 0.25);
    const [fast, first] = [new StreamResampler(rate), new BoxAverages(rate)];
    for (let i = 0; i < input.length; i += block) {
      const part = input.subarray(i, i + block);
      // Comparing after each push also requires both to hold back the same amount of input at
      // every block edge.
      expect(Array.from(fast.push(part))).toEqual(Array.from(first.push(part)));
    }
  });

  test('a written WAV reads back within 16-bit precision', () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 0.25]);
    const back = decodeWav(encodeWav({ sampleRate: 22050, samples }));
    expect(back.sampleRate).toBe(22050);
    // Four digits allow an error below 0.00005, just over one 16-bit step of about 0.00003.
    back.samples.forEach((v, i) => expect(v).toBeCloseTo(samples[i]!, 4));
  });

  test('a file that is not a WAV is refused with a clear message', () => {
    expect(() => decodeWav(new TextEncoder().encode('ID3 not a wave file'))).toThrow('not a WAV file');
  });
});

describe('grading against the reference', () => {
  const reference = fixture('melody-reference.wav');
  const grade = (take: PcmAudio) => gradeTake(reference, take).grades;

  test.each(['melody-reference.wav', 'melody-take.wav'])('%s grades 1 on all four', (name) => {
    expect(grade(fixture(name))).toEqual([1, 1, 1, 1]);
  });

  test.each([
    ['melody-transposed.wav', PITCH],
    ['melody-slower.wav', TEMPO],
    ['melody-dropped-notes.wav', FLUENCY],
  ])('%s grades worse on its own aspect', (name, aspect) => {
    // Of the three other grades, one may slip as well, but at least two must stay at 1.
    const grades = grade(fixture(name));
    expect(grades[aspect]).toBeGreaterThan(1);
    // the other aspects are not all dragged down with it
    expect(grades.filter((g, i) => i !== aspect && g === 1).length).toBeGreaterThanOrEqual(2);
  });

  test('uneven timing grades worse on rhythm', () => {
    const uneven = melody(undefined, { jitter: 0.12, seed: 11 });
    expect(grade({ samples: uneven, sampleRate: RATE })[RHYTHM]).toBeGreaterThan(1);
  });

  test.each(['silence.wav', 'white-noise.wav'])('%s is not heard', (name) => {
    // An unheard take yields a fixed result, unlike a silent reference, which throws.
    expect(grade(fixture(name))).toEqual(FEEDBACK_NOT_HEARD);
  });

  test('a take recorded at 48 kHz grades like the 16 kHz one', () => {
    const take = fixture('melody-take.wav');
    expect(grade({ samples: resample(take.samples, RATE, 48000), sampleRate: 48000 })).toEqual([1, 1, 1, 1]);
  });

  test('a silent reference is an error, not a grade', () => {
    expect(() => gradeTake(fixture('silence.wav'), fixture('melody-take.wav'))).toThrow('silent');
  });
});
