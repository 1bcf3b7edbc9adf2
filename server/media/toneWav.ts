// A small PCM WAV made in code, so the demo's reference recording is a real audio file without shipping one.
export interface ToneNote {
  /** Hz; 0 is silence */
  frequency: number;
  seconds: number;
}

export function toneWav(notes: ToneNote[], sampleRate = 22050): Buffer {
  const total = notes.reduce((n, note) => n + Math.round(note.seconds * sampleRate), 0);
  const data = Buffer.alloc(total * 2);
  let offset = 0;
  for (const note of notes) {
    const count = Math.round(note.seconds * sampleRate);
    const fade = Math.min(Math.round(0.02 * sampleRate), Math.floor(count / 2));
    for (let i = 0; i < count; i++) {
      // Short fades at both ends keep the note boundaries free of clicks.
      const envelope = Math.min(1, i / Math.max(1, fade), (count - 1 - i) / Math.max(1, fade));
      const sample = note.frequency > 0 ? 0.5 * envelope * Math.sin((2 * Math.PI * note.frequency * i) / sampleRate) : 0;
      data.writeInt16LE(Math.round(sample * 32767), offset);
      offset += 2;
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const C_MAJOR_STEPS = [0, 2, 4, 5, 7, 9, 11];

/**
 * The demo's reference: C major over two octaves up and back down from middle C, as MIDI notes.
 * About 22 s long, so a take the length of a short practice is graded against all of it.
 */
export const DEMO_SCALE_MIDI: number[] = (() => {
  const up = [0, 1].flatMap((octave) => C_MAJOR_STEPS.map((step) => 60 + 12 * octave + step)).concat(84);
  return up.concat(up.slice(0, -1).reverse());
})();
export const DEMO_SCALE_NOTE_SECONDS = 0.75;

export const DEMO_REFERENCE: ToneNote[] = DEMO_SCALE_MIDI.map((midi) => ({
  frequency: 440 * 2 ** ((midi - 69) / 12),
  seconds: DEMO_SCALE_NOTE_SECONDS,
}));
