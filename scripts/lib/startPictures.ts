// Writes config/bundles/startPictures.json: the picture registry's keys that a start reads before its
// home (those the page was seen to read, and those the modules it ran name as literals), so that
// src/ui/assets/appAssets.web.ts carries only them and the whole table can wait for after the home.
// Any other key reads the whole table, which the page then fetches at once (e2e/home-picture.test.ts
// fails on that for a returning student's start).
import fs from 'node:fs';
import path from 'node:path';
import { readEntries, START_PICTURES } from '../assets/webPictures';

const ROOT = path.resolve(__dirname, '../..');

/** The registry's keys among those read and those the given source files ("/src/...") name. */
export function startPictureKeys(sources: readonly string[], read: Iterable<string>): string[] {
  const known = new Set(readEntries().entries.map((e) => e.key));
  const keys = new Set([...read].filter((key) => known.has(key)));
  for (const source of sources) {
    // the registry and the text tables name keys of their own
    if (!source.startsWith('/src/') || source.startsWith('/src/ui/assets/') || source.startsWith('/src/texts/')) continue;
    const code = fs.readFileSync(path.join(ROOT, source), 'utf8');
    for (const [, key] of code.matchAll(/['"`]([^'"`\\\n]+)['"`]/g)) if (known.has(key!)) keys.add(key!);
  }
  return [...keys].sort();
}

export function writeStartPictures(sources: readonly string[], read: Iterable<string>, file = START_PICTURES): number {
  const keys = startPictureKeys(sources, read);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify({ keys }, null, 1)}\n`);
  return keys.length;
}
