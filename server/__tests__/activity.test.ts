/*
 * Checks the activity list a teacher reads about a student, over one server and one seeded
 * database that the whole suite shares. The first test reads seeded entries, the next two change
 * practice, points and chapters and then look for the entries those changes produce, and the last
 * goes through refused queries. Accounts and changes made in one test stay for the later ones, so
 * each writing test works on its own student or reads just the newest entries. User ids are looked
 * up by username after seeding.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { addUser, signIn, testServer } from './helpers';

/**
 * The keys in params depend on type: a practice entry has durations and points, a chapter entry
 * has a chapter name.
 */
type Item = { type: string; created: number; params: Record<string, unknown> };

describe('activity timeline', () => {
  let app: FastifyInstance;
  let root: string;
  let teacher: string;
  const ids: Record<string, number> = {};
  const list = (cookie: string | undefined, query: string) =>
    app.inject({ method: 'GET', url: `${endpoints.get_activity_list}?${query}`, headers: cookie ? { cookie } : {} });

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-activity-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: root });
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass' }, root);
    seedAll(app.lumeko.db, demo);
    // The second run is on purpose: the count of AS entries checked below would grow if seeding
    // were not repeatable.
    seedAll(app.lumeko.db, demo);
    for (const r of app.lumeko.db.prepare('SELECT id, username FROM users').all() as { id: number; username: string }[])
      ids[r.username] = r.id;
    teacher = await signIn(app, 'teacher.demo', 'demo-pass');
  }, 30000);
  afterAll(async () => {
    // The server is closed first, since its media directory lies under the root removed next.
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('the teacher reads a seeded student newest first, page by page, with its practice; seeding twice adds nothing', async () => {
    const res = await list(teacher, `activityEntityId=${ids['student.ana']}&page=1&pageSize=20`);
    expect(res.statusCode).toBe(200);
    const first = res.json() as { results: Item[]; hasNext: boolean; page: number };
    expect(first.hasNext).toBe(true);
    expect(first.results).toHaveLength(20);
    const times = first.results.map((r) => r.created);
    // The copy is sorted because sort works in place; sorting times itself would make the
    // comparison pass whatever the order was.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const types = new Set(first.results.map((r) => r.type));
    for (const t of ['AS', 'EP', 'AC', 'PR']) expect(types).toContain(t);
    expect(first.results.find((r) => r.type === 'PR')!.params).toMatchObject({
      sessionDuration: expect.any(Number),
      points: expect.any(Number),
      dailyGoal: 0,
    });
    // Equal times may fall on both sides of the page break, hence less than or equal.
    const second = (await list(teacher, `activityEntityId=${ids['student.ana']}&page=2&pageSize=20`)).json() as { results: Item[] };
    expect(second.results[0]!.created).toBeLessThanOrEqual(times[times.length - 1]!);
    // 50 is the largest page size accepted; 51 is refused in the last test.
    const all = (await list(teacher, `activityEntityId=${ids['student.ana']}&page=1&pageSize=50`)).json() as { results: Item[] };
    expect(all.results.filter((r) => r.type === 'AS')).toHaveLength(3);
    // The group ana joined is logged by the group's own record.
    const last = await list(teacher, `activityEntityId=${ids['student.ana']}&page=20&pageSize=50`);
    // Page 20 at 50 a page starts after 950 entries, so this asks for a page far down the list and
    // still expects a normal body.
    expect(last.json()).toMatchObject({ hasNext: false });
    // No page is given here, so the 1 in the reply is the default. A student without entries gets
    // an empty list, not an error.
    expect((await list(teacher, `activityEntityId=${ids['student.cleo']}`)).json()).toEqual({ results: [], page: 1, hasNext: false });
  });

  test('sign-ins, practice towards a goal, met days and the completion are written as they happen', async () => {
    const db = app.lumeko.db;
    const studentId = addUser(app, 'fresh.student', 'fresh-pass', 2);
    // With created at 0 the account, the teacher link and the assignment all come before the
    // practice days used below.
    db.prepare('UPDATE users SET created = 0 WHERE id = ?').run(studentId);
    db.prepare('INSERT INTO teacher_students (teacher_id, student_id, created) VALUES (?, ?, 0)').run(ids['teacher.demo'], studentId);
    // The goal is 60 a day on 2 days, with 15 extra points once both days are met.
    db.prepare(
      "INSERT INTO assignments (id, student_id, teacher_id, piece_title, daily_goal, frequency, extra_points, created) VALUES ('act-1', ?, ?, 'Minuet', 60, 2, 15, 0)",
    ).run(studentId, ids['teacher.demo']);
    const student = await signIn(app, 'fresh.student', 'fresh-pass');
    const practise = (date: string, duration: number) =>
      app.inject({
        method: 'POST',
        url: endpoints.practice_session,
        headers: { cookie: student },
        payload: { assignmentId: 'act-1', date, duration, practiceDuration: duration, feedbackResults: null },
      });
    // The order matters. The first 30 stays under 60; the 40 on the same day brings that day to 70
    // and meets it; the 70 on the next day meets the second of 2 days and completes the
    // assignment.
    expect((await practise('2026-01-01', 30)).statusCode).toBe(200);
    expect((await practise('2026-01-01', 40)).statusCode).toBe(200);
    expect((await practise('2026-01-02', 70)).statusCode).toBe(200);
    const items = ((await list(teacher, `activityEntityId=${studentId}&pageSize=50`)).json() as { results: Item[] }).results;
    // The list comes newest first; reversing gives the order of the three calls. filter and map
    // return new arrays, so items keeps its own order.
    const practice = items
      .filter((r) => r.type === 'PR')
      .map((r) => r.params)
      .reverse();
    // assignmentPracticeTime is the total of the day and not of the session: 30, then 30 + 40 =
    // 70, then 70 for the new day. The extra points are 0 until the session that completes the
    // assignment.
    expect(
      practice.map((p) => [p.assignmentPracticeTime, p.frequencyCompletion, p.isCompletedAssignment, p.assignmentExtraPoints]),
    ).toEqual([
      [30, 0, false, 0],
      [70, 1, false, 0],
      [70, 2, true, 15],
    ]);
    expect(practice[0]).toMatchObject({ assignmentName: 'Minuet', dailyGoal: 60, frequency: 2, sessionDuration: 30 });
    // One DA entry for each met day; the first session, which left its day at 30, adds none.
    expect(items.filter((r) => r.type === 'DA')).toHaveLength(2);
    expect(items.find((r) => r.type === 'AC')!.params).toEqual({ assignmentName: 'Minuet', assignmentExtraPoints: 15, frequency: 2 });
    // The assignment was inserted by plain SQL, so its AS entry does not depend on an endpoint
    // having been called.
    expect(items.filter((r) => r.type === 'AS')).toHaveLength(1);

    // Points the teacher gives by hand.
    const award = await app.inject({
      method: 'POST',
      url: endpoints.addPoints,
      headers: { cookie: teacher },
      payload: { points: 40, feedback: '', studentId },
    });
    expect(award.statusCode).toBe(200);
    const after = ((await list(teacher, `activityEntityId=${studentId}&pageSize=50`)).json() as { results: Item[] }).results;
    // The exact match also shows that the 15 extra points of the completed assignment are not
    // listed as an EP entry of their own.
    expect(after.filter((r) => r.type === 'EP').map((r) => r.params)).toEqual([{ points: 40, earnedType: 'ME' }]);
  });

  test('a chapter finished and the next one opened are written; finishing the last chapter ends the course', async () => {
    const db = app.lumeko.db;
    const ana = ids['student.ana']!;
    // The left join keeps chapters that ana has no progress row for, with state null. Ordering by
    // chapter_order lets the next chapter be found by index.
    const chapters = db
      .prepare(
        `SELECT c.id, c.name, c.chapter_order, p.state FROM course_chapters c JOIN learning_group_members m ON m.group_id = c.group_id
         LEFT JOIN chapter_progress p ON p.chapter_id = c.id AND p.student_id = m.student_id WHERE m.student_id = ? ORDER BY c.chapter_order`,
      )
      .all(ana) as { id: number; name: string; chapter_order: number; state: string | null }[];
    // This needs the seed to leave ana one active chapter with at least one more behind it.
    const active = chapters.find((c) => c.state === 'active')!;
    const next = chapters[chapters.indexOf(active) + 1]!;
    const last = chapters[chapters.length - 1]!;
    db.prepare('UPDATE chapter_progress SET progress = 100 WHERE chapter_id = ? AND student_id = ?').run(active.id, ana);
    // A plain update, so the next chapter must already have a progress row; without one nothing
    // would change and no NC entry could follow.
    db.prepare('UPDATE chapter_progress SET state = ? WHERE chapter_id = ? AND student_id = ?').run('active', next.id, ana);
    // The last chapter may have no progress row yet, so this inserts one at 100 or raises the
    // existing one to 100.
    db.prepare(
      `INSERT INTO chapter_progress (chapter_id, student_id, state, progress) VALUES (?, ?, 'active', 100)
       ON CONFLICT(chapter_id, student_id) DO UPDATE SET progress = 100`,
    ).run(last.id, ana);
    // Eight entries are enough for the changes just made and keep most of the older seeded history
    // out of the check.
    const recent = ((await list(teacher, `activityEntityId=${ana}&pageSize=8`)).json() as { results: Item[] }).results;
    // Chapter entries are named by chapterName; the entry for the ended course has no chapter and
    // falls back to courseName.
    const kinds = recent
      .filter((r) => ['EH', 'NC', 'EO'].includes(r.type))
      .map((r) => [r.type, r.params.chapterName ?? r.params.courseName]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['EH', active.name],
        ['EO', expect.any(String)],
      ]),
    );
    // If the active chapter is the last but one, next and last are the same row, and the NC entry
    // is not asked for.
    if (next.id !== last.id) expect(kinds).toContainEqual(['NC', next.name]);
  });

  // A classmate, a foreign teacher and an unknown id all get the same 404, so the answer does not
  // tell whether the student exists. Malformed ids and query values get 400.
  test.each([
    ['no session', undefined, 'ana', '', 401],
    ['a student reading a classmate', 'student', 'ben', '', 404],
    ['another teacher', 'stranger', 'ana', '', 404],
    ['an unknown student', 'teacher', '999999', '', 404],
    ['an id that is no number', 'teacher', 'abc', '', 400],
    ['a prototype key as id', 'teacher', '__proto__', '', 400],
    ['a page too large', 'teacher', 'ana', '&pageSize=51', 400],
    ['a page below one', 'teacher', 'ana', '&page=0', 400],
    ['an unknown query key', 'teacher', 'ana', '&sort=asc', 400],
  ] as const)('refuses %s', async (_name, who, target, extra, status) => {
    let cookie: string | undefined;
    if (who === 'teacher') cookie = teacher;
    if (who === 'student') cookie = await signIn(app, 'student.ana', 'demo-pass');
    if (who === 'stranger') {
      // The server lives for the whole suite, so the name is built from the row's values, here
      // stranger4040, to keep it from clashing with another row's account.
      addUser(app, `stranger${status}${extra.length}`, 'stranger-pass', 4);
      cookie = await signIn(app, `stranger${status}${extra.length}`, 'stranger-pass');
    }
    // The two short names become seeded ids; other targets go into the query as they are, so 'abc'
    // and '__proto__' reach the server unchanged.
    const id = target === 'ana' || target === 'ben' ? String(ids[`student.${target}`]) : target;
    expect((await list(cookie, `activityEntityId=${id}${extra}`)).statusCode).toBe(status);
  });
});
