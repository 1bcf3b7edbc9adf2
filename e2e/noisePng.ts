// A real PNG made in code: noisy pixels stored uncompressed, so the file is large enough for a slowed
// upload to show its progress, and still a picture the browser draws.
import zlib from 'node:zlib';
import { pngChunk as chunk } from '../scripts/assets/png8';

export function noisePng(width: number, height: number, seed = 7): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let x = seed;
  for (let i = 0; i < rows.length; i++) {
    if (i % (width * 3 + 1) === 0) continue; // filter byte 0
    x = (x * 1103515245 + 12345) >>> 0;
    rows[i] = x >>> 24;
  }
  const idat = zlib.deflateSync(rows, { level: 0 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
