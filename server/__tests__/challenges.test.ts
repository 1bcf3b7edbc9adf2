/*
 * Checks which days of the onboarding series a student sees, how the tasks behind them are marked
 * done, and who gets no series. The series is written to the database once from SERIES, and the
 * tests share that server. Each case makes its own student with a chosen joining date, instrument
 * and teacher link, and then reads the challenge endpoints with that student's cookie. Names must
 * therefore differ between cases.
 */
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/database';
import { SERIES } from '../seed/challenges';
import { addUser, signIn, testServer } from './helpers';

const DAY = 86400;

describe('onboarding challenges', () => {
  let app: FastifyInstance;
  // Returns status and body together, so the same helper serves both the normal reads and the 401
  // checks.
  const get = async (key: 'get_challenges' | 'get_progressions', cookie: string) => {
    const res = await app.inject({ method: 'GET', url: `/challenge/onboarding/${key}/`, headers: { cookie } });
    return { status: res.statusCode, body: res.json() };
  };
  // Makes a student who joined daysAgo days ago. With a sourceApp the student also gets a teacher
  // of their own, linked through that app; without one there is no teacher at all.
  const student = async (name: string, daysAgo: number, instrument: number | null, sourceApp?: string) => {
    const id = addUser(app, name, 'pw-123456');
    const db = app.lumeko.db;
    // The extra 60 seconds put the joining time just past a whole number of days: one day ago is
    // 86460 seconds, not 86400, so a slow run does not sit right on the border.
    db.prepare('UPDATE users SET created = ?, practice_instrument_id = ? WHERE id = ?').run(
      nowSeconds() - daysAgo * DAY - 60,
      instrument,
      id,
    );
    if (sourceApp) {
      const teacher = addUser(app, `${name}.teacher`, 'pw-123456', 4);
      db.prepare("INSERT INTO teacher_students (teacher_id, student_id, student_state, source_app, created) VALUES (?, ?, 'AC', ?, 0)").run(
        teacher,
        id,
        sourceApp,
      );
    }
    return { id, cookie: await signIn(app, name, 'pw-123456') };
  };

  beforeAll(async () => {
    app = await testServer();
    await app.ready();
    const add = app.lumeko.db.prepare(
      'INSERT INTO onboarding_challenges (day, title, description, image_url, piece_title, instructions, daily_goal) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Days count from 1, so index 0 becomes day 1.
    SERIES.forEach((c, i) => add.run(i + 1, c.title, c.text, `/media/rewards/challenges/day-${i + 1}.svg`, c.piece, c.text, c.goal));
  });
  afterAll(() => app.close());

  test('a new student gets one open day per day since joining, later days locked, the series capped', async () => {
    // The open day is the days since joining plus one: 0 gives 1, 1 gives 2, and 40 would give 41
    // but stops at the length of the series. The 'LC' link does not take the series away, unlike
    // 'LS' further down.
    for (const [name, daysAgo, day] of [
      ['new.today', 0, 1],
      ['new.yesterday', 1, 2],
      ['new.long', 40, SERIES.length],
    ] as const) {
      const s = await student(name, daysAgo, 0, 'LC');
      expect((await get('get_progressions', s.cookie)).body).toEqual({ currentChallengeDay: day });
      const list = Object.values((await get('get_challenges', s.cookie)).body.challenges) as Array<{
        day: number;
        state: string;
        assignments: Array<{ id: string; dailyGoal: number | null }>;
      }>;
      // The expected states are worked out from each entry's day: with day 2 open, day 1 is
      // 'enabled', day 2 'active' and the rest 'disabled'.
      expect(list.map((c) => c.state)).toEqual(list.map((c) => (c.day < day ? 'enabled' : c.day === day ? 'active' : 'disabled')));
      // The challenges arrive as an object, and this comparison relies on its values coming out in
      // day order.
      expect(list.map((c) => c.assignments[0]!.dailyGoal)).toEqual(SERIES.map((c) => c.goal));
    }
  });

  test('the tasks are created once, belong to the student alone, and marking one done shows it completed', async () => {
    const s = await student('dora.like', 1, 0);
    const first = (await get('get_challenges', s.cookie)).body.challenges;
    const again = (await get('get_challenges', s.cookie)).body.challenges;
    const ids = (r: Record<string, { assignments: Array<{ id: string }> }>) => Object.values(r).map((c) => c.assignments[0]!.id);
    // Reading a second time must return the same task ids, or a task marked done would be lost
    // behind a new one.
    expect(ids(again)).toEqual(ids(first));
    // A task without a daily goal is completed by hand, not by practice time. SERIES has to hold
    // at least one, or find returns undefined.
    const noGoal = Object.values(
      first as Record<string, { completed: boolean; assignments: Array<{ id: string; dailyGoal: number | null }> }>,
    ).find((c) => c.assignments[0]!.dailyGoal === null)!;
    expect(noGoal.completed).toBe(false);
    const other = await student('someone.else', 1, 0);
    const foreign = await app.inject({
      method: 'POST',
      url: '/assignment/set_assignment_completion/',
      headers: { cookie: other.cookie },
      payload: { assignmentId: noGoal.assignments[0]!.id },
    });
    // Another student's task answers 404, as if it were not there, and must stay open for its
    // owner to complete next.
    expect(foreign.statusCode).toBe(404);
    const done = await app.inject({
      method: 'POST',
      url: '/assignment/set_assignment_completion/',
      headers: { cookie: s.cookie },
      payload: { assignmentId: noGoal.assignments[0]!.id },
    });
    expect(done.statusCode).toBe(200);
    const after = Object.values(
      (await get('get_challenges', s.cookie)).body.challenges as Record<string, { completed: boolean; assignments: Array<{ id: string }> }>,
    );
    // Exactly one challenge may turn completed; the list of ids would show any other that changed
    // with it.
    expect(after.filter((c) => c.completed).map((c) => c.assignments[0]!.id)).toEqual([noGoal.assignments[0]!.id]);
  });

  test.each([
    ['a studio student', 1, 0, 'LS'],
    ['an instrument without a series', 1, 3, undefined],
    ['no instrument', 1, null, undefined],
    ['joined before the series began', 2200, 0, undefined],
  ] as const)('%s gets no series', async (label, daysAgo, instrument, source) => {
    // The label becomes part of the username, with runs of other characters turned into a dash:
    // 'no instrument' gives none.no-instrument.
    const s = await student(`none.${label.replace(/\W+/g, '-')}`, daysAgo, instrument, source);
    // Having no series is a normal answer: day 0 and an empty object rather than an error.
    expect((await get('get_progressions', s.cookie)).body).toEqual({ currentChallengeDay: 0 });
    expect((await get('get_challenges', s.cookie)).body).toEqual({ challenges: {} });
  });

  test('both need a session', async () => {
    expect((await get('get_challenges', '')).status).toBe(401);
    expect((await get('get_progressions', '')).status).toBe(401);
  });
});
