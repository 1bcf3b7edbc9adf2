// The student's services, a teacher's public profile and the billing standing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { DEMO_NO_SERVICES_STUDENT, DEMO_RECOMMENDED_GROUPS_STUDENT, DEMO_SECOND_TEACHER } from '../seed/services';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';

describe('services and online profiles', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let ana: string;
  beforeEach(async () => {
    app = await testServer();
    studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    ana = await signIn(app, 'student.ana', PASSWORD);
  });
  afterEach(() => app.close());

  test('a student has one-on-one lessons with their teacher, with the chat between them', async () => {
    const res = await app.inject({ method: 'GET', url: endpoints.get_student_services, headers: { cookie: ana } });
    expect(res.statusCode).toBe(200);
    // rest holds whatever follows the first service, so the check below proves there is exactly
    // one.
    const [service, ...rest] = res.json();
    expect(rest).toEqual([]);
    expect(service).toMatchObject({
      id: studio.teacherId,
      type: 'PL',
      name: 'Maria Demo',
      data: { state: 'AC', teacher: { userId: studio.teacherId, firstName: 'Maria' } },
    });
    expect(service.data.chatId).not.toBeNull();
    const teacher = await signIn(app, 'teacher.demo', PASSWORD);
    expect((await app.inject({ method: 'GET', url: endpoints.get_student_services, headers: { cookie: teacher } })).json()).toEqual([]);
  });

  // The ids are functions because the table is built before beforeEach has set studio. A text that
  // is no number is refused with 400, while a well-formed id that belongs to no teacher gives 404,
  // whether or not the user exists.
  test.each([
    ['a teacher', () => String(studio.teacherId), 200],
    ['a student', () => String(studio.studentIds[0]), 404],
    ['no number', () => '1%20OR%201', 400],
    ['nobody', () => '999999', 404],
  ])('the online profile of %s answers %s', async (_who, id, status) => {
    const res = await app.inject({ method: 'GET', url: `${endpoints.get_online_profile}${id()}`, headers: { cookie: ana } });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().profile).toMatchObject({ firstName: 'Maria', lastName: 'Demo' });
  });

  test('profiles need a session', async () => {
    expect((await app.inject({ method: 'GET', url: `${endpoints.get_online_profile}${studio.teacherId}` })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: endpoints.get_student_services })).statusCode).toBe(401);
  });
});

