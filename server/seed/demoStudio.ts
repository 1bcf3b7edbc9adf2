/*
 * Turns environment variables into demo settings, then builds a small teaching studio in the
 * database: a teacher, students, their chats, one group and a few assignments. Ids flow forward,
 * so the order matters: accounts come first, then the chats that list them, then the group that
 * stores its chat id, then the recording and the assignments that refer to all of these. Rows are
 * found again through seed keys, names or ids built from the owner's id, which is what lets a
 * second run reuse them.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Db, nowSeconds } from '../db/database';
import { createAccount } from '../users/accounts';
import { demoPasswordHash } from './demoPassword';
import { findUserByName } from '../users/userRecord';
import { DEMO_REFERENCE, toneWav } from '../media/toneWav';
import { createChat } from '../chats/chatStore';
import type { ChatTypeName } from '../../src/core/api/shapes/chat';
import { leaderboardStudentCount } from './leaderboards';
import type { DemoSettings, DemoStudio } from './demoTypes';

export type { DemoSettings, DemoStudio };

/**
 * A default applies only when a variable is unset, because ?? lets an empty string through. An
 * empty student list therefore means no students, while "a, b,,c" is trimmed and filtered to a, b
 * and c.
 */
export function readDemoSettings(env: Record<string, string | undefined>, mediaDir: string): DemoSettings {
  return {
    teacherUsername: env.LUMEKO_DEMO_TEACHER ?? 'teacher.demo',
    studentUsernames: (env.LUMEKO_DEMO_STUDENTS ?? 'student.ana,student.ben,student.cleo')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    // Demo accounts only; set LUMEKO_DEMO_PASSWORD to choose another.
    password: env.LUMEKO_DEMO_PASSWORD ?? 'practice123',
    mediaDir,
    leaderboardStudents: leaderboardStudentCount(env),
  };
}

const PIANO = 0;
/**
 * Also the lookup key for the group: changing it makes the next run insert a second group instead
 * of renaming the first.
 */
const GROUP_NAME = 'Thursday Ensemble';

