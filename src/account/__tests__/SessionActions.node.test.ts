// Runs the session actions against a real Fastify server on a local port and a Redux store with
// the app's own reducers, so a test sees the reply, the store and the server's view of the session
// together. Every test builds its own store, but the session id, the stored credential, the
// clean-up list and the server address live in modules and are reset before each one. The server
// and its two accounts last for the whole run, so what a test changes there is seen by the tests
// after it.
jest.mock('../../platform/credentials', () => jest.requireActual('../../platform/credentials/index.web'));
// Reports a connection at all times, so the actions go on to send their requests. The listener
// registration returns an empty unsubscribe function.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => Promise.resolve({ isConnected: true }), addEventListener: () => () => undefined },
}));
jest.mock('../../core/drivers/drivers', () => ({
  drivers: { genericPlatformDriver: { alert: jest.fn() }, notificationsDriver: null },
}));

import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { addUser, testServer } from '../../../server/__tests__/helpers';
import { startTestServer } from '../../core/api/__tests__/testServer';
import { Api } from '../../core/api/Api';
import { env } from '../../core/env/env';
import { socketService } from '../../core/socket';
import { ActionTypes } from '../../core/state/ActionTypes';
import { LoadingSelectors } from '../../core/state/loading/LoadingSelectors';
import { reducers } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { credentialStore } from '../../platform/credentials';
import { SessionActions } from '../actions/SessionActions';
import { SessionRequestError, sessionErrorMessage } from '../actions/sessionErrors';
import { SessionThunkActions } from '../actions/SessionThunkActions';
import { signOutCleanup } from '../services/signOutCleanup';

let app: FastifyInstance;
let baseUrl: string;

/**
 * Gives a store that logs what passes through it. The logging middleware sits after thunk, so it
 * sees plain actions and no thunk functions; what a thunk dispatches goes through the whole chain
 * and is logged as well.
 */
function newStore() {
  const seen: string[] = [];
  const actions: any[] = [];
  const store = createStore(
    reducers,
    applyMiddleware(thunk, () => (next) => (action: any) => {
      seen.push(action.type);
      actions.push(action);
      return next(action);
    }),
  );
  // Brings the store out of its state before rehydration, with nothing restored. It passes the
  // middleware too, so it is the first entry in seen and actions.
  store.dispatch({ type: ActionTypes.REHYDRATE, payload: undefined });
  // run returns whatever the thunk returns, so a test can await the action and read its result or
  // catch its rejection.
  return { store, seen, actions, run: (action: unknown) => store.dispatch(action as never) as unknown as Promise<any> };
}

/**
 * The Cookie default header is how the tests see whether the client holds a session id; undefined
 * means it has none.
 */
const cookieHeader = () => Api.defaultHeaders().Cookie;
/**
 * Asks the server directly, past the client under test, whether a cookie still belongs to a
 * session: 200 while it does, 401 once it has ended.
 */
const userInfoStatus = async (cookie: unknown) => {
  const res = await app.inject({ method: 'GET', url: '/academy/users/api/get_user_info/', headers: { cookie: String(cookie) } });
  return res.statusCode;
};

beforeAll(async () => {
  app = await testServer();
  // Port 0 lets the system pick a free port, so the real address can only be read after listening
  // has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The last argument is the account's type: ana is a student (2), tom a teacher (4).
  addUser(app, 'ana', 'ana-pass-1', 2);
  addUser(app, 'tom', 'tom-pass-1', 4);
});
afterAll(() => app.close());
beforeEach(async () => {
  // Some tests point the address at a fake or unreachable server and do not put it back; this line
  // does it for the next one.
  env.get().LUMEKO_SERVER_URL = baseUrl;
  Api.removeStoredSessionId();
  await credentialStore.clear();
  signOutCleanup.clear();
});

