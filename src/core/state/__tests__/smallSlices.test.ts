/*
 * Calls the small reducers directly with plain action objects and checks the state they return; no
 * store is built. Where a case needs history, the result of one call is fed into the next.
 * Selectors are tried on hand-made roots holding just the slices the case supplies, hence the
 * casts to RootState. Several cases pin down behaviour that is easy to alter by accident, such as
 * a missing field and a missing payload giving different results.
 */
import { settings, initialState as settingsInitial } from '../settings/settings';
import { cache } from '../cache/cache';
import { nonPersistent, initialState as npInitial } from '../nonPersistent/nonPersistent';
import { tutorials } from '../tutorials/tutorials';
import { TutorialsSelectors } from '../tutorials/TutorialsSelectors';
import { session } from '../session/session';
import { sessionThunk, initialState as thunkInitial } from '../session/sessionThunk';
import { SessionSelectors } from '../session/SessionSelectors';
import type { RootState } from '../reducers';

describe('settings from user information', () => {
  const ready = { ...settingsInitial, status: 'success' as const };

  test('a goal in the reply becomes the daily goal', () => {
    const s = settings(ready, {
      type: 'SESSION_GET_USER_INFO_RESPONSE',
      userInfo: { yelk_settings: { practice: { dailyPracticeGoal: 900 } }, practiceInstrument: { id: 3, name: 'Cello' } },
    });
    // The reply names only the goal, so the cutoff of 4000 must survive: practice is merged, not
    // replaced.
    expect(s.practice).toEqual({ noMusicCutoffDuration: 4000, dailyPracticeGoal: 900 });
    expect(s.chosenPracticeInstrument).toEqual({ id: 3, name: 'Cello' });
  });

  // Each reply breaks off at a different depth of the path to the goal, so every step along it has
  // to tolerate a missing or null value.
  test.each([
    ['no yelk_settings', {}],
    ['no practice', { yelk_settings: {} }],
    ['yelk_settings null', { yelk_settings: null }],
  ])('a reply with %s keeps the current goal instead of throwing', (_name, userInfo) => {
    // 450 is neither the 60 used when user information is absent nor the 900 of the case above, so
    // finding it afterwards means the current goal was kept.
    const s = settings(
      { ...ready, practice: { noMusicCutoffDuration: 4000, dailyPracticeGoal: 450 } },
      {
        type: 'SESSION_GET_USER_INFO_RESPONSE',
        userInfo,
      },
    );
    expect(s.practice.dailyPracticeGoal).toBe(450);
    expect(s.status).toBe('success');
  });

  test('an action without user information sets the goal to 60 and no instrument', () => {
    // A missing `userInfo` is not treated like an empty one: an empty one keeps the current goal,
    // a missing one sets 60.
    const s = settings(ready, { type: 'SESSION_GET_USER_INFO_RESPONSE' });
    expect(s.practice.dailyPracticeGoal).toBe(60);
    expect(s.chosenPracticeInstrument).toBeNull();
  });

  test('choosing no instrument picks the piano; invitations set their own flag', () => {
    // Leaving the instrument out stores a real record with id 0, so code testing the id for
    // truthiness would mistake the piano for no instrument.
    expect(settings(ready, { type: 'SETTINGS_SET_CHOSEN_PRACTICE_INSTRUMENT' }).chosenPracticeInstrument).toEqual({ id: 0, name: 'Piano' });
    const s = settings(ready, { type: 'SETTINGS_SET_STATICS_INVITE_STATUS', relation: 'Parent', isInvited: true });
    expect(s).toMatchObject({ isParentInvited: true, isTeacherInvited: false });
  });

  test('sign-up replaces the settings, sign-in lays them over', () => {
    const given = { practice: { noMusicCutoffDuration: 1, dailyPracticeGoal: 2 } };
    // `toEqual` on the whole state shows that the invitation flags are gone after a sign-up. The
    // sign-in below keeps them, as `isTeacherInvited` is still false there.
    expect(settings(ready, { type: 'SESSION_SIGN_UP_RESPONSE', settings: given })).toEqual({ ...given, status: 'success' });
    expect(settings(ready, { type: 'SESSION_LOG_IN_RESPONSE', settings: given })).toMatchObject({ ...given, isTeacherInvited: false });
  });
});

