/*
 * Runs the phone API client against a test server and checks what was really sent: addresses,
 * headers, bodies and the replayed session cookie. Further groups cover the server probe, the
 * reaction to failed responses and the error texts. The drivers are faked, so alerts are recorded
 * and a test can supply its own store. The start-up probe and its shared answer live in module
 * state, so tests that use them wait until the answer has expired before they end.
 */
import { closedAddress, startTestServer } from './testServer';

// Jest lifts this call above the imports, so the client already gets the fake drivers when it
// loads. The null notifications driver stands for the time before the store exists.
jest.mock('../../drivers/drivers', () => ({
  drivers: { genericPlatformDriver: { alert: jest.fn() }, notificationsDriver: null },
}));

import { env } from '../../env/env';
import { crashReporter } from '../../drivers/crashReporter';
import { drivers } from '../../drivers/drivers';
import { Api } from '../Api';
import { Api as WebApi } from '../Api.web';
import axios from 'axios';
import { ALERT_408, createApi, PROBE_PATH, REQUEST_TIMED_OUT, requestTimeout, STARTUP_ANSWER_SHARED_MS } from '../createApi';
import { sessionIdFromSetCookie } from '../sessionCookie';
import { sendStartupProbe, settledStartupProbe, takeStartupProbe } from '../startupProbe';

const fakeDrivers = drivers as any;
let server: Awaited<ReturnType<typeof startTestServer>>;
const alert = fakeDrivers.genericPlatformDriver.alert as jest.Mock;
/**
 * A plain spy: the real method still runs, and its calls can be inspected.
 */
const breadcrumbs = jest.spyOn(crashReporter, 'addBreadcrumb');

/**
 * Holds just what the response watch needs: the online flag it reads and a dispatch that records
 * the outcome of a probe.
 */
function fakeStore(isConnected: boolean) {
  return { getState: () => ({ app: { isConnected } }), dispatch: jest.fn() };
}

