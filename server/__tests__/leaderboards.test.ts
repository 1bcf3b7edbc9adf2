/*
 * Exercises the studio, custom and global boards through the HTTP endpoints. Sessions are written
 * straight into the database with a chosen age, then a board is read with someone's cookie, since
 * the cookie decides which studio, which custom boards and whose own rank come back. Most expected
 * ranks are worked out by hand from the points given here; the global test leans on a large seeded
 * crowd instead.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import type { LeaderboardDataReply } from '../../src/core/api/shapes/leaderboards';
import { nowSeconds } from '../db/database';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { LEADERBOARD_STUDENT_PREFIX, seedLeaderboards } from '../seed/leaderboards';
import { addUser, signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-lb';
const DAY = 86400;

describe('leaderboards', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let teacher: string;
  let ana: string;
  const db = () => app.lumeko.db;
  // A function and not a constant, because the media folder is known only once the server for the
  // test exists.
  const demo = () => readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir);
  beforeEach(async () => {
    app = await testServer();
    studio = seedDemoStudio(db(), demo());
    teacher = await signIn(app, 'teacher.demo', PASSWORD);
    ana = await signIn(app, 'student.ana', PASSWORD);
  });
  afterEach(() => app.close());

  // Returns the status next to the body, so a refusal can be checked with the same helper; on a
  // refusal the body is not really a board.
  const board = async (query: string, cookie: string) => {
    const res = await app.inject({ method: 'GET', url: `${endpoints.get_leaderboard_data}?${query}`, headers: { cookie } });
    return { status: res.statusCode, body: res.json() as LeaderboardDataReply };
  };
  // The day is the same for all these rows and just created carries the age, so the boards must go
  // by created. Fractions of a day are allowed: 6.9 is still inside the last seven days.
  const practised = (userId: number, points: number, daysAgo: number) =>
    db()
      .prepare(
        `INSERT INTO practice_sessions (user_id, assignment_id, day, duration, practice_duration, points, created) VALUES (?, NULL, '2026-01-01', 60, 60, ?, ?)`,
      )
      .run(userId, points, nowSeconds() - Math.round(daysAgo * DAY));
  const rows = (b: LeaderboardDataReply) => b.leaderboard.map((r) => [r.firstName, r.rank, r.points, r.rankMomentum]);

  test('the studio board ranks the last 7 days of saved practice and extra points, with the move against the week before', async () => {
    const [anaId, benId, cleoId] = studio.studentIds as [number, number, number];
    for (const [id, name] of [
      [anaId, 'Ana'],
      [benId, 'Ben'],
      [cleoId, 'Cleo'],
    ] as const)
      db().prepare('UPDATE users SET first_name = ? WHERE id = ?').run(name, id);
    practised(anaId, 100, 1);
    // Inside the week by about two hours, so Ana has 100 + 20 = 120 points.
    practised(anaId, 20, 6.9);
    practised(anaId, 5000, 8); // the week before: counts only for the move
    practised(benId, 150, 2);
    // Last week's totals are then Ana 5000, Ben 10 and Cleo none, which puts Ana first and Ben
    // second.
    practised(benId, 10, 9);
    practised(cleoId, 120, 3);
    // Goes through the endpoint and not the database, because the notifications checked at the end
    // are a result of that call.
    const added = await app.inject({
      method: 'POST',
      url: endpoints.addPoints,
      payload: { points: 30, feedback: 'Well done', studentId: cleoId },
      headers: { cookie: teacher },
    });
    expect(added.statusCode).toBe(200);
    // the outsider practises more but is in no studio of ana's
    practised(addUser(app, 'outsider', PASSWORD), 9999, 1);
    // The frame has to be both owned and selected by Ben; the frame list below follows the board's
    // order, so his comes first.
    const frame = db()
      .prepare("INSERT INTO rewards (type, name, image_url) VALUES ('FR', 'Frame X', '/media/rewards/fx.png')")
      .run().lastInsertRowid;
    db()
      .prepare("INSERT INTO user_rewards (user_id, reward_id, is_selected, cause, created) VALUES (?, ?, 1, 'test', 0)")
      .run(benId, frame);

    const { status, body } = await board('leaderboard_type=Studio', ana);
    // The move is the old rank minus the new one: Ben goes from 2 to 1 for +1, Ana from 1 to 3 for
    // -2, and Cleo, with nothing the week before, gets 0. After a tie for rank 1 the next rank is
    // 3.
    expect(status).toBe(200);
    // cleo 120 + 30 ties ben's 150: one rank, in name order; ana was first the week before
    expect(rows(body)).toEqual([
      ['Ben', 1, 150, 1],
      ['Cleo', 1, 150, 0],
      ['Ana', 3, 120, -2],
    ]);
    expect(body.leaderboard.map((r) => r.frameUrl)).toEqual(['/media/rewards/fx.png', null, null]);
    expect(body.myRank).toEqual({ rank: 3, points: 120, rankMomentum: -2 });
    // the teacher's own studio is the same board
    expect(rows((await board('leaderboard_type=Studio', teacher)).body)).toEqual(rows(body));
    // the extra points reached the student as a live notification
    expect(db().prepare('SELECT notification_type AS type, data FROM notifications WHERE user_id = ? ORDER BY id').all(cleoId)).toEqual([
      { type: 'NTPP', data: '{"points":30}' },
      { type: 'NTVR', data: '{"value":30}' },
    ]);
  });

  test('a studio board holds only the caller’s studio; a student without a teacher has none', async () => {
    // Type 4 is what makes this account a teacher; addUser defaults to type 2.
    const otherTeacher = addUser(app, 'other.teacher', PASSWORD, 4);
    const theirs = addUser(app, 'their.student', PASSWORD);
    db()
      .prepare("INSERT INTO teacher_students (teacher_id, student_id, student_state, created) VALUES (?, ?, 'AC', 0)")
      .run(otherTeacher, theirs);
    practised(theirs, 500, 1);
    practised(studio.studentIds[0]!, 50, 1);
    // Ben and Cleo belong to this studio too but have no points this week, so they are not listed.
    expect((await board('leaderboard_type=Studio', ana)).body.leaderboard.map((r) => r.userId)).toEqual([studio.studentIds[0]]);
    const other = await signIn(app, 'other.teacher', PASSWORD);
    expect((await board('leaderboard_type=Studio', other)).body.leaderboard.map((r) => r.userId)).toEqual([theirs]);
    addUser(app, 'lonely', PASSWORD);
    const lonely = await board('leaderboard_type=Studio', await signIn(app, 'lonely', PASSWORD));
    // Having no studio is not an error: the answer is 200 with an empty board and no rank.
    expect([lonely.status, lonely.body.leaderboard, lonely.body.myRank]).toEqual([200, [], null]);
  });

  test('custom boards are listed to and shown only for their keeper and members', async () => {
    seedLeaderboards(db(), studio, demo(), 30);
    const list = (cookie: string) =>
      app.inject({ method: 'GET', url: endpoints.get_all_leaderboards, headers: { cookie } }).then((r) => r.json().leaderboards);
    const boards = await list(teacher);
    expect(boards.map((b: { name: string }) => b.name)).toEqual(['Piano Friends', 'Weekend Players']);
    // Ana is a member of both boards, so she gets the same list as their keeper; Cleo is in just
    // one of them.
    expect(await list(ana)).toEqual(boards);
    const cleo = await signIn(app, 'student.cleo', PASSWORD);
    expect((await list(cleo)).map((b: { name: string }) => b.name)).toEqual(['Piano Friends']);
    const weekend = boards[1].id;
    expect((await board(`leaderboard_type=custom&leaderboard_id=${weekend}`, ana)).status).toBe(200);
    // A board the caller does not belong to answers 404, the same as an id that does not exist.
    expect((await board(`leaderboard_type=custom&leaderboard_id=${weekend}`, cleo)).status).toBe(404);
    expect((await board(`leaderboard_type=custom&leaderboard_id=999999`, teacher)).status).toBe(404);
    const piano = await board(`leaderboard_type=custom&leaderboard_id=${boards[0].id}`, cleo);
    expect(piano.body.name).toBe('Piano Friends');
    // Names on the board must come through without markup characters.
    expect(piano.body.leaderboard.every((r) => !r.firstName.includes('<'))).toBe(true);
    expect(piano.body.total).toBeLessThanOrEqual(15);
  });

  test.each([
    ['', 400],
    ['leaderboard_type=studio', 400],
    ['leaderboard_type=custom', 400],
    ['leaderboard_type=custom&leaderboard_id=abc', 400],
    ['leaderboard_type=custom&leaderboard_id=-1', 400],
    ['leaderboard_type=global&extra=1', 400],
    ['leaderboard_type=global&__proto__=1', 400],
  ])('the query %j is refused with %i', async (query, status) => {
    // The type must match exactly, lower-case studio included, a custom board needs a positive
    // whole id, and an extra key is refused even when the type is valid.
    expect((await board(query, ana)).status).toBe(status);
  });

  test('nobody signed in sees a board', async () => {
    for (const url of [endpoints.get_all_leaderboards, `${endpoints.get_leaderboard_data}?leaderboard_type=global`]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
  });

  test('the global board lists the top 50 of all students and the caller’s own rank beyond it; seeding twice adds nothing', async () => {
    // 120 students are well over the 50 that are listed, which leaves room for Ana to rank below
    // the visible part.
    seedLeaderboards(db(), studio, demo(), 120);
    seedLeaderboards(db(), studio, demo(), 120);
    const count = (
      db().prepare('SELECT COUNT(*) AS n FROM users WHERE username LIKE ?').get(`${LEADERBOARD_STUDENT_PREFIX}%`) as { n: number }
    ).n;
    expect(count).toBe(120);
    // Three points are few enough to put Ana beyond rank 50, so her rank has to come from myRank
    // and not from the list.
    practised(studio.studentIds[0]!, 3, 1);
    const { body } = await board('leaderboard_type=global', ana);
    expect(body.leaderboard).toHaveLength(50);
    const points = body.leaderboard.map((r) => Number(r.points));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    // The total counts ranked students beyond the 50 that are returned.
    expect(body.total).toBeGreaterThan(60);
    expect(body.myRank!.rank).toBeGreaterThan(50);
    expect(body.myRank!.points).toBe(3);
    // more practice moves the student up
    practised(studio.studentIds[0]!, 400, 0.5);
    // With 3 + 400 points in the week her rank number must get smaller.
    const after = (await board('leaderboard_type=global', ana)).body.myRank!;
    expect(after.rank).toBeLessThan(body.myRank!.rank!);
    // teachers are never ranked
    expect((await board('leaderboard_type=global', teacher)).body.myRank).toBeNull();
  });
});
