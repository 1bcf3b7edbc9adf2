import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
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
    const [service, ...rest] = res.json();
    expect(rest).toEqual([]);
    expect(service).toMatchObject({ id: studio.teacherId, type: 'PL', name: 'Maria Demo', data: { state: 'AC', teacher: { userId: studio.teacherId, firstName: 'Maria' } } });
    expect(service.data.chatId).not.toBeNull();
    const teacher = await signIn(app, 'teacher.demo', PASSWORD);
    expect((await app.inject({ method: 'GET', url: endpoints.get_student_services, headers: { cookie: teacher } })).json()).toEqual([]);
  });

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