/**
 * Gives work that no caller awaits, such as a probe started by a failed request, time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Some tests point the client at a closed address, set replies or leave a session cookie behind;
// each of these is undone here so that the order of tests does not matter.
beforeEach(() => {
  env.get().LUMEKO_SERVER_URL = server.url;
  server.seen.length = 0;
  server.replies.clear();
  alert.mockClear();
  breadcrumbs.mockClear();
  fakeDrivers.notificationsDriver = null;
  Api.removeStoredSessionId();
});

describe('requests', () => {
  test('carry the default headers and join base, path and suffix as given', async () => {
    Api.initHttpDefaults({ app: { version: '4.3.95' } });
    // The suffix is already encoded and starts with a question mark, so it must pass unchanged:
    // a%20b must not become a%2520b.
    await Api.get('get_leaderboard_data', '?leaderboard_type=weekly&x=a%20b');
    await Api.get('get_student');
    const [withSuffix, bare] = server.seen;
    expect(withSuffix!.url).toBe('/academy/users/api/get_leaderboard_data/?leaderboard_type=weekly&x=a%20b');
    expect(bare!.url).toBe('/academy/users/api/get_student/');
    expect(withSuffix!.headers).toMatchObject({ lumekoversion: '4.3.95', app: 'studio', platform: 'app' });
    expect(withSuffix!.headers.cookie).toBeUndefined();
  });

  test('bodies: records as JSON, texts as form data, postUrl an empty record', async () => {
    // The type of the body picks the content type: a record goes as JSON, a text as form data.
    // postUrl has no body argument and sends {}.
    await Api.post('login', { username: 'ana', password: 'pw' });
    await Api.post('getChats', 'username=ana&verify=true');
    await Api.postUrl('assignment_completion', '?id=3');
    // The suffix is joined without a slash of its own, so 7 ends up directly behind
    // update_media_info.
    await Api.putUrl('update_media_info', { name: 'x' }, 7);
    const [json, form, empty, put] = server.seen;
    expect(json!.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(json!.body)).toEqual({ username: 'ana', password: 'pw' });
    expect(form!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(form!.body).toBe('username=ana&verify=true');
    expect([empty!.method, empty!.url, empty!.body]).toEqual(['POST', '/practice/assignment_completion/?id=3', '{}']);
    expect([put!.method, put!.url]).toEqual(['PUT', '/chat/update_media_info7']);
  });

  test('an id suffix stays one path segment', async () => {
    // A suffix without a leading question mark is encoded, slashes included. Left as it is, ../../
    // would be resolved away and the request would reach another endpoint.
    await Api.get('get_online_profile', '../../security/secret');
    await Api.deleteUrl('get_statistics', 'a/b?c');
    expect(server.seen.map((r) => r.url)).toEqual([
      '/onlineprofile/get_online_profile/..%2F..%2Fsecurity%2Fsecret',
      '/assignment/get_statistics/a%2Fb%3Fc',
    ]);
  });

  test('a server that never answers fails the request as timed out, and the probe too', async () => {
    // requestTimeout is shared by the whole module, so the short limit must be put back in
    // finally; otherwise later tests would run with 200 ms.
    const before = requestTimeout.ms;
    requestTimeout.ms = 200;
    try {
      server.replies.set('/academy/users/api/get_user_info/', { hang: true });
      server.replies.set(PROBE_PATH, { hang: true });
      await expect(Api.get('get_user_info')).rejects.toThrow(REQUEST_TIMED_OUT);
      await expect(Api.post('get_user_info', { a: 1 })).rejects.toThrow(REQUEST_TIMED_OUT);
      // The probe reports the timeout as false, where the two requests above reject.
      await expect(Api.handleServerNetworkConnection(jest.fn())).resolves.toBe(false);
    } finally {
      requestTimeout.ms = before;
    }
  });

  test('an unknown key fails the request instead of throwing', async () => {
    // A synchronous throw would escape before rejects could look at it, so this line also proves
    // that the error arrives through the promise.
    await expect(Api.get('no_such_key' as any)).rejects.toThrow('Unknown endpoint key');
  });
});

describe('session cookie', () => {
  test.each([
    ['absent', undefined, null],
    ['a list, with expiry and path', ['csrftoken=t1; Path=/', 'sessionid=abc123; expires=Thu, 01 Jan 2027 00:00:00 GMT; Path=/'], 'abc123'],
    ['one text of several cookies', 'csrftoken=t1; sessionid=s1; Path=/', 's1'],
    ['a comma not followed by a blank ends the value', 'sessionid=s1,other=x', 's1'],
    ['a comma with a blank stays inside', ['sessionid=a, b'], 'a, b'],
    ['the last match wins', ['sessionid=first; Path=/', 'sessionid=second; Path=/'], 'second'],
    ['no session cookie', ['csrftoken=t1; Path=/'], null],
  ])('%s', (_name, setCookie, expected) => {
    // null means that no session id was found, and the phone client then keeps the cookie header
    // it has.
    expect(sessionIdFromSetCookie(setCookie)).toBe(expected);
  });

  test('a sign-in reply sets the Cookie header, replayed until removed', async () => {
    server.replies.set('/academy/users/api/login/', {
      headers: { 'Set-Cookie': ['csrftoken=t1; Path=/', 'sessionid=abc123; expires=Thu, 01 Jan 2027 00:00:00 GMT; HttpOnly; Path=/'] },
    });
    const reply = await Api.post('login', { username: 'ana' });
    Api.extractAndStoreSessionId(reply.headers as any);
    await Api.get('get_user_info');
    // Headers without a set-cookie must not end the session: the next request still carries
    // abc123.
    Api.extractAndStoreSessionId({});
    await Api.get('get_user_info');
    Api.removeStoredSessionId();
    await Api.get('get_user_info');
    // slice(1) skips the sign-in itself, which went out before there was a cookie. The leading
    // semicolon is part of the text the phone client stores.
    expect(server.seen.slice(1).map((r) => r.headers.cookie)).toEqual([';sessionid=abc123', ';sessionid=abc123', undefined]);
  });

  test('in the browser the client leaves the cookie to the browser', () => {
    // Both cookie steps of the browser client are empty, so neither this header nor the removal
    // below changes anything.
    WebApi.extractAndStoreSessionId({ 'set-cookie': ['sessionid=abc; Path=/'] });
    expect(WebApi.defaultHeaders().Cookie).toBeUndefined();
    expect(() => WebApi.removeStoredSessionId()).not.toThrow();
  });
});

describe('server probe', () => {
  // Exactly 200 counts as reachable. A 204 is an answer too, yet it is logged as no_response like
  // the 500.
  test.each([
    [200, true, 'handleServerNetworkConnection_success'],
    [204, false, 'handleServerNetworkConnection_no_response'],
    [500, false, 'handleServerNetworkConnection_no_response'],
  ])('an answer of %p counts as reachable: %p', async (status, reachable, state) => {
    Api.initHttpDefaults({ app: { version: '1.0.0' } });
    server.replies.set(PROBE_PATH, { status });
    const dispatch = jest.fn();
    await Api.handleServerNetworkConnection(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'APP_SERVER_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isServerConnected: reachable });
    expect(breadcrumbs).toHaveBeenCalledWith({ message: `SCREEN:app_navigator STATE:${state}`, category: 'NAVIGATOR' });
    // A plain request, without the client's headers.
    expect(server.seen[0]!.headers.lumekoversion).toBeUndefined();
  });

  test.each([
    [200, { minimalVersion: '4.0.0' }],
    [500, undefined],
  ])('the connectivity check and the version gate asked together share one request (%p)', async (status, version) => {
    server.replies.set(PROBE_PATH, { status, body: { minimalVersion: '4.0.0' } });
    const dispatch = jest.fn();
    // Both calls start before the server has answered, which is the condition for sharing. With
    // status 500 the check resolves false while the version request rejects, mapped to undefined
    // here.
    const [reachable, reply] = await Promise.all([
      Api.handleServerNetworkConnection(dispatch),
      Api.get('get_minimal_version').then(
        (r) => r.data,
        () => undefined,
      ),
    ]);
    expect(reachable).toBe(status === 200);
    expect(reply).toEqual(version);
    expect(server.seen.filter((r) => r.url === PROBE_PATH)).toHaveLength(1);
    // Once answered, the next check asks again.
    await Api.handleServerNetworkConnection(dispatch);
    expect(server.seen.filter((r) => r.url === PROBE_PATH)).toHaveLength(2);
  });

  test.each([
    [200, { minimalVersion: '4.0.0' }],
    [500, undefined],
  ])('the probe sent before the app loaded answers the first checks without another request (%p)', async (status, version) => {
    server.replies.set(PROBE_PATH, { status, body: { minimalVersion: '4.0.0' } });
    sendStartupProbe(server.url + PROBE_PATH);
    // Lets the answer arrive first, so the checks below meet a finished probe and not one still
    // under way.
    await settle();
    expect(server.seen.filter((r) => r.url === PROBE_PATH)).toHaveLength(1);
    // the answer is known at once to whoever asks before taking it (the home drawn first)
    expect(settledStartupProbe()).toEqual({ status, data: { minimalVersion: '4.0.0' } });
    const dispatch = jest.fn();
    // Asked after the answer came, one after the other, as the first render does.
    const reachable = await Api.handleServerNetworkConnection(dispatch);
    const reply = await Api.get('get_minimal_version').then(
      (r) => r.data,
      () => undefined,
    );
    expect([reachable, reply]).toEqual([status === 200, version]);
    expect(server.seen.filter((r) => r.url === PROBE_PATH)).toHaveLength(1);
    // The first check has taken the probe, so nothing is left to take; the version request was
    // served from the answer shared for a limited time.
    expect(takeStartupProbe()).toBeNull();
    // After that time, with 50 ms to spare, a check must ask the server again, which makes the
    // second request.
    await new Promise((resolve) => setTimeout(resolve, STARTUP_ANSWER_SHARED_MS + 50));
    await Api.handleServerNetworkConnection(dispatch);
    expect(server.seen.filter((r) => r.url === PROBE_PATH)).toHaveLength(2);
  });

  test('a start-up probe without an answer fails the first checks as a request of the client would', async () => {
    // Nothing listens at this address, so the probe fails without any status. Awaiting the version
    // request first makes sure the failure is known when settledStartupProbe is read.
    sendStartupProbe((await closedAddress()) + PROBE_PATH);
    const dispatch = jest.fn();
    await expect(Api.get('get_minimal_version')).rejects.toBeDefined();
    expect(settledStartupProbe()).toBe('failed');
    await expect(Api.handleServerNetworkConnection(dispatch)).resolves.toBe(false);
    // Waits until the shared failure has expired; otherwise it would answer the checks of the next
    // test.
    await new Promise((resolve) => setTimeout(resolve, STARTUP_ANSWER_SHARED_MS + 50));
  });

  test('a start-up probe that never hears back times out like the client', async () => {
    const before = requestTimeout.ms;
    requestTimeout.ms = 100;
    // A fetch that never answers and rejects when its signal is aborted. The caller must still see
    // REQUEST_TIMED_OUT and not this 'aborted' text.
    const silent = ((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
    try {
      sendStartupProbe(server.url + PROBE_PATH, silent);
      await expect(Api.get('get_minimal_version')).rejects.toThrow(REQUEST_TIMED_OUT);
    } finally {
      requestTimeout.ms = before;
    }
    await new Promise((resolve) => setTimeout(resolve, STARTUP_ANSWER_SHARED_MS + 50));
  });

  test('no answer counts as unreachable and does not fail', async () => {
    env.get().LUMEKO_SERVER_URL = await closedAddress();
    const dispatch = jest.fn();
    await expect(Api.handleServerNetworkConnection(dispatch)).resolves.toBe(false);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ isServerConnected: false }));
    // A missing answer is logged as _error, apart from the _no_response used for an answer with
    // the wrong status.
    expect(breadcrumbs).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'SCREEN:app_navigator STATE:handleServerNetworkConnection_error' }),
    );
  });
});

test('the client is made by the first request: the start-up checks the start-up probe answers make none', async () => {
  const create = jest.spyOn(axios, 'create');
  try {
    server.replies.set(PROBE_PATH, { status: 200, body: { minimalVersion: '4.0.0' } });
    sendStartupProbe(server.url + PROBE_PATH);
    // A client of its own, because the shared Api may have made its axios instance in an earlier
    // test and the count would then prove nothing.
    const client = createApi({ defaults: {}, store() {}, remove() {} });
    await expect(client.handleServerNetworkConnection(jest.fn())).resolves.toBe(true);
    await expect(client.get('get_minimal_version')).resolves.toMatchObject({ data: { minimalVersion: '4.0.0' } });
    expect(create).not.toHaveBeenCalled();
    client.initHttpDefaults({ app: { version: '4.3.95' } });
    await client.get('get_student');
    await client.get('get_student');
    // Two requests share one axios instance, and the version given beforehand is in its headers.
    expect(create).toHaveBeenCalledTimes(1);
    expect(server.seen.at(-1)!.headers).toMatchObject({ lumekoversion: '4.3.95' });
  } finally {
    create.mockRestore();
  }
  await new Promise((resolve) => setTimeout(resolve, STARTUP_ANSWER_SHARED_MS + 50));
});

describe('response watch', () => {
  test('408 alerts the developer text with the URL and still fails the request', async () => {
    server.replies.set('/assignment/get_assignment/', { status: 408 });
    // The alert comes on top of the failure: the caller still gets the rejection with its status.
    await expect(Api.get('get_assignment', '?id=1')).rejects.toMatchObject({ response: { status: 408 } });
    expect(alert).toHaveBeenCalledWith(`${ALERT_408} ${server.url}/assignment/get_assignment/?id=1`);
  });

  // A probe needs both a 502 and a store that says online. Offline there is no probe, and a 500
  // does not start one.
  test.each([
    ['502 while online', 502, true, true],
    ['502 while offline', 502, false, false],
    ['500 while online', 500, true, false],
  ])('%s: status %p, online %p, probe %p', async (_name, status, online, probes) => {
    const store = fakeStore(online);
    fakeDrivers.notificationsDriver = { store };
    server.replies.set('/chat/get_chats', { status });
    await expect(Api.get('getChats')).rejects.toMatchObject({ response: { status } });
    // The request rejects without waiting for the probe, so its traces can be checked only after a
    // pause.
    await settle();
    expect(server.seen.some((r) => r.url === PROBE_PATH)).toBe(probes);
    expect(store.dispatch).toHaveBeenCalledTimes(probes ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('no response while online starts the probe, which finds the server gone', async () => {
    const store = fakeStore(true);
    fakeDrivers.notificationsDriver = { store };
    // The request and the probe that follows both go to the closed address, so the probe reports
    // the server as not connected.
    env.get().LUMEKO_SERVER_URL = await closedAddress();
    await expect(Api.get('get_user_info')).rejects.toMatchObject({ message: expect.any(String) });
    await settle();
    expect(store.dispatch).toHaveBeenCalledWith(expect.objectContaining({ isServerConnected: false }));
  });

  test('before the store exists a failure only fails the request', async () => {
    // beforeEach has set the notifications driver to null, so the watch has no store to ask and
    // must not fail over that.
    server.replies.set('/chat/get_chats', { status: 502 });
    await expect(Api.get('getChats')).rejects.toBeTruthy();
  });
});

describe('error()', () => {
  test.each([
    ['status 500', { response: { status: 500 } }, 'api_error_500'],
    ['status 404', { response: { status: 404 } }, 'api_error_unknown'],
  ])('%s shows the translated text', (_name, err, key) => {
    // The expected text comes from the real text table, so a new wording needs no change here; the
    // last check catches an empty text.
    const { _t } = jest.requireActual('../../texts');
    Api.error(err);
    expect(alert).toHaveBeenCalledWith(_t(key));
    expect(_t(key)).not.toBe('');
  });

  test('a real failure from the server and one without response', async () => {
    server.replies.set('/chat/get_chats', { status: 500 });
    // catch turns the rejection into a value, so that the real error object can be handed to
    // Api.error.
    const failure = await Api.get('getChats').catch((e) => e);
    Api.error(failure);
    env.get().LUMEKO_SERVER_URL = await closedAddress();
    const networkFailure = await Api.get('getChats').catch((e) => e);
    Api.error(networkFailure);
    // With a response the status picks the text; without one the message of the error itself is
    // shown. This line depends on the wording of the 500 text.
    expect(alert.mock.calls).toEqual([[expect.stringContaining('our side')], [networkFailure.message]]);
    expect(networkFailure.response).toBeUndefined();
  });
});
