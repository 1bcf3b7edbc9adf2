// The browser's font faces: each face the app draws with, split by script into the WOFF2 subsets its
// @fontsource package ships, with the unicode-range of each, so a page fetches only the scripts its
// text uses (Latin for English, Cyrillic beside it for Russian). The table names each subset by its
// address, not as a bundler module (88 of them would sit in the start bundle), and the files go beside
// the export in a folder named by their contents' hash. The Latin subset is split once more (see
// BASIC_LATIN), so that English text fetches little more than half of each face. Every subset is cut
// again without hinting and the layout features no text of the app turns on (see LAYOUT_FEATURES).
//   node --import tsx scripts/assets/webFonts.ts table      writes src/ui/fonts/webFontFaces.ts
//   node --import tsx scripts/assets/webFonts.ts copy DIR   copies the subsets into a web export
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'truetype'; keepFeatures?: readonly string[]; noHinting?: boolean },
) => Promise<Buffer>;

const ROOT = path.resolve(__dirname, '../..');
const FACES = path.join(ROOT, 'src/ui/fonts/fontFaces.ts');
export const TABLE = path.join(ROOT, 'src/ui/fonts/webFontFaces.ts');
const FONTSOURCE = path.join(ROOT, 'node_modules/@fontsource');
/** Under /assets/, which the server caches for good. */
const FONTS_URL = '/assets/fonts/';

interface Face {
  family: string;
  pkg: string;
  /** the file name's end, as in raleway-latin-400-italic.woff2 */
  variant: string;
  scripts: string[];
}

