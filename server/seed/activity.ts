// Demo activity the stored records don't give by themselves: past sign-ins, points the teacher
// awarded, a completed assignment and the course steps of the learning group. Practice sessions and
// joined groups show on their own. Cleo keeps none, for the empty timeline.
import type { Db } from '../db/database';
import { nowSeconds } from '../db/database';
import type { DemoStudio } from './demoStudio';

/**
 * Writes a back-dated activity history for the first two demo students. For each of them, entries
 * builds a list of fixed events, adds course events when the student belongs to a learning group,
 * and the loop stores each event at the current time minus its age. Groups, members and chapters
 * must be stored before this runs, or the course events are left out.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * ago is the event's age in seconds, so a smaller number means a later event. key must differ
 * between the events of one user, because seed_key is built from the user id and this key.
 */
type Entry = [key: string, type: string, ago: number, params: Record<string, unknown>];

export function seedActivity(db: Db, studio: DemoStudio): void {
  const [ana, ben] = studio.studentIds;
  const course = db.prepare(
    'SELECT g.id, g.name FROM learning_groups g JOIN learning_group_members m ON m.group_id = g.id WHERE m.student_id = ? LIMIT 1',
  );
  const chapters = db.prepare('SELECT name FROM course_chapters WHERE group_id = ? ORDER BY chapter_order LIMIT 2');
  const add = db.prepare('INSERT OR IGNORE INTO activity_log (user_id, type, params, created, seed_key) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    const now = nowSeconds();
    const entries = (userId: number): Entry[] => {
      const out: Entry[] = [
        ['sign-in-1', 'AS', 3 * HOUR + 600, {}],
        ['sign-in-2', 'AS', DAY + 2 * HOUR, {}],
        ['sign-in-3', 'AS', 3 * DAY + 5 * HOUR, {}],
        ['awarded', 'EP', 2 * DAY, { points: 50, earnedType: 'ME' }],
        ['practice-points', 'EP', 2 * DAY + 60, { points: 20, earnedType: 'PR' }],
        ['completed', 'AC', 4 * DAY, { assignmentName: 'Warm-up Scales', assignmentExtraPoints: 10, frequency: 0 }],
      ];
      const group = course.get(userId) as { id: number; name: string } | undefined;
      if (group) {
        const [first, second] = chapters.all(group.id) as { name: string }[];
        out.push(['course', 'SN', 29 * DAY, { courseName: group.name }]);
        if (first) out.push(['chapter-1-open', 'NC', 29 * DAY - HOUR, { chapterName: first.name }]);
        if (first) out.push(['chapter-1-end', 'EH', 20 * DAY, { chapterName: first.name }]);
        // 20 * DAY - HOUR puts this opening one hour after the first chapter's end.
        if (second) out.push(['chapter-2-open', 'NC', 20 * DAY - HOUR, { chapterName: second.name }]);
      }
      return out;
    };
    for (const userId of [ana, ben]) {
      // A studio with fewer than two students leaves ana or ben undefined.
      if (userId === undefined) continue;
      for (const [key, type, ago, params] of entries(userId)) {
        add.run(userId, type, JSON.stringify(params), now - ago, `demo-activity-${userId}-${key}`);
      }
    }
  })();
}
