// The app's icon (and so the web page's favicon): the circle with the note from the logo, cut out and
// drawn full size on white, its edge drawn anew so it stays round when scaled.
// Run: node --import tsx scripts/assets/appIcon.ts (writes assets/images/icon.png)
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '../..');
const LOGO = path.join(ROOT, 'assets/images/registration/logo_large@3x.png');
const OUT = path.join(ROOT, 'assets/images/icon.png');
const SIZE = 1024;
const RADIUS = 470;

const logo = fs.readFileSync(LOGO);
const href = `data:image/png;base64,${logo.toString('base64')}`;
const probe = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg"><image href="${href}"/></svg>`).render();
const { width, height, pixels } = probe;
const blue = (x: number, y: number) => {
  const i = (y * width + x) * 4;
  return pixels[i + 3]! > 128 && pixels[i + 2]! > 180 && pixels[i]! < 150;
};

// The circle is the first blue shape from the left: its leftmost column, then the column where its
// blue runs tallest (its middle) gives the top and the bottom.
let left = 0;
while (left < width && ![...Array(height).keys()].some((y) => blue(left, y))) left++;
const span = (x: number) => {
  let top = 0;
  while (top < height && !blue(x, top)) top++;
  let bottom = height - 1;
  while (bottom > top && !blue(x, bottom)) bottom--;
  return { top, bottom, size: bottom - top + 1 };
};
let middle = left;
while (middle + 1 < width && span(middle + 1).size >= span(middle).size) middle++;
const { top, bottom } = span(middle);
const r = (bottom - top + 1) / 2;
const cx = left + r;
const cy = top + r;
const scale = RADIUS / r;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}">
  <defs><clipPath id="c"><circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${RADIUS - 2}"/></clipPath></defs>
  <rect width="${SIZE}" height="${SIZE}" fill="#FFFFFF"/>
  <circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${RADIUS}" fill="rgb(${[0, 1, 2].map((k) => pixels[(Math.round(cy - r / 2) * width + Math.round(cx)) * 4 + k]).join(',')})"/>
  <g clip-path="url(#c)">
    <image href="${href}" width="${width}" height="${height}" transform="translate(${SIZE / 2 - cx * scale} ${SIZE / 2 - cy * scale}) scale(${scale})"/>
  </g>
</svg>`;
fs.writeFileSync(OUT, new Resvg(svg).render().asPng());
console.log(`icon from the circle at (${cx}, ${cy}), radius ${r}: ${path.relative(ROOT, OUT)}`);
