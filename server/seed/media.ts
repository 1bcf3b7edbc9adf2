// Demo media libraries: the teacher's nested folders with pictures, recordings and a score, and a
// practice recording for each demo student. Files are made in code and written once.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { nowSeconds, type Db } from '../db/database';
import { addUserMedia } from '../media/library';
import { demoPicture, copyDemoPicture } from './demoPictures';
import { tinyPdf } from '../media/tinyPdf';
import { toneWav } from '../media/toneWav';
import type { DemoStudio } from './demoStudio';

/**
 * The content is a function, so the bytes are built only when storeFile needs them. The name is
 * shown in the library and also feeds the stored file name.
 */
interface DemoFile {
  name: string;
  mediaType: 'IM' | 'AU' | 'DO' | 'VI';
  ext: string;
  make: () => Buffer;
}

/**
 * Returns a maker rather than a buffer: tone(440, 4) does no work until make is called.
 */
const tone = (frequency: number, seconds: number) => () => toneWav([{ frequency, seconds }]);
// Made once by scripts/assets/makeDemoVideo.ts and committed beside the seed.
const lessonVideo = () => fs.readFileSync(path.join(__dirname, 'assets/demo-lesson.webm'));
/**
 * Shared by the teacher and every student, yet stored once per owner, because the owner id is part
 * of the hashed file name.
 */
const LESSON_VIDEO: DemoFile = { name: 'Walking up the scale.webm', mediaType: 'VI', ext: 'webm', make: lessonVideo };

/** Folder path (empty at the top) and the files in it. */
const TEACHER_LIBRARY: Array<[folders: string[], files: DemoFile[]]> = [
  [[], [{ name: 'Studio welcome.png', mediaType: 'IM', ext: 'png', make: () => demoPicture('library/studio-welcome.png') }, LESSON_VIDEO]],
  [['Scales'], [{ name: 'A 440 drone.wav', mediaType: 'AU', ext: 'wav', make: tone(440, 4) }]],
  [
    ['Scales', 'Major keys'],
    [
      { name: 'C major fingering.pdf', mediaType: 'DO', ext: 'pdf', make: () => tinyPdf('C major scale fingering') },
      { name: 'Hand position.png', mediaType: 'IM', ext: 'png', make: () => demoPicture('library/hand-position.png') },
    ],
  ],
  [['Repertoire'], [{ name: 'Minuet in G, slow.wav', mediaType: 'AU', ext: 'wav', make: tone(392, 3) }]],
];

function storeFile(db: Db, mediaDir: string, ownerId: number, file: DemoFile): number {
  // The same owner and name always give the same 24 hex digits, so a later run finds its own file
  // and row without a stored key. Renaming a demo file makes a new file and row and leaves the old
  // ones in place.
  const stem = crypto.createHash('sha1').update(`${ownerId}/${file.name}`).digest('hex').slice(0, 24);
  const name = `${stem}.${file.ext}`;
  const target = path.join(mediaDir, name);
  // pictures follow their committed drawing; the other files are written once
  if (!fs.existsSync(target)) fs.writeFileSync(target, file.make());
  else if (file.mediaType === 'IM') {
    // Compared first, so an unchanged picture is not written again.
    const data = file.make();
    if (!fs.readFileSync(target).equals(data)) fs.writeFileSync(target, data);
  }
  const url = `/media/${name}`;
  const existing = db.prepare('SELECT id FROM media WHERE url = ?').get(url) as { id: number } | undefined;
  const id =
    existing?.id ??
    Number(
      db
        .prepare('INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, ?, ?, ?)')
        .run(ownerId, file.name, file.mediaType, url, nowSeconds()).lastInsertRowid,
    );
  // Outside the insert on purpose: a video row that already existed also gets its still.
  if (file.mediaType === 'VI') storeThumbnail(db, mediaDir, id, stem);
  return id;
}

// A still for the video's tile; an older database gets it on the next seed.
function storeThumbnail(db: Db, mediaDir: string, mediaId: number, stem: string): void {
  const name = `${stem}-thumb.png`;
  const target = path.join(mediaDir, name);
  copyDemoPicture('library/lesson-video-thumb.png', target);
  // The IS NULL condition keeps a thumbnail that has already been set.
  db.prepare('UPDATE media SET thumbnail_url = ? WHERE id = ? AND thumbnail_url IS NULL').run(`/media/${name}`, mediaId);
}

