/*
 * Drives live notifications from the socket service through the registered handlers into a real
 * store, then checks the requests made and the state left behind. It also runs the closing thunk
 * and the reward thunks directly. The Api answers from a fixed table, so stored values can be
 * traced to a reply. The handler registry belongs to a shared service and is emptied before each
 * test, and handlers must be registered with a store's dispatch before anything is routed.
 */
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers, RootState } from '../../core/state/reducers';
import { socketService } from '../../core/socket/socketService';
import { Api } from '../../core/api/Api';
import { socketUtils } from '../socketUtils';
import { SocketNotificationsActions } from '../SocketNotificationsActions';
import { RewardActions } from '../RewardActions';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), put: jest.fn() } }));

const api = Api as unknown as { get: jest.Mock; put: jest.Mock };
/**
 * Keyed by request name. A name not listed here resolves with data undefined, which the code under
 * test would see as an empty reply.
 */
const replies: Record<string, unknown> = {
  get_coins_balance: { balance: 70 },
  get_aup_levels: { aupLevelId: 2 },
  get_levels: {
    levels: [
      { id: 1, rank: 'Level 1', name: 'Beginner' },
      { id: 2, rank: 'Level 2', name: 'Beginner' },
    ],
  },
  get_assignments_data: { assignments: {}, assignmentCompletions: {}, practicePoints: 40, xpPoints: 9 },
  get_all_rewards: {
    rewards: [
      { id: 5, type: 'FR', isActive: true, isSelected: true },
      { id: 6, type: 'SST', isActive: false },
    ],
  },
};

