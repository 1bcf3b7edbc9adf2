// The teacher's side of assignments: writing them for a student or a group, deleting them, the
// repertoire of templates and points given by hand. Every request acts only for the teacher of that
// student, group, assignment or template.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { addPoints, assignmentReply, type AssignmentRow } from '../assignments/assignmentStore';
import { nowSeconds, type Db } from '../db/database';
import { canFetchMedia } from '../media/mediaAccess';
import { addNotification, deliver } from '../notifications/notificationStore';
import { grantCoins } from '../gamification/rewardEvents';
import type { ApiContext, Caller } from './context';
import { ApiError } from './errors';
import { isWebLink } from './media';
import { bodySchema, route } from './routes';
import { postAs, teacherStudentChat } from '../chats/serverMessages';

/** The assignment as its chat message carries it: lists stay with the assignment itself. */
function messageAssignment(a: ReturnType<typeof assignmentReply>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Null, arrays and nested objects are dropped, while false and 0 stay because they are real
  // values. For example { level: null, frequency: 0, mediaAttachments: [...] } becomes {
  // frequency: 0 }.
  for (const [k, v] of Object.entries(a)) if (v !== null && v !== undefined && !Array.isArray(v) && typeof v !== 'object') out[k] = v;
  return out;
}

/** The new assignment in the chat it was given in; the student's open home hears of it there. */
function postAssignment(
  ctx: ApiContext,
  chatId: string | undefined,
  teacherId: number,
  assignment: ReturnType<typeof assignmentReply> | undefined,
): void {
  // Callers run this after their transaction has returned, so nothing that happens here can undo
  // the saved rows. Without a chat or an assignment there is simply no message.
  if (!chatId || !assignment) return;
  try {
    postAs(ctx.realtime.tree, chatId, teacherId, { type: 'assignment', text: '', assignment: messageAssignment(assignment) });
  } catch {
    // the assignment is saved; a chat that cannot take the message only misses it
  }
}

const TEACHER = 4;
const text = (max: number) => ({ type: 'string', maxLength: max });
const nullableText = (max: number) => ({ type: ['string', 'null'], maxLength: max });
const id = { type: 'string', minLength: 1, maxLength: 100 };
/**
 * The upper bound of 1e12 lies far below 2^53, so an accepted id is held exactly as a JavaScript
 * number.
 */
const numericId = { type: 'integer', minimum: 1, maximum: 1e12 };

/**
 * The schema checks the shape of an attachment only. Whether its url may be used at all is decided
 * in resolveMedia, which needs the database and the teacher's id.
 */
const attachment = {
  type: 'object',
  additionalProperties: false,
  required: ['mediaType', 'url'],
  properties: {
    name: text(200),
    order: { type: 'integer', minimum: 0, maximum: 10000 },
    assignmentMediaType: { type: 'string', enum: ['CO', 'RE'] },
    mediaType: { type: 'string', enum: ['IM', 'AU', 'VI', 'DO', 'LI'] },
    url: { type: 'string', minLength: 1, maxLength: 2000 },
  },
};

// The fields of an assignment as the editor sends them.
const assignmentFields = {
  pieceTitle: { type: 'string', minLength: 1, maxLength: 200 },
  instructions: nullableText(3500),
  assignmentType: { type: 'string', enum: ['0', '1', '2', '3', '4', '5', '6'] },
  assignmentTypeOther: text(100),
  level: { type: ['string', 'null'], enum: ['BE', 'IN', 'AD', null] },
  musicGenre: text(50),
  pieceName: text(200),
  composer: text(200),
  bookName: text(200),
  pageInBook: text(50),
  dailyGoal: { type: ['integer', 'null'], minimum: 0, maximum: 86400 },
  frequency: { type: 'integer', minimum: 0, maximum: 7 },
  extraPoints: { type: ['integer', 'null'], minimum: 0, maximum: 1000 },
  extraPointsFeedback: nullableText(500),
  addToRepertoire: { type: 'boolean' },
  eventId: text(100),
  mediaAttachments: { type: 'array', maxItems: 30, items: attachment },
};

/**
 * The typed side of assignmentFields: handlers cast the request body to it without a further
 * check, so a field added to one has to be added to the other. Only pieceTitle is certain to be
 * there, because each route that saves an assignment lists it as required; columns fills in the
 * rest.
 */
