// Demo reward catalogue, reward levels, and the demo students' coins, points and rewards.
import path from 'node:path';
import { addPoints } from '../assignments/assignmentStore';
import { nowSeconds, type Db } from '../db/database';
import { addCoins, grantReward } from '../gamification/rewardStore';
import { WELCOME_STICKER } from '../gamification/rewardEvents';
import { copyDemoPicture, pictureSlug } from './demoPictures';
import type { DemoStudio } from './demoStudio';

interface DemoReward {
  name: string;
  type: string;
  cost: number;
  /** what the picture draws: scripts/assets/demoPictures.ts reads it */
  shape: 'sticker' | 'frame' | 'skin' | 'badge' | 'coins';
  purchasable?: boolean;
}

export const DEMO_REWARDS: DemoReward[] = [
  { name: WELCOME_STICKER, type: 'FSS', cost: 0, shape: 'sticker', purchasable: false },
  { name: 'Treble clef', type: 'SST', cost: 30, shape: 'sticker' },
  { name: 'Happy drum', type: 'SST', cost: 40, shape: 'sticker' },
  { name: 'Bravo teacher', type: 'TST', cost: 50, shape: 'sticker' },
  { name: 'Level star', type: 'XTT', cost: 60, shape: 'sticker' },
  { name: 'Golden frame', type: 'FR', cost: 120, shape: 'frame' },
  { name: 'Music notes frame', type: 'FR', cost: 90, shape: 'frame' },
  { name: 'Ocean vibe', type: 'SR', cost: 150, shape: 'skin' },
  { name: 'Sunset vibe', type: 'SR', cost: 200, shape: 'skin' },
  { name: 'Practice hero', type: 'BG', cost: 0, shape: 'badge', purchasable: false },
  { name: 'Coin pack', type: 'CO', cost: 0, shape: 'coins', purchasable: false },
];

/** Ten levels over practice points; a level ends where the next starts. */
export const DEMO_LEVEL_STARTS = [0, 100, 250, 500, 1000, 2000, 4000, 8000, 16000, 32000, 64000];
const levelName = (i: number) => (i < 3 ? 'Beginner' : i < 7 ? 'Intermediate' : 'Advanced');

/**
 * Practice points per demo student before their practice history: the third, who has none, stands a
 * few points below level 2, so one short practice reaches it.
 */
const DEMO_PRACTICE_POINTS = [1500, 30000, 95];

/** Copies a committed reward picture into the media folder; its address. */
export const rewardPictureFile = (mediaDir: string, name: string) => {
  copyDemoPicture(`rewards/${name}`, path.join(mediaDir, 'rewards', name));
  return `/media/rewards/${name}`;
};

export function seedRewards(db: Db, studio: DemoStudio, mediaDir: string): void {
  const pictures = DEMO_REWARDS.map((r) => {
    const slug = pictureSlug(r.name);
    return { image: rewardPictureFile(mediaDir, `${slug}.svg`), thumb: rewardPictureFile(mediaDir, `${slug}-small.svg`) };
  });
  const levelPictures = DEMO_LEVEL_STARTS.slice(0, 10).map((_, i) => rewardPictureFile(mediaDir, `level-${i + 1}.svg`));
  db.transaction(() => {
    const addReward = db.prepare(
      `INSERT OR IGNORE INTO rewards (type, name, image_url, thumbnail_url, cost, is_purchasable, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    DEMO_REWARDS.forEach((r, i) =>
      addReward.run(r.type, r.name, pictures[i]!.image, pictures[i]!.thumb, r.cost, r.purchasable === false ? 0 : 1, i),
    );
    const addLevel = db.prepare(
      'INSERT OR IGNORE INTO reward_levels (name, rank, image_url, from_points, to_points) VALUES (?, ?, ?, ?, ?)',
    );
    for (let i = 0; i < 10; i++)
      addLevel.run(levelName(i), `Level ${i + 1}`, levelPictures[i]!, DEMO_LEVEL_STARTS[i]!, DEMO_LEVEL_STARTS[i + 1]!);

    const rewardId = (name: string) => (db.prepare('SELECT id FROM rewards WHERE name = ?').get(name) as { id: number }).id;
    studio.studentIds.forEach((studentId, i) => {
      // History only once: a student with a ledger already keeps it.
      const hasHistory = db.prepare('SELECT 1 FROM coin_ledger WHERE user_id = ? LIMIT 1').get(studentId);
      if (hasHistory) return;
      const points = DEMO_PRACTICE_POINTS[i % DEMO_PRACTICE_POINTS.length]!;
      addPoints(db, studentId, points, points, 'demo history');
      addCoins(db, studentId, 20, 'welcome');
      for (let k = 0; k < 3 + i * 4; k++) addCoins(db, studentId, 10, 'practice:demo history');
      grantReward(db, studentId, rewardId(WELCOME_STICKER), 'welcome');
      if (i > 0) {
        grantReward(db, studentId, rewardId('Golden frame'), 'purchase');
        db.prepare('UPDATE user_rewards SET is_selected = 1 WHERE user_id = ? AND reward_id = ?').run(studentId, rewardId('Golden frame'));
        grantReward(db, studentId, rewardId('Treble clef'), 'purchase');
      }
      // The welcome was told long ago: it stands seen, so the demo opens on a quiet home.
      db.prepare(
        `INSERT INTO notifications (user_id, notification_type, data, seen, created) VALUES (?, 'NTPP', '{"points":50}', 1, ?)`,
      ).run(studentId, nowSeconds());
    });
  })();
}
