// What `./scripts/start` prints once the server listens: where to open the app, the demo sign-ins
// and the demo students' assignments by address (their ids are shown nowhere else).
import type { Db } from './db/database';
import type { DemoSettings } from './seed/demoStudio';

/** The address a person types: "localhost" for a loopback listener, whatever the listener reports. */
export function browserAddress(listening: string): string {
  const url = new URL(listening);
  if (['127.0.0.1', '[::1]', '::1', '0.0.0.0', '[::]'].includes(url.hostname)) url.hostname = 'localhost';
  return url.origin + '/';
}

export function startupBanner(db: Db, listening: string, demo: DemoSettings): string[] {
  const base = browserAddress(listening);
  const lines = [`Open ${base} in the browser`, `Demo sign-ins (password for all: ${demo.password})`, `  teacher:  ${demo.teacherUsername}`];
  const assignments = db.prepare(
    `SELECT a.id, a.piece_title FROM assignments a JOIN users u ON u.id = a.student_id
     WHERE u.username = ? AND a.is_delete = 0 ORDER BY a.sort_order, a.created, a.id`,
  );
  for (const student of demo.studentUsernames) {
    lines.push(`  student:  ${student}`);
    for (const a of assignments.all(student) as Array<{ id: string; piece_title: string }>) {
      lines.push(`    ${a.piece_title}: ${base}AssignmentPage?id=${encodeURIComponent(a.id)}`);
    }
  }
  return lines;
}
