// Demo notes of the teacher about ana: one pinned with a picture and a link, one plain.
import crypto from 'node:crypto';
import path from 'node:path';
import { nowSeconds, type Db } from '../db/database';
import { addUserMedia } from '../media/library';
import { copyDemoPicture } from './demoPictures';
import type { DemoStudio } from './demoStudio';

const DAY = 86400;

/**
 * Any note by this teacher about the first student stops the seed, not just one with these titles,
 * so a repeated run adds no duplicates.
 */
export function seedNotes(db: Db, studio: DemoStudio, mediaDir: string): void {
  const teacherId = studio.teacherId;
  const anaId = studio.studentIds[0];
  if (anaId === undefined) return;
  if (db.prepare('SELECT 1 FROM notes WHERE teacher_id = ? AND student_id = ?').get(teacherId, anaId)) return;
  // Notes, media rows and library entries stand or fall together: if a step throws, the rows roll
  // back and the check above lets the next run start over. The copied picture file is outside the
  // rollback.
  db.transaction(() => {
    const now = nowSeconds();
    const add = db.prepare(
      'INSERT INTO notes (teacher_id, student_id, title, content, pinned, created, modified) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The new row's id is needed twice below, for the picture's file name and to tie both media
    // entries to this note.
    const posture = Number(
      add.run(
        teacherId,
        anaId,
        'Bow hold and posture',
        'Thumb bent, relaxed wrist. Check the photo before practising.',
        1,
        now - 3 * DAY,
        now - DAY,
      ).lastInsertRowid,
    );
    add.run(teacherId, anaId, 'Minuet: bars 9 to 16', 'Slow practice with the metronome at 60.', 0, now - 7 * DAY, null);

    // The first 24 hex digits of the hash make the name, so the same note id gives the same file
    // name.
    const file = `${crypto.createHash('sha1').update(`note-${posture}-posture`).digest('hex').slice(0, 24)}.png`;
    const target = path.join(mediaDir, file);
    copyDemoPicture('library/bow-hold.png', target);
    // Adds a media row owned by the teacher and returns its id, which the library entry refers to.
    const media = (mediaType: string, name: string, url: string) =>
      Number(
        db
          .prepare('INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, ?, ?, ?)')
          .run(teacherId, name, mediaType, url, now).lastInsertRowid,
      );
    const noteId = String(posture);
    addUserMedia(db, {
      userId: teacherId,
      kind: 'NM',
      fileType: 'ME',
      name: 'Bow hold.png',
      mediaId: media('IM', 'Bow hold.png', `/media/${file}`),
      noteId,
    });
    addUserMedia(db, {
      userId: teacherId,
      kind: 'NM',
      fileType: 'ME',
      name: 'Bow hold video',
      mediaId: media('LI', 'Bow hold video', 'https://example.com/bow-hold'),
      noteId,
    });
  })();
}
