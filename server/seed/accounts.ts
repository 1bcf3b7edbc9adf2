// Demo data of the accounts features: the demo teacher's invitation link; the demo users have
// accepted the terms already, as users of a running studio would have.
import { Db, nowSeconds } from '../db/database';
import { ensureInvitationCode } from '../users/accountExtras';
import { findUserByName } from '../users/userRecord';
import type { DemoSettings } from './demoStudio';

export function seedAccounts(db: Db, demo: DemoSettings): void {
  const teacher = findUserByName(db, demo.teacherUsername);
  if (teacher) ensureInvitationCode(db, teacher.id);
  const accept = db.prepare('UPDATE users SET accepted_terms_at = COALESCE(accepted_terms_at, ?) WHERE username = ?');
  for (const name of [demo.teacherUsername, ...demo.studentUsernames]) accept.run(nowSeconds(), name);
}
