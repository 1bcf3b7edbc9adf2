/*
 * Pins down which slices a reset, a sign-out and a change of user clear, and which they leave
 * alone. A state with data in many slices is built by running real actions through the root
 * reducer, one more action is applied, and the outcome is compared slice by slice with the initial
 * record or with the state before. The last group follows app.dataOwnerId, the id that decides at
 * the next sign-in whether stored data is kept or cleared.
 */
import { reducers, RootState, AppReducers } from '../reducers';
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';

/**
 * Folds the actions over the state in the order given. Without a starting state it begins with the
 * one the root reducer builds from undefined, so the result depends on nothing but the list.
 */
function run(actions: AppAction[], from?: RootState): RootState {
  return actions.reduce<RootState>((s, a) => reducers(s, a), from ?? reducers(undefined, { type: '@@init' }));
}

const user = { id: 7, userName: 'ana', type: 2 };

/** A signed-in user with something in every slice that a reset may touch. */
function usedState(): RootState {
  // Order matters: the restore without saved data comes first and the sign-in second, so the later
  // actions fill a started state that already belongs to user 7.
  return run([
    { type: ActionTypes.REHYDRATE, payload: undefined },
    { type: ActionTypes.SESSION_LOG_IN_RESPONSE, user },
    { type: ActionTypes.APP_INIT_PUSH_NOTIFICATIONS_RESPONSE, token: 'tok' },
    { type: ActionTypes.APP_SET_LANGUAGE, language: 'de' },
    { type: ActionTypes.SET_READ_CONTACTS, contacts: { '1': { id: '1', relation: 'Teacher' } } },
    { type: ActionTypes.CHAT_READ_CHATS_RESPONSE, chats: [{ id: 3, type: 'Other', members: [] }] },
    { type: ActionTypes.CHAT_MESSAGES_ADD_MESSAGE, chatId: '3', message: { id: 'm', chatId: '3' } },
    { type: ActionTypes.CACHE_SET_KEY, pathKeys: ['k'], value: { a: 1 } },
    { type: ActionTypes.MUSIC_DETECTION, isMusic: true },
    { type: ActionTypes.UPDATE_XP_POINTS, xpPoints: 50 },
    { type: ActionTypes.SETTINGS_SET_STATICS_INVITE_STATUS, relation: 'Teacher', isInvited: true },
    { type: ActionTypes.ADD_MY_MEDIA, payload: { m1: { name: 'x' } } },
    { type: ActionTypes.SET_DASHBOARD_DATA, data: { totalStudents: 3 } },
    { type: ActionTypes.SAVE_LOGIN_DETAILS, params: { username: 'ana' } },
    { type: ActionTypes.SET_POPUP_TO_SHOW, popupToShow: 'x' },
    { type: ActionTypes.GET_COINS_BALANCE, balance: 9 },
    { type: ActionTypes.SET_INITIAL_SERVICES, services: { s: { id: 's' } }, firstServiceId: 's' },
    { type: ActionTypes.GET_ALL_REWARDS, rewards: { r: { id: 'r' } } },
    { type: ActionTypes.SET_CHALLENGES, challenges: { c: { day: 1 } } },
    { type: ActionTypes.SET_UNSEEN_NOTIFICATIONS, data: { id: 'n', notification_type: 1 } },
    { type: ActionTypes.ONBOARDING_VIDEO, userId: 7 },
    { type: ActionTypes.GET_CHANNELS_RESPONSE, channels: { ch: { following: true } } },
    { type: ActionTypes.GET_GROUP_MEDIA, payload: { g: { name: 'g' } } },
    { type: ActionTypes.FETCH_MUSIC_GENRES, payload: [{ id: 1 }] },
    { type: ActionTypes.SET_TEACHER_REQUESTS, user: 7, list: [{ id: 9, username: 'hugo' }] },
  ]);
}

/**
 * Asks the reducers for the value instead of repeating it here, so the expectations follow when a
 * default changes.
 */
function initial<K extends keyof RootState>(key: K): RootState[K] {
  return AppReducers(undefined, { type: '@@init' })[key];
}

describe('APP_RESET', () => {
  // Both states are built once while the cases are being collected and are shared by them, which
  // works because the cases only read them.
  const before = usedState();
  const after = reducers(before, { type: ActionTypes.APP_RESET });

  test.each(['session', 'sessionThunk', 'settings', 'practice', 'gamification', 'media', 'dashboard', 'teacherRequests'] as const)(
    '%s returns to its initial record',
    (slice) => expect(after[slice]).toEqual(initial(slice)),
  );

  test.each(['contacts', 'chats', 'chatMessages', 'cache'] as const)('%s becomes empty', (slice) => {
    expect(after[slice]).toEqual({});
  });

  test('the app slice loses only its push token', () => {
    // Takes push_token out and keeps the remaining fields as the expected value, so a reset that
    // touched another app field would show up.
    const { push_token: _t, ...rest } = before.app;
    expect(after.app).toEqual(rest);
    expect(after.app.language).toBe('de');
  });

  test.each([
    'rewards',
    'coins',
    'services',
    'challenges',
    'socketNotifications',
    'tutorials',
    'chatsThunk',
    'general',
    'groupMedia',
    'nonPersistent',
    'loading',
  ] as const)('%s is left alone', (slice) => expect(after[slice]).toEqual(before[slice]));
});

