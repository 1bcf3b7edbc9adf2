/*
 * Mounts the popup host on a redux store built from the app's reducers, with the Api's get and put
 * replaced by mocks. Most tests follow one path: put records in the store, mount, press something
 * or advance the fake clock, then check the popup drawn, the records left and the put calls.
 * Closing a popup ends in a promise, so settle has to run before the next popup or the shrunken
 * store can be checked. Each mounting test makes its own store, while the put mock, the clock and
 * the 'main' navigator are shared and put back around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { BackHandler } from 'react-native';
import { reducers, RootState } from '../../core/state/reducers';
import { ActionTypes } from '../../core/state/ActionTypes';
import { Api } from '../../core/api/Api';
import { navigationService } from '../../navigation/navigationService';
import { fakeNavigator } from '../../navigation/__tests__/fakeNavigator';
import { SocketNotifications, notificationOrder } from '../SocketNotifications';
import { rankBadgeName } from '../popups/CardPopups';
import { coinBundleName, REWARD_ANIMATION_MS } from '../popups/CoinsRewardAnimation';
import type { SocketNotification } from '../SocketNotificationTypes';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), put: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock; put: jest.Mock };

type TestStore = Store<RootState> & { dispatch: (a: unknown) => any };
const makeStore = () => createStore(reducers as never, applyMiddleware(thunk)) as unknown as TestStore;
/**
 * Dispatches the bare reducer action, so a record lands in the store without passing through the
 * socket handlers or the requests they start.
 */