export interface AssignmentBody {
  pieceTitle: string;
  instructions?: string | null;
  assignmentType?: string;
  assignmentTypeOther?: string;
  level?: string | null;
  musicGenre?: string;
  pieceName?: string;
  composer?: string;
  bookName?: string;
  pageInBook?: string;
  dailyGoal?: number | null;
  frequency?: number;
  extraPoints?: number | null;
  extraPointsFeedback?: string | null;
  addToRepertoire?: boolean;
  eventId?: string;
  mediaAttachments?: Array<{ name?: string; order?: number; assignmentMediaType?: string; mediaType: string; url: string }>;
}

/**
 * The type is read from the users table on each call, and a user without a row is refused like any
 * other non-teacher. Every handler registered here calls this first, before it looks at the
 * assignment, group or template named in the request.
 */
function requireTeacher(db: Db, caller: Caller): void {
  const row = db.prepare('SELECT type FROM users WHERE id = ?').get(caller.userId) as { type: number } | undefined;
  if (row?.type !== TEACHER) throw new ApiError(403, 'only a teacher may do this');
}

/**
 * A link between teacher and student counts only while its state is 'AC'. Any other state gets the
 * same 403 as no link at all. The handlers call this inside their transaction, ahead of the writes
 * for that student.
 */
function requireOwnStudent(db: Db, teacherId: number, studentId: number): void {
  if (
    !db.prepare("SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ? AND student_state = 'AC'").get(teacherId, studentId)
  ) {
    throw new ApiError(403, 'not your student');
  }
}

/**
 * Loads an assignment for changing, deleting or turning into a template. A deleted one counts as
 * missing and gives 404, while one that exists but belongs to another teacher gives 403. Callers
 * can therefore use the returned row without checking the owner again.
 */
function ownAssignment(db: Db, assignmentId: string, teacherId: number): AssignmentRow {
  const row = db.prepare('SELECT * FROM assignments WHERE id = ? AND is_delete = 0').get(assignmentId) as AssignmentRow | undefined;
  if (!row) throw new ApiError(404, 'no such assignment');
  if (row.teacher_id !== teacherId) throw new ApiError(403, 'not your assignment');
  return row;
}

/** The students of the caller's group behind that chat. */
function groupMembers(db: Db, teacherId: number, chatId: string): number[] {
  // Teacher and chat are matched in one query, so an unknown chat and another teacher's group both
  // end in the same 403.
  const group = db.prepare('SELECT id FROM studio_groups WHERE teacher_id = ? AND chat_id = ?').get(teacherId, chatId) as
    { id: number } | undefined;
  if (!group) throw new ApiError(403, 'not your group');
  const members = (
    db.prepare('SELECT student_id FROM group_members WHERE group_id = ? ORDER BY student_id').all(group.id) as Array<{ student_id: number }>
  ).map((m) => m.student_id);
  // Refusing an empty group means the caller gets at least one student. Otherwise a group
  // assignment would be answered with a groupUnique that no row carries.
  if (members.length === 0) throw new ApiError(409, 'the group has no students');
  return members;
}

/**
 * The media rows behind the attachments. An upload is taken only when the teacher may already read it;
 * a link becomes a media row of its own and must be a web address. A device path is refused.
 */
function resolveMedia(
  db: Db,
  teacherId: number,
  list: AssignmentBody['mediaAttachments'],
): Array<{ mediaId: number; kind: string; order: number; name: string }> {
  const now = nowSeconds();
  // A missing list counts as empty. Callers run this inside their transaction, so if the third
  // attachment is refused, media rows already inserted for links one and two are rolled back with
  // it.
  return (list ?? []).map((a) => {
    let mediaId: number;
    if (a.mediaType === 'LI') {
      if (!isWebLink(a.url)) throw new ApiError(400, 'a link must be a web address');
      // A link the teacher registered already under this name (post_upload_link) is that media row; others get one of their own.
      const known = db
        .prepare("SELECT id FROM media WHERE owner_id = ? AND media_type = 'LI' AND url = ? AND name = ? ORDER BY id DESC LIMIT 1")
        .get(teacherId, a.url, a.name ?? '') as { id: number } | undefined;
      // Because each insert happens before the next attachment is looked up, the same link sent
      // twice under the same name in one request also ends up as one media row: the second lookup
      // finds the row made for the first.
      mediaId =
        known?.id ??
        Number(
          db
            .prepare('INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, ?, ?, ?)')
            .run(teacherId, a.name ?? '', 'LI', a.url, now).lastInsertRowid,
        );
    } else {
      const media = db.prepare('SELECT id, media_type FROM media WHERE url = ?').get(a.url) as
        { id: number; media_type: string } | undefined;
      // The url must belong to a media row, start with /media/ and be readable by this teacher.
      // The prefix keeps out the web links that are stored in the same table, and one common
      // message covers all three cases, so the reply does not tell which of them failed.
      if (!media || !a.url.startsWith('/media/') || !canFetchMedia(db, a.url, teacherId)) {
        throw new ApiError(400, 'an attachment must be uploaded first');
      }
      mediaId = media.id;
    }
    // Anything other than 'CO', a missing value included, is stored as 'RE'.
    const kind = a.assignmentMediaType === 'CO' ? 'CO' : 'RE';
    if (kind === 'CO' && a.mediaType !== 'AU') throw new ApiError(400, 'a compare recording must be audio');
    return { mediaId, kind, order: a.order ?? 0, name: a.name ?? '' };
  });
}

