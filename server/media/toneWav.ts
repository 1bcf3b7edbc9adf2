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

/** C major scale, half a second a note. */
export const C_MAJOR_SCALE: ToneNote[] = [261.63, 293.66, 329.63, 349.23, 392.0, 440.0, 493.88, 523.25].map((frequency) => ({
  frequency,
  seconds: 0.5,
}));
