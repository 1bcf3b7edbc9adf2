// A student's services as the app lists them: each learning group they belong to and each teacher
// they take one-on-one lessons with, with the data the service cards and screens read.
import type { Db } from '../db/database';
import { nowSeconds } from '../db/database';
import { INSTRUMENT_NAMES } from '../users/instruments';
import { occurrences, type EventRow } from '../studio/lessonEvents';
import { listingProfile } from './listingProfile';
import type { ServiceRecord, LearningGroupRecord, ChapterRecord } from '../../src/core/api/shapes/services';

interface TeacherRow {
  id: number;
  first_name: string;
  last_name: string;
  image_url: string | null;
  practice_instrument_id: number | null;
}

interface GroupRow {
  id: number;
  teacher_id: number;
  name: string;
  description: string;
  chat_id: string | null;
}

const LEARNING_GROUP = 'LG';
const ONE_ON_ONE = 'PL';

/** The chat of two people, if they share one. */
export function twoPersonChatId(db: Db, a: number, b: number): string | undefined {
  const row = db
    .prepare(
      `SELECT c.id AS id FROM chats c
       JOIN chat_members x ON x.chat_id = c.id AND x.user_id = ? JOIN chat_members y ON y.chat_id = c.id AND y.user_id = ?
       WHERE c.kind = 'Teacher - student' ORDER BY CAST(c.id AS INTEGER) LIMIT 1`,
    )
    .get(a, b) as { id: string } | undefined;
  return row?.id;
}

function teacherRow(db: Db, id: number): TeacherRow | undefined {
  return db.prepare('SELECT id, first_name, last_name, image_url, practice_instrument_id FROM users WHERE id = ?').get(id) as
    TeacherRow | undefined;
}

function instrumentOf(t: TeacherRow): { name: string } | undefined {
  const name = t.practice_instrument_id === null ? undefined : INSTRUMENT_NAMES[t.practice_instrument_id];
  return name ? { name } : undefined;
}

/** The learning group's record, with the product it was sold as and its teacher. */
export function learningGroupRecord(db: Db, group: GroupRow, studentId: number): LearningGroupRecord {
  const t = teacherRow(db, group.teacher_id);
  return {
    id: group.id,
    chatId: group.chat_id ?? undefined,
    learningGroupProduct: {
      id: group.id,
      name: group.name,
      description: group.description,
      media: [],
      teacherProfile: {
        userId: group.teacher_id,
        firstName: t?.first_name ?? '',
        lastName: t?.last_name ?? '',
        profileImage: t?.image_url ?? '',
        chatId: twoPersonChatId(db, group.teacher_id, studentId),
      },
    },
  };
}

/** The learning group whose chat this is, as the given user reads it; none for any other chat. */
export function learningGroupOfChat(db: Db, chatId: string, userId: number): LearningGroupRecord | undefined {
  const group = db.prepare('SELECT id, teacher_id, name, description, chat_id FROM learning_groups WHERE chat_id = ?').get(chatId) as
    GroupRow | undefined;
  return group ? learningGroupRecord(db, group, userId) : undefined;
}

/** The course's chapters with the student's state and progress, by order (1 first). */
export function chaptersOf(db: Db, groupId: number, studentId: number): ChapterRecord[] {
  const rows = db
    .prepare(
      `SELECT c.id, c.name, c.chapter_order, c.description, p.state, p.progress FROM course_chapters c
       LEFT JOIN chapter_progress p ON p.chapter_id = c.id AND p.student_id = ?
       WHERE c.group_id = ? ORDER BY c.chapter_order`,
    )
    .all(studentId, groupId) as Array<{
    id: number;
    name: string;
    chapter_order: number;
    description: string;
    state: string | null;
    progress: number | null;
  }>;
  return rows.map((r, i) => ({
    id: r.id,
    name: r.name,
    description: r.description,
    order: r.chapter_order,
    // Without a row of its own the first chapter is where a new member starts.
    state: r.state ?? (i === 0 ? 'active' : 'disabled'),
    chapterProgress: r.progress ?? 0,
  }));
}

function learningGroupService(db: Db, group: GroupRow, studentId: number): ServiceRecord {
  const chapters = chaptersOf(db, group.id, studentId);
  const current = chapters.find((c) => c.state === 'active') ?? [...chapters].reverse().find((c) => c.state === 'enabled');
  const record: Record<string, ChapterRecord> = {};
  for (const c of chapters) record[String(c.order)] = c;
  const t = teacherRow(db, group.teacher_id);
  return {
    id: group.id,
    type: LEARNING_GROUP,
    name: group.name,
    imageUrl: t?.image_url ?? '',
    data: {
      learningGroup: learningGroupRecord(db, group, studentId),
      chapters: record,
      // the cards open on the chapter the student is on until they pick another
      lastSelectedChapterIndex: current ? chapters.indexOf(current) : 0,
      currentChapterOrder: current?.order,
      currentProgression: current?.chapterProgress ?? 0,
    },
  };
}

