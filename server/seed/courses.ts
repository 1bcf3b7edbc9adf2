// Demo course of the learning group: each chapter's assignments (titles that show the sort by
// title), members' copies practised to where their standing says, more members with pictures and a
// frame, two who joined this week, a week of practice for the statistics, and shared files of every kind.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { nowSeconds, type Db } from '../db/database';
import { copyDemoPicture, demoPicture, pictureSlug } from './demoPictures';
import { tinyPdf } from '../media/tinyPdf';
import { toneWav } from '../media/toneWav';
import { createAccount } from '../users/accounts';
import { demoPasswordHash } from './demoPassword';
import { findUserByName } from '../users/userRecord';
import { setMembers } from '../chats/chatStore';
import { chapterAssignments, ensureChapterAssignments, updateChapterProgress } from '../services/courseStore';
import type { DemoSettings, DemoStudio } from './demoStudio';
import { DEMO_SECOND_TEACHER } from './services';

const DAY = 86400;

/** Per chapter: [title, type code, daily goal in seconds]. Stored in this order, shown by title. */
const ITEMS: Array<Array<[string, string, number]>> = [
  [
    ['Sitting at the piano', '6', 60],
    ['middle C with each finger', '0', 60],
    ['Finger numbers', '1', 60],
  ],
  [
    ['Treble clef notes', '1', 60],
    ['bass clef notes', '1', 60],
    ['Sight-read four bars', '5', 60],
  ],
  [
    ['Scale in C major', '0', 10],
    ['arpeggio in C', '0', 10],
    ['Rhythm: quarter notes', '2', 10],
    ['Arpeggio in C, hands together', '0', 10],
  ],
  [
    ['Hear the chord', '3', 60],
    ['C, F and G chords', '0', 60],
    ['improvise over C', '4', 60],
  ],
  [
    ['Both hands, slowly', '0', 60],
    ['Left-hand patterns', '0', 60],
  ],
  [
    ['Recital piece, first half', '0', 60],
    ['Recital piece, second half', '0', 60],
    ['play it for the group', '6', 60],
  ],
];

/** New demo members: [user name, first name, last name, days since joining, chapters done]. */
export const MEMBERS: Array<[string, string, string, number, number]> = [
  ['student.finn', 'Finn', 'Okafor', 20, 3],
  ['student.gia', 'Gia', 'Moretti', 3, 1],
  ['student.hugo', 'Hugo', 'Lind', 1, 0],
];

function picture(db: Db, mediaDir: string, ownerId: number, name: string, first: string): string {
  const stem = crypto.createHash('sha1').update(`course/${ownerId}/${name}`).digest('hex').slice(0, 24);
  const file = `${stem}.png`;
  const full = path.join(mediaDir, file);
  copyDemoPicture(`people/${pictureSlug(first)}.png`, full);
  const url = `/media/${file}`;
  if (!db.prepare('SELECT 1 FROM media WHERE url = ?').get(url)) {
    db.prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, 'IM', ?, ?)").run(
      ownerId,
      name,
      url,
      nowSeconds(),
    );
  }
  return url;
}

/** Marks the member's copies done for whole chapters, and part of the next as the standing says. */
function practiseTo(db: Db, chapterIds: number[], studentId: number, doneChapters: number, partDone: number) {
  const complete = db.prepare('UPDATE assignments SET completed = 1, frequency_completion = frequency WHERE id = ?');
  chapterIds.forEach((chapterId, i) => {
    if (i > doneChapters) return;
    ensureChapterAssignments(db, chapterId, studentId);
    const copies = chapterAssignments(db, chapterId, studentId);
    const n = i < doneChapters ? copies.length : partDone;
    copies.slice(0, n).forEach((a) => complete.run(a.id));
  });
}

