// Development web bundles for the browser tests of development-only pages. One export for each state
// of what the web build is made from, kept in the cache and shared by the files that need it: a run in
// which nothing changed exports none (an export took 10–45 s at the end of a busy run, most of it
// waiting for the machine's build lock).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './harness';
import { copyFonts } from '../scripts/assets/webFonts';
import { copyPictures } from '../scripts/assets/webPictures';
import { buildInputsHash } from '../scripts/lib/buildInputsHash.cjs';

const CACHE = path.join(process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), '.cache'), 'lumeko');
const BUILD_LOCK = '/tmp/lumeko-dist.lock';
const checkout = crypto.createHash('sha256').update(ROOT).digest('hex').slice(0, 16);

/** The development web bundle of the sources as they are now (exported if it is not kept yet); read only. */
export async function exportDevBuild(): Promise<string> {
  const name = `dev-web-${checkout}-${(buildInputsHash() as string).slice(0, 16)}`;
  const dir = path.join(CACHE, name);
  // a kept export is whole: it takes its name only once its pictures and fonts are in
  if (fs.existsSync(path.join(dir, 'index.html'))) return dir;
  fs.mkdirSync(CACHE, { recursive: true });
  const building = fs.mkdtempSync(path.join(CACHE, `${name}.building-`));
  try {
    // under the shared build lock; a file that waited for it finds the export another one made
    execFileSync(
      'flock',
      [BUILD_LOCK, 'sh', '-c', 'test -e "$0/index.html" || npx expo export --platform web --dev --output-dir "$1"', dir, building],
      { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: 'ignore' },
    );
    if (fs.existsSync(path.join(building, 'index.html'))) {
      // the browser's pictures and fonts are files beside the export, not bundler modules
      copyPictures(building);
      await copyFonts(building);
      try {
        fs.renameSync(building, dir);
      } catch {
        // another run kept the same export first
      }
      for (const old of fs.readdirSync(CACHE)) {
        if (old.startsWith(`dev-web-${checkout}-`) && old !== name && !old.includes('.building-')) {
          fs.rmSync(path.join(CACHE, old), { recursive: true, force: true });
        }
      }
    }
  } finally {
    fs.rmSync(building, { recursive: true, force: true });
  }
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no development export in ${dir}`);
  return dir;
}
