/*
 * Follows a practice session from its millisecond counters to the posted request, and from the
 * server's reply into the practice and gamification state. Api is mocked while the reducers are
 * real, so the tests see both what is sent and what is stored. A reply is checked for its shape
 * before it reaches the store, so a bad one rejects and changes nothing. The second half drives
 * the timed snapshot with fake timers: a periodic write while practice runs, then a reset that
 * stops it.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { practice } from '../../core/state/practice/practice';
import { gamification } from '../../core/state/gamification/gamification';
import { practiceApi, readSessionReply } from '../practiceApi';
import { saveSession } from '../PracticeNewUtils';
import { PracticeSnapshotUtils, RUN_ID } from '../PracticeSnapshotUtils';
import { localDate } from '../PracticeUtils';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
const { Api } = jest.requireMock('../../core/api/Api') as { Api: { post: jest.Mock; get: jest.Mock } };

/**
 * A save writes to both slices, so both reducers are mounted; a new store per test keeps one save
 * from showing up in the next.
 */
function makeStore() {
  return createStore(combineReducers({ practice, gamification }), applyMiddleware(thunk));
}

const data = (durationMS: number, practiceDurationMS: number) => ({
  totalDurationMS: 0,
  durationMS,
  practiceDurationMS,
  initialPracticeDurationMS: 0,
  momentum: true,
  counterTime: 0,
  counterTimeFormat: '',
});

beforeEach(() => jest.clearAllMocks());

describe('saveSession', () => {
  test('sends the session in whole seconds and stores what the server counted', async () => {
    const store = makeStore();
    const today = localDate();
    // The session's own 41.5 s and the 182 s of the completion and the daily entry differ on
    // purpose of the assertions below: each stored value can be traced to one part of the reply.
    Api.post.mockResolvedValue({
      data: {
        assignmentCompletionId: 'c1',
        duration: 62,
        practiceDuration: 41.5,
        points: 51,
        assignmentCompletion: { id: 'c1', assignment: 'a1', day: today, practiceDuration: 182, feedbackResults: [1, 2, 3, 4] },
        xpPoints: 30,
        dailyData: { [today]: { duration: 182, dailyGoalMet: true } },
      },
    });
    // 61,600 ms is 61.6 s and goes out as 62, while 41,500 ms goes out as 41.5: the session length
    // is made whole, the music time keeps its fraction.
    const reply = await saveSession(store.dispatch, 'a1', data(61_600, 41_500), [1, 2, 3, 4]);
    expect(Api.post).toHaveBeenCalledWith('practice_session', {
      assignmentId: 'a1',
      date: today,
      duration: 62,
      practiceDuration: 41.5,
      feedbackResults: [1, 2, 3, 4],
    });
    expect(reply.assignmentCompletion.feedbackResults).toEqual([1, 2, 3, 4]);
    const s = store.getState();
    expect(s.practice.lastSessionMusicDuration).toBe(41.5);
    expect(s.practice.dailyPracticeTime[today]).toEqual({ duration: 182, dailyGoalMet: true });
    expect(s.gamification.assignmentCompletions.c1).toMatchObject({ practiceDuration: 182 });
    // The reply carries just the 30 points; the level beside them is worked out on the client.
    expect(s.gamification.xp).toEqual({ points: 30, level: 5 });
  });

  test.each([
    ['defaultPractice', null],
    [null, null],
  ])('assignment %s is saved as a practice without assignment', async (id, sent) => {
    Api.post.mockResolvedValue({ data: { duration: 1, practiceDuration: 0, points: 3 } });
    await saveSession(makeStore().dispatch, id, data(1000, 0), null);
    // Index 0 is the first post and index 1 its body; this relies on beforeEach having emptied the
    // recorded calls.
    expect(Api.post.mock.calls[0][1].assignmentId).toBe(sent);
  });

  test('a sample assignment is not sent and earns its points on the end screen', async () => {
    const store = makeStore();
    // No server answers here, so the reply is built from the counters: 20,000 ms becomes 20 and
    // 10,000 ms becomes 10. Its points stay 0.
    const reply = await saveSession(store.dispatch, 'sample_3', data(20_000, 10_000), null);
    expect(Api.post).not.toHaveBeenCalled();
    expect(reply).toMatchObject({ points: 0, duration: 20, practiceDuration: 10 });
    expect(store.getState().practice.lastSessionMusicDuration).toBe(10);
  });

  // Each row holds a function because the table is built before the tests run; setting the mock
  // directly there would leave the last row's reply in force for both.
  test.each([
    ['a failed request', () => Api.post.mockRejectedValue(new Error('502'))],
    ['a reply that is not a record', () => Api.post.mockResolvedValue({ data: 'oops' })],
  ])('%s rejects and leaves the store as it was', async (_n, arrange) => {
    arrange();
    const store = makeStore();
    const before = store.getState();
    await expect(saveSession(store.dispatch, 'a1', data(1000, 1000), null)).rejects.toThrow();
    // combineReducers hands back the same root object while no slice changes, so comparing by
    // identity catches even a write of equal values.
    expect(store.getState()).toBe(before);
  });

  // Each value sits in its own array so that Jest passes it as one argument. The row with '60'
  // shows that a numeric string is refused, not converted.
  test.each([[{}], [''], [null], [{ duration: '60', practiceDuration: 60 }], [{ error: 'x' }]])(
    'an empty or wrong-shaped reply %j is a failed save, not a session of 0 s',
    (reply) => {
      expect(() => readSessionReply(reply)).toThrow();
    },
  );

  test('a reply with only its durations reads the rest as zeros, not as a crash', () => {
    // toEqual treats an undefined property like a missing one, so the last three fields may be
    // either; points, by contrast, must really be 0.
    expect(readSessionReply({ duration: 0, practiceDuration: 0 })).toEqual({
      assignmentCompletionId: null,
      duration: 0,
      practiceDuration: 0,
      points: 0,
      assignmentCompletion: { feedbackResults: null },
      xpPoints: undefined,
      practicePoints: undefined,
      dailyData: undefined,
    });
  });

  test('the practice summary needs its days; a reply without them fails', async () => {
    Api.get.mockResolvedValue({ data: {} });
    await expect(practiceApi.fetchPracticeData()).rejects.toThrow('dailyData');
  });
});

