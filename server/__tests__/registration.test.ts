/*
 * Runs the account endpoints against a new test server for each case, from registering through
 * profile changes and the onboarding bot to deleting the account. Most cases register a user,
 * carry the returned session cookie into later calls, and then check the reply, the tables or
 * both. Cases about teachers and their students put the link between them straight into the
 * database. The tables of refusals at the end compare stored rows as well as status codes, since a
 * refused call must leave no trace.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { addUser, signIn, testServer } from './helpers';
import { seedAll } from '../seed/all';
import { readDemoSettings } from '../seed/demoStudio';

type Key = keyof typeof endpoints;

describe('registration, profile extras, bot and account deletion', () => {
  let app: FastifyInstance;
  const post = (key: Key, payload: unknown, cookie?: string) =>
    app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: cookie ? { cookie } : {} });
  // Registers through the endpoint and returns the session cookie it sets, so a new user is signed
  // in without a separate sign-in call.
  const register = async (username: string) => {
    const res = await post('register', { username, password: 'secret-1' });
    expect(res.statusCode).toBe(200);
    return `;sessionid=${res.cookies.find((c) => c.name === 'sessionid')!.value}`;
  };
  // Takes the code out of an invitation link: "/RegistrationStudent?teacher=abc" gives "abc". It
  // is decoded because it travels in a URL but is sent back in a JSON body.
  const codeOf = (link: string) => decodeURIComponent(link.split('teacher=')[1]!);

  beforeEach(async () => {
    app = await testServer();
  });
  afterEach(() => app.close());

  test('a teacher gets an invitation link; a student joining with it lands in that studio', async () => {
    const teacher = await register('new.teacher');
    // Choosing Teacher gives the account type 4 and the link; the terms are still open, since
    // accepting them is a separate step.
    const made = await post('registration_set_user_type', { userType: 'Teacher' }, teacher);
    expect(made.json().userInfo).toMatchObject({ type: 4, acceptedTerms: false });
    const link = made.json().userInfo.personalInvitationLink as string;
    expect(link).toMatch(/^\/RegistrationStudent\?teacher=[A-Za-z0-9_-]+$/);

    const student = await register('new.student');
    const joined = await post('registration_set_user_type', { userType: 'Student', teacherCode: codeOf(link) }, student);
    expect(joined.statusCode).toBe(200);
    // The code alone ties the student to the teacher: the reply already lists the teacher's id. A
    // student gets type 2 and no invitation link.
    expect(joined.json().userInfo).toMatchObject({ type: 2, teachers: [{ teacherId: made.json().userInfo.id }] });
    expect(joined.json().userInfo.personalInvitationLink).toBeUndefined();

    expect((await post('accept_term', {}, student)).statusCode).toBe(200);
    // Read back through another endpoint, which shows that the acceptance was stored and not just
    // acknowledged.
    const info = await app.inject({ method: 'GET', url: endpoints.get_user_info, headers: { cookie: student } });
    expect(info.json().userInfo.acceptedTerms).toBe(true);
  });

  test('the practice instrument is stored as chosen, and a profile instrument replaces it', async () => {
    const me = await register('player');
    // The pair of -1 and Other is valid, while Other under the id 15 is refused in the table
    // below: id and name have to belong together.
    const chosen = await post('update_practice_instrument', { practiceInstrument: { id: -1, name: 'Other' } }, me);
    expect(chosen.json().userInfo.practiceInstrument).toEqual({ id: -1, name: 'Other' });
    const drums = await post('update_practice_instrument', { practiceInstrument: { id: 14, name: 'Drums' } }, me);
    expect(drums.json().userInfo.practiceInstrument).toEqual({ id: 14, name: 'Drums' });
    // Only the number is sent here. The server supplies the name Violin, and the drums chosen
    // before are replaced.
    const profile = await post('update_user_info', { instrument: 3 }, me);
    expect(profile.json().userInfo.practiceInstrument).toEqual({ id: 3, name: 'Violin' });
  });

  test('the bot runs its script to the end and keeps the answers per user', async () => {
    const me = await register('bot.user');
    // Each reply carries the next question to show, so the case follows the script by checking
    // data.name before it answers.
    const first = await post('init_script', { name: 'onboarding', restart: true }, me);
    expect(first.json()).toMatchObject({ finished: false, data: { name: 'names' } });
    const second = await post(
      'add_answer',
      { questionName: 'names', scriptName: 'onboarding', answer: { firstName: 'Al', lastName: 'Bo' } },
      me,
    );
    expect(second.json().data.name).toBe('goal');
    const third = await post('add_answer', { questionName: 'goal', scriptName: 'onboarding', answer: { goal: 'Play Bach' } }, me);
    // The moving-picture step names one of the app's own animations.
    expect(third.json()).toMatchObject({ finished: false, data: { name: 'practice', topSection: { gif: 'practice' } } });
    const fourth = await post('add_answer', { questionName: 'practice', scriptName: 'onboarding', answer: { practice: 'AN' } }, me);
    // finished is already true while the closing question is still being shown. Only the answer to
    // that one brings data: null, so a client has to show the data even when finished is set.
    expect(fourth.json()).toMatchObject({ finished: true, data: { name: 'done' } });
    const end = await post('add_answer', { questionName: 'done', scriptName: 'onboarding', answer: { done: 'AN' } }, me);
    expect(end.json()).toEqual({ data: null, step: 3, finished: true });
    const row = app.lumeko.db.prepare('SELECT answers FROM bot_runs').get() as { answers: string };
    // The two names and the goal are kept. The AN replies to practice and done only move the
    // script forward and are not stored.
    expect(JSON.parse(row.answers)).toEqual({ firstName: 'Al', lastName: 'Bo', goal: 'Play Bach' });
  });

  test('deleting the account removes the user and ends the session', async () => {
    const me = await register('leaving');
    expect((await post('delete_account', {}, me)).json()).toEqual({ response: 'success' });
    expect(app.lumeko.db.prepare("SELECT COUNT(*) AS n FROM users WHERE username = 'leaving'").get()).toEqual({ n: 0 });
    // The old cookie is sent again and gets 401, so the session is gone along with the user.
    expect((await app.inject({ method: 'GET', url: endpoints.get_user_info, headers: { cookie: me } })).statusCode).toBe(401);
  });

  test('a picture becomes the profile picture only when the caller uploaded it to be one', async () => {
    const me = await register('pictured');
    const otherId = addUser(app, 'other', 'other-pass');
    const db = app.lumeko.db;
    // Three pictures that differ in one respect each: this one is the caller's and marked as a
    // profile picture, the next is marked but belongs to someone else, and the third is the
    // caller's but not marked.
    const mine = db
      .prepare(
        "INSERT INTO media (owner_id, media_type, url, created, profile_picture) SELECT id, 'IM', '/media/a.jpg', 0, 1 FROM users WHERE username = 'pictured'",
      )
      .run();
    const theirs = db
      .prepare("INSERT INTO media (owner_id, media_type, url, created, profile_picture) VALUES (?, 'IM', '/media/b.jpg', 0, 1)")
      .run(otherId);
    const sentElsewhere = db
      .prepare(
        "INSERT INTO media (owner_id, media_type, url, created) SELECT id, 'IM', '/media/c.jpg', 0 FROM users WHERE username = 'pictured'",
      )
      .run();
    // Both wrong pictures get the same 404, so the reply does not tell another user's picture from
    // one that was sent for a different use.
    expect((await post('update_profile_image', { mediaId: Number(theirs.lastInsertRowid) }, me)).statusCode).toBe(404);
    expect((await post('update_profile_image', { mediaId: Number(sentElsewhere.lastInsertRowid) }, me)).statusCode).toBe(404);
    const ok = await post('update_profile_image', { mediaId: Number(mine.lastInsertRowid) }, me);
    expect(ok.json().userInfo.imageUrl).toBe('/media/a.jpg');
  });

  test('a teacher updates only their own students', async () => {
    const teacherId = addUser(app, 'teach', 'teach-pass', 4);
    const studentId = addUser(app, 'stud', 'stud-pass', 2);
    const strangerId = addUser(app, 'stranger', 'stranger-pass', 2);
    // Only this student is linked to the teacher. The stranger is also a student, so the 404 below
    // comes from the missing link and not from the account type.
    app.lumeko.db.prepare('INSERT INTO teacher_students (teacher_id, student_id, created) VALUES (?, ?, 0)').run(teacherId, studentId);
    const teacher = await signIn(app, 'teach', 'teach-pass');
    expect((await post('update_student_info', { studentId: strangerId, firstName: 'X' }, teacher)).statusCode).toBe(404);
    // The spaces around Nina are sent on purpose; the contact list below shows the name trimmed.
    expect(
      (await post('update_student_info', { studentId, firstName: ' Nina ', lastName: 'Lee', birthday: '2012-04-01' }, teacher)).statusCode,
    ).toBe(200);
    // The teacher's record changes; the student's own account keeps the names the student chose.
    expect(app.lumeko.db.prepare('SELECT first_name, last_name, birthday FROM users WHERE id = ?').get(studentId)).toEqual({
      first_name: 'Test',
      last_name: 'stud',
      birthday: null,
    });
    const contacts = await app.inject({ method: 'GET', url: endpoints.getContacts, headers: { cookie: teacher } });
    // The outer names are the student's own, and userInfo holds what this teacher recorded, so
    // both can be shown side by side.
    expect(contacts.json()[String(studentId)]).toMatchObject({
      firstName: 'Test',
      lastName: 'stud',
      userInfo: { firstName: 'Nina', lastName: 'Lee', birthday: '2012-04-01' },
    });
    // A second teacher of the same student keeps a record of their own.
    const otherId = addUser(app, 'teach2', 'teach-pass', 4);
    app.lumeko.db.prepare('INSERT INTO teacher_students (teacher_id, student_id, created) VALUES (?, ?, 0)').run(otherId, studentId);
    const other = await signIn(app, 'teach2', 'teach-pass');
    // toEqual allows no further fields, so a name or birthday leaking over from the first
    // teacher's record would fail here.
    expect(
      (await app.inject({ method: 'GET', url: endpoints.getContacts, headers: { cookie: other } })).json()[String(studentId)].userInfo,
    ).toEqual({
      studentState: 'AC',
      sourceApp: 'LS',
    });
    // A blank value clears the teacher's copy, so the student's own value shows again.
    await post('update_student_info', { studentId, firstName: 'Nina', lastName: ' ', birthday: '' }, teacher);
    // The single space and the empty birthday are both stored as null, not as empty text. A null
    // is what marks a field as having no value from the teacher.
    expect(
      app.lumeko.db
        .prepare('SELECT info_first_name, info_last_name, info_birthday FROM teacher_students WHERE teacher_id = ?')
        .get(teacherId),
    ).toEqual({
      info_first_name: 'Nina',
      info_last_name: null,
      info_birthday: null,
    });
  });

  test('the demo teacher has an invitation link and the demo users have accepted the terms; seeding twice changes nothing', async () => {
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: 'demo-pass-1' }, app.lumeko.settings.mediaDir);
    seedAll(app.lumeko.db, demo);
    const first = app.lumeko.db.prepare('SELECT username, invitation_code, accepted_terms_at FROM users ORDER BY id').all();
    // The second run must leave the invitation codes and the acceptance times as they were. A new
    // code would break links that had already been handed out.
    seedAll(app.lumeko.db, demo);
    expect(app.lumeko.db.prepare('SELECT username, invitation_code, accepted_terms_at FROM users ORDER BY id').all()).toEqual(first);
    const info = await app.inject({
      method: 'GET',
      url: endpoints.get_user_info,
      headers: { cookie: await signIn(app, 'teacher.demo', 'demo-pass-1') },
    });
    expect(info.json().userInfo).toMatchObject({ acceptedTerms: true, personalInvitationLink: expect.stringMatching(/teacher=/) });
    // Seeding hashes every demo password: slow on a busy machine, more so beside the whole suite.
  }, 90000);

  // Each refusal writes nothing and answers with a 4xx.
  test.each([
    ['no session', 'update_practice_instrument', { practiceInstrument: { id: 0, name: 'Piano' } }, false, 401],
    ['a name that is not at that position', 'update_practice_instrument', { practiceInstrument: { id: 0, name: 'Drums' } }, true, 400],
    ['an id outside the list', 'update_practice_instrument', { practiceInstrument: { id: 15, name: 'Other' } }, true, 400],
    ['an extra field', 'update_practice_instrument', { practiceInstrument: { id: 0, name: 'Piano', x: 1 } }, true, 400],
    ['an unknown teacher code', 'registration_set_user_type', { userType: 'Student', teacherCode: 'nope' }, true, 404],
    ['a code with odd characters', 'registration_set_user_type', { userType: 'Student', teacherCode: '../x' }, true, 400],
    ['a teacher with a code', 'registration_set_user_type', { userType: 'Teacher', teacherCode: 'abc' }, true, 400],
    ['an unknown script', 'init_script', { name: 'nope', restart: true }, true, 404],
    ['a script name with a prototype key', 'init_script', { name: '__proto__', restart: true }, true, 404],
    [
      'answers before the script started',
      'add_answer',
      { questionName: 'names', scriptName: 'onboarding', answer: { firstName: 'Al', lastName: 'Bo' } },
      true,
      409,
    ],
    ['a body on delete', 'delete_account', { everyone: true }, true, 400],
    ['a missing picture', 'update_profile_image', { mediaId: 999 }, true, 404],
    ['a student editing a student', 'update_student_info', { studentId: 1, firstName: 'X' }, true, 404],
  ] as const)('refuses %s', async (_name, key, payload, signedIn, status) => {
    // Only the first row goes without a session, and it expects 401. The others register first, so
    // their refusal comes from the request itself.
    const me = signedIn ? await register('someone') : undefined;
    // Taken after registering, so the new account is in both copies. Comparing whole rows also
    // covers the delete with a body: the account must still be there afterwards.
    const before = app.lumeko.db.prepare('SELECT * FROM users').all();
    expect((await post(key, payload, me)).statusCode).toBe(status);
    expect(app.lumeko.db.prepare('SELECT * FROM users').all()).toEqual(before);
  });

  // Each row has one fault, and some carry a valid last name beside it, so an answer that was
  // saved in part would be noticed.
  test.each([
    ['a short answer', { firstName: 'A', lastName: 'Bo' }, 400],
    ['a missing answer', { firstName: 'Al' }, 400],
    ['an extra answer', { firstName: 'Al', lastName: 'Bo', admin: 'yes' }, 400],
    ['an answer that is not text', { firstName: 12, lastName: 'Bo' }, 400],
  ] as const)('the bot refuses %s', async (_name, answer, status) => {
    const me = await register('answering');
    // The script has to be started first, or the answer would be refused with 409 for that reason
    // and not with the 400 expected here.
    await post('init_script', { name: 'onboarding', restart: true }, me);
    expect((await post('add_answer', { questionName: 'names', scriptName: 'onboarding', answer }, me)).statusCode).toBe(status);
    // The run exists but stays at step 0 with no answers, so the user can send a corrected answer
    // to the same question.
    const row = app.lumeko.db.prepare('SELECT step, answers FROM bot_runs').get();
    expect(row).toEqual({ step: 0, answers: '{}' });
  });
});
