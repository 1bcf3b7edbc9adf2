/*
 * Connects real socket.io clients to a listening server, because injected requests cannot hold a
 * socket open. A connection needs a valid session cookie and the identification code of that same
 * user; if either is missing or wrong, it is refused. The server and Alice's session are shared by
 * the tests, while the clients are closed after each one.
 */
import type { FastifyInstance } from 'fastify';
import { io as connect, Socket } from 'socket.io-client';
import { findUserById } from '../users/userRecord';
import { addUser, signIn, testServer } from './helpers';

describe('notification socket', () => {
  let app: FastifyInstance;
  let base: string;
  let aliceId: number;
  let bobId: number;
  let aliceCookie: string;
  let aliceCode: string;
  const open: Socket[] = [];

  beforeAll(async () => {
    app = await testServer();
    aliceId = addUser(app, 'alice', 'alice-pass');
    bobId = addUser(app, 'bob', 'bob-pass');
    // Port 0 lets the system choose a free port, so parallel runs do not collide; listen returns
    // the address the clients use.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
    aliceCookie = await signIn(app, 'alice', 'alice-pass');
    aliceCode = findUserById(app.lumeko.db, aliceId)!.identification_code;
  });
  afterEach(async () => {
    // splice(0) empties the list as it hands the sockets over, so the next test does not close
    // them again.
    open.splice(0).forEach((s) => s.close());
    // Let the server see the clients go, so closing it leaves no transport waiting for a poll.
    await new Promise((r) => setTimeout(r, 100));
  });
  afterAll(() => app.close());

  function client(cookie: string | undefined, auth: Record<string, unknown>): Socket {
    // Without reconnection a refused client reports its error once and stays closed, instead of
    // trying again during later tests.
    const socket = connect(base, {
      transports: ['polling'],
      reconnection: false,
      auth,
      extraHeaders: cookie ? { Cookie: cookie } : {},
    });
    open.push(socket);
    return socket;
  }

  const outcome = (socket: Socket) =>
    new Promise<string>((resolve) => {
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', (e) => resolve(`refused: ${e.message}`));
    });

  test('a client with its session cookie and its own identification code is accepted and gets its notifications', async () => {
    const socket = client(aliceCookie, { identificationCode: aliceCode, token: aliceCode });
    expect(await outcome(socket)).toBe('connected');
    // The listener is set before anything is sent. Bob's notice goes first: if it leaked to Alice,
    // it would settle this promise and the comparison would fail.
    const received = new Promise((resolve) => socket.once('notification', resolve));
    app.lumeko.notifications.notify(bobId, { id: 1, notification_type: 'not-for-alice' });
    app.lumeko.notifications.notify(aliceId, { id: 2, notification_type: 'reward' });
    expect(await received).toEqual({ id: 2, notification_type: 'reward' });
  });

  test.each([
    ['no session cookie', undefined, 'own'],
    ['a forged session cookie', ';sessionid=made-up', 'own'],
    ["another user's code", 'cookie', 'bob'],
    ['a wrong code', 'cookie', 'nonsense'],
    ['no auth record', 'cookie', 'none'],
  ])('%s is refused', async (_name, cookieKind, codeKind) => {
    // The table holds keywords because Alice's cookie does not exist until beforeAll has run.
    // 'cookie' stands for her real one; any other value is sent as it is, and undefined sends
    // none.
    const cookie = cookieKind === 'cookie' ? aliceCookie : cookieKind;
    const code = { own: aliceCode, bob: findUserById(app.lumeko.db, bobId)!.identification_code, nonsense: 'x' }[codeKind as 'own'];
    const auth = codeKind === 'none' ? {} : { identificationCode: code, token: code };
    expect(await outcome(client(cookie, auth))).toBe('refused: unauthorized');
  });

  test('the socket is dropped when its session signs out', async () => {
    // A separate sign-in, so that logging out does not end the session the other tests share.
    const cookie = await signIn(app, 'alice', 'alice-pass');
    const socket = client(cookie, { identificationCode: aliceCode, token: aliceCode });
    expect(await outcome(socket)).toBe('connected');
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    await app.inject({ method: 'POST', url: '/academy/users/api/logout/', headers: { cookie } });
    // This reason means that the server closed the socket itself; a lost connection would report a
    // different one.
    expect(await dropped).toBe('io server disconnect');
  });
});