// In the first row `a` stays 5 although the action offers 1, and only `b` is added. In the last
// row null removes the key itself and leaves its neighbour `j` alone.
test.each([
  ['fills missing fields only', { k: { a: 5 } }, { pathKeys: ['k'], value: { a: 1, b: 2 } }, { k: { a: 5, b: 2 } }],
  ['stores a copy where nothing is', {}, { pathKeys: ['x', 'y'], value: { a: 1 } }, { x: { y: { a: 1 } } }],
  ['removes on a missing value', { k: { a: 5 }, j: 1 }, { pathKeys: ['k'], value: null }, { j: 1 }],
])('cache: %s', (_name, before, action, after) => {
  expect(cache(before, { type: 'CACHE_SET_KEY', ...action })).toEqual(after);
});

describe('first loading of chats', () => {
  // Folds the actions in order from the initial state, each seeing the result of the one before.
  const run = (types: { type: string; chats?: unknown }[]) => types.reduce(nonPersistent, npInitial);

  test('three loaded chats of three end the loading with loadedChats 2', () => {
    const s = run([
      { type: 'SET_IS_LOADING' },
      { type: 'CHAT_READ_CHATS_RESPONSE', chats: [{}, {}, {}] },
      { type: 'INCREMENT_LOADED_CHATS' },
      { type: 'INCREMENT_LOADED_CHATS' },
      { type: 'INCREMENT_LOADED_CHATS' },
    ]);
    // Three increments were sent, yet the count ends at 2, one below `chatsLength`, with the
    // loading over. Code that compares the two numbers to detect the end would never see them
    // equal here.
    expect(s.initialLoading).toEqual({ isLoading: false, chatsLength: 3, loadedChats: 2 });
  });

  test('a reply with no chats leaves the loading on until it is reset', () => {
    // With an empty list even an increment does not end the loading, so whoever starts it must
    // also send the reset.
    const s = run([{ type: 'SET_IS_LOADING' }, { type: 'CHAT_READ_CHATS_RESPONSE', chats: [] }, { type: 'INCREMENT_LOADED_CHATS' }]);
    expect(s.initialLoading.isLoading).toBe(true);
    expect(nonPersistent(s, { type: 'RESET_INITIAL_LOADING' }).initialLoading.isLoading).toBe(false);
  });
});

test('tutorials: an entry is created per user; no user id reads as false', () => {
  // The contact id 3 becomes the key '3' and holds the event id. The second action adds to the
  // same user's entry without losing this one.
  let s = tutorials({}, { type: 'ASSIGNMENTS_TO_ACTIVE_LESSON_MESSAGE', userId: 7, payload: { contactId: 3, activeEventId: 'e1' } });
  s = tutorials(s, { type: 'ONBOARDING_VIDEO', userId: 7 });
  s = tutorials(s, { type: 'UPDATE_DESKTOP_STUDIO_POPUP_DATE', userId: 8 });
  // An exact match, so the action for user 8 must have left nothing in the entry of user 7.
  expect(s['7']).toEqual({ assignmentsToActiveLessonMessage: { '3': 'e1' }, onboardingVideo: true });
  // The date is taken when the action is handled, so only its ISO form can be checked.
  expect(s['8']?.desktopStudioPopupDate).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
  const root = { tutorials: s } as unknown as RootState;
  expect(TutorialsSelectors.onboardingVideo(7)(root)).toBe(true);
  expect(TutorialsSelectors.onboardingVideo(undefined)(root)).toBe(false);
  expect(TutorialsSelectors.desktopStudioPopupDate(null)(root)).toBe(false);
  // A restore carrying nothing for this slice must return the same object, not an equal copy.
  expect(tutorials(s, { type: 'persist/REHYDRATE', payload: {} })).toBe(s);
});

