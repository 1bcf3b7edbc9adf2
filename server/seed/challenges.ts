// The onboarding series and a demo student new enough to get it: piano, no studio teacher, a marketplace teacher.
import fs from 'node:fs';
import path from 'node:path';
import { nowSeconds, type Db } from '../db/database';
import { copyDemoPicture } from './demoPictures';
import { createAccount } from '../users/accounts';
import { demoPasswordHash } from './demoPassword';
import { findUserByName } from '../users/userRecord';
import type { DemoSettings, DemoStudio } from './demoStudio';

/**
 * Stores a seven-day onboarding series and a student who is on its second day. The position in
 * SERIES gives the day number, which also names the picture file and its URL. The student is found
 * by user name or created, then dated back by a little over a day and linked to the studio's
 * teacher. The rows are written in one transaction, but files copied along the way are not undone
 * if it fails.
 */
export const CHALLENGE_STUDENT = 'student.dora';

// Day 2 has no time goal, so it can be marked as done.
export const SERIES = [
  {
    title: 'Warm up your fingers',
    piece: 'Five-finger warm-up',
    goal: 300,
    text: 'Play the five-finger pattern slowly, hands separately, then together.',
  },
  {
    title: 'Meet the metronome',
    piece: 'Metronome basics',
    goal: null,
    text: 'Set a metronome to 60 and clap along for a minute. Mark it done when it feels steady.',
  },
  { title: 'Your first scale', piece: 'C major scale', goal: 600, text: 'One octave of C major, up and down, as evenly as you can.' },
  { title: 'Play a melody', piece: 'Ode to Joy', goal: 600, text: 'Learn the first line of the melody with the right hand.' },
  { title: 'Both hands', piece: 'Ode to Joy, both hands', goal: 900, text: 'Add a held note in the left hand under the melody.' },
  { title: 'Record yourself', piece: 'Listening back', goal: null, text: 'Play the melody once and listen to how it sounds.' },
  { title: 'Your own practice', piece: 'Free practice', goal: 1200, text: 'Choose any piece you like and practise it for twenty minutes.' },
];

export function seedChallenges(db: Db, studio: DemoStudio, demo: DemoSettings): void {
  const dir = path.join(demo.mediaDir, 'rewards', 'challenges');
  fs.mkdirSync(dir, { recursive: true });
  db.transaction(() => {
    const add = db.prepare(
      'INSERT OR IGNORE INTO onboarding_challenges (day, title, description, image_url, piece_title, instructions, daily_goal) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Index 0 becomes day 1 with day-1.svg. A row that clashes with a stored one is ignored, so
    // texts edited in SERIES don't reach that stored row, while copyDemoPicture does replace a
    // picture whose bytes changed.
    SERIES.forEach((c, i) => {
      copyDemoPicture(`rewards/challenges/day-${i + 1}.svg`, path.join(dir, `day-${i + 1}.svg`));
      add.run(i + 1, c.title, c.text, `/media/rewards/challenges/day-${i + 1}.svg`, c.piece, c.text, c.goal);
    });
    // joined yesterday, so the second day is open
    const id =
      findUserByName(db, CHALLENGE_STUDENT)?.id ??
      createAccount(db, {
        username: CHALLENGE_STUDENT,
        passwordHash: demoPasswordHash(demo),
        type: 2,
        firstName: 'Dora',
        lastName: 'Newcomer',
        practiceInstrumentId: 0,
        language: 'en',
      });
    // Moves just an account younger than a day, to 86,460 seconds ago. An account made a moment
    // ago matches; on the next run its date is already past the 86,400 limit, so it stays put and
    // the student ages normally from there.
    db.prepare('UPDATE users SET created = ?, accepted_terms_at = COALESCE(accepted_terms_at, ?) WHERE id = ? AND created > ?').run(
      nowSeconds() - 86400 - 60,
      nowSeconds(),
      id,
      nowSeconds() - 86400,
    );
    db.prepare(
      "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LC', ?)",
    ).run(studio.teacherId, id, nowSeconds());
  })();
}
