// What the side menu and the student's popups ask of the teacher marketplace: the teachers listed,
// a student's closest booked lesson, and a teacher's incentive missions.
import type { FastifyInstance } from 'fastify';
import { nowSeconds, type Db } from '../db/database';
import { FOREVER_SPAN, occurrences, type EventRow } from '../studio/lessonEvents';
import { MISSION_COUNT } from '../users/userRecord';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

const TEACHER = 4;

/**
 * A listing joined with its user: the names come from users, the rest of the profile from
 * teacher_listings.
 */
interface ListingRow {
  id: number;
  first_name: string;
  last_name: string;
  instrument: string;
  profile_pic: string;
  booked: number;
  bio: string;
  languages: string;
  country_code: string;
  timezone: string;
  levels: string;
  specializations: string;
  preferences: string;
  quote: string;
}

/** One listed teacher as the app reads it; the picture is a path under the listing's image host. */
function listingOf(r: ListingRow): object {
  // The trim drops the space left over when a name is missing: an empty first name with "Lee"
  // gives "Lee", not " Lee". The booked flag is stored as 0 or 1 and sent as a boolean.
  return {
    id: r.id,
    name: `${r.first_name} ${r.last_name}`.trim(),
    instrument: r.instrument,
    profilePic: r.profile_pic,
    booked: r.booked === 1,
    bio: r.bio,
    languages: r.languages,
    countryCode: r.country_code,
    timezone: r.timezone,
    levels: r.levels,
    specializations: r.specializations,
    preferences: r.preferences,
    quote: r.quote,
  };
}

/** The next lesson of a teacher with a student that has not ended: from the studio's lessons or the booked ones. */
function closestLesson(db: Db, teacherId: number, studentId: number, now: number): { start: number; end: number } | null {
  // Each studio event of the pair is reduced to its first occurrence from now on, and the earliest
  // of those is then compared with the earliest booked lesson.
  const rows = db.prepare('SELECT * FROM lesson_events WHERE teacher_id = ? AND student_id = ?').all(teacherId, studentId) as EventRow[];
  let best: { start: number; end: number } | null = null;
  for (const r of rows) {
    const next = occurrences(r, now, now + FOREVER_SPAN, 1)[0];
    // An event with no occurrence left gives undefined and is skipped. The strict comparison keeps
    // the one found first when two start together.
    if (next && (!best || next.start < best.start)) best = { start: next.start, end: next.end };
  }
  // A lesson under way still counts. With a start of 1000 and a duration of 3600, it is found at
  // 2000 because 4600 > 2000, and dropped from 4600 on.
  const booked = db
    .prepare(
      'SELECT event_start, duration FROM lessons WHERE teacher_id = ? AND student_id = ? AND event_start + duration > ? ORDER BY event_start LIMIT 1',
    )
    .get(teacherId, studentId, now) as { event_start: number; duration: number } | undefined;
  // The booked lesson wins only by starting strictly earlier; at an equal start the studio's
  // lesson is kept. Null comes back when neither source has one.
  if (booked && (!best || booked.event_start < best.start)) best = { start: booked.event_start, end: booked.event_start + booked.duration };
  return best;
}

export function registerOutreachRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'get_teachers',
    async () => {
      // The join on users.type leaves out a listing whose user is not a teacher. Beyond 200
      // listings, listed_order and then the user id decide which ones are sent.
      const rows = db
        .prepare(
          `SELECT u.id, u.first_name, u.last_name, l.* FROM teacher_listings l JOIN users u ON u.id = l.teacher_id
           WHERE u.type = ? ORDER BY l.listed_order, u.id LIMIT 200`,
        )
        .all(TEACHER) as ListingRow[];
      const list: Record<string, object> = {};
      for (const r of rows) list[String(r.id)] = listingOf(r);
      return { list };
    },
    { methods: ['GET'] },
  );

  route(
    app,
    ctx,
    'get_request_with_closest_lesson',
    async (req, _reply, caller) => {
      const { username } = req.body as { username: string };
      // The caller is the teacher here, and the name is searched only among their own students, so
      // an unknown username and another teacher's student get the same 404.
      const student = db
        .prepare(
          `SELECT u.id FROM users u JOIN teacher_students ts ON ts.student_id = u.id
           WHERE u.username = ? AND ts.teacher_id = ?`,
        )
        .get(username, caller.userId);
      if (!student) throw new ApiError(404, 'no such student');
      const lesson = closestLesson(db, caller.userId, (student as { id: number }).id, nowSeconds());
      // Having no upcoming lesson is a normal outcome, answered with an empty object instead of an
      // error.
      return lesson ? { teacherId: caller.userId, studentId: (student as { id: number }).id, closestLesson: lesson } : {};
    },
    { schema: bodySchema({ username: { type: 'string', minLength: 1, maxLength: 150 } }, ['username']) },
  );

  route(
    app,
    ctx,
    'handle_incentives',
    async (req, _reply, caller) => {
      const { missionId } = req.body as { missionId: number };
      // The role is read from the database on each call, and an account that is not found is
      // refused like any non-teacher.
      const user = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number } | undefined;
      if (user?.type !== TEACHER) throw new ApiError(403, 'incentive missions are for teachers');
      // OR IGNORE turns a row that would break a unique constraint into a no-op instead of an
      // error, and the reply is the same either way.
      db.prepare('INSERT OR IGNORE INTO incentive_missions_done (user_id, mission_id, created) VALUES (?, ?, ?)').run(
        caller.userId,
        missionId,
        nowSeconds(),
      );
      return { completed: true };
    },
    // the profile mission is 0
    { schema: bodySchema({ missionId: { type: 'integer', minimum: 0, maximum: MISSION_COUNT - 1 } }, ['missionId']) },
  );
}
