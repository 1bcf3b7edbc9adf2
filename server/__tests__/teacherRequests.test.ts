// Requests sent by user name, as the asked teacher sees and answers them: nobody else sees or answers
// them, accepting makes the student a studio contact with a chat, declining only drops the request.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings } from '../seed/demoStudio';
import { seedAll } from '../seed/all';
import { DEMO_REQUESTING_STUDENT } from '../seed/teacherRequests';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass';

describe('requests to a teacher', () => {
  let app: FastifyInstance;
  let mediaDir: string;
  // One session cookie for each user name, filled on first use, so repeated calls as the same user
  // sign in once.
  const cookies = new Map<string, string>();
  const cookie = async (user: string) => {
    if (!cookies.has(user)) cookies.set(user, await signIn(app, user, PASSWORD));
    return cookies.get(user)!;
  };
  const get = async (user: string, url: string) => app.inject({ method: 'GET', url, headers: { cookie: await cookie(user) } });
  const post = async (user: string, url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object, headers: { cookie: await cookie(user) } });
  const id = (name: string) => (app.lumeko.db.prepare('SELECT id FROM users WHERE username = ?').get(name) as { id: number }).id;
  // User names of the students asking this teacher, in the order the server lists them.
  const asking = async (teacher: string) =>
    ((await get(teacher, endpoints.get_invitations)).json().requests as Array<{ username: string }>).map((r) => r.username);
  const contacts = async (user: string) =>
    (await get(user, endpoints.getContacts)).json() as Record<string, { username: string; chatId?: string; relation: string }>;
  // Counts the requests to all teachers, so it also notices one that went to the wrong teacher.
  const pending = () => (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM teacher_requests').get() as { n: number }).n;

  // Each test gets its own server and database, because accepting and declining use up the one
  // seeded request.
  beforeEach(async () => {
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-requests-'));
    app = await testServer({ LUMEKO_MEDIA_DIR: mediaDir });
    const demo = readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir);
    seedAll(app.lumeko.db, demo);
    // The second run must not repeat the request; the tests below expect the seeded student to be
    // listed once.
    seedAll(app.lumeko.db, demo);
    // The cached sessions belong to the previous test's server and would be refused by the new
    // one.
    cookies.clear();
  });
  afterEach(async () => {
    await app.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  test('only the asked teacher lists a request; students and nobody signed in are refused', async () => {
    expect(await asking('teacher.demo')).toEqual([DEMO_REQUESTING_STUDENT]);
    expect((await post('student.eli', endpoints.add_contact, { userId: id('teacher.demo') })).statusCode).toBe(200);
    // A new request goes after the seeded one, which is why it is read at index 1 below.
    expect(await asking('teacher.demo')).toEqual([DEMO_REQUESTING_STUDENT, 'student.eli']);
    const listed = (await get('teacher.demo', endpoints.get_invitations)).json().requests[1];
    // toEqual allows no further fields, so a listed request gives the teacher these six and
    // nothing else about the student.
    expect(listed).toEqual({
      id: id('student.eli'),
      username: 'student.eli',
      firstName: expect.any(String),
      lastName: expect.any(String),
      imageUrl: expect.any(String),
      created: expect.any(Number),
    });
    // A teacher nobody has asked gets an empty list, whereas a student is refused outright.
    expect(await asking('teacher.lena')).toEqual([]);
    expect((await get('student.eli', endpoints.get_invitations)).statusCode).toBe(403);
    expect((await app.inject({ method: 'GET', url: endpoints.get_invitations })).statusCode).toBe(401);
  });

  test('accepting makes the student a contact with a chat on both sides; the request is gone and cannot be sent again', async () => {
    const eli = id('student.eli');
    await post('student.eli', endpoints.add_contact, { userId: id('teacher.demo') });
    // Asking alone connects nobody; the student is not a contact until the teacher accepts.
    expect((await contacts('teacher.demo'))[String(eli)]).toBeUndefined();
    const answer = await post('teacher.demo', endpoints.update_invitation, { userId: eli, accept: true });
    expect([answer.statusCode, answer.json()]).toEqual([200, { status: 'accepted' }]);

    const asStudent = (await contacts('teacher.demo'))[String(eli)];
    // The chat id is text made of digits, not a number.
    expect(asStudent).toMatchObject({ username: 'student.eli', relation: 'Student', chatId: expect.stringMatching(/^[0-9]+$/) });
    const teacher = (await contacts('student.eli'))[String(id('teacher.demo'))];
    // Both sides must name the same chat, or teacher and student would write past each other.
    expect(teacher).toMatchObject({ relation: 'Teacher', chatId: asStudent!.chatId });
    expect(await asking('teacher.demo')).toEqual([DEMO_REQUESTING_STUDENT]);

    // The first answer removed the request, so a second one finds nothing and gets 404.
    expect((await post('teacher.demo', endpoints.update_invitation, { userId: eli, accept: true })).statusCode).toBe(404);
    // A student who already has this teacher gets 409, and the next check shows that no request
    // was stored on the way.
    expect((await post('student.eli', endpoints.add_contact, { userId: id('teacher.demo') })).statusCode).toBe(409);
    expect(await asking('teacher.demo')).toEqual([DEMO_REQUESTING_STUDENT]);
    // a second start of the demo does not ask again for a student already taken on
    await post('teacher.demo', endpoints.update_invitation, { userId: id(DEMO_REQUESTING_STUDENT), accept: true });
    // Accepting has removed hugo's request, so a seed that looked just for an existing request
    // would add it again. The list stays empty because the existing connection counts as well.
    seedAll(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, mediaDir));
    expect(await asking('teacher.demo')).toEqual([]);
  });

  test('declining drops the request and connects nobody', async () => {
    const hugo = id(DEMO_REQUESTING_STUDENT);
    expect((await post('teacher.demo', endpoints.update_invitation, { userId: hugo, accept: false })).json()).toEqual({
      status: 'declined',
    });
    expect(await asking('teacher.demo')).toEqual([]);
    expect((await contacts('teacher.demo'))[String(hugo)]).toBeUndefined();
    // Looks for a link to any teacher, not just the one who declined.
    expect(app.lumeko.db.prepare('SELECT 1 FROM teacher_students WHERE student_id = ?').get(hugo)).toBeUndefined();
  });

  test('another teacher, the student or a bad body answers nothing, and the request stays', async () => {
    const hugo = id(DEMO_REQUESTING_STUDENT);
    // A teacher who was not asked gets 404, the same as for a request that does not exist;
    // students get 403 whatever they send. The 400 rows show that values are not converted: an id
    // as text, 'yes' for true, a missing accept and an unknown key are refused. In the last row
    // eli has sent no request.
    for (const [user, body, status] of [
      ['teacher.lena', { userId: hugo, accept: true }, 404],
      ['student.hugo', { userId: hugo, accept: true }, 403],
      ['student.ana', { userId: hugo, accept: false }, 403],
      ['teacher.demo', { userId: String(hugo), accept: true }, 400],
      ['teacher.demo', { userId: hugo, accept: 'yes' }, 400],
      ['teacher.demo', { userId: hugo }, 400],
      ['teacher.demo', { userId: hugo, accept: true, __proto__x: 1 }, 400],
      ['teacher.demo', { userId: id('student.eli'), accept: true }, 404],
    ] as const) {
      // User and body are part of the comparison, so a failure shows which row it was.
      expect([user, body, (await post(user, endpoints.update_invitation, body)).statusCode]).toEqual([user, body, status]);
    }
    // After the whole loop the seeded request is still waiting, neither answered nor doubled.
    expect(pending()).toBe(1);
    expect((await contacts('teacher.demo'))[String(hugo)]).toBeUndefined();
    expect((await contacts('teacher.lena'))[String(hugo)]).toBeUndefined();
  });
});