/** Web links kept in the libraries: [folder path, name, address as a user would type it]. */
const TEACHER_LINKS: Array<[folders: string[], name: string, url: string]> = [
  [[], 'Metronome practice guide', 'https://www.example.org/metronome-guide'],
  [['Repertoire'], 'Minuet in G score', 'imslp.org/wiki/Minuet_in_G_major'],
];
const STUDENT_LINK: [name: string, url: string] = ['Slow practice tips', 'https://www.example.org/slow-practice'];

/**
 * A link counts as present only with the same address in the same folder. "IS ?" is needed for the
 * parent because "=" never matches NULL, and top-level entries would be added again on every run.
 */
function ensureLink(db: Db, userId: number, name: string, url: string, parentId: number | null) {
  const found = db
    .prepare(
      "SELECT 1 FROM user_media um JOIN media m ON m.id = um.media_id WHERE um.user_id = ? AND m.media_type = 'LI' AND m.url = ? AND um.parent_id IS ?",
    )
    .get(userId, url, parentId);
  if (found) return;
  const mediaId = Number(
    db
      .prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, 'LI', ?, ?)")
      .run(userId, name, url, nowSeconds()).lastInsertRowid,
  );
  // The media row is inserted first because the library entry needs its id.
  addUserMedia(db, { userId, kind: 'FM', fileType: 'ME', name, parentId, mediaId });
}

/**
 * Returns the id whether the folder was found or made, so the caller can pass it on as the parent
 * of the next level.
 */
function ensureFolder(db: Db, userId: number, name: string, parentId: number | null): number {
  const found = db
    .prepare("SELECT id FROM user_media WHERE user_id = ? AND file_type = 'CO' AND name = ? AND parent_id IS ?")
    .get(userId, name, parentId) as { id: number } | undefined;
  return found?.id ?? addUserMedia(db, { userId, kind: 'FM', fileType: 'CO', name, parentId }).id;
}

function ensureFile(
  db: Db,
  mediaDir: string,
  userId: number,
  kind: string,
  file: DemoFile,
  parentId: number | null,
  assignmentId?: string,
) {
  // Runs before the library check so that a file missing from disk is written again even when its
  // entry exists.
  const mediaId = storeFile(db, mediaDir, userId, file);
  // The parent folder is not compared, so a file the user moved elsewhere is not added a second
  // time. Returning here also skips the assignment link, which is made only together with a new
  // entry.
  if (db.prepare('SELECT 1 FROM user_media WHERE user_id = ? AND media_id = ?').get(userId, mediaId)) return;
  addUserMedia(db, { userId, kind, fileType: 'ME', name: file.name, parentId, mediaId, assignmentId });
  if (assignmentId)
    db.prepare('INSERT OR IGNORE INTO assignment_recordings (assignment_id, media_id) VALUES (?, ?)').run(assignmentId, mediaId);
}

/**
 * Needs the studio's accounts and assignments in place, since recordings are tied to assignment
 * ids that seedDemoStudio builds.
 */
export function seedMedia(db: Db, studio: DemoStudio, mediaDir: string): void {
  fs.mkdirSync(mediaDir, { recursive: true });
  db.transaction(() => {
    for (const [folders, files] of TEACHER_LIBRARY) {
      let parent: number | null = null;
      // Walks down the path, each folder becoming the parent of the next: "Major keys" is looked
      // up inside "Scales". An empty path leaves the parent null, which is the top level.
      for (const f of folders) parent = ensureFolder(db, studio.teacherId, f, parent);
      for (const file of files) ensureFile(db, mediaDir, studio.teacherId, 'FM', file, parent);
    }
    for (const [folders, name, url] of TEACHER_LINKS) {
      let parent: number | null = null;
      for (const f of folders) parent = ensureFolder(db, studio.teacherId, f, parent);
      ensureLink(db, studio.teacherId, name, url, parent);
    }
    studio.studentIds.forEach((studentId, i) => {
      ensureLink(db, studentId, STUDENT_LINK[0], STUDENT_LINK[1], null);
      ensureFile(db, mediaDir, studentId, 'FM', LESSON_VIDEO, null);
      // The index varies both name and pitch: the first three students get 262, 292 and 322 Hz.
      const take: DemoFile = { name: `Recording Dec ${20 + i} 2026.wav`, mediaType: 'AU', ext: 'wav', make: tone(262 + i * 30, 3) };
      ensureFile(db, mediaDir, studentId, 'PM', take, null, `demo-${studentId}-minuet`);
    });
  })();
}
