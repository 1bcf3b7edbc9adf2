/*
 * Checks how lessons are stored, repeated and shown, at two levels. The first group feeds
 * hand-made rows to the pure functions that parse a weekly cron and expand a series into single
 * occurrences. The second sends requests to a fresh server holding the demo studio, signed in as
 * the teacher or as a student, and follows a lesson from add_event through listing and updating to
 * delete_event. Times are UTC seconds throughout, and a listed lesson is computed from its series
 * row, so several lessons can share one row in lesson_events.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { nowSeconds } from '../db/database';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { seedLessons } from '../seed/lessons';
import { occurrences, parseWeeklyCron, type EventRow } from '../studio/lessonEvents';
import { studentServices } from '../services/serviceStore';
import { addUser, signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';
const DAY = 86400;
const WEEK = 7 * DAY;

/**
 * Builds a complete event row from the few fields a test cares about. Without overrides it is a
 * single half-hour lesson with no cron and no end date; the spread comes last so that given fields
 * win.
 */
function row(fields: Partial<EventRow>): EventRow {
  return {
    id: 1,
    teacher_id: 1,
    student_id: 2,
    group_chat_id: null,
    type: 0,
    title: '',
    start: 0,
    end: 1800,
    utc_cron: null,
    frequency: 1,
    until: null,
    is_forever: 0,
    active_from: 0,
    location: '',
    online_meeting_url: '',
    notification: '',
    notes: '',
    price: '',
    price_option: '',
    created: 0,
    ...fields,
  };
}

describe('weekly series expansion', () => {
  // Monday 2026-01-05 23:00 UTC
  const monday = Date.UTC(2026, 0, 5, 23, 0) / 1000;

  test.each([
    ['0 23 * * 1', { minute: 0, hour: 23, weekday: 1 }],
    ['5 7 * * 0', { minute: 5, hour: 7, weekday: 0 }],
    ['0 24 * * 1', null],
    ['0 23 * * 7', null],
    ['0 23 1 * 1', null],
    ['*/5 * * * *', null],
    ['0 23 * * 1; DROP', null],
  ])('%s', (text, parsed) => expect(parseWeeklyCron(text)).toEqual(parsed));

  test('occurrences fall on the cron weekday, from the first lesson to the end, overlapping the window', () => {
    // The end date is inclusive: a lesson starting exactly at until still counts, so weeks 0, 1, 2
    // and 3 give four lessons. The window opens a week early to show that nothing comes before the
    // first lesson.
    const series = row({ start: monday, end: monday + 2700, utc_cron: '0 23 * * 1', until: monday + 3 * WEEK });
    expect(occurrences(series, monday - WEEK, monday + 10 * WEEK).map((o) => o.start)).toEqual([0, 1, 2, 3].map((i) => monday + i * WEEK));
    // a lesson that runs across the window's start is in it
    expect(occurrences(series, monday + WEEK + 600, monday + WEEK + 900).map((o) => o.start)).toEqual([monday + WEEK]);
    // Every second week gives weeks 0 and 2; week 4 lies inside the window but after until, which
    // is week 3.
    expect(occurrences(row({ ...series, frequency: 2 }), monday, monday + 5 * WEEK).map((o) => o.start)).toEqual([
      monday,
      monday + 2 * WEEK,
    ]);
    // A series without an end is still cut off about a year on. The 400-day window has room for
    // weeks 0 to 57, yet 53 lessons come back, weeks 0 to 52.
    expect(occurrences(row({ ...series, until: null, is_forever: 1, created: monday }), monday, monday + 400 * DAY)).toHaveLength(53);
    // A row without a cron is its own single occurrence; this one ended a second before the window
    // opens.
    expect(occurrences(row({ start: monday, end: monday + 60 }), monday + 61, monday + 100)).toEqual([]);
    // a first lesson given to the second still counts: the cron has whole minutes
    expect(occurrences(row({ ...series, start: monday + 28 }), monday - WEEK, monday + 1)[0]?.start).toBe(monday);
  });
});