describe('session slices', () => {
  // Shared by the cases below, which is sound only as long as the reducer returns new objects
  // instead of changing this one.
  const signedIn = session(undefined, { type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, imageUrl: 'a.png' } });

  test('choosing the user type keeps the user and status', () => {
    const s = session(signedIn, { type: 'SESSION_SET_USER_TYPE', userType: 'Teacher' });
    expect(s).toMatchObject({ user: { id: 1 }, status: 'success', userType: 'Teacher' });
  });

  test('an update request without an image removes the picture until the reply brings one', () => {
    // A null `image` clears the picture already at the request. The old address is not kept in
    // this state, so the next one has to come from the reply.
    const s = session(signedIn, { type: 'SESSION_UPDATE_USER_INFO_REQUEST', image: null });
    expect(s.user?.imageUrl).toBeNull();
    expect(session(s, { type: 'SESSION_UPDATE_USER_INFO_RESPONSE', userInfo: { imageUrl: 'b.png' } }).user?.imageUrl).toBe('b.png');
  });

  // A 412 is told apart only in `invitationStatus`; the general `status` is 'failed' for it just
  // as for a 500.
  test.each([
    [undefined, 'success', 'success'],
    [{ response: { status: 412 } }, 'alreadyExists', 'failed'],
    [{ response: { status: 500 } }, 'failed', 'failed'],
  ])('connecting users with error %p gives %s', (error, invitationStatus, status) => {
    const s = sessionThunk(thunkInitial, { type: 'CONNECT_USERS_RESPONSE', error, connectionParams: { a: 1 } });
    expect(s.invitationResponse).toEqual({ invitationStatus, params: { a: 1 } });
    expect(s.status).toBe(status);
  });

  test('a committed mission reads as completed in both copies', () => {
    // Both slices start from this one object. Missions are keyed by text, while the action carries
    // the number 3, which finds the key '3' because property keys are strings.
    const info = { missions: { '3': { completed: false } } };
    const user = { id: 1, type: 4, incentivesInfo: info };
    const commit = { type: 'HANDLE_INCENTIVES_MISSION_COMMIT', missionId: 3, completed: true };
    // The same commit goes to both reducers, as it would in a combined store, because each holds
    // its own copy of the missions.
    const thunk = sessionThunk(sessionThunk(thunkInitial, { type: 'SIGN_IN_RESPONSE', incentivesInfo: info }), commit);
    const sess = session(session(undefined, { type: 'SESSION_LOG_IN_RESPONSE', user }), commit);
    expect(thunk.incentivesInfo?.missions['3']?.completed).toBe(true);
    const root = { session: sess, sessionThunk: thunk } as unknown as RootState;
    expect(SessionSelectors.incentivesInfo(root)?.missions['3']?.completed).toBe(true);
    // A commit arriving before any mission data must not invent a record; the field keeps its
    // identity.
    expect(sessionThunk(thunkInitial, commit).incentivesInfo).toBe(thunkInitial.incentivesInfo);
  });

  // `completed: false` still counts as an answer and gives 'success'. Only the rollback gives
  // 'failed', even with an empty error object.
  test.each([
    ['answered, without a record of its own', { type: 'HANDLE_INCENTIVES_MISSION_COMMIT', missionId: 1, completed: false }, 'success'],
    ['refused', { type: 'HANDLE_INCENTIVES_MISSION_ROLLBACK', missionId: 1, error: {} }, 'failed'],
  ])('a mission report %s ends the request', (_name, end, status) => {
    const asked = sessionThunk(thunkInitial, { type: 'HANDLE_INCENTIVES_MISSION', missionId: 1 });
    expect(asked.status).toBe('request');
    expect(sessionThunk(asked, end).status).toBe(status);
  });

  // Here the commit says `completed: true` with no mission data loaded, the case where updating a
  // record could go wrong. It is enough that the status leaves 'request', so that nothing waits on
  // it forever.
  test.each([
    ['committed without mission data', { type: 'HANDLE_INCENTIVES_MISSION_COMMIT', missionId: 1, completed: true }],
    ['refused', { type: 'HANDLE_INCENTIVES_MISSION_ROLLBACK', missionId: 1, error: { status: 400 } }],
  ])('a mission %s ends the request', (_name, end) => {
    const started = sessionThunk(thunkInitial, { type: 'HANDLE_INCENTIVES_MISSION', missionId: 1 });
    expect(started.status).toBe('request');
    expect(sessionThunk(started, end).status).not.toBe('request');
  });

  test('only teachers with an active standing count as one-on-one teachers', () => {
    const root = {
      session: {
        user: {
          id: 1,
          teachers: [
            { teacherId: 5, studentState: 'AC' },
            { teacherId: 6, studentState: 'PE' },
          ],
        },
      },
      sessionThunk: thunkInitial,
    } as unknown as RootState;
    // Of the two teachers only number 5 has the state 'AC'; number 6 with 'PE' is left out. The
    // result holds bare ids, not teacher records.
    expect(SessionSelectors.oneOneOneTeacherIds(root)).toEqual([5]);
  });
});
