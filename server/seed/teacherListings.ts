// Demo data of the remote-teacher listing: three listed teachers, one fully booked and one without
// a photo, whose pictures the local server serves under /app_images/.
import type { Db } from '../db/database';
import { createAccount } from '../users/accounts';
import { demoPasswordHash } from './demoPassword';
import { findUserByName } from '../users/userRecord';
import type { DemoSettings } from './demoStudio';

const PIANO = 0;

/**
 * Apart from the user name and the first and last name, the properties are bound to the insert by
 * name, so renaming one means renaming its @ parameter too.
 */
interface DemoListing {
  username: string;
  firstName: string;
  lastName: string;
  instrument: string;
  /**
   * An empty string stands for a listing without a photo.
   */
  profilePic: string;
  booked: boolean;
  bio: string;
  languages: string;
  countryCode: string;
  timezone: string;
  levels: string;
  specializations: string;
  preferences: string;
  quote: string;
}

export const DEMO_LISTINGS: DemoListing[] = [
  {
    username: 'teacher.sofia',
    firstName: 'Sofia',
    lastName: 'Marin',
    instrument: 'Piano, Guitar',
    profilePic: '/app_images/teachers/sofia.png',
    booked: false,
    bio: 'Pianist and guitarist, teaching online for ten years.',
    languages: 'English, French',
    countryCode: 'US, FR',
    timezone: 'UTC-05:00 New York',
    levels: 'Beginner, Intermediate',
    specializations: 'Classical, Pop',
    preferences: 'Kids and adults',
    quote: 'Practice makes progress.',
  },
  {
    username: 'teacher.james',
    firstName: 'James',
    lastName: 'Holt',
    instrument: 'Violin',
    profilePic: '/app_images/teachers/james.png',
    booked: true,
    bio: 'Orchestra violinist.',
    languages: 'English',
    countryCode: 'GB',
    timezone: 'UTC+00:00 London',
    levels: 'Advanced',
    specializations: 'Baroque',
    preferences: 'Adults',
    quote: 'Listen first.',
  },
  {
    username: 'teacher.lena',
    firstName: 'Lena',
    lastName: 'Hart',
    instrument: 'Voice',
    profilePic: '',
    booked: false,
    bio: '',
    languages: 'German',
    countryCode: 'DE',
    timezone: 'UTC+01:00 Berlin',
    levels: 'All levels',
    specializations: '',
    preferences: '',
    quote: '',
  },
];

/**
 * Creates missing accounts and their listings in one transaction. A teacher who already has a
 * listing keeps it whole, so edits to DEMO_LISTINGS reach only databases where that teacher is not
 * yet listed.
 */
export function seedTeacherListings(db: Db, demo: DemoSettings): void {
  const upsert = db.prepare(
    `INSERT INTO teacher_listings (teacher_id, instrument, profile_pic, booked, bio, languages, country_code, timezone, levels, specializations, preferences, quote, listed_order)
     VALUES (@id, @instrument, @profilePic, @booked, @bio, @languages, @countryCode, @timezone, @levels, @specializations, @preferences, @quote, @order)
     ON CONFLICT(teacher_id) DO NOTHING`,
  );
  db.transaction(() => {
    DEMO_LISTINGS.forEach((l, order) => {
      // The listing row needs the account's id, so the account is found or created first. One that
      // exists keeps its own name, type and password.
      const id =
        findUserByName(db, l.username)?.id ??
        createAccount(db, {
          username: l.username,
          passwordHash: demoPasswordHash(demo),
          type: 4,
          firstName: l.firstName,
          lastName: l.lastName,
          practiceInstrumentId: PIANO,
          language: 'en',
        });
      // The three names belong to the account and have no column in the listing, so they are split
      // off and the rest is passed on.
      const { username: _u, firstName: _f, lastName: _l, ...fields } = l;
      // SQLite has no boolean type, so booked is stored as 1 or 0. The position in the array
      // becomes the listed order: 0 for Sofia, 1 for James, 2 for Lena.
      upsert.run({ ...fields, id, booked: l.booked ? 1 : 0, order });
    });
  })();
}
