/*
 * Answers questions about a single assignment, namely its content, progress, days of practice and
 * recordings, and lets one without a daily goal be marked as done. Handlers that work on an
 * assignment first pass through visible, which returns the row or ends the request with 404. The
 * replies are then built from that row, with further queries for days and media. Only the
 * completion route writes, and it does its lookup, checks, update and points in one transaction.
 */
import type { FastifyInstance, FastifySchema } from 'fastify';
import type {
  AssignmentCompletionListReply,
  AssignmentProgressionReply,
  GetAssignmentReply,
  SetAssignmentCompletionReply,
  SetAssignmentCompletionRequest,
  StudentMediaReply,
} from '../../src/core/api/shapes/assignments';
import { addPoints, assignmentReply, findVisibleAssignment, type AssignmentRow } from '../assignments/assignmentStore';
import type { Db } from '../db/database';
import { studentMediaPage, type StudentMediaPage, type StudentMediaQuery } from '../media/studentMedia';
import type { ApiContext, Caller } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

/**
 * Shared by every schema here that takes an assignment id. Ids are strings in this API, not
 * numbers.
 */
const id = { type: 'string', minLength: 1, maxLength: 100 };

function querySchema(properties: Record<string, unknown>, required: string[]): FastifySchema {
  return { querystring: { type: 'object', additionalProperties: false, properties, required } };
}

/**
 * Callers can use the returned row without a null check. Inside a transaction the thrown error
 * also rolls everything back.
 */
function visible(db: Db, assignmentId: string, caller: Caller): AssignmentRow {
  const row = findVisibleAssignment(db, assignmentId, caller.userId);
  // The same answer for a missing assignment and someone else's: ids tell nothing.
  if (!row) throw new ApiError(404, 'no such assignment');
  return row;
}

export function registerAssignmentRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'get_assignment',
    async (req, _reply, caller): Promise<GetAssignmentReply> => {
      const { id: assignmentId } = req.query as { id: string };
      return { assignment: assignmentReply(db, visible(db, assignmentId, caller)) };
    },
    { methods: ['GET'], schema: querySchema({ id }, ['id']) },
  );

  route(
    app,
    ctx,
    'get_assignment_progression',
    async (req, _reply, caller): Promise<AssignmentProgressionReply> => {
      const row = visible(db, (req.query as { assignmentId: string }).assignmentId, caller);
      // SQLite stores the flag as 0 or 1, so it is compared to give the reply a real boolean.
      return { frequencyCompletion: row.frequency_completion, completed: row.completed === 1 };
    },
    { methods: ['GET'], schema: querySchema({ assignmentId: id }, ['assignmentId']) },
  );

  route(
    app,
    ctx,
    'assignment_completion',
    async (req, _reply, caller): Promise<AssignmentCompletionListReply> => {
      const row = visible(db, (req.query as { assignmentId: string }).assignmentId, caller);
      // The ascending order matters: the running day number below is taken from each row's
      // position.
      const days = db.prepare('SELECT * FROM assignment_completions WHERE assignment_id = ? ORDER BY day').all(row.id) as Array<{
        id: number;
        day: string;
        practice_duration: number;
        goal_met: number;
        feedback_results: string | null;
      }>;
      // Days are numbered from the oldest and only then reversed. Three stored dates go out as day
      // 3, 2, 1, newest first, with 1 still naming the first day practised. Reversing before
      // numbering would give the newest day number 1.
      return days
        .map((c, i) => ({
          id: c.id,
          assignment: row.id,
          day: i + 1,
          date: c.day,
          practiceDuration: c.practice_duration,
          goalMet: c.goal_met === 1,
          feedbackResults: c.feedback_results ? (JSON.parse(c.feedback_results) as number[]) : null,
          teacher: String(row.teacher_id),
        }))
        .reverse();
    },
    { methods: ['GET'], schema: querySchema({ assignmentId: id }, ['assignmentId']) },
  );

  route(
    app,
    ctx,
    'get_student_media',
    async (req, _reply, caller): Promise<StudentMediaReply | StudentMediaPage> => {
      const query = req.query as { id?: string; type?: string };
      // The schema requires only type, so a request without an id is valid and gets an empty list.
      if (!query.id) return { results: [] };
      // ST and TE are the other values the schema allows. They are answered by the paged media
      // query; the paging and search parameters have no effect on an assignment's recordings.
      if (query.type !== 'AS') return studentMediaPage(db, caller.userId, query as StudentMediaQuery);
      const row = visible(db, query.id, caller);
      // The owner is matched against the assignment's student rather than the caller, so the list
      // holds the student's own recordings whoever is asking. The id breaks ties between
      // recordings made at the same time.
      const media = db
        .prepare(
          `SELECT m.id, m.name, m.media_type, m.url, m.created FROM assignment_recordings r JOIN media m ON m.id = r.media_id
           WHERE r.assignment_id = ? AND m.owner_id = ? ORDER BY m.created DESC, m.id DESC`,
        )
        .all(row.id, row.student_id) as Array<{ id: number; name: string; media_type: string; url: string; created: number }>;
      return {
        results: media.map((m) => ({ media: { id: m.id, name: m.name, mediaType: m.media_type, url: m.url, created: m.created } })),
      };
    },
    {
      methods: ['GET'],
      schema: querySchema(
        {
          id,
          type: { type: 'string', enum: ['AS', 'ST', 'TE'] },
          page: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
          pageSize: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
          search: { type: 'string', maxLength: 100 },
          mediaType: { type: 'string', maxLength: 40 },
          typeUserMedia: { type: 'string', maxLength: 40 },
        },
        ['type'],
      ),
    },
  );

  route(
    app,
    ctx,
    'set_assignment_completion',
    async (req, _reply, caller): Promise<SetAssignmentCompletionReply> => {
      const { assignmentId } = req.body as SetAssignmentCompletionRequest;
      // Reading the completed flag and setting it happen in one transaction, so a repeated request
      // finds the flag set and earns nothing more. An ApiError thrown inside undoes the
      // transaction and still reaches the client.
      return db.transaction((): SetAssignmentCompletionReply => {
        const row = visible(db, assignmentId, caller);
        // The app offers "done?" only where there is no daily goal; the others complete by practice.
        if ((row.daily_goal ?? 0) > 0) {
          throw new ApiError(409, 'this assignment is completed by practising it', 'completed_by_practice');
        }
        // Extra points are earned once, by the student, when the assignment first becomes complete.
        const extra = row.completed === 0 ? (row.extra_points ?? 0) : 0;
        db.prepare('UPDATE assignments SET completed = 1 WHERE id = ?').run(row.id);
        // Called even when extra is 0, because the point total in the reply comes from its result.
        // With 50 extra points the first call adds 50 and a second adds 0. The points go to the
        // assignment's student, not to the caller.
        const totals = addPoints(db, row.student_id, 0, extra);
        // row was read before the update, so completed is overridden here; otherwise the reply
        // would still show the assignment as open.
        return { assignment: assignmentReply(db, { ...row, completed: 1 }), practicePoints: totals.practicePoints };
      })();
    },
    { schema: bodySchema({ assignmentId: id }, ['assignmentId']) },
  );
}