function readFaces(): { faces: Face[]; ranges: Map<string, string> } {
  // 'Raleway-Italic': require('@expo-google-fonts/raleway/400Regular_Italic/...ttf') → raleway, 400, italic
  const declared = [...fs.readFileSync(FACES, 'utf8').matchAll(/^\s*('[^']+'|[A-Za-z]+): require\('@expo-google-fonts\/([a-z-]+)\/(\d+)([A-Za-z_]*)\//gm)];
  if (declared.length === 0) throw new Error(`no faces found in ${FACES}`);
  const ranges = new Map<string, string>();
  const faces = declared.map((m) => {
    const pkg = m[2]!;
    const italic = /Italic/.test(m[4]!);
    const variant = `${m[3]!}-${italic ? 'italic' : 'normal'}`;
    const css = fs.readFileSync(path.join(FONTSOURCE, pkg, `${m[3]!}${italic ? '-italic' : ''}.css`), 'utf8');
    const scripts: string[] = [];
    for (const block of css.split('@font-face').slice(1)) {
      const file = block.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
      const range = block.match(/unicode-range:\s*([^;]+);/)?.[1]?.trim();
      if (!file || !range) continue;
      const script = file.slice(pkg.length + 1, -`-${variant}.woff2`.length);
      if (file !== `${pkg}-${script}-${variant}.woff2`) throw new Error(`${pkg}: unexpected file name ${file}`);
      // one range per script across the packages, so the table names it once
      const add = (name: string, covered: string) => {
        if (ranges.has(name) && ranges.get(name) !== covered) throw new Error(`${name}: two ranges`);
        ranges.set(name, covered);
        scripts.push(name);
      };
      if (script !== 'latin') add(script, range);
      else {
        add(BASIC, formatRanges(clip(parseRanges(range), BASIC_LATIN, true)));
        add(script, formatRanges(clip(parseRanges(range), BASIC_LATIN, false)));
      }
    }
    // A family without Cyrillic would draw Russian in the browser's default face, a serif: Rubik's
    // Cyrillic at the same weight stands in. Declared first, so the family's own faces win where ranges meet.
    for (const script of BORROWED.filter((name) => !scripts.includes(name)).reverse())
      if (fs.existsSync(path.join(FONTSOURCE, STAND_IN, 'files', `${STAND_IN}-${script}-${variant}.woff2`))) scripts.unshift(`${script}@${STAND_IN}`);
    return { family: m[1]!.replace(/^'|'$/g, ''), pkg, variant, scripts };
  });
  return { faces, ranges };
}

/** Code point ranges, as a unicode-range gives them. */
type Ranges = [number, number][];

// What English text draws: ASCII, the no-break space, general punctuation (dashes, quotes, ellipsis),
// the euro and trade mark signs. The accented letters and the rest of the Latin subset are a face of
// their own, fetched by text that uses them.
const BASIC_LATIN: Ranges = [
  [0x0000, 0x007f],
  [0x00a0, 0x00a0],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const BASIC = 'latin-basic';
const BORROWED = ['cyrillic-ext', 'cyrillic'];
const STAND_IN = 'rubik';
/** A script's name and the package its subset comes from: `cyrillic@rubik` is borrowed. */
const partsOf = (face: Face, script: string) => {
  const [name, pkg] = script.split('@');
  return { name: name!, pkg: pkg ?? face.pkg };
};

function parseRanges(range: string): Ranges {
  return range.split(',').map((item) => {
    const [from, to] = item.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from!, 16), parseInt(to ?? from!, 16)];
  });
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
const formatRanges = (ranges: Ranges) => ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');

/** The parts of `ranges` inside `within` (or, with `inside` false, outside it). */
function clip(ranges: Ranges, within: Ranges, inside: boolean): Ranges {
  const out: Ranges = [];
  for (const [from, to] of ranges) {
    let at = from;
    for (const [lo, hi] of within) {
      if (hi < at || lo > to) continue;
      if (!inside && lo > at) out.push([at, lo - 1]);
      if (inside) out.push([Math.max(at, lo), Math.min(to, hi)]);
      at = hi + 1;
      if (at > to) break;
    }
    if (!inside && at <= to) out.push([at, to]);
  }
  return out;
}

// The features the browser's shaping applies by itself to horizontal text of the scripts the subsets
// hold (joining forms and conjuncts included), and tabular figures, which the clocks ask for. Left out:
// stylistic alternates, old-style figures, fractions, vertical forms — glyphs no text of the app draws.
// Hinting goes too: phones draw text unhinted, as do high-density screens.
export const LAYOUT_FEATURES = [
  ...['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'rvrn', 'liga', 'clig', 'calt', 'rclt', 'kern', 'curs'],
  ...['ltra', 'ltrm', 'rtla', 'rtlm', 'init', 'medi', 'fina', 'isol', 'med2', 'fin2', 'fin3', 'mset', 'stch'],
  ...['nukt', 'akhn', 'rphf', 'rkrf', 'pref', 'blwf', 'half', 'abvf', 'pstf', 'cfar', 'vatu', 'cjct'],
  ...['pres', 'abvs', 'blws', 'psts', 'haln', 'dist', 'abvm', 'blwm'],
  'tnum',
];
const CUT = { targetFormat: 'woff2', keepFeatures: LAYOUT_FEATURES, noHinting: true } as const;

const textOf = (ranges: Ranges) => ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

const fileOf = (face: Face, script: string) => {
  const { name, pkg } = partsOf(face, script);
  return `${pkg}-${name}-${face.variant}.woff2`;
};
/** The package's file a subset is made from: both Latin faces come from its Latin subset. */
const sourceOf = (face: Face, script: string) => {
  const { name, pkg } = partsOf(face, script);
  return path.join(FONTSOURCE, pkg, 'files', fileOf({ ...face, pkg }, name === BASIC ? 'latin' : name));
};

/** The folder the subsets go to: a changed file is a new address. */
function fontsFolder(faces: Face[]): string {
  const hash = crypto.createHash('md5');
  for (const face of faces)
    for (const script of face.scripts) hash.update(fileOf(face, script)).update(fs.readFileSync(sourceOf(face, script)));
  // the subsets are cut from the package's: how they are cut is part of their contents
  hash.update(JSON.stringify([BASIC_LATIN, CUT]));
  return `${FONTS_URL}${hash.digest('hex').slice(0, 16)}/`;
}

export function webFontsSource(): string {
  const { faces, ranges } = readFaces();
  const row = (f: Face) => `  [${[f.family, f.pkg, f.variant].map((s) => JSON.stringify(s)).join(', ')}, ${JSON.stringify(f.scripts.join(' '))}],`;
  return `// Written by scripts/assets/webFonts.ts from the @fontsource packages: do not edit by hand.
// The browser's faces, one subset per script with the characters it covers; scripts/build-web puts
// the files at these addresses.
export interface WebFontFace {
  family: string;
  range: string;
  url: string;
}

const FOLDER = ${JSON.stringify(fontsFolder(faces))};

const RANGES: Record<string, string> = {
${[...ranges].map(([script, range]) => `  ${JSON.stringify(script)}: ${JSON.stringify(range)},`).join('\n')}
};

// family, package, weight and style, the scripts of its subsets
const FACES: [string, string, string, string][] = [
${faces.map(row).join('\n')}
];

// a script written name@package comes from another family's subset
export const WEB_FONT_FACES: WebFontFace[] = FACES.flatMap(([family, pkg, variant, scripts]) =>
  scripts.split(' ').map((entry) => {
    const [script, from = pkg] = entry.split('@');
    return { family, range: RANGES[script!]!, url: \`\${FOLDER}\${from}-\${script}-\${variant}.woff2\` };
  }),
);
`;
}

/** One subset as the browser gets it: the package's file cut to the characters of its range. */
export function cutSubset(font: Buffer, range: string): Promise<Buffer> {
  return subsetFont(font, textOf(parseRanges(range)), CUT);
}

/**
 * The same subset as plain TrueType, for the basic Latin ones: the home's picture keeps the files of
 * the faces its text is drawn in and builds them before its first frame (src/platform/homePicture), and
 * a face builds in half the time from TrueType as from WOFF2. It fetches them after the home only.
 */
export function cutSfnt(font: Buffer, range: string): Promise<Buffer> {
  return subsetFont(font, textOf(parseRanges(range)), { ...CUT, targetFormat: 'truetype' });
}

/** The TrueType copy beside a subset's file (see `cutSfnt`). */
export const sfntFile = (woff2: string) => woff2.replace(/\.woff2$/, '.ttf');

/** Copies every subset the table names into a web export, cut (see `cutSubset`, `cutSfnt`); gives how many files it wrote. */
export async function copyFonts(outDir: string): Promise<number> {
  const { faces, ranges } = readFaces();
  const folder = path.join(outDir, fontsFolder(faces));
  fs.mkdirSync(folder, { recursive: true });
  const writes: Promise<void>[] = [];
  let files = 0;
  const started = new Set<string>();
  for (const face of faces)
    for (const script of face.scripts) {
      const target = path.join(folder, fileOf(face, script));
      const { name } = partsOf(face, script);
      const cuts: [string, typeof cutSubset][] = [[target, cutSubset]];
      if (name === BASIC) cuts.push([sfntFile(target), cutSfnt]);
      for (const [file, cut] of cuts) {
        // a borrowed subset is another family's file too
        if (fs.existsSync(file) || started.has(file)) continue;
        started.add(file);
        files += 1;
        writes.push(cut(fs.readFileSync(sourceOf(face, script)), ranges.get(name)!).then((font) => fs.writeFileSync(file, font)));
      }
    }
  await Promise.all(writes);
  return files;
}

if (require.main === module) {
  const [command, dir] = process.argv.slice(2);
  if (command === 'table') {
    fs.writeFileSync(TABLE, webFontsSource());
    console.log(`font table: ${path.relative(ROOT, TABLE)}`);
  } else if (command === 'copy' && dir)
    copyFonts(path.resolve(dir)).catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  else {
    console.error('usage: webFonts.ts table | copy DIR');
    process.exit(2);
  }
}