/**
 * Turns a request into the full set of named SQL parameters that insert and update share. Because
 * every column gets a value, an update replaces the whole assignment: a field left out of the body
 * goes to its default instead of keeping what was stored. For dailyGoal and extraPoints 0 becomes
 * null, since they use ||, while frequency keeps 0.
 */
function columns(body: AssignmentBody) {
  return {
    pieceTitle: body.pieceTitle.trim(),
    instructions: body.instructions ?? null,
    assignmentType: body.assignmentType ?? '0',
    assignmentTypeOther: body.assignmentTypeOther ?? '',
    level: body.level ?? null,
    musicGenre: body.musicGenre ?? '',
    pieceName: body.pieceName ?? '',
    composer: body.composer ?? '',
    bookName: body.bookName ?? '',
    pageInBook: body.pageInBook ?? '',
    dailyGoal: body.dailyGoal || null,
    frequency: body.frequency ?? 0,
    extraPoints: body.extraPoints || null,
    extraPointsFeedback: body.extraPointsFeedback ?? null,
  };
}

/**
 * Replaces an assignment's attachments as a whole: the old links are deleted, then one is added
 * for each resolved entry. An empty list therefore removes them all. Only assignment_media rows
 * go; the media rows stay, since templates and other assignments may point to them. It opens no
 * transaction itself and relies on the caller's, without which a failed insert would leave the
 * assignment with part of its attachments.
 */
