// The studio's lesson events: create, change and end a series, list a window's lessons (weekly series
// expanded from their UTC cron), a student's repeating series, and the assignments given at one lesson.
// A teacher reaches only the lessons with their own students; a student only their own.
import type { FastifyInstance } from 'fastify';
import { assignmentReply, type AssignmentRow } from '../assignments/assignmentStore';
import { nowSeconds, type Db } from '../db/database';
import {
  isOccurrence,
  occurrenceId,
  occurrences,
  parseOccurrenceId,
  parseWeeklyCron,
  rowsOfUser,
  seriesEnd,
  type EventRow,
} from '../studio/lessonEvents';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { isWebLink } from './notes';
import { bodySchema, route } from './routes';

/**
 * Compared with users.type in requireOwnStudent, so just accounts of this type can add a lesson or
 * list a student's series.
 */
const TEACHER = 4;
const DAY = 86400;
/**
 * Upper bound on the span get_event_list accepts, 34,560,000 seconds. It limits how far the series
 * of one request are expanded.
 */
const MAX_WINDOW = 400 * DAY;
/** The assignments of a lesson are those its teacher gives in the week that it opens. */
const LESSON_ASSIGNMENT_SPAN = 7 * DAY;

/**
 * Times are whole seconds, not milliseconds: a value such as 1700000000000 lies above the maximum
 * and fails validation.
 */
const seconds = { type: 'integer', minimum: 0, maximum: 4102444800 };
/**
 * Ids may arrive as numbers or as decimal text without a leading zero. The handlers pass both
 * through Number() before using them, since a strict comparison such as userId === caller.userId
 * would fail on text.
 */
const idText = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'string', pattern: '^[1-9][0-9]{0,15}$' },
  ],
};
const text = (max: number) => ({ type: 'string', maxLength: max });
/**
 * Shared by add_event and update_event. Rules that involve two fields, such as end after start or
 * a repetition needing an end, can't be expressed here and are left to checkSeries.
 */
const seriesFields = {
  start: seconds,
  end: seconds,
  location: text(100),
  onlineMeetingUrl: text(100),
  notification: text(40),
  notes: text(5000),
  price: text(10),
  priceOption: text(40),
  utcCron: { anyOf: [{ type: 'string', maxLength: 40 }, { type: 'null' }] },
  until: { anyOf: [seconds, { type: 'null' }] },
  isForever: { type: 'boolean' },
  frequency: { type: 'integer', minimum: 1, maximum: 4 },
};

/**
 * Only start and end are sure to be present. checkSeries gives the optional fields their defaults
 * and treats a null until like a missing one.
 */
interface SeriesBody {
  start: number;
  end: number;
  location?: string;
  onlineMeetingUrl?: string;
  notification?: string;
  notes?: string;
  price?: string;
  priceOption?: string;
  utcCron?: string | null;
  until?: number | null;
  isForever?: boolean;
  frequency?: number;
}

/**
 * Row of the lessons table, which stores a duration in seconds where lesson_events stores an end.
 * get_event_list computes the end as event_start + duration.
 */
interface BookedRow {
  id: number;
  teacher_id: number;
  student_id: number;
  event_start: number;
  duration: number;
}

interface Person {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
}

/**
 * Returns undefined when there is no such user. get_event_list uses that to answer 404, and
 * requireOwnStudent to refuse, because undefined differs from TEACHER.
 */
function userType(db: Db, userId: number): number | undefined {
  return (db.prepare('SELECT type FROM users WHERE id = ?').get(userId) as { type: number } | undefined)?.type;
}

function isTeacherOf(db: Db, teacherId: number, studentId: number): boolean {
  return !!db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(teacherId, studentId);
}

/**
 * Throws instead of returning a flag, so callers simply go on after it. The account type is tested
 * first, so a student gets the message about teachers whatever student id was sent.
 */
function requireOwnStudent(db: Db, teacherId: number, studentId: number): void {
  if (userType(db, teacherId) !== TEACHER) throw new ApiError(403, 'lessons are set up by teachers');
  if (!isTeacherOf(db, teacherId, studentId)) throw new ApiError(403, 'not your student');
}

