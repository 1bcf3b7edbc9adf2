/*
 * Runs the action creators through a real store built from the app's reducers and checks the
 * resulting state. A small middleware also records the type of each plain action, which shows
 * actions that no slice reacts to. The store and the record are made anew for each test, and the
 * API call is replaced by a spy, so no request is sent.
 */
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { Api } from '../../api/Api';
import { reducers } from '../../state/reducers';
import { GeneralActions, NonPersistentActions, TutorialsActions } from '..';

let seen: string[];
let store: Store;

beforeEach(() => {
  seen = [];
  const watch = () => (next: any) => (action: any) => {
    if (typeof action === 'object') seen.push(action.type);
    return next(action);
  };
  // thunk stands first and keeps function actions to itself, so watch sees the plain ones. What a
  // thunk dispatches re-enters the whole chain and is recorded too.
  store = createStore(reducers as any, applyMiddleware(thunk, watch));
});
afterEach(() => jest.restoreAllMocks());

const genres = [{ id: 1, name: 'Jazz' }];

describe('fetchMusicGenres', () => {
  test('stores the reply data whole', async () => {
    jest.spyOn(Api, 'get').mockResolvedValue({ data: genres } as any);
    await (store.dispatch as any)(GeneralActions.fetchMusicGenres());
    expect(Api.get).toHaveBeenCalledWith('get_music_genre');
    expect(store.getState().general.musicGenres).toEqual(genres);
  });

  // Both replies must end the same way: the rejection is caught inside the thunk, and the object
  // fails its Array.isArray check.
  test.each([
    ['a failed request', () => Promise.reject(Object.assign(new Error('Network Error'), { response: undefined }))],
    ['a reply that is not a list', () => Promise.resolve({ data: { error: 'x' } })],
  ])('%s dispatches nothing and keeps the genres', async (_name, reply) => {
    jest.spyOn(Api, 'get').mockImplementation(reply as any);
    const before = store.getState().general.musicGenres;
    // Resolving matters as much as the unchanged state: callers need no catch of their own.
    await expect((store.dispatch as any)(GeneralActions.fetchMusicGenres())).resolves.toBeUndefined();
    expect(seen).not.toContain('FETCH_MUSIC_GENRES');
    // toBe compares the reference, so even an equal copy of the genres would fail.
    expect(store.getState().general.musicGenres).toBe(before);
  });
});

test('campaign and registration data are set and cleared', () => {
  store.dispatch(GeneralActions.addCampaignTrackingData({ media_source: 'x' }));
  store.dispatch(GeneralActions.addUserRegistrationData({ username: 'ana', password: 'pw' }));
  expect(store.getState().general).toMatchObject({
    campaignTrackingData: { media_source: 'x' },
    userRegistrationData: { username: 'ana' },
  });
  store.dispatch(GeneralActions.clearCampaignTrackingData());
  store.dispatch(GeneralActions.clearUserRegistrationData());
  expect(store.getState().general).toMatchObject({ campaignTrackingData: {}, userRegistrationData: {} });
});

test('deep link and finished tutorial reach the action stream but change no slice', () => {
  const before = store.getState();
  store.dispatch(NonPersistentActions.saveDeepLink({ url: 'lumeko://x' }));
  store.dispatch(TutorialsActions.finishTutorial('chats', 7));
  // Literal texts rather than ActionTypes members, so a renamed type value is noticed here.
  expect(seen.slice(-2)).toEqual(['SAVE_DEEP_LINK', 'FINISH_TUTORIAL']);
  expect(store.getState()).toEqual(before);
});

test('popup-over-modal flag and initial loading', () => {
  // Unset comes first so that the later true is proved to come from the set action, whatever the
  // flag starts as.
  store.dispatch(NonPersistentActions.unsetModalOverDeleteMediaPopup());
  expect(store.getState().nonPersistent.shouldShowPopupOverModal).toBe(false);
  store.dispatch(NonPersistentActions.setModalOverDeleteMediaPopup());
  expect(store.getState().nonPersistent.shouldShowPopupOverModal).toBe(true);
  // Taken before loading is set, since reset must lead back to exactly this value.
  const initial = store.getState().nonPersistent.initialLoading;
  store.dispatch(NonPersistentActions.setInitialLoading());
  expect(store.getState().nonPersistent.initialLoading).toEqual({ isLoading: true, chatsLength: 0, loadedChats: 0 });
  store.dispatch(NonPersistentActions.resetInitialLoading());
  expect(store.getState().nonPersistent.initialLoading).toEqual(initial);
});

test('the active lesson is remembered per user and contact', () => {
  store.dispatch(TutorialsActions.setActiveEventId(5, 'ev-1', 7));
  // The user id 7 picks the slice entry and the contact id 5 the lesson inside it, so two users of
  // one device keep separate lessons.
  expect(store.getState().tutorials[7].assignmentsToActiveLessonMessage).toEqual({ 5: 'ev-1' });
});