describe('signing in', () => {
  // signUp with the name and password of an existing account signs that account in: the reply is
  // tom with type 4, not a new user. The last check takes the cookie the client kept and has the
  // server confirm it.
  test('the automatic sign-in shape signs an existing account in and keeps session id and credential', async () => {
    const { store, run } = newStore();
    const user = await run(
      SessionActions.signUp({ username: 'tom', password: 'tom-pass-1', initialMixpanelUser: false, acceptedTerms: true }),
    );
    expect(user).toMatchObject({ userName: 'tom', type: 4 });
    expect(SessionSelectors.isSignedIn(store.getState())).toBe(true);
    expect(store.getState().session.status).toBe('success');
    expect(store.getState().settings.practice.dailyPracticeGoal).toBe(300);
    expect(await credentialStore.load()).toEqual({ username: 'tom', password: 'tom-pass-1' });
    expect(await userInfoStatus(cookieHeader())).toBe(200);
  });

  // The two ways fail differently: the form's action rejects, so its row turns the error into a
  // value, while signUp resolves. The common checks therefore work on outcome whether or not it is
  // an Error.
  test.each([
    [
      'the sign-in form',
      (run: any) => run(SessionActions.logInWithPassword({ username: 'ana', password: 'nope-nope' })).catch((e: unknown) => e),
    ],
    ['sign-up with a taken name', (run: any) => run(SessionActions.signUp({ username: 'ana', password: 'nope-nope' }))],
  ])('a wrong password through %s is an error and leaves nobody half signed in', async (_name, attempt) => {
    const { store, run, actions } = newStore();
    const outcome = await attempt(run);
    const { session } = store.getState();
    expect(session.status).toBe('error');
    expect(session.errCode).toBe('wrong_credentials');
    expect(SessionSelectors.isSignedIn(store.getState())).toBe(false);
    // Neither a session id nor a credential may stay behind, or a later automatic sign-in would
    // use the wrong password.
    expect(cookieHeader()).toBeUndefined();
    expect(await credentialStore.load()).toBeNull();
    if (outcome instanceof Error) expect(sessionErrorMessage(outcome)).toBe('The username or password is incorrect');
    // The request's own error holds the body; only a plain copy may reach the store or a caller.
    for (const failure of [outcome, ...actions.map((a) => a.error)].filter(Boolean)) {
      expect(failure).toBeInstanceOf(SessionRequestError);
      // An Error's message is not enumerable and is missing from JSON.stringify, so it is appended
      // to have both searched for the password.
      expect(JSON.stringify(failure) + failure.message).not.toContain('nope-nope');
    }
  });

  // The callback takes the user first and the error second. Without a credential the action still
  // resolves and reports through the callback, so awaiting it does not throw.
  test('LogIn signs in again with the stored credential, and reports an error when none is stored', async () => {
    const { run } = newStore();
    const callback = jest.fn();
    await run(SessionActions.LogIn(callback));
    expect(callback).toHaveBeenCalledWith(null, expect.any(Error));

    await credentialStore.save({ username: 'ana', password: 'ana-pass-1' });
    // Drops the call of the first half, so the count of 1 belongs to the second sign-in alone.
    callback.mockClear();
    await run(SessionActions.LogIn(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ userName: 'ana', type: 2 });
    expect(callback.mock.calls[0][1]).toBeNull();
  });

  // Each body sits in its own array because test.each spreads a row into arguments. A missing, an
  // empty and a null id all count as no user, even when a user name comes with it.
  test.each([[{ user: {} }], [{ user: { id: '' } }], [{ user: { id: null, userName: 'ana' } }]])(
    'a sign-in reply %j without a user id is a failure',
    async (body) => {
      const { store, run } = newStore();
      const fake = await startTestServer();
      try {
        // Sets the reply for the sign-in path only; the address is switched to this server in the
        // next line, after it has started.
        fake.replies.set('/academy/users/api/login/', { body });
        env.get().LUMEKO_SERVER_URL = fake.url;
        await expect(run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }))).rejects.toBeTruthy();
        expect(SessionSelectors.isSignedIn(store.getState())).toBe(false);
      } finally {
        // Runs also when an expectation fails, so the fake server does not stay open and keep the
        // test process alive.
        await fake.close();
      }
    },
  );

  test('a reply without a user is a failure, not a sign-in', async () => {
    const { store, run } = newStore();
    // The server is up but has no sign-in under this path, so the request gets an answer without a
    // user instead of a connection failure.
    env.get().LUMEKO_SERVER_URL = baseUrl + '/nowhere';
    await expect(run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }))).rejects.toBeTruthy();
    expect(store.getState().session.status).toBe('error');
    expect(SessionSelectors.isSignedIn(store.getState())).toBe(false);
  });
});

