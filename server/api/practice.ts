/*
 * Saves practice time per user and day and returns the updated totals. Both saving routes run
 * checkPracticeDay and then addDailyPractice inside one transaction, so the limit is tested
 * against the same total that is then raised. A full session also earns points, moves its
 * assignment towards completion, and triggers rewards and course progress. It may carry a save
 * key, in which case its reply is stored with it and a repeat gets that reply back without saving
 * again. Notifications wait until the transaction has committed.
 */
import { musicPoints } from '../../src/practice/points';
import type { FastifyInstance } from 'fastify';
import type {
  DailyPracticeMap,
  PracticeDataReply,
  PracticeSessionReply,
  PracticeSessionRequest,
  UpdatePracticeTimeReply,
  UpdatePracticeTimeRequest,
} from '../../src/core/api/shapes/practice';
import { addPoints, findVisibleAssignment } from '../assignments/assignmentStore';
import { nowSeconds, type Db } from '../db/database';
import { practicePointsOf } from '../gamification/rewardStore';
import { practiceRewards } from '../gamification/rewardEvents';
import { courseProgressAfterPractice } from '../services/courseStore';
import { deliver, type StoredNotification } from '../notifications/notificationStore';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const DAY_SECONDS = 86400;

// A real calendar day (no 2025-02-30), written as the app writes it.
const day = { type: 'string', format: 'date', pattern: '^\\d{4}-\\d{2}-\\d{2}$' };
const grades = {
  anyOf: [{ type: 'null' }, { type: 'array', maxItems: 4, items: { type: 'integer', minimum: -10, maximum: 4 } }],
};

/**
 * The goal is the user's present one, so changing it also changes dailyGoalMet for past days. With
 * a goal of 1200, a day of 1200 is met and 1199 is not; a goal of 0 is never met.
 */
export function dailyData(db: Db, userId: number): DailyPracticeMap {
  const rows = db
    .prepare(
      `SELECT d.day, d.duration, u.daily_practice_goal AS goal FROM daily_practice d JOIN users u ON u.id = d.user_id
       WHERE d.user_id = ? ORDER BY d.day`,
    )
    .all(userId) as Array<{ day: string; duration: number; goal: number }>;
  const out: DailyPracticeMap = {};
  for (const r of rows) out[r.day] = { duration: r.duration, dailyGoalMet: r.goal > 0 && r.duration >= r.goal };
  return out;
}

const DAY_MS = DAY_SECONDS * 1000;
/**
 * Gives the UTC day as YYYY-MM-DD. In that form plain string comparison follows calendar order,
 * which checkPracticeDay relies on.
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * A practice counts only on a day it could have happened: from the day before the account was made
 * to the day after today (the device names its own local day, up to a day off the server's), and
 * only while that day holds no more than 24 hours.
 */
function checkPracticeDay(db: Db, userId: number, date: string, seconds: number): void {
  const now = nowSeconds() * 1000;
  // A user that is not found counts as created at 0, which puts the earliest accepted day at
  // 1969-12-31.
  const created = (db.prepare('SELECT created FROM users WHERE id = ?').get(userId) as { created: number } | undefined)?.created ?? 0;
  // With the server at 2025-03-10 UTC and an account made on 2025-03-01, the days 2025-02-28 to
  // 2025-03-11 are accepted, both ends included.
  if (date > dayOf(now + DAY_MS) || date < dayOf(created * 1000 - DAY_MS)) {
    throw new ApiError(
      422,
      'a practice can only be saved for a day between the start of the account and today',
      'practice_day_out_of_range',
    );
  }
  const held = (
    db.prepare('SELECT duration FROM daily_practice WHERE user_id = ? AND day = ?').get(userId, date) as { duration: number } | undefined
  )?.duration;
  // A day without a row holds 0. With 80000 seconds held, 6400 more makes exactly 86400 and
  // passes, while 6401 is refused.
  if ((held ?? 0) + seconds > DAY_SECONDS) throw new ApiError(422, 'a day holds at most 24 hours of practice', 'practice_day_full');
}

/**
 * Adds to the day's row or creates it, without checking any limit itself; callers must run
 * checkPracticeDay first, in the same transaction.
 */
function addDailyPractice(db: Db, userId: number, date: string, seconds: number) {
  db.prepare(
    `INSERT INTO daily_practice (user_id, day, duration) VALUES (?, ?, ?)
     ON CONFLICT(user_id, day) DO UPDATE SET duration = duration + excluded.duration`,
  ).run(userId, date, seconds);
}

interface CompletionRow {
  id: number;
  assignment_id: string;
  day: string;
  /**
   * Sums the full session durations of the day, not the music time, although the request has a
   * field of nearly the same name for the latter.
   */
  practice_duration: number;
  goal_met: number;
  feedback_results: string | null;
}

