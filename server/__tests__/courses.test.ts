// A learning group's course: what members and the teacher read, what strangers are refused, and the
// chapters that practice opens.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { DEMO_SECOND_TEACHER } from '../seed/services';
import { canFetchMedia } from '../media/mediaAccess';
import { SESSION_FINISHED_COINS, SESSION_UNLOCK_COINS } from '../services/courseStore';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass';

// Every test gets its own server, media folder and seeded database, because practice, contact
// requests and chapter reads write to them. The exact figures below hold only from that starting
// point.
describe('the course of a learning group', () => {
  let app: FastifyInstance;
  let mediaDir: string;
  let groupId: number;
  let chapterIds: number[];
  // Sessions by user name, for the length of one test. A cookie belongs to the server that issued
  // it, so the map is emptied whenever a new one is set up.
  const cookies = new Map<string, string>();
  // Signs a user in on first use and hands out the same cookie afterwards.
  const cookie = async (user: string) => {
    if (!cookies.has(user)) cookies.set(user, await signIn(app, user, PASSWORD));
    return cookies.get(user)!;
  };
  const get = async (user: string, url: string) => app.inject({ method: 'GET', url, headers: { cookie: await cookie(user) } });
  const userId = (name: string) => (app.lumeko.db.prepare('SELECT id FROM users WHERE username = ?').get(name) as { id: number }).id;
  // The answer holds the chapters in an object, not a list. The tests pick them by position, so
  // they count on the values coming out in chapter order.
  const chapters = async (user: string) =>
    Object.values((await get(user, `${endpoints.get_course_progressions}?id=${groupId}`)).json().chapters) as Array<{
      order: number;
      state: string;
      chapterProgress: number;
    }>;

  beforeEach(async () => {
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-courses-'));
    // Server and seed get the same folder, so the files the seed refers to are looked up where
    // they were written.
    app = await testServer({ LUMEKO_MEDIA_DIR: mediaDir });
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir);
    seedAll(app.lumeko.db, demo);
    // Seeded a second time on purpose: the exact lists below, such as five ranks or four shared
    // files, would show any row that the second run doubled.
    seedAll(app.lumeko.db, demo);
    cookies.clear();
    // Ids are looked up because the database hands them out. chapterIds follows chapter_order from
    // zero, so chapterIds[2] is the third chapter.
    groupId = (app.lumeko.db.prepare("SELECT id FROM learning_groups WHERE name = 'Piano Foundations'").get() as { id: number }).id;
    chapterIds = (
      app.lumeko.db.prepare('SELECT id FROM course_chapters WHERE group_id = ? ORDER BY chapter_order').all(groupId) as { id: number }[]
    ).map((r) => r.id);
  });
  afterEach(async () => {
    // The server is closed before its folder is removed, so nothing is still using the files.
    await app.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  test('a member reads the standings, syllabus, leaderboard, statistics, top three and shared files', async () => {
    // Ana's starting point: two chapters finished, the third half done with two of its four
    // assignments, the rest locked. The practice test below builds on these numbers.
    expect((await chapters('student.ana')).map((c) => [c.state, c.chapterProgress])).toEqual([
      ['enabled', 100],
      ['enabled', 100],
      ['active', 50],
      ['disabled', 0],
      ['disabled', 0],
      ['disabled', 0],
    ]);
    const syllabus = (await get('student.ana', `${endpoints.get_syllabus}?id=${groupId}`)).json();
    expect(syllabus.summary).toEqual({ hoursCount: 12, assignmentsCount: 18 });
    // Titles come back as they were entered, small first letters included. With four of them, each
    // counts for 25 % of the chapter.
    expect(syllabus.content[2]).toEqual({
      chapterName: 'Scales and rhythm',
      assignments: ['Scale in C major', 'arpeggio in C', 'Rhythm: quarter notes', 'Arpeggio in C, hands together'],
    });

    const board = (await get('student.ana', `${endpoints.get_student_leaderboard}?id=${groupId}`)).json().results as Array<
      Record<string, any>
    >;
    // Ranks run from 1 without gaps or ties, in the order of the list.
    expect(board.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5]);
    const points = board.map((e) => e.points);
    // Sorting works in place, so a copy is sorted; the original must already run from most points
    // to fewest.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    expect(board.find((e) => e.firstName === 'Finn')?.frameUrl).toMatch(/^\/media\/rewards\//);

    const stats = (await get('student.ana', `${endpoints.get_course_statistics}?id=${groupId}`)).json();
    // Finds a student's membership row, whose id differs from the user id. The statistics name
    // members by it, while loggedUser carries the user id, so the two must not be mixed up.
    const aup = (name: string) =>
      (
        app.lumeko.db
          .prepare('SELECT m.id FROM learning_group_members m JOIN users u ON u.id = m.student_id WHERE u.username = ?')
          .get(name) as { id: number }
      ).id;
    // The order is checked as well as the two names.
    expect(stats.recentJoinMembers).toEqual([aup('student.gia'), aup('student.hugo')]);
    // The summary is keyed by chapter id, as a string because it is a JSON key. Ana is the only
    // one in the third chapter.
    expect(stats.groupProgressionSummary[String(chapterIds[2])]).toEqual({ studentIds: [aup('student.ana')] });
    expect(stats.loggedUser).toMatchObject({ userId: userId('student.ana'), firstName: 'Ana' });
    expect(stats.topStudentsByPoints).toHaveLength(3);
    expect(stats.topPracticers.length).toBeGreaterThan(0);
    expect(stats.groupProgress.map((r: { session: number }) => r.session)).toEqual([1, 2, 3, 4]);

    // With a chapter the ranking covers that chapter alone. Only Finn qualifies for the fourth,
    // and the list stays at one entry; it is not filled up to three.
    const top = (
      await get(
        'student.ana',
        `${endpoints.get_top_three_students_by_course_chapter}?id=${groupId}&topThree=true&chapterId=${chapterIds[3]}`,
      )
    ).json();
    expect(top.results.map((r: { firstName: string }) => r.firstName)).toEqual(['Finn']);
    expect(top.results[0]).toMatchObject({ assignmentsRepetitions: 3, currentSession: 4 });
    const overall = (await get('student.ana', `${endpoints.get_top_three_students_by_course_chapter}?id=${groupId}&topThree=true`)).json();
    // Names are sorted first, since this check is about who is in the top three and not in which
    // place.
    expect(overall.results.map((r: { firstName: string }) => r.firstName).sort()).toEqual(['Finn', 'Gia', 'Hugo']);

    const media = Object.values((await get('student.ana', `${endpoints.get_group_media}?id=${groupId}`)).json().results) as Array<
      Record<string, any>
    >;
    // A folder is an entry like the files, with type 'CO' and no media of its own. Files point to
    // it through parentId, and the welcome picture lies outside it.
    const folder = media.find((m) => m.fileType === 'CO')!;
    // Sorting rows compares them as joined text, so in effect by name, which makes the check
    // independent of the order in the answer.
    expect(media.map((m) => [m.name, m.fileType, m.media?.mediaType ?? null, m.parentId === folder.id]).sort()).toEqual([
      ['C major scale.pdf', 'ME', 'DO', true],
      ['Group welcome.png', 'ME', 'IM', false],
      ['Play-along in C.wav', 'ME', 'AU', true],
      ['Week 1', 'CO', null, false],
    ]);
    const file = media.find((m) => m.name === 'Group welcome.png')!.media.url as string;
    // The access rule is asked directly, without a request: the group's member and its teacher may
    // fetch the file, while Cleo, who is not in the group, may not.
    expect([canFetchMedia(app.lumeko.db, file, userId('student.ana')), canFetchMedia(app.lumeko.db, file, userId('teacher.demo'))]).toEqual(
      [true, true],
    );
    expect(canFetchMedia(app.lumeko.db, file, userId('student.cleo'))).toBe(false);
  });

  test('strangers, foreign chapters and bad queries are refused alike, and nothing is written', async () => {
    // Reading a chapter hands a member copies of its assignments, so a refused read is the place
    // where rows could slip in. The count is taken again at the end.
    const before = (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM assignments').get() as { n: number }).n;
    // The same group as everywhere else here; Cleo is a stranger to it.
    const cleoGroup = `id=${groupId}`;
    // A group or chapter the user has no part in answers 404 just like one that does not exist, so
    // the answer does not tell which it was. Queries of the wrong form give 400: an id that is no
    // number, an unknown parameter, a chapterId without topThree, or topThree=yes. The group's
    // teacher may read the statistics, but gets 404 for a chapter's assignments, which belong to
    // members.
    for (const [user, url, status] of [
      ['student.cleo', `${endpoints.get_course_progressions}?${cleoGroup}`, 404],
      [DEMO_SECOND_TEACHER, `${endpoints.get_syllabus}?${cleoGroup}`, 404],
      ['student.cleo', `${endpoints.get_student_leaderboard}?${cleoGroup}`, 404],
      ['student.cleo', `${endpoints.get_course_statistics}?${cleoGroup}`, 404],
      ['student.cleo', `${endpoints.get_group_media}?${cleoGroup}`, 404],
      ['student.cleo', `${endpoints.get_assignments_by_course_chapter}?chapterId=${chapterIds[0]}`, 404],
      ['teacher.demo', `${endpoints.get_assignments_by_course_chapter}?chapterId=${chapterIds[0]}`, 404],
      ['student.ana', `${endpoints.get_assignments_by_course_chapter}?chapterId=999999`, 404],
      ['student.ana', `${endpoints.get_assignments_by_course_chapter}?chapterId=1%20OR%201`, 400],
      ['student.ana', `${endpoints.get_assignments_by_course_chapter}?chapterId=1&__proto__=1`, 400],
      ['student.ana', `${endpoints.get_course_progressions}?id=abc`, 400],
      ['student.ana', `${endpoints.get_course_progressions}?id=999999`, 404],
      ['student.ana', `${endpoints.get_course_statistics}?id=${groupId}&chapterId=${chapterIds[0]}`, 400],
      ['student.ana', `${endpoints.get_course_statistics}?id=${groupId}&topThree=yes`, 400],
      ['student.ana', `${endpoints.get_course_statistics}?id=${groupId}&topThree=true&chapterId=999999`, 404],
      ['teacher.demo', `${endpoints.get_course_statistics}?id=${groupId}`, 200],
    ] as const) {
      const res = await get(user, url);
      // User and address stand on both sides so that a failure names its row.
      expect([user, url, res.statusCode]).toEqual([user, url, status]);
      if (status !== 200) expect(typeof res.json().error).toBe('string');
    }
    expect((app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM assignments').get() as { n: number }).n).toBe(before);
    // Without a session the answer is 401, whatever the group.
    expect((await app.inject({ method: 'GET', url: `${endpoints.get_syllabus}?id=${groupId}` })).statusCode).toBe(401);
  });

  test("a chapter's assignments come once per member, outside the teacher's own list", async () => {
    const url = `${endpoints.get_assignments_by_course_chapter}?chapterId=${chapterIds[3]}`;
    // The fourth chapter is still locked for Ana, yet it can be read.
    const first = (await get('student.ana', url)).json();
    const again = (await get('student.ana', url)).json();
    expect(first.results.map((a: { pieceTitle: string }) => a.pieceTitle)).toEqual([
      'Hear the chord',
      'C, F and G chords',
      'improvise over C',
    ]);
    // Equal ids show that the second read returns the copies of the first and makes no new ones.
    expect(again.results.map((a: { id: string }) => a.id)).toEqual(first.results.map((a: { id: string }) => a.id));
    const data = (await get('student.ana', endpoints.get_assignments_data)).json();
    const own = Object.values(data.assignments) as Array<{ pieceTitle: string }>;
    // Chapter copies stay out of the student's ordinary assignment list, where they would mix with
    // work set by the teacher personally.
    expect(own.some((a) => a.pieceTitle === 'Hear the chord')).toBe(false);
  });

  test('practice past 75 % opens the next chapter with NTUS and its coins, 100 % finishes it with NTSC; a locked chapter moves nothing', async () => {
    const ana = userId('student.ana');
    // Posts one practice session for today's date in UTC, with both durations equal and no
    // feedback.
    const practise = async (assignmentId: string, seconds: number) =>
      app.inject({
        method: 'POST',
        url: endpoints.practice_session,
        headers: { cookie: await cookie('student.ana') },
        payload: {
          assignmentId,
          date: new Date().toISOString().slice(0, 10),
          duration: seconds,
          practiceDuration: seconds,
          feedbackResults: null,
        },
      });
    // Reduces Ana's notifications to type and points, oldest first, and leaves out all but the two
    // chapter types, so that others cannot disturb the exact lists.
    const notes = () =>
      (
        app.lumeko.db
          .prepare(
            "SELECT notification_type AS t, data FROM notifications WHERE user_id = ? AND notification_type IN ('NTUS', 'NTSC') ORDER BY id",
          )
          .all(ana) as Array<{
          t: string;
          data: string;
        }>
      ).map((n) => [n.t, JSON.parse(n.data).points]);
    // Two of the four assignments in the third chapter are already complete; these are the other
    // two.
    const open = (
      (await get('student.ana', `${endpoints.get_assignments_by_course_chapter}?chapterId=${chapterIds[2]}`)).json().results as Array<{
        id: string;
        completed: boolean;
      }>
    ).filter((a) => !a.completed);
    expect(open).toHaveLength(2);

    // half the daily goal is half an assignment: 62 %, still short
    expect((await practise(open[0]!.id, 5)).statusCode).toBe(200);
    // Two and a half of four assignments is 62.5 %, reported rounded as 63. That is under the
    // threshold, so the fourth chapter stays locked and no notification is sent.
    expect((await chapters('student.ana')).slice(2, 4).map((c) => [c.state, c.chapterProgress])).toEqual([
      ['active', 63],
      ['disabled', 0],
    ]);
    expect(notes()).toEqual([]);

    // Another 5 on the same assignment adds up to 10, which completes it. Three of four is 75 %,
    // and reaching that figure exactly is enough: the third chapter turns from active to enabled
    // and the fourth becomes active.
    expect((await practise(open[0]!.id, 5)).statusCode).toBe(200);
    expect((await chapters('student.ana')).slice(2, 4).map((c) => [c.state, c.chapterProgress])).toEqual([
      ['enabled', 75],
      ['active', 0],
    ]);
    expect(notes()).toEqual([['NTUS', SESSION_UNLOCK_COINS]]);

    // The last open assignment is completed in one session of 10, giving four of four.
    expect((await practise(open[1]!.id, 10)).statusCode).toBe(200);
    expect((await chapters('student.ana')).slice(2, 4).map((c) => [c.state, c.chapterProgress])).toEqual([
      ['enabled', 100],
      ['active', 0],
    ]);
    // The unlock notification is not repeated when the chapter is finished; NTSC simply follows
    // it.
    expect(notes()).toEqual([
      ['NTUS', SESSION_UNLOCK_COINS],
      ['NTSC', SESSION_FINISHED_COINS],
    ]);

    // chapter 6 is locked: its copies can be read but practising them opens nothing
    const locked = (await get('student.ana', `${endpoints.get_assignments_by_course_chapter}?chapterId=${chapterIds[5]}`)).json()
      .results as Array<{ id: string }>;
    // Sixty is six times what completed an assignment above, and each request is accepted, so only
    // the lock can keep the chapters where they are.
    for (const a of locked) expect((await practise(a.id, 60)).statusCode).toBe(200);
    expect((await chapters('student.ana')).map((c) => c.state)).toEqual([
      'enabled',
      'enabled',
      'enabled',
      'active',
      'disabled',
      'disabled',
    ]);
    // Still the two from the third chapter: practising locked copies earns no coins.
    expect(notes()).toHaveLength(2);
  });
  test('a teacher found by exact user name only, and asked once; students, strangers and bad bodies refused', async () => {
    const post = async (user: string, url: string, payload: unknown) =>
      app.inject({ method: 'POST', url, payload: payload as object, headers: { cookie: await cookie(user) } });
    // Capitals and the trailing space are overlooked, so 'Teacher.Demo ' finds teacher.demo. Exact
    // means the whole name, not its spelling in capitals.
    const found = await post('student.eli', endpoints.search_contact, { username: 'Teacher.Demo ' });
    expect(found.statusCode).toBe(200);
    expect(found.json()).toMatchObject({ user: { firstName: 'Maria', username: 'teacher.demo' }, requested: false, connected: false });
    // Part of a name, a student's name and an SQL wildcard all find nobody and give 404. An empty
    // name or an extra field is a malformed body and gives 400.
    for (const [body, status] of [
      [{ username: 'teacher' }, 404],
      [{ username: 'student.ana' }, 404],
      [{ username: '%' }, 404],
      [{ username: '' }, 400],
      [{ username: 'teacher.demo', __proto__x: 1 }, 400],
    ] as const) {
      expect([body, (await post('student.eli', endpoints.search_contact, body)).statusCode]).toEqual([body, status]);
    }
    const teacherId = found.json().user.id as number;
    expect((await post('student.eli', endpoints.add_contact, { userId: teacherId })).json()).toEqual({ status: 'sent' });
    // Asking again succeeds too, but the count below stays at one row, so a repeated tap does no
    // harm.
    expect((await post('student.eli', endpoints.add_contact, { userId: teacherId })).statusCode).toBe(200);
    expect(
      (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM teacher_requests WHERE student_id = ?').get(userId('student.eli')) as { n: number })
        .n,
    ).toBe(1);
    // The search now reports the pending request, where it said false at the start.
    expect((await post('student.eli', endpoints.search_contact, { username: 'teacher.demo' })).json().requested).toBe(true);
    // The user exists but is a student, which is answered like an unknown teacher.
    expect((await post('student.eli', endpoints.add_contact, { userId: userId('student.ana') })).statusCode).toBe(404);
    // A number sent as a string is refused, not converted.
    expect((await post('student.eli', endpoints.add_contact, { userId: '1' })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: endpoints.search_contact, payload: { username: 'teacher.demo' } })).statusCode).toBe(
      401,
    );
  });
});
