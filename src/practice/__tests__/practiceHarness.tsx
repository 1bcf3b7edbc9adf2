// A real store (all reducers, thunks, the music-event handler) over the fake engine, for the
// screen tests. Time moves only when the test says so.
import React from 'react';
import { AppState, BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Action } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { thunk } from 'redux-thunk';
import { act } from '@testing-library/react-native';
import { reducers } from '../../core/state/reducers';
import { FakeEngine } from '../../platform/engine/fake/FakeEngine';
import { ManualClock } from '../clock';
import { NativeBridgeDriver } from '../nativeBridgeDriver';
import { createPracticeEpic } from '../practiceEpic';
import { setPracticeDriver } from '../PracticeActions';

/**
 * Each call builds a fresh engine, driver and store and makes that driver the current one for
 * PracticeActions, so the latest harness is the one the actions use. Entries in preloaded replace
 * whole top-level slices: passing session drops the default user with instrument 2. The run helper
 * needs Jest's fake timers to be switched on.
 */
export function practiceHarness(preloaded: Record<string, unknown> = {}) {
  const engine = new FakeEngine();
  const driver = new NativeBridgeDriver({
    engine,
    events: engine,
    reporter: { captureMessage: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn() },
  });
  setPracticeDriver(driver);
  const actions: Action[] = [];
  const epicMiddleware = createEpicMiddleware<Action, Action, unknown>();
  // Reducing an undefined state gives the slices their defaults, so the overridden ones sit among
  // complete neighbours.
  const base = reducers(undefined, { type: '@@INIT' } as never);
  const initial = {
    ...base,
    session: { ...base.session, user: { id: 11, practiceInstrument: { id: 2, name: 'Piano' } } },
    ...preloaded,
  };
  const store = createStore(
    reducers as never,
    initial as never,
    applyMiddleware(thunk, () => (next) => (a) => (actions.push(a as Action), next(a)), epicMiddleware),
  );
  epicMiddleware.run(createPracticeEpic(() => driver.musicEvents()));
  // The driver reads the user's instrument from the store, so this has to be set before the first
  // start.
  driver.store = store as never;
  const clock = new ManualClock(50_000);

  let appStateHandler: ((s: string) => void) | null = null;
  // The handler is captured instead of registered with the platform, so a test can fire it through
  // appState. Removing the subscription empties the slot, after which appState does nothing. The
  // back button below works the same way.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_t: string, h: (s: string) => void) => {
    appStateHandler = h;
    return { remove: () => (appStateHandler = null) };
  }) as never);
  let backHandler: (() => boolean) | null = null;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((_t: string, h: () => boolean) => {
    backHandler = h;
    return { remove: () => (backHandler = null) };
  }) as never);

  /** lets the clock and the timers run for ms, in steps (200 ms, one tick, unless told) */
  const run = async (ms: number, step = 200) => {
    // The clock moves before the timers, so a timer callback that reads it sees the new time. Only
    // whole steps are run: 500 ms in steps of 200 advances 600.
    for (let t = 0; t < ms; t += step) {
      await act(async () => {
        clock.advance(step);
        jest.advanceTimersByTime(step);
      });
    }
  };
  const flush = () =>
    act(async () => {
      // Ten microtask turns let chained promises settle without moving the clock or the timers.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  const wrap = (ui: React.ReactElement) => <Provider store={store}>{ui}</Provider>;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Reduces each engine toggle to on or off and the caller's argument, leaving out the instrument
  // and the flag.
  const toggles = () => engine.callsOf('toggleEngineToState').map((c) => [c.args[0], c.args[3]]);

  return {
    engine,
    driver,
    store,
    actions,
    clock,
    run,
    flush,
    wrap,
    navigation,
    toggles,
    appState: (s: string) => act(() => appStateHandler?.(s)),
    back: () => act(() => void backHandler?.()),
  };
}
