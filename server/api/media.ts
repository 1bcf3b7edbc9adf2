// The media library and the three steps of an upload: take it on, receive the file, register it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance } from 'fastify';
import { findVisibleAssignment } from '../assignments/assignmentStore';
import { isChatMember } from '../chats/membership';
import { nowSeconds, type Db } from '../db/database';
import {
  addUserMedia,
  dropUnusedMedia,
  findUserMedia,
  isOwnFolder,
  library,
  mayDelete,
  userMediaReply,
  type UserMediaReply,
} from '../media/library';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';
import { MAX_UPLOAD_BYTES, readHead } from './uploads';
import { fileExtension } from '../media/mediaKinds';

/**
 * One list for the Kind type and for the schemas of pre_upload_media and post_upload_media. A new
 * kind also needs an entry in STORED_AS and, if it goes to a particular place, a case in
 * uploadTarget.
 */
const KINDS = ['practiceMedia', 'chat', 'assignment', 'note', 'my_media', 'profile', 'profile_chat'] as const;
type Kind = (typeof KINDS)[number];
/** The user-media kind each queue's files are stored as. */
const STORED_AS: Record<Kind, string> = {
  practiceMedia: 'PM',
  chat: 'CM',
  assignment: 'AM',
  note: 'NM',
  my_media: 'FM',
  profile: 'RM',
  profile_chat: 'RM',
};

/**
 * The types a file can be sent as. 'LI' is missing on purpose of the flow: links have no file and
 * are written by post_upload_link.
 */
const MEDIA_TYPES = ['IM', 'AU', 'VI', 'DO'];

/** A link as users type it: http(s), or a bare host name that the app opens with "http://". */
export function isWebLink(text: string): boolean {
  // Spaces are refused before parsing, because the URL parser would strip or encode some of them
  // and accept the text.
  if (/\s/.test(text)) return false;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `http://${text}`;
  try {
    const u = new URL(withScheme);
    // Other schemes such as mailto: fail on the protocol, and a host without a dot such as
    // localhost fails on the last test.
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname.includes('.');
  } catch {
    // The URL constructor throws on text it can't parse; that counts as not a link.
    return false;
  }
}

const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };
/**
 * Counts characters before any trimming, so a name of spaces passes; create_collection deals with
 * that case.
 */
const name = { type: 'string', minLength: 1, maxLength: 100 };
const noQuery = { querystring: { type: 'object', additionalProperties: false, properties: {} } };

/**
 * file and size stay null from pre_upload_media until transfer_media has stored the file.
 * post_upload_media accepts only rows where file is set.
 */
interface UploadRow {
  id: string;
  user_id: number;
  kind: Kind;
  name: string;
  media_type: string;
  file: string | null;
  size: number | null;
}

/**
 * Turns null, arrays and plain values into an empty object, so the checks below can read
 * properties of whatever the client sent.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** An upload's own checks: where the file goes must be the caller's, or a chat the caller is in. */
