import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { copyFonts, cutSubset, LAYOUT_FEATURES, sfntFile, TABLE, webFontsSource } from '../webFonts';
import { WEB_FONT_FACES } from '../../../src/ui/fonts/webFontFaces';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

// subset-font's own converter, to read a WOFF2 file's tables
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontverter = require('fontverter') as { convert(font: Buffer, to: 'truetype' | 'woff2'): Promise<Buffer> };

/** A font's tables by tag, and the layout features its GSUB and GPOS name. */
async function tablesOf(woff2: Buffer): Promise<{ tables: string[]; features: Record<string, string[]> }> {
  const font = await fontverter.convert(woff2, 'truetype');
  const records = Array.from({ length: font.readUInt16BE(4) }, (_, i) => ({
    tag: font.toString('latin1', 12 + 16 * i, 16 + 16 * i),
    offset: font.readUInt32BE(20 + 16 * i),
  }));
  const features: Record<string, string[]> = {};
  for (const { tag, offset } of records.filter((r) => r.tag === 'GSUB' || r.tag === 'GPOS')) {
    const list = offset + font.readUInt16BE(offset + 6);
    features[tag] = [...new Set(Array.from({ length: font.readUInt16BE(list) }, (_, i) => font.toString('latin1', list + 2 + 6 * i, list + 6 + 6 * i)))];
  }
  return { tables: records.map((r) => r.tag), features };
}

