// Writes RGBA pixels as an indexed PNG: flat artwork fits in a 256-colour palette, a third of the bytes.
import zlib from 'node:zlib';

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit once so that `crc32` needs one
 * lookup per byte. Entry 1 is 0x77073096.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * XOR gives signed numbers in JavaScript; the final unsigned shift matters because `writeUInt32BE`
 * rejects negatives.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. `type` must
 * be four ASCII letters.
 */
export function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Snaps colours to coarser steps until at most 256 remain. */
function quantise(px: Uint8Array): { palette: number[]; index: Uint8Array } {
  // Step 1 changes nothing, so artwork with few colours stays exact. At step 4, 255 rounds to 256
  // and is capped back to 255.
  for (const step of [1, 4, 8, 16, 24, 32, 48, 64]) {
    const snap = (v: number) => Math.min(255, Math.round(v / step) * step);
    const seen = new Map<number, number>();
    const index = new Uint8Array(px.length / 4);
    let ok = true;
    for (let i = 0; i < index.length; i++) {
      const a = px[i * 4 + 3]!;
      // fully clear pixels all share one entry whatever colour they carry
      const key =
        a === 0 ? 0 : ((snap(px[i * 4]!) << 24) | (snap(px[i * 4 + 1]!) << 16) | (snap(px[i * 4 + 2]!) << 8) | snap(a)) >>> 0;
      let at = seen.get(key);
      if (at === undefined) {
        // Checked before adding, so 256 colours pass and the 257th moves on to the next coarser
        // step.
        if (seen.size === 256) {
          ok = false;
          break;
        }
        at = seen.size;
        seen.set(key, at);
      }
      index[i] = at;
    }
    // A Map keeps insertion order, so each key's position equals the index stored for it.
    if (ok) return { palette: [...seen.keys()], index };
  }
  throw new Error('too many colours for a palette');
}

/** Straight-alpha RGBA from the premultiplied pixels the renderer gives; PNG stores straight alpha. */
export function straightAlpha(px: Uint8Array): Uint8Array {
  const out = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]!;
    // Clear pixels stay zero, which also avoids dividing by zero. Otherwise 64 at alpha 128
    // becomes 128.
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((px[i + k]! * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

/**
 * `px` must hold straight-alpha RGBA, four bytes per pixel, row by row.
 */
export function encodePng8(px: Uint8Array, width: number, height: number): Buffer {
  const { palette, index } = quantise(px);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((c, i) => {
    plte[i * 3] = (c >>> 24) & 255;
    plte[i * 3 + 1] = (c >>> 16) & 255;
    plte[i * 3 + 2] = (c >>> 8) & 255;
    trns[i] = c & 255;
  });
  // Each row has one extra leading byte for its filter type; 0 means unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // PNG requires this order: the palette before its transparency, and both before the pixel data.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', plte),
    pngChunk('tRNS', trns),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
