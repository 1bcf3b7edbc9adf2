// Demo data of the student's home: the studio's users past the terms page, and stickers to search.
import { nowSeconds, type Db } from '../db/database';
import { pictureSlug } from './demoPictures';
import { rewardPictureFile } from './rewards';
import type { DemoStudio } from './demoStudio';

// Cheap enough for the first demo student; "cat" finds all three.
export const DEMO_CAT_STICKERS = [
  { name: 'Cat paw', cost: 20 },
  { name: 'Black cat', cost: 25 },
  { name: 'Catchy tune', cost: 45 },
];

export function seedStudentHome(db: Db, studio: DemoStudio, mediaDir: string): void {
  const order = (db.prepare('SELECT COALESCE(MAX(sort_order), 0) AS n FROM rewards').get() as { n: number }).n;
  db.transaction(() => {
    // the demo accounts are long-standing: their terms were accepted at their first sign-in
    const accept = db.prepare('UPDATE users SET accepted_terms_at = COALESCE(accepted_terms_at, ?) WHERE id = ?');
    for (const id of [studio.teacherId, ...studio.studentIds]) accept.run(nowSeconds(), id);
    const add = db.prepare(
      `INSERT OR IGNORE INTO rewards (type, name, image_url, thumbnail_url, cost, is_purchasable, sort_order) VALUES ('SST', ?, ?, ?, ?, 1, ?)`,
    );
    DEMO_CAT_STICKERS.forEach((s, i) => {
      const slug = pictureSlug(s.name);
      add.run(s.name, rewardPictureFile(mediaDir, `${slug}.svg`), rewardPictureFile(mediaDir, `${slug}-small.svg`), s.cost, order + 1 + i);
    });
  })();
}
