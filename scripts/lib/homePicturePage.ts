// Puts the script that draws a returning user's saved home right after the page's root element, so
// the browser draws it with the page's first frame.
// Run: node --import tsx scripts/lib/homePicturePage.ts DIST
import fs from 'node:fs';
import path from 'node:path';
import { homePictureScript } from '../../src/platform/homePicture/format';

const ROOT_TAG = '<div id="root"></div>';

export function addHomePicture(dist: string): string {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes(ROOT_TAG)) throw new Error('index.html has no root element to draw after');
  const app = html.match(/<meta [^>]*data-app="([^"]+)"/)?.[1];
  if (!app) return 'no app bundle named on the page: no home picture';
  fs.writeFileSync(file, html.replace(ROOT_TAG, ROOT_TAG + homePictureScript(app)));
  return 'home picture script added';
}

if (require.main === module) console.log(addHomePicture(path.resolve(process.argv[2] ?? 'dist')));
