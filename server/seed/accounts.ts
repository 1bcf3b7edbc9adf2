// Demo data of the accounts features: the demo teacher's invitation link.
import { Db } from '../db/database';
import { ensureInvitationCode } from '../users/accountExtras';
import { findUserByName } from '../users/userRecord';
import type { DemoSettings } from './demoStudio';

export function seedAccounts(db: Db, demo: DemoSettings): void {
  const teacher = findUserByName(db, demo.teacherUsername);
  if (teacher) ensureInvitationCode(db, teacher.id);
}
