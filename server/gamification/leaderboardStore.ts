// Leaderboards: students ranked by the practice points of the last seven days (saved practice and a
// teacher's extra points), with the move against the seven days before.
import type { LeaderboardDataReply, LeaderboardEntry, LeaderboardType } from '../../src/core/api/shapes/leaderboards';
import { nowSeconds, type Db } from '../db/database';

/**
 * 604800 seconds. The week rolls back from the moment of the request and does not start on a fixed
 * weekday, so a score can drop between two calls with no new data, simply because an old session
 * has left the window.
 */
export const WEEK_SECONDS = 7 * 86400;
/** The global board lists its top; the caller's own line says where they stand beyond it. */
export const GLOBAL_TOP = 50;
/** A studio or custom board is small, but its reply stays bounded. */
export const BOARD_CAP = 1000;
/**
 * Must equal the number stored in users.type. It is bound as a parameter for the global board and
 * written straight into the SQL text in boardRanking, which works because it is a constant and not
 * input.
 */
const STUDENT = 2;
/**
 * Also a stored users.type value; isTeacherType compares against it.
 */
const TEACHER = 4;

/**
 * Says whose points a board counts, with the one id each kind needs. The kind field decides which
 * id exists, so membersSql can read teacherId, studentId or boardId only inside the matching case.
 * The ids end up as bound parameters, in the order of the placeholders of that case's query.
 */
export type BoardMembers =
  | { kind: 'global' }
  | { kind: 'studioOfTeacher'; teacherId: number }
  | { kind: 'studioOfStudent'; studentId: number }
  | { kind: 'custom'; boardId: number };

// Each kind's members as SQL with bound parameters only.
function membersSql(m: BoardMembers): [string, number[]] {
  // Each query must yield a single column called user_id: WINDOW_SQL puts it inside IN (...),
  // which takes one column, and isMemberOf filters on that name. There is no default case, so
  // under strict null checks a new kind without its own case is a compile error instead of an
  // undefined result.
  switch (m.kind) {
    // Every student account counts as a member here, with or without any practice; those without
    // points are dropped later by the HAVING clause.
    case 'global':
      return ['SELECT id AS user_id FROM users WHERE type = ?', [STUDENT]];
    // Only links in state 'AC' count, so a student whose link has another state leaves the board
    // while the row itself stays stored.
    case 'studioOfTeacher':
      return ["SELECT student_id AS user_id FROM teacher_students WHERE teacher_id = ? AND student_state = 'AC'", [m.teacherId]];
    // Goes from the student to the teachers linked in state 'AC', then back to all students of
    // those teachers, which includes the student who asked. A student with two teachers sees both
    // studios merged. A classmate who shares both teachers comes out twice, which does no harm
    // because the list is only used for membership tests and never joined, so points are not
    // doubled.
    case 'studioOfStudent':
      return [
        `SELECT ts.student_id AS user_id FROM teacher_students ts
         WHERE ts.student_state = 'AC' AND ts.teacher_id IN (SELECT teacher_id FROM teacher_students WHERE student_id = ? AND student_state = 'AC')`,
        [m.studentId],
      ];
    // Membership comes from the member rows alone; the board's owner is not a member unless a row
    // says so.
    case 'custom':
      return ['SELECT user_id FROM custom_leaderboard_members WHERE board_id = ?', [m.boardId]];
  }
}

/**
 * One row per user, since WINDOW_SQL groups by user_id, and points is above 0 because the HAVING
 * clause drops the rest. These two fields are all that ranked needs, so it can serve both the bare
 * rows of the earlier week and the fuller rows of the current one.
 */
interface PointsRow {
  user_id: number;
  points: number;
}

/**
 * The current week's row, with what a line on the board displays. The field names must match the
 * column names and aliases of the query in boardRanking, because the result is cast to this type
 * and not checked.
 */
interface PersonRow extends PointsRow {
  first_name: string;
  last_name: string;
  image_url: string | null;
  /**
   * Null when the user has no selected reward of type 'FR'.
   */
  frame_url: string | null;
}

/**
 * Builds the points query for one time window. The placeholders come in a fixed order: lower and
 * upper bound for practice_sessions, the same pair for xp_ledger, then the parameters of the
 * members query, which stands last in the text. The lower bound is exclusive and the upper
 * inclusive, so adjoining windows never count a row twice. UNION ALL matters: plain UNION would
 * merge two sessions of one user that earned the same points, making 10 and 10 add up to 10. From
 * the ledger only rows with cause 'manual' are added. Users whose sum is not above 0 give no row.
 */
