/*
 * Tests the reducers and selectors of rewards and services, with one case each for challenges and
 * coins. Reducers are called directly, and a resulting slice is wrapped in a partial root state
 * where a selector has to read it. Both larger slices hold records keyed by id, so most checks are
 * about what a new set of records keeps, merges or drops. For services the active id is stored
 * apart from the records and can outlive the service it names.
 */
import { rewards, initialState as rewardsInitial, RewardsState } from '../rewards/rewards';
import { RewardsSelectors } from '../rewards/RewardsSelectors';
import { services, ServicesState } from '../services/services';
import { ServicesSelectors } from '../services/ServicesSelectors';
import { ChallengesSelectors } from '../challenges/ChallengesSelectors';
import { coins } from '../coins/coins';
import type { RootState } from '../reducers';

/**
 * Frame 1 is the selected one and frame 2 the alternative; reward 3 is inactive and of another
 * type, so marking it active later can be seen.
 */
const frames: RewardsState = {
  ...rewardsInitial,
  rewards: {
    '1': { id: 1, type: 'FR', isActive: true, isSelected: true },
    '2': { id: 2, type: 'FR', isActive: true },
    '3': { id: 3, type: 'SST', isActive: false, isPurchasable: true },
  },
};

test('choosing a frame replaces the old choice; an unknown id only clears it', () => {
  const s = rewards(frames, { type: 'SET_SELECTED_FRAME', rewardId: 2, value: true });
  expect(RewardsSelectors.selectedFrame({ rewards: s } as unknown as RootState)?.id).toBe(2);
  // Checked apart from the selector, because a selector that returns a single frame would not
  // reveal that two were marked.
  expect(s.rewards['1']?.isSelected).toBe(false);
  const cleared = rewards(frames, { type: 'SET_SELECTED_FRAME', rewardId: 99, value: true });
  expect(RewardsSelectors.selectedFrame({ rewards: cleared } as unknown as RootState)).toBeUndefined();
  // Setting a flag on an id that is not there could easily create a record holding nothing but
  // that flag.
  expect(cleared.rewards).not.toHaveProperty('99');
});

test("the user's own rewards are marked active and merged field by field", () => {
  const s = rewards(frames, { type: 'SET_AUP_REWARDS', aupRewards: { '3': { id: 3, note: 'x' } } });
  // The action brings only id and note. The type and isPurchasable come from the known reward, and
  // isActive turns from false to true.
  expect(s.rewards['3']).toEqual({ id: 3, type: 'SST', isActive: true, isPurchasable: true, note: 'x' });
  const root = { rewards: s } as unknown as RootState;
  // The id 42 has no record and is skipped, so the list can be shorter than the ids asked for.
  expect(RewardsSelectors.getRewards([3, 42])(root).map((r) => r.id)).toEqual([3]);
  expect(RewardsSelectors.stickers(root)).toEqual([]);
});

// The last column names the comparison to run, and exactly one of the three conditions below holds
// for each row. Rows one and two differ in whether a payload exists at all.
test.each([
  ['nothing saved keeps the slice', undefined, 'same'],
  ['a saved state without the record gives the initial one', {}, 'initial'],
  ['a saved record is taken whole', { rewards: { rewards: {}, levels: { l: {} }, unseenRewards: {} } }, 'saved'],
])('rewards restore: %s', (_name, payload, expected) => {
  const s = rewards(frames, { type: 'persist/REHYDRATE', payload });
  if (expected === 'same') expect(s).toBe(frames);
  if (expected === 'initial') expect(s).toEqual(rewardsInitial);
  if (expected === 'saved') expect(s).toEqual((payload as { rewards: unknown }).rewards);
});

describe('services', () => {
  const before: ServicesState = {
    services: { a: { id: 'a', type: 'LG', data: { chatId: 'c', media: { m: { id: 'm' } } } }, b: { id: 'b', type: 'PL' } },
    activeServiceId: 'a',
  };

  test('a refresh keeps loaded data, drops services not listed and keeps the active id', () => {
    // The new list has b and c but not a, so a is dropped although it is the active one. With two
    // services left the id 'a' stays, and the selectors must answer undefined instead of picking
    // another service.
    const s = services(before, {
      type: 'SET_INITIAL_SERVICES',
      services: { b: { id: 'b', type: 'PL' }, c: { id: 'c' } },
      firstServiceId: 'b',
    });
    expect(Object.keys(s.services)).toEqual(['b', 'c']);
    expect(s.activeServiceId).toBe('a');
    const root = { services: s } as unknown as RootState;
    expect(ServicesSelectors.activeService(root)).toBeUndefined();
    expect(ServicesSelectors.activeServiceChatId(root)).toBeUndefined();
  });

  test('a kept id whose service is gone gives way when one service is left', () => {
    // The same stale id 'a' as above, but now only c remains, so there is a single possible choice
    // and the id moves to 'c'.
    const s = services(before, { type: 'SET_INITIAL_SERVICES', services: { c: { id: 'c', name: 'C' } }, firstServiceId: 'c' });
    expect(s.activeServiceId).toBe('c');
  });

  test('without an active id the first service is the active one', () => {
    const root = { services: { ...before, activeServiceId: '' } } as unknown as RootState;
    expect(ServicesSelectors.activeService(root)?.id).toBe('a');
    // The media record keyed by id comes out as a list of its values.
    expect(ServicesSelectors.activeServiceMedia(root)).toEqual([{ id: 'm' }]);
    expect(ServicesSelectors.activeServiceLastSelectedChapterId()(root)).toBeUndefined();
  });

  test('data is merged at every depth, and a data action for an unknown service stores it', () => {
    // Merging one level deep would replace the media record and lose m; both m and n have to be
    // there afterwards.
    let s = services(before, { type: 'SET_ACTIVE_SERVICE_DATA', data: { media: { n: { id: 'n' } } } });
    expect(s.services.a?.data).toEqual({ chatId: 'c', media: { m: { id: 'm' }, n: { id: 'n' } } });
    s = services(s, { type: 'SET_SERVICE_DATA', serviceId: 'z', data: { chatId: 'q' } });
    expect(s.services.z?.data).toEqual({ chatId: 'q' });
  });
});

test('challenges are ordered by day, same days keep their order', () => {
  // Days 3, 1, 3 become 1, 3, 3. The field k marks the later of the two equal days, so a sort that
  // swapped them would be noticed.
  const root = {
    challenges: { status: null, challenges: { '1': { day: 3 }, '2': { day: 1 }, '3': { day: 3, k: 'b' } } },
  } as unknown as RootState;
  expect(ChallengesSelectors.challenges(root)).toEqual([{ day: 1 }, { day: 3 }, { day: 3, k: 'b' }]);
});

test('coin balance is replaced, not incremented', () => {
  // With 5 held and 2 received the result is 2; adding would give 7.
  expect(coins({ balance: 5 }, { type: 'GET_COINS_BALANCE', balance: 2 })).toEqual({ balance: 2 });
});
