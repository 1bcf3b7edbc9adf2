/*
 * Checks the card of recommended learning groups together with the address helpers it relies on.
 * Each card test logs a user in to a real store, because the practice instrument decides whether a
 * request is made and what it asks for. The faked reply then decides between cards and nothing at
 * all. Opened links are caught at Linking, and the base address is replaced so that complete
 * addresses can be compared.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Api } from '../../../core/api/Api';
import { env } from '../../../core/env/env';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { reducers } from '../../../core/state/reducers';
import { EN } from '../../../texts/en';
import { learningGroupListingsUrl, learningGroupPageUrl, learningGroupPicture } from '../LearningGroupUtils';
import { RecommendedLearningGroupsCard } from '../RecommendedLearningGroupsCard';

jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn() } }));
const get = Api.get as jest.Mock;
const BASE = 'https://connect.example';

const PRODUCT_41 = {
  id: 41,
  name: 'Piano for Beginners',
  level: 'BE',
  prices: [{ price: 30 }],
  teacherProfile: { firstName: 'A', lastName: 'B' },
  media: [{ mediaType: 'CO', url: '/app_images/groups/piano cover.png' }],
};
/**
 * The id holds a slash, a question mark and a hash, each of which would change the meaning of an
 * address if it were not encoded.
 */
const ODD_ID = { id: 'a/b?c#d', name: 'Odd', level: 'AD' };

// Only the base address is replaced. The inner env.get() still reaches the real function, since
// the return value is set after its argument is evaluated.
beforeEach(() => {
  get.mockReset();
  jest.spyOn(env, 'get').mockReturnValue({ ...env.get(), LUMEKO_CONNECT_URL: BASE });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Logs in a user with the given instrument, draws the card and waits for the load to settle.
 * Passing null stands for a user who has no practice instrument.
 */
async function mount(practiceInstrument: object | null, hideCardStyles?: boolean) {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 7, userName: 'ana', practiceInstrument } });
  render(
    <Provider store={store}>
      <RecommendedLearningGroupsCard hideCardStyles={hideCardStyles} />
    </Provider>,
  );
  await act(async () => undefined);
}

describe('what the card shows for each reply', () => {
  // Replies are functions, so a rejected promise is created only when the request is made and is
  // handled at once by the caller.
  test.each([
    ['no results field', async () => ({ data: {} })],
    ['empty results', async () => ({ data: { results: [] } })],
    ['results that are not a list', async () => ({ data: { results: { 0: PRODUCT_41 } } })],
    ['only entries without an id', async () => ({ data: { results: [{ name: 'x' }, null] } })],
    ['no reply body', async () => ({ data: '' })],
    ['a failed load', async () => Promise.reject(new Error('offline'))],
  ])('%s: nothing, in both forms', async (_name, reply) => {
    // Both forms run in one test, so each is unmounted before the next; otherwise a search could
    // find the tree of the earlier form.
    for (const hide of [false, true]) {
      get.mockImplementation(reply);
      await mount({ id: 0 }, hide);
      expect(screen.queryByTestId('recommended-groups')).toBeNull();
      // The loading state must be gone as well: a failed or empty load may not leave it on the
      // screen.
      expect(screen.queryByTestId('recommended-groups-loading')).toBeNull();
      screen.unmount();
    }
  });

  test('a list: one recommended card per product in order, each opening its encoded marketplace page', async () => {
    // The second product has no prices, so only one price is expected although two cards are
    // drawn.
    get.mockResolvedValue({ data: { results: [PRODUCT_41, { ...ODD_ID, prices: undefined }] } });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    await mount({ id: 0 });
    // An instrument id of 0 is a real choice and must reach the query; a plain truth test would
    // have dropped it.
    expect(get).toHaveBeenCalledWith('get_learning_group_product_list', '?instrument=0');
    expect(screen.getByText(String(EN.recommended_learning_groups))).toBeTruthy();
    expect(screen.getAllByTestId(/^recommended-group-/).map((c) => c.props.testID)).toEqual([
      'recommended-group-41',
      'recommended-group-a/b?c#d',
    ]);
    // the suggested card: teacher, level and the first price; no chat button
    for (const text of ['Piano for Beginners', 'with A B', 'For Beginner', 'USD 30/mon']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('lg-card-price')).toHaveLength(1);
    expect(screen.queryByTestId('lg-card-chat')).toBeNull();
    // The stored path is relative and holds a space, so it gets the base address in front and %20
    // in place of the space.
    expect(screen.getByTestId('lg-card-cover').props.source).toEqual({ uri: `${BASE}/app_images/groups/piano%20cover.png` });

    fireEvent.press(screen.getByTestId('recommended-group-41'));
    fireEvent.press(screen.getByTestId('recommended-group-a/b?c#d'));
    fireEvent.press(screen.getAllByTestId('lg-card-join')[0]!);
    fireEvent.press(screen.getByTestId('recommended-groups-explore'));
    // The addresses follow the order of the presses: the two cards, the join button of the first
    // card, then the explore button. The join button leads to the same page as its card, and
    // 'a/b?c#d' becomes a%2Fb%3Fc%23d, a single path segment.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `${BASE}/learning-group/41/`,
      `${BASE}/learning-group/a%2Fb%3Fc%23d/`,
      `${BASE}/learning-group/41/`,
      `${BASE}/listings/?instrument=0`,
    ]);
  });

  test('no practice instrument: no request and nothing shown', async () => {
    // A missing instrument, one without an id and one whose id is the string '0' all count as
    // none; only the numeric 0 used above leads to a request.
    for (const instrument of [null, {}, { id: '0' }]) {
      await mount(instrument);
      expect(screen.queryByTestId('recommended-groups')).toBeNull();
      screen.unmount();
    }
    // Checked after the loop, so it covers all three users together.
    expect(get).not.toHaveBeenCalled();
  });
});

describe('marketplace addresses and pictures', () => {
  // Ids and instruments are encoded whole, so the separators in '1/../2?x=1&y#z' cannot leave the
  // path segment. Picture paths keep their slashes and an existing %20 stays as it is. Full
  // http(s) addresses pass unchanged, while other schemes, addresses that begin with two slashes
  // and empty paths give undefined.
  test.each([
    ['a page', () => learningGroupPageUrl(7), `${BASE}/learning-group/7/`],
    [
      'a page whose id holds separators',
      () => learningGroupPageUrl('1/../2?x=1&y#z'),
      `${BASE}/learning-group/1%2F..%2F2%3Fx%3D1%26y%23z/`,
    ],
    ['the listing of an instrument', () => learningGroupListingsUrl('0&x=1'), `${BASE}/listings/?instrument=0%26x%3D1`],
    ['a served picture', () => learningGroupPicture('/app_images/groups/a b#c.png'), `${BASE}/app_images/groups/a%20b%23c.png`],
    ['an encoded picture path is not encoded twice', () => learningGroupPicture('/app_images/a%20b.png'), `${BASE}/app_images/a%20b.png`],
    ['an http(s) picture', () => learningGroupPicture('https://cdn.example/x.png'), 'https://cdn.example/x.png'],
    ['a script address', () => learningGroupPicture('javascript:alert(1)'), undefined],
    ['another host without a scheme', () => learningGroupPicture('//elsewhere.example/x.png'), undefined],
    ['no picture', () => learningGroupPicture(''), undefined],
  ])('%s', (_name, make, expected) => expect(make()).toBe(expected));
});
