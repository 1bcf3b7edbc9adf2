// The demo data's pictures: drawn by scripts/assets/demoPictures.ts and committed here, so a seed
// only copies files. Names are the record names as the demo data holds them.
import fs from 'node:fs';
import path from 'node:path';

export const DEMO_PICTURES_DIR = 'server/seed/assets/pictures';
const ROOT = path.join(__dirname, 'assets/pictures');

export const LEVEL_COUNT = 10;

/** Pictures of the demo libraries, notes and groups. */
export const LIBRARY_PICTURES = [
  'studio-welcome.png',
  'hand-position.png',
  'bow-hold.png',
  'group-welcome.png',
  'lesson-video-thumb.png',
] as const;
export type LibraryPicture = (typeof LIBRARY_PICTURES)[number];

/** Covers of the demo learning groups on sale, by file name under covers/. */
export const GROUP_COVERS = ['piano-cover.png', 'piano-duets.png', 'guitar-cover.png', 'voice-cover.png', 'violin-cover.png'] as const;

/** Demo people with a photo besides the group's new members: [file under people/, full name]. */
export const LISTED_TEACHERS: ReadonlyArray<readonly [file: string, name: string]> = [
  ['sofia.png', 'Sofia Marin'],
  ['james.png', 'James Holt'],
];

/** The folder of the committed pictures, for routes that serve them by a fixed table. */
export const demoPicturesRoot = () => ROOT;

/** A record's name as a file name. */
export const pictureSlug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The committed picture at `rel` (under the pictures folder), or an error naming it. */
export function demoPicture(rel: string): Buffer {
  const file = path.resolve(ROOT, rel);
  if (!file.startsWith(ROOT + path.sep)) throw new Error(`not a demo picture: ${rel}`);
  return fs.readFileSync(file);
}

/** Writes the picture to `target` unless the same bytes are there already. */
export function copyDemoPicture(rel: string, target: string): void {
  const data = demoPicture(rel);
  if (fs.existsSync(target) && fs.readFileSync(target).equals(data)) return;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
}
