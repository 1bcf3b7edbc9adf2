/*
 * Covers the features around finding and keeping students, each test on a server and demo studio
 * of its own: the teacher listing and its pictures, the closest lesson ahead, the incentive
 * missions and the public pages. The signed-in endpoints go through `post` or a direct request
 * with a cookie, while pictures and public pages are fetched without one. Expected lesson times
 * are worked out from the current clock, so the lesson test has no fixed dates.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio } from '../seed/demoStudio';
import { seedTeacherListings } from '../seed/teacherListings';
import { addUser, signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';

describe('the teacher listing, closest lesson and incentive missions', () => {
  let app: FastifyInstance;
  let teacher: string;
  let student: string;
  beforeEach(async () => {
    app = await testServer();
    seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    teacher = await signIn(app, 'teacher.demo', PASSWORD);
    student = await signIn(app, 'student.ana', PASSWORD);
  });
  afterEach(() => app.close());
  const post = (key: keyof typeof endpoints, payload: object, cookie: string) =>
    app.inject({ method: 'POST', url: endpoints[key], payload, headers: { cookie } });

  test('the listing: listed teachers only, with their listing fields and nothing private; pictures served locally', async () => {
    // Seeded twice so that the exact list of three names also proves that a repeat adds no
    // duplicates.
    seedTeacherListings(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    seedTeacherListings(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    const res = await app.inject({ method: 'GET', url: endpoints.get_teachers, headers: { cookie: student } });
    const list = Object.values(res.json().list) as Array<Record<string, unknown>>;
    // teacher.demo is a teacher as well but is missing here, so being listed takes more than
    // having the account.
    expect(list.map((t) => t.name)).toEqual(['Sofia Marin', 'James Holt', 'Lena Hart']);
    // The full set of keys is compared, so a private field added to the answer by accident fails
    // the test, as does a missing one.
    expect(Object.keys(list[0]!).sort()).toEqual(
      [
        'bio',
        'booked',
        'countryCode',
        'id',
        'instrument',
        'languages',
        'levels',
        'name',
        'preferences',
        'profilePic',
        'quote',
        'specializations',
        'timezone',
      ].sort(),
    );
    expect(list.map((t) => t.booked)).toEqual([false, true, false]);
    expect((await app.inject({ method: 'GET', url: endpoints.get_teachers })).statusCode).toBe(401);
    // Requested without a cookie, since the listing's pictures are open. An unknown flag gives
    // 404, and so do paths that climb out of the picture folder, whether the slashes are encoded
    // or plain.
    for (const [url, status] of [
      [list[0]!.profilePic, 200],
      ['/app_images/teacher_placehold.png', 200],
      ['/app_images/5-stars.png', 200],
      ['/app_images/instruments/piano.png', 200],
      ['/app_images/instruments/french%20horn.png', 200],
      ['/app_images/flags/fr.png', 200],
      ['/app_images/flags/zz.png', 404],
      ['/app_images/..%2F..%2Fpackage.json', 404],
      ['/app_images/instruments/../../default_avatar.png', 404],
    ] as Array<[string, number]>) {
      // The address is compared along with the status so that a failure names the picture
      // concerned.
      expect([url, (await app.inject({ method: 'GET', url })).statusCode]).toEqual([url, status]);
    }
  });

  test("a teacher asks only after their own students' lessons", async () => {
    // The teacher's own student without a lesson ahead gives an empty object, whereas another
    // teacher asking about the same student gets 404.
    expect((await post('get_request_with_closest_lesson', { username: 'student.ana' }, teacher)).json()).toEqual({});
    addUser(app, 'other.teacher', PASSWORD, 4);
    const other = await signIn(app, 'other.teacher', PASSWORD);
    expect((await post('get_request_with_closest_lesson', { username: 'student.ana' }, other)).statusCode).toBe(404);
  });

  test("the closest lesson ahead: a weekly series' next lesson or a booked one, whichever comes first", async () => {
    const now = Math.floor(Date.now() / 1000);
    const anaId = (app.lumeko.db.prepare("SELECT id FROM users WHERE username = 'student.ana'").get() as { id: number }).id;
    // A week ago plus one hour: the first lesson of the series is past, and the next one falls
    // about an hour from now.
    const first = now - 7 * 86400 + 3600;
    // The cron text is built from the UTC parts of this date, so the series repeats on the same
    // weekday, hour and minute whatever the machine's time zone.
    const d = new Date(first * 1000);
    await post(
      'add_event',
      {
        studentId: anaId,
        start: first,
        end: first + 1800,
        utcCron: `${d.getUTCMinutes()} ${d.getUTCHours()} * * ${d.getUTCDay()}`,
        isForever: true,
      },
      teacher,
    );
    // Cron has no seconds, so the expected start is rounded down to the minute. With first =
    // 1000030 the remainder is 10, giving 1000020; a week later is 1604820, and the end is
    // 1606620.
    expect((await post('get_request_with_closest_lesson', { username: 'student.ana' }, teacher)).json()).toMatchObject({
      closestLesson: { start: first - (first % 60) + 7 * 86400, end: first - (first % 60) + 7 * 86400 + 1800 },
    });
    // Teacher and student are copied from the single series row. The booked lesson starts in ten
    // minutes, ahead of the series' next one in about an hour, so the answer has to switch to it.
    app.lumeko.db
      .prepare('INSERT INTO lessons (teacher_id, student_id, event_start) SELECT teacher_id, student_id, ? FROM lesson_events')
      .run(now + 600);
    expect((await post('get_request_with_closest_lesson', { username: 'student.ana' }, teacher)).json()).toMatchObject({
      closestLesson: { start: now + 600 },
    });
  });

  test('a mission is recorded once, for teachers only; bad ids are refused', async () => {
    expect((await post('handle_incentives', { missionId: 3 }, teacher)).json()).toEqual({ completed: true });
    // Reporting the same mission again still succeeds, but the count below stays at one row.
    expect((await post('handle_incentives', { missionId: 3 }, teacher)).statusCode).toBe(200);
    expect(app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM incentive_missions_done').get()).toEqual({ n: 1 });
    expect((await post('handle_incentives', { missionId: 3 }, student)).statusCode).toBe(403);
    // Valid ids are the whole numbers 0 to 8: text is not converted, fractions and negatives are
    // refused, and 9 is one past the end.
    for (const missionId of ['3', -1, 1.5, 9]) expect((await post('handle_incentives', { missionId }, teacher)).statusCode).toBe(400);
    // the profile mission is 0; the teacher's record lists all nine, the reported ones completed
    expect((await post('handle_incentives', { missionId: 0 }, teacher)).statusCode).toBe(200);
    // Signing in again fetches a fresh user record, since the missions come with the login answer.
    const me = await app.inject({ method: 'POST', url: endpoints.login, payload: { username: 'teacher.demo', password: PASSWORD } });
    const missions = me.json().user?.incentivesInfo?.missions ?? me.json().incentivesInfo?.missions;
    expect(Object.keys(missions)).toHaveLength(9);
    // Checks the two reported missions, including id 0, which a truthiness test would drop, and
    // one that was not reported.
    expect([missions['0'], missions['3'], missions['8']]).toEqual([{ completed: true }, { completed: true }, { completed: false }]);
  });

  test('the privacy page and the teacher listing are served, names escaped, without scripts', async () => {
    const id = addUser(app, 'evil.teacher', PASSWORD, 4);
    // Written straight to the database, so the markup is stored as it is and the page has to
    // escape it when it is built.
    app.lumeko.db.prepare('UPDATE users SET first_name = ? WHERE id = ?').run('<script>alert(1)</script>', id);
    for (const url of ['/privacy/', '/privacy', '/listings/']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      // With default-src 'none' the browser loads nothing the policy does not allow by name, a
      // second barrier behind the escaping.
      expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    }
    const listing = (await app.inject({ method: 'GET', url: '/listings/' })).body;
    expect(listing).toContain('teacher.demo');
    // The escaped form must be present as well as the raw tag absent; otherwise a page that simply
    // left this teacher out would pass.
    expect(listing).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(listing).not.toContain('<script>');
  });
});
