// The chat pictures of the packaged stickers, for when the sticker address is this server: each
// table row's chat address answers with that row's large picture from the app's own images.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { achievement_stickers, non_teacher_stickers, teacher_stickers, type Sticker } from '../../src/chat/stickers/stickerTables';

const FOLDERS: Record<string, readonly Sticker[]> = {
  teacher_default: teacher_stickers,
  nonteacher_default: non_teacher_stickers,
  xp: achievement_stickers,
};

/** Every picture under the images folder by its key, the sharpest density first. */
function pictureIndex(root: string): Map<string, string> {
  const found = new Map<string, { file: string; density: number }>();
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      const m = /^(.+?)(?:@(\d)x)?\.png$/.exec(entry.name);
      if (!entry.isFile() || !m) continue;
      const density = Number(m[2] ?? 1);
      const known = found.get(m[1]!);
      if (!known || known.density < density) found.set(m[1]!, { file: full, density });
    }
  };
  walk(root);
  return new Map([...found].map(([k, v]) => [k, v.file]));
}

const fileOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

export function registerStickerRoutes(app: FastifyInstance, imagesDir = path.resolve('assets/images')): void {
  let index: Map<string, string> | null = null;
  app.get('/stickers/:folder/:file', async (req, reply) => {
    const { folder, file } = req.params as { folder: string; file: string };
    const table = Object.hasOwn(FOLDERS, folder) ? FOLDERS[folder]! : undefined;
    // The stored names keep the at-sign percent-encoded; the router hands it over decoded.
    const wanted = encodeURIComponent(file).replace(/%25/g, '%');
    const row = table?.find((s) => fileOf(s.chat) === wanted || fileOf(s.chat) === file);
    index ??= pictureIndex(imagesDir);
    const picture = row ? index.get(row.big) : undefined;
    if (!picture) return reply.code(404).send({ error: 'not found' });
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(fs.createReadStream(picture));
  });
}
