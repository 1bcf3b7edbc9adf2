// The browser's font faces: each face the app draws with, split by script into the WOFF2 subsets its
// @fontsource package ships, with the unicode-range of each, so a page fetches only the scripts its
// text uses (Latin for English, Cyrillic beside it for Russian). The table names each subset by its
// address, not as a bundler module (88 of them would sit in the start bundle), and the files go beside
// the export in a folder named by their contents' hash.
//   node --import tsx scripts/assets/webFonts.ts table      writes src/ui/fonts/webFontFaces.ts
//   node --import tsx scripts/assets/webFonts.ts copy DIR   copies the subsets into a web export
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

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
      if (ranges.has(script) && ranges.get(script) !== range) throw new Error(`${script}: two ranges`);
      ranges.set(script, range);
      scripts.push(script);
    }
    return { family: m[1]!.replace(/^'|'$/g, ''), pkg, variant, scripts };
  });
  return { faces, ranges };
}

const fileOf = (face: Face, script: string) => `${face.pkg}-${script}-${face.variant}.woff2`;

/** The folder the subsets go to: a changed file is a new address. */
function fontsFolder(faces: Face[]): string {
  const hash = crypto.createHash('md5');
  for (const face of faces)
    for (const script of face.scripts) hash.update(fileOf(face, script)).update(fs.readFileSync(path.join(FONTSOURCE, face.pkg, 'files', fileOf(face, script))));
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

export const WEB_FONT_FACES: WebFontFace[] = FACES.flatMap(([family, pkg, variant, scripts]) =>
  scripts.split(' ').map((script) => ({ family, range: RANGES[script]!, url: \`\${FOLDER}\${pkg}-\${script}-\${variant}.woff2\` })),
);
`;
}

/** Copies every subset the table names into a web export; gives how many it copied. */
export function copyFonts(outDir: string): number {
  const { faces } = readFaces();
  const folder = path.join(outDir, fontsFolder(faces));
  fs.mkdirSync(folder, { recursive: true });
  let files = 0;
  for (const face of faces)
    for (const script of face.scripts) {
      const target = path.join(folder, fileOf(face, script));
      if (fs.existsSync(target)) continue;
      fs.copyFileSync(path.join(FONTSOURCE, face.pkg, 'files', fileOf(face, script)), target);
      files += 1;
    }
  return files;
}

if (require.main === module) {
  const [command, dir] = process.argv.slice(2);
  if (command === 'table') {
    fs.writeFileSync(TABLE, webFontsSource());
    console.log(`font table: ${path.relative(ROOT, TABLE)}`);
  } else if (command === 'copy' && dir) copyFonts(path.resolve(dir));
  else {
    console.error('usage: webFonts.ts table | copy DIR');
    process.exit(2);
  }
}
