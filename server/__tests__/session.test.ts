/*
 * Drives the session and account endpoints in-process through app.inject, with no network port.
 * Before each test a server is built and accounts are added straight to its database, so the only
 * sessions are those the test opens. Requests take their paths from the endpoint map under src,
 * and the session cookie is passed by hand from one call to the next. Checks look at the reply and
 * often at the rows in app.lumeko.db as well, since a refusal must also leave the data as it was.
 * The second suite sends bad bodies under a small size limit and asks for short errors from a
 * server that stays up.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { decipherSecret, environmentTag } from '../../src/core/secrets/secretCipher';
import { verifyRealtimeToken } from '../auth/realtimeTokens';
import { addUser, signIn, testServer } from './helpers';

/**
 * Typing the key against the endpoint map makes a misspelled or removed endpoint fail the type
 * check instead of turning into a request to undefined.
 */
const url = (key: keyof typeof endpoints) => endpoints[key];

describe('session endpoints', () => {
  let app: FastifyInstance;
  let aliceId: number;
  let bobId: number;

  beforeEach(async () => {
    // Settings go in as environment-style strings, so the secrets are JSON text whose keys are the
    // names get_secret accepts.
    app = await testServer({
      LUMEKO_SERVER_SECRETS: JSON.stringify({ mapsKey: 'k-123', config: '{"a":1}' }),
      LUMEKO_MINIMAL_VERSION: '4.1.0',
    });
    aliceId = addUser(app, 'alice', 'alice-pass');
    // The second account gives the tests someone to confuse alice with: it is the target of the
    // forbidden update and the owner of the realtime token checked below.
    bobId = addUser(app, 'bob', 'bob-pass', 4);
  });
  afterEach(() => app.close());

  test('sign-in sets an HttpOnly, SameSite=Lax session cookie whose token is stored only as a hash', async () => {
    // The account was added as 'alice', so this sign-in passes only if the name is matched without
    // regard to case. The reply must then carry the stored spelling, not the typed one.
    const res = await app.inject({ method: 'POST', url: url('login'), payload: { username: 'ALICE', password: 'alice-pass' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ errCode: null, user: { id: aliceId, userName: 'alice', type: 2 } });
    // The raw body is searched rather than single fields, so a hash or a password field nested at
    // any depth fails the test.
    expect(res.body).not.toMatch(/scrypt|password/);
    const cookie = res.cookies.find((c) => c.name === 'sessionid')!;
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
    expect(cookie.value.length).toBeGreaterThanOrEqual(40);
    const stored = app.lumeko.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Exactly one row shows that adding the two accounts opened no session and that one sign-in
    // opened one.
    expect(stored).toHaveLength(1);
    expect(stored[0]!.token_hash).not.toContain(cookie.value);
  });

  test('the cookie works replayed the phone way and stops working after sign-out', async () => {
    const cookie = await signIn(app, 'alice', 'alice-pass');
    // The header begins with a semicolon, so the server has to cope with an empty first part
    // before it finds sessionid.
    expect(cookie.startsWith(';sessionid=')).toBe(true);
    const info = await app.inject({ method: 'GET', url: url('get_user_info'), headers: { cookie } });
    expect(info.statusCode).toBe(200);
    expect(info.json().userInfo).toMatchObject({ id: aliceId, userName: 'alice' });

    const out = await app.inject({ method: 'POST', url: url('logout'), headers: { cookie } });
    expect(out.statusCode).toBe(200);
    // An empty value with Max-Age=0 makes a browser drop its copy of the cookie at once.
    expect(out.headers['set-cookie']).toMatch(/sessionid=;.*Max-Age=0/);
    // The old cookie is sent again on purpose, as a client that ignored the clearing header would.
    // The 401 therefore has to come from the server having ended the session.
    const after = await app.inject({ method: 'GET', url: url('get_user_info'), headers: { cookie } });
    expect(after.statusCode).toBe(401);
    // Signing out without a session still succeeds, so a client can always clear its state.
    expect((await app.inject({ method: 'POST', url: url('logout') })).statusCode).toBe(200);
  });

  // The unknown-user row uses alice's real password, and both rows expect the identical body, so
  // the reply doesn't tell a caller whether the name exists.
  test.each([
    ['wrong password', { username: 'alice', password: 'nope' }],
    ['unknown user', { username: 'nobody', password: 'alice-pass' }],
  ])('%s is refused with 401 and no session', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: url('login'), payload });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'wrong user name or password', errCode: 'wrong_credentials' });
    expect(res.headers['set-cookie']).toBeUndefined();
  });

  test.each([
    ['GET', 'get_user_info', undefined],
    ['POST', 'update_user_info', { firstName: 'X' }],
    ['POST', 'accept_term', undefined],
    ['GET', 'get_firebase_token', undefined],
    ['POST', 'get_secret', { secretName: 'mapsKey' }],
  ] as const)('%s %s needs a valid session', async (method, key, payload) => {
    // The three cases are no cookie header, a token that matches no session, and an empty token.
    // 'sessionid=' is a non-empty string, so it is still sent as a header.
    for (const cookie of [undefined, ';sessionid=forged-token', 'sessionid=']) {
      const res = await app.inject({ method, url: url(key), headers: cookie ? { cookie } : {}, payload });
      expect(res.statusCode).toBe(401);
    }
    // This matters for the update_user_info row: its payload would have set the name to 'X', so
    // 'Test' proves that nothing was written before the refusal.
    expect((app.lumeko.db.prepare('SELECT first_name FROM users WHERE id = ?').get(aliceId) as { first_name: string }).first_name).toBe(
      'Test',
    );
  });

  test('public endpoints answer without a session', async () => {
    // The path is spelled out here instead of being looked up, so changing the map entry alone
    // cannot move this address unnoticed.
    const probe = await app.inject({ method: 'GET', url: '/chat/get_minimal_version/' });
    expect(probe.statusCode).toBe(200);
    expect(probe.json()).toEqual({ minimalVersion: '4.1.0' });
    const genres = await app.inject({ method: 'GET', url: url('get_music_genre') });
    expect(genres.statusCode).toBe(200);
    expect(genres.json()).toEqual(expect.arrayContaining([{ code: 'CL', name: 'Classical' }]));
    // 'Alice' counts as taken although the account is 'alice', which matches the case-blind
    // sign-in. Otherwise two accounts could differ only in capitals.
    const taken = await app.inject({ method: 'POST', url: url('verify_username'), payload: { username: 'Alice' } });
    expect(taken.json()).toEqual({ exists: true });
    const free = await app.inject({ method: 'POST', url: url('verify_username'), payload: { username: 'carol' } });
    expect(free.json()).toEqual({ exists: false });
  });

  describe('register', () => {
    test('creates a new account and signs it in', async () => {
      const res = await app.inject({
        method: 'POST',
        url: url('register'),
        payload: { username: 'carol', password: 'carol-pass', initialMixpanelUser: false, acceptedTerms: false, appsFlyerUID: null },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ errCode: null, user: { userName: 'carol', type: 0 } });
      expect(res.cookies.some((c) => c.name === 'sessionid')).toBe(true);
    });

    // Register doubles as sign-in when the name exists and the password fits. The id check below
    // shows that alice's own account was used and no second one made.
    test('signs an existing account in with its password and records accepted terms and the device', async () => {
      const deviceInfo = { os: 'web', osVersion: '1', isTablet: false, brand: 'x', getDeviceId: 'y', timezone: 'UTC' };
      const res = await app.inject({
        method: 'POST',
        url: url('register'),
        payload: { username: 'alice', password: 'alice-pass', acceptedTerms: true, deviceInfo },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().user.id).toBe(aliceId);
      const row = app.lumeko.db.prepare('SELECT accepted_terms_at, device_info FROM users WHERE id = ?').get(aliceId) as {
        accepted_terms_at: number | null;
        device_info: string;
      };
      // The column is null until terms are accepted, and expect.any(Number) does not match null.
      expect(row.accepted_terms_at).toEqual(expect.any(Number));
      // The device record is kept as JSON text in one column, so it is parsed before comparing.
      expect(JSON.parse(row.device_info)).toEqual(deviceInfo);
    });

    // A taken name with a wrong password answers like a failed sign-in, with 401. The other two
    // rows use new names and fail on the form of the input, with 400.
    test.each([
      ['an existing name with a wrong password', { username: 'alice', password: 'guess-123' }, 401, 'wrong_credentials'],
      ['a short password', { username: 'dave', password: 'abc' }, 400, 'weak_password'],
      ['a name with spaces', { username: 'da ve', password: 'long-enough' }, 400, 'invalid_username'],
    ])('refuses %s and writes nothing', async (_name, payload, status, errCode) => {
      // The count is taken after the two accounts exist, so it is 2 before the request and must
      // still be 2 after it.
      const before = app.lumeko.db.prepare('SELECT count(*) AS n FROM users').get();
      const res = await app.inject({ method: 'POST', url: url('register'), payload });
      expect(res.statusCode).toBe(status);
      expect(res.json().errCode).toBe(errCode);
      expect(app.lumeko.db.prepare('SELECT count(*) AS n FROM users').get()).toEqual(before);
    });
  });

  describe('update_user_info', () => {
    test('changes only the given fields and turns an instrument id into the instrument record', async () => {
      const cookie = await signIn(app, 'alice', 'alice-pass');
      // Sending one's own id is allowed. lastName is left out and must keep its value, while
      // instrument goes in as the number 3 and comes back as a record with id and name.
      const res = await app.inject({
        method: 'POST',
        url: url('update_user_info'),
        headers: { cookie },
        payload: { id: aliceId, firstName: 'Alicia', instrument: 3, language: 'de', birthday: '2010-04-01' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().userInfo).toMatchObject({
        firstName: 'Alicia',
        lastName: 'alice',
        practiceInstrument: { id: 3, name: 'Violin' },
        language: 'de',
        birthday: '2010-04-01',
      });
      // Null clears a field, while a field left out is kept: the instrument disappears from the
      // reply but firstName stays 'Alicia' from the first update. No id is sent, so the account is
      // found from the cookie alone.
      const cleared = await app.inject({
        method: 'POST',
        url: url('update_user_info'),
        headers: { cookie },
        payload: { instrument: null, email: '' },
      });
      expect(cleared.json().userInfo.practiceInstrument).toBeUndefined();
      expect(cleared.json().userInfo.firstName).toBe('Alicia');
    });

    test("refuses another user's id and leaves both accounts alone", async () => {
      const cookie = await signIn(app, 'alice', 'alice-pass');
      const res = await app.inject({
        method: 'POST',
        url: url('update_user_info'),
        headers: { cookie },
        payload: { id: bobId, firstName: 'Mallory' },
      });
      expect(res.statusCode).toBe(403);
      // Ordered by id, the rows are alice and then bob. Both must still be 'Test', so the forged
      // update was neither applied to bob nor redirected to the caller.
      const names = app.lumeko.db.prepare('SELECT first_name FROM users ORDER BY id').all();
      expect(names).toEqual([{ first_name: 'Test' }, { first_name: 'Test' }]);
    });
  });

  test('get_firebase_token gives a token the realtime database maps back to the user', async () => {
    const cookie = await signIn(app, 'bob', 'bob-pass');
    const res = await app.inject({ method: 'GET', url: url('get_firebase_token'), headers: { cookie } });
    expect(verifyRealtimeToken(res.json().token)).toBe(bobId);
  });

  test("get_secret sends the secret enciphered under this month's key; unknown names are 404", async () => {
    const cookie = await signIn(app, 'alice', 'alice-pass');
    const res = await app.inject({ method: 'POST', url: url('get_secret'), headers: { cookie }, payload: { secretName: 'mapsKey' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('k-123');
    // Deciphering needs the environment tag and the current date, because the key changes by
    // month. Getting 'k-123' back shows that both sides derive the same key.
    expect(decipherSecret(res.body, environmentTag('development'), new Date())).toBe('k-123');
    // '__proto__' and 'constructor' can be read on any plain object through its prototype, so a
    // bare property lookup would find something. They get 404 only if the lookup is limited to the
    // configured names.
    for (const secretName of ['nothing', '__proto__', 'constructor']) {
      const missing = await app.inject({ method: 'POST', url: url('get_secret'), headers: { cookie }, payload: { secretName } });
      expect(missing.statusCode).toBe(404);
    }
  });
});

describe('bad input', () => {
  let app: FastifyInstance;
  let cookie: string;
  beforeEach(async () => {
    // The limit is low so that the 4096-character password below exceeds it, while the other
    // bodies stay well under 2048 bytes.
    app = await testServer({ LUMEKO_BODY_LIMIT: '2048' });
    addUser(app, 'alice', 'alice-pass');
    // The update_user_info rows need a valid session, or they would stop at 401 and never reach
    // the check of the body.
    cookie = await signIn(app, 'alice', 'alice-pass');
  });
  afterEach(() => app.close());

  // The bodies below are raw strings, because broken JSON cannot be written as an object. inject
  // sets the content type only for object payloads, so it is given by hand.
  const json = { 'content-type': 'application/json' };
  // Each row holds a name, a path, a raw body and the expected status. Fastify's default
  // validation would turn 12345 into text and '3' into a number, and could silently drop the extra
  // admin field. These rows require a refusal instead, so they guard the stricter setup.
  test.each([
    ['malformed JSON', url('login'), '{"username": "alice",', 400],
    ['a body that is not a record', url('login'), '["alice"]', 400],
    ['an unknown field', url('login'), JSON.stringify({ username: 'alice', password: 'x', admin: true }), 400],
    ['a wrong type', url('login'), JSON.stringify({ username: 'alice', password: 12345 }), 400],
    ['a missing field', url('login'), JSON.stringify({ username: 'alice' }), 400],
    ['an empty user name', url('verify_username'), JSON.stringify({ username: '' }), 400],
    ['an oversize body', url('login'), JSON.stringify({ username: 'alice', password: 'x'.repeat(4096) }), 413],
    ['an unknown instrument', url('update_user_info'), JSON.stringify({ instrument: 99 }), 400],
    ['a number sent as text', url('update_user_info'), JSON.stringify({ instrument: '3' }), 400],
    ['a language that does not exist', url('update_user_info'), JSON.stringify({ language: 'xx' }), 400],
  ])('%s gets a short 4xx reply and the server keeps serving', async (_name, path, payload, status) => {
    const res = await app.inject({ method: 'POST', url: path, headers: { ...json, cookie }, payload });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
    expect(res.json().error.length).toBeLessThan(200);
    // A second request after the bad one shows that the failure stayed with its own request.
    const probe = await app.inject({ method: 'GET', url: url('get_minimal_version') });
    expect(probe.statusCode).toBe(200);
  });

  test('an update with one bad field writes none of the good ones', async () => {
    // Both names are valid and only the birthday is not. The row must be unchanged, so the whole
    // body has to be checked before the first write, or the write undone.
    const res = await app.inject({
      method: 'POST',
      url: url('update_user_info'),
      headers: { cookie },
      payload: { firstName: 'Changed', lastName: 'Changed', birthday: 'last tuesday' },
    });
    expect(res.statusCode).toBe(400);
    const row = app.lumeko.db.prepare("SELECT first_name, last_name FROM users WHERE username = 'alice'").get();
    expect(row).toEqual({ first_name: 'Test', last_name: 'alice' });
  });

  test('user names that look like SQL are only data', async () => {
    // Bound as a parameter, the whole text is one user name that nobody has. Spliced into the
    // query, its OR '1'='1' would be true for each row.
    const res = await app.inject({ method: 'POST', url: url('login'), payload: { username: "alice' OR '1'='1", password: 'x' } });
    expect(res.statusCode).toBe(401);
  });
});
