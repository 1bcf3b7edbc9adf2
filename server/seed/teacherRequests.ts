// Demo data of the requests by user name: a learning-group member who asked the demo teacher to take
// them on, waiting in the studio for an answer.
import { nowSeconds, type Db } from '../db/database';
import { findUserByName } from '../users/userRecord';
import type { DemoStudio } from './demoStudio';

export const DEMO_REQUESTING_STUDENT = 'student.hugo';

export function seedTeacherRequests(db: Db, studio: DemoStudio): void {
  const student = findUserByName(db, DEMO_REQUESTING_STUDENT)?.id;
  if (student === undefined) return;
  // A student the teacher has taken on already asks no more.
  db.prepare(
    `INSERT OR IGNORE INTO teacher_requests (student_id, teacher_id, created)
     SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM teacher_students WHERE student_id = ? AND teacher_id = ?)`,
  ).run(student, studio.teacherId, nowSeconds() - 3600, student, studio.teacherId);
}