/** The checked series fields of an add or an update; a bad one refuses the whole request. */
function checkSeries(b: SeriesBody) {
  // Equal times are refused too, so a stored lesson lasts at least one second.
  if (b.end <= b.start) throw new ApiError(400, 'a lesson ends after it starts');
  // Exactly 86400 seconds still passes; 86401 is refused.
  if (b.end - b.start > DAY) throw new ApiError(400, 'a lesson lasts at most a day');
  // A missing or blank link becomes an empty string and skips the link check. Empty is also what
  // the is_meeting_online filter of get_event_list takes as not online.
  const url = (b.onlineMeetingUrl ?? '').trim();
  if (url && !isWebLink(url)) throw new ApiError(400, 'the online meeting link is not a web address');
  // Null, missing and blank all become an empty string, which stands for a single lesson in the
  // checks below and is stored as null.
  const cron = b.utcCron ? b.utcCron.trim() : '';
  if (cron && !parseWeeklyCron(cron)) throw new ApiError(400, 'only weekly repetitions are kept');
  const isForever = !!b.isForever;
  if (cron && !isForever && (b.until === undefined || b.until === null)) throw new ApiError(400, 'a repetition needs an end or no end');
  // The non-null assertion relies on the line above having refused a missing until. An until equal
  // to start is accepted.
  if (cron && !isForever && b.until! < b.start) throw new ApiError(400, 'a repetition ends after its first lesson');
  // The keys are column names of lesson_events: insertRow and the UPDATE in update_event build
  // their SQL from them, so a key without a column breaks both. An end and "forever" exclude each
  // other, and a single lesson keeps neither: isForever sent without a cron is stored as 0, and
  // until as null.
  return {
    start: b.start,
    end: b.end,
    utc_cron: cron || null,
    until: cron && !isForever ? b.until! : null,
    is_forever: cron && isForever ? 1 : 0,
    frequency: b.frequency ?? 1,
    location: (b.location ?? '').trim(),
    online_meeting_url: url,
    notification: b.notification ?? '',
    notes: b.notes ?? '',
    price: b.price ?? '',
    price_option: b.priceOption ?? '',
  };
}

/**
 * Values are bound but the keys go into the SQL text as they are, so they must come from code and
 * not from a request. For example { start: 5, end: 9 } gives "(start, end) VALUES (?, ?)" run with
 * 5 and 9. Returns the new row's id.
 */
