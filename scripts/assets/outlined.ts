// Numbers as outlines of the app's bold face: a picture file carries shapes, not text for a font to find.
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const POPPINS_BOLD = path.resolve(__dirname, '../../node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');

/** `n` centred on `cx`, standing on `baseline`, as filled paths. */
export function outlinedNumber(n: number, cx: number, baseline: number, size: number, fill: string): string {
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><text x="${cx}" y="${baseline}" font-size="${size}" font-family="Poppins" font-weight="700" text-anchor="middle" fill="${fill}">${n}</text></svg>`;
  const flat = new Resvg(probe, { font: { fontFiles: [POPPINS_BOLD], loadSystemFonts: false, defaultFontFamily: 'Poppins' } }).toString();
  const paths = flat.match(/<path [^>]*\/>/g) ?? [];
  if (!paths.length) throw new Error(`the number ${n} drew no outline`);
  return paths.join('');
}
