// Pictures of the teacher listing (placeholder, stars, instrument icons, flags, the listed
// teachers' photos) and of the learning groups on sale, served from the app's own images. Only
// names found in a fixed table or in the images folder's own listing are served, so a request
// never picks a path of its own.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { demoPicturesRoot } from '../seed/demoPictures';

const FLAG_FILES: Record<string, string> = {
  us: 'flag_english',
  gb: 'flag_english',
  uk: 'flag_english',
  au: 'flag_english',
  ca: 'flag_english',
  fr: 'flag_french',
  de: 'flag_german',
  at: 'flag_german',
  it: 'flag_italian',
  pt: 'flag_portuguese',
  br: 'flag_portuguese',
  es: 'flag_spanish',
  mx: 'flag_spanish',
  ru: 'flag_russian',
};

const FIXED: Record<string, string> = {
  'teacher_placehold.png': 'default_avatar.png',
  '5-stars.png': 'notes/icon_star_selected@3x.png',
};

/** The photos the demo listing points at, by file name, among the demo data's pictures. */
export const LISTING_PHOTOS: Record<string, string> = {
  'sofia.png': 'people/sofia.png',
  'james.png': 'people/james.png',
};

/** Covers and profile pictures of the demo learning-group products, among the demo data's pictures. */
export const GROUP_PICTURES: Record<string, string> = {
  'piano-cover.png': 'covers/piano-cover.png',
  'piano-duets.png': 'covers/piano-duets.png',
  'guitar-cover.png': 'covers/guitar-cover.png',
  'voice-cover.png': 'covers/voice-cover.png',
  'violin-cover.png': 'covers/violin-cover.png',
  // the groups on sale are mostly Sofia's
  'teacher-profile.png': 'people/sofia.png',
};

/** Every servable listing picture: the path under /app_images/ to the file on disk. */
export function listingImageIndex(imagesDir: string, demoDir = demoPicturesRoot()): Map<string, string> {
  const index = new Map<string, string>();
  const add = (key: string, rel: string, root = imagesDir) => {
    const file = path.join(root, rel);
    if (fs.existsSync(file)) index.set(key, file);
  };
  for (const [key, rel] of Object.entries(FIXED)) add(key, rel);
  for (const [name, rel] of Object.entries(LISTING_PHOTOS)) add(`teachers/${name}`, rel, demoDir);
  for (const [name, rel] of Object.entries(GROUP_PICTURES)) add(`groups/${name}`, rel, demoDir);
  for (const [code, base] of Object.entries(FLAG_FILES)) add(`flags/${code}.png`, `flags/${base}@3x.png`);
  const instruments = path.join(imagesDir, 'instruments');
  const files = fs.existsSync(instruments) ? fs.readdirSync(instruments) : [];
  for (const f of files) {
    if (!/^[A-Za-z0-9_]+\.png$/.test(f)) continue;
    const name = f.slice(0, -4).toLowerCase();
    const best = files.includes(`${f.slice(0, -4)}@3x.png`) ? `${f.slice(0, -4)}@3x.png` : f;
    add(`instruments/${name}.png`, `instruments/${best}`);
    // the listing writes names with spaces ("french horn")
    if (name.includes('_')) add(`instruments/${name.replace(/_/g, ' ')}.png`, `instruments/${best}`);
  }
  return index;
}

export function registerListingImageRoutes(app: FastifyInstance, imagesDir = path.resolve('assets/images')): void {
  let index: Map<string, string> | null = null;
  app.get('/app_images/*', async (req, reply) => {
    const wanted = String((req.params as Record<string, unknown>)['*'] ?? '').toLowerCase();
    index ??= listingImageIndex(imagesDir);
    const file = index.get(wanted);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(fs.createReadStream(file));
  });
}