describe('services of the whole demo', () => {
  let app: FastifyInstance;
  let mediaDir: string;
  // Signs in anew for every call, so a test can name any seeded user directly.
  const get = async (user: string, url: string) =>
    app.inject({ method: 'GET', url, headers: { cookie: await signIn(app, user, 'demo-pass') } });

  // One server serves this whole block, as the tests only sign in and read; a test that changed
  // rows would affect those after it. Seeding twice here means that the checks below hold for a
  // repeated seed as well.
  beforeAll(async () => {
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-services-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: mediaDir });
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass' }, mediaDir);
    seedAll(app.lumeko.db, demo);
    seedAll(app.lumeko.db, demo);
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  test('ana has the learning group with its course and the one-on-one teacher with past and coming lessons', async () => {
    const res = await get('student.ana', '/academy/users/api/get_student_services/');
    expect(res.statusCode).toBe(200);
    const list = res.json() as Array<{ id: number; type: string; name: string; data: Record<string, any> }>;
    expect(list.map((s) => s.type)).toEqual(['LG', 'PL']);
    const [lg, pl] = list as [(typeof list)[0], (typeof list)[0]];
    // one id space: a group's id never meets a teacher's
    expect(lg.id).not.toBe(pl.id);
    const chapters = Object.values(lg.data.chapters) as Array<{ order: number; state: string; chapterProgress: number }>;
    expect(chapters.length).toBeGreaterThanOrEqual(5);
    expect(chapters.map((c) => c.order)).toEqual(chapters.map((_c, i) => i + 1));
    expect(chapters.slice(0, 4).map((c) => [c.state, c.chapterProgress])).toEqual([
      ['enabled', 100],
      ['enabled', 100],
      ['active', 50],
      ['disabled', 0],
    ]);
    // The order counts from 1 and the index from 0, so 3 and 2 both point at the third chapter,
    // the active one at 50 above.
    expect(lg.data).toMatchObject({ currentChapterOrder: 3, currentProgression: 50, lastSelectedChapterIndex: 2 });
    expect(lg.data.learningGroup).toMatchObject({ id: lg.id, learningGroupProduct: { teacherProfile: { firstName: 'Maria' } } });
    expect(typeof lg.data.learningGroup.chatId).toBe('string');

    expect(pl.data.teacher).toMatchObject({ firstName: 'Maria', defaultInstrument: { name: 'Piano' } });
    expect(pl.data.state).toBe('AC');
    expect(typeof pl.data.chatId).toBe('string');
    const now = Date.now() / 1000;
    // eventStart is in seconds, so the difference over 86400 is rounded to whole days from now: a
    // start 172800 seconds ago gives -2. Rounding absorbs the time between seeding and this check.
    const days = (pl.data.nextLessons as Array<{ eventStart: number }>).map((l) => Math.round((l.eventStart - now) / 86400));
    // the booked lessons, and the studio's lessons with her as the music events list them, in time order
    expect(days).toEqual(expect.arrayContaining([-2, 1, 3]));
    // The sort works on a copy, because sort reorders in place and would otherwise leave days
    // compared with itself. Without the comparator numbers would be sorted as text, with 10 before
    // 3.
    expect(days).toEqual([...days].sort((a, b) => a - b));
  });

  test('the seed run twice keeps one group, six chapters and three lessons', () => {
    const n = (sql: string) => (app.lumeko.db.prepare(sql).get() as { n: number }).n;
    // These are totals after the second seedAll, so a seed that inserted everything again would
    // show 2, 12 and 6.
    expect([
      n('SELECT count(*) n FROM learning_groups'),
      n('SELECT count(*) n FROM course_chapters'),
      n('SELECT count(*) n FROM lessons'),
    ]).toEqual([1, 6, 3]);
  });

  // The types are compared in order, so a learning group has to come before a teacher. Payment
  // status does not follow from having services: the two students with none still answer active,
  // and among these four only Ben is inActive.
  test.each([
    ['student.ben', ['LG', 'PL'], 'inActive'],
    ['student.cleo', ['PL', 'PL'], 'active'],
    [DEMO_NO_SERVICES_STUDENT, [], 'active'],
    [DEMO_RECOMMENDED_GROUPS_STUDENT, [], 'active'],
  ])('%s: services %j, own payment status %s', async (user, types, status) => {
    const services = await get(user, '/academy/users/api/get_student_services/');
    expect((services.json() as Array<{ type: string }>).map((s) => s.type)).toEqual(types);
    const payment = await get(user, '/payment/get_payment_method/');
    expect(payment.json()).toEqual({ chargingStatus: status });
  });

  test('the student offered groups has no series but groups for the practice instrument', async () => {
    // The instrument is read from the student's row, so the group query below asks for the one
    // they practise rather than a fixed id.
    const { instrument } = app.lumeko.db
      .prepare('SELECT practice_instrument_id AS instrument FROM users WHERE username = ?')
      .get(DEMO_RECOMMENDED_GROUPS_STUDENT) as { instrument: number };
    // Having no series gives an empty object and day 0 rather than an error.
    expect((await get(DEMO_RECOMMENDED_GROUPS_STUDENT, endpoints.get_onboarding_challenges)).json()).toEqual({ challenges: {} });
    expect((await get(DEMO_RECOMMENDED_GROUPS_STUDENT, endpoints.get_onboarding_challenges_progressions)).json()).toEqual({
      currentChallengeDay: 0,
    });
    const groups = (
      await get(DEMO_RECOMMENDED_GROUPS_STUDENT, `${endpoints.get_learning_group_product_list}?instrument=${instrument}`)
    ).json();
    expect(groups.results.length).toBeGreaterThan(0);
  });

  test("cleo's second teacher is an inactive standing", async () => {
    const list = (await get('student.cleo', '/academy/users/api/get_student_services/')).json() as Array<{ data: { state: string } }>;
    // An inactive standing is still listed, after the active one.
    expect(list.map((s) => s.data.state)).toEqual(['AC', 'IN']);
  });

  test('online profile: a teacher by id with their learning groups; no id, a bad id, a student or nobody refused', async () => {
    const teacher = app.lumeko.db.prepare("SELECT id FROM users WHERE username = 'teacher.demo'").get() as { id: number };
    const ok = await get('student.ana', `/onlineprofile/get_online_profile/${teacher.id}`);
    expect(ok.statusCode).toBe(200);
    // toMatchObject ignores extra fields on objects but wants arrays of the same length, so this
    // teacher has exactly one group product.
    expect(ok.json().profile).toMatchObject({
      userId: teacher.id,
      firstName: 'Maria',
      learningGroupProducts: [{ name: 'Piano Foundations' }],
    });
    const student = app.lumeko.db.prepare("SELECT id FROM users WHERE username = 'student.ben'").get() as { id: number };
    // The first three are refused for their form with 400; Ben's id and an unused one are well
    // formed and give 404. The const assertion keeps each row a pair, so suffix and status have
    // their own types.
    for (const [suffix, status] of [
      ['', 400],
      ['abc', 400],
      ['1%20OR%201', 400],
      [String(student.id), 404],
      ['99999', 404],
    ] as const) {
      expect([suffix, (await get('student.ana', `/onlineprofile/get_online_profile/${suffix}`)).statusCode]).toEqual([suffix, status]);
    }
    // Another teacher may read the profile too; it is not kept to the teacher's own students.
    const lena = await get(DEMO_SECOND_TEACHER, `/onlineprofile/get_online_profile/${teacher.id}`);
    expect(lena.statusCode).toBe(200);
  });

  test('without a session every one of them answers 401', async () => {
    for (const url of ['/academy/users/api/get_student_services/', '/payment/get_payment_method/', '/onlineprofile/get_online_profile/1']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
  });

  test('the course: its members for a member and the teacher; another group, a stranger or a bad id refused', async () => {
    const ana = (await get('student.ana', '/academy/users/api/get_student_services/')).json() as Array<{ id: number; type: string }>;
    // The group id is taken from Ana's service list, where the id of an LG entry is the learning
    // group's id that get_course expects.
    const groupId = ana.find((s) => s.type === 'LG')!.id;
    for (const user of ['student.ana', 'teacher.demo']) {
      const res = await get(user, `/course/get_course/?id=${groupId}`);
      expect(res.statusCode).toBe(200);
      // The teacher may read the course but does not appear among its members, and both callers
      // get the names in the same order.
      expect((res.json().members as Array<{ firstName: string }>).map((m) => m.firstName)).toEqual(['Ana', 'Ben', 'Finn', 'Gia', 'Hugo']);
    }
    // Neither Cleo, who has no LG service, nor the second teacher can tell that the group exists:
    // they get the same 404 as for an unknown id. A missing id, a malformed one or an extra
    // parameter gives 400.
    for (const [user, query, status] of [
      ['student.cleo', `id=${groupId}`, 404],
      [DEMO_SECOND_TEACHER, `id=${groupId}`, 404],
      ['student.ana', 'id=999999', 404],
      ['student.ana', 'id=abc', 400],
      ['student.ana', '', 400],
      ['student.ana', `id=${groupId}&x=1`, 400],
    ] as const) {
      expect([user, query, (await get(user, `/course/get_course/?${query}`)).statusCode]).toEqual([user, query, status]);
    }
  });
});