export function seedCourses(db: Db, studio: DemoStudio, demo: DemoSettings): void {
  const group = db
    .prepare('SELECT id, teacher_id FROM learning_groups WHERE seed_key = ?')
    .get(`demo-learning-group-${studio.teacherId}`) as { id: number; teacher_id: number } | undefined;
  if (!group) return;
  fs.mkdirSync(demo.mediaDir, { recursive: true });
  db.transaction(() => {
    const now = nowSeconds();
    db.prepare('UPDATE learning_groups SET hours_count = 12 WHERE id = ? AND hours_count = 0').run(group.id);
    const chapterIds = (
      db.prepare('SELECT id FROM course_chapters WHERE group_id = ? ORDER BY chapter_order').all(group.id) as { id: number }[]
    ).map((r) => r.id);
    const addItem = db.prepare(
      'INSERT OR IGNORE INTO course_items (chapter_id, piece_title, assignment_type, instructions, daily_goal, frequency, sort_order, seed_key) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
    );
    chapterIds.forEach((chapterId, c) =>
      (ITEMS[c] ?? []).forEach(([title, type, goal], i) =>
        addItem.run(chapterId, title, type, `Practise "${title}" until it feels easy.`, goal, i, `demo-course-${chapterId}-${i}`),
      ),
    );

    const [ana, ben] = studio.studentIds;
    const standings: Array<[number | undefined, number, number]> = [
      [ana, 2, 2],
      [ben, 1, 1],
    ];
    const addMember = db.prepare('INSERT OR IGNORE INTO learning_group_members (group_id, student_id, joined) VALUES (?, ?, ?)');
    MEMBERS.forEach(([username, first, last, days, done], i) => {
      const id =
        findUserByName(db, username)?.id ??
        createAccount(db, {
          username,
          passwordHash: demoPasswordHash(demo),
          type: 2,
          firstName: first,
          lastName: last,
          practiceInstrumentId: 0,
          language: 'en',
        });
      db.prepare('UPDATE users SET accepted_terms_at = COALESCE(accepted_terms_at, ?) WHERE id = ?').run(now, id);
      const face = picture(db, demo.mediaDir, id, `${first}.png`, first);
      // their own upload as a profile picture, so the other members see it
      db.prepare('UPDATE media SET profile_picture = 1 WHERE url = ? AND owner_id = ?').run(face, id);
      db.prepare('UPDATE users SET image_url = ? WHERE id = ? AND image_url IS NULL').run(face, id);
      addMember.run(group.id, id, now - days * DAY);
      standings.push([id, done, done === 0 ? 1 : 0]);
    });
    // They talk in the group chat like the studio's own students.
    const groupChat = (
      db.prepare('SELECT chat_id FROM learning_groups WHERE id = ?').get(group.id) as { chat_id: string | null } | undefined
    )?.chat_id;
    if (groupChat)
      setMembers(
        db,
        groupChat,
        standings.slice(2).flatMap(([id]) => (id === undefined ? [] : [{ userId: id }])),
      );
    // Finn wears the golden frame on the leaderboard, and found the group and his teacher Lena on the
    // marketplace.
    const finn = findUserByName(db, 'student.finn')?.id;
    const lena = findUserByName(db, DEMO_SECOND_TEACHER)?.id;
    if (finn && lena) {
      db.prepare(
        "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LC', ?)",
      ).run(lena, finn, now);
    }
    const frame = db.prepare("SELECT id FROM rewards WHERE name = 'Golden frame'").get() as { id: number } | undefined;
    if (finn && frame)
      db.prepare(
        "INSERT OR IGNORE INTO user_rewards (user_id, reward_id, is_selected, cause, created) VALUES (?, ?, 1, 'purchase', ?)",
      ).run(finn, frame.id, now);

    const setState = db.prepare(
      `INSERT INTO chapter_progress (chapter_id, student_id, state, progress) VALUES (?, ?, ?, 0)
       ON CONFLICT(chapter_id, student_id) DO NOTHING`,
    );
    const session = db.prepare(
      `INSERT INTO practice_sessions (user_id, assignment_id, day, duration, practice_duration, points, created)
       SELECT ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM practice_sessions WHERE user_id = ? AND assignment_id = ?)`,
    );
    const newcomers = new Set(standings.slice(2).map(([id]) => id));
    for (const [student, done, part] of standings) {
      if (student === undefined) continue;
      chapterIds.forEach((chapterId, i) => setState.run(chapterId, student, i < done ? 'enabled' : i === done ? 'active' : 'disabled'));
      practiseTo(db, chapterIds, student, done, part);
      chapterIds.forEach((chapterId) => updateChapterProgress(db, chapterId, student, false));
      // a week of practice on the chapter in progress, for the leaderboard and the top lists; the
      // studio's own students keep the practice the studio demo gave them
      if (!newcomers.has(student)) continue;
      const current = chapterIds[Math.min(done, chapterIds.length - 1)]!;
      chapterAssignments(db, current, student).forEach((a, k) => {
        const at = now - (k + 1) * DAY;
        const seconds = 300 + ((student * 7 + k * 13) % 5) * 120;
        session.run(
          student,
          a.id,
          new Date(at * 1000).toISOString().slice(0, 10),
          seconds,
          seconds,
          Math.round(seconds / 6),
          at,
          student,
          a.id,
        );
      });
    }

    // Shared files: a folder with a score, a recording, a picture and a video link.
    const owner = group.teacher_id;
    const addShared = db.prepare(
      'INSERT OR IGNORE INTO learning_group_media (group_id, media_id, name, parent_id, created) VALUES (?, ?, ?, ?, ?)',
    );
    const findFolder = () =>
      db.prepare("SELECT id FROM learning_group_media WHERE group_id = ? AND name = 'Week 1' AND parent_id IS NULL").get(group.id) as
        { id: number } | undefined;
    // a NULL parent makes no two rows alike for the unique index, so look first
    if (!findFolder()) addShared.run(group.id, null, 'Week 1', null, now);
    const folder = findFolder()!.id;
    const files: Array<[string, string, string, () => Buffer, number | null]> = [
      ['Group welcome.png', 'IM', 'png', () => demoPicture('library/group-welcome.png'), null],
      ['C major scale.pdf', 'DO', 'pdf', () => tinyPdf('C major scale for the group'), folder],
      ['Play-along in C.wav', 'AU', 'wav', () => toneWav([{ frequency: 262, seconds: 3 }]), folder],
    ];
    for (const [name, type, ext, make, parent] of files) {
      const stem = crypto.createHash('sha1').update(`group/${group.id}/${name}`).digest('hex').slice(0, 24);
      const file = `${stem}.${ext}`;
      const full = path.join(demo.mediaDir, file);
      // a picture follows its committed drawing; the other files are written once
      if (!fs.existsSync(full) || (type === 'IM' && !fs.readFileSync(full).equals(make()))) fs.writeFileSync(full, make());
      const url = `/media/${file}`;
      const mediaId =
        (db.prepare('SELECT id FROM media WHERE url = ?').get(url) as { id: number } | undefined)?.id ??
        Number(
          db.prepare('INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, ?, ?, ?)').run(owner, name, type, url, now)
            .lastInsertRowid,
        );
      if (!db.prepare('SELECT 1 FROM learning_group_media WHERE group_id = ? AND media_id = ?').get(group.id, mediaId))
        addShared.run(group.id, mediaId, name, parent, now);
    }
  })();
}
