// Assignments as the API sends them, and who may see them.
import type { AssignmentAttachmentReply, AssignmentReply } from '../../src/core/api/shapes/assignments';
import { nowSeconds, type Db } from '../db/database';

/**
 * One row as `SELECT *` returns it, so the fields carry the column names. `completed` and
 * `is_delete` are numbers used as flags, and `links` is JSON text; `assignmentReply` turns them
 * into booleans and a list.
 */
export interface AssignmentRow {
  id: string;
  student_id: number;
  teacher_id: number;
  piece_title: string;
  instructions: string | null;
  assignment_type: string;
  assignment_type_other: string;
  level: string | null;
  music_genre: string;
  piece_name: string;
  composer: string;
  book_name: string;
  page_in_book: string;
  daily_goal: number | null;
  frequency: number;
  frequency_completion: number;
  completed: number;
  extra_points: number | null;
  extra_points_feedback: string | null;
  links: string;
  chat_id: string | null;
  group_unique: string | null;
  sort_order: number;
  is_delete: number;
  created: number;
}

/** The assignment when the caller is its student or its teacher; deleted ones are gone for everyone. */
export function findVisibleAssignment(db: Db, id: string, userId: number): AssignmentRow | undefined {
  // The parentheses matter: AND binds tighter than OR, so without them a teacher would match any
  // of their assignments, whatever the id and even if deleted. Unknown, deleted and foreign ids
  // all give undefined. A caller that needs the student in particular must still compare
  // `student_id`, as the upload route does.
  return db
    .prepare('SELECT * FROM assignments WHERE id = ? AND is_delete = 0 AND (student_id = ? OR teacher_id = ?)')
    .get(id, userId, userId) as AssignmentRow | undefined;
}

/**
 * Text that is not JSON, or is JSON but no array, gives an empty list, so one bad row does not
 * fail the whole reply: `{"a":1}` becomes `[]`. The elements are not checked, hence `unknown`.
 */
function parseLinks(text: string): unknown[] {
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/**
 * Makes no access check of its own, so the row should come from a lookup that did, such as
 * `findVisibleAssignment`. Each call runs one query for the attachments.
 */
export function assignmentReply(db: Db, row: AssignmentRow): AssignmentReply {
  // An attachment without its `media` row is left out by the join. `created` and then the id
  // settle equal `sort_order` values, so the order stays the same between calls.
  const attachments = db
    .prepare(
      `SELECT am.assignment_media_type, am.sort_order, am.created, am.modified, m.id AS media_id, m.owner_id, m.name, m.media_type, m.url
       FROM assignment_media am JOIN media m ON m.id = am.media_id
       WHERE am.assignment_id = ? ORDER BY am.sort_order, am.created, am.id`,
    )
    .all(row.id) as Array<{
    assignment_media_type: string;
    sort_order: number;
    created: number;
    modified: number;
    media_id: number;
    owner_id: number;
    name: string;
    media_type: string;
    url: string;
  }>;
  const mediaAttachments: AssignmentAttachmentReply[] = attachments.map((a) => ({
    typeUserMedia: 'AM',
    userMediaId: a.media_id,
    userId: a.owner_id,
    name: a.name,
    order: a.sort_order,
    assignmentMediaType: a.assignment_media_type,
    created: a.created,
    modified: a.modified,
    media: { mediaType: a.media_type, url: a.url },
  }));
  // The teacher's numeric id goes out as a string, and a flag is true only when it is exactly 1.
  // The row's `student_id` is not sent.
  return {
    id: row.id,
    pieceTitle: row.piece_title,
    instructions: row.instructions,
    assignmentType: row.assignment_type,
    assignmentTypeOther: row.assignment_type_other,
    level: row.level,
    musicGenre: row.music_genre,
    pieceName: row.piece_name,
    composer: row.composer,
    bookName: row.book_name,
    pageInBook: row.page_in_book,
    dailyGoal: row.daily_goal,
    frequency: row.frequency,
    frequencyCompletion: row.frequency_completion,
    completed: row.completed === 1,
    extraPoints: row.extra_points,
    extraPointsFeedback: row.extra_points_feedback,
    links: parseLinks(row.links),
    chat: row.chat_id,
    groupUnique: row.group_unique,
    teacher: String(row.teacher_id),
    order: row.sort_order,
    created: row.created,
    isDelete: row.is_delete === 1,
    mediaAttachments,
  };
}

/** Adds points to the user's totals, with a ledger row saying why, and gives the new totals. */
export function addPoints(
  db: Db,
  userId: number,
  xp: number,
  practice: number,
  cause = 'practice',
): { xpPoints: number; practicePoints: number } {
  // A call with two zeros leaves no ledger row, but the statement below still runs, so a user
  // without totals gets a row of zeros to read back.
  if (xp !== 0 || practice !== 0) {
    db.prepare('INSERT INTO xp_ledger (user_id, xp, practice, cause, created) VALUES (?, ?, ?, ?, ?)').run(
      userId,
      xp,
      practice,
      cause,
      nowSeconds(),
    );
  }
  // `excluded` is the row that could not be inserted, so the amounts are added to the stored ones:
  // 100 points and an `xp` of 25 give 125. A negative amount subtracts.
  db.prepare(
    `INSERT INTO user_points (user_id, xp_points, practice_points) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET xp_points = xp_points + excluded.xp_points, practice_points = practice_points + excluded.practice_points`,
  ).run(userId, xp, practice);
  // The statement above has just created or updated this row, which is why the cast leaves out
  // undefined.
  const row = db.prepare('SELECT xp_points, practice_points FROM user_points WHERE user_id = ?').get(userId) as {
    xp_points: number;
    practice_points: number;
  };
  return { xpPoints: row.xp_points, practicePoints: row.practice_points };
}
