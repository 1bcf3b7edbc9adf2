// The page's icon as the browser fetches it: the app's icon at the sizes a tab and a shortcut draw,
// each a palette PNG inside one .ico. The export's own holds them as bitmaps (14 KB, 2 KB compressed)
// and every start fetches it.
//   node --import tsx scripts/assets/favicon.ts DIR   writes DIR/favicon.ico from assets/images/icon.png
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { encodePng8, straightAlpha } from './png8';

const ROOT = path.resolve(__dirname, '../..');
const ICON = path.join(ROOT, 'assets/images/icon.png');
export const FAVICON_SIZES = [16, 32, 48];

function iconAt(icon: Buffer, size: number): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image href="data:image/png;base64,${icon.toString('base64')}" width="${size}" height="${size}"/></svg>`;
  const out = new Resvg(svg).render();
  // the renderer's pixels are premultiplied
  return encodePng8(straightAlpha(out.pixels), out.width, out.height);
}

/** An .ico of PNG images: a 6-byte header, a 16-byte entry per image, then the images. */
export function faviconIco(icon: Buffer, sizes: readonly number[] = FAVICON_SIZES): Buffer {
  const images = sizes.map((size) => iconAt(icon, size));
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach((png, i) => {
    const at = 6 + 16 * i;
    // 0 stands for 256 in the one-byte sizes
    head.writeUInt8(sizes[i]! % 256, at);
    head.writeUInt8(sizes[i]! % 256, at + 1);
    head.writeUInt16LE(1, at + 4); // colour planes
    head.writeUInt16LE(32, at + 6); // bits per pixel
    head.writeUInt32LE(png.length, at + 8);
    head.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...images]);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: favicon.ts DIR');
    process.exit(2);
  }
  fs.writeFileSync(path.join(path.resolve(dir), 'favicon.ico'), faviconIco(fs.readFileSync(ICON)));
}