describe('SESSION_LOG_OUT_REQUEST', () => {
  const before = usedState();
  const after = reducers(before, { type: ActionTypes.SESSION_LOG_OUT_REQUEST });

  test('the session is back to its initial record with status "request"', () => {
    // Only the status may differ from the initial session: the sign-out is still waiting for its
    // response.
    expect(after.session).toEqual({ ...initial('session'), status: 'request' });
  });

  test.each(['contacts', 'nonPersistent', 'services', 'rewards', 'coins', 'teacherRequests'] as const)(
    '%s returns to its initial record',
    (slice) => {
      expect(after[slice]).toEqual(initial(slice));
    },
  );

  test('challenges and live notifications are emptied with status "request", then "success"', () => {
    expect(after.challenges).toEqual({ status: 'request', challenges: {} });
    expect(after.socketNotifications).toEqual({ unseenNotifications: {}, status: 'request' });
    // The response is applied on top of the sign-out state, so this checks the step from 'request'
    // to 'success' and not a fresh start.
    const done = reducers(after, { type: ActionTypes.SESSION_LOG_OUT_RESPONSE });
    expect(done.challenges.status).toBe('success');
    expect(done.socketNotifications.status).toBe('success');
    expect(done.nonPersistent.configReady).toBe(true);
    expect(done.session.status).toBe('success');
  });

  test.each([
    'practice',
    'gamification',
    'settings',
    'sessionThunk',
    'chats',
    'chatMessages',
    'media',
    'dashboard',
    'tutorials',
    'app',
  ] as const)('%s is left as it was', (slice) => expect(after[slice]).toEqual(before[slice]));
});

describe('data of one user is never shown to another', () => {
  // Sign-out keeps slices such as chats and media filled, so what user 7 left behind is still
  // there when the next person signs in.
  const signedOut = reducers(usedState(), { type: ActionTypes.SESSION_LOG_OUT_REQUEST });
  const owned = ['chats', 'chatMessages', 'media', 'dashboard', 'gamification', 'practice', 'teacherRequests'] as const;

  test('another user signing in finds the user-owned slices at their initial records', () => {
    // The id 8 differs from the stored owner 7; this sign-in, not the sign-out before it, has to
    // clear the slices.
    const other = reducers(signedOut, { type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 8 } });
    for (const slice of owned) expect(other[slice]).toEqual(initial(slice));
    // The number 8 is kept as the text '8', which lets ids that arrive as numbers and as text be
    // compared.
    expect(other.app.dataOwnerId).toBe('8');
    expect(other.session.user).toEqual({ id: 8 });
  });

  test.each([
    ['sign-in', ActionTypes.SESSION_LOG_IN_RESPONSE],
    ['sign-up', ActionTypes.SESSION_SIGN_UP_RESPONSE],
  ])('the same user signing in again (%s) keeps the data', (_name, type) => {
    // The id comes as text here but was the number 7 at the first sign-in; both must count as the
    // same owner. With toBe the slices have to be the same objects, not rebuilt equals.
    const again = reducers(signedOut, { type, user: { id: '7' } });
    for (const slice of owned) expect(again[slice]).toBe(signedOut[slice]);
  });

  test('a failed sign-in (no user) changes no ownership', () => {
    // Without a user there is no id to compare, so the data of user 7 stays and so does the owner
    // '7'.
    const failed = reducers(signedOut, { type: ActionTypes.SESSION_LOG_IN_RESPONSE });
    expect(failed.gamification).toBe(signedOut.gamification);
    expect(failed.app.dataOwnerId).toBe('7');
  });

  test('a stored signed-in user becomes the owner at restore, so an older entry is guarded too', () => {
    // The payload has no app slice and so no stored owner; the id 5 has to be taken from the
    // session user.
    const restored = reducers(undefined, {
      type: ActionTypes.REHYDRATE,
      payload: { session: { user: { id: 5 }, status: 'success' }, gamification: { practicePoints: 3 } },
    });
    expect(restored.app.dataOwnerId).toBe('5');
    const other = reducers(restored, { type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 6 } });
    // The 3 points belonged to user 5, so user 6 starts from 0.
    expect(other.gamification.practicePoints).toBe(0);
  });
});