const WINDOW_SQL = (members: string) => `
  SELECT w.user_id, SUM(w.p) AS points FROM (
    SELECT user_id, points AS p FROM practice_sessions WHERE created > ? AND created <= ?
    UNION ALL
    SELECT user_id, practice AS p FROM xp_ledger WHERE cause = 'manual' AND created > ? AND created <= ?
  ) w
  WHERE w.user_id IN (${members})
  GROUP BY w.user_id HAVING SUM(w.p) > 0`;

/** Ranks best first; equal points share a rank, shown in name order. */
function ranked<T extends PointsRow>(rows: T[], name: (r: T) => string = () => ''): Array<T & { rank: number }> {
  // Sorts a copy, so the caller's array keeps its order. A points difference of 0 is falsy and
  // passes on to the name, and equal names pass on to user_id, which keeps the order the same from
  // one call to the next.
  const sorted = [...rows].sort((a, b) => b.points - a.points || name(a).localeCompare(name(b)) || a.user_id - b.user_id);
  // Ranks skip after a tie: points of 50, 30, 30 and 10 get ranks 1, 2, 2 and 4.
  let rank = 0;
  // NaN is unequal to everything, so the first row always takes the branch below and gets rank 1,
  // whatever its points are.
  let last = Number.NaN;
  return sorted.map((r, i) => {
    // Only a change in points moves the rank, up to the row's one-based position. A row with the
    // same points as the one before keeps that rank; names and ids affect the order of tied rows
    // but not their rank.
    if (r.points !== last) {
      rank = i + 1;
      last = r.points;
    }
    // Returns a new object with the rank added, leaving the database row as it was.
    return { ...r, rank };
  });
}

/**
 * Runs the points query for two adjoining weeks, ranks each by itself, and compares the ranks per
 * user. It returns every member with points, uncut, so callers can look someone up before
 * shortening the list. Membership is read as it stands now for both weeks: a student who joined
 * the board today is also ranked by last week's points. An empty board or a week without points
 * gives an empty array.
 */
export function boardRanking(db: Db, members: BoardMembers, now = nowSeconds()): Array<PersonRow & { rank: number; rankMomentum: number }> {
  // The same SQL and parameters go into both queries below, so the two weeks are compared over one
  // member list.
  const [sql, params] = membersSql(members);
  // Sums the points first, then joins the account for the name and picture. The frame subquery
  // yields at most one row through LIMIT 1, so it cannot multiply a user's line. Neither it nor
  // the type condition holds a placeholder, so the parameter order is still that of WINDOW_SQL.
  // The type condition keeps members who are not students out of the list, for example on a custom
  // board.
  const current = db
    .prepare(
      `SELECT c.user_id, c.points, u.first_name, u.last_name, u.image_url,
        (SELECT r.image_url FROM user_rewards ur JOIN rewards r ON r.id = ur.reward_id
          WHERE ur.user_id = c.user_id AND ur.is_selected = 1 AND r.type = 'FR' LIMIT 1) AS frame_url
       FROM (${WINDOW_SQL(sql)}) c JOIN users u ON u.id = c.user_id AND u.type = ${STUDENT}`,
    )
    .all(now - WEEK_SECONDS, now, now - WEEK_SECONDS, now, ...params) as PersonRow[];
  // The window just before the current one. With now at 2000000, the current week takes created
  // above 1395200 up to 2000000, and this one takes created above 790400 up to 1395200. A session
  // saved exactly at 1395200 counts here and not in the current week. Only ranks are needed from
  // these rows, so no account data is joined.
  const before = db
    .prepare(WINDOW_SQL(sql))
    .all(now - 2 * WEEK_SECONDS, now - WEEK_SECONDS, now - 2 * WEEK_SECONDS, now - WEEK_SECONDS, ...params) as PointsRow[];
  // No name function is passed, so ties are ordered by user_id alone. That changes nothing in the
  // result, as tied rows share a rank anyway.
  const previousRank = new Map(ranked(before).map((r) => [r.user_id, r.rank]));
  // The name is first and last name joined by a space, so tied students are listed by first name
  // before last name.
  return ranked(current, (r) => `${r.first_name} ${r.last_name}`).map((r) => {
    // Undefined for someone who had no points in the earlier week and so had no rank.
    const was = previousRank.get(r.user_id);
    // Positive means a climb: rank 5 before and 2 now gives 3, while 2 before and 5 now gives -3.
    // A newcomer gets 0, the same value as someone who held their place, so the number alone does
    // not tell the two apart.
    return { ...r, rankMomentum: was === undefined ? 0 : was - r.rank };
  });
}

