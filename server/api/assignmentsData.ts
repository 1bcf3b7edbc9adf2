// The signed-in student's assignments with their days of practice and point totals, in one reply.
import type { FastifyInstance } from 'fastify';
import type { AssignmentsDataReply } from '../../src/core/api/shapes/assignments';
import type { AssignmentCompletion } from '../../src/core/api/shapes/practice';
import { assignmentReply, type AssignmentRow } from '../assignments/assignmentStore';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';
import { practiceStatus } from '../studentHome/practiceStats';

/**
 * One route serves two readers. A student gets every assignment of their own plus practice
 * figures, a teacher gets a narrower view of one student; the own flag decides at each point where
 * the two differ.
 */
export function registerAssignmentsDataRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  route(
    app,
    ctx,
    'get_assignments_data',
    async (req, _reply, caller): Promise<AssignmentsDataReply> => {
      const asked = (req.query as { user_id?: string }).user_id;
      // Leaving user_id out and sending one's own id mean the same, since own is decided by
      // comparing the numbers.
      const studentId = asked === undefined ? caller.userId : Number(asked);
      // Someone else's data only for their teacher, and then only what that teacher gave.
      const own = studentId === caller.userId;
      // An id that does not exist and a student of another teacher get the same 404.
      if (!own && !db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(caller.userId, studentId)) {
        throw new ApiError(404, 'no such student');
      }
      // A course's assignments live in its chapters, not among the teacher's own.
      const rows = (
        own
          ? db
              .prepare(
                'SELECT * FROM assignments WHERE student_id = ? AND is_delete = 0 AND course_item_id IS NULL ORDER BY sort_order, created',
              )
              .all(studentId)
          : db
              .prepare(
                'SELECT * FROM assignments WHERE student_id = ? AND teacher_id = ? AND is_delete = 0 AND course_item_id IS NULL ORDER BY sort_order, created',
              )
              .all(studentId, caller.userId)
      ) as AssignmentRow[];
      const assignments: AssignmentsDataReply['assignments'] = {};
      const assignmentCompletions: Record<string, AssignmentCompletion> = {};
      // Prepared once and run again for each assignment in the loop.
      const days = db.prepare('SELECT * FROM assignment_completions WHERE assignment_id = ? ORDER BY day');
      for (const row of rows) {
        assignments[row.id] = assignmentReply(db, row);
        for (const c of days.all(row.id) as Array<{ id: number; day: string; practice_duration: number; goal_met: number }>) {
          // Completions of all assignments share one flat map keyed by their own id, and the
          // assignment field leads back to the parent. day is the stored date here, not a running
          // number as in the assignment_completion route.
          assignmentCompletions[String(c.id)] = {
            id: c.id,
            assignment: row.id,
            day: c.day,
            practiceDuration: c.practice_duration,
            goalMet: c.goal_met === 1,
            teacher: String(row.teacher_id),
          };
        }
      }
      // A teacher sees the student's totals only when at least one assignment of theirs is in the
      // list. With an empty list the totals stay undefined and go out as 0.
      const totals =
        own || rows.length > 0
          ? (db.prepare('SELECT xp_points, practice_points FROM user_points WHERE user_id = ?').get(studentId) as
              { xp_points: number; practice_points: number } | undefined)
          : undefined;
      // A student without a user_points row has simply earned nothing yet, so both totals fall
      // back to 0.
      const reply = { assignments, assignmentCompletions, practicePoints: totals?.practice_points ?? 0, xpPoints: totals?.xp_points ?? 0 };
      // the student's own week of practice for the home's summary; a teacher reads it through the studio
      if (!own) return reply;
      const user = db.prepare('SELECT username FROM users WHERE id = ?').get(studentId) as { username: string } | undefined;
      // username and totalPoints are written after the spreads, so they win over fields of the
      // same name. totalPoints repeats practicePoints under a second key.
      return { ...reply, ...practiceStatus(db, studentId), username: user?.username ?? '', totalPoints: reply.practicePoints };
    },
    {
      methods: ['GET'],
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { user_id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
        },
      },
    },
  );
}