function writeAttachments(db: Db, assignmentId: string, media: ReturnType<typeof resolveMedia>): void {
  const now = nowSeconds();
  db.prepare('DELETE FROM assignment_media WHERE assignment_id = ?').run(assignmentId);
  const add = db.prepare(
    'INSERT INTO assignment_media (assignment_id, media_id, assignment_media_type, sort_order, created, modified) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const m of media) add.run(assignmentId, m.mediaId, m.kind, m.order, now, now);
  // The attachment's name lives on its media row; a teacher renaming there renames it here.
  const rename = db.prepare('UPDATE media SET name = ? WHERE id = ? AND name = ?');
  for (const m of media) if (m.name) rename.run(m.name, m.mediaId, '');
}

/**
 * Writes one assignment for one student and returns the row as stored, including columns that the
 * insert does not name. Rights are not checked here: the caller has to have confirmed the student
 * or group and resolved the media first. Without a group, chat_id and group_unique stay null, and
 * a null group_unique is what later makes a deletion touch this row alone.
 */
function insertAssignment(
  db: Db,
  teacherId: number,
  studentId: number,
  body: AssignmentBody,
  media: ReturnType<typeof resolveMedia>,
  group?: { chatId: string; unique: string },
): AssignmentRow {
  // Nine random bytes give 12 base64url characters, so an id has 14 characters with its prefix and
  // fits the 100 that the id schema allows.
  const newId = `a-${crypto.randomBytes(9).toString('base64url')}`;
  db.prepare(
    `INSERT INTO assignments (id, student_id, teacher_id, piece_title, instructions, assignment_type, assignment_type_other, level, music_genre,
       piece_name, composer, book_name, page_in_book, daily_goal, frequency, extra_points, extra_points_feedback, chat_id, group_unique, created)
     VALUES (@id, @studentId, @teacherId, @pieceTitle, @instructions, @assignmentType, @assignmentTypeOther, @level, @musicGenre,
       @pieceName, @composer, @bookName, @pageInBook, @dailyGoal, @frequency, @extraPoints, @extraPointsFeedback, @chatId, @groupUnique, @created)`,
  ).run({
    id: newId,
    studentId,
    teacherId,
    ...columns(body),
    chatId: group?.chatId ?? null,
    groupUnique: group?.unique ?? null,
    created: nowSeconds(),
  });
  writeAttachments(db, newId, media);
  return db.prepare('SELECT * FROM assignments WHERE id = ?').get(newId) as AssignmentRow;
}

/**
 * Overwrites the editable fields and the attachments, then returns the fresh row. Student,
 * teacher, chat, group_unique and creation time are left alone, and so are the completed mark and
 * frequency_completion, so an edit does not reset the student's progress. The row passed in must
 * already have been checked for its owner.
 */
function updateAssignmentRow(db: Db, row: AssignmentRow, body: AssignmentBody, media: ReturnType<typeof resolveMedia>): AssignmentRow {
  db.prepare(
    `UPDATE assignments SET piece_title = @pieceTitle, instructions = @instructions, assignment_type = @assignmentType,
       assignment_type_other = @assignmentTypeOther, level = @level, music_genre = @musicGenre, piece_name = @pieceName, composer = @composer,
       book_name = @bookName, page_in_book = @pageInBook, daily_goal = @dailyGoal, frequency = @frequency, extra_points = @extraPoints,
       extra_points_feedback = @extraPointsFeedback WHERE id = @id`,
  ).run({ id: row.id, ...columns(body) });
  writeAttachments(db, row.id, media);
  return db.prepare('SELECT * FROM assignments WHERE id = ?').get(row.id) as AssignmentRow;
}

// ---- templates

interface TemplateRow {
  id: number;
  owner_id: number;
  /**
   * Null marks a personal template of its owner; a value makes it a template of that school.
   */
  school_id: number | null;
  is_public: number;
  title: string;
  /**
   * JSON text holding the fields of TEMPLATE_BODY_FIELDS. Title and media are kept outside it.
   */
  body: string;
  created: number;
}

/**
 * Decides both what is saved into a template and what is read out again, under the names the reply
 * uses. A template stored before a name was added here answers null for it, and a name removed
 * here no longer shows even if the stored JSON still has it.
 */
const TEMPLATE_BODY_FIELDS = [
  'instructions',
  'assignmentType',
  'assignmentTypeOther',
  'level',
  'musicGenre',
  'pieceName',
  'composer',
  'bookName',
  'pageInBook',
  'dailyGoal',
  'frequency',
  'extraPoints',
  'extraPointsFeedback',
] as const;

/**
 * Takes the values from assignmentReply, not from the raw row, so that they carry the reply's
 * field names. The media files are shared by id, while each attachment's name is copied as it is
 * at this moment. Callers that pass no schoolId get a personal template. The template and its
 * media are separate inserts, so this belongs inside the caller's transaction.
 */
function templateFromAssignment(db: Db, ownerId: number, row: AssignmentRow, schoolId: number | null = null): number {
  const reply = assignmentReply(db, row) as unknown as Record<string, unknown>;
  const body = Object.fromEntries(TEMPLATE_BODY_FIELDS.map((f) => [f, reply[f] ?? null]));
  const templateId = Number(
    db
      .prepare('INSERT INTO assignment_templates (owner_id, school_id, is_public, title, body, created) VALUES (?, ?, 1, ?, ?, ?)')
      .run(ownerId, schoolId, row.piece_title, JSON.stringify(body), nowSeconds()).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO template_media (template_id, media_id, name, assignment_media_type, sort_order, created)
     SELECT ?, am.media_id, m.name, am.assignment_media_type, am.sort_order, am.created FROM assignment_media am JOIN media m ON m.id = am.media_id
     WHERE am.assignment_id = ?`,
  ).run(templateId, row.id);
  return templateId;
}

/**
 * The user's school and whether they administer it. A missing user gives no school and no rights,
 * and only a stored 1 counts as administrator.
 */
function schoolOf(db: Db, userId: number): { schoolId: number | null; admin: boolean } {
  const u = db.prepare('SELECT school_id, school_admin FROM users WHERE id = ?').get(userId) as
    { school_id: number | null; school_admin: number } | undefined;
  return { schoolId: u?.school_id ?? null, admin: u?.school_admin === 1 };
}

function templateReply(db: Db, t: TemplateRow): Record<string, unknown> {
  let body: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(t.body) as unknown;
    // Valid JSON that is not a plain object, such as null, a list or a number, is ignored as well,
    // so the lookups by field name below always have an object to work on.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
  } catch {
    // a broken body shows as an empty template
  }
  const media = db
    .prepare(
      `SELECT tm.*, m.media_type, m.url, m.owner_id FROM template_media tm JOIN media m ON m.id = tm.media_id
       WHERE tm.template_id = ? ORDER BY tm.sort_order, tm.created, tm.id`,
    )
    .all(t.id) as Array<{
    id: number;
    media_id: number;
    name: string;
    assignment_media_type: string;
    sort_order: number;
    created: number;
    media_type: string;
    url: string;
    owner_id: number;
  }>;
  const labels = db
    .prepare(
      'SELECT l.id, l.name, l.color FROM template_label_links x JOIN template_labels l ON l.id = x.label_id WHERE x.template_id = ? ORDER BY l.name',
    )
    .all(t.id) as Array<{ id: number; name: string; color: string }>;
  // The fields are picked by name from the stored JSON, so a stray key in it cannot reach the
  // reply or replace the row's own id, title or school.
  return {
    ...Object.fromEntries(TEMPLATE_BODY_FIELDS.map((f) => [f, body[f] ?? null])),
    id: t.id,
    title: t.title,
    schoolId: t.school_id,
    isPublic: t.is_public === 1,
    completed: false,
    created: t.created,
    labels: labels.map((l) => ({ labelId: l.id, name: l.name, color: l.color })),
    mediaAttachments: media.map((m) => ({
      typeUserMedia: 'AM',
      userMediaId: m.media_id,
      userId: m.owner_id,
      name: m.name,
      order: m.sort_order,
      assignmentMediaType: m.assignment_media_type,
      created: m.created,
      media: { mediaType: m.media_type, url: m.url },
    })),
  };
}

/**
 * Loads a template that the caller owns or that belongs to the caller's school. It does not look
 * at is_public, so a colleague gets unpublished school templates through here too; a handler that
 * must hold those back has to check for itself, as duplicating does.
 */
function readableTemplate(db: Db, templateId: number, caller: Caller): TemplateRow {
  const t = db.prepare('SELECT * FROM assignment_templates WHERE id = ?').get(templateId) as TemplateRow | undefined;
  if (!t) throw new ApiError(404, 'no such template');
  const { schoolId } = schoolOf(db, caller.userId);
  // The null test matters: a teacher without a school has schoolId null, which would equal the
  // null of every personal template and open other teachers' templates to them.
  if (t.owner_id !== caller.userId && (t.school_id === null || t.school_id !== schoolId)) throw new ApiError(403, 'not your template');
  return t;
}

/**
 * Registers the assignment, template and points endpoints. The handlers that write to several
 * tables check ownership and write within one transaction, so an ApiError thrown inside leaves
 * nothing behind. Chat messages and notifications are sent after that transaction has returned,
 * because they cannot be rolled back.
 */
export function registerTeacherAssignmentRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const saveAssignment = { ...assignmentFields };

  route(
    app,
    ctx,
    'add_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const body = req.body as AssignmentBody & { studentId: number };
      const saved = db.transaction(() => {
        requireOwnStudent(db, caller.userId, body.studentId);
        // The arguments are evaluated first, so the attachments are resolved before the assignment
        // row is inserted, and a refused attachment stops the request there.
        const row = insertAssignment(db, caller.userId, body.studentId, body, resolveMedia(db, caller.userId, body.mediaAttachments));
        if (body.addToRepertoire) templateFromAssignment(db, caller.userId, row);
        return { assignment: assignmentReply(db, row) };
      })();
      postAssignment(ctx, teacherStudentChat(db, caller.userId, body.studentId), caller.userId, saved.assignment);
      return saved;
    },
    { schema: bodySchema({ ...saveAssignment, studentId: numericId }, ['studentId', 'pieceTitle']) },
  );

  // update_assignment and save_assignment share one address.
  route(
    app,
    ctx,
    'update_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const body = req.body as AssignmentBody & { assignmentId: string };
      return db.transaction(() => {
        // Ownership is settled before the attachments are resolved, so a request for another
        // teacher's assignment creates no media rows.
        const row = ownAssignment(db, body.assignmentId, caller.userId);
        const updated = updateAssignmentRow(db, row, body, resolveMedia(db, caller.userId, body.mediaAttachments));
        if (body.addToRepertoire) templateFromAssignment(db, caller.userId, updated);
        return { assignment: assignmentReply(db, updated) };
      })();
    },
    { methods: ['POST', 'PUT'], schema: bodySchema({ ...saveAssignment, assignmentId: id }, ['assignmentId', 'pieceTitle']) },
  );

  route(
    app,
    ctx,
    'add_group_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const body = req.body as AssignmentBody & { chatId: string };
      const saved = db.transaction(() => {
        const members = groupMembers(db, caller.userId, body.chatId);
        // Resolved once for the whole group, so a new link gets one media row that all members'
        // assignments share.
        const media = resolveMedia(db, caller.userId, body.mediaAttachments);
        // Every member gets a separate row, tied together by this value. Changing, deleting and
        // viewing the group assignment later find the rows through it. A group of five students
        // gives five assignments with one groupUnique.
        const group = { chatId: body.chatId, unique: `g-${crypto.randomBytes(9).toString('base64url')}` };
        const rows = members.map((s) => insertAssignment(db, caller.userId, s, body, media, group));
        // One template is enough, since the members' rows were written from the same body and
        // media.
        if (body.addToRepertoire && rows[0]) templateFromAssignment(db, caller.userId, rows[0]);
        return { groupUnique: group.unique, assignments: rows.map((r) => assignmentReply(db, r)) };
      })();
      // The group chat gets a single message, built from the first member's row, and not one for
      // each student.
      postAssignment(ctx, String(body.chatId), caller.userId, saved.assignments[0]);
      return saved;
    },
    { schema: bodySchema({ ...saveAssignment, chatId: id }, ['chatId', 'pieceTitle']) },
  );

  route(
    app,
    ctx,
    'update_group_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const body = req.body as AssignmentBody & { groupUnique: string };
      return db.transaction(() => {
        // The rows come from the assignment itself and not from the group's present members. A
        // student who joined the group later gets no assignment through an update, and one who
        // left still has theirs changed.
        const rows = db
          .prepare('SELECT * FROM assignments WHERE group_unique = ? AND is_delete = 0')
          .all(body.groupUnique) as AssignmentRow[];
        if (rows.length === 0) throw new ApiError(404, 'no such assignment');
        // A single row of another teacher refuses the whole request before anything is written.
        if (rows.some((r) => r.teacher_id !== caller.userId)) throw new ApiError(403, 'not your assignment');
        const media = resolveMedia(db, caller.userId, body.mediaAttachments);
        return {
          groupUnique: body.groupUnique,
          assignments: rows.map((r) => assignmentReply(db, updateAssignmentRow(db, r, body, media))),
        };
      })();
    },
    { schema: bodySchema({ ...saveAssignment, groupUnique: id }, ['groupUnique', 'pieceTitle']) },
  );

  // delete_assignment and delete_group_assignment share one address: a group assignment goes for all.
  route(
    app,
    ctx,
    'delete_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { assignmentId } = req.body as { assignmentId: string };
      return db.transaction(() => {
        const row = ownAssignment(db, assignmentId, caller.userId);
        // Deleting only sets a flag, and the queries here that look up assignments by id or
        // groupUnique skip flagged rows. Naming any one member's assignment is enough to delete
        // the group's: for a group of five the reply says deleted: 5, for a single assignment 1.
        const result = row.group_unique
          ? db
              .prepare('UPDATE assignments SET is_delete = 1 WHERE group_unique = ? AND teacher_id = ?')
              .run(row.group_unique, caller.userId)
          : db.prepare('UPDATE assignments SET is_delete = 1 WHERE id = ?').run(row.id);
        return { status: true, deleted: result.changes };
      })();
    },
    { schema: bodySchema({ assignmentId: id }, ['assignmentId']) },
  );

  route(
    app,
    ctx,
    'add_template_from_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { assignmentId } = req.body as { assignmentId: string };
      return db.transaction(() => {
        const templateId = templateFromAssignment(db, caller.userId, ownAssignment(db, assignmentId, caller.userId));
        return {
          template: templateReply(db, db.prepare('SELECT * FROM assignment_templates WHERE id = ?').get(templateId) as TemplateRow),
        };
      })();
    },
    { schema: bodySchema({ assignmentId: id }, ['assignmentId']) },
  );

  route(
    app,
    ctx,
    'get_all_assignment_templates',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const q = req.query as { schoolId?: string; labels?: string; isUnlabelled?: string; isSchoolPublic?: string; search?: string };
      const own = schoolOf(db, caller.userId);
      let rows: TemplateRow[];
      if (q.schoolId !== undefined) {
        // A caller without a school has null here, which no number equals, so even schoolId=0 is
        // refused.
        if (Number(q.schoolId) !== own.schoolId) throw new ApiError(403, 'not your school');
        // Unpublished school templates are for the school's administrators only.
        rows = db
          .prepare('SELECT * FROM assignment_templates WHERE school_id = ? AND (is_public = 1 OR ?) ORDER BY created DESC, id DESC')
          .all(own.schoolId, own.admin ? 1 : 0) as TemplateRow[];
      } else {
        // Templates that the teacher owns but that belong to a school are left out here; they show
        // only in the school's list.
        rows = db
          .prepare('SELECT * FROM assignment_templates WHERE owner_id = ? AND school_id IS NULL ORDER BY created DESC, id DESC')
          .all(caller.userId) as TemplateRow[];
      }
      // The filters below work on the finished replies because the labels are only read there.
      // Each one narrows what the one before left, so all given conditions must hold together.
      let results = rows.map((r) => templateReply(db, r));
      // The schema lets stray commas through, as in "3,,7". The digit test drops the empty piece,
      // which Number would otherwise turn into label 0, and leaves [3, 7].
      const wanted = (q.labels ?? '')
        .split(',')
        .filter((s) => /^[0-9]+$/.test(s))
        .map(Number);
      // One matching label is enough: with 3 and 7 wanted, a template that carries only 7 stays
      // in.
      if (wanted.length > 0)
        results = results.filter((t) => (t.labels as Array<{ labelId: number }>).some((l) => wanted.includes(l.labelId)));
      if (q.isUnlabelled === 'true') results = results.filter((t) => (t.labels as unknown[]).length === 0);
      if (q.isSchoolPublic === 'false') results = results.filter((t) => t.isPublic === false);
      if (q.search) {
        const s = q.search.toLowerCase();
        results = results.filter((t) => String(t.title).toLowerCase().includes(s));
      }
      // In the teacher's personal list this is false even for an administrator, since it speaks of
      // the school list being shown.
      return { results, isSchoolAdmin: q.schoolId !== undefined && own.admin };
    },
    {
      methods: ['GET'],
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            schoolId: { type: 'string', pattern: '^[0-9]{1,12}$' },
            labels: { type: 'string', maxLength: 500, pattern: '^[0-9,]*$' },
            isUnlabelled: { type: 'string', enum: ['true', 'false'] },
            isSchoolPublic: { type: 'string', enum: ['true', 'false'] },
            search: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
  );

  route(
    app,
    ctx,
    'get_all_assignment_template_labels',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { schoolId } = req.query as { schoolId?: string };
      // Labels are split the way templates are: with schoolId those of the caller's own school,
      // without it the caller's personal ones.
      if (schoolId !== undefined) {
        if (Number(schoolId) !== schoolOf(db, caller.userId).schoolId) throw new ApiError(403, 'not your school');
        return (
          db.prepare('SELECT id, name, color FROM template_labels WHERE school_id = ? ORDER BY id').all(Number(schoolId)) as Array<{
            id: number;
            name: string;
            color: string;
          }>
        ).map((l) => ({ labelId: l.id, name: l.name, color: l.color }));
      }
      return (
        db
          .prepare('SELECT id, name, color FROM template_labels WHERE owner_id = ? AND school_id IS NULL ORDER BY id')
          .all(caller.userId) as Array<{ id: number; name: string; color: string }>
      ).map((l) => ({ labelId: l.id, name: l.name, color: l.color }));
    },
    {
      methods: ['GET'],
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { schoolId: { type: 'string', pattern: '^[0-9]{1,12}$' } },
        },
      },
    },
  );

  route(
    app,
    ctx,
    'set_school_assignment_template_public',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { assignmentTemplateId, setPublic } = req.body as { assignmentTemplateId: number; setPublic: boolean };
      const t = readableTemplate(db, assignmentTemplateId, caller);
      const { admin } = schoolOf(db, caller.userId);
      // Being able to read the template is not enough to publish it. A personal template has no
      // school to be published in, so it is refused for administrators as well.
      if (t.school_id === null || !admin) throw new ApiError(403, 'only the school administrator publishes');
      db.prepare('UPDATE assignment_templates SET is_public = ? WHERE id = ?').run(setPublic ? 1 : 0, t.id);
      // The row was read before the update, so the new flag is laid over it for the reply.
      return { template: templateReply(db, { ...t, is_public: setPublic ? 1 : 0 }) };
    },
    { schema: bodySchema({ assignmentTemplateId: numericId, setPublic: { type: 'boolean' } }, ['assignmentTemplateId', 'setPublic']) },
  );

  route(
    app,
    ctx,
    'duplicate_template_assignment',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { assignmentTemplateId } = req.body as { assignmentTemplateId: number; schoolId?: number | null };
      return db.transaction(() => {
        const t = readableTemplate(db, assignmentTemplateId, caller);
        // Closes the gap that readableTemplate leaves: an unpublished school template can be
        // copied only by an administrator. Personal templates skip this test, as only their owner
        // gets this far.
        if (t.school_id !== null && t.is_public !== 1 && !schoolOf(db, caller.userId).admin) throw new ApiError(403, 'not published');
        // The copy is a personal template of the caller, whatever the original was, with the title
        // and the JSON body taken over unchanged. Labels are not copied, so it starts without any.
        const copy = Number(
          db
            .prepare('INSERT INTO assignment_templates (owner_id, school_id, is_public, title, body, created) VALUES (?, NULL, 1, ?, ?, ?)')
            .run(caller.userId, t.title, t.body, nowSeconds()).lastInsertRowid,
        );
        // Only the links to the media are copied; both templates then point to the same files.
        db.prepare(
          `INSERT INTO template_media (template_id, media_id, name, assignment_media_type, sort_order, created)
           SELECT ?, media_id, name, assignment_media_type, sort_order, created FROM template_media WHERE template_id = ?`,
        ).run(copy, t.id);
        return { template: templateReply(db, db.prepare('SELECT * FROM assignment_templates WHERE id = ?').get(copy) as TemplateRow) };
      })();
    },
    {
      schema: bodySchema({ assignmentTemplateId: numericId, schoolId: { type: ['integer', 'null'], minimum: 0, maximum: 1e12 } }, [
        'assignmentTemplateId',
      ]),
    },
  );

  // Each member's state on a group assignment, for the teacher's group view.
  route(
    app,
    ctx,
    'get_assignment_by_group_unique',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { groupUnique } = req.query as { groupUnique: string };
      const rows = db
        .prepare('SELECT * FROM assignments WHERE group_unique = ? AND is_delete = 0 ORDER BY student_id')
        .all(groupUnique) as AssignmentRow[];
      if (rows.length === 0) throw new ApiError(404, 'no such assignment');
      if (rows.some((r) => r.teacher_id !== caller.userId)) throw new ApiError(403, 'not your assignment');
      // The day is taken in UTC, and todayDuration below counts only the completion row stored
      // under exactly that day.
      const today = new Date().toISOString().slice(0, 10);
      return {
        members: rows.map((r) => {
          const u = db.prepare('SELECT first_name, last_name, image_url FROM users WHERE id = ?').get(r.student_id) as
            { first_name: string; last_name: string; image_url: string | null } | undefined;
          const day = db
            .prepare('SELECT practice_duration FROM assignment_completions WHERE assignment_id = ? AND day = ?')
            .get(r.id, today) as { practice_duration: number } | undefined;
          // A student without a completion row for the day shows 0. A missing user or last name
          // does not break the list, because the name is trimmed after joining.
          return {
            studentId: r.student_id,
            memberName: `${u?.first_name ?? ''} ${u?.last_name ?? ''}`.trim(),
            memberProfileImg: u?.image_url ?? null,
            frequency: r.frequency,
            frequencyCompletion: r.frequency_completion,
            completed: r.completed === 1,
            todayDuration: day?.practice_duration ?? 0,
            assignment: assignmentReply(db, r),
          };
        }),
      };
    },
    {
      methods: ['GET'],
      schema: { querystring: { type: 'object', additionalProperties: false, required: ['groupUnique'], properties: { groupUnique: id } } },
    },
  );

  route(
    app,
    ctx,
    'addPoints',
    async (req, _reply, caller) => {
      requireTeacher(db, caller);
      const { points, studentId, feedback } = req.body as { points: number; feedback?: string; studentId: number };
      // The notifications are created together with the points but handed out of the transaction,
      // to be delivered later.
      const { reply, told } = db.transaction(() => {
        requireOwnStudent(db, caller.userId, studentId);
        const totals = addPoints(db, studentId, 0, points, 'manual');
        // the student's open home reloads points and XP, then the balance, as these arrive
        const told = [addNotification(db, studentId, 'NTPP', { points }), ...grantCoins(db, studentId, points, 'manual')];
        return { reply: { status: 'ok', practicePoints: totals.practicePoints }, told };
      })();
      // Delivery waits for the commit, so a student is not told of points that a failure has
      // rolled back.
      deliver(ctx.notifications, studentId, told);
      // The feedback reaches the student in the teacher's chat, in the words the app listens for.
      const chatId = teacherStudentChat(db, caller.userId, studentId);
      const note = (feedback ?? '').trim();
      // Without a chat between the two the points and notifications stand, and only the message is
      // left out.
      if (chatId) {
        try {
          postAs(ctx.realtime.tree, chatId, caller.userId, {
            type: 'text',
            text: `I just gave you ${points} points${note ? `\n${note}` : ''}`,
          });
        } catch {
          // the points are given; only the message is missed
        }
      }
      return reply;
    },
    {
      schema: bodySchema({ points: { type: 'integer', minimum: 1, maximum: 1000 }, feedback: text(500), studentId: numericId }, [
        'points',
        'studentId',
      ]),
    },
  );
}