const add = (store: TestStore, n: SocketNotification) => store.dispatch({ type: ActionTypes.SET_UNSEEN_NOTIFICATIONS, data: n });
const ids = (store: TestStore) => Object.keys(store.getState().socketNotifications.unseenNotifications);
/**
 * Two microtask turns let the mocked put settle and the code awaiting it run, and act flushes the
 * renders that follow. A wait built on setTimeout would hang here, because the clock is fake.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};

function mount(store: TestStore) {
  return render(
    <Provider store={store}>
      <SocketNotifications />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops both the recorded calls and the implementation, so a rejection set up by one
  // test cannot reach the next one.
  api.put.mockReset().mockResolvedValue({ data: { seen: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
  // The service outlives a single test. A navigator left on an assignment page would keep the
  // popups of later tests hidden.
  navigationService.remove('main');
});

test('order: whole-number ids ascending first, then the others as they came', () => {
  const n = (id: string | number) => ({ id, notification_type: 'NTG' });
  // JavaScript lists whole-number keys in ascending order and other string keys as inserted. '-1'
  // and '03' are not in the plain whole-number form, so they count as ordinary strings: x, 7, 3,
  // -1, 03 comes out as 3, 7, x, -1, 03.
  const list = notificationOrder({ x: n('x'), 7: n(7), 3: n(3), '-1': n('-1'), '03': n('03') } as never);
  expect(list.map((r) => String(r.id))).toEqual(['3', '7', 'x', '-1', '03']);
});

// 'Level 10' must give Rank_10, so the whole number counts and not its first digit. A number past
// 10, other capitalisation or a missing rank falls back to Rank_1, so a badge name comes out in
// each case.
test.each([
  ['Level 1', 'Rank_1'],
  ['Level 10', 'Rank_10'],
  ['Level 11', 'Rank_1'],
  ['level 2', 'Rank_1'],
  [undefined, 'Rank_1'],
])('rank %s draws %s', (rank, name) => expect(rankBadgeName(rank)).toBe(name));

// An amount without its own bundle gives null, not the nearest bundle: 25 does not round to
// Coins10.
test.each([
  [10, 'Coins10'],
  [300, 'Coins300'],
  [25, null],
  [0, null],
])('%s coins draw %s', (points, name) => expect(coinBundleName(points)).toBe(name));

test('shows one popup at a time in order and the next right after the first is closed', async () => {
  const store = makeStore();
  // The records go in against the expected order, so a host that simply showed the newest or
  // oldest first would fail.
  add(store, { id: 'x', notification_type: 'NTG', data: { title: 'third' } });
  add(store, { id: 7, notification_type: 'NTG', data: { title: 'second' } });
  add(store, { id: 3, notification_type: 'NTG', data: { title: 'first' } });
  mount(store);
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  // a general message closes with a tap anywhere
  fireEvent.press(screen.getByTestId('popup-general'));
  // The record leaves the store only after the put has settled, so without this wait 'first' would
  // still be the current popup.
  await settle();
  expect(api.put).toHaveBeenLastCalledWith('notification_seen', { notificationsIds: [3] });
  expect(screen.getByText('second')).toBeTruthy();
  fireEvent.press(screen.getByTestId('popup-general'));
  await settle();
  expect(screen.getByText('third')).toBeTruthy();
  // The third popup is on screen while its record is still stored: a record goes when its popup
  // closes, not when it is drawn.
  expect(ids(store)).toEqual(['x']);
});

test('a failed seen marking does not block the next popup', async () => {
  // Replaces the resolving default from beforeEach, so the marking fails for both records and the
  // queue still has to move on.
  api.put.mockRejectedValue(new Error('down'));
  const store = makeStore();
  add(store, { id: 1, notification_type: 'NTG', data: { title: 'one' } });
  add(store, { id: 2, notification_type: 'NTG', data: { title: 'two' } });
  mount(store);
  fireEvent.press(screen.getByTestId('popup-general'));
  await settle();
  expect(screen.getByText('two')).toBeTruthy();
});

test('a type without a popup is removed at once without being shown', async () => {
  const store = makeStore();
  add(store, { id: 1, notification_type: 'ZZZ', data: {} });
  // 25 has no coin bundle, yet the popup for this type still opens and shows the plain value.
  add(store, { id: 2, notification_type: 'NTVR', data: { value: 25 } });
  mount(store);
  await settle();
  expect(ids(store)).toEqual(['2']);
  expect(screen.getByTestId('popup-coins-value').props.children).toBe(25);
});

test('the coin animation closes itself once, also when hidden and shown again before its time', async () => {
  const nav = fakeNavigator(['StudentBottom', 'AssignmentPage']);
  navigationService.add('main', nav);
  const store = makeStore();
  // Id 5 sorts before 6, so the coin animation comes first and the level popup is what must follow
  // once it has closed.
  add(store, { id: 5, notification_type: 'NTAI', data: { points: 10 } });
  add(store, { id: 6, notification_type: 'NTMI', data: { id: 1 } });
  mount(store);
  expect(screen.getByText('Practice Finished!')).toBeTruthy();
  expect(screen.getByTestId('coin-bundle-Coins10')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  // the assignment page hides it; coming home draws it afresh
  act(() => {
    nav.dispatch({ type: 'NAVIGATE', payload: { name: 'AssignmentPage' } } as never);
    // Dispatching changes the fake navigator's state, and change('main') then tells the service
    // about it. Both sit in one act so the host has redrawn before the next check.
    navigationService.change('main');
  });
  expect(screen.queryByText('Practice Finished!')).toBeNull();
  // Twice the full duration passes while the popup is hidden. No put may come, so hiding has to
  // cancel the running timer.
  act(() => jest.advanceTimersByTime(REWARD_ANIMATION_MS * 2));
  expect(api.put).not.toHaveBeenCalled();
  act(() => {
    nav.dispatch({ type: 'GO_BACK' } as never);
    navigationService.change('main');
  });
  expect(screen.getByText('Practice Finished!')).toBeTruthy();
  // The time starts again at the redraw and the 1000 ms spent before hiding do not count. One
  // millisecond short nothing is sent, and the next millisecond closes the popup.
  act(() => jest.advanceTimersByTime(REWARD_ANIMATION_MS - 1));
  expect(api.put).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(api.put).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('popup-level-up')).toBeTruthy();
  // No level table was loaded, so the record's level id finds no rank and the badge falls back to
  // Rank_1.
  expect(screen.getByTestId('popup-level-badge-Rank_1')).toBeTruthy();
});

test('card popups hold the back button and close only by their button, with the closing animation', async () => {
  const store = makeStore();
  // With the table loaded, the record's id 4 leads to rank 'Level 4', which gives the badge
  // Rank_4, and to the name used in the sentence.
  store.dispatch({ type: ActionTypes.SET_ALL_LEVELS, levels: { 4: { id: 4, rank: 'Level 4', name: 'Intermediate' } } });
  add(store, { id: 1, notification_type: 'NTMI', data: { id: 4 } });
  // The spy has to be in place before mounting, or the popup's back handler would be registered
  // unseen.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const view = mount(store);
  const consume = back.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
  // Returning true tells React Native that the press was handled, so neither an earlier handler
  // nor the default exit runs.
  expect(consume?.()).toBe(true);
  expect(screen.getByTestId('popup-level-badge-Rank_4')).toBeTruthy();
  expect(screen.getByText("You've reached level Intermediate")).toBeTruthy();
  fireEvent.press(screen.getByTestId('popup-outside-top'));
  // This is well beyond the 300 ms allowed for closing below, so a close wrongly started by the
  // outside tap would have finished by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(ids(store)).toEqual(['1']);
  fireEvent.press(screen.getByTestId('popup-continue'));
  // The second press lands while the closing animation runs. It must not start another close,
  // hence the single put expected below.
  fireEvent.press(screen.getByTestId('popup-continue'));
  act(() => jest.advanceTimersByTime(300));
  await settle();
  expect(api.put).toHaveBeenCalledTimes(1);
  expect(ids(store)).toEqual([]);
  view.unmount();
  back.mockRestore();
});

test('an item reward draws at most three of the rewards the catalogue holds', () => {
  const store = makeStore();
  store.dispatch({
    type: ActionTypes.GET_ALL_REWARDS,
    rewards: Object.fromEntries([1, 2, 3, 4, 5].map((id) => [id, { id, type: 'SST', imageUrl: `/media/${id}.svg` }])),
  });
  // Reward 99 is not in the catalogue and is dropped before the limit of three applies. Cutting to
  // three first would leave just 1 and 2.
  add(store, { id: 1, notification_type: 'NTIR', data: [1, 2, 99, 3, 4, 5].map((rewardId) => ({ rewardId })) });
  mount(store);
  expect(screen.getAllByTestId(/^popup-reward-/).map((e) => e.props.testID)).toEqual([
    'popup-reward-1',
    'popup-reward-2',
    'popup-reward-3',
  ]);
});

test('mounted late while an assignment page is open, the host waits for home', async () => {
  const nav = fakeNavigator(['StudentBottom', 'AssignmentPage']);
  // The page is opened before the navigator is registered, so the host gets no change event to
  // learn from and has to read the current route when it mounts.
  nav.dispatch({ type: 'NAVIGATE', payload: { name: 'AssignmentPage' } } as never);
  navigationService.add('main', nav);
  const store = makeStore();
  add(store, { id: 7, notification_type: 'NTG', data: { title: 'Rehearsal moved' } });
  mount(store);
  await settle();
  expect(screen.queryByText('Rehearsal moved')).toBeNull();
  act(() => {
    nav.dispatch({ type: 'GO_BACK' } as never);
    navigationService.change('main');
  });
  expect(screen.getByText('Rehearsal moved')).toBeTruthy();
});
