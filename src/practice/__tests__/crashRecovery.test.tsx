/*
 * Plays out an app being killed in the middle of a practice and checks that a second store, built
 * on the same storage, gets the practice snapshot back. The first store is bootstrapped, given one
 * assignment and used to render Listen over the fake engine for twelve seconds of manual time. Its
 * persistor is then flushed, so the snapshot lies in the shared map before the second store reads
 * it.
 */
import React from 'react';
import { render, act } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { buildStore } from '../../core/state/configureStore.prod';
import { FakeEngine } from '../../platform/engine/fake/FakeEngine';
import { ManualClock } from '../clock';
import { Listen } from '../Listen';
import { NativeBridgeDriver } from '../nativeBridgeDriver';
import { setPracticeDriver } from '../PracticeActions';

jest.mock('../Magics', () => ({ Magics: () => null }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../../media/UploadService', () => ({ UploadService: { createQueue: jest.fn(() => 'q'), enqueue: jest.fn() } }));

// Device storage that outlives the "page": a plain map shared by both runs.
function memoryStorage() {
  const data = new Map<string, string>();
  return {
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

// Lets persistence (timers and promises) run until the condition holds.
async function until(done: () => boolean) {
  // The cap of 500 passes, 5 s of fake time, makes a condition that never holds fail at the expect
  // below instead of hanging the test.
  for (let i = 0; i < 500 && !done(); i++) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      for (let k = 0; k < 5; k++) await Promise.resolve();
    });
  }
  expect(done()).toBe(true);
}

test('a page killed mid-practice comes back with the practice snapshot in the store', async () => {
  jest.useFakeTimers();
  const storage = memoryStorage();
  const engine = new FakeEngine();
  setPracticeDriver(new NativeBridgeDriver({ engine, events: engine }));

  const first = buildStore({ storage });
  await until(() => first.persistor.getState().bootstrapped);
  first.store.dispatch({
    type: 'FETCH_ASSIGNMENTS_DATA',
    data: { assignments: { a1: { id: 'a1', pieceTitle: 'Minuet' } }, assignmentCompletions: {}, practicePoints: 0, xpPoints: 0 },
  });
  const clock = new ManualClock();
  render(
    <Provider store={first.store}>
      <Listen assignmentId="a1" assignmentCompletionId="c1" navigation={{ navigate: jest.fn(), goBack: jest.fn() }} clock={clock} />
    </Provider>,
  );
  // Sixty steps of 200 ms move the component's clock and Jest's timers by the same amount, so
  // timer callbacks and measured time stay in line.
  for (let t = 0; t < 12_000; t += 200) {
    await act(async () => {
      clock.advance(200);
      jest.advanceTimersByTime(200);
    });
  }
  let flushed = false;
  // The flush is not awaited directly: under fake timers a flush that waits on a timer would never
  // finish, so a flag is set and until keeps time moving.
  void first.persistor.flush().then(() => (flushed = true));
  await until(() => flushed);

  // The page dies here: nothing is finished or saved. A new run restores from the same storage.
  const second = buildStore({ storage });
  await until(() => second.persistor.getState().bootstrapped);
  // Twelve seconds went by on the clock, yet the restored duration is 10: the check pins what the
  // last stored snapshot held, not the whole time practised.
  expect(second.store.getState().gamification.practiceSnapshot).toMatchObject({
    assignment: { id: 'a1', pieceTitle: 'Minuet' },
    sessionDuration: 10,
    assignmentCompletionId: 'c1',
  });
  jest.useRealTimers();
});
