// A student's activity timeline for the student's teacher: the logged events (sign-ins, completed
// assignments, met daily goals, groups, awarded points, courses) and every practice session.
import type { FastifyInstance } from 'fastify';
import {
  ACTIVITY_PAGE_SIZE,
  ACTIVITY_PAGE_SIZE_MAX,
  type ActivityItemReply,
  type ActivityListReply,
} from '../../src/core/api/shapes/activity';
import type { Db } from '../db/database';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';

/**
 * One timeline entry from either source. ref is the id in activity_log or in practice_sessions, so
 * it identifies a row only together with its source.
 */
interface Row {
  created: number;
  type: string;
  params: string | null;
  description: string;
  ref: number;
}

/**
 * The assignment columns come through a LEFT JOIN and are null when the session has no matching
 * assignment.
 */
interface PracticeRow {
  id: number;
  assignment_id: string | null;
  day: string;
  duration: number;
  points: number;
  piece_title: string | null;
  assignment_type: string | null;
  daily_goal: number | null;
  frequency: number | null;
  extra_points: number | null;
}

/**
 * Anything that is not a JSON object becomes an empty record: null, broken text, a number or an
 * array such as [1]. One bad log row therefore cannot fail the whole page.
 */
function parsed(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    // Prototype-free: the record goes back out as JSON only.
    return value && typeof value === 'object' && !Array.isArray(value) ? Object.assign(Object.create(null), value) : {};
  } catch {
    return {};
  }
}

/** A practice session as the timeline shows it: the assignment's progress as it stood after that session. */
export function practiceParams(db: Db, sessionId: number): Record<string, unknown> {
  const p = db
    .prepare(
      `SELECT ps.id, ps.assignment_id, ps.day, ps.duration, ps.points, a.piece_title, a.assignment_type, a.daily_goal, a.frequency, a.extra_points
       FROM practice_sessions ps LEFT JOIN assignments a ON a.id = ps.assignment_id WHERE ps.id = ?`,
    )
    .get(sessionId) as PracticeRow | undefined;
  if (!p) return {};
  const base = { assignmentName: p.piece_title ?? '', sessionDuration: p.duration, points: p.points, assignmentExtraPoints: 0 };
  // Free practice has no goal to measure against, so the progress fields are filled with zeros and
  // the two queries below are skipped.
  if (!p.assignment_id)
    return { ...base, dailyGoal: 0, frequency: 0, frequencyCompletion: 0, assignmentPracticeTime: 0, isCompletedAssignment: false };
  const goal = p.daily_goal ?? 0;
  const frequency = p.frequency ?? 0;
  // Sums the day's sessions up to and including this one. The id limit keeps an older entry
  // unchanged when more practice follows on the same day.
  const dayTotal = (
    db
      .prepare('SELECT COALESCE(SUM(duration), 0) AS t FROM practice_sessions WHERE assignment_id = ? AND day = ? AND id <= ?')
      .get(p.assignment_id, p.day, p.id) as { t: number }
  ).t;
  // Counts strictly earlier days only. The session's own day is added through metToday, so it is
  // never counted twice.
  const daysBefore = (
    db
      .prepare('SELECT COUNT(*) AS n FROM assignment_completions WHERE assignment_id = ? AND goal_met = 1 AND day < ?')
      .get(p.assignment_id, p.day) as { n: number }
  ).n;
  // Without a daily goal a day never counts as met here, since a total of 0 would otherwise
  // satisfy a goal of 0.
  const metToday = goal > 0 && dayTotal >= goal;
  const frequencyCompletion = daysBefore + (metToday ? 1 : 0);
  const isCompletedAssignment = frequency > 0 && frequencyCompletion >= frequency;
  // The extra points come with the session that completed the assignment, not the ones after it.
  const completedNow = isCompletedAssignment && metToday && dayTotal - p.duration < goal && daysBefore + 1 === frequency;
  return {
    ...base,
    assignmentType: p.assignment_type ?? '0',
    assignmentExtraPoints: completedNow ? (p.extra_points ?? 0) : 0,
    dailyGoal: goal,
    frequency,
    frequencyCompletion,
    assignmentPracticeTime: dayTotal,
    isCompletedAssignment,
  };
}

/**
 * Reads one row more than the page holds to learn whether another page follows, which saves a
 * separate count. Page 2 of size 20 uses LIMIT 21 OFFSET 20; if 21 rows come back, the last is
 * dropped and hasNext is true.
 */
export function activityPage(db: Db, userId: number, page: number, pageSize: number): ActivityListReply {
  // Both tables are merged before sorting, so paging runs over the combined timeline. At equal
  // times practice comes before log entries and higher ids before lower ones; this fixed order
  // keeps rows from changing pages between requests.
  const rows = db
    .prepare(
      `SELECT created, type, params, description, ref FROM (
         SELECT created, type, params, description, id AS ref, 0 AS source FROM activity_log WHERE user_id = ?
         UNION ALL
         SELECT created, 'PR', NULL, '', id, 1 FROM practice_sessions WHERE user_id = ?
       ) ORDER BY created DESC, source DESC, ref DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, userId, pageSize + 1, (page - 1) * pageSize) as Row[];
  // Practice rows carry no stored params, so theirs are worked out one by one with further
  // queries. The cost grows with the page size.
  const results: ActivityItemReply[] = rows.slice(0, pageSize).map((r) => ({
    created: r.created,
    description: r.description,
    type: r.type,
    params: r.type === 'PR' && r.params === null ? practiceParams(db, r.ref) : parsed(r.params),
  }));
  return { results, page, hasNext: rows.length > pageSize };
}

export function registerActivityRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  route(
    app,
    ctx,
    'get_activity_list',
    async (req, _reply, caller): Promise<ActivityListReply> => {
      const q = req.query as { activityEntityId: string; page?: string; pageSize?: string };
      const studentId = Number(q.activityEntityId);
      const pageSize = q.pageSize === undefined ? ACTIVITY_PAGE_SIZE : Number(q.pageSize);
      // The schema lets through 1 to 99; the shared constant sets the actual limit.
      if (pageSize > ACTIVITY_PAGE_SIZE_MAX) throw new ApiError(400, `at most ${ACTIVITY_PAGE_SIZE_MAX} items a page`);
      // Only the student's own teacher reads it; anyone else learns nothing, not even that the student exists.
      const mine = db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(caller.userId, studentId);
      if (!mine) throw new ApiError(404, 'no such student');
      // The page pattern excludes 0, so the offset computed from it cannot be negative.
      return activityPage(db, studentId, q.page === undefined ? 1 : Number(q.page), pageSize);
    },
    {
      methods: ['GET'],
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          required: ['activityEntityId'],
          properties: {
            activityEntityId: { type: 'string', pattern: '^[1-9][0-9]{0,11}$' },
            page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
            pageSize: { type: 'string', pattern: '^[1-9][0-9]?$' },
          },
        },
      },
    },
  );
}