function insertRow(db: Db, fields: Record<string, unknown>): number {
  const keys = Object.keys(fields);
  const sql = `INSERT INTO lesson_events (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...keys.map((k) => fields[k] as never)).lastInsertRowid);
}

/**
 * Gate for changing or deleting a lesson: a missing row gives 404, another teacher's row 403. The
 * student of the lesson is refused as well, since only teacher_id is compared.
 */
function ownRow(db: Db, teacherId: number, id: number): EventRow {
  const row = db.prepare('SELECT * FROM lesson_events WHERE id = ?').get(id) as EventRow | undefined;
  if (!row) throw new ApiError(404, 'no such lesson');
  if (row.teacher_id !== teacherId) throw new ApiError(403, 'not your lesson');
  return row;
}

/**
 * Null stands both for a row without such a person and for an id whose user no longer exists, so
 * replies can pass the result on unchecked.
 */
function person(db: Db, id: number | null): { id: number; firstName: string; lastName: string; username: string } | null {
  if (id === null) return null;
  const p = db.prepare('SELECT id, first_name, last_name, username FROM users WHERE id = ?').get(id) as Person | undefined;
  return p ? { id: p.id, firstName: p.first_name, lastName: p.last_name, username: p.username } : null;
}

/** A series as the profile's repeat list and the editor's repetition mode read it. */
function settingsReply(row: EventRow) {
  return {
    id: row.id,
    start: row.start,
    end: row.end,
    notification: row.notification,
    location: row.location,
    onlineMeetingUrl: row.online_meeting_url,
    utcCron: row.utc_cron,
    frequency: row.frequency,
    until: row.until,
    isForever: row.is_forever === 1,
    notes: row.notes,
  };
}

/**
 * The handlers refuse by throwing ApiError, which installErrorHandler turns into the status and
 * the JSON reply. Ownership is checked in each handler before it writes.
 */
export function registerEventRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'add_event',
    async (req, _reply, caller) => {
      const b = req.body as SeriesBody & { studentId: string | number; type?: number; title?: string };
      const studentId = Number(b.studentId);
      // The teacher is the caller and not a body field, so a lesson can't be set up in another
      // teacher's name.
      requireOwnStudent(db, caller.userId, studentId);
      const fields = checkSeries(b);
      const now = nowSeconds();
      // active_from is 0 for a fresh series. A series that continues an older one gets the time of
      // the change instead, see update_event.
      const id = insertRow(db, {
        ...fields,
        teacher_id: caller.userId,
        student_id: studentId,
        type: b.type ?? 0,
        title: (b.title ?? '').trim(),
        active_from: 0,
        created: now,
      });
      return { id };
    },
    {
      schema: bodySchema({ ...seriesFields, studentId: idText, type: { type: 'integer', enum: [0, 2, 8] }, title: text(100) }, [
        'studentId',
        'start',
        'end',
      ]),
    },
  );

  route(
    app,
    ctx,
    'update_event',
    async (req, _reply, caller) => {
      const b = req.body as SeriesBody & { id: string | number };
      const row = ownRow(db, caller.userId, Number(b.id));
      // The spread comes last, so sent values win and these four fall back on the stored row.
      // Other omitted fields take the defaults of checkSeries: an update without utcCron stores a
      // single lesson, and one without frequency stores 1.
      const fields = checkSeries({
        notes: row.notes,
        price: row.price,
        priceOption: row.price_option,
        notification: row.notification,
        ...b,
      });
      const now = nowSeconds();
      // Lessons already given stay as they were: a series that has begun ends now and goes on as a new one.
      // A single lesson is changed in place.
      const begun = !!row.utc_cron && occurrences(row, 0, now, 1).length > 0;
      // Covers single lessons and series without a lesson so far. The row is overwritten and keeps
      // its id.
      if (!begun) {
        const keys = Object.keys(fields);
        // The placeholders follow the order of keys, and row.id fills the last one in the WHERE
        // clause.
        db.prepare(`UPDATE lesson_events SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`).run(
          ...keys.map((k) => fields[k as keyof typeof fields] as never),
          row.id,
        );
        return { id: row.id };
      }
      // Both writes succeed or fail together; otherwise a failed insert would leave the series
      // ended with nothing to continue it. The reply carries the new row's id, which later changes
      // must use.
      const id = db.transaction(() => {
        // The old series ends one second before the new one becomes active, so no moment belongs
        // to both: with now = 1000 the old until is 999 and the new active_from is 1000.
        // is_forever is cleared because a series has either an end or none.
        db.prepare('UPDATE lesson_events SET until = ?, is_forever = 0 WHERE id = ?').run(now - 1, row.id);
        // Teacher, student, group, type and title are copied from the old row because checkSeries
        // doesn't return them. The in-place update leaves them untouched for the same reason.
        return insertRow(db, {
          ...fields,
          teacher_id: row.teacher_id,
          student_id: row.student_id,
          group_chat_id: row.group_chat_id,
          type: row.type,
          title: row.title,
          active_from: now,
          created: now,
        });
      })();
      return { id };
    },
    { schema: bodySchema({ ...seriesFields, id: idText }, ['id', 'start', 'end']) },
  );

  route(
    app,
    ctx,
    'delete_event',
    async (req, _reply, caller) => {
      const b = req.body as { id: string | number; deleteOption: number };
      const row = ownRow(db, caller.userId, Number(b.id));
      const now = nowSeconds();
      // Past lessons stay in the archive; only what lies ahead goes.
      if (!row.utc_cron) {
        // A lesson that is still under way can be deleted; from its end second on the answer is
        // 409.
        if (row.end <= now) throw new ApiError(409, 'the lesson is over');
        db.prepare('DELETE FROM lesson_events WHERE id = ?').run(row.id);
      } else if (occurrences(row, 0, now, 1).length === 0) {
        // The series has no lesson up to now, so there is nothing to keep and the whole row goes.
        db.prepare('DELETE FROM lesson_events WHERE id = ?').run(row.id);
      } else {
        // Ends the series just before now, as update_event does, but inserts no successor. The row
        // stays so that its past lessons can still be listed.
        db.prepare('UPDATE lesson_events SET until = ?, is_forever = 0 WHERE id = ?').run(now - 1, row.id);
      }
      // The reply is the same whether the row was removed or merely ended.
      return { id: row.id, deleted: true };
    },
    { schema: bodySchema({ id: idText, deleteOption: { type: 'integer', enum: [3] } }, ['id', 'deleteOption']) },
  );

  route(
    app,
    ctx,
    'get_event_list',
    async (req, _reply, caller) => {
      const q = req.body as {
        user_id: string | number;
        from_datetime: number;
        to_datetime: number;
        type?: string;
        is_meeting_online?: boolean;
      };
      const userId = Number(q.user_id);
      // Equal bounds pass and make a window of a single second.
      if (q.to_datetime < q.from_datetime) throw new ApiError(400, 'the window ends before it starts');
      if (q.to_datetime - q.from_datetime > MAX_WINDOW) throw new ApiError(400, 'the window is too long');
      if (userType(db, userId) === undefined) throw new ApiError(404, 'no such user');
      const own = userId === caller.userId;
      // A teacher may look at a student's calendar, but a student can't look at the teacher's: the
      // relation is tested in one direction only.
      if (!own && !isTeacherOf(db, caller.userId, userId)) throw new ApiError(403, 'not your student');
      // "0,2" becomes the set {0, 2}; a missing type gives null, which means no filter.
      const types = q.type ? new Set(q.type.split(',').map(Number)) : null;
      // Filters the series before they are expanded. When a teacher looks at a student, rows held
      // by the student's other teachers are dropped here.
      const rows = rowsOfUser(db, userId, q.from_datetime, q.to_datetime).filter(
        (r) =>
          (own || r.teacher_id === caller.userId) && (!types || types.has(r.type)) && (!q.is_meeting_online || r.online_meeting_url !== ''),
      );
      // Remembers people for this one request, as many lessons share the same teacher and student.
      const people = new Map<number, ReturnType<typeof person>>();
      const who = (id: number | null) => {
        if (id === null) return null;
        // Tests has() and not the value, so a user who wasn't found is remembered as null and not
        // looked up again.
        if (!people.has(id)) people.set(id, person(db, id));
        return people.get(id) ?? null;
      };
      // Lessons booked through Connect are lessons too; they are changed there, not here.
      const wantsLessons = (!types || types.has(0)) && !q.is_meeting_online;
      // Booked lessons are reported with type 0 and no meeting link, so a filter that excludes
      // either skips the query. The window test is an overlap: with from_datetime 1000, a lesson
      // starting at 900 and lasting 200 ends at 1100 and is included.
      const booked = wantsLessons
        ? (
            db
              .prepare(
                `SELECT * FROM lessons WHERE (teacher_id = ? OR student_id = ?) AND event_start <= ? AND event_start + duration >= ?
               ORDER BY event_start, id LIMIT 500`,
              )
              .all(userId, userId, q.to_datetime, q.from_datetime) as BookedRow[]
          ).filter((b) => own || b.teacher_id === caller.userId)
        : [];
      // Brings booked lessons into the shape of the studio events below. The prefix marks ids of
      // the lessons table, which are counted separately from those of lesson_events.
      const bookedEvents = booked.map((b) => ({
        id: `booked-${b.id}`,
        type: 0,
        start: b.event_start,
        end: b.event_start + b.duration,
        title: '',
        onlineMeetingUrl: '',
        location: '',
        notification: '',
        price: '',
        priceOption: '',
        isRepeat: false,
        booked: true,
        student: who(b.student_id),
        teacher: who(b.teacher_id),
      }));
      // Each series becomes its lessons within the window. Sorting before the cut keeps the
      // earliest 2000, and the row id settles equal starts. The reply has two ids: id names the
      // single lesson, as get_assignments_by_event expects, while seriesId names the row that
      // update_event and delete_event work on.
      const studioEvents = rows
        .flatMap((r) => occurrences(r, q.from_datetime, q.to_datetime))
        .sort((a, b) => a.start - b.start || a.row.id - b.row.id)
        .slice(0, 2000)
        .map((o) => ({
          id: occurrenceId(o),
          seriesId: o.row.id,
          type: o.row.type,
          start: o.start,
          end: o.end,
          ...(o.row.group_chat_id ? { group: o.row.group_chat_id } : {}),
          title: o.row.title,
          onlineMeetingUrl: o.row.online_meeting_url,
          location: o.row.location,
          notification: o.row.notification,
          price: o.row.price,
          priceOption: o.row.price_option,
          // the notes are the teacher's own: a student never reads them
          ...(o.row.teacher_id === caller.userId && o.row.notes ? { notes: o.row.notes } : {}),
          isRepeat: !!o.row.utc_cron,
          student: who(o.row.student_id),
          teacher: who(o.row.teacher_id),
        }));
      // The two lists are merged and cut once more, so the cap holds for the whole reply. At equal
      // starts studio lessons come first, because the sort is stable.
      const events = [...studioEvents, ...bookedEvents].sort((a, b) => a.start - b.start).slice(0, 2000);
      return { events };
    },
    {
      schema: bodySchema(
        {
          user_id: idText,
          from_datetime: seconds,
          to_datetime: seconds,
          type: { type: 'string', pattern: '^[0-9]{1,2}(,[0-9]{1,2}){0,15}$' },
          is_meeting_online: { type: 'boolean' },
        },
        ['user_id', 'from_datetime', 'to_datetime'],
      ),
    },
  );

  route(
    app,
    ctx,
    'get_repeat_list',
    async (req, _reply, caller) => {
      const studentId = Number((req.body as { contactId: string | number }).contactId);
      requireOwnStudent(db, caller.userId, studentId);
      const now = nowSeconds();
      // Other teachers' series with the same student are left out by teacher_id, and single
      // lessons by the test on utc_cron.
      const rows = db
        .prepare('SELECT * FROM lesson_events WHERE teacher_id = ? AND student_id = ? AND utc_cron IS NOT NULL ORDER BY start, id')
        .all(caller.userId, studentId) as EventRow[];
      // A series whose lessons all lie behind is archive, not a repetition to change.
      return { list: rows.filter((r) => seriesEnd(r) >= now).map(settingsReply) };
    },
    { schema: bodySchema({ contactId: idText }, ['contactId']) },
  );

  route(
    app,
    ctx,
    'get_assignments_by_event',
    async (req, _reply, caller) => {
      // The id carries the series row and the start of one lesson. Neither is trusted until the
      // row is loaded and isOccurrence confirms the start.
      const occ = parseOccurrenceId((req.body as { eventId: string }).eventId);
      if (!occ) throw new ApiError(400, 'not a lesson id');
      const row = db.prepare('SELECT * FROM lesson_events WHERE id = ?').get(occ.rowId) as EventRow | undefined;
      // A well-formed id whose start isn't one of the series' lessons gets the same 404 as a
      // missing row.
      if (!row || !isOccurrence(row, occ.start)) throw new ApiError(404, 'no such lesson');
      // Both sides of the lesson may read this, unlike the changing routes. When student_id is
      // null, only the teacher passes.
      if (row.teacher_id !== caller.userId && row.student_id !== caller.userId) throw new ApiError(403, 'not your lesson');
      // A lesson without a student of its own has no assignments. The span includes its start and
      // excludes its end: for a lesson at 1,000,000 it runs up to 1,604,799, so work given exactly
      // a week later counts for the next weekly lesson and not for both.
      const list =
        row.student_id === null
          ? []
          : (db
              .prepare(
                `SELECT * FROM assignments WHERE teacher_id = ? AND student_id = ? AND is_delete = 0 AND created >= ? AND created < ?
               ORDER BY created, id LIMIT 100`,
              )
              .all(row.teacher_id, row.student_id, occ.start, occ.start + LESSON_ASSIGNMENT_SPAN) as AssignmentRow[]);
      return { assignments: list.map((a) => assignmentReply(db, a)) };
    },
    { schema: bodySchema({ eventId: { type: 'string', maxLength: 40 } }, ['eventId']) },
  );
}
