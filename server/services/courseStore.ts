// A learning group's course as its members see it: each chapter's assignments (one copy per member),
// the member's progress worked out from their practice, the chapters that progress opens, the
// group's weekly leaderboard and statistics, its syllabus and its shared files.
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { nowSeconds } from '../db/database';
import { assignmentReply, type AssignmentRow } from '../assignments/assignmentStore';
import { addCoins } from '../gamification/rewardStore';
import { addNotification, type StoredNotification } from '../notifications/notificationStore';
import { chaptersOf } from './serviceStore';

/** The share of the previous chapter a member must have done before the next one opens. */
export const UNLOCK_PERCENT = 75;
/**
 * Both coin rewards are paid in updateChapterProgress, and only when it is called with notify set.
 */
export const SESSION_UNLOCK_COINS = 30;
export const SESSION_FINISHED_COINS = 60;
const WEEK = 7 * 86400;
const RECENT_JOIN = 14 * 86400;

interface ChapterRow {
  id: number;
  group_id: number;
  chapter_order: number;
  name: string;
}

/**
 * An item is the teacher's pattern for one assignment. Members practise copies of it, tied back
 * through course_item_id.
 */
interface ItemRow {
  id: number;
  chapter_id: number;
  piece_title: string;
  assignment_type: string;
  instructions: string;
  daily_goal: number;
  frequency: number;
  sort_order: number;
}

export function chapterById(db: Db, chapterId: number): ChapterRow | undefined {
  return db.prepare('SELECT id, group_id, chapter_order, name FROM course_chapters WHERE id = ?').get(chapterId) as ChapterRow | undefined;
}

/**
 * Looks only at the member table, so being the teacher named in the group's own row does not count
 * as membership.
 */
export function isMember(db: Db, groupId: number, userId: number): boolean {
  return !!db.prepare('SELECT 1 FROM learning_group_members WHERE group_id = ? AND student_id = ?').get(groupId, userId);
}

function groupTeacher(db: Db, groupId: number): number | undefined {
  return (db.prepare('SELECT teacher_id FROM learning_groups WHERE id = ?').get(groupId) as { teacher_id: number } | undefined)?.teacher_id;
}

/**
 * The id settles equal sort orders, so the sequence is the same on each read.
 */
function items(db: Db, chapterId: number): ItemRow[] {
  return db.prepare('SELECT * FROM course_items WHERE chapter_id = ? ORDER BY sort_order, id').all(chapterId) as ItemRow[];
}

