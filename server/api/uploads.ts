import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { findVisibleAssignment } from '../assignments/assignmentStore';
import { nowSeconds } from '../db/database';
import { fileExtension, HEAD_BYTES } from '../media/mediaKinds';
import { badTextAt } from './textChecks';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';

/** The first bytes of a stored file, which tell what it really is. */
export function readHead(file: string): Buffer {
  const head = Buffer.alloc(HEAD_BYTES);
  const fd = fs.openSync(file, 'r');
  try {
    return head.subarray(0, fs.readSync(fd, head, 0, HEAD_BYTES, 0));
  } finally {
    fs.closeSync(fd);
  }
}

export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

// The stored name is ours and its extension comes from the content, so no sent name reaches the disk
// and a file is served as what it is.
const KINDS = new Set(['AU', 'IM', 'VI', 'DO']);
const FIELD = /^[A-Za-z]{1,30}$/;

export interface PostMediaReply {
  media: { url: string; mediaId: number };
}

export async function registerUploadRoutes(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  const { db, settings } = ctx;
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 1000 } });

  route(app, ctx, 'post_media', async (req, _reply, caller): Promise<PostMediaReply> => {
    if (!req.isMultipart()) throw new ApiError(400, 'a file upload is expected');
    const fields: Record<string, string> = {};
    let stored: string | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (FIELD.test(part.fieldname) && typeof part.value === 'string') fields[part.fieldname] = part.value;
          continue;
        }
        if (part.fieldname !== 'file' || stored) throw new ApiError(400, 'one file is expected');
        // The file comes before the fields that say what it is: it waits under a neutral name.
        stored = `${crypto.randomBytes(12).toString('hex')}.upload`;
        await pipeline(part.file, fs.createWriteStream(path.join(settings.mediaDir, stored)));
        if (part.file.truncated) throw new ApiError(413, 'the file is too large');
      }
      if (!stored) throw new ApiError(400, 'a file upload is expected');
      if (badTextAt(fields) !== null) throw new ApiError(400, 'invalid text in the upload fields', 'invalid_text');
      const mediaType = fields.mediaType ?? 'AU';
      if (!KINDS.has(mediaType)) throw new ApiError(400, 'unknown media type');
      const ext = fileExtension(mediaType, readHead(path.join(settings.mediaDir, stored)));
      if (!ext) throw new ApiError(415, 'the file is not of the kind it was sent as');
      const file = stored.replace(/\.upload$/, `.${ext}`);
      fs.renameSync(path.join(settings.mediaDir, stored), path.join(settings.mediaDir, file));
      stored = file;
      const url = `/media/${file}`;
      return db.transaction((): PostMediaReply => {
        // A practice take belongs to the caller's own assignment, or to none.
        const assignmentId = fields.kind === 'practiceMedia' && fields.assignmentId ? fields.assignmentId : null;
        const assignment = assignmentId ? findVisibleAssignment(db, assignmentId, caller.userId) : undefined;
        if (assignmentId && assignment?.student_id !== caller.userId) throw new ApiError(404, 'no such assignment');
        const name = (fields.name ?? file).slice(0, 200);
        // Only a picture sent to be the profile picture may become one, and be shown to everyone.
        const profilePicture = fields.kind === 'profile' && mediaType === 'IM' ? 1 : 0;
        const mediaId = Number(
          db
            .prepare('INSERT INTO media (owner_id, name, media_type, url, created, profile_picture) VALUES (?, ?, ?, ?, ?, ?)')
            .run(caller.userId, name, mediaType, url, nowSeconds(), profilePicture).lastInsertRowid,
        );
        if (assignment) db.prepare('INSERT INTO assignment_recordings (assignment_id, media_id) VALUES (?, ?)').run(assignment.id, mediaId);
        return { media: { url, mediaId } };
      })();
    } catch (e) {
      if (stored) fs.rmSync(path.join(settings.mediaDir, stored), { force: true });
      throw e;
    }
  });
}
