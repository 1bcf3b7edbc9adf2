import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { copyFonts, TABLE, webFontsSource } from '../webFonts';
import { WEB_FONT_FACES } from '../../../src/ui/fonts/webFontFaces';

// the phone's faces, read as text: the file requires TTF files, which plain node cannot load
const families = [...fs.readFileSync(path.join(__dirname, '../../../src/ui/fonts/fontFaces.ts'), 'utf8').matchAll(/^ {2}('[^']+'|[A-Za-z]+): require/gm)].map(
  (m) => m[1]!.replace(/'/g, ''),
);

describe("the browser's font table", () => {
  test('is what the generator makes of the packages now, so its folder matches their files', () => {
    expect(fs.readFileSync(TABLE, 'utf8')).toBe(webFontsSource());
  });

  test('names only files the build copies, each a WOFF2, with a Latin subset for every face the app draws with', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-fonts-'));
    try {
      expect(copyFonts(out)).toBe(WEB_FONT_FACES.length);
      const missing = WEB_FONT_FACES.filter((f) => !fs.existsSync(path.join(out, f.url)));
      expect(missing).toEqual([]);
      const notWoff2 = WEB_FONT_FACES.filter((f) => fs.readFileSync(path.join(out, f.url)).toString('latin1', 0, 4) !== 'wOF2');
      expect(notWoff2).toEqual([]);
      const latin = WEB_FONT_FACES.filter((f) => /-latin-\d+-(normal|italic)\.woff2$/.test(f.url) && f.range.startsWith('U+0000-00FF'));
      expect(latin.map((f) => f.family).sort()).toEqual([...families].sort());
      // a second copy into the same export has nothing left to do
      expect(copyFonts(out)).toBe(0);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