function uploadTarget(db: Db, userId: number, kind: Kind, params: Record<string, unknown>, rawPostParams: unknown) {
  // The object returned here is spread into addUserMedia, so its keys must be field names that
  // function takes. An empty object means the file is tied to no particular place.
  const postParams = record(rawPostParams);
  const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
  switch (kind) {
    case 'my_media': {
      // The file goes where it was added: its own folder first, else the one the queue was set to.
      const folder = typeof rawPostParams === 'number' ? rawPostParams : (params.parentId ?? null);
      // Null means the top level and needs no check. Any value other than a number is refused,
      // even an id sent as text.
      if (folder !== null && !(typeof folder === 'number' && isOwnFolder(db, userId, folder))) throw new ApiError(404, 'no such folder');
      return { parentId: folder as number | null };
    }
    case 'practiceMedia': {
      const assignmentId = textOf(params.assignmentId);
      // A recording without an assignment is accepted and kept just as the caller's own media.
      if (assignmentId === null) return {};
      const a = findVisibleAssignment(db, assignmentId, userId);
      // Also catches an assignment that wasn't found, since undefined differs from userId. Someone
      // who can see the assignment but isn't its student is refused, because recordings are the
      // student's.
      if (a?.student_id !== userId) throw new ApiError(404, 'no such assignment');
      return { assignmentId: a.id };
    }
    case 'chat':
    case 'profile_chat': {
      // A group's picture may go up before the group exists; it stays the uploader's own media
      // until a save names it, and only its owner can name it.
      const chatId = textOf(postParams.chatId ?? params.chatId);
      if (chatId === null) return {};
      if (!isChatMember(db, chatId, userId)) throw new ApiError(404, 'no such chat');
      return { chatId };
    }
    case 'profile': {
      // A missing userId means the caller. Number() lets the id arrive as text as well.
      const owner = postParams.userId ?? userId;
      if (Number(owner) !== userId) throw new ApiError(403, 'only your own picture');
      return {};
    }
    case 'note': {
      // post_upload_media wraps a bare id as { noteId }. Without one, params is an object, textOf
      // gives null and the upload is refused below.
      const noteId = textOf(params.noteId ?? params);
      // Notes are kept by the lesson-notes feature; until its table exists no note is anyone's.
      const hasNotes = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'notes'").get();
      // The order matters: SQLite fails while preparing a statement on a missing table, so
      // hasNotes has to stop the expression before the second query.
      const own = hasNotes && noteId !== null && db.prepare('SELECT 1 FROM notes WHERE id = ? AND teacher_id = ?').get(noteId, userId);
      if (!own) throw new ApiError(404, 'no such note');
      return { noteId };
    }
    default:
      return {};
  }
}

