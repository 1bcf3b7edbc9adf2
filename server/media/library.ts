// The media library as stored: folders and files per user, who may see a file and who may delete it.
import fs from 'node:fs';
import path from 'node:path';
import { nowSeconds, type Db } from '../db/database';

/**
 * A user_media row plus three columns joined from media. A 'CO' row is a folder and an 'ME' row is
 * a media item. The joined columns are null when no media row matches.
 */
export interface UserMediaRow {
  id: number;
  user_id: number;
  type_user_media: string;
  file_type: 'CO' | 'ME';
  name: string;
  parent_id: number | null;
  media_id: number | null;
  assignment_id: string | null;
  chat_id: string | null;
  note_id: string | null;
  created: number;
  modified: number;
  media_type: string | null;
  url: string | null;
  thumbnail_url?: string | null;
}

export interface UserMediaReply {
  userMediaId: number;
  typeUserMedia: string;
  fileType: 'CO' | 'ME';
  name: string;
  parentId: number | null;
  userId: number;
  created: number;
  modified: number;
  assignmentId?: string;
  chatId?: string;
  noteId?: string;
  media?: { mediaId: number; mediaType: string; url: string; key: string; otherUrls?: { thumbnails: string } };
}

/**
 * The LEFT JOIN keeps folders, which may have no media row. Callers append their own WHERE, using
 * the aliases um and m.
 */
export const SELECT_USER_MEDIA = `SELECT um.*, m.media_type, m.url, m.thumbnail_url FROM user_media um LEFT JOIN media m ON m.id = um.media_id`;

/** Kinds of item the library lists: own files, practice recordings and assignment attachments. */
export const LIBRARY_KINDS = ['FM', 'PM', 'AM'];

/**
 * Empty links are left out of the reply instead of being sent as null. The media block needs both
 * an id and a url, so an item whose media row is gone is still listed, just without media.
 */
export function userMediaReply(r: UserMediaRow): UserMediaReply {
  return {
    userMediaId: r.id,
    typeUserMedia: r.type_user_media,
    fileType: r.file_type,
    name: r.name,
    parentId: r.parent_id,
    userId: r.user_id,
    created: r.created,
    modified: r.modified,
    ...(r.assignment_id ? { assignmentId: r.assignment_id } : {}),
    ...(r.chat_id ? { chatId: r.chat_id } : {}),
    ...(r.note_id ? { noteId: r.note_id } : {}),
    ...(r.media_id !== null && r.url
      ? {
          media: {
            mediaId: r.media_id,
            mediaType: r.media_type ?? '',
            url: r.url,
            key: String(r.media_id),
            ...(r.thumbnail_url ? { otherUrls: { thumbnails: r.thumbnail_url } } : {}),
          },
        }
      : {}),
  };
}

export function findUserMedia(db: Db, id: number): UserMediaRow | undefined {
  return db.prepare(`${SELECT_USER_MEDIA} WHERE um.id = ?`).get(id) as UserMediaRow | undefined;
}

export function library(db: Db, userId: number): UserMediaReply[] {
  // Folders are listed whatever their kind, while files must be one of LIBRARY_KINDS. The IN list
  // gets one placeholder per kind, three here, and userId binds before them. The id breaks ties
  // between items created in the same second, which keeps the order stable.
  const rows = db
    .prepare(
      `${SELECT_USER_MEDIA} WHERE um.user_id = ? AND (um.file_type = 'CO' OR um.type_user_media IN (${LIBRARY_KINDS.map(() => '?').join(',')})) ORDER BY um.created DESC, um.id DESC`,
    )
    .all(userId, ...LIBRARY_KINDS) as UserMediaRow[];
  return rows.map(userMediaReply);
}

/**
 * False for a missing id, another user's folder and a plain file alike, so the caller cannot tell
 * these cases apart.
 */
export function isOwnFolder(db: Db, userId: number, folderId: number): boolean {
  return !!db.prepare("SELECT 1 FROM user_media WHERE id = ? AND user_id = ? AND file_type = 'CO'").get(folderId, userId);
}

const isTeacherOf = (db: Db, teacherId: number, studentId: number) =>
  !!db.prepare('SELECT 1 FROM teacher_students WHERE teacher_id = ? AND student_id = ?').get(teacherId, studentId);

/** Own items, and a practice recording of one of the caller's own students. */
export function mayDelete(db: Db, userId: number, row: UserMediaRow): boolean {
  if (row.user_id === userId) return true;
  // Here userId is the possible teacher and row.user_id the student. The teacher's right covers
  // recordings only: a student's folders and other kinds of file stay out of reach.
  return row.type_user_media === 'PM' && row.file_type === 'ME' && isTeacherOf(db, userId, row.user_id);
}

/** Deletes the stored file of a media row that nothing refers to any more. */
export function dropUnusedMedia(db: Db, mediaDir: string, mediaIds: number[]): void {
  // A repeated id does no harm: on its second pass the media row is already gone, so there is no
  // url left to remove.
  for (const id of mediaIds) {
    const used = db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM user_media WHERE media_id = ?) + (SELECT COUNT(*) FROM assignment_media WHERE media_id = ?)
           + (SELECT COUNT(*) FROM assignment_recordings WHERE media_id = ?) AS n`,
      )
      .get(id, id, id) as { n: number };
    if (used.n > 0) continue;
    // The urls must be read before the DELETE, since the row is the only place here that names the
    // files.
    const row = db.prepare('SELECT url, thumbnail_url FROM media WHERE id = ?').get(id) as
      { url: string; thumbnail_url: string | null } | undefined;
    db.prepare('DELETE FROM media WHERE id = ?').run(id);
    if (row) for (const url of [row.url, row.thumbnail_url]) removeOwnFile(mediaDir, url);
  }
}

// Only names we made ourselves sit directly in the media folder; anything else is left alone.
function removeOwnFile(mediaDir: string, url: string | null): void {
  // Comparing the url with one rebuilt from its basename rejects subfolders:
  // '/media/rewards/a.png' gives 'a.png', and '/media/a.png' is not the same url. The pattern
  // allows a single dot, before the extension, so '..' cannot pass. A null url becomes an empty
  // name and fails the pattern. With force, a file that is already missing raises no error.
  const name = url ? path.basename(url) : '';
  if (url === `/media/${name}` && /^[A-Za-z0-9_-]+\.[a-z0-9]{2,4}$/.test(name)) fs.rmSync(path.join(mediaDir, name), { force: true });
}

export function addUserMedia(
  db: Db,
  row: {
    userId: number;
    kind: string;
    fileType: 'CO' | 'ME';
    name: string;
    parentId?: number | null;
    mediaId?: number | null;
    assignmentId?: string | null;
    chatId?: string | null;
    noteId?: string | null;
  },
): UserMediaRow {
  // Taken once, so created and modified are equal on a new row.
  const now = nowSeconds();
  const id = Number(
    db
      .prepare(
        `INSERT INTO user_media (user_id, type_user_media, file_type, name, parent_id, media_id, assignment_id, chat_id, note_id, created, modified)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        row.userId,
        row.kind,
        row.fileType,
        row.name,
        row.parentId ?? null,
        row.mediaId ?? null,
        row.assignmentId ?? null,
        row.chatId ?? null,
        row.noteId ?? null,
        now,
        now,
      ).lastInsertRowid,
  );
  // Read back through the join so the caller also gets the media columns, which the insert does
  // not have. The row was just inserted, hence the non-null assertion.
  return findUserMedia(db, id)!;
}
