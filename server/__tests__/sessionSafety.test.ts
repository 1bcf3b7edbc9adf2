// Sessions as an attacker meets them: what ends with a sign-out or a password change, how many
// guesses a caller gets, and what an anonymous caller learns.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { openWire, wireRequest } from '../rtdb/__tests__/harness';
import { addUser, signIn, testServer } from './helpers';

const url = (key: keyof typeof endpoints) => endpoints[key];

describe('session safety', () => {
  let app: FastifyInstance;
  let port: number;
  let anaId: number;

  // Each test calls this itself, so it can pass its own limits before the server is built. Port 0
  // lets the system choose a free port, which is read back for the WebSocket connections. HTTP
  // requests still go through inject on the same app.
  async function start(env: Record<string, string> = {}) {
    app = await testServer(env);
    anaId = addUser(app, 'ana', 'ana-pass-1');
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  }
  // Connections a test leaves open (one it expected the server to close) would hold the server's close.
  const wires: Array<{ ws: { terminate(): void } }> = [];
  afterEach(async () => {
    // splice(0) empties the shared list while handing its contents to the loop, so the next test
    // starts with none. terminate cuts a socket without waiting for the other side, and it has to
    // happen before app.close.
    for (const w of wires.splice(0)) w.ws.terminate();
    await app.close();
  });

  // Leaving out the cookie sends no cookie header at all, which is how the tests below act as an
  // anonymous caller.
  const post = (key: keyof typeof endpoints, payload: unknown, cookie?: string) =>
    app.inject({ method: 'POST', url: url(key), payload: payload as object, headers: cookie ? { cookie } : {} });
  const login = (password: string) => post('login', { username: 'ana', password });

  // Goes from session cookie to realtime token to an authenticated connection. It returns the
  // token, so a test can try it again on a new connection, and a promise for the close code. The
  // close listener is attached before the auth request, so an early close is not missed.
  async function realtimeAs(cookie: string) {
    const token = (await app.inject({ method: 'GET', url: url('get_firebase_token'), headers: { cookie } })).json().token as string;
    const wire = await openWire(port);
    wires.push(wire);
    // A connection left open answers -1 here instead of keeping the test waiting.
    const closed = new Promise<number>((resolve) => {
      const timer = setTimeout(() => resolve(-1), 5000);
      wire.ws.once('close', (code) => {
        clearTimeout(timer);
        resolve(code);
      });
    });
    expect(await wireRequest(wire, 'auth', { cred: token })).toEqual({ s: 'ok', d: {} });
    return { token, wire, closed };
  }

  test('a realtime write through a __proto__ segment is refused and sign-ins keep working', async () => {
    await start();
    const { wire } = await realtimeAs(await signIn(app, 'ana', 'ana-pass-1'));
    // Both paths lead to Object.prototype if segments are followed blindly, the first directly and
    // the second by way of constructor.
    for (const p of [`/users/${anaId}/chatData/__proto__/x`, `/users/${anaId}/chatData/constructor/prototype/x`]) {
      expect((await wireRequest(wire, 'p', { p, d: 'polluted' })).s).toBe('invalid_data');
    }
    // In an 'm' request the keys of d can be paths themselves, so checking p alone would let this
    // one through.
    expect((await wireRequest(wire, 'm', { p: `/users/${anaId}/chatData`, d: { '__proto__/x': 'polluted' } })).s).toBe('invalid_data');
    // The server runs in this same process, so a write that reached Object.prototype would show up
    // on this fresh empty object.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect((await login('ana-pass-1')).statusCode).toBe(200);
    wire.ws.close();
  });

  test('signing out ends the realtime token and the connection opened with it', async () => {
    await start();
    const cookie = await signIn(app, 'ana', 'ana-pass-1');
    const { token, closed } = await realtimeAs(cookie);
    expect((await post('logout', {}, cookie)).statusCode).toBe(200);
    // The helper answers -1 after five seconds if the socket stays open, so 4001 means the server
    // closed it. Codes from 4000 to 4999 are left to applications by the WebSocket standard.
    expect(await closed).toBe(4001);
    const again = await openWire(port);
    // Opening a new connection still works after the sign-out; it is the auth step that refuses
    // the old token.
    expect((await wireRequest(again, 'auth', { cred: token })).s).toBe('invalid_token');
    again.ws.close();
  });

  test("a password change ends the account's other sessions, their sockets and tokens, and keeps this one", async () => {
    await start();
    const here = await signIn(app, 'ana', 'ana-pass-1');
    // Two sign-ins give the same account two separate sessions. The change is made from the first,
    // and the realtime connection belongs to the second.
    const elsewhere = await signIn(app, 'ana', 'ana-pass-1');
    const other = await realtimeAs(elsewhere);
    const res = await post('change_password', { oldPassword: 'ana-pass-1', newPassword: 'ana-pass-2' }, here);
    expect(res.statusCode).toBe(200);
    expect(await other.closed).toBe(4001);
    const info = (cookie: string) => app.inject({ method: 'GET', url: url('get_user_info'), headers: { cookie } });
    // The same rule is checked over plain HTTP: the other session's cookie is dead, while the one
    // that made the change still works.
    expect((await info(elsewhere)).statusCode).toBe(401);
    expect((await info(here)).statusCode).toBe(200);
    const again = await openWire(port);
    expect((await wireRequest(again, 'auth', { cred: other.token })).s).toBe('invalid_token');
    again.ws.close();
    expect((await login('ana-pass-1')).statusCode).toBe(401);
    expect((await login('ana-pass-2')).statusCode).toBe(200);
  });

  test("a teacher's password reset of a student ends the student's realtime connections and tokens with the sessions", async () => {
    await start();
    const teacherId = addUser(app, 'teach', 'teach-pass', 4);
    app.lumeko.db.prepare('INSERT INTO teacher_students (teacher_id, student_id, created) VALUES (?, ?, 0)').run(teacherId, anaId);
    const teacher = await signIn(app, 'teach', 'teach-pass');
    const phone = await realtimeAs(await signIn(app, 'ana', 'ana-pass-1'));
    // Two sessions with a connection each show that the reset ends them all, not just the latest.
    // The teacher's own connection serves as the control that must survive.
    const tablet = await realtimeAs(await signIn(app, 'ana', 'ana-pass-1'));
    const own = await realtimeAs(teacher);
    const res = await post('reset_contact_password', { username: 'ana' }, teacher);
    expect(res.statusCode).toBe(200);
    expect(await Promise.all([phone.closed, tablet.closed])).toEqual([4001, 4001]);
    // the connection opened before the reset cannot write any more, nor can its token sign a new one in
    expect(phone.wire.ws.readyState).toBe(phone.wire.ws.CLOSED);
    const again = await openWire(port);
    expect((await wireRequest(again, 'auth', { cred: phone.token })).s).toBe('invalid_token');
    // The auth above failed, so this connection has no user, and a write to ana's data is refused
    // for lack of permission.
    expect((await wireRequest(again, 'p', { p: `/users/${anaId}/chatData/x`, d: 1 })).s).toBe('permission_denied');
    again.ws.close();
    // the teacher's own connection goes on
    expect((await wireRequest(own.wire, 'p', { p: `/users/${teacherId}/chatData/x`, d: 1 })).s).toBe('ok');
    own.wire.ws.close();
    expect((await login('ana-pass-1')).statusCode).toBe(401);
    // The new password is known only from the reset reply. Signing in with it shows that the
    // stored password really is the one handed to the teacher.
    expect((await login(res.json().newPassword)).statusCode).toBe(200);
  });

  test("deleting the account closes the realtime connections of all the account's sessions", async () => {
    await start();
    const here = await signIn(app, 'ana', 'ana-pass-1');
    const other = await realtimeAs(await signIn(app, 'ana', 'ana-pass-1'));
    const mine = await realtimeAs(here);
    expect((await post('delete_account', {}, here)).statusCode).toBe(200);
    expect(await other.closed).toBe(4001);
    // Unlike a password change, deletion spares no session: the connection of the caller who asked
    // for it closes too.
    expect(await mine.closed).toBe(4001);
    const again = await openWire(port);
    expect((await wireRequest(again, 'auth', { cred: other.token })).s).toBe('invalid_token');
    again.ws.close();
  });

  test('an anonymous caller gets 401 before its body is looked at', async () => {
    await start();
    // Neither body would pass for a signed-in user, so 401 rather than 400 shows that the session
    // is checked before the fields. The pattern below catches validation wording that would reveal
    // them.
    for (const payload of [{ nonsense: true }, { birthday: 5 }]) {
      const res = await post('update_user_info', payload);
      expect(res.statusCode).toBe(401);
      expect(res.body).not.toMatch(/must|property|schema/i);
    }
    // This body cannot even be parsed. To answer 401 here, the session check has to run before
    // Fastify reads the body, which means in an onRequest hook rather than in the handler.
    const broken = await app.inject({
      method: 'POST',
      url: url('practice_session'),
      payload: '{not json',
      headers: { 'content-type': 'application/json' },
    });
    expect(broken.statusCode).toBe(401);
  });

  test('an account takes only so many wrong passwords, then even the right one waits', async () => {
    await start({ LUMEKO_SIGNIN_FAILURES_PER_ACCOUNT: '3' });
    // With a limit of 3, three wrong passwords each get 401. The fourth attempt gets 429 although
    // its password is right, so the count decides before the password does.
    for (let i = 0; i < 3; i++) expect((await login('wrong')).statusCode).toBe(401);
    const res = await login('ana-pass-1');
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ error: expect.stringMatching(/too many attempts/), errCode: 'too_many_attempts' });
  });

  test('one address makes only so many sign-in attempts, whatever names it tries', async () => {
    await start({ LUMEKO_SIGNIN_PER_ADDRESS: '4' });
    for (const name of ['a1', 'a2', 'a3']) expect((await post('login', { username: name, password: 'x' })).statusCode).toBe(401);
    // The three unknown names and this successful sign-in use up the limit of 4, so the next
    // attempt gets 429. Success counts too and does not reset the tally. Register is refused as
    // well, so it cannot serve as a way around the limit.
    expect((await login('ana-pass-1')).statusCode).toBe(200);
    expect((await post('login', { username: 'a4', password: 'x' })).statusCode).toBe(429);
    expect((await post('register', { username: 'newcomer', password: 'long-enough' })).statusCode).toBe(429);
  });
});