/**
 * Turns the database's column names into the field names of the reply. Fields are picked one by
 * one, so a column added to the query does not reach clients until it is listed here.
 */
const entry = (r: PersonRow & { rank: number; rankMomentum: number }): LeaderboardEntry => ({
  rank: r.rank,
  rankMomentum: r.rankMomentum,
  imageUrl: r.image_url,
  frameUrl: r.frame_url,
  firstName: r.first_name,
  lastName: r.last_name,
  points: r.points,
  userId: r.user_id,
});

/**
 * Tells whether a user belongs to a board whether or not they have points, which the ranking
 * cannot tell because it leaves out members without any. For the global kind it is true for any
 * student account.
 */
export function isMemberOf(db: Db, members: BoardMembers, userId: number): boolean {
  const [sql, params] = membersSql(members);
  // The user id is bound last, because its placeholder stands after the members query in the text.
  // The get call gives undefined when no row matches, and a member listed twice is still just a
  // member.
  return db.prepare(`SELECT 1 FROM (${sql}) WHERE user_id = ?`).get(...params, userId) !== undefined;
}

/**
 * Builds the reply for one board as the caller sees it. The given now is handed on to
 * boardRanking, so both weeks are measured from the same moment. It does not check whether the
 * caller may see the board; callerId only decides what myRank holds.
 */
export function leaderboardData(
  db: Db,
  callerId: number,
  board: { type: LeaderboardType; id: number; name: string; members: BoardMembers },
  now = nowSeconds(),
): LeaderboardDataReply {
  // The full ranking, kept uncut until the reply is built because both the caller's own line and
  // the total need all of it.
  const rows = boardRanking(db, board.members, now);
  // Searched in the full list and not the shortened one, so a student at rank 73 on the global
  // board still gets their own rank although the list stops at 50 lines.
  const mine = rows.find((r) => r.user_id === callerId);
  // The membership query runs only when the caller has no line in the ranking, since having a line
  // already proves membership.
  const onBoard = mine !== undefined || isMemberOf(db, board.members, callerId);
  // myRank has three outcomes: a member with points gets their rank, a member without a line gets
  // rank null and 0 points, and someone outside the board, such as a teacher looking at the
  // studio, gets null. The list is cut by number of lines and not by rank, so a tie across the
  // limit is split. The total counts all students with points: with 120 of them the global list
  // has 50 lines and total is 120. Members without points are not in it.
  return {
    leaderboardType: board.type,
    leaderboardId: board.id,
    name: board.name,
    leaderboard: rows.slice(0, board.type === 'global' ? GLOBAL_TOP : BOARD_CAP).map(entry),
    myRank: mine
      ? { rank: mine.rank, points: mine.points, rankMomentum: mine.rankMomentum }
      : onBoard
        ? { rank: null, points: 0, rankMomentum: 0 }
        : null,
    total: rows.length,
  };
}

/**
 * Gives undefined when no account has this id. The result can go straight into isTeacherType,
 * which accepts undefined and answers false for it.
 */
export function userType(db: Db, userId: number): number | undefined {
  // The cast includes undefined because get returns that for no match; the optional chaining then
  // passes it on instead of throwing.
  return (db.prepare('SELECT type FROM users WHERE id = ?').get(userId) as { type: number } | undefined)?.type;
}

/**
 * An exact match on one stored number, so every other type, and undefined for an unknown user,
 * gives false.
 */
export const isTeacherType = (type: number | undefined) => type === TEACHER;

/** The custom boards a user keeps or belongs to. */
export function customBoardsOf(db: Db, userId: number): Array<{ id: number; name: string }> {
  // One query with OR instead of two joined lists, so a board the user both owns and belongs to
  // appears once. The user id is bound twice, for the owner and for the member condition. Boards
  // with the same name are ordered by id to keep the list stable, and names sort by SQLite's
  // default binary comparison, which puts capital letters before small ones. A user with no boards
  // gets an empty array.
  return db
    .prepare(
      `SELECT id, name FROM custom_leaderboards WHERE owner_id = ? OR id IN (SELECT board_id FROM custom_leaderboard_members WHERE user_id = ?)
       ORDER BY name, id`,
    )
    .all(userId, userId) as Array<{ id: number; name: string }>;
}
