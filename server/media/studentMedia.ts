// One page of a student's media, as the media tabs ask for it: whose media ("ST" a student, "TE" the
// caller's media with one teacher), filtered by kind and searched by name.
import type { Db } from '../db/database';
import { ApiError } from '../api/errors';
import { SELECT_USER_MEDIA, userMediaReply, type UserMediaReply, type UserMediaRow } from './library';

export const MEDIA_TYPES = ['IM', 'AU', 'VI', 'DO', 'LI'];
export const USER_MEDIA_TYPES = ['AM', 'GM', 'FM', 'NM', 'PM', 'RM', 'CM', 'TM'];
export const MAX_PAGE_SIZE = 100;

export interface StudentMediaQuery {
  id: string;
  type: 'ST' | 'TE';
  /** whole numbers as the query string gives them */
  page?: string;
  pageSize?: string;
  search?: string;
  /** comma-separated codes */
  mediaType?: string;
  typeUserMedia?: string;
}

export interface StudentMediaPage {
  count: number;
  next: number | null;
  results: Array<{ media: UserMediaReply }>;
}

const isTeacherOf = (db: Db, teacherId: number, studentId: number) =>
  !!db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(teacherId, studentId);

/** A comma list of codes, each one of `allowed`; anything else is refused rather than ignored. */
function codes(text: string | undefined, allowed: string[], field: string): string[] {
  if (text === undefined || text === '') return [];
  const list = text.split(',');
  if (list.some((c) => !allowed.includes(c))) throw new ApiError(400, `unknown ${field}`);
  return [...new Set(list)];
}

const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function studentMediaPage(db: Db, callerId: number, q: StudentMediaQuery): StudentMediaPage {
  const ownerId = Number(q.id);
  if (!Number.isSafeInteger(ownerId) || ownerId < 1) throw new ApiError(400, 'id must be a user id');
  const where: string[] = ["um.file_type = 'ME'", 'um.media_id IS NOT NULL'];
  const args: unknown[] = [];
  if (q.type === 'ST') {
    if (ownerId === callerId) {
      // The student's own files: their library, practice recordings and attachments they keep.
      where.push("um.user_id = ? AND um.type_user_media IN ('FM', 'PM', 'AM')");
    } else if (isTeacherOf(db, callerId, ownerId)) {
      // A teacher sees what a student practised for them, nothing of the student's own library.
      where.push("um.user_id = ? AND um.type_user_media = 'PM'");
    } else {
      throw new ApiError(404, 'no such student');
    }
    args.push(ownerId);
  } else {
    if (!isTeacherOf(db, ownerId, callerId)) throw new ApiError(404, 'no such teacher');
    where.push(
      "um.user_id = ? AND um.type_user_media = 'PM' AND um.assignment_id IN (SELECT id FROM assignments WHERE teacher_id = ? AND is_delete = 0)",
    );
    args.push(callerId, ownerId);
  }
  const mediaTypes = codes(q.mediaType, MEDIA_TYPES, 'media type');
  const kinds = codes(q.typeUserMedia, USER_MEDIA_TYPES, 'user media type');
  // Each chip of the filter strip adds a kind: an item shows when it is of any kind asked for.
  const kindsAsked: string[] = [];
  if (mediaTypes.length) {
    kindsAsked.push(`m.media_type IN (${mediaTypes.map(() => '?').join(',')})`);
    args.push(...mediaTypes);
  }
  if (kinds.length) {
    kindsAsked.push(`um.type_user_media IN (${kinds.map(() => '?').join(',')})`);
    args.push(...kinds);
  }
  if (kindsAsked.length) where.push(`(${kindsAsked.join(' OR ')})`);
  if (q.search) {
    where.push("um.name LIKE ? ESCAPE '\\'");
    args.push(likePattern(q.search));
  }
  const page = Number(q.page ?? 1);
  const pageSize = Number(q.pageSize ?? 10);
  if (pageSize > MAX_PAGE_SIZE) throw new ApiError(400, `at most ${MAX_PAGE_SIZE} items a page`);
  const filter = where.join(' AND ');
  const { n } = db
    .prepare(`SELECT COUNT(*) AS n FROM user_media um LEFT JOIN media m ON m.id = um.media_id WHERE ${filter}`)
    .get(...args) as { n: number };
  const rows = db
    .prepare(`${SELECT_USER_MEDIA} WHERE ${filter} ORDER BY um.created DESC, um.id DESC LIMIT ? OFFSET ?`)
    .all(...args, pageSize, (page - 1) * pageSize) as UserMediaRow[];
  return { count: n, next: page * pageSize < n ? page + 1 : null, results: rows.map((r) => ({ media: userMediaReply(r) })) };
}
