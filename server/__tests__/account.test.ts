/*
 * Sends requests to a test server through app.inject and checks the answers for forgotten
 * credentials, choosing an account type and changing a password. Both suites start a server and
 * add the account ana before each test, so a case can count on her first password and type 2.
 * Requests are addressed by endpoint key, and a session travels as the cookie string that signIn
 * returns.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { addUser, signIn, testServer } from './helpers';

describe('forgotten credentials and the registration type', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testServer();
    addUser(app, 'ana', 'ana-pass-1', 2);
  });
  afterEach(() => app.close());

  // Without a cookie no cookie header is sent at all, which is how the 401 cases are made.
  const post = (key: keyof typeof endpoints, payload: unknown, cookie?: string) =>
    app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: cookie ? { cookie } : {} });

  // An unknown username gets the same 200 and body as a known one, so the reply does not tell
  // whether an account exists. The 400 rows are about the shape of the body: an empty name, an
  // extra field, a malformed address.
  test.each([
    ['forgot_password', { username: 'ana' }, 200],
    ['forgot_password', { username: 'nobody' }, 200],
    ['forgot_password', { username: '' }, 400],
    ['forgot_password', { username: 'ana', password: 'x' }, 400],
    ['forgot_username', { email: 'ana@example.org' }, 200],
    ['forgot_username', { email: 'not an address' }, 400],
  ] as const)('%s %j answers %i', async (key, payload, status) => {
    const res = await post(key, payload);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual({ response: 'success' });
  });

  test('only a signed-in account without a type may choose one', async () => {
    expect((await post('registration_set_user_type', { userType: 'Teacher' })).statusCode).toBe(401);
    const student = await signIn(app, 'ana', 'ana-pass-1');
    expect((await post('registration_set_user_type', { userType: 'Teacher' }, student)).statusCode).toBe(409);

    // Type 0 is an account that has not chosen yet. The refused 'Admin' must leave it at 0, or the
    // 'Teacher' request after it would get 409 as ana did.
    addUser(app, 'fresh', 'fresh-pass', 0);
    const fresh = await signIn(app, 'fresh', 'fresh-pass');
    expect((await post('registration_set_user_type', { userType: 'Admin' }, fresh)).statusCode).toBe(400);
    const res = await post('registration_set_user_type', { userType: 'Teacher' }, fresh);
    expect(res.statusCode).toBe(200);
    expect(res.json().userInfo).toMatchObject({ userName: 'fresh', type: 4 });
  });
});

describe('changing the password', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testServer();
    addUser(app, 'ana', 'ana-pass-1', 2);
  });
  afterEach(() => app.close());

  const change = (payload: object, cookie?: string) =>
    app.inject({ method: 'POST', url: endpoints.change_password, payload, headers: cookie ? { cookie } : {} });

  test.each([
    ['no session', null, { oldPassword: 'ana-pass-1', newPassword: 'new-pass-1' }, 401],
    ['a wrong current password', 'ana', { oldPassword: 'guess-123', newPassword: 'new-pass-1' }, 403],
    ['a short new password', 'ana', { oldPassword: 'ana-pass-1', newPassword: 'abc' }, 400],
    ['an extra field', 'ana', { oldPassword: 'ana-pass-1', newPassword: 'new-pass-1', userId: 1 }, 400],
  ])('is refused with %s, and the old password still works', async (_name, who, payload, status) => {
    const cookie = who ? await signIn(app, 'ana', 'ana-pass-1') : undefined;
    expect((await change(payload, cookie)).statusCode).toBe(status);
    // signIn rejects when the server refuses, so a resolved promise shows that the refused change
    // left the stored password alone.
    await expect(signIn(app, 'ana', 'ana-pass-1')).resolves.toBeTruthy();
  });

  test('with the right current password the new one signs in and the old one no longer does', async () => {
    const cookie = await signIn(app, 'ana', 'ana-pass-1');
    const res = await change({ oldPassword: 'ana-pass-1', newPassword: 'new-pass-1' }, cookie);
    expect(res.statusCode).toBe(200);
    await expect(signIn(app, 'ana', 'new-pass-1')).resolves.toBeTruthy();
    // The error from signIn carries the status; matching 401 tells a refused password from some
    // other failure.
    await expect(signIn(app, 'ana', 'ana-pass-1')).rejects.toThrow(/401/);
  });
});
