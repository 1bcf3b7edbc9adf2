// What the registration, practice-instrument and invitation features add to the user record.
import crypto from 'node:crypto';
import type { PracticeInstrument, User } from '../../src/core/api/shapes/session';
import { Db } from '../db/database';

export const TEACHER = 4;
export const STUDENT = 2;

export interface AccountExtrasRow {
  type: number;
  invitation_code?: string | null;
  practice_instrument?: string | null;
  accepted_terms_at?: number | null;
}

/** Where a teacher's invitation leads: the student's sign-up with the teacher's code. */
export function invitationPath(code: string): string {
  return `/RegistrationStudent?teacher=${encodeURIComponent(code)}`;
}

export function readPracticeInstrument(text: string | null | undefined): PracticeInstrument | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (value && typeof value === 'object') {
      const { id, name } = value as { id?: unknown; name?: unknown };
      if (typeof id === 'number' && typeof name === 'string') return { id, name };
    }
  } catch {
    // a broken record counts as none
  }
  return undefined;
}

/** Fields of the user record that come from these features; a teacher's link only for teachers. */
export function accountExtras(row: AccountExtrasRow): Partial<User> {
  const extras: Partial<User> = { acceptedTerms: row.accepted_terms_at != null };
  if (row.type === TEACHER && row.invitation_code) extras.personalInvitationLink = invitationPath(row.invitation_code);
  const practiceInstrument = readPracticeInstrument(row.practice_instrument);
  if (practiceInstrument) extras.practiceInstrument = practiceInstrument;
  return extras;
}

/** Gives a teacher an invitation code once; the code is random, so links cannot be guessed. */
export function ensureInvitationCode(db: Db, userId: number): string {
  const row = db.prepare('SELECT invitation_code FROM users WHERE id = ?').get(userId) as { invitation_code: string | null } | undefined;
  if (row?.invitation_code) return row.invitation_code;
  const code = crypto.randomBytes(9).toString('base64url');
  db.prepare('UPDATE users SET invitation_code = ? WHERE id = ? AND invitation_code IS NULL').run(code, userId);
  return code;
}

export function findTeacherByCode(db: Db, code: string): { id: number } | undefined {
  return db.prepare('SELECT id FROM users WHERE invitation_code = ? AND type = ?').get(code, TEACHER) as { id: number } | undefined;
}
