// Writes the offline and update pictures into the browser's bundle as data addresses: those screens
// show when the server or the whole connection is gone, so their pictures must need no request.
// Run: node --import tsx scripts/assets/gatePictureData.ts (writes src/navigation/gate/gatePictureData.web.ts)
import fs from 'node:fs';
import path from 'node:path';
import { GATE_PICTURES } from '../../src/navigation/gate/gatePictureKeys';

const ROOT = path.resolve(__dirname, '../..');
export const OUT = path.join(ROOT, 'src/navigation/gate/gatePictureData.web.ts');
const FOLDERS: Record<(typeof GATE_PICTURES)[number], string> = {
  opps_you_are_offline_sticker: 'assets/images/offline',
  update_your_app_sticker: 'assets/images/version_blocker',
};

/** The generated file's text, from the drawings as they are now. */
export function gatePictureSource(): string {
  const rows = GATE_PICTURES.map((key) => {
    // the @2x drawing: sharp on most phones' screens, a few kilobytes
    const png = fs.readFileSync(path.join(ROOT, FOLDERS[key], `${key}@2x.png`));
    const width = png.readUInt32BE(16) / 2;
    const height = png.readUInt32BE(20) / 2;
    return `  ${key}: { uri: 'data:image/png;base64,${png.toString('base64')}', width: ${width}, height: ${height} },`;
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
