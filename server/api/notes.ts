// A teacher's private notes about their own students: create, update, delete, attach links and
// library items, detach attachments, and list one student's notes. Nobody else reads them, the
// student included.
import type { FastifyInstance } from 'fastify';
import { nowSeconds, type Db } from '../db/database';
import { addUserMedia, findUserMedia, SELECT_USER_MEDIA, userMediaReply, type UserMediaRow } from '../media/library';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

/**
 * Notes are stored one row per teacher and student pair entry, with pinned kept as 0 or 1;
 * noteReply turns that into a boolean for the app.
 */
interface NoteRow {
  id: number;
  teacher_id: number;
  student_id: number;
  title: string;
  content: string | null;
  pinned: number;
  created: number;
  /**
   * The insert does not set this, only an edit of the note's own fields does. While it is null the
   * reply leaves out modifiedUtc and the list sorts the note by created.
   */
  modified: number | null;
}

/**
 * The upper limit is the largest integer a JavaScript number holds exactly, so an id cannot be
 * rounded to a neighbouring one.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
/**
 * An id may come as a number or as decimal text without a leading zero: 12 and "12" both pass,
 * "012" and "0" do not. The handlers run Number() over it before using it.
 */
const idText = { anyOf: [id, { type: 'string', pattern: '^[1-9][0-9]{0,15}$' }] };
const ids = { type: 'array', minItems: 1, maxItems: 100, items: id };
const link = {
  type: 'object',
  additionalProperties: false,
  required: ['url'],
  properties: { url: { type: 'string', minLength: 1, maxLength: 2000 }, name: { type: 'string', maxLength: 200 } },
};

/** Only web addresses are kept as links; a bare host is opened over http, any other scheme never. */
export function isWebLink(url: string): boolean {
  try {
    const u = new URL(/^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `http://${url}`);
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.host;
  } catch {
    // The URL constructor throws on text it cannot parse, which simply counts as not being a link.
    return false;
  }
}

/**
 * Needs both the teacher_students row and a user of type 4 on the teacher's side, so a leftover
 * row does not help an account that is no longer a teacher.
 */
function isOwnStudent(db: Db, teacherId: number, studentId: number): boolean {
  return !!db
    .prepare(
      'SELECT 1 FROM teacher_students t JOIN users u ON u.id = t.teacher_id WHERE t.teacher_id = ? AND t.student_id = ? AND u.type = 4',
    )
    .get(teacherId, studentId);
}

/**
 * The teacher is part of the query, so another teacher's note and a missing one give the same 404.
 * The handlers also use this to read a note back after a change.
 */
function ownNote(db: Db, teacherId: number, noteId: number): NoteRow {
  const row = db.prepare('SELECT * FROM notes WHERE id = ? AND teacher_id = ?').get(noteId, teacherId) as NoteRow | undefined;
  if (!row) throw new ApiError(404, 'no such note');
  return row;
}

/**
 * Entries refer to their note by text, which is why the id goes through String() here and wherever
 * this route writes or compares note_id. Entries made in the same second are ordered by id.
 */
function noteMedia(db: Db, noteId: number) {
  const rows = db.prepare(`${SELECT_USER_MEDIA} WHERE um.note_id = ? ORDER BY um.created, um.id`).all(String(noteId)) as (UserMediaRow & {
    name: string;
  })[];
  return rows.map((r) => {
    const reply = userMediaReply(r);
    // A link has no file: its address is the link itself.
    return reply.media?.mediaType === 'LI' ? { ...reply, media: { ...reply.media, key: String(r.media_id) } } : reply;
  });
}

/**
 * Null content and modified are left out of the reply instead of being sent as null. Each call
 * also runs noteMedia, so a list of notes costs one media query per note.
 */
function noteReply(db: Db, n: NoteRow) {
  return {
    id: n.id,
    title: n.title,
    ...(n.content !== null ? { content: n.content } : {}),
    pinned: n.pinned === 1,
    createdUtc: n.created,
    ...(n.modified !== null ? { modifiedUtc: n.modified } : {}),
    noteMedia: noteMedia(db, n.id),
  };
}

/**
 * One body serves every change to a note; which fields are present decides what the request does.
 */
interface NoteBody {
  id?: number | string;
  studentId?: number | string;
  title?: string;
  content?: string;
  pinned?: boolean;
  delete?: boolean;
  links?: { url: string; name?: string }[];
  assignUserMediaIds?: number[];
  deleteUserMediaIds?: number[];
}