/** Creates the demo studio; running it again finds what exists and adds only what is missing. */
export function seedDemoStudio(db: Db, demo: DemoSettings): DemoStudio {
  // Must come before the reference recording is written into this folder; recursive also makes an
  // existing folder no error.
  fs.mkdirSync(demo.mediaDir, { recursive: true });
  // An exception in any step rolls back all the rows, but a file already written to the media
  // folder stays there.
  return db.transaction((): DemoStudio => {
    const now = nowSeconds();
    // An account that exists is returned as it is, so a changed demo password or name does not
    // reach it. The hash is worked out only when an account has to be created.
    const ensureUser = (username: string, type: number, firstName: string, lastName: string) =>
      findUserByName(db, username)?.id ??
      createAccount(db, {
        username,
        passwordHash: demoPasswordHash(demo),
        type,
        firstName,
        lastName,
        practiceInstrumentId: PIANO,
        language: 'en',
      });

    const teacherId = ensureUser(demo.teacherUsername, 4, 'Maria', 'Demo');
    // The part after the last dot becomes the first name and the position gives the last name:
    // student.ben at index 1 becomes "Ben", "Student 2".
    const studentIds = demo.studentUsernames.map((name, i) =>
      ensureUser(name, 2, capitalise(name.split('.').pop() ?? name), `Student ${i + 1}`),
    );

    // The seed key alone decides whether the chat exists. Members and name are used only on
    // creation, so a student added to the settings later does not join a chat found here.
    const ensureChat = (seedKey: string, type: ChatTypeName, name: string, members: number[]): string => {
      const found = db.prepare('SELECT id FROM chats WHERE seed_key = ?').get(seedKey) as { id: string } | undefined;
      if (found) return found.id;
      const admin = members.includes(teacherId) ? teacherId : null;
      return String(
        createChat(db, {
          type,
          name,
          adminId: admin,
          createdBy: teacherId,
          seedKey,
          members: members.map((userId) => ({ userId, isAdmin: userId === admin })),
        }),
      );
    };

    for (const studentId of studentIds) {
      db.prepare(
        "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', 'LS', ?)",
      ).run(teacherId, studentId, now);
      // Both ids are in the key, which gives every teacher and student pair a chat of its own.
      ensureChat(`demo-chat-${teacherId}-${studentId}`, 'Teacher - student', '', [teacherId, studentId]);
    }

    // With fewer than two students the slice is simply shorter; the group is still made, with the
    // teacher alone in its chat if there are none.
    const groupStudents = studentIds.slice(0, 2);
    const groupChatId = ensureChat(`demo-group-${teacherId}`, 'Assignments Group', GROUP_NAME, [teacherId, ...groupStudents]);
    let groupId = (
      db.prepare('SELECT id FROM studio_groups WHERE teacher_id = ? AND name = ?').get(teacherId, GROUP_NAME) as { id: number } | undefined
    )?.id;
    if (groupId === undefined) {
      groupId = Number(
        db
          .prepare('INSERT INTO studio_groups (teacher_id, name, chat_id, created) VALUES (?, ?, ?, ?)')
          .run(teacherId, GROUP_NAME, groupChatId, now).lastInsertRowid,
      );
    }
    // Runs for a found group too, so one that still holds an earlier chat id is moved to the chat
    // returned above.
    db.prepare('UPDATE studio_groups SET chat_id = ? WHERE id = ?').run(groupChatId, groupId);
    const addMember = db.prepare('INSERT OR IGNORE INTO group_members (group_id, student_id) VALUES (?, ?)');
    for (const s of groupStudents) addMember.run(groupId, s);

    const referenceUrl = ensureReferenceRecording(db, demo.mediaDir, teacherId, now);
    // The helper returns only the URL, so the id is read back. The row must exist by now, since
    // the helper either found it or inserted it.
    const referenceMediaId = (db.prepare('SELECT id FROM media WHERE url = ?').get(referenceUrl) as { id: number }).id;

    // Ids such as demo-7-scale are the same on each run, so OR IGNORE leaves an assignment already
    // given, and whatever the student did with it, untouched.
    const addAssignment = db.prepare(
      `INSERT OR IGNORE INTO assignments (id, student_id, teacher_id, piece_title, instructions, assignment_type, piece_name,
         composer, daily_goal, frequency, extra_points, chat_id, group_unique, sort_order, created)
       VALUES (@id, @studentId, @teacherId, @pieceTitle, @instructions, @assignmentType, @pieceName, @composer, @dailyGoal,
         @frequency, @extraPoints, @chatId, @groupUnique, @order, @created)`,
    );
    // The NOT EXISTS test prevents a second attachment, which is why the assignment and media ids
    // are each bound twice: once to insert and once to check.
    const attach = db.prepare(
      `INSERT INTO assignment_media (assignment_id, media_id, assignment_media_type, sort_order, created, modified)
       SELECT ?, ?, 'CO', 0, ?, ? WHERE NOT EXISTS (SELECT 1 FROM assignment_media WHERE assignment_id = ? AND media_id = ?)`,
    );
    studentIds.forEach((studentId) => {
      // Fills the named parameters that an assignment may leave out. It is spread first, so later
      // keys win, as extraPoints 100 does for the scale.
      const base = { studentId, teacherId, created: now, chatId: null, groupUnique: null, extraPoints: null, composer: '' };
      const withReference = `demo-${studentId}-scale`;
      addAssignment.run({
        ...base,
        id: withReference,
        pieceTitle: 'C major scale',
        instructions: 'Play along with the reference recording, hands separately first.',
        assignmentType: '2',
        pieceName: 'C major scale',
        dailyGoal: 600,
        frequency: 5,
        extraPoints: 100,
        order: 1,
      });
      attach.run(withReference, referenceMediaId, now, now, withReference, referenceMediaId);
      addAssignment.run({
        ...base,
        id: `demo-${studentId}-minuet`,
        pieceTitle: 'Minuet in G',
        instructions: 'Bars 1 to 16, slowly and evenly.',
        assignmentType: '0',
        pieceName: 'Minuet in G',
        composer: 'Christian Petzold',
        dailyGoal: 900,
        frequency: 4,
        order: 2,
      });
    });
    // Each student gets a separate row; the shared groupUnique value ties the rows together as one
    // group assignment.
    groupStudents.forEach((studentId) =>
      addAssignment.run({
        studentId,
        teacherId,
        id: `demo-${studentId}-group-rhythm`,
        pieceTitle: 'Rhythm warm-up',
        instructions: 'Clap the rhythm before we meet.',
        assignmentType: '3',
        pieceName: '',
        composer: '',
        dailyGoal: 300,
        frequency: 3,
        extraPoints: null,
        chatId: groupChatId,
        groupUnique: `demo-group-${teacherId}-rhythm`,
        order: 3,
        created: now,
      }),
    );
    // Group assignments made before the chat had its whole-number id point at it again.
    db.prepare('UPDATE assignments SET chat_id = ? WHERE group_unique = ?').run(groupChatId, `demo-group-${teacherId}-rhythm`);
    return { teacherId, studentIds, groupId, groupChatId, referenceUrl };
  })();
}

/** The teacher's reference recording: one media row, and its file rewritten when it went missing. */
function ensureReferenceRecording(db: Db, mediaDir: string, teacherId: number, now: number): string {
  const name = 'C major scale (reference)';
  const existing = db.prepare("SELECT url FROM media WHERE owner_id = ? AND name = ? AND media_type = 'AU'").get(teacherId, name) as
    { url: string } | undefined;
  // The random name is drawn only for the first recording. Later runs take the URL from the row,
  // so a missing file comes back under the name already in use.
  const url = existing?.url ?? `/media/reference-${crypto.randomBytes(8).toString('hex')}.wav`;
  const file = path.join(mediaDir, path.basename(url));
  if (!fs.existsSync(file)) fs.writeFileSync(file, toneWav(DEMO_REFERENCE));
  if (!existing) {
    db.prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, 'AU', ?, ?)").run(teacherId, name, url, now);
  }
  return url;
}

function capitalise(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}
