// Writes the offline and update pictures into the browser's bundle as data addresses of their SVG
// markup: those screens show when the server or the whole connection is gone, so their pictures must
// need no request, and as markup they weigh about a kilobyte each once compressed (their PNGs, seven).
// Run: node --import tsx scripts/assets/gatePictureData.ts (writes src/navigation/gate/gatePictureData.web.ts)
import fs from 'node:fs';
import path from 'node:path';
import { GATE_PICTURES } from '../../src/navigation/gate/gatePictureKeys';
import { svgText } from './picture';
import { pictureFor } from './pictures';

const ROOT = path.resolve(__dirname, '../..');
export const OUT = path.join(ROOT, 'src/navigation/gate/gatePictureData.web.ts');
const FOLDERS: Record<(typeof GATE_PICTURES)[number], string> = {
  opps_you_are_offline_sticker: 'offline',
  update_your_app_sticker: 'version_blocker',
};

/** A data address of SVG markup: only what an address cannot hold as it is gets escaped. */
export function svgDataUri(svg: string): string {
  return `data:image/svg+xml,${svg.replace(/"/g, "'").replace(/[%#<>\n]/g, (c) => encodeURIComponent(c))}`;
}

/** The generated file's text, from the drawings as they are now. */
export function gatePictureSource(): string {
  const rows = GATE_PICTURES.map((key) => {
    const pic = pictureFor(FOLDERS[key], key);
    return `  ${key}: { uri: ${JSON.stringify(svgDataUri(svgText(pic.w, pic.h, pic.body)))}, width: ${pic.w}, height: ${pic.h} },`;
  });
  return `// Written by scripts/assets/gatePictureData.ts: do not edit by hand.
// The gate screens' pictures inside the bundle, drawn with no request at all.
export const GATE_PICTURE_DATA: Record<string, { uri: string; width: number; height: number } | undefined> = {
${rows.join('\n')}
};
`;
}

if (require.main === module) {
  fs.writeFileSync(OUT, gatePictureSource());
  console.log(`${GATE_PICTURES.length} pictures: ${path.relative(ROOT, OUT)}`);
}
