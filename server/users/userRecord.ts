import type { SourceAppCode, StudentStateCode, User } from '../../src/core/api/shapes/session';
import { Db } from '../db/database';
import { INSTRUMENT_NAMES } from './instruments';
import { accountExtras } from './accountExtras';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  type: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  birthday: string | null;
  image_url: string | null;
  language: string | null;
  practice_instrument_id: number | null;
  daily_practice_goal: number;
  identification_code: string;
  school_id: number | null;
  accepted_terms_at: number | null;
  first_app_start_desktop: number;
  created: number;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByName(db: Db, username: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

const TEACHER = 4;
/** Mission identifiers 0 to 8; the app reports a mission only while its entry is not completed. */
export const MISSION_COUNT = 9;

function teacherMissions(db: Db, userId: number): Record<string, { completed: boolean }> {
  const done = new Set(
    (db.prepare('SELECT mission_id FROM incentive_missions_done WHERE user_id = ?').all(userId) as { mission_id: number }[]).map(
      (r) => r.mission_id,
    ),
  );
  return Object.fromEntries(Array.from({ length: MISSION_COUNT }, (_, id) => [String(id), { completed: done.has(id) }]));
}

/** The `User` record the app keeps for the signed-in user. Never carries the password hash. */
export function userRecord(db: Db, row: UserRow): User {
  const teachers = db
    .prepare(
      'SELECT teacher_id AS teacherId, student_state AS studentState, source_app AS studentSourceApp FROM teacher_students WHERE student_id = ? ORDER BY created, teacher_id',
    )
    .all(row.id) as { teacherId: number; studentState: StudentStateCode; studentSourceApp: SourceAppCode }[];
  const user: User = {
    id: row.id,
    aupId: row.id,
    userName: row.username,
    type: row.type,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phoneNumber: row.phone_number,
    imageUrl: row.image_url,
    teachers,
    identificationCode: row.identification_code,
    yelk_settings: { practice: { dailyPracticeGoal: row.daily_practice_goal } },
    joinStudio: row.created,
    firstAppStartDesktop: row.first_app_start_desktop === 1,
    incentivesInfo: { missions: row.type === TEACHER ? teacherMissions(db, row.id) : {} },
  };
  if (row.birthday) user.birthday = row.birthday;
  if (row.language) user.language = row.language;
  if (row.school_id !== null) user.school = { id: row.school_id };
  const instrumentName = row.practice_instrument_id === null ? undefined : INSTRUMENT_NAMES[row.practice_instrument_id];
  if (row.practice_instrument_id !== null && instrumentName) {
    user.practiceInstrument = { id: row.practice_instrument_id, name: instrumentName };
  }
  return Object.assign(user, accountExtras(row));
}
