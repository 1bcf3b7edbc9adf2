// The practice and assignment endpoints over the demo studio, in two parts that run side by side:
// every case seeds a studio and signs in, so one file of them all would be the slowest of the suite.
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';

/**
 * The value picks which of the two blocks below registers its tests; a value without a matching
 * block would register none.
 */
export type PracticeCasesPart = 'sessions' | 'assignments';

/**
 * Registers the common hooks and request helpers, then only the cases of the requested part. The
 * choice is made while tests are being collected, so a caller asking for one part does not pay for
 * the seeding and sign-ins of the other. Nothing runs until a test file calls this.
 */
export function practiceAndAssignmentCases(part: PracticeCasesPart): void {
  describe('practice sessions and the student assignment endpoints', () => {
    let app: FastifyInstance;
    let studio: DemoStudio;
    let ana: string;
    let ben: string;
    let minuet: string;
    let scale: string;

    // Runs before each case, because the row counts and balances below are only right on a freshly
    // seeded studio. Seeding has to come before the sign-ins: the student accounts and their
    // password come from it.
    beforeEach(async () => {
      app = await testServer();
      studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
      ana = await signIn(app, 'student.ana', PASSWORD);
      ben = await signIn(app, 'student.ben', PASSWORD);
      // Accounts from long ago: the fixed days below stay days they could have practised.
      app.lumeko.db.prepare('UPDATE users SET created = 0').run();
      // Both ids are built from the first student's id, so both assignments are Ana's. Ben's
      // requests for them stand for a signed-in user who has no claim to them.
      minuet = `demo-${studio.studentIds[0]}-minuet`;
      scale = `demo-${studio.studentIds[0]}-scale`;
      // a studio with hashed passwords and two sign-ins: seconds on a busy machine
    }, 30_000);
    afterEach(() => app.close());

    // The query is appended as it is, so callers write the leading question mark themselves.
    // Leaving the cookie out sends the request without a session, which the 401 checks rely on.
    const get = (key: keyof typeof endpoints, query: string, cookie?: string) =>
      app.inject({ method: 'GET', url: endpoints[key] + query, headers: cookie ? { cookie } : {} });
    const post = (key: keyof typeof endpoints, payload: unknown, cookie?: string) =>
      app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: cookie ? { cookie } : {} });
    // A valid body to vary: 50 seconds of session with 42.5 seconds of music in it, on Ana's
    // minuet. The overrides are spread last, so they can replace a field or add one the endpoint
    // does not know, as the refusal table does.
    const session = (over: Record<string, unknown> = {}) => ({
      assignmentId: minuet,
      date: '2026-12-28',
      duration: 50,
      practiceDuration: 42.5,
      feedbackResults: null,
      ...over,
    });

    if (part === 'sessions') {
      test('a save retried under the same key is counted once and answered as the first time', async () => {
        // Sends the idempotency-key header, which the plain post helper cannot do. The body is the
        // same on each call, so the key alone decides whether it is a retry.
        const save = (key: string, cookie: string) =>
          app.inject({ method: 'POST', url: endpoints.practice_session, payload: session(), headers: { cookie, 'idempotency-key': key } });
        const first = await save('key-0001-abc', ana);
        expect(first.statusCode).toBe(200);
        const again = await save('key-0001-abc', ana);
        // The whole replies are compared, so a retry that worked its totals out again, with a day
        // of 100 seconds instead of 50, would fail here.
        expect(again.json()).toEqual(first.json());
        const count = () => (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM practice_sessions').get() as { n: number }).n;
        expect(count()).toBe(1);
        // The day's total is checked apart from the session count: a retry could add no second
        // session row and still add its time, leaving 100 here.
        const day = app.lumeko.db.prepare('SELECT duration FROM daily_practice WHERE day = ?').get('2026-12-28');
        expect(day).toEqual({ duration: 50 });
        // another key is another session; a malformed key is refused and stores nothing
        expect((await save('key-0002-abc', ana)).statusCode).toBe(200);
        expect(count()).toBe(2);
        expect((await save('bad key!', ana)).statusCode).toBe(400);
        expect(count()).toBe(2);
      });

      test('a student reaches only the assignments given to them', async () => {
        const own = await get('get_assignment', `?id=${scale}`, ana);
        expect(own.statusCode).toBe(200);
        expect(own.json().assignment).toMatchObject({ id: scale, dailyGoal: 600, frequency: 5, teacher: String(studio.teacherId) });
        expect(own.json().assignment.mediaAttachments).toEqual([
          expect.objectContaining({ assignmentMediaType: 'CO', media: { mediaType: 'AU', url: studio.referenceUrl } }),
        ]);

        // The requests are started together as the array is built and awaited below. Each names
        // Ana's minuet under Ben's session and must give 404 rather than 403, an answer that does
        // not confirm the assignment exists.
        const calls = [
          get('get_assignment', `?id=${minuet}`, ben),
          get('get_assignment_progression', `?assignmentId=${minuet}`, ben),
          get('assignment_completion', `?assignmentId=${minuet}`, ben),
          get('get_student_media', `?id=${minuet}&type=AS`, ben),
          post('set_assignment_completion', { assignmentId: minuet }, ben),
          post('practice_session', session(), ben),
        ];
        for (const res of await Promise.all(calls)) expect(res.statusCode).toBe(404);
        // Without a session the answer is 401 instead of 404, so a missing sign-in stays
        // distinguishable from an assignment that belongs to someone else.
        expect((await get('get_assignment', `?id=${minuet}`)).statusCode).toBe(401);
        expect((await post('practice_session', session())).statusCode).toBe(401);
        // the teacher who gave it sees it, but does not practise it into the student's days
        const teacher = await signIn(app, 'teacher.demo', PASSWORD);
        expect((await get('get_assignment', `?id=${minuet}`, teacher)).statusCode).toBe(200);
        expect((await post('practice_session', session(), teacher)).statusCode).toBe(404);
      });

      test('a saved session is stored with its duration, points, day and completion', async () => {
        const first = await post('practice_session', session(), ana);
        expect(first.statusCode).toBe(200);
        // Points follow the music time, not the session time: 42.5 × 1.2201 = 51.85, rounded to
        // 52, where 50 seconds would have given 61. The completion's practiceDuration, despite its
        // name, adds up session durations, so it is 50 and not 42.5.
        expect(first.json()).toMatchObject({
          duration: 50,
          practiceDuration: 42.5,
          points: Math.round(42.5 * 1.2201),
          assignmentCompletion: { assignment: minuet, day: '2026-12-28', practiceDuration: 50, goalMet: false },
          dailyData: { '2026-12-28': { duration: 50, dailyGoalMet: false } },
        });
        const stored = app.lumeko.db.prepare('SELECT duration, practice_duration, points FROM practice_sessions').all();
        expect(stored).toEqual([{ duration: 50, practice_duration: 42.5, points: 52 }]);

        // the minuet asks for 900 s a day over 4 days: the day counts once, when its goal is reached
        const second = await post('practice_session', session({ duration: 850, practiceDuration: 800 }), ana);
        // 50 + 850 = 900 seconds, exactly the daily goal, so reaching it is enough and it need not
        // be exceeded.
        expect(second.json().assignmentCompletion).toMatchObject({ practiceDuration: 900, goalMet: true });
        // The same id comes back because an assignment has one completion per day; a second
        // session adds to it instead of opening another.
        expect(second.json().assignmentCompletionId).toBe(first.json().assignmentCompletionId);
        // This takes the day to 1000 seconds, past a goal already met. It must not count as a
        // second finished day in the progression below.
        await post('practice_session', session({ duration: 100 }), ana);
        await post('practice_session', session({ date: '2026-12-29', duration: 30, practiceDuration: 10 }), ana);

        // Only 28 December reached 900 seconds; 29 December has 30. That is one day of the four
        // asked for, so the assignment is not completed.
        expect((await get('get_assignment_progression', `?assignmentId=${minuet}`, ana)).json()).toEqual({
          frequencyCompletion: 1,
          completed: false,
        });
        const days = (await get('assignment_completion', `?assignmentId=${minuet}`, ana)).json();
        // The list is newest first while the day numbers run from the earliest date, so 29
        // December is day 2 and comes first. The total of day 1 is 50 + 850 + 100 = 1000.
        expect(days).toEqual([
          expect.objectContaining({ day: 2, date: '2026-12-29', practiceDuration: 30, goalMet: false }),
          expect.objectContaining({ day: 1, date: '2026-12-28', practiceDuration: 1000, goalMet: true }),
        ]);
        const summary = (await get('fetchPracticeData', '', ana)).json();
        expect(summary.dailyData['2026-12-28']).toEqual({ duration: 1000, dailyGoalMet: true });
      });

      test('a practice without an assignment counts for the day only', async () => {
        const res = await post('practice_session', session({ assignmentId: null, feedbackResults: [1, 2, 3, 4] }), ana);
        expect(res.statusCode).toBe(200);
        // The completion id is null, yet a completion object is still returned to carry the
        // grades. A client therefore cannot take the object's presence as a sign that an
        // assignment was credited.
        expect(res.json()).toMatchObject({ assignmentCompletionId: null, assignmentCompletion: { feedbackResults: [1, 2, 3, 4] } });
        // The time is added to the day and does not replace it: the 50 seconds of the session plus
        // 20 make 70.
        const time = await post('updatePracticeTime', { date: '2026-12-28', duration: 20 }, ana);
        expect(time.json().practice_data['2026-12-28']).toEqual({ duration: 70, dailyGoalMet: false });
      });

      // Each row changes one field of a body that is otherwise valid, so the refusal can only come
      // from that field. 86401 is one second more than a day holds.
      test.each([
        ['an unknown field', { extra: 1 }],
        ['a fractional duration', { duration: 1.5 }],
        ['a negative music time', { practiceDuration: -1 }],
        ['more than a day', { duration: 86401 }],
        ['a date that is not a day', { date: '28.12.2026' }],
        ['grades out of range', { feedbackResults: [1, 2, 3, 9] }],
        ['a numeric assignment id', { assignmentId: 12 }],
      ])('a session with %s is refused and nothing is stored', async (_name, over) => {
        const res = await post('practice_session', session(over), ana);
        expect(res.statusCode).toBe(400);
        expect(app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM practice_sessions').get()).toEqual({ n: 0 });
      });

      // Gives a UTC date counted from today, so -1 is yesterday. The cases below need moving dates
      // because the days a save may carry depend on the server's clock and on when the account was
      // made.
      const utcDay = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
      // Saves as Ana under a chosen key. Repeating a key makes a retry and a new key makes a new
      // session, and the coin and day limit cases depend on that difference.
      const saveUnder = (key: string, over: Record<string, unknown>) =>
        app.inject({
          method: 'POST',
          url: endpoints.practice_session,
          payload: session(over),
          headers: { cookie: ana, 'idempotency-key': key },
        });
      const balance = async () => (await get('get_coins_balance', '', ana)).json().balance as number;
      // A snapshot of what a save can give Ana: session rows, points, coins and daily totals.
      // Comparing it before and after a refusal shows that none of them was written. COALESCE
      // turns the NULL that SUM gives over no rows into 0.
      const earned = () => {
        const db = app.lumeko.db;
        const anaId = studio.studentIds[0];
        return {
          sessions: (db.prepare('SELECT COUNT(*) AS n FROM practice_sessions WHERE user_id = ?').get(anaId) as { n: number }).n,
          points: (db.prepare('SELECT COALESCE(SUM(practice), 0) AS p FROM xp_ledger WHERE user_id = ?').get(anaId) as { p: number }).p,
          coins: (db.prepare('SELECT COALESCE(SUM(amount), 0) AS c FROM coin_ledger WHERE user_id = ?').get(anaId) as { c: number }).c,
          days: db.prepare('SELECT day, duration FROM daily_practice WHERE user_id = ? ORDER BY day').all(anaId),
        };
      };

      test('coins come with a practice that has music in it, once per session', async () => {
        // Later balances are compared with this one and not with zero, so the case holds whatever
        // the seed has already given.
        const start = await balance();
        // Five different keys, empty-0000 to empty-0004, so these are five separate sessions. What
        // keeps the balance still is the missing music, not the retry rule.
        for (let i = 0; i < 5; i++)
          expect((await saveUnder(`empty-000${i}`, { date: utcDay(0), duration: 0, practiceDuration: 0 })).statusCode).toBe(200);
        expect(await balance()).toBe(start);
        // a session of time without music earns no points, so no coins either
        expect((await saveUnder('silent-0001', { date: utcDay(0), duration: 120, practiceDuration: 0 })).json().points).toBe(0);
        expect(await balance()).toBe(start);
        // One key sent three times is one session, so the balance rises by 10 and not by 30.
        for (let i = 0; i < 3; i++)
          expect((await saveUnder('played-0001', { date: utcDay(0), duration: 60, practiceDuration: 30 })).statusCode).toBe(200);
        expect(await balance()).toBe(start + 10);
        // The body and the day are the same but the key is new, so this is a second session and
        // pays another 10.
        expect((await saveUnder('played-0002', { date: utcDay(0), duration: 60, practiceDuration: 30 })).statusCode).toBe(200);
        expect(await balance()).toBe(start + 20);
        // Two messages match the two paid sessions. The empty and silent saves and the two retries
        // must not add to them.
        const told = app.lumeko.db
          .prepare("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND notification_type = 'NTAI'")
          .get(studio.studentIds[0]);
        expect(told).toEqual({ n: 2 });
      });

      test('a day takes at most 24 hours of practice, whatever the road', async () => {
        const day = utcDay(-1);
        // 86,000 of the day's 86,400 seconds are now used, which leaves 400 for the saves below.
        expect((await saveUnder('day-part-01', { date: day, duration: 86_000, practiceDuration: 86_000 })).statusCode).toBe(200);
        const before = earned();
        // The key changes on each attempt, so each save is judged anew and is not answered as a
        // retry of the first refusal.
        for (const key of ['day-over-01', 'day-over-02', 'day-over-03']) {
          const res = await saveUnder(key, { date: day, duration: 86_400, practiceDuration: 86_400 });
          expect([res.statusCode, res.json().errCode]).toEqual([422, 'practice_day_full']);
        }
        // 401 is one second more than what is left. Sending it through the other endpoint shows
        // that both draw on the same daily limit.
        expect((await post('updatePracticeTime', { date: day, duration: 401 }, ana)).json().errCode).toBe('practice_day_full');
        expect(earned()).toEqual(before);
        // what is left of the day still counts, to the second
        expect((await saveUnder('day-rest-01', { date: day, duration: 400, practiceDuration: 400 })).statusCode).toBe(200);
        expect(earned().days).toContainEqual({ day, duration: 86_400 });
        // The day now stands at exactly 86,400 seconds, so even a single second more is refused.
        expect((await saveUnder('day-rest-02', { date: day, duration: 1, practiceDuration: 1 })).statusCode).toBe(422);
        // another day has its own 24 hours
        expect((await saveUnder('next-day-01', { date: utcDay(0), duration: 50, practiceDuration: 40 })).statusCode).toBe(200);
      });

      // The overrides are functions so that the dates are worked out when a case runs, not when
      // the table is built.
      test.each([
        ['dated two days ahead of the server', () => ({ date: utcDay(2) }), 'practice_day_out_of_range'],
        ['dated at the end of time', () => ({ date: '9999-12-31' }), 'practice_day_out_of_range'],
        ['dated two days before the account was made', () => ({ date: utcDay(-2) }), 'practice_day_out_of_range'],
        ['with more music than session time', () => ({ duration: 10, practiceDuration: 86_400 }), 'practice_music_too_long'],
      ] as Array<[string, () => Record<string, unknown>, string]>)(
        'a save %s is refused with a reason and counts nowhere',
        async (_name, over, errCode) => {
          // Replaces the creation time of zero set in beforeEach. With that one still in place, a
          // day two days ago would not lie before the account. The column holds seconds, hence the
          // division by 1000.
          app.lumeko.db.prepare('UPDATE users SET created = ? WHERE id = ?').run(Math.floor(Date.now() / 1000), studio.studentIds[0]);
          const before = earned();
          const res = await saveUnder('refused-001', { date: utcDay(0), ...over() });
          // The whole body is compared: the message may be worded freely, but the errCode is fixed
          // and no other field may appear.
          expect([res.statusCode, res.json()]).toEqual([422, { error: expect.any(String), errCode }]);
          expect(earned()).toEqual(before);
          // The row about music time is left out here because updatePracticeTime is sent a date
          // and a duration only.
          if (errCode === 'practice_day_out_of_range') {
            expect((await post('updatePracticeTime', { date: over().date, duration: 60 }, ana)).statusCode).toBe(422);
          }
          // the same key is free to carry the real session afterwards
          expect((await saveUnder('refused-001', { date: utcDay(0) })).statusCode).toBe(200);
        },
      );

      test('the days around today count for an account made today: the device names its own local day', async () => {
        app.lumeko.db.prepare('UPDATE users SET created = ? WHERE id = ?').run(Math.floor(Date.now() / 1000), studio.studentIds[0]);
        // Each offset gets its own key, around-000 to around-002; under one shared key the later
        // saves would pass as retries without their day being checked. Together with the refusals
        // at two days off, this sets the tolerance at one day either side.
        for (const offset of [-1, 0, 1]) expect((await saveUnder(`around-00${offset + 1}`, { date: utcDay(offset) })).statusCode).toBe(200);
      });
    }

    if (part === 'assignments') {
      test('marking done completes an assignment without a daily goal and gives its extra points once', async () => {
        // The row is inserted directly, with daily_goal NULL, because that is what allows an
        // assignment to be marked done by hand. The refusal in the next case concerns one that has
        // a goal.
        app.lumeko.db
          .prepare(
            "INSERT INTO assignments (id, student_id, teacher_id, piece_title, daily_goal, extra_points, created) VALUES ('done-me', ?, ?, 'Read the chapter', NULL, 100, 0)",
          )
          .run(studio.studentIds[0], studio.teacherId);
        const res = await post('set_assignment_completion', { assignmentId: 'done-me' }, ana);
        expect(res.statusCode).toBe(200);
        expect(res.json()).toMatchObject({ assignment: { id: 'done-me', completed: true }, practicePoints: 100 });
        // The second call still succeeds but reports 100 and not 200, so a repeated tap is
        // harmless and earns nothing more.
        const again = await post('set_assignment_completion', { assignmentId: 'done-me' }, ana);
        expect(again.json().practicePoints).toBe(100);
        // The endpoint only marks as done. Asking for completed: false is a bad request, so the
        // points cannot be taken again by undoing and redoing.
        expect((await post('set_assignment_completion', { assignmentId: 'done-me', completed: false }, ana)).statusCode).toBe(400);
      });

      test('an assignment with a daily goal cannot be marked done, nor its extra points collected that way', async () => {
        const res = await post('set_assignment_completion', { assignmentId: minuet }, ana);
        expect(res.statusCode).toBe(409);
        expect(res.json().errCode).toBe('completed_by_practice');
        // The stored state is read as well as the reply, since a 409 alone would not show that the
        // assignment and the points were left alone.
        const row = app.lumeko.db.prepare('SELECT completed FROM assignments WHERE id = ?').get(minuet) as { completed: number };
        expect(row.completed).toBe(0);
        const points = app.lumeko.db.prepare('SELECT practice_points FROM user_points WHERE user_id = ?').get(studio.studentIds[0]) as
          { practice_points: number } | undefined;
        // A student without points may have no row in user_points, so a missing row counts as 0.
        expect(points?.practice_points ?? 0).toBe(0);
      });

      // A few bytes of each kind are enough for the accepted rows below, so the check does not ask
      // for a complete file.
      const ADTS = Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0x21, 0x00]);
      const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
      const PDF = Buffer.from('%PDF-1.7\n');
      const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);

      // The sender states a kind and the bytes decide whether it holds. A real PNG sent as AU is
      // refused just like markup sent as IM. The extension and the served type also follow the
      // bytes, which is why a WebM sent as AU comes back as video/webm.
      test.each([
        ['AU', ADTS, 200, 'aac', 'audio/aac'],
        ['AU', WEBM, 200, 'webm', 'video/webm'],
        ['IM', PNG, 200, 'png', 'image/png'],
        ['DO', PDF, 200, 'pdf', 'application/pdf'],
        ['AU', PNG, 415, '', ''],
        ['IM', Buffer.from('<html><script>alert(1)</script>'), 415, '', ''],
        ['DO', Buffer.from('take'), 415, '', ''],
      ] as const)('a %s upload is kept only when its bytes are of that kind (%#)', async (mediaType, bytes, status, ext, type) => {
        // The media folder is counted before the upload, so a refused file that was written and
        // then left behind would show up.
        const before = fs.readdirSync(app.lumeko.settings.mediaDir).length;
        const res = await upload({ mediaType }, ana, bytes);
        expect(res.statusCode).toBe(status);
        if (status !== 200) {
          expect(fs.readdirSync(app.lumeko.settings.mediaDir).length).toBe(before);
          return;
        }
        const { url } = res.json().media;
        expect(url.endsWith(`.${ext}`)).toBe(true);
        // The file is fetched by its uploader, who may read it. The nosniff header tells the
        // browser to keep to the declared type and not to guess another from the content.
        const served = await app.inject({ method: 'GET', url, headers: { cookie: ana } });
        expect(served.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff' });
      });

      test("media files are served only to their uploader and the assignment's teacher and student", async () => {
        // This take is linked to Ana's minuet, which is what lets the teacher open it. The next
        // upload names no assignment, so it stays with Ben alone.
        const take = (await upload({ mediaType: 'AU', kind: 'practiceMedia', assignmentId: minuet }, ana, ADTS)).json().media.url;
        const loose = (await upload({ mediaType: 'AU' }, ben, ADTS)).json().media.url;
        const teacher = await signIn(app, 'teacher.demo', PASSWORD);
        const status = async (url: string, cookie?: string) =>
          (await app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} })).statusCode;
        expect(await status(take, ana)).toBe(200);
        expect(await status(take, teacher)).toBe(200);
        expect(await status(take, ben)).toBe(404);
        expect(await status(take)).toBe(401);
        expect(await status(loose, ben)).toBe(200);
        expect(await status(loose, ana)).toBe(404);
        // the reference recording: the teacher's upload, shared with the assignment's student only
        expect(await status(studio.referenceUrl, ana)).toBe(200);
        expect(await status(studio.referenceUrl, teacher)).toBe(200);
        // a profile picture is shown wherever its user appears; a file sent for something else is not one
        const face = (await upload({ mediaType: 'IM', kind: 'profile' }, ben, PNG)).json().media.url;
        // The picture is put in place directly in the table. Ana shares no assignment with this
        // file, so her 200 below comes from its being a profile picture; a signed-in user is still
        // required.
        app.lumeko.db.prepare('UPDATE users SET image_url = ? WHERE id = ?').run(face, studio.studentIds[1]);
        expect(await status(face, ana)).toBe(200);
        expect(await status(face)).toBe(401);
        // Ben's row now points at his audio upload, yet Ana still gets 404: being named in
        // image_url does not open a file that was not uploaded as a profile picture.
        app.lumeko.db.prepare('UPDATE users SET image_url = ? WHERE id = ?').run(loose, studio.studentIds[1]);
        expect(await status(loose, ana)).toBe(404);
      });

      // Builds the multipart body by hand, which leaves the file name and the order of the parts
      // under the test's control. The default bytes match no accepted kind, so a case that expects
      // success has to pass its own.
      function upload(fields: Record<string, string>, cookie?: string, bytes = Buffer.from('take')) {
        const boundary = '----lumeko-test';
        // The file part carries a name with parent folder steps in it. The server must not build
        // its path from it, and the pattern on the returned address further down checks the name
        // it chose instead.
        const part = (name: string, value: string | Buffer, file = false) =>
          Buffer.concat([
            Buffer.from(
              `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? '; filename="../../etc/take.aac"' : ''}\r\n\r\n`,
            ),
            Buffer.from(value),
            Buffer.from('\r\n'),
          ]);
        // The file goes first, so the server receives the bytes before it has read the kind or the
        // assignment they belong to. The last line, with its two extra dashes, ends the body.
        const payload = Buffer.concat([
          part('file', bytes, true),
          ...Object.entries(fields).map(([k, v]) => part(k, v)),
          Buffer.from(`--${boundary}--\r\n`),
        ]);
        return app.inject({
          method: 'POST',
          url: endpoints.post_media,
          payload,
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(cookie ? { cookie } : {}) },
        });
      }

      test('an uploaded practice take is stored under a name of the server and listed with the assignment', async () => {
        const res = await upload(
          { name: 'Take 1', mediaType: 'AU', kind: 'practiceMedia', isShare: 'false', assignmentId: minuet },
          ana,
          ADTS,
        );
        expect(res.statusCode).toBe(200);
        const { url } = res.json().media;
        // The name is 24 hex digits plus an extension, so nothing of the title or of the sent file
        // name ends up in the address.
        expect(url).toMatch(/^\/media\/[0-9a-f]{24}\.aac$/);
        expect((await app.inject({ method: 'GET', url, headers: { cookie: ana } })).rawPayload).toEqual(ADTS);
        const listed = (await get('get_student_media', `?id=${minuet}&type=AS`, ana)).json().results;
        expect(listed).toEqual([{ media: expect.objectContaining({ name: 'Take 1', mediaType: 'AU', url }) }]);

        const files = () => fs.readdirSync(app.lumeko.settings.mediaDir).length;
        // Counted after the accepted take, so the four refusals below must add nothing: another
        // student's assignment, an unknown kind, a control character in the name and a missing
        // session.
        const before = files();
        expect((await upload({ mediaType: 'AU', kind: 'practiceMedia', assignmentId: minuet }, ben, ADTS)).statusCode).toBe(404);
        expect((await upload({ mediaType: 'EXE' }, ana)).statusCode).toBe(400);
        expect((await upload({ mediaType: 'AU', name: 'Take\u0000 1' }, ana, ADTS)).statusCode).toBe(400);
        expect((await upload({ mediaType: 'AU' })).statusCode).toBe(401);
        expect(files()).toBe(before);
      });

      test('recordings of an assignment are the student own media linked to it', async () => {
        const db = app.lumeko.db;
        // Only the table row is made, with no file behind it, because the listing is built from
        // the tables. Number is applied since the driver may type a row id as a bigint, which
        // would not equal the number in the JSON reply.
        const mediaId = Number(
          db
            .prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, 'Take 1', 'AU', '/media/take1.aac', 5)")
            .run(studio.studentIds[0]).lastInsertRowid,
        );
        // This link is what makes the media show up under the assignment; owning it is not the
        // same as having recorded it for the minuet.
        db.prepare('INSERT INTO assignment_recordings (assignment_id, media_id) VALUES (?, ?)').run(minuet, mediaId);
        const res = await get('get_student_media', `?id=${minuet}&type=AS`, ana);
        expect(res.json()).toEqual({
          results: [{ media: { id: mediaId, name: 'Take 1', mediaType: 'AU', url: '/media/take1.aac', created: 5 } }],
        });
        expect((await get('get_student_media', `?id=${minuet}&type=XX`, ana)).statusCode).toBe(400);
      });
    }
  });
}