describe('lesson endpoints', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let teacher: string;
  let ana: string;
  let anaId: number;
  let benId: number;

  // The studio must be seeded before the sign-ins, as it creates both accounts with this password.
  beforeEach(async () => {
    app = await testServer();
    studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    [anaId, benId] = studio.studentIds as [number, number];
    teacher = await signIn(app, 'teacher.demo', PASSWORD);
    ana = await signIn(app, 'student.ana', PASSWORD);
  });
  afterEach(() => app.close());

  // Posts as the teacher unless another cookie is given, so calls that test a student's view or a
  // stranger name the cookie explicitly.
  const post = (key: keyof typeof endpoints, payload: object, cookie = teacher) =>
    app.inject({ method: 'POST', url: endpoints[key], payload, headers: { cookie } });
  // Counts stored series and single lessons, not the occurrences they expand to.
  const count = () => (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM lesson_events').get() as { n: number }).n;
  // Read once when the group is set up, so the tests share one clock value and their windows and
  // lesson times stay consistent with each other.
  const now = nowSeconds();
  // Nearly a day ahead, rounded down to a multiple of five minutes. With now % 300 at 130 it is
  // now + 86400 - 130; a day is itself a multiple of 300, so the remainder disappears. Being in
  // the future matters: a series that has not begun is changed in place.
  const start = now + DAY - (now % 300);

  test('a weekly series: created, listed to teacher and student, in the repeat list, updated, ended', async () => {
    const made = await post('add_event', {
      studentId: String(benId),
      start,
      end: start + 2700,
      utcCron: '0 23 * * 0',
      isForever: true,
      location: 'Private Studio',
      notes: 'scales first',
    });
    expect(made.statusCode).toBe(200);
    const { id } = made.json();
    const window = { from_datetime: now, to_datetime: now + 5 * WEEK };
    const listed = (await post('get_event_list', { user_id: benId, ...window })).json().events;
    // The series starts within a day and the window runs five weeks, which leaves at least 34 days
    // and so at least four Sundays at 23:00.
    expect(listed.length).toBeGreaterThanOrEqual(4);
    for (const e of listed) {
      // The last cron field, 0, is Sunday, the same numbering getUTCDay uses. The start that was
      // sent need not be a Sunday; the cron decides the days.
      expect(new Date(e.start * 1000).getUTCDay()).toBe(0);
      expect(e).toMatchObject({
        seriesId: id,
        type: 0,
        end: e.start + 2700,
        isRepeat: true,
        notes: 'scales first',
        student: expect.objectContaining({ id: benId }),
      });
    }
    const ben = await signIn(app, 'student.ben', PASSWORD);
    const bens = (await post('get_event_list', { user_id: benId, ...window }, ben)).json().events;
    expect(bens).toHaveLength(listed.length);
    // the notes are the teacher's own
    expect(bens.some((e: object) => 'notes' in e)).toBe(false);
    // ana sees none of ben's lessons
    expect((await post('get_event_list', { user_id: anaId, ...window }, ana)).json().events).toEqual([]);

    // The repeat list gives the series as it was stored, with the start that was sent, whereas the
    // event list gives computed lessons. The contact id is sent here as text and elsewhere as a
    // number; both are accepted.
    const repeat = (await post('get_repeat_list', { contactId: String(benId) })).json().list;
    expect(repeat).toEqual([
      expect.objectContaining({
        id,
        start,
        end: start + 2700,
        utcCron: '0 23 * * 0',
        isForever: true,
        location: 'Private Studio',
        notes: 'scales first',
      }),
    ]);

    // not begun yet: the series itself changes
    expect(
      (
        await post('update_event', { id, start, end: start + 1800, utcCron: '30 22 * * 3', isForever: false, until: start + 3 * WEEK })
      ).json(),
    ).toEqual({ id });
    const after = (await post('get_event_list', { user_id: benId, ...window })).json().events;
    // The new cron moves the lessons to Wednesday, so a lesson left on a Sunday would show here.
    expect(after.map((e: { start: number }) => new Date(e.start * 1000).getUTCDay())).toEqual(after.map(() => 3));
    expect(after.every((e: { end: number; start: number }) => e.end - e.start === 1800 && e.start <= start + 3 * WEEK)).toBe(true);

    // No lesson of this series has taken place, so ending it removes the row itself and the count
    // drops to zero.
    expect((await post('delete_event', { id, deleteOption: 3 })).statusCode).toBe(200);
    expect((await post('get_event_list', { user_id: benId, ...window })).json().events).toEqual([]);
    expect(count()).toBe(0);
  });

  test('a series that has begun keeps its past lessons when it changes or ends', async () => {
    // Two weeks and two hours ago, on a whole minute because the cron has no seconds. The lessons
    // of weeks 0, 1 and 2 have then all ended, the last about an hour and a half ago.
    const first = now - 2 * WEEK - 7200 - (now % 60);
    const d = new Date(first * 1000);
    // Built from the UTC parts of the first start so that the first lesson is itself an occurrence
    // of the cron.
    const cron = `${d.getUTCMinutes()} ${d.getUTCHours()} * * ${d.getUTCDay()}`;
    const { id } = (await post('add_event', { studentId: anaId, start: first, end: first + 1800, utcCron: cron, isForever: true })).json();
    const past = { user_id: anaId, from_datetime: first - 60, to_datetime: now - 3600 };
    expect((await post('get_event_list', past)).json().events.map((e: { start: number }) => e.start)).toEqual([
      first,
      first + WEEK,
      first + 2 * WEEK,
    ]);
    // The series moves one hour later, with a start that still lies in the past. If the new time
    // reached back over lessons already given, they would show up in the past window at their
    // moved times.
    const moved = (
      await post('update_event', {
        id,
        start: first + 3600,
        end: first + 3600 + 1800,
        utcCron: `${d.getUTCMinutes()} ${(d.getUTCHours() + 1) % 24} * * ${d.getUTCDay()}`,
        isForever: true,
      })
    ).json().id;
    // Changing a series that has begun gives a new id: the old row keeps the lessons already
    // given, and the new one carries the lessons to come. The repeat list then names just the new
    // one.
    expect(moved).not.toBe(id);
    expect((await post('get_event_list', past)).json().events.map((e: { start: number }) => e.start)).toEqual([
      first,
      first + WEEK,
      first + 2 * WEEK,
    ]);
    expect((await post('get_repeat_list', { contactId: anaId })).json().list.map((s: { id: number }) => s.id)).toEqual([moved]);
    await post('delete_event', { id: moved, deleteOption: 3 });
    // Deleting the moved series clears the coming four weeks, while the three past lessons stay
    // because they belong to the first row.
    expect((await post('get_event_list', { user_id: anaId, from_datetime: now, to_datetime: now + 4 * WEEK })).json().events).toEqual([]);
    expect((await post('get_event_list', past)).json().events).toHaveLength(3);
  });

  test('type and online filters; the assignments given at a past lesson', async () => {
    const { id } = (
      await post('add_event', { studentId: anaId, start, end: start + 1800, onlineMeetingUrl: 'https://meet.example.com/a%20b' })
    ).json();
    // Starts half an hour after the first lesson ends and has no meeting link, so either filter
    // below can separate the two.
    await post('add_event', { studentId: anaId, start: start + 3600, end: start + 5400, type: 8, title: 'Spring recital' });
    const q = { user_id: anaId, from_datetime: now, to_datetime: now + 2 * DAY };
    // a reminder changed on its own keeps the rest of the lesson
    expect(
      (
        await post('update_event', {
          id,
          start,
          end: start + 1800,
          onlineMeetingUrl: 'https://meet.example.com/a%20b',
          notification: '15_minutes',
        })
      ).json(),
    ).toEqual({ id });
    // The lesson comes first because it starts an hour before the recital.
    expect((await post('get_event_list', q)).json().events[0]).toMatchObject({
      seriesId: id,
      notification: '15_minutes',
      onlineMeetingUrl: 'https://meet.example.com/a%20b',
    });
    // Both types are in the list, so it is the online filter that drops the recital, which has no
    // link.
    expect(
      (await post('get_event_list', { ...q, type: '0,2,8', is_meeting_online: true }))
        .json()
        .events.map((e: { seriesId: number }) => e.seriesId),
    ).toEqual([id]);
    expect((await post('get_event_list', { ...q, type: '8' })).json().events).toEqual([
      expect.objectContaining({ type: 8, title: 'Spring recital' }),
    ]);

    // The demo lessons supply lessons already given, with assignments attached, which the lesson
    // added above cannot.
    seedLessons(app.lumeko.db, studio);
    const lessons = (await post('get_event_list', { user_id: anaId, from_datetime: now - 30 * DAY, to_datetime: now }, ana)).json()
      .events as { id: string; start: number; end: number }[];
    // Picks a finished lesson that is not part of a series. isRepeat is missing from the cast
    // type, hence the check that the key exists before it is read.
    const given = lessons.find((e) => e.end < now && !('isRepeat' in e && (e as { isRepeat: boolean }).isRepeat));
    expect(given).toBeDefined();
    const asg = (await post('get_assignments_by_event', { eventId: given!.id }, ana)).json().assignments;
    expect(asg.length).toBeGreaterThan(0);
    // The teacher gets as many assignments for that lesson as the student did.
    expect((await post('get_assignments_by_event', { eventId: given!.id })).json().assignments).toHaveLength(asg.length);
    // A lesson id is the row id, a dash and the start in seconds. One second off the real start
    // names no lesson, so a well-formed id still answers 404.
    expect((await post('get_assignments_by_event', { eventId: `${given!.id.split('-')[0]}-${given!.start + 1}` })).statusCode).toBe(404);
  });

  test('a lesson booked through Connect is a music event of both, read-only; a studio lesson is a next lesson of the service', async () => {
    const db = app.lumeko.db;
    // Written straight into the lessons table, apart from lesson_events, with a start and a length
    // in place of an end time.
    db.prepare('INSERT INTO lessons (teacher_id, student_id, event_start, duration) VALUES (?, ?, ?, 1800)').run(
      studio.teacherId,
      anaId,
      start + 2 * DAY,
    );
    const window = { from_datetime: now, to_datetime: now + 5 * DAY };
    // The teacher and the student must both get the same booked lesson, marked booked and with its
    // end worked out as start plus 1800.
    for (const cookie of [teacher, ana]) {
      const events = (await post('get_event_list', { user_id: anaId, ...window }, cookie)).json().events;
      expect(events).toEqual([
        expect.objectContaining({ type: 0, start: start + 2 * DAY, end: start + 2 * DAY + 1800, booked: true, isRepeat: false }),
      ]);
    }
    // A booked lesson counts as type 0, so asking for type 8 leaves it out.
    expect((await post('get_event_list', { user_id: anaId, ...window, type: '8' }, ana)).json().events).toEqual([]);
    // ben's lessons are not ana's
    expect((await post('get_event_list', { user_id: benId, ...window })).json().events).toEqual([]);

    await post('add_event', { studentId: String(anaId), start, end: start + 1800 });
    // The service entry with the teacher's id must merge both sources: the lesson just added at
    // start and the booked one two days later.
    const service = studentServices(db, anaId, now).find((r) => r.type === 'PL' && r.id === studio.teacherId);
    const next = ((service?.data as { nextLessons?: { eventStart: number }[] }).nextLessons ?? []).map((l) => l.eventStart);
    expect(next).toEqual(expect.arrayContaining([start, start + 2 * DAY]));
  });

  // Seeding can be repeated on the same database, so a second run must find its own rows instead
  // of adding them again.
  test('seeding twice keeps one row per demo lesson', () => {
    seedLessons(app.lumeko.db, studio);
    const n = count();
    seedLessons(app.lumeko.db, studio);
    expect(count()).toBe(n);
    expect(n).toBeGreaterThanOrEqual(5);
  });

  test('refusals write nothing', async () => {
    const other = addUser(app, 'other.student', PASSWORD);
    const otherTeacher = addUser(app, 'other.teacher', PASSWORD, 4);
    const stranger = await signIn(app, 'other.teacher', PASSWORD);
    const { id } = (await post('add_event', { studentId: anaId, start, end: start + 1800 })).json();
    // A single lesson may be entered after the fact; this one ended almost a day ago and serves
    // the case of deleting a lesson that is over.
    const pastId = (await post('add_event', { studentId: anaId, start: now - DAY, end: now - DAY + 1800 })).json().id;
    // Taken after the two lessons above are stored, so from here on the count must not move.
    const before = count();
    // Each case holds a name, an endpoint, a payload, the caller's cookie and the expected status.
    // The prototype case goes through JSON.parse because in an object literal __proto__ would set
    // the prototype and never be sent, whereas JSON.parse makes it an ordinary own key.
    const cases: Array<[string, keyof typeof endpoints, object, string, number]> = [
      ['a student of another teacher', 'add_event', { studentId: other, start, end: start + 1800 }, teacher, 403],
      ['an unknown student', 'add_event', { studentId: 999999, start, end: start + 1800 }, teacher, 403],
      ['a student adding a lesson', 'add_event', { studentId: anaId, start, end: start + 1800 }, ana, 403],
      ['an end before the start', 'add_event', { studentId: anaId, start, end: start - 1 }, teacher, 400],
      [
        'a cron that is not weekly',
        'add_event',
        { studentId: anaId, start, end: start + 1800, utcCron: '0 23 1 * *', isForever: true },
        teacher,
        400,
      ],
      ['a repetition without an end', 'add_event', { studentId: anaId, start, end: start + 1800, utcCron: '0 23 * * 1' }, teacher, 400],
      [
        'a meeting link of another scheme',
        'add_event',
        { studentId: anaId, start, end: start + 1800, onlineMeetingUrl: 'javascript:alert(1)' },
        teacher,
        400,
      ],
      ['an unknown field', 'add_event', { studentId: anaId, start, end: start + 1800, colour: 'red' }, teacher, 400],
      [
        'a prototype key',
        'add_event',
        JSON.parse(`{"studentId": ${anaId}, "start": ${start}, "end": ${start + 1800}, "__proto__": {"x": 1}}`),
        teacher,
        400,
      ],
      ['another teacher updating', 'update_event', { id, start, end: start + 1800 }, stranger, 403],
      ['another teacher deleting', 'delete_event', { id, deleteOption: 3 }, stranger, 403],
      ['a delete option other than 3', 'delete_event', { id, deleteOption: 1 }, teacher, 400],
      ['an unknown lesson', 'delete_event', { id: 999999, deleteOption: 3 }, teacher, 404],
      ['a single lesson that is over', 'delete_event', { id: pastId, deleteOption: 3 }, teacher, 409],
      ['a window ending before it starts', 'get_event_list', { user_id: anaId, from_datetime: now, to_datetime: now - 1 }, teacher, 400],
      ['a window of years', 'get_event_list', { user_id: anaId, from_datetime: 0, to_datetime: now }, teacher, 400],
      ["another user's lessons", 'get_event_list', { user_id: benId, from_datetime: now, to_datetime: now + DAY }, ana, 403],
      ["a stranger's student", 'get_event_list', { user_id: anaId, from_datetime: now, to_datetime: now + DAY }, stranger, 403],
      ['an unknown user', 'get_event_list', { user_id: 999999, from_datetime: now, to_datetime: now + DAY }, teacher, 404],
      ['a bad type list', 'get_event_list', { user_id: anaId, from_datetime: now, to_datetime: now + DAY, type: '0 OR 1=1' }, teacher, 400],
      ["a repeat list of a stranger's student", 'get_repeat_list', { contactId: anaId }, stranger, 403],
      ['a malformed lesson id', 'get_assignments_by_event', { eventId: '1; DROP' }, teacher, 400],
      ['a lesson of another teacher', 'get_assignments_by_event', { eventId: `${id}-${start}` }, stranger, 403],
    ];
    for (const [name, key, payload, cookie, status] of cases) {
      const res = await post(key, payload, cookie);
      // The name is compared along with the status so that a failure says which case it was.
      expect([name, res.statusCode]).toEqual([name, status]);
    }
    expect(count()).toBe(before);
    expect(otherTeacher).toBeGreaterThan(0);
    // Sent without the helper, which adds a cookie to each request: with no session the answer is
    // 401, not 403.
    expect(
      (
        await app.inject({
          method: 'POST',
          url: endpoints.get_event_list,
          payload: { user_id: anaId, from_datetime: now, to_datetime: now + 1 },
        })
      ).statusCode,
    ).toBe(401);
  });
});