describe('snapshot', () => {
  // The fake clock has to be in place before startSnapshot creates its timer, or advancing the
  // time would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the timed writer rounds up and keeps the first write’s assignment and completion', () => {
    const store = makeStore();
    const assignment = { id: 'a1', pieceTitle: 'Minuet' };
    // The counters say 1 ms of session, which must be stored as 1 s: rounding up keeps a barely
    // begun session from looking empty.
    const timer = PracticeSnapshotUtils.startSnapshot(store.dispatch, () => data(1, 0), assignment, 'c9', 'key-of-visit');
    // Nothing is written at 2999 ms and the next millisecond brings the first write, which pins
    // the period at 3000 ms.
    jest.advanceTimersByTime(2999);
    expect(store.getState().gamification.practiceSnapshot.sessionDuration).toBe(0);
    jest.advanceTimersByTime(1);
    expect(store.getState().gamification.practiceSnapshot).toEqual({
      assignment,
      sessionDuration: 1,
      musicDuration: 0,
      assignmentCompletionId: 'c9',
      saveKey: 'key-of-visit',
      runId: RUN_ID,
    });
    PracticeSnapshotUtils.resetSnapshot(store.dispatch, timer);
    // Two further periods pass; a timer still running would have put the assignment back into the
    // snapshot. The runId stays through a reset.
    jest.advanceTimersByTime(6000);
    expect(store.getState().gamification.practiceSnapshot).toEqual({
      assignment: null,
      sessionDuration: 0,
      musicDuration: null,
      assignmentCompletionId: null,
      saveKey: null,
      runId: RUN_ID,
    });
  });

  test('a reset without a timer only clears the snapshot', () => {
    const dispatch = jest.fn();
    PracticeSnapshotUtils.resetSnapshot(dispatch, null);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