// the phone's faces, read as text: the file requires TTF files, which plain node cannot load
const families = [...fs.readFileSync(path.join(__dirname, '../../../src/ui/fonts/fontFaces.ts'), 'utf8').matchAll(/^ {2}('[^']+'|[A-Za-z]+): require/gm)].map(
  (m) => m[1]!.replace(/'/g, ''),
);

describe("the browser's font table", () => {
  test('is what the generator makes of the packages now, so its folder matches their files', () => {
    expect(fs.readFileSync(TABLE, 'utf8')).toBe(webFontsSource());
  });

  test('names only files the build copies, each a WOFF2, with a basic Latin subset for every face the app draws with, and its TrueType copy', async () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-fonts-'));
    try {
      const basic = WEB_FONT_FACES.filter((f) => /-latin-basic-\d+-(normal|italic)\.woff2$/.test(f.url) && f.range.startsWith('U+0000-007F,'));
      const basicFiles = [...new Set(basic.map((f) => f.url))];
      expect(await copyFonts(out)).toBe(new Set(WEB_FONT_FACES.map((f) => f.url)).size + basicFiles.length);
      const missing = WEB_FONT_FACES.filter((f) => !fs.existsSync(path.join(out, f.url)));
      expect(missing).toEqual([]);
      const notWoff2 = WEB_FONT_FACES.filter((f) => fs.readFileSync(path.join(out, f.url)).toString('latin1', 0, 4) !== 'wOF2');
      expect(notWoff2).toEqual([]);
      expect(basic.map((f) => f.family).sort()).toEqual([...families].sort());
      // beside each basic Latin file its TrueType copy, for the home's picture: the very font the WOFF2 file is made of
      for (const url of basicFiles) {
        const copy = fs.readFileSync(path.join(out, sfntFile(url)));
        expect([url, copy.readUInt32BE(0)]).toEqual([url, 0x00010000]);
        expect(Buffer.compare(await fontverter.convert(copy, 'woff2'), fs.readFileSync(path.join(out, url)))).toBe(0);
      }
      expect(fs.readdirSync(path.dirname(path.join(out, basicFiles[0]!))).filter((f) => f.endsWith('.ttf'))).toHaveLength(basicFiles.length);
      // a second copy into the same export has nothing left to do
      expect(await copyFonts(out)).toBe(0);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  test('gives every family a Cyrillic face, borrowed where its own has none and declared before its own', () => {
    for (const family of families) {
      const faces = WEB_FONT_FACES.filter((f) => f.family === family);
      expect([family, faces.some((f) => f.range.includes('U+0400-045F'))]).toEqual([family, true]);
      // the browser tries the last declared face first where ranges meet: the family's own must win
      const borrowed = faces.map((f) => !/^Rubik/.test(family) && f.url.includes('/rubik-'));
      expect(borrowed).toEqual([...borrowed].sort((a, b) => Number(b) - Number(a)));
    }
    const poppins = WEB_FONT_FACES.filter((f) => f.family === 'Poppins-Bold').map((f) => path.basename(f.url));
    expect(poppins.slice(0, 3)).toEqual(['rubik-cyrillic-ext-700-normal.woff2', 'rubik-cyrillic-700-normal.woff2', 'poppins-devanagari-700-normal.woff2']);
  });

  test("splits a face's Latin subset into the basic characters and the accented rest, each holding only its own", async () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-fonts-'));
    try {
      await copyFonts(out);
      const face = (script: string) => WEB_FONT_FACES.find((f) => f.family === 'Raleway-Medium' && f.url.includes(`-${script}-500-`))!;
      const [basic, rest] = [face('latin-basic'), face('latin')];
      const original = fs.readFileSync(path.join(__dirname, '../../../node_modules/@fontsource/raleway/files/raleway-latin-500-normal.woff2'));
      const file = (f: typeof basic) => fs.readFileSync(path.join(out, f.url));
      expect(file(basic).length + file(rest).length).toBeLessThan(original.length * 1.5);
      expect(file(basic).length).toBeLessThan(original.length * 0.75);
      // a face holds a character when cutting it to that character keeps more than an empty cut
      const holds = async (font: Buffer, text: string) =>
        (await subsetFont(font, text, { targetFormat: 'woff2' })).length > (await subsetFont(font, '', { targetFormat: 'woff2' })).length;
      expect(await Promise.all(['A', '’', 'é', 'ß'].map((c) => holds(file(basic), c)))).toEqual([true, true, false, false]);
      expect(await Promise.all(['A', '’', 'é', 'ß'].map((c) => holds(file(rest), c)))).toEqual([false, false, true, true]);
      expect(basic.range).not.toContain('U+00E9');
      expect(rest.range).toContain('U+00A1-00FF');
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  test('cuts each subset without hinting and without the layout features no text of the app turns on, keeping kerning and ligatures', async () => {
    const package_ = (file: string) => fs.readFileSync(path.join(__dirname, '../../../node_modules/@fontsource', file));
    const range = (file: string) => WEB_FONT_FACES.find((f) => f.url.endsWith(`/${file}`))!.range;
    // the package's file, the subset's range, the features it loses, those it keeps
    const cases: [string, string, string[], string[]][] = [
      [
        'raleway/files/raleway-latin-500-normal.woff2',
        range('raleway-latin-basic-500-normal.woff2'),
        ['dnom', 'frac', 'lnum', 'numr'],
        // basic Latin has no marks to place
        ['kern', 'liga', 'locl'],
      ],
      ['raleway/files/raleway-cyrillic-600-normal.woff2', range('raleway-cyrillic-600-normal.woff2'), [], ['kern', 'locl', 'mark', 'mkmk']],
    ];
    for (const [file, range, dropped, kept] of cases) {
      const original = await tablesOf(package_(file));
      const cut = await cutSubset(package_(file), range);
      const { tables, features } = await tablesOf(cut);
      expect(original.tables).toEqual(expect.arrayContaining(['fpgm', 'prep', 'cvt ']));
      expect(tables.filter((t) => ['fpgm', 'prep', 'cvt '].includes(t))).toEqual([]);
      expect(original.features.GSUB).toEqual(expect.arrayContaining(dropped));
      expect(features.GSUB!.filter((f) => dropped.includes(f))).toEqual([]);
      expect([...features.GSUB!, ...features.GPOS!].filter((f) => !LAYOUT_FEATURES.includes(f))).toEqual([]);
      // kerning, marks, ligatures and local forms stay
      expect([...features.GSUB!, ...features.GPOS!].sort()).toEqual(kept);
      expect(cut.length).toBeLessThan(package_(file).length * 0.8);
    }
  });
});
