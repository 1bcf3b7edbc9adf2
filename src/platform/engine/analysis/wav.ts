// 16-bit PCM WAV reading and writing for fixtures, tests and benchmarks (no DOM, no fs).
export interface PcmAudio {
  sampleRate: number;
  /** mono samples in -1..1 */
  samples: Float32Array;
}

/**
 * Writes a 44-byte header followed by two little-endian bytes per sample, so 3 samples make 50
 * bytes.
 */
export function encodeWav({ sampleRate, samples }: PcmAudio): Uint8Array {
  const out = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 3 samples give 36 + 6 = 42 of the 50.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    // Clamped first because setInt16 wraps: 1.2 would scale to 39320 and come out as a loud
    // negative sample.
    const s = Math.max(-1, Math.min(1, samples[i]!));
    view.setInt16(44 + i * 2, Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), true);
  }
  return out;
}

/** Reads PCM 8/16/24/32-bit integer or 32-bit float WAV; several channels are mixed to mono. */
export function decodeWav(bytes: Uint8Array): PcmAudio {
  // The offset matters when bytes is a slice of a larger buffer; without it the view would start
  // at that buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let fmt: { format: number; channels: number; sampleRate: number; bits: number } | null = null;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt) throw new Error('WAV data before its format');
      const { format, channels, sampleRate, bits } = fmt;
      const width = bits / 8;
      // A declared size running past the file is cut to the bytes present, and a partial last
      // frame is dropped: 10 bytes of 16-bit stereo give 2 frames.
      const end = Math.min(bytes.length, body + size);
      const frames = Math.floor((end - body) / (width * channels));
      const samples = new Float32Array(frames);
      const isFloat = format === 3 && bits === 32;
      if (!isFloat && format !== 1 && format !== 0xfffe) throw new Error(`unsupported WAV format ${format}`);
      for (let i = 0; i < frames; i++) {
        let sum = 0;
        for (let c = 0; c < channels; c++) {
          const p = body + (i * channels + c) * width;
          // 8-bit samples are unsigned around 128, so 0 reads as -1; the 24-bit branch reads its
          // top byte signed so that the shift carries the sign.
          if (isFloat) sum += view.getFloat32(p, true);
          else if (bits === 16) sum += view.getInt16(p, true) / 0x8000;
          else if (bits === 8) sum += (bytes[p]! - 128) / 128;
          else if (bits === 24) sum += (view.getUint8(p) | (view.getUint8(p + 1) << 8) | (view.getInt8(p + 2) << 16)) / 0x800000;
          else if (bits === 32) sum += view.getInt32(p, true) / 0x80000000;
          else throw new Error(`unsupported WAV sample size ${bits}`);
        }
        // Averaging instead of summing keeps a full-scale stereo frame at 1, not 2.
        samples[i] = sum / channels;
      }
      return { sampleRate, samples };
    }
    // Chunks are padded to even length: a 5-byte body at 20 puts the next chunk at 26.
    at = body + size + (size & 1);
  }
  throw new Error('WAV file without data');
}
