// Demo data of the services: a learning group with a six-chapter course, booked lessons, an inactive
// standing with a second teacher, a student whose charges fail, and two students without any service
// (one new enough for the challenges, one who is offered groups to join).
import { Db, nowSeconds } from '../db/database';
import { createAccount } from '../users/accounts';
import { demoPasswordHash } from './demoPassword';
import { findUserByName } from '../users/userRecord';
import { createChat } from '../chats/chatStore';
import type { DemoSettings, DemoStudio } from './demoStudio';

export const DEMO_LEARNING_GROUP = 'Piano Foundations';
export const DEMO_SECOND_TEACHER = 'teacher.lena';
export const DEMO_NO_SERVICES_STUDENT = 'student.eli';
/** No service and no challenges (violin has no series): the Services tab recommends groups to join. */
export const DEMO_RECOMMENDED_GROUPS_STUDENT = 'student.ivy';
const VIOLIN = 3;

const DAY = 86400;
/**
 * The position gives the chapter order, counted from 1, so 'Chords' is stored as chapter 4.
 */
const CHAPTERS = [
  'Posture and first notes',
  'Reading the staff',
  'Scales and rhythm',
  'Chords',
  'Playing with both hands',
  'First recital piece',
];

export interface DemoServices {
  learningGroupId: number;
  chapterIds: number[];
  secondTeacherId: number;
  noServicesStudentId: number;
  recommendedGroupsStudentId: number;
}

/**
 * Built to run again on the same database: accounts, group, chapters and progress found there are
 * kept, while the lesson times and ben's payment status are written anew on each run. Everything
 * happens in one transaction, and the ids are returned whether the rows are new or old.
 */
export function seedServices(db: Db, studio: DemoStudio, demo: DemoSettings): DemoServices {
  return db.transaction((): DemoServices => {
    const now = nowSeconds();
    // An account that already has this user name is returned untouched; type, names and instrument
    // count only when it has to be created.
    const ensureUser = (username: string, type: number, firstName: string, lastName: string, practiceInstrumentId = 0) =>
      findUserByName(db, username)?.id ??
      createAccount(db, {
        username,
        passwordHash: demoPasswordHash(demo),
        type,
        firstName,
        lastName,
        practiceInstrumentId,
        language: 'en',
      });
    // With fewer than three students some of these are undefined, which is why each is tested
    // before use.
    const [ana, ben, cleo] = studio.studentIds;

    // The chat and the group share this key. It holds the teacher's id, so each teacher gets a
    // group of their own and a later run finds it again.
    const groupKey = `demo-learning-group-${studio.teacherId}`;
    let group = db.prepare('SELECT id FROM learning_groups WHERE seed_key = ?').get(groupKey) as { id: number } | undefined;
    if (!group) {
      const members = [studio.teacherId, ...[ana, ben].filter((x): x is number => x !== undefined)];
      // The chat comes first because the group row stores its id, as text. The teacher is its only
      // admin.
      const chatId = createChat(db, {
        type: 'Group',
        name: DEMO_LEARNING_GROUP,
        adminId: studio.teacherId,
        createdBy: studio.teacherId,
        seedKey: groupKey,
        members: members.map((userId) => ({ userId, isAdmin: userId === studio.teacherId })),
      });
      const id = Number(
        db
          .prepare('INSERT INTO learning_groups (teacher_id, name, description, chat_id, seed_key, created) VALUES (?, ?, ?, ?, ?, ?)')
          .run(
            studio.teacherId,
            DEMO_LEARNING_GROUP,
            'Six sessions from the first notes to a recital piece, practised together with a group of beginners.',
            String(chatId),
            groupKey,
            now,
          ).lastInsertRowid,
      );
      group = { id };
    }
    const addChapter = db.prepare('INSERT OR IGNORE INTO course_chapters (group_id, chapter_order, name) VALUES (?, ?, ?)');
    CHAPTERS.forEach((name, i) => addChapter.run(group.id, i + 1, name));
    // Read back from the table instead of being collected from the inserts, since an ignored
    // insert yields no id of its own. The order matters: the standings below are matched to the
    // chapters by position.
    const chapterIds = (
      db.prepare('SELECT id FROM course_chapters WHERE group_id = ? ORDER BY chapter_order').all(group.id) as { id: number }[]
    ).map((r) => r.id);

    const addMember = db.prepare('INSERT OR IGNORE INTO learning_group_members (group_id, student_id, joined) VALUES (?, ?, ?)');
    const setProgress = db.prepare('INSERT OR IGNORE INTO chapter_progress (chapter_id, student_id, state, progress) VALUES (?, ?, ?, ?)');
    // Ana has two sessions done and the third under way; Ben is one session behind.
    const standings: Array<[number | undefined, Array<[string, number]>]> = [
      [
        ana,
        [
          ['enabled', 100],
          ['enabled', 100],
          ['active', 40],
        ],
      ],
      [
        ben,
        [
          ['enabled', 100],
          ['active', 20],
        ],
      ],
    ];
    for (const [student, done] of standings) {
      if (student === undefined) continue;
      addMember.run(group.id, student, now - 30 * DAY);
      // Chapters past the end of a student's list are disabled at 0: the fourth to sixth for ana,
      // the third to sixth for ben. Progress stored earlier is not overwritten.
      chapterIds.forEach((chapterId, i) => {
        const [state, progress] = done[i] ?? ['disabled', 0];
        setProgress.run(chapterId, student, state, progress);
      });
    }

    // Lessons in the past, tomorrow and in three days, moved along each time the demo starts.
    const lesson = db.prepare(
      `INSERT INTO lessons (teacher_id, student_id, event_start, seed_key) VALUES (?, ?, ?, ?)
       ON CONFLICT(seed_key) DO UPDATE SET event_start = excluded.event_start`,
    );
    if (ana !== undefined) {
      // Rounded down to the full hour, so a start at 10:25 puts the lessons at 10:00 on their
      // days.
      const hour = now - (now % 3600);
      for (const [key, at] of [
        ['past', hour - 2 * DAY],
        ['in1', hour + DAY],
        ['in3', hour + 3 * DAY],
      ] as const) {
        // The key names the student and the slot but not the time, so a later run moves the same
        // three lessons instead of adding more.
        lesson.run(studio.teacherId, ana, at, `demo-lesson-${ana}-${key}`);
      }
    }

    if (ben !== undefined) db.prepare("UPDATE users SET payment_status = 'inActive' WHERE id = ?").run(ben);

    const secondTeacherId = ensureUser(DEMO_SECOND_TEACHER, 4, 'Lena', 'Hart');
    // The third student is linked to the second teacher only, and an existing link keeps its
    // state.
    if (cleo !== undefined) {
      db.prepare(
        "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'IN', 'LC', ?)",
      ).run(secondTeacherId, cleo, now);
    }
    const noServicesStudentId = ensureUser(DEMO_NO_SERVICES_STUDENT, 2, 'Eli', 'Newcomer');
    const recommendedGroupsStudentId = ensureUser(DEMO_RECOMMENDED_GROUPS_STUDENT, 2, 'Ivy', 'Strand', VIOLIN);
    // COALESCE keeps an acceptance time that is already there, so only accounts without one are
    // stamped with now.
    db.prepare('UPDATE users SET accepted_terms_at = COALESCE(accepted_terms_at, ?) WHERE id IN (?, ?, ?)').run(
      now,
      secondTeacherId,
      noServicesStudentId,
      recommendedGroupsStudentId,
    );
    return { learningGroupId: group.id, chapterIds, secondTeacherId, noServicesStudentId, recommendedGroupsStudentId };
  })();
}