export async function registerMediaRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { db, settings } = ctx;
  // Loads a library item of the caller. A missing item and someone else's get the same 404, so the
  // reply doesn't tell which ids are taken.
  const own = (userId: number, userMediaId: number) => {
    const row = findUserMedia(db, userMediaId);
    if (!row || row.user_id !== userId) throw new ApiError(404, 'no such item');
    return row;
  };

  route(app, ctx, 'get_my_media', async (_req, _reply, caller) => ({ media: library(db, caller.userId) }), {
    methods: ['GET'],
    schema: noQuery,
  });

  route(
    app,
    ctx,
    'create_collection',
    async (req, _reply, caller): Promise<{ userMedia: UserMediaReply[] }> => {
      const body = req.body as { name: string; parentId: number | null };
      // A null parentId puts the folder at the top level; any other value must be one of the
      // caller's own folders.
      if (body.parentId !== null && !isOwnFolder(db, caller.userId, body.parentId)) throw new ApiError(404, 'no such folder');
      // The name is trimmed unless nothing would remain: "  Etudes " becomes "Etudes", while a
      // name of spaces only is stored as sent.
      const folder = addUserMedia(db, {
        userId: caller.userId,
        kind: 'FM',
        fileType: 'CO',
        name: body.name.trim() || body.name,
        parentId: body.parentId,
      });
      return { userMedia: [userMediaReply(folder)] };
    },
    { schema: bodySchema({ name, parentId: { anyOf: [{ type: 'null' }, id] } }, ['name', 'parentId']) },
  );

  route(
    app,
    ctx,
    'rename_media',
    async (req, _reply, caller): Promise<{ userMedia: UserMediaReply[] }> => {
      const body = req.body as { userMediaId: number; name: string };
      // Called for its check alone: it throws before the update can touch another user's item.
      own(caller.userId, body.userMediaId);
      db.prepare('UPDATE user_media SET name = ?, modified = ? WHERE id = ?').run(body.name, nowSeconds(), body.userMediaId);
      // Read again after the update so that the reply shows the new name and modified time. The
      // row is known to exist from the check above.
      return { userMedia: [userMediaReply(findUserMedia(db, body.userMediaId)!)] };
    },
    { schema: bodySchema({ userMediaId: id, name }, ['userMediaId', 'name']) },
  );

  route(
    app,
    ctx,
    'delete_collection',
    async (req, _reply, caller) => {
      const { userMediaId } = req.body as { userMediaId: number };
      const folder = own(caller.userId, userMediaId);
      // Files are turned away here and go through delete_media, which has its own permission
      // check.
      if (folder.file_type !== 'CO') throw new ApiError(400, 'not a folder');
      // The media ids are gathered before the delete, because afterwards the tree no longer leads
      // to them. If folder 5 holds file 6 and folder 7, and 7 holds file 8, the tree is 5, 6, 7, 8
      // and the query returns the media of 6 and 8; folders have no media_id.
      db.transaction(() => {
        // The folder's contents go with it; files nothing else uses leave the disk too.
        const inside = db
          .prepare(
            `WITH RECURSIVE tree(id) AS (SELECT ? UNION ALL SELECT um.id FROM user_media um JOIN tree ON um.parent_id = tree.id)
             SELECT media_id FROM user_media WHERE id IN tree AND media_id IS NOT NULL`,
          )
          .all(userMediaId) as Array<{ media_id: number }>;
        db.prepare('DELETE FROM user_media WHERE id = ?').run(userMediaId);
        // Runs after the delete; before it, the folder's own items would still count as using the
        // files.
        dropUnusedMedia(
          db,
          settings.mediaDir,
          inside.map((r) => r.media_id),
        );
      })();
      return { deleted: [userMediaId] };
    },
    { schema: bodySchema({ userMediaId: id }, ['userMediaId']) },
  );

  route(
    app,
    ctx,
    'delete_media',
    async (req, _reply, caller) => {
      const { userMediaIds } = req.body as { userMediaIds: number[] };
      // Ids without an item give undefined in this list, which the check below turns into a
      // refusal before anything is deleted.
      const rows = userMediaIds.map((i) => findUserMedia(db, i));
      // All or nothing: one item the caller may not delete refuses the whole request.
      if (rows.some((r) => !r || r.file_type !== 'ME' || !mayDelete(db, caller.userId, r))) throw new ApiError(404, 'no such file');
      db.transaction(() => {
        const del = db.prepare('DELETE FROM user_media WHERE id = ?');
        // An id sent twice does no harm: the second delete matches no row, and the reply lists the
        // id once.
        for (const r of rows) del.run(r!.id);
        // Comes after the deletes, so the removed items no longer count as uses. Items without
        // media are skipped.
        dropUnusedMedia(
          db,
          settings.mediaDir,
          rows.map((r) => r!.media_id).filter((m): m is number => m !== null),
        );
      })();
      return { deleted: [...new Set(userMediaIds)] };
    },
    { schema: bodySchema({ userMediaIds: { type: 'array', minItems: 1, maxItems: 100, items: id } }, ['userMediaIds']) },
  );

  route(
    app,
    ctx,
    'post_upload_link',
    async (req, _reply, caller) => {
      const body = req.body as { url: string; name?: string; parentId?: number | null };
      const url = body.url.trim();
      if (!isWebLink(url)) throw new ApiError(400, 'a web address is expected');
      // Here only a real folder id needs checking. Null means the top level, and a missing
      // parentId means no library item at all, a difference used again below.
      if (body.parentId !== undefined && body.parentId !== null && !isOwnFolder(db, caller.userId, body.parentId))
        throw new ApiError(404, 'no such folder');
      // Keeps the media row and its library item together: if adding the item fails, the link
      // isn't stored either.
      return db.transaction(() => {
        const mediaId = Number(
          db
            .prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, 'LI', ?, ?)")
            .run(caller.userId, body.name ?? url, url, nowSeconds()).lastInsertRowid,
        );
        // Same shape as the media object of post_upload_media, so a client can treat links and
        // files alike.
        const media = { mediaId, mediaType: 'LI', url, key: String(mediaId) };
        // Only a link put into a folder (or the top level) of the library is kept as a library item.
        if (body.parentId === undefined) return { media, userMedia: [] };
        const item = addUserMedia(db, {
          userId: caller.userId,
          kind: 'FM',
          fileType: 'ME',
          name: body.name ?? url,
          parentId: body.parentId,
          mediaId,
        });
        return { media, userMedia: [userMediaReply(item)] };
      })();
    },
    {
      schema: bodySchema({ url: { type: 'string', minLength: 1, maxLength: 2000 }, name, parentId: { anyOf: [{ type: 'null' }, id] } }, [
        'url',
      ]),
    },
  );

  route(
    app,
    ctx,
    'pre_upload_media',
    async (req, _reply, caller) => {
      const body = req.body as { kind: Kind; name: string; mediaType: string; size?: number };
      // Spares the client a transfer that is bound to fail. The size is optional and merely
      // claimed, so transfer_media checks the limit again on the file itself.
      if (body.size !== undefined && body.size > MAX_UPLOAD_BYTES) throw new ApiError(413, 'the file is too large');
      // Uploads taken on but never registered expire after a day.
      db.prepare('DELETE FROM media_uploads WHERE created < ?').run(nowSeconds() - 86400);
      // 16 random bytes give 32 hex digits, the form the schema of post_upload_media demands;
      // changing one means changing the other.
      const uploadId = crypto.randomBytes(16).toString('hex');
      db.prepare('INSERT INTO media_uploads (id, user_id, kind, name, media_type, created) VALUES (?, ?, ?, ?, ?, ?)').run(
        uploadId,
        caller.userId,
        body.kind,
        body.name,
        body.mediaType,
        nowSeconds(),
      );
      return { uploadId };
    },
    {
      schema: bodySchema(
        {
          kind: { type: 'string', enum: [...KINDS] },
          name: { type: 'string', minLength: 1, maxLength: 200 },
          mediaType: { type: 'string', enum: MEDIA_TYPES },
          size: { type: 'integer', minimum: 0 },
        },
        ['kind', 'name', 'mediaType'],
      ),
    },
  );

  // Has no body schema because the body is multipart and is read as a stream; the checks a schema
  // would do are made part by part below.
  route(app, ctx, 'transfer_media', async (req, _reply, caller) => {
    if (!req.isMultipart()) throw new ApiError(400, 'a file upload is expected');
    let upload: UploadRow | undefined;
    let stored: string | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (part.fieldname === 'uploadId' && typeof part.value === 'string') {
            // The user is part of the query, so another user's upload id finds nothing and the
            // file part that follows is refused.
            upload = db.prepare('SELECT * FROM media_uploads WHERE id = ? AND user_id = ?').get(part.value, caller.userId) as
              UploadRow | undefined;
          }
          continue;
        }
        // The upload is named before its file, so nothing is written for a stranger's id.
        if (!upload) throw new ApiError(404, 'no such upload');
        // Refuses a second file in this request as well as a second transfer for an upload that
        // already has one. In the latter case stored is still null, so the cleanup leaves the
        // earlier file alone.
        if (part.fieldname !== 'file' || stored || upload.file) throw new ApiError(400, 'one file is expected');
        // It waits under a neutral name until its first bytes say what it is.
        stored = `${crypto.randomBytes(12).toString('hex')}.upload`;
        // The name is assigned before writing starts, so the catch block can remove a half-written
        // file if the connection breaks.
        await pipeline(part.file, fs.createWriteStream(path.join(settings.mediaDir, stored)));
        // Can be judged only after the stream has been read to its end, as the flag is set when
        // the limit cuts the file short.
        if (part.file.truncated) throw new ApiError(413, 'the file is too large');
      }
      if (!upload || !stored) throw new ApiError(400, 'a file upload is expected');
      // The extension follows from the declared type and the file's first bytes, not from the name
      // the client gave. No match means 415, and the file is removed.
      const ext = fileExtension(upload.media_type, readHead(path.join(settings.mediaDir, stored)));
      if (!ext) throw new ApiError(415, 'the file is not of the kind it was sent as');
      const file = stored.replace(/\.upload$/, `.${ext}`);
      fs.renameSync(path.join(settings.mediaDir, stored), path.join(settings.mediaDir, file));
      // Follows the rename so that the catch block deletes the file under its new name if reading
      // the size or updating the row fails.
      stored = file;
      const size = fs.statSync(path.join(settings.mediaDir, stored)).size;
      db.prepare('UPDATE media_uploads SET file = ?, size = ? WHERE id = ?').run(stored, size, upload.id);
      return { received: size };
    } catch (e) {
      // A failed transfer leaves no file behind. force makes a file that was never created no
      // error, and the original failure is then passed on to the error handler.
      if (stored) fs.rmSync(path.join(settings.mediaDir, stored), { force: true });
      throw e;
    }
  });

  route(
    app,
    ctx,
    'post_upload_media',
    async (req, _reply, caller) => {
      const body = req.body as { uploadId: string; kind: Kind; params: unknown; postParams: unknown };
      const upload = db.prepare('SELECT * FROM media_uploads WHERE id = ? AND user_id = ?').get(body.uploadId, caller.userId) as
        UploadRow | undefined;
      // An upload whose file hasn't arrived gets the same 404 as an unknown one, so transfer_media
      // must have succeeded first.
      if (!upload || !upload.file) throw new ApiError(404, 'no such upload');
      // The kind decides which ownership check runs and how the file is stored, so it can't change
      // between taking on and registering.
      if (upload.kind !== body.kind) throw new ApiError(400, 'the upload was taken on for another place');
      // A note's queue names the note by its bare id.
      const params = typeof body.params === 'number' || typeof body.params === 'string' ? { noteId: body.params } : record(body.params);
      // Runs before the transaction: a refused target writes nothing, and the upload stays
      // available for another try.
      const target = uploadTarget(db, caller.userId, upload.kind, params, body.postParams);
      const url = `/media/${upload.file}`;
      // The media row, its links and the removal of the upload are one step, so a failure part way
      // leaves the upload as it was, ready to be registered again.
      return db.transaction(() => {
        // Only an image sent as a profile picture is marked; a picture for a chat is stored under
        // the same 'RM' kind but gets 0.
        const profilePicture = upload.kind === 'profile' && upload.media_type === 'IM' ? 1 : 0;
        const mediaId = Number(
          db
            .prepare('INSERT INTO media (owner_id, name, media_type, url, created, profile_picture) VALUES (?, ?, ?, ?, ?, ?)')
            .run(caller.userId, upload.name, upload.media_type, url, nowSeconds(), profilePicture).lastInsertRowid,
        );
        // Set only for a practice recording that names an assignment; the other kinds return no
        // assignmentId.
        if (target.assignmentId)
          db.prepare('INSERT INTO assignment_recordings (assignment_id, media_id) VALUES (?, ?)').run(target.assignmentId, mediaId);
        // The spread adds the place found by uploadTarget: parentId, assignmentId, chatId, noteId
        // or nothing.
        const item = addUserMedia(db, {
          userId: caller.userId,
          kind: STORED_AS[upload.kind],
          fileType: 'ME',
          name: upload.name,
          mediaId,
          ...target,
        });
        // Makes registration a one-time step: a repeated call with the same uploadId finds no row
        // and gets 404 instead of a second library item.
        db.prepare('DELETE FROM media_uploads WHERE id = ?').run(upload.id);
        return { media: { mediaId, mediaType: upload.media_type, url, key: String(mediaId) }, userMedia: [userMediaReply(item)] };
      })();
    },
    {
      schema: bodySchema(
        {
          uploadId: { type: 'string', pattern: '^[0-9a-f]{32}$' },
          kind: { type: 'string', enum: [...KINDS] },
          params: {},
          postParams: {},
          typeUserMedia: { anyOf: [{ type: 'null' }, { type: 'string', maxLength: 2 }] },
        },
        ['uploadId', 'kind'],
      ),
    },
  );
}
