// What arrives in a field is what the app can send: real dates, pictures from the web or our own
// media, whole texts, JSON where the app sends JSON, and no state change by GET.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { addUser, signIn, testServer } from './helpers';

describe('field checks', () => {
  let app: FastifyInstance;
  let cookie: string;
  beforeAll(async () => {
    app = await testServer();
    const anaId = addUser(app, 'ana', 'ana-pass-1');
    // an account from long ago, so that the past days below are days it could have practised
    app.lumeko.db.prepare('UPDATE users SET created = 0 WHERE id = ?').run(anaId);
    cookie = await signIn(app, 'ana', 'ana-pass-1');
  });
  afterAll(() => app.close());

  const post = (key: keyof typeof endpoints, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: { cookie, ...headers } });
  const session = (date: string) => ({ assignmentId: null, date, duration: 60, practiceDuration: 60, feedbackResults: null });

  test.each([
    ['2025-02-28', 200],
    ['2024-02-29', 200],
    ['2025-02-29', 400],
    ['2025-13-01', 400],
    ['2025-04-31', 400],
    ['2025-1-01', 400],
  ])('a practice day %s answers %i', async (date, status) => {
    expect((await post('practice_session', session(date))).statusCode).toBe(status);
    expect((await post('updatePracticeTime', { date, duration: 5 })).statusCode).toBe(status);
  });

  test.each([
    [{ birthday: '2001-05-17' }, 200],
    [{ birthday: '' }, 200],
    [{ birthday: '2001-02-30' }, 400],
    [{ birthday: '17.05.2001' }, 400],
    [{ imageUrl: 'https://example.org/me.png' }, 200],
    [{ imageUrl: '/media/rewards/frame-gold.svg' }, 200],
    // one of our files only when the caller uploaded it to be a profile picture
    [{ imageUrl: '/media/abc.png' }, 400],
    [{ imageUrl: null }, 200],
    [{ imageUrl: 'javascript:alert(1)' }, 400],
    [{ imageUrl: 'file:///etc/passwd' }, 400],
    [{ imageUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }, 400],
    [{ firstName: 'Ana\u0000Admin' }, 400],
    [{ firstName: 'Ana \ud83c' }, 400],
    [{ firstName: 'Ana \udfb5' }, 400],
    [{ firstName: 'Ana 🎵' }, 200],
  ])('update_user_info %j answers %i and a refusal changes nothing', async (payload, status) => {
    const before = app.lumeko.db.prepare('SELECT first_name, birthday, image_url FROM users').get();
    const res = await post('update_user_info', payload);
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(app.lumeko.db.prepare('SELECT first_name, birthday, image_url FROM users').get()).toEqual(before);
    else if ('firstName' in payload) expect(res.json().userInfo.firstName).toBe(payload.firstName);
  });

  test('a form-encoded body is refused where the app sends JSON', async () => {
    const res = await app.inject({
      method: 'POST',
      url: endpoints.update_user_info,
      payload: 'firstName=Mallory',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.statusCode).toBe(415);
  });

  test.each(['logout', 'accept_term'] as const)('GET %s changes nothing', async (key) => {
    const res = await app.inject({ method: 'GET', url: endpoints[key], headers: { cookie } });
    expect(res.statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: endpoints.get_user_info, headers: { cookie } })).statusCode).toBe(200);
    expect(app.lumeko.db.prepare('SELECT accepted_terms_at FROM users').get()).toEqual({ accepted_terms_at: null });
  });
});
