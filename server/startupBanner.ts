// What `./scripts/start` prints once the server listens: where to open the app, and each demo user
// once with what to try, with the address of each demo assignment the README names.
import type { Db } from './db/database';
import type { DemoSettings } from './seed/demoStudio';
import { DEMO_NO_SERVICES_STUDENT, DEMO_RECOMMENDED_GROUPS_STUDENT } from './seed/services';

/** The address a person types: "localhost" for a loopback listener, whatever the listener reports. */
export function browserAddress(listening: string): string {
  const url = new URL(listening);
  if (['127.0.0.1', '[::1]', '::1', '0.0.0.0', '[::]'].includes(url.hostname)) url.hostname = 'localhost';
  return url.origin + '/';
}

const MARKETPLACE_STUDENT = 'student.finn';

/** The demo assignments each studio student has: one graded against a reference recording, one without. */
const DEMO_ASSIGNMENTS: Array<[suffix: string, how: string]> = [
  ['scale', 'graded against the reference recording on the listen screen'],
  ['minuet', 'the sound-level practice screen'],
];

export function startupBanner(db: Db, listening: string, demo: DemoSettings): string[] {
  const base = browserAddress(listening);
  const idOf = (username: string) =>
    (db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number } | undefined)?.id;
  const assignment = db.prepare('SELECT id, piece_title FROM assignments WHERE id = ? AND is_delete = 0');
  const users: Array<[string, string]> = [
    [demo.teacherUsername, 'the studio: students, assignments, lessons and agenda, notes, statistics, chat'],
    ...demo.studentUsernames.map((s): [string, string] => [
      s,
      "the home, practice with points and rewards, the teacher's chat, music events",
    ]),
    [DEMO_RECOMMENDED_GROUPS_STUDENT, 'Services without services: the recommended groups for the violin'],
    [MARKETPLACE_STUDENT, "the practice overview's learning groups, joined through the marketplace"],
    [DEMO_NO_SERVICES_STUDENT, 'no teacher and no group: the recommended groups'],
  ];
  const lines = [`Open ${base} in the browser`, `Demo sign-ins (password for all: ${demo.password}):`];
  const width = Math.max(...users.map(([u]) => u.length));
  const seen = new Set<string>();
  for (const [username, what] of users) {
    const id = idOf(username);
    if (id === undefined || seen.has(username)) continue;
    seen.add(username);
    lines.push(`  ${username.padEnd(width)}  ${what}`);
    if (!demo.studentUsernames.includes(username)) continue;
    for (const [suffix, how] of DEMO_ASSIGNMENTS) {
      const row = assignment.get(`demo-${id}-${suffix}`) as { id: string; piece_title: string } | undefined;
      if (row) lines.push(`    ${row.piece_title} (${how}): ${base}AssignmentPage?id=${encodeURIComponent(row.id)}`);
    }
  }
  return lines;
}
