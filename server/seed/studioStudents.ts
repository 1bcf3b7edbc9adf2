// Students of the demo studio in the states a teacher meets: seen a while ago, never signed in with
// the terms still open, and the sample student who cannot be deleted.
import type { Db } from '../db/database';
import { nowSeconds } from '../db/database';
import { createAccount } from '../users/accounts';
import { demoPasswordHash } from './demoPassword';
import { findUserByName } from '../users/userRecord';
import type { DemoSettings, DemoStudio } from './demoStudio';

const HOUR = 3600;

export function seedStudioStudents(db: Db, demo: DemoSettings, studio: DemoStudio): void {
  db.transaction(() => {
    const now = nowSeconds();
    // Seen hours and days ago, so the studio's last-seen lines differ.
    const [ana, ben] = studio.studentIds;
    const seen = db.prepare('UPDATE users SET last_seen_at = COALESCE(last_seen_at, ?) WHERE id = ?');
    if (ana !== undefined) seen.run(now - 3 * HOUR, ana);
    if (ben !== undefined) seen.run(now - 50 * HOUR, ben);

    const ensure = (username: string, firstName: string, lastName: string) =>
      findUserByName(db, username)?.id ??
      createAccount(db, {
        username,
        passwordHash: demoPasswordHash(demo),
        type: 2,
        firstName,
        lastName,
        practiceInstrumentId: 0,
        language: 'en',
      });
    const link = db.prepare(
      "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LS', ?)",
    );
    // Never signed in and the terms not accepted: drawn faded in the studio.
    const dan = ensure('student.dan', 'Dan', 'Newcomer');
    db.prepare('UPDATE users SET accepted_terms_at = NULL WHERE id = ?').run(dan);
    link.run(studio.teacherId, dan, now);
    const sample = ensure('sample.student', 'Sample', 'Student');
    link.run(studio.teacherId, sample, now);
  })();
}
