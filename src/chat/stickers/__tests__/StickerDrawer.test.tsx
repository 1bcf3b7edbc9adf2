/*
 * Tests the drawer over a store with the real reducers: which stickers a user type is offered,
 * what a tap posts and reports, and when the drawer closes. Each test fills its own store, draws
 * the drawer in a Provider and presses stickers by test id. Posts are read back from the
 * chatMessages state, while events and closing are read from mocks. Fake timers let the closing
 * delay be stepped through to the millisecond.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { analytics } from '../../../core/analytics';
import { appNavigatorActions } from '../../../navigation/NavigationCommands';
import { setChatDatabase } from '../../chatDatabase';
import { createFakeFirebaseService } from '../../fakeFirebaseService';
import { CLOSE_AFTER_POST_MS, gridMargin, StickerDrawer } from '../StickerDrawer';

jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));
// Only back is replaced; the other commands stay real for the modules that import them.
jest.mock('../../../navigation/NavigationCommands', () => {
  const actual = jest.requireActual('../../../navigation/NavigationCommands');
  return { ...actual, appNavigatorActions: { ...actual.appNavigatorActions, back: jest.fn() } };
});

/**
 * Chosen to tell the two lists apart: 2 and 4 are offered to a teacher although inactive, 1 and 3
 * to the other user, and 5 to neither. Reward 4 has an empty address for the case of a missing
 * picture.
 */
const REWARDS = [
  { id: 1, type: 'FSS', isActive: true, name: 'Welcome', imageUrl: '/media/rewards/w.svg' },
  { id: 2, type: 'SST', isActive: false, name: 'Clef', imageUrl: '/media/rewards/c.svg' },
  { id: 3, type: 'TST', isActive: true, name: 'Bravo', imageUrl: '/media/rewards/b.svg' },
  { id: 4, type: 'XTT', isActive: false, name: 'Star', imageUrl: '' },
  { id: 5, type: 'FRM', isActive: false, name: 'Frame', imageUrl: '/media/rewards/f.svg' },
];

/**
 * The rewards go in as a record keyed by id, and the thunk middleware lets dispatched functions
 * run.
 */
function storeOf() {
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: true });
  s.dispatch({ type: 'GET_ALL_REWARDS', rewards: Object.fromEntries(REWARDS.map((r) => [String(r.id), r])) });
  return s;
}

// The fake timers must be in place before a tap, or the drawer's timeout would run on the real
// clock. The two mocks are emptied so that the counts start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  setChatDatabase(createFakeFirebaseService());
  (analytics.track as jest.Mock).mockReset();
  (appNavigatorActions.back as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

// 375 - 20 = 355 leaves 11 beyond four columns of 86, and half of that is 5.5. At 364 four columns
// fill the space and nothing is added.
test('the grid is centred: 15.5 points of margin at 375, 10 when the columns fit exactly', () => {
  expect(gridMargin(375)).toBe(15.5);
  expect(gridMargin(20 + 4 * 86)).toBe(10);
});

test.each([
  [4, ['sticker-2', 'sticker-4']],
  [1, ['sticker-1', 'sticker-3']],
])('user type %s is offered %s', (type, ids) => {
  const store = storeOf();
  render(
    <Provider store={store}>
      <StickerDrawer chat={{ id: '5', type: 'Other' } as never} user={{ id: 1, type }} />
    </Provider>,
  );
  // Asking for digits after "sticker-" keeps the drawer's own test ids out of the result; the
  // order of the stickers is compared as well.
  expect(screen.queryAllByTestId(/^sticker-\d+$/).map((n) => n.props.testID)).toEqual(ids);
});

// The sticker is posted in both chats; only the event count differs, as a 'Support' chat is not
// reported.
test.each([
  ['Other', 1],
  ['Support', 0],
])('a tap in a %s chat posts the sticker with one address, sends %s events and closes 400 ms later', (type, events) => {
  const store = storeOf();
  render(
    <Provider store={store}>
      <StickerDrawer chat={{ id: '5', type } as never} user={{ id: 1, type: 1 }} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('sticker-3'));
  expect((analytics.track as jest.Mock).mock.calls).toHaveLength(events);
  // Read straight after the press with nothing awaited, so the message has to be in the state at
  // once. The empty fallback turns a missing chat into a failed comparison instead of an
  // exception.
  const posted = Object.values(store.getState().chatMessages['5'] ?? {});
  expect(posted).toEqual([
    expect.objectContaining({ type: 'sticker', imageUrl: '/media/rewards/b.svg', previewUrl: '/media/rewards/b.svg' }),
  ]);
  // At 399 ms the drawer is still open; the next millisecond closes it, and just once.
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_POST_MS - 1));
  expect(appNavigatorActions.back).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(appNavigatorActions.back).toHaveBeenCalledTimes(1);
});

test('a sticker without a picture does nothing; without a chat only the event goes', () => {
  const store = storeOf();
  const { rerender } = render(
    <Provider store={store}>
      <StickerDrawer chat={{ id: '5', type: 'Other' } as never} user={{ id: 1, type: 4 }} />
    </Provider>,
  );
  // Its empty address ends the tap before the event is sent.
  fireEvent.press(screen.getByTestId('sticker-4'));
  expect(analytics.track).not.toHaveBeenCalled();
  // The same drawer drawn again without a chat, so the tap below passes the picture check and
  // stops after the event.
  rerender(
    <Provider store={store}>
      <StickerDrawer user={{ id: 1, type: 4 }} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('sticker-2'));
  // Well past the 400 ms delay: back stays uncalled because no closing was scheduled for a tap
  // that posted nothing.
  act(() => jest.advanceTimersByTime(1000));
  expect(analytics.track).toHaveBeenCalledTimes(1);
  expect(appNavigatorActions.back).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('sticker-drawer-outside'));
  expect(appNavigatorActions.back).toHaveBeenCalledTimes(1);
});
