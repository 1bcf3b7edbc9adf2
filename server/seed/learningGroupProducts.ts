// Demo learning groups on sale in the marketplace, suggested to students by practice instrument:
// two for piano (one without a price, one without a cover), one each for guitar, voice and violin.
import type { Db } from '../db/database';

/**
 * A null price means the product has none, and an empty coverPic means no cover. The teacher pair
 * is first name, then last name; the key identifies the product across runs.
 */
interface DemoProduct {
  key: string;
  instrumentId: number;
  name: string;
  description: string;
  level: string;
  price: number | null;
  teacher: [string, string];
  coverPic: string;
}

/**
 * Position matters: the index is stored as the listing order. Add new products at the end, since
 * one put in the middle would take a number that an already seeded row holds. Keep keys unchanged
 * too, because a renamed key is inserted as another product.
 */
export const DEMO_PRODUCTS: DemoProduct[] = [
  {
    key: 'piano-beginners',
    instrumentId: 0,
    name: 'Piano for Beginners',
    description: 'Eight weeks from the first notes to a whole piece.',
    level: 'BE',
    price: 30,
    teacher: ['Sofia', 'Marin'],
    coverPic: '/app_images/groups/piano-cover.png',
  },
  {
    key: 'piano-duets',
    instrumentId: 0,
    name: 'Piano Duets & Friends',
    description: 'Play four-hand pieces with a partner.',
    level: 'IN',
    price: 45,
    teacher: ['Sofia', 'Marin'],
    coverPic: '/app_images/groups/piano-duets.png',
  },
  {
    key: 'piano-jazz',
    instrumentId: 0,
    name: 'Jazz Piano Voicings',
    description: 'Shell voicings, comping and a first blues.',
    level: 'AD',
    price: null,
    teacher: ['James', 'Holt'],
    coverPic: '',
  },
  {
    key: 'guitar-chords',
    instrumentId: 1,
    name: 'Guitar Chords in a Month',
    description: 'Open chords, strumming and changes.',
    level: 'BE',
    price: 25,
    teacher: ['Sofia', 'Marin'],
    coverPic: '/app_images/groups/guitar-cover.png',
  },
  {
    key: 'voice-choir',
    instrumentId: 14,
    name: 'Singing Together',
    description: 'Breathing, pitch and harmony singing.',
    level: 'BE',
    price: 20,
    teacher: ['Lena', 'Hart'],
    coverPic: '/app_images/groups/voice-cover.png',
  },
  {
    key: 'violin-first-steps',
    instrumentId: 3,
    name: 'Violin First Steps',
    description: 'Holding the bow, open strings, first tunes.',
    level: 'BE',
    price: 35,
    teacher: ['James', 'Holt'],
    coverPic: '/app_images/groups/violin-cover.png',
  },
];

/**
 * Inserts products whose seed key is not in the table yet and leaves the others alone. Editing a
 * price or description above therefore changes only databases seeded afterwards. The conflict
 * clause needs a unique index on seed_key.
 */
export function seedLearningGroupProducts(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO learning_group_products (instrument_id, name, description, level, price, teacher_first_name, teacher_last_name, teacher_image, cover_pic, profile_pic, listed_order, seed_key)
     VALUES (@instrumentId, @name, @description, @level, @price, @first, @last, @teacherImage, @coverPic, @profilePic, @order, @key)
     ON CONFLICT(seed_key) DO NOTHING`,
  );
  // One transaction for the list, so a failing insert leaves none of this run's products behind.
  db.transaction(() => {
    // The order runs from 0 for piano-beginners to 5 for violin-first-steps.
    DEMO_PRODUCTS.forEach((p, order) =>
      insert.run({
        instrumentId: p.instrumentId,
        name: p.name,
        description: p.description,
        level: p.level,
        price: p.price,
        first: p.teacher[0],
        last: p.teacher[1],
        teacherImage: '/app_images/groups/teacher-profile.png',
        coverPic: p.coverPic,
        profilePic: '/app_images/groups/teacher-profile.png',
        order,
        key: p.key,
      }),
    );
  })();
}