function oneOnOneService(db: Db, studentId: number, teacherId: number, state: string, now: number): ServiceRecord | undefined {
  const t = teacherRow(db, teacherId);
  if (!t) return undefined;
  // The last week's lessons stay in the list; the card picks the next one itself.
  const booked = db
    .prepare('SELECT event_start FROM lessons WHERE teacher_id = ? AND student_id = ? AND event_start >= ? ORDER BY event_start LIMIT 50')
    .all(teacherId, studentId, now - 7 * 86400) as Array<{ event_start: number }>;
  // The lessons the teacher set up in the studio are lessons with this teacher too, as the music
  // events list them.
  const studio = (
    db.prepare('SELECT * FROM lesson_events WHERE teacher_id = ? AND student_id = ? AND type = 0').all(teacherId, studentId) as EventRow[]
  )
    .flatMap((r) => occurrences(r, now - 7 * 86400, now + 60 * 86400, 50))
    .map((o) => ({ event_start: o.start }));
  const lessons = [...booked, ...studio].sort((a, b) => a.event_start - b.event_start).slice(0, 50);
  const name = `${t.first_name} ${t.last_name}`.trim();
  return {
    id: teacherId,
    type: ONE_ON_ONE,
    name,
    imageUrl: t.image_url ?? '',
    data: {
      teacher: {
        userId: t.id,
        firstName: t.first_name,
        lastName: t.last_name,
        imageUrl: t.image_url ?? '',
        defaultInstrument: instrumentOf(t),
      },
      state,
      nextLessons: lessons.map((l) => ({ eventStart: l.event_start })),
      chatId: twoPersonChatId(db, teacherId, studentId),
    },
  };
}

/** The student's services: learning groups first (by id), then one-on-one teachers (by when they joined). */
export function studentServices(db: Db, studentId: number, now = nowSeconds()): ServiceRecord[] {
  const groups = db
    .prepare(
      `SELECT g.id, g.teacher_id, g.name, g.description, g.chat_id FROM learning_groups g
       JOIN learning_group_members m ON m.group_id = g.id WHERE m.student_id = ? ORDER BY g.id`,
    )
    .all(studentId) as GroupRow[];
  const teachers = db
    .prepare('SELECT teacher_id, student_state FROM teacher_students WHERE student_id = ? ORDER BY created, teacher_id')
    .all(studentId) as Array<{ teacher_id: number; student_state: string }>;
  const out = groups.map((g) => learningGroupService(db, g, studentId));
  for (const t of teachers) {
    const s = oneOnOneService(db, studentId, t.teacher_id, t.student_state, now);
    if (s) out.push(s);
  }
  return out;
}

/** A teacher's public profile with the learning groups they teach; undefined for anyone else. */
export function onlineProfile(db: Db, userId: number) {
  const row = db
    .prepare('SELECT id, username, first_name, last_name, image_url, practice_instrument_id, type FROM users WHERE id = ?')
    .get(userId) as (TeacherRow & { username: string; type: number }) | undefined;
  if (!row || row.type !== 4) return undefined;
  const groups = db.prepare('SELECT id, name, description FROM learning_groups WHERE teacher_id = ? ORDER BY id').all(userId) as Array<{
    id: number;
    name: string;
    description: string;
  }>;
  const teacherProfile = { userId: row.id, firstName: row.first_name, lastName: row.last_name, profileImage: row.image_url ?? '' };
  return {
    id: row.id,
    userId: row.id,
    username: row.username,
    firstName: row.first_name,
    lastName: row.last_name,
    imageUrl: row.image_url ?? '',
    defaultInstrument: instrumentOf(row),
    learningGroupProducts: groups.map((g) => ({ id: g.id, name: g.name, description: g.description, media: [], teacherProfile })),
    ...listingProfile(db, row.id),
  };
}

/** Whether the user may read the group's course: its members and its teacher only. */
export function canReadCourse(db: Db, groupId: number, userId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM learning_groups g WHERE g.id = ? AND (g.teacher_id = ?
         OR EXISTS (SELECT 1 FROM learning_group_members m WHERE m.group_id = g.id AND m.student_id = ?))`,
    )
    .get(groupId, userId, userId);
}

/** The group's members as the Group tab lists them. */
export function courseMembers(db: Db, groupId: number) {
  const rows = db
    .prepare(
      `SELECT m.id AS aup_id, u.id, u.first_name, u.last_name, u.image_url FROM learning_group_members m
       JOIN users u ON u.id = m.student_id WHERE m.group_id = ? ORDER BY m.joined, m.id`,
    )
    .all(groupId) as Array<{ aup_id: number; id: number; first_name: string; last_name: string; image_url: string | null }>;
  return rows.map((r) => ({ aupId: r.aup_id, userId: r.id, firstName: r.first_name, lastName: r.last_name, imageUrl: r.image_url ?? '' }));
}
