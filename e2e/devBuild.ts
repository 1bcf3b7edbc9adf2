// Development web bundles for the browser tests of development-only pages.
import { execFileSync } from 'node:child_process';
import { ROOT, tempDir } from './harness';
import { copyFonts } from '../scripts/assets/webFonts';
import { copyPictures } from '../scripts/assets/webPictures';

/** Exports a development web bundle into a fresh folder (under the shared build lock) and returns it. */
export async function exportDevBuild(prefix: string): Promise<string> {
  const dir = tempDir(prefix);
  execFileSync('flock', ['/tmp/lumeko-dist.lock', 'npx', 'expo', 'export', '--platform', 'web', '--dev', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  // the browser's pictures and fonts are files beside the export, not bundler modules
  copyPictures(dir);
  await copyFonts(dir);
  return dir;
}
