import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { FAVICON_SIZES, faviconIco } from '../favicon';

const icon = fs.readFileSync(path.join(__dirname, '../../../assets/images/icon.png'));

/** The pixel at (x, y) of a PNG of that size, drawn 1:1. */
function pixelOf(png: Buffer, size: number, x: number, y: number): number[] {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image href="data:image/png;base64,${png.toString('base64')}" width="${size}" height="${size}" style="image-rendering:pixelated"/></svg>`;
  const px = new Resvg(svg).render().pixels;
  const i = (y * size + x) * 4;
  return [...px.subarray(i, i + 4)];
}

test('the favicon holds the app icon at each size as a PNG its entry describes, in a fraction of the bitmaps’ bytes', () => {
  const ico = faviconIco(icon);
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, FAVICON_SIZES.length]);
  let end = 6 + 16 * FAVICON_SIZES.length;
  FAVICON_SIZES.forEach((size, i) => {
    const at = 6 + 16 * i;
    const [bytes, offset] = [ico.readUInt32LE(at + 8), ico.readUInt32LE(at + 12)];
    expect([ico[at], ico[at + 1], offset]).toEqual([size, size, end]);
    end += bytes;
    const png = ico.subarray(offset, offset + bytes);
    expect(png.toString('latin1', 1, 4)).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    // the blue circle beside the note, white in the corners
    const [r, g, b, a] = pixelOf(png, size, size / 4, size / 2);
    expect(b! > 200 && r! < 120 && a === 255).toBe(true);
    expect(pixelOf(png, size, 0, 0)).toEqual([255, 255, 255, 255]);
  });
  expect(ico.length).toBe(end);
  // the bitmaps of 16, 32 and 48 pixels alone take 13 KB
  expect(ico.length).toBeLessThan(2000);
});