function makeStore() {
  return createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
}
/**
 * A real timer turn: the promise callbacks already queued, and those they queue in turn, run
 * before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Handlers hold the dispatch they were registered with. Left in place, they would tie this test
  // to the store of an earlier one.
  socketService.registeredEvents = {};
  api.get.mockReset().mockImplementation(async (key: string) => ({ data: replies[key] }));
  api.put.mockReset().mockResolvedValue({ data: { seen: 1 } });
});

describe('live notification handlers', () => {
  test('registers one handler per code, in order', () => {
    socketUtils.registerSocketEvents(jest.fn());
    // The codes are not whole numbers, so Object.keys returns them in the order of registration
    // and the list checks that order too.
    expect(Object.keys(socketService.registeredEvents)).toEqual([
      'NTIR',
      'NTVR',
      'NTPP',
      'NTMJ',
      'NTMI',
      'NTA',
      'NTN',
      'NTAI',
      'NTAC',
      'NTSC',
      'NTUS',
      'NTG',
    ]);
  });

  // Columns are the code, the exact requests in order, and whether the record is stored for a
  // popup. The level codes need two requests because a fresh store has no level table yet. NTA and
  // NTN ask for nothing and leave no record.
  test.each([
    ['NTVR', ['get_coins_balance'], true],
    ['NTAI', ['get_coins_balance'], true],
    ['NTAC', ['get_coins_balance'], true],
    ['NTSC', ['get_coins_balance'], true],
    ['NTUS', ['get_coins_balance'], true],
    ['NTPP', ['get_assignments_data'], true],
    ['NTMI', ['get_aup_levels', 'get_levels'], true],
    ['NTMJ', ['get_aup_levels', 'get_levels'], true],
    ['NTG', [], true],
    ['NTA', [], false],
    ['NTN', [], false],
  ])('%s refreshes %j and is kept unseen: %s', async (code, requests, kept) => {
    const store = makeStore();
    socketUtils.registerSocketEvents(store.dispatch);
    socketService.route({ id: 9, notification_type: code, data: { points: 10 } });
    await flush();
    // The second turn leaves room for a request that starts only after the reply to the first, as
    // with the level id and the level table.
    await flush();
    expect(api.get.mock.calls.map((c) => c[0])).toEqual(requests);
    // The record was sent with the number 9, but object keys are strings, hence '9'.
    expect(Object.keys(store.getState().socketNotifications.unseenNotifications)).toEqual(kept ? ['9'] : []);
  });

  test('a list payload keeps each record once per id, the later one winning; rewards become owned', async () => {
    const store = makeStore();
    socketUtils.registerSocketEvents(store.dispatch);
    // One call carries a list, and the handlers run for its entries in turn. Reward 5 appears
    // twice and 'new' replaces 'old', the entry without a rewardId is dropped, and for id 2 title
    // 'b' replaces 'a'.
    socketService.route([
      { id: 1, notification_type: 'NTIR', data: [{ rewardId: 5, name: 'old' }, { rewardId: 5, name: 'new' }, { bogus: true }] },
      { id: 2, notification_type: 'NTG', data: { title: 'a' } },
      { id: 2, notification_type: 'NTG', data: { title: 'b' } },
    ]);
    await flush();
    const s = store.getState();
    expect(Object.keys(s.socketNotifications.unseenNotifications)).toEqual(['1', '2']);
    expect((s.socketNotifications.unseenNotifications['2']!.data as { title: string }).title).toBe('b');
    // The payload's rewardId becomes the catalogue id, and isActive is set although the payload
    // does not carry it: being told of a reward means owning it.
    expect(s.rewards.rewards['5']).toMatchObject({ id: 5, name: 'new', isActive: true });
    // Neither code needs the server here, since an item reward brings its data along in the
    // payload.
    expect(api.get).not.toHaveBeenCalled();
  });

  test('the coins handler stores the server balance; a failed request keeps the old one', async () => {
    const store = makeStore();
    socketUtils.registerSocketEvents(store.dispatch);
    socketService.route({ id: 1, notification_type: 'NTVR', data: { value: 20 } });
    await flush();
    // The stored 70 is the server's figure. The 20 from the payload is not added to it, so a
    // repeated notification cannot count coins twice.
    expect(store.getState().coins.balance).toBe(70);
    // The handler has to swallow this rejection. Wiping the balance on failure would show here as
    // something other than 70.
    api.get.mockRejectedValue(new Error('offline'));
    socketService.route({ id: 2, notification_type: 'NTVR', data: { value: 20 } });
    await flush();
    expect(store.getState().coins.balance).toBe(70);
  });
});

describe('closing a notification', () => {
  test('sends one id, removes the record before onDone, and calls onDone when the marking fails', async () => {
    const store = makeStore();
    store.dispatch(SocketNotificationsActions.setUnseenNotification({ id: 3, notification_type: 'NTG', data: {} }));
    store.dispatch(SocketNotificationsActions.setUnseenNotification({ id: 4, notification_type: 'NTG', data: {} }));
    // Each onDone call takes a snapshot of the ids still stored, which makes the order of removal
    // and callback visible.
    const left: string[][] = [];
    const onDone = () => left.push(Object.keys(store.getState().socketNotifications.unseenNotifications));
    await store.dispatch(SocketNotificationsActions.removeUnseenNotification(3, onDone) as never);
    expect(api.put).toHaveBeenCalledWith('notification_seen', { notificationsIds: [3] });
    api.put.mockRejectedValue(new Error('server down'));
    await store.dispatch(SocketNotificationsActions.removeUnseenNotification(4, onDone) as never);
    // The first snapshot lacks 3 and the second is empty, so both removals came before onDone, the
    // second one despite the failed put.
    expect(left).toEqual([['4'], []]);
  });
});

describe('reward data', () => {
  test('the user level is found even when the table had not arrived yet', async () => {
    const store = makeStore();
    await store.dispatch(RewardActions.getAupLevel() as never);
    // The id comes first and the table is fetched only because it is missing. Level 2 can be
    // looked up once both are there.
    expect(api.get.mock.calls.map((c) => c[0])).toEqual(['get_aup_levels', 'get_levels']);
    expect(store.getState().rewards.currentLevel).toMatchObject({ id: 2, rank: 'Level 2' });
    // mockClear forgets the calls but keeps the replies. With the table now in the store, the
    // second run asks for the id alone.
    api.get.mockClear();
    await store.dispatch(RewardActions.getAupLevel() as never);
    expect(api.get.mock.calls.map((c) => c[0])).toEqual(['get_aup_levels']);
  });

  test('a catalogue reload keeps ownership and selection as the server reports them', async () => {
    const store = makeStore();
    // Reward 5 is already owned locally before the catalogue arrives, so the reloads have to merge
    // with an existing entry. Loading twice shows that a repeat does not undo the flags.
    store.dispatch(RewardActions.setAupRewards({ 5: { id: 5 } }));
    await store.dispatch(RewardActions.getAllRewards() as never);
    await store.dispatch(RewardActions.getAllRewards() as never);
    expect(store.getState().rewards.rewards['5']).toMatchObject({ isActive: true, isSelected: true });
    expect(store.getState().rewards.rewards['6']).toMatchObject({ isActive: false });
    // a broken reply leaves the catalogue alone
    api.get.mockResolvedValue({ data: { rewards: 'nope' } });
    await store.dispatch(RewardActions.getAllRewards() as never);
    // The string in place of a rewards object is ignored. Storing it would have changed these
    // keys.
    expect(Object.keys(store.getState().rewards.rewards)).toEqual(['5', '6']);
  });
});