describe('signing out', () => {
  test('ends the server session, the socket, other listeners, the credential and the user data', async () => {
    const { store, run, seen } = newStore();
    await run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }));
    // Puts something into another slice, so the check that contacts are empty afterwards has
    // something to lose.
    store.dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts: { '9': { id: '9', relation: 'Teacher' } } });
    // Kept from before, since logOut removes it from the client. Only with the old cookie can the
    // test show that the server ended the session and did not merely lose the caller.
    const cookie = cookieHeader();
    const listenersOff = jest.fn();
    signOutCleanup.register('listeners', listenersOff);
    const socketOff = jest.spyOn(socketService, 'signOut');

    const flags: unknown[] = [];
    // The subscriber runs after each dispatch and records the loading flag, so the list shows its
    // course: true from the first change on, false at the end.
    const unsubscribe = store.subscribe(() => flags.push(LoadingSelectors.SessionLogOut(store.getState())));
    await run(SessionActions.logOut());
    unsubscribe();

    expect(seen.filter((t) => t.startsWith('SESSION_LOG_OUT'))).toEqual(['SESSION_LOG_OUT_REQUEST', 'SESSION_LOG_OUT_RESPONSE']);
    expect(flags[0]).toBe(true);
    expect(flags[flags.length - 1]).toBe(false);
    expect(socketOff).toHaveBeenCalled();
    expect(listenersOff).toHaveBeenCalled();
    expect(await userInfoStatus(cookie)).toBe(401);
    expect(cookieHeader()).toBeUndefined();
    expect(await credentialStore.load()).toBeNull();
    const state = store.getState();
    expect(state.session.user).toBeUndefined();
    expect(state.contacts).toEqual({});
    // The status must end as 'success' and not stay in a running state, so that the app can go on
    // to another sign-in.
    expect(state.session.status).toBe('success');
  });

  // Both failures hit the same sign-out: a clean-up step that throws and an address where no
  // server answers. The response action must still come, or the loading flag would stay up and the
  // user would remain signed in.
  test('also finishes when the server cannot be reached or a cleanup step fails', async () => {
    const { store, run, seen } = newStore();
    await run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }));
    signOutCleanup.register('broken', () => {
      throw new Error('boom');
    });
    env.get().LUMEKO_SERVER_URL = 'http://127.0.0.1:9';
    await run(SessionActions.logOut());
    expect(seen).toContain('SESSION_LOG_OUT_RESPONSE');
    expect(LoadingSelectors.SessionLogOut(store.getState())).toBe(false);
    expect(SessionSelectors.isSignedIn(store.getState())).toBe(false);
  });

  test('the next user sees nothing of the previous one', async () => {
    const { store, run } = newStore();
    await run(SessionActions.logInWithPassword({ username: 'tom', password: 'tom-pass-1' }));
    // Fresh user info is merged over the stored record, so a field like this would reach the next
    // user if signing out left the old record in place.
    store.dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: { note: 'tom only' } });
    await run(SessionActions.logOut());
    await run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }));
    const user = store.getState().session.user!;
    expect(user.userName).toBe('ana');
    expect(user.note).toBeUndefined();
  });
});

describe('the user record', () => {
  // localOnly is unknown to the server and survives the merge, while firstName 'Old' gives way to
  // the server's 'Test'. That value depends on the order of the tests, as the next one sends 'Ana'
  // for the same account.
  test('a fresh copy is merged over the stored one; a failed refresh keeps it', async () => {
    const { store, run } = newStore();
    await run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }));
    store.dispatch({ type: ActionTypes.SESSION_GET_USER_INFO_RESPONSE, userInfo: { localOnly: 1, firstName: 'Old' } });
    await run(SessionActions.getUserInfoRequest());
    expect(store.getState().session.user).toMatchObject({ localOnly: 1, firstName: 'Test', userName: 'ana' });

    // Without a session id the server refuses the refresh. The action resolves all the same, and
    // the record stays as it was.
    Api.removeStoredSessionId();
    await run(SessionActions.getUserInfoRequest());
    expect(store.getState().session.user).toMatchObject({ localOnly: 1, userName: 'ana' });
  });

  // The instrument goes out as a plain id and comes back in the record as practiceInstrument, so 3
  // is read as { id: 3 }.
  test('an update sends only the given fields; a refused one gives the old picture back', async () => {
    const { store, run } = newStore();
    await run(SessionActions.logInWithPassword({ username: 'ana', password: 'ana-pass-1' }));
    await run(SessionActions.updateUserInfo({ userInfo: { firstName: 'Ana', instrument: 3 }, image: null }));
    expect(store.getState().session.user).toMatchObject({ firstName: 'Ana', practiceInstrument: { id: 3 } });

    // Instrument 999 is refused, and the picture sent with it falls with it: imageUrl is null
    // again, as before the call, and the instrument stays 3.
    await run(SessionActions.updateUserInfo({ userInfo: { instrument: 999 }, image: 'file:///new.png' }));
    expect(store.getState().session.user).toMatchObject({ imageUrl: null, practiceInstrument: { id: 3 } });
  });
});

describe('registration', () => {
  test('a new account becomes a teacher once; its type cannot be chosen again', async () => {
    const { store, run } = newStore();
    const details = { username: 'new.teacher', password: 'teach-me-1' };
    const user = await run(SessionThunkActions.registrationSetUserType('Teacher', details, 0, 'af-1'));
    expect(user).toMatchObject({ userName: 'new.teacher', type: 4 });
    expect(store.getState().session.user).toMatchObject({ type: 4 });
    expect(store.getState().sessionThunk.registrationStatus).toBe('success');

    // The store still holds the new teacher, but without the session id the second call has to
    // sign in again with the same details. The account already has its type, so the call gives
    // null and leaves nobody signed in.
    Api.removeStoredSessionId();
    const again = await run(SessionThunkActions.registrationSetUserType('Unknown', details, 0));
    expect(again).toBeNull();
    expect(store.getState().sessionThunk.registrationStatus).toBe('type_already_set');
    expect(SessionSelectors.isSignedIn(store.getState())).toBe(false);
  });
});
