// A teacher's library of many files for the media grid bench: pictures, recordings and documents at
// the top level, a few a week back in time, so the grid has its dated sections. Each kind is one
// stored file that every entry of that kind points at.
import fs from 'node:fs';
import path from 'node:path';
import { nowSeconds, type Db } from '../../../server/db/database';
import { addUserMedia } from '../../../server/media/library';
import { demoPicture } from '../../../server/seed/demoPictures';
import { tinyPdf } from '../../../server/media/tinyPdf';
import { toneWav } from '../../../server/media/toneWav';

const KINDS = [
  { type: 'IM', ext: 'png', make: () => demoPicture('library/hand-position.png') },
  { type: 'AU', ext: 'wav', make: () => toneWav([{ frequency: 440, seconds: 1 }]) },
  { type: 'DO', ext: 'pdf', make: () => tinyPdf('Bench sheet') },
] as const;

export function seedMediaLibrary(db: Db, mediaDir: string, userId: number, files: number): void {
  db.transaction(() => {
    const mediaIds = KINDS.map((k) => {
      const name = `bench-${userId}-${k.type}.${k.ext}`;
      fs.writeFileSync(path.join(mediaDir, name), k.make());
      return Number(
        db
          .prepare('INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, ?, ?, ?)')
          .run(userId, name, k.type, `/media/${name}`, nowSeconds()).lastInsertRowid,
      );
    });
    const now = nowSeconds();
    for (let i = 0; i < files; i++) {
      const row = addUserMedia(db, { userId, kind: 'FM', fileType: 'ME', name: `File ${i + 1}`, mediaId: mediaIds[i % KINDS.length]! });
      const created = now - Math.floor(i / 3) * 2 * 86_400;
      db.prepare('UPDATE user_media SET created = ?, modified = ? WHERE id = ?').run(created, created, row.id);
    }
  })();
}