export function registerNoteRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  // Two kinds of request share this route. An id with exactly one of delete, links,
  // assignUserMediaIds or deleteUserMediaIds changes attachments or removes the note; anything
  // else writes the note's own fields, creating it when there is no id.
  route(
    app,
    ctx,
    'create_student_note',
    async (req, _reply, caller) => {
      const body = req.body as NoteBody;
      // Undefined is kept apart from a number because its absence later selects creating over
      // updating.
      const noteId = body.id === undefined ? undefined : Number(body.id);
      const extras = [body.delete, body.links, body.assignUserMediaIds, body.deleteUserMediaIds].filter((x) => x !== undefined).length;
      const writesNote =
        body.title !== undefined || body.studentId !== undefined || body.content !== undefined || body.pinned !== undefined;
      // With id 5, { links } passes: one extra and no note field. { links, title } is refused for
      // mixing two changes, { links, delete } for having two extras, and { links } without an id
      // for having no note to attach to.
      if (extras > 1 || (extras === 1 && (writesNote || noteId === undefined))) throw new ApiError(400, 'one change at a time');

      if (noteId !== undefined && extras === 1) {
        const note = ownNote(db, caller.userId, noteId);
        if (body.delete) {
          db.transaction(() => {
            // The order matters: the note's own 'NM' entries are deleted while they still carry
            // its id, then entries of other kinds are only detached. With the two swapped, the
            // update would clear note_id first and the 'NM' entries would no longer be found.
            db.prepare("DELETE FROM user_media WHERE note_id = ? AND type_user_media = 'NM'").run(String(note.id));
            db.prepare('UPDATE user_media SET note_id = NULL WHERE note_id = ?').run(String(note.id));
            db.prepare('DELETE FROM notes WHERE id = ?').run(note.id);
          })();
          return { id: note.id, deleted: true };
        }
        if (body.links) {
          // Every address is checked before the first write, so one bad link means none of them is
          // stored.
          if (!body.links.every((l) => isWebLink(l.url))) throw new ApiError(400, 'Link is not valid');
          db.transaction(() => {
            for (const l of body.links!) {
              const mediaId = Number(
                db
                  .prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, 'LI', ?, ?)")
                  .run(caller.userId, l.name ?? '', l.url, nowSeconds()).lastInsertRowid,
              );
              addUserMedia(db, { userId: caller.userId, kind: 'NM', fileType: 'ME', name: l.name ?? '', mediaId, noteId: String(note.id) });
            }
          })();
        }
        if (body.assignUserMediaIds) {
          // All ids are looked up before anything is written, so a single unsuitable one refuses
          // the whole request and the note stays as it was.
          const picks = body.assignUserMediaIds.map((i) => findUserMedia(db, i));
          // Only the teacher's own files; the library item stays where it is, the note gets its own entry.
          if (picks.some((p) => !p || p.user_id !== caller.userId || p.file_type !== 'ME' || p.media_id === null))
            throw new ApiError(404, 'no such file');
          db.transaction(() => {
            for (const p of picks)
              addUserMedia(db, {
                userId: caller.userId,
                kind: 'NM',
                fileType: 'ME',
                name: p!.name,
                mediaId: p!.media_id,
                noteId: String(note.id),
              });
          })();
        }
        if (body.deleteUserMediaIds) {
          const rows = body.deleteUserMediaIds.map((i) => findUserMedia(db, i));
          // The note is already known to be the caller's, so matching note_id also settles that
          // the attachment is theirs to remove. Only the user_media entry is deleted; the media
          // row stays.
          if (rows.some((r) => !r || r.note_id !== String(note.id))) throw new ApiError(404, 'no such attachment');
          db.transaction(() => {
            for (const r of rows) db.prepare('DELETE FROM user_media WHERE id = ?').run(r!.id);
          })();
        }
        // Attachment changes do not touch modified, so they do not move the note in the student's
        // list.
        return noteReply(db, ownNote(db, caller.userId, note.id));
      }

      // A missing studentId becomes NaN here and is caught by the isInteger test below. Student
      // and star are required for an edit as well as for a new note.
      const studentId = Number(body.studentId);
      // A title of spaces only is trimmed to an empty one and refused below.
      const title = (body.title ?? '').trim();
      if (!Number.isInteger(studentId) || studentId < 1 || body.pinned === undefined)
        throw new ApiError(400, 'a student, a title and the star are expected');
      if (!title) throw new ApiError(400, 'a title is expected');
      // Creating and editing both need the student to be the caller's at this moment; the
      // attachment and delete branch above asks only that the note is theirs.
      if (!isOwnStudent(db, caller.userId, studentId)) throw new ApiError(403, 'only your own students');
      const now = nowSeconds();
      if (noteId === undefined) {
        const made = Number(
          db
            .prepare('INSERT INTO notes (teacher_id, student_id, title, content, pinned, created) VALUES (?, ?, ?, ?, ?, ?)')
            .run(caller.userId, studentId, title, body.content ?? null, body.pinned ? 1 : 0, now).lastInsertRowid,
        );
        return noteReply(db, ownNote(db, caller.userId, made));
      }
      const note = ownNote(db, caller.userId, noteId);
      // A note stays with the student it was written about: studentId in an edit is a cross-check,
      // not a new value.
      if (note.student_id !== studentId) throw new ApiError(400, 'the note is about another student');
      // Content left out keeps the old text, while an empty string replaces it, since ?? passes
      // over only null and undefined.
      db.prepare('UPDATE notes SET title = ?, content = ?, pinned = ?, modified = ? WHERE id = ?').run(
        title,
        body.content ?? note.content,
        body.pinned ? 1 : 0,
        now,
        note.id,
      );
      return noteReply(db, ownNote(db, caller.userId, note.id));
    },
    {
      schema: bodySchema({
        id: idText,
        studentId: idText,
        title: { type: 'string', maxLength: 100 },
        content: { type: 'string', maxLength: 3500 },
        pinned: { type: 'boolean' },
        delete: { type: 'boolean', const: true },
        links: { type: 'array', minItems: 1, maxItems: 50, items: link },
        assignUserMediaIds: ids,
        deleteUserMediaIds: ids,
      }),
    },
  );

  route(
    app,
    ctx,
    'get_student_notes',
    async (req, _reply, caller) => {
      const { studentId } = req.body as { studentId: string | number };
      const student = Number(studentId);
      if (!isOwnStudent(db, caller.userId, student)) throw new ApiError(403, 'only your own students');
      // Pinned notes come first, then the latest change. A note created at 100 and edited at 300
      // comes before one created at 200 and never edited; equal times fall back to the higher id.
      const rows = db
        .prepare(
          'SELECT * FROM notes WHERE teacher_id = ? AND student_id = ? ORDER BY pinned DESC, COALESCE(modified, created) DESC, id DESC',
        )
        .all(caller.userId, student) as NoteRow[];
      return { notes: rows.map((n) => noteReply(db, n)) };
    },
    { schema: bodySchema({ studentId: idText }, ['studentId']) },
  );
}
