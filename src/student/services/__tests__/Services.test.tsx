/*
 * Runs the Services tab on the real reducers, with the two service screens, the picker and the
 * series request mocked. The mount helper fills a store by dispatching actions and renders the
 * tab; the tests then press picker rows or dispatch to the store it returns. Timers are faked
 * around each test, so the drawer's delay passes when a test advances the clock. The mocked
 * screens print the props they receive, which shows whether the service switch is offered and
 * whether a screen was made anew.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers } from '../../../core/state/reducers';
import { ChallengesUtils } from '../../ChallengesUtils';
import { Services, PICKER_DELAY_MS } from '../Services';

jest.mock('../LearningGroup', () => {
  const { Text } = jest.requireActual('react-native');
  // Counts the mounts of the mocked screen. The useState initialiser below runs once per mounted
  // instance, so the number after # stays the same through renders and rises when the screen is
  // built again.
  let made = 0;
  return {
    LearningGroup: (p: { showSwitchService: boolean }) => {
      const [n] = jest.requireActual('react').useState(() => ++made);
      return <Text testID="lg-screen">{`LG ${String(p.showSwitchService)} #${n}`}</Text>;
    },
  };
});
jest.mock('../OneOnOne', () => {
  const { Text } = jest.requireActual('react-native');
  return { OneOnOne: (p: { showSwitchService: boolean }) => <Text testID="pl-screen">{`PL ${String(p.showSwitchService)}`}</Text> };
});
jest.mock('../ServicePicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useDispatch } = jest.requireActual('react-redux');
  return {
    // Renders its rows even while closed, so a test can press pick-1 without waiting for the
    // drawer to open.
    ServicePicker: (p: { open: boolean; services: Array<{ id: number }>; onClose(): void; onSwitchService(): void }) => {
      const dispatch = useDispatch();
      return (
        <View testID={p.open ? 'picker-open' : 'picker-closed'}>
          {p.services.map((s) => (
            <Pressable
              key={s.id}
              testID={`pick-${s.id}`}
              onPress={() => {
                // A press closes the drawer, then changes the active service in the store, then
                // tells the tab about the switch. The last call is made even when the picked
                // service was active already, and the rebuild test depends on that.
                p.onClose();
                dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: String(s.id) });
                p.onSwitchService();
              }}
            >
              <Text>{String(s.id)}</Text>
            </Pressable>
          ))}
        </View>
      );
    },
  };
});

// Keeps the rest of the real module and replaces just the request, so the tab's other uses of
// ChallengesUtils run real code.
jest.mock('../../ChallengesUtils', () => ({
  ...jest.requireActual('../../ChallengesUtils'),
  ChallengesUtils: { ...jest.requireActual('../../ChallengesUtils').ChallengesUtils, getOnboardingChallenges: jest.fn() },
}));
const challengesReply = ChallengesUtils.getOnboardingChallenges as jest.Mock;
beforeEach(() => {
  challengesReply.mockReset();
  // unanswered unless a test answers
  challengesReply.mockReturnValue(new Promise(() => undefined));
});

const LG = { id: 1, type: 'LG' };
const PL = { id: 2, type: 'PL' };

function mount(services: Record<string, unknown>, activeServiceId: string) {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  store.dispatch({ type: 'SET_INITIAL_SERVICES', services, firstServiceId: undefined });
  // An empty id skips this dispatch, which leaves the store without a chosen service.
  if (activeServiceId) store.dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: activeServiceId });
  render(
    <Provider store={store}>
      <Services />
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one learning group, active: its screen without the switch and no drawer', () => {
  mount({ 1: LG }, '1');
  expect(screen.getByTestId('lg-screen').props.children).toMatch(/^LG false/);
  expect(screen.queryByTestId('picker-closed')).toBeNull();
});

test('two services, the kept id matching none: empty, and the drawer opens by itself after 1000 ms', () => {
  // The id 9 is in neither entry, so there are services but no active one: the tab stays empty
  // instead of falling back to the first.
  mount({ 1: LG, 2: PL }, '9');
  expect(screen.getByTestId('services-empty')).toBeTruthy();
  // One millisecond short of the delay the drawer must still be closed; the single millisecond
  // after it opens the drawer, which pins the limit from both sides.
  act(() => jest.advanceTimersByTime(PICKER_DELAY_MS - 1));
  expect(screen.getByTestId('picker-closed')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('picker-open')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pick-2'));
  // Runs the timers queued by the press, without following new ones they may start, before the new
  // screen is looked for.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('pl-screen').props.children).toBe('PL true');
  expect(screen.getByTestId('picker-closed')).toBeTruthy();
});

test('picking the active service again rebuilds its screen from the start', () => {
  mount({ 1: LG, 2: PL }, '1');
  // Keeps the whole text, for example "LG true #3". The service and the switch flag don't change,
  // so a different text afterwards can come only from a new mount number.
  const first = screen.getByTestId('lg-screen').props.children;
  fireEvent.press(screen.getByTestId('pick-1'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('lg-screen').props.children).not.toBe(first);
});

test('services that arrive after the tab was made fill it', () => {
  const store = mount({}, '');
  expect(screen.getByTestId('services-recommended')).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'SET_INITIAL_SERVICES', services: { 2: PL }, firstServiceId: 2 });
  });
  expect(screen.getByTestId('pl-screen')).toBeTruthy();
});

test('a student without services: the series asked for after the tab was made replaces the recommended groups, and back', async () => {
  challengesReply.mockResolvedValue({ challenges: { 4: { id: 4, day: 1, title: 'Warm up', state: 'active', assignments: [] } } });
  const store = mount({}, '');
  expect(screen.getByTestId('services-recommended')).toBeTruthy();
  // Lets the mocked reply resolve and reach the store; until then the recommended groups are
  // shown.
  await act(async () => undefined);
  expect(challengesReply).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('services-challenges')).toBeTruthy();
  act(() => {
    // An empty series map counts as no series, so the tab must go back to the recommended groups.
    store.dispatch({ type: 'SET_CHALLENGES', challenges: {} });
  });
  expect(screen.getByTestId('services-recommended')).toBeTruthy();
});

test('a failed series load keeps the recommended groups; a student with services asks for no series', async () => {
  // The failure is a resolved reply with an error field, not a rejected promise.
  challengesReply.mockResolvedValue({ error: 'offline' });
  mount({}, '');
  await act(async () => undefined);
  expect(screen.getByTestId('services-recommended')).toBeTruthy();
  // Forgets the calls of the first mount but keeps the reply, so the check at the end counts just
  // what the second mount asks for.
  challengesReply.mockClear();
  mount({ 1: LG }, '1');
  await act(async () => undefined);
  expect(challengesReply).not.toHaveBeenCalled();
});
