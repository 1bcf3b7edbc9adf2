// Writes the browser's table of font faces: each face the app draws with, split by script into the
// WOFF2 subsets its @fontsource package ships, with the unicode-range of each, so a page fetches only
// the scripts its text uses (Latin for English, Cyrillic beside it for Russian).
// Run: node --import tsx scripts/assets/webFonts.ts (writes src/ui/fonts/webFontFaces.ts)
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const FACES = path.join(ROOT, 'src/ui/fonts/fontFaces.ts');
const OUT = path.join(ROOT, 'src/ui/fonts/webFontFaces.ts');

// 'Raleway-Italic': require('@expo-google-fonts/raleway/400Regular_Italic/...ttf') → raleway, 400, italic
const faces = [...fs.readFileSync(FACES, 'utf8').matchAll(/^\s*('[^']+'|[A-Za-z]+): require\('@expo-google-fonts\/([a-z-]+)\/(\d+)([A-Za-z_]*)\//gm)].map((m) => ({
  family: m[1]!.replace(/^'|'$/g, ''),
  pkg: m[2]!,
  weight: m[3]!,
  italic: /Italic/.test(m[4]!),
}));
if (faces.length === 0) throw new Error(`no faces found in ${FACES}`);

const rows: string[] = [];
for (const face of faces) {
  const css = fs.readFileSync(path.join(ROOT, 'node_modules/@fontsource', face.pkg, `${face.weight}${face.italic ? '-italic' : ''}.css`), 'utf8');
  for (const block of css.split('@font-face').slice(1)) {
    const file = block.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1];
    const range = block.match(/unicode-range:\s*([^;]+);/)?.[1]?.trim();
    if (!file || !range) continue;
    rows.push(`  { family: ${JSON.stringify(face.family)}, range: ${JSON.stringify(range)}, file: require('@fontsource/${face.pkg}/files/${file}') },`);
  }
}

fs.writeFileSync(
  OUT,
  `// Written by scripts/assets/webFonts.ts from the @fontsource packages: do not edit by hand.
// The browser's faces, one subset per script with the characters it covers.
export interface WebFontFace {
  family: string;
  range: string;
  file: number;
}

export const WEB_FONT_FACES: WebFontFace[] = [
${rows.join('\n')}
];
`,
);
console.log(`${rows.length} subsets of ${faces.length} faces: ${path.relative(ROOT, OUT)}`);