/** Gives the member their own copy of each of the chapter's assignments that they lack yet. */
export function ensureChapterAssignments(db: Db, chapterId: number, studentId: number): void {
  const chapter = chapterById(db, chapterId);
  if (!chapter) return;
  const teacherId = groupTeacher(db, chapter.group_id);
  if (teacherId === undefined) return;
  const add = db.prepare(
    `INSERT OR IGNORE INTO assignments (id, student_id, teacher_id, piece_title, instructions, assignment_type, daily_goal, frequency,
       sort_order, course_item_id, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = nowSeconds();
  for (const it of items(db, chapterId)) {
    // The id is new on every call, so it cannot be what makes the insert skip a copy the member
    // already has; that takes a uniqueness rule on other columns. The values are copied as they
    // are now, and this function does not carry later edits of an item into existing copies. An
    // item with sort order 2 gets 3002 in the member's list.
    add.run(
      `cr-${crypto.randomUUID()}`,
      studentId,
      teacherId,
      it.piece_title,
      it.instructions,
      it.assignment_type,
      it.daily_goal,
      it.frequency,
      3000 + it.sort_order,
      it.id,
      now,
    );
  }
}

/** The member's copies of the chapter's assignments, in the teacher's order. */
export function chapterAssignments(db: Db, chapterId: number, studentId: number): AssignmentRow[] {
  // Copies marked as deleted are left out, so they also add nothing to the chapter's progress.
  return db
    .prepare(
      `SELECT a.* FROM assignments a JOIN course_items i ON i.id = a.course_item_id
       WHERE i.chapter_id = ? AND a.student_id = ? AND a.is_delete = 0 ORDER BY i.sort_order, i.id`,
    )
    .all(chapterId, studentId) as AssignmentRow[];
}

export function chapterAssignmentReplies(db: Db, chapterId: number, studentId: number) {
  return chapterAssignments(db, chapterId, studentId).map((a) => assignmentReply(db, a));
}

/**
 * The member's progress in a chapter, in whole percent: each assignment counts alike, done in full
 * once completed, else by the practice it has had up to its daily goal on each day it is asked for.
 */
export function chapterProgressFromPractice(db: Db, chapterId: number, studentId: number): number {
  // Example with two items: one is completed and counts 1. The other has a goal of 600 on 5 days
  // and completions of 600, 300 and 900, which count as 600 + 300 + 600 = 1500 of 3000, so 0.5.
  // The sum 1.5 over 2 items gives 75 percent, just enough to open the next chapter.
  const list = items(db, chapterId);
  if (list.length === 0) return 0;
  const copies = new Map(
    chapterAssignments(db, chapterId, studentId).map((a) => [(a as AssignmentRow & { course_item_id: number }).course_item_id, a]),
  );
  const practised = db.prepare('SELECT practice_duration FROM assignment_completions WHERE assignment_id = ?');
  let sum = 0;
  for (const it of list) {
    const a = copies.get(it.id);
    // An item without a copy adds nothing but still counts in the divisor, so it holds the
    // percentage down.
    if (!a) continue;
    if (a.completed === 1) {
      sum += 1;
      continue;
    }
    // Goal and days are at least 1, which keeps the division below from dividing by zero. A copy
    // without its own goal falls back to the item's.
    const goal = Math.max(1, a.daily_goal ?? it.daily_goal);
    const days = Math.max(1, a.frequency || 1);
    // The cap applies to each completion row, so one very long practice cannot make up for days
    // left out.
    const done = (practised.all(a.id) as Array<{ practice_duration: number }>).reduce((n, r) => n + Math.min(goal, r.practice_duration), 0);
    sum += Math.min(1, done / (goal * days));
  }
  // Rounding comes before the comparison with the unlock share, so 74.6 percent already counts as
  // 75.
  return Math.min(100, Math.round((sum / list.length) * 100));
}

/**
 * Works the member's progress in the assignment's chapter out again after practice. Reaching the
 * unlock share opens the next chapter (told as NTUS), reaching 100 % finishes the chapter (NTSC), each
 * with its coins. Runs inside the caller's transaction; the caller pushes what it returns.
 */
export function courseProgressAfterPractice(db: Db, studentId: number, assignmentId: string): StoredNotification[] {
  // The join finds nothing for an assignment outside a course or one that belongs to another
  // student, and the result is then an empty list.
  const row = db
    .prepare(
      `SELECT i.chapter_id FROM assignments a JOIN course_items i ON i.id = a.course_item_id
       WHERE a.id = ? AND a.student_id = ?`,
    )
    .get(assignmentId, studentId) as { chapter_id: number } | undefined;
  if (!row) return [];
  return updateChapterProgress(db, row.chapter_id, studentId, true);
}

/**
 * Moves a chapter from active to enabled at the unlock share and the next one from disabled to
 * active. The notify flag governs coins and notifications together; states and progress are stored
 * either way. Someone who is not a member of the group changes nothing.
 */
export function updateChapterProgress(db: Db, chapterId: number, studentId: number, notify: boolean): StoredNotification[] {
  const chapter = chapterById(db, chapterId);
  if (!chapter || !isMember(db, chapter.group_id, studentId)) return [];
  const before = db
    .prepare('SELECT state, progress FROM chapter_progress WHERE chapter_id = ? AND student_id = ?')
    .get(chapterId, studentId) as { state: string; progress: number } | undefined;
  // The first chapter is the one with the lowest order in the group, whatever that number is.
  const first =
    chapter.chapter_order ===
    (db.prepare('SELECT MIN(chapter_order) AS o FROM course_chapters WHERE group_id = ?').get(chapter.group_id) as { o: number }).o;
  // A member without a stored row starts with the first chapter active and the others closed.
  const oldState = before?.state ?? (first ? 'active' : 'disabled');
  const oldProgress = before?.progress ?? 0;
  // practice of a chapter the member cannot reach yet moves nothing
  if (oldState === 'disabled') return [];
  // Progress never falls: if the teacher adds an item or a copy is deleted, the higher stored
  // value stays.
  const progress = Math.max(oldProgress, chapterProgressFromPractice(db, chapterId, studentId));
  const out: StoredNotification[] = [];
  let state = oldState;
  // Only an active chapter can open the next one, and it turns enabled here, so later practice in
  // it does not come through this branch again.
  if (progress >= UNLOCK_PERCENT && oldState === 'active') {
    state = 'enabled';
    // Takes the nearest higher order instead of adding one, so gaps in the numbering do no harm.
    // After the last chapter there is none and nothing opens.
    const next = db
      .prepare('SELECT id FROM course_chapters WHERE group_id = ? AND chapter_order > ? ORDER BY chapter_order LIMIT 1')
      .get(chapter.group_id, chapter.chapter_order) as { id: number } | undefined;
    if (next) {
      // The update applies only to a disabled row, so changes is 0 when the next chapter was
      // already active or enabled, and no coins are paid for it.
      const opened = db
        .prepare(
          `INSERT INTO chapter_progress (chapter_id, student_id, state, progress) VALUES (?, ?, 'active', 0)
           ON CONFLICT(chapter_id, student_id) DO UPDATE SET state = 'active' WHERE state = 'disabled'`,
        )
        .run(next.id, studentId).changes;
      if (opened > 0 && notify) {
        addCoins(db, studentId, SESSION_UNLOCK_COINS, `session-unlocked:${next.id}`);
        out.push(addNotification(db, studentId, 'NTUS', { points: SESSION_UNLOCK_COINS, chapterId: next.id }));
      }
    }
  }
  db.prepare(
    `INSERT INTO chapter_progress (chapter_id, student_id, state, progress) VALUES (?, ?, ?, ?)
     ON CONFLICT(chapter_id, student_id) DO UPDATE SET state = excluded.state, progress = excluded.progress`,
  ).run(chapterId, studentId, state, progress);
  // Pays only on the step across 100. As the stored value never falls, this happens at most once,
  // and a chapter that reached 100 with notify off earns nothing later.
  if (notify && oldProgress < 100 && progress >= 100) {
    addCoins(db, studentId, SESSION_FINISHED_COINS, `session-finished:${chapterId}`);
    // Put in front, so the finished chapter is told before the one it opened. Going from 60 to 100
    // in one practice gives NTSC, then NTUS, and 90 coins in total.
    out.unshift(addNotification(db, studentId, 'NTSC', { points: SESSION_FINISHED_COINS, chapterId }));
  }
  return out;
}

/** The member's chapters with their states, and where they stand now. */
export function courseProgressions(db: Db, groupId: number, studentId: number) {
  const chapters = chaptersOf(db, groupId, studentId);
  // The first active chapter wins; when none is active, the last enabled one counts. With neither,
  // the order is undefined and the progression 0.
  const current = chapters.find((c) => c.state === 'active') ?? [...chapters].reverse().find((c) => c.state === 'enabled');
  const record: Record<string, (typeof chapters)[number]> = {};
  // The record is keyed by the chapter's order, not by its id.
  for (const c of chapters) record[String(c.order)] = c;
  return { chapters: record, currentChapterOrder: current?.order, currentProgression: current?.chapterProgress ?? 0 };
}

export function syllabus(db: Db, groupId: number) {
  const hours =
    (db.prepare('SELECT hours_count FROM learning_groups WHERE id = ?').get(groupId) as { hours_count: number } | undefined)?.hours_count ??
    0;
  const chapters = db.prepare('SELECT id, name FROM course_chapters WHERE group_id = ? ORDER BY chapter_order').all(groupId) as Array<{
    id: number;
    name: string;
  }>;
  // The assignments are counted from the course's items, so the summary follows the content, while
  // the hours are a stored figure that falls back to 0.
  const content = chapters.map((c) => ({ chapterName: c.name, assignments: items(db, c.id).map((i) => i.piece_title) }));
  return { summary: { hoursCount: hours, assignmentsCount: content.reduce((n, c) => n + c.assignments.length, 0) }, content };
}

/**
 * aup_id is the id of the membership row and differs from user_id. The statistics use both, so
 * take care which one a list holds.
 */
interface MemberRow {
  aup_id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  image_url: string | null;
  joined: number;
}

function members(db: Db, groupId: number): MemberRow[] {
  return db
    .prepare(
      `SELECT m.id AS aup_id, u.id AS user_id, u.first_name, u.last_name, u.image_url, m.joined FROM learning_group_members m
       JOIN users u ON u.id = m.student_id WHERE m.group_id = ? ORDER BY m.id`,
    )
    .all(groupId) as MemberRow[];
}

/**
 * The start is included and the end is not, so two neighbouring weeks never count the same session
 * twice.
 */
function pointsBetween(db: Db, userId: number, from: number, to: number): number {
  return (
    (
      db
        .prepare('SELECT COALESCE(SUM(points), 0) AS p FROM practice_sessions WHERE user_id = ? AND created >= ? AND created < ?')
        .get(userId, from, to) as {
        p: number;
      }
    ).p ?? 0
  );
}

/**
 * Sums the session's whole duration, not its practice_duration.
 */
function practiceSecondsBetween(db: Db, userId: number, from: number, to: number): number {
  return (
    (
      db
        .prepare('SELECT COALESCE(SUM(duration), 0) AS d FROM practice_sessions WHERE user_id = ? AND created >= ? AND created < ?')
        .get(userId, from, to) as {
        d: number;
      }
    ).d ?? 0
  );
}

/**
 * An empty picture address is returned as null, the same as having no frame selected.
 */
function frameOf(db: Db, userId: number): string | null {
  const row = db
    .prepare(
      `SELECT r.image_url FROM user_rewards ur JOIN rewards r ON r.id = ur.reward_id
       WHERE ur.user_id = ? AND ur.is_selected = 1 AND r.type = 'FR' LIMIT 1`,
    )
    .get(userId) as { image_url: string } | undefined;
  return row?.image_url || null;
}

/**
 * Equal points do not share a rank; the lower user id goes first, so 50, 50 and 20 points give
 * ranks 1, 2 and 3. The list is copied before sorting because callers rely on its order.
 */
function ranked<T extends { userId: number; points: number }>(list: T[]): Map<number, number> {
  const sorted = [...list].sort((a, b) => b.points - a.points || a.userId - b.userId);
  return new Map(sorted.map((e, i) => [e.userId, i + 1]));
}

/** The group's leaderboard of the last seven days: points from practice, and how each moved since the week before. */
export function groupLeaderboard(db: Db, groupId: number, now = nowSeconds()) {
  const list = members(db, groupId);
  // The upper bound is excluded, so now + 1 brings in sessions saved in the current second.
  const thisWeek = list.map((m) => ({ userId: m.user_id, points: pointsBetween(db, m.user_id, now - WEEK, now + 1) }));
  const lastWeek = list.map((m) => ({ userId: m.user_id, points: pointsBetween(db, m.user_id, now - 2 * WEEK, now - WEEK) }));
  const rankNow = ranked(thisWeek);
  const rankBefore = ranked(lastWeek);
  // thisWeek was built from the same list, so index i is the same member in both. Momentum is
  // positive for a climb: from rank 4 to rank 1 gives 3. Members without practice last week still
  // have a rank there, with 0 points.
  const entries = list.map((m, i) => ({
    userId: m.user_id,
    aupId: m.aup_id,
    firstName: m.first_name,
    lastName: m.last_name,
    imageUrl: m.image_url ?? '',
    frameUrl: frameOf(db, m.user_id),
    points: thisWeek[i]!.points,
    rank: rankNow.get(m.user_id)!,
    rankMomentum: rankBefore.get(m.user_id)! - rankNow.get(m.user_id)!,
  }));
  return entries.sort((a, b) => a.rank - b.rank);
}

function shortRecord(m: MemberRow) {
  return { userId: m.user_id, firstName: m.first_name, lastName: m.last_name, imageUrl: m.image_url ?? '' };
}

/** The chapter each member is on: their chapter in progress, else the last one they opened. */
function memberChapter(db: Db, groupId: number, userId: number): { id: number; order: number } | undefined {
  const chapters = chaptersOf(db, groupId, userId);
  const c = chapters.find((x) => x.state === 'active') ?? [...chapters].reverse().find((x) => x.state === 'enabled');
  return c ? { id: Number(c.id), order: c.order } : undefined;
}

/** The group's week: who joined lately, who is on which chapter, who leads, and the caller's own line. */
export function courseStatistics(db: Db, groupId: number, userId: number, now = nowSeconds()) {
  const list = members(db, groupId);
  const board = groupLeaderboard(db, groupId, now);
  // Keyed by chapter id. Despite the name, studentIds holds membership ids, and groupProgress
  // below matches on those.
  const summary: Record<string, { studentIds: number[] }> = {};
  const onChapter = new Map<number, number>();
  for (const m of list) {
    const c = memberChapter(db, groupId, m.user_id);
    // A member with neither an active nor an enabled chapter appears in no chapter's list.
    if (!c) continue;
    onChapter.set(m.user_id, c.order);
    (summary[String(c.id)] ??= { studentIds: [] }).studentIds.push(m.aup_id);
  }
  const byUser = new Map(list.map((m) => [m.user_id, m]));
  // Members without practice this week are left out, so there may be fewer than five. Minutes are
  // rounded down: 119 seconds show as "1 min".
  const topPracticers = list
    .map((m) => ({ m, seconds: practiceSecondsBetween(db, m.user_id, now - WEEK, now + 1) }))
    .filter((x) => x.seconds > 0)
    .sort((a, b) => b.seconds - a.seconds || a.m.aup_id - b.m.aup_id)
    .slice(0, 5)
    .map(({ m, seconds }) => ({
      ...shortRecord(m),
      practiceTime: `${Math.floor(seconds / 60)} min`,
      totalPoints: board.find((e) => e.userId === m.user_id)?.points ?? 0,
    }));
  // The query supplies the chapter order; the summary's number-like keys would come out sorted by
  // id instead.
  const groupProgress = db
    .prepare('SELECT id, chapter_order FROM course_chapters WHERE group_id = ? ORDER BY chapter_order')
    .all(groupId)
    .map((c) => {
      const ch = c as { id: number; chapter_order: number };
      const ids = summary[String(ch.id)]?.studentIds ?? [];
      const on = list.filter((m) => ids.includes(m.aup_id));
      return { session: ch.chapter_order, totalMembers: on.length, members: on.map(shortRecord) };
    })
    .filter((r) => r.totalMembers > 0);
  // A caller who is not among the members, such as the group's teacher, has no line, and
  // loggedUser is null.
  const own = board.find((e) => e.userId === userId);
  return {
    recentJoinMembers: list.filter((m) => m.joined >= now - RECENT_JOIN).map((m) => m.aup_id),
    groupProgressionSummary: summary,
    topStudentsByPoints: board.slice(0, 3),
    loggedUser: own ?? null,
    topPracticers,
    groupProgress,
    topAchievers: topThree(db, groupId, undefined, now).map((a) => ({ ...a, currentSession: onChapter.get(a.userId) ?? a.currentSession })),
    memberCount: byUser.size,
  };
}

/** The three members with the most assignment repetitions of the week, in the chapter given or the whole course. */
export function topThree(db: Db, groupId: number, chapterId: number | undefined, now = nowSeconds()) {
  // The inner joins drop members without a session this week, so fewer than three rows may come
  // back. Matching the chapter's group keeps practice for another group's course out of the count.
  // The chapter id is bound twice: null switches the filter off, a number limits the count to that
  // chapter.
  const rows = db
    .prepare(
      `SELECT m.user_id, COUNT(s.id) AS reps FROM (SELECT student_id AS user_id FROM learning_group_members WHERE group_id = ?) m
       JOIN assignments a ON a.student_id = m.user_id
       JOIN course_items i ON i.id = a.course_item_id
       JOIN course_chapters c ON c.id = i.chapter_id AND c.group_id = ?
       JOIN practice_sessions s ON s.assignment_id = a.id AND s.created >= ?
       WHERE (? IS NULL OR c.id = ?)
       GROUP BY m.user_id ORDER BY reps DESC, m.user_id LIMIT 3`,
    )
    .all(groupId, groupId, now - WEEK, chapterId ?? null, chapterId ?? null) as Array<{ user_id: number; reps: number }>;
  const byUser = new Map(members(db, groupId).map((m) => [m.user_id, m]));
  return rows.map((r) => {
    // Relies on each ranked member having a user row, since members() joins the users table.
    const m = byUser.get(r.user_id)!;
    return { ...shortRecord(m), assignmentsRepetitions: r.reps, currentSession: memberChapter(db, groupId, r.user_id)?.order ?? 0 };
  });
}

/** The group's shared files and folders by id, in the form of the media library. */
export function groupMedia(db: Db, groupId: number) {
  // The left join keeps entries without a media row, which are given as folders ('CO') with media
  // null. Entries at the top level sort before those with a parent.
  const rows = db
    .prepare(
      `SELECT g.id, g.name, g.parent_id, g.created, m.id AS media_id, m.media_type, m.url FROM learning_group_media g
       LEFT JOIN media m ON m.id = g.media_id WHERE g.group_id = ? ORDER BY g.parent_id IS NOT NULL, g.name, g.id`,
    )
    .all(groupId) as Array<{
    id: number;
    name: string;
    parent_id: number | null;
    created: number;
    media_id: number | null;
    media_type: string | null;
    url: string | null;
  }>;
  const out: Record<string, unknown> = {};
  for (const r of rows) {
    out[String(r.id)] = {
      id: r.id,
      name: r.name,
      parentId: r.parent_id,
      fileType: r.media_id === null ? 'CO' : 'ME',
      created: r.created,
      media: r.media_id === null ? null : { id: r.media_id, mediaType: r.media_type, url: r.url, name: r.name },
    };
  }
  return out;
}
