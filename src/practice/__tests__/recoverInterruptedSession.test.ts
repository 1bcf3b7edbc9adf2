/*
 * Runs the recovery of a practice session that an earlier run left unsaved, against the real
 * reducers and a mocked Api. Each test puts a snapshot into a store, calls the recovery with that
 * store's dispatch and the snapshot read from it, then looks at the posts made and at what the
 * snapshot has become. A successful save clears the snapshot, a failed one leaves it, and a
 * snapshot of the current run is left alone.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { gamification } from '../../core/state/gamification/gamification';
import { practice } from '../../core/state/practice/practice';
import { recoverInterruptedSession } from '../recoverInterruptedSession';
import { setPracticeSnapshot } from '../PracticeSnapshotUtils';
import { ActionTypes } from '../../core/state/ActionTypes';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock } };

// As restored from storage: written by an earlier run of the app.
function storeWith(snapshot: object) {
  const store = createStore(combineReducers({ practice, gamification }), applyMiddleware(thunk));
  // The raw action stores the snapshot with the runId it came with, which is what marks it as
  // another run's.
  store.dispatch({ type: ActionTypes.SET_PRACTICE_SNAPSHOT, snapshot });
  return store;
}
const interrupted = {
  assignment: { id: 'a1' },
  sessionDuration: 95,
  musicDuration: 61.4,
  assignmentCompletionId: 'c1',
  saveKey: 'visit-key-1',
  runId: 'an-earlier-run',
};
/**
 * Reads the store afresh on each call, so after a recovery it shows the cleared snapshot and not
 * the one passed in.
 */
const snap = (s: ReturnType<typeof storeWith>) => s.getState().gamification.practiceSnapshot;

// Clears recorded calls but keeps mock implementations, so each test that expects a post sets its
// own reply.
beforeEach(() => jest.clearAllMocks());

test('an interrupted session is saved with its durations, then the snapshot is cleared', async () => {
  Api.post.mockResolvedValue({ data: { points: 75, duration: 95, practiceDuration: 61.4 } });
  const store = storeWith(interrupted);
  const reply = await recoverInterruptedSession(store.dispatch, snap(store));
  expect(Api.post).toHaveBeenCalledWith(
    'practice_session',
    expect.objectContaining({ assignmentId: 'a1', duration: 95, practiceDuration: 61.4 }),
    { headers: { 'Idempotency-Key': 'visit-key-1' } },
  );
  expect(reply?.points).toBe(75);
  expect(snap(store).sessionDuration).toBe(0);
});

test('a failed save keeps the snapshot for the next try', async () => {
  Api.post.mockRejectedValue(new Error('offline'));
  const store = storeWith(interrupted);
  await expect(recoverInterruptedSession(store.dispatch, snap(store))).rejects.toThrow('offline');
  // The whole snapshot must survive, saveKey included, so that the next try goes out under the
  // same Idempotency-Key.
  expect(snap(store)).toEqual(interrupted);
});

test('two calls while one save runs save once; an empty snapshot saves nothing', async () => {
  Api.post.mockResolvedValue({ data: { points: 1, duration: 95, practiceDuration: 61 } });
  const store = storeWith(interrupted);
  // The second call starts before the first one's reply can arrive, so both are handed the
  // snapshot that is still unsaved.
  await Promise.all([recoverInterruptedSession(store.dispatch, snap(store)), recoverInterruptedSession(store.dispatch, snap(store))]);
  expect(Api.post).toHaveBeenCalledTimes(1);
  // By now the snapshot has been cleared, so this call has nothing to save and resolves to null.
  await expect(recoverInterruptedSession(store.dispatch, snap(store))).resolves.toBeNull();
  expect(Api.post).toHaveBeenCalledTimes(1);
});

test('the practice running now is not a left-over: its snapshot is not saved behind its back', async () => {
  const store = createStore(combineReducers({ practice, gamification }), applyMiddleware(thunk));
  // Goes through setPracticeSnapshot and not the raw action, with no runId of its own, so the
  // snapshot must count as belonging to this run.
  store.dispatch(setPracticeSnapshot({ ...interrupted, runId: undefined }));
  await expect(recoverInterruptedSession(store.dispatch, snap(store))).resolves.toBeNull();
  expect(Api.post).not.toHaveBeenCalled();
});