/** Header of the key a practice save is sent under; the same key means the same session. */
export const SAVE_KEY_HEADER = 'idempotency-key';
const SAVE_KEY = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * No header gives null, meaning the save goes ahead without protection against repeats. A
 * malformed key is an error, so a client is not left believing its key was used.
 */
function readSaveKey(value: unknown): string | null {
  if (value === undefined) return null;
  if (typeof value !== 'string' || !SAVE_KEY.test(value))
    throw new ApiError(400, 'the idempotency key must be 8 to 64 letters, digits, _ or -');
  return value;
}

export function registerPracticeRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  // Stored in the save's own transaction: either both the session and its key are kept, or neither.
  const remember = (saveKey: string | null, userId: number, reply: PracticeSessionReply): PracticeSessionReply => {
    // Without a key nothing is stored and the reply passes straight through. If the transaction
    // rolls back, the key goes with it, and the same key can be tried again.
    if (saveKey) {
      db.prepare('INSERT INTO practice_save_keys (user_id, save_key, reply, created) VALUES (?, ?, ?, ?)').run(
        userId,
        saveKey,
        JSON.stringify(reply),
        nowSeconds(),
      );
    }
    return reply;
  };

  route(
    app,
    ctx,
    'practice_session',
    async (req, _reply, caller): Promise<PracticeSessionReply> => {
      const body = req.body as PracticeSessionRequest;
      // Node lower-cases incoming header names, so the constant has to be lower case to match.
      const saveKey = readSaveKey(req.headers[SAVE_KEY_HEADER]);
      if (saveKey) {
        const earlier = db
          .prepare('SELECT reply FROM practice_save_keys WHERE user_id = ? AND save_key = ?')
          .get(caller.userId, saveKey) as { reply: string } | undefined;
        // A repeat ends here with the first reply as it was, including the totals of that moment.
        // The new body is not compared with the earlier one, so a client needs a fresh key for
        // each session.
        if (earlier) return JSON.parse(earlier.reply) as PracticeSessionReply;
      }
      // A null assignmentId means practice outside any assignment. An id that finds nothing leaves
      // this undefined, which then fails the student check below with a 404.
      const assignment = body.assignmentId === null ? undefined : findVisibleAssignment(db, body.assignmentId, caller.userId);
      // Only the assignment's own student practises it into its completions.
      if (body.assignmentId !== null && assignment?.student_id !== caller.userId) throw new ApiError(404, 'no such assignment');
      // Music is heard within the session; its time rounds to whole seconds, the music's does not.
      if (body.practiceDuration > body.duration + 1) {
        throw new ApiError(422, 'the music time is longer than the session', 'practice_music_too_long');
      }
      // The app shows the same figure before the reply arrives, so both use one rule.
      const points = musicPoints(body.practiceDuration);
      const feedback = body.feedbackResults ? JSON.stringify(body.feedbackResults) : null;
      // Kept outside the transaction callback so that what it collects can still be delivered
      // after the commit.
      let earned: StoredNotification[] = [];
      // Any throw in here, such as a full day, undoes the session, the day's time, the points and
      // the completion together.
      const reply = db.transaction((): PracticeSessionReply => {
        checkPracticeDay(db, caller.userId, body.date, body.duration);
        // Must be read before addPoints runs, since practiceRewards is given the total from before
        // and after this session.
        const practiceBefore = practicePointsOf(db, caller.userId);
        const now = nowSeconds();
        db.prepare(
          `INSERT INTO practice_sessions (user_id, assignment_id, day, duration, practice_duration, points, feedback_results, created)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(caller.userId, assignment?.id ?? null, body.date, body.duration, body.practiceDuration, points, feedback, now);
        addDailyPractice(db, caller.userId, body.date, body.duration);
        let extra = 0;
        let completes = false;
        let completion: CompletionRow | undefined;
        if (assignment) {
          // One completion row per assignment and day: time is added up, and a session without
          // feedback keeps what an earlier one left, because COALESCE skips the null.
          db.prepare(
            `INSERT INTO assignment_completions (assignment_id, day, practice_duration, feedback_results, created) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT(assignment_id, day) DO UPDATE SET practice_duration = practice_duration + excluded.practice_duration,
               feedback_results = COALESCE(excluded.feedback_results, feedback_results)`,
          ).run(assignment.id, body.date, body.duration, feedback, now);
          // Read back after the upsert, as the goal is judged on the day's running total and not
          // on this session alone.
          completion = db
            .prepare('SELECT * FROM assignment_completions WHERE assignment_id = ? AND day = ?')
            .get(assignment.id, body.date) as CompletionRow;
          // A missing goal becomes 0 and the day can never count. With a goal of 1800, sessions of
          // 1200 and 700 make 1900, so the second one reaches it; a third finds goal_met already 1
          // and adds no day.
          const goal = assignment.daily_goal ?? 0;
          // The day counts once, in the session that reaches its goal.
          if (goal > 0 && completion.goal_met === 0 && completion.practice_duration >= goal) {
            db.prepare('UPDATE assignment_completions SET goal_met = 1 WHERE id = ?').run(completion.id);
            // The row was read before the update, so the copy is brought in line for the goalMet
            // sent in the reply.
            completion.goal_met = 1;
            // With a frequency of 5 and 4 days counted, this day makes 5 and completes the
            // assignment. A frequency of 0 never completes.
            const days = assignment.frequency_completion + 1;
            completes = assignment.completed === 0 && assignment.frequency > 0 && days >= assignment.frequency;
            // Days go on being counted after completion, and completed stays 1 once set. Since
            // completes needs it to be 0 beforehand, the extra points are given only once.
            db.prepare('UPDATE assignments SET frequency_completion = ?, completed = ? WHERE id = ?').run(
              days,
              completes || assignment.completed === 1 ? 1 : 0,
              assignment.id,
            );
            if (completes) extra = assignment.extra_points ?? 0;
          }
        }
        // The assignment's bonus goes only into the second figure, so practice points reflect the
        // music alone.
        const totals = addPoints(db, caller.userId, points, points + extra);
        earned = practiceRewards(db, caller.userId, {
          assignmentId: assignment?.id ?? null,
          practised: points > 0,
          completed: completes,
          practiceBefore,
          practiceAfter: totals.practicePoints,
        });
        // Runs after the assignment's completion has been written, still inside the transaction,
        // so course progress is saved or undone along with the session.
        if (assignment) earned.push(...courseProgressAfterPractice(db, caller.userId, assignment.id));
        // Comes last in the transaction because the stored reply must already hold the final
        // totals and the day's new time.
        return remember(saveKey, caller.userId, {
          assignmentCompletionId: completion?.id ?? null,
          duration: body.duration,
          practiceDuration: body.practiceDuration,
          points,
          assignmentCompletion: completion
            ? {
                id: completion.id,
                assignment: completion.assignment_id,
                day: completion.day,
                practiceDuration: completion.practice_duration,
                goalMet: completion.goal_met === 1,
                feedbackResults: body.feedbackResults,
                teacher: assignment ? String(assignment.teacher_id) : undefined,
              }
            : { feedbackResults: body.feedbackResults },
          xpPoints: totals.xpPoints,
          practicePoints: totals.practicePoints,
          dailyData: dailyData(db, caller.userId),
        });
      })();
      // Reached only once the save has committed, so a failed save announces nothing. A repeated
      // key returns earlier and does not deliver the same notifications again.
      deliver(ctx.notifications, caller.userId, earned);
      return reply;
    },
    {
      schema: bodySchema(
        {
          assignmentId: { anyOf: [{ type: 'null' }, { type: 'string', minLength: 1, maxLength: 100 }] },
          date: day,
          duration: { type: 'integer', minimum: 0, maximum: DAY_SECONDS },
          practiceDuration: { type: 'number', minimum: 0, maximum: DAY_SECONDS },
          feedbackResults: grades,
        },
        ['assignmentId', 'date', 'duration', 'practiceDuration', 'feedbackResults'],
      ),
    },
  );

  route(
    app,
    ctx,
    'fetchPracticeData',
    async (_req, _reply, caller): Promise<PracticeDataReply> => ({ dailyData: dailyData(db, caller.userId) }),
    {
      methods: ['GET'],
    },
  );

  route(
    app,
    ctx,
    'updatePracticeTime',
    async (req, _reply, caller): Promise<UpdatePracticeTimeReply> => {
      // Adds bare time to a day: no session row, no assignment and no save key, so sending the
      // same body twice adds the time twice.
      const body = req.body as UpdatePracticeTimeRequest;
      return db.transaction((): UpdatePracticeTimeReply => {
        checkPracticeDay(db, caller.userId, body.date, body.duration);
        addDailyPractice(db, caller.userId, body.date, body.duration);
        // Both figures are zero because time alone earns nothing here; the call supplies the
        // points total for the reply.
        const totals = addPoints(db, caller.userId, 0, 0);
        return { practice_data: dailyData(db, caller.userId), practice_points: totals.practicePoints };
      })();
    },
    { schema: bodySchema({ date: day, duration: { type: 'integer', minimum: 0, maximum: DAY_SECONDS } }, ['date', 'duration']) },
  );
}
