// One PNG with many generated pictures side by side, each at the size a screen shows it, to look
// them over after a change: node --import tsx scripts/assets/contactSheet.ts OUT.png [folder-prefix]
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { IMAGE_FOLDERS, SHARED_ENTRIES } from './catalog';
import { pictureFor } from './pictures';

/**
 * Shrinks each picture into a cell of a fixed grid and renders the grid as one PNG. Run as a
 * script, it collects pictures from the folders matching the prefix, leaving out shared entries,
 * and contactSheet lays them out row by row. Every tile is first rendered on its own, so equal ids
 * in two drawings can't clash.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export function contactSheet(pictures: Array<{ w: number; h: number; body: string }>, columns = 10, cell = 110): Buffer {
  const rows = Math.ceil(pictures.length / columns);
  const tiles = pictures.map((p, i) => {
    // Pictures only ever shrink: 200 by 100 gives k = 0.5 and is drawn 100 by 50, while a 40 by 40
    // one keeps its size.
    const k = Math.min(1, (cell - 10) / Math.max(p.w, p.h));
    // Twice the drawn width, so tiles stay sharp when zoomed.
    const png = new Resvg(svg(p.w, p.h, p.body), { fitTo: { mode: 'width', value: Math.max(1, Math.round(p.w * k * 2)) } }).render().asPng();
    const x = (i % columns) * cell + 5;
    const y = Math.floor(i / columns) * cell + 5;
    return `<image x="${x}" y="${y}" width="${p.w * k}" height="${p.h * k}" href="data:image/png;base64,${png.toString('base64')}"/>`;
  });
  const w = columns * cell;
  const h = rows * cell;
  return new Resvg(svg(w, h, `<rect width="${w}" height="${h}" fill="#FFFFFF"/>${tiles.join('')}`)).render().asPng();
}

if (require.main === module) {
  const [out, prefix = ''] = process.argv.slice(2);
  if (!out) throw new Error('usage: contactSheet.ts OUT.png [folder-prefix]');
  const pictures = IMAGE_FOLDERS.flatMap(([folder, keys]) =>
    folder.startsWith(prefix) ? keys.filter((k) => !SHARED_ENTRIES[k]).map((k) => pictureFor(folder, k)) : [],
  );
  fs.writeFileSync(path.resolve(out), contactSheet(pictures));
  console.log(`${pictures.length} pictures`);
}
