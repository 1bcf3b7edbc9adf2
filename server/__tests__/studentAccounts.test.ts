/*
 * Drives the bulk registration endpoint through a test server with one teacher and one student
 * account, and calls the user name helpers directly. The accounts it returns are then checked from
 * the outside, through the teacher's contact list and a real sign-in, and from the inside, through
 * the users table. The server and its database are shared by the tests, so accounts made in one
 * are still there in the next.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { freeUsername, usernameBase } from '../api/studentAccounts';
import { addUser, signIn, testServer } from './helpers';

describe('student accounts made by a teacher', () => {
  let app: FastifyInstance;
  let teacher: string;
  let teacherId: number;
  // Without a cookie the header is left out altogether, which is how the 401 case is reached.
  const post = (payload: unknown, cookie?: string) =>
    app.inject({ method: 'POST', url: endpoints.register_bulk_students, payload: payload as object, headers: cookie ? { cookie } : {} });

  beforeAll(async () => {
    app = await testServer();
    teacherId = addUser(app, 'teach', 'teach-pass', 4);
    addUser(app, 'stud', 'stud-pass', 2);
    teacher = await signIn(app, 'teach', 'teach-pass');
  });
  afterAll(async () => {
    await app.close();
  });

  test('two students at once: listed with the teacher, signed in with their passwords, which are nowhere stored', async () => {
    const res = await post(
      {
        students: [
          { firstName: '  José ', lastName: 'Núñez', instrument: 3 },
          { firstName: 'Ann', lastName: 'Lee' },
        ],
      },
      teacher,
    );
    expect(res.statusCode).toBe(200);
    // The answer keeps the order of the request, so the two can be taken by position.
    const [jose, ann] = res.json().students;
    expect(jose).toMatchObject({ firstName: 'José', lastName: 'Núñez', username: 'jose.nunez', link: '/?username=jose.nunez' });
    expect(ann.username).toBe('ann.lee');
    // Eight characters from lower-case letters and the digits 2 to 9; 0 and 1 never occur.
    expect(jose.password).toMatch(/^[a-z2-9]{8}$/);
    const contacts = (await app.inject({ method: 'GET', url: endpoints.getContacts, headers: { cookie: teacher } })).json();
    expect(contacts[String(jose.userId)]).toMatchObject({
      username: 'jose.nunez',
      relation: 'Student',
      practiceInstrument: { id: 3, name: 'Violin' },
      userInfo: { studentState: 'AC', sourceApp: 'LS' },
      chatId: expect.any(String),
    });
    expect(contacts[String(ann.userId)].acceptedTermStudio).toBe(false);
    await expect(signIn(app, 'ann.lee', ann.password)).resolves.toMatch(/sessionid=/);
    // The plain passwords exist in the answer alone, so a text search over the whole users table
    // must miss them.
    const dump = JSON.stringify(app.lumeko.db.prepare('SELECT * FROM users').all());
    expect(dump).not.toContain(jose.password);
    expect(dump).not.toContain(ann.password);

    // The same names again get the next free user name.
    const again = await post({ students: [{ firstName: 'Ann', lastName: 'Lee' }] }, teacher);
    // The first call took ann.lee, and numbering starts at 2, not 1.
    expect(again.json().students[0].username).toBe('ann.lee2');
  });

  test.each([
    ['José', 'Núñez', 'jose.nunez'],
    ['Мария', 'Иванова', 'student'],
    ['Li', 'Wu', 'li.wu'],
    ['A-b', "O'Neil", 'ab.oneil'],
  ])('user name of %s %s is %s', (first, last, base) => {
    // Accents are dropped but their letters kept, hyphens and apostrophes vanish, and a name with
    // no Latin letters at all falls back to 'student'.
    expect(usernameBase(first, last)).toBe(base);
  });

  test('a taken base gets the lowest free number', () => {
    // 'teach' was added in beforeAll, while a free base comes back unchanged.
    expect(freeUsername(app.lumeko.db, 'teach')).toBe('teach2');
    expect(freeUsername(app.lumeko.db, 'nobody.here')).toBe('nobody.here');
  });

  const one = (s: object) => ({ students: [s] });
  // Each payload breaks one rule, or is valid and sent by the wrong caller. The prototype key goes
  // through JSON.parse because an object literal would set the prototype instead of making an own
  // key, and the key would then be lost when the payload is serialised.
  test.each([
    ['no session', one({ firstName: 'Al', lastName: 'Bo' }), 'none', 401],
    ['a student asking', one({ firstName: 'Al', lastName: 'Bo' }), 'student', 403],
    ['a one-letter name after trimming', one({ firstName: ' a', lastName: 'Bo' }), 'teacher', 400],
    ['a name of blanks', one({ firstName: 'Al', lastName: '   ' }), 'teacher', 400],
    ['a name with markup', one({ firstName: '<b>Al', lastName: 'Bo' }), 'teacher', 400],
    ['a name too long', one({ firstName: 'A'.repeat(23), lastName: 'Bo' }), 'teacher', 400],
    ['a reserved name', one({ firstName: 'Notification', lastName: 'Center' }), 'teacher', 400],
    ['an unknown instrument', one({ firstName: 'Al', lastName: 'Bo', instrument: 99 }), 'teacher', 400],
    ['an extra field', one({ firstName: 'Al', lastName: 'Bo', password: 'mine' }), 'teacher', 400],
    ['a prototype key', { students: [JSON.parse('{"firstName":"Al","lastName":"Bo","__proto__":{"x":1}}')] }, 'teacher', 400],
    ['no students', { students: [] }, 'teacher', 400],
    ['too many students', { students: Array.from({ length: 21 }, () => ({ firstName: 'Al', lastName: 'Bo' })) }, 'teacher', 400],
    [
      'one good and one bad student',
      {
        students: [
          { firstName: 'Al', lastName: 'Bo' },
          { firstName: 'C', lastName: 'Do' },
        ],
      },
      'teacher',
      400,
    ],
  ] as const)('refuses %s and writes nothing', async (_name, payload, who, status) => {
    const cookie = who === 'teacher' ? teacher : who === 'student' ? await signIn(app, 'stud', 'stud-pass') : undefined;
    // Counts are compared with their value just before the request, since earlier tests have
    // already added students.
    const before = app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM users').get();
    const links = app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM teacher_students WHERE teacher_id = ?').get(teacherId);
    expect((await post(payload, cookie)).statusCode).toBe(status);
    // For the mixed list this shows that the good student is not written either: the list is taken
    // whole or not at all.
    expect(app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(before);
    expect(app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM teacher_students WHERE teacher_id = ?').get(teacherId)).toEqual(links);
  });
});
