// The onboarding series: who gets it, which day is open, and each student's own tasks.
import crypto from 'node:crypto';
import { nowSeconds, type Db } from '../db/database';
import { assignmentReply, type AssignmentRow } from '../assignments/assignmentStore';
import type { AssignmentReply } from '../../src/core/api/shapes/assignments';

/** Piano, guitar and voice, as the app numbers them. */
const INSTRUMENTS = [0, 1, 14];
// 1 March 2021, 00:00 UTC: students who joined earlier never saw the series
const SERIES_START = Date.UTC(2021, 2, 1) / 1000;
const DAY = 86400;

export interface ChallengeReply {
  id: number;
  day: number;
  title: string;
  description: string;
  image: string;
  state: 'active' | 'enabled' | 'disabled';
  completed: boolean;
  assignments: AssignmentReply[];
}

interface ChallengeRow {
  id: number;
  day: number;
  title: string;
  description: string;
  image_url: string;
  piece_title: string;
  instructions: string | null;
  daily_goal: number | null;
}

/** A recent student without a studio teacher, practising an instrument the series is written for. */
export function qualifies(db: Db, userId: number): boolean {
  const user = db.prepare('SELECT created, practice_instrument_id, type FROM users WHERE id = ?').get(userId) as
    { created: number; practice_instrument_id: number | null; type: number } | undefined;
  if (!user || user.created <= SERIES_START) return false;
  if (user.practice_instrument_id === null || !INSTRUMENTS.includes(user.practice_instrument_id)) return false;
  return !db.prepare("SELECT 1 FROM teacher_students WHERE student_id = ? AND source_app = 'LS'").get(userId);
}

/** One day opens per day since joining, the first on the day of joining; 0 when there is no series. */
export function currentChallengeDay(db: Db, userId: number, now = nowSeconds()): number {
  if (!qualifies(db, userId)) return 0;
  const last = (db.prepare('SELECT COALESCE(MAX(day), 0) AS n FROM onboarding_challenges').get() as { n: number }).n;
  const created = (db.prepare('SELECT created FROM users WHERE id = ?').get(userId) as { created: number }).created;
  return Math.min(last, Math.max(1, Math.floor((now - created) / DAY) + 1));
}

/** The student's series keyed by id, each task created the first time it is asked for. */
export function challengesOf(db: Db, userId: number, now = nowSeconds()): Record<string, ChallengeReply> {
  const today = currentChallengeDay(db, userId, now);
  if (today === 0) return {};
  return db.transaction(() => {
    const rows = db.prepare('SELECT * FROM onboarding_challenges ORDER BY day').all() as ChallengeRow[];
    const linked = db.prepare('SELECT assignment_id FROM challenge_assignments WHERE user_id = ? AND challenge_id = ?');
    const task = db.prepare('SELECT * FROM assignments WHERE id = ?');
    const out: Record<string, ChallengeReply> = {};
    for (const c of rows) {
      let id = (linked.get(userId, c.id) as { assignment_id: string } | undefined)?.assignment_id;
      if (!id) {
        id = `ch-${crypto.randomUUID()}`;
        // the student sets their own series task; nobody else sees it
        db.prepare(
          'INSERT INTO assignments (id, student_id, teacher_id, piece_title, instructions, daily_goal, sort_order, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        ).run(id, userId, userId, c.piece_title, c.instructions, c.daily_goal, 2000 + c.day, now);
        db.prepare('INSERT INTO challenge_assignments (user_id, challenge_id, assignment_id) VALUES (?, ?, ?)').run(userId, c.id, id);
      }
      const row = task.get(id) as AssignmentRow;
      out[String(c.id)] = {
        id: c.id,
        day: c.day,
        title: c.title,
        description: c.description,
        image: c.image_url,
        state: c.day < today ? 'enabled' : c.day === today ? 'active' : 'disabled',
        completed: row.completed === 1,
        assignments: [assignmentReply(db, row)],
      };
    }
    return out;
  })();
}
