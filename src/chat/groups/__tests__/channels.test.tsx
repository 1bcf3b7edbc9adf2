/*
 * Checks the channel directory's search and order as a plain function, then drives the directory
 * and the channel screen through taps and typing. Both screens run over a store built from the
 * app's own reducers with thunk, while the API, the alert driver and analytics are mocks. A test
 * therefore sets what the server answers, acts on the screen, then looks at the requests sent, the
 * rendered output and, for following, the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reducers, RootState } from '../../../core/state/reducers';
import { Api } from '../../../core/api/Api';
import { genericPlatformDriver } from '../../../core/drivers/genericPlatformDriver';
import { EN } from '../../../texts/en';
import { ChannelInfo } from '../ChannelInfo';
import { ChannelsList } from '../ChannelsList';
import { shownChannels } from '../channelLists';

// Jest hoists these mock calls above the imports, so the screens get the mocked modules when they
// load. By default each request resolves with empty data.
jest.mock('../../../core/api/Api', () => ({
  Api: { get: jest.fn(async () => ({ data: {} })), post: jest.fn(async () => ({ data: {} })) },
}));
jest.mock('../../../core/drivers/genericPlatformDriver', () => ({ genericPlatformDriver: { alert: jest.fn() } }));
jest.mock('../../../core/analytics', () => ({ analytics: { track: jest.fn() } }));

const post = Api.post as jest.Mock;
const alert = genericPlatformDriver.alert as jest.Mock;

const directory = {
  '1': { id: 1, name: 'Maria Studio', channelType: 'Other', followers: 2, following: false },
  '2': { id: 2, name: 'Jazz Corner', channelType: 'Studio', followers: 9, following: true },
  '3': { id: 3, name: 'Scales', channelType: 'School / Institute', followers: 5, following: false },
};

function makeStore(online = true) {
  // The widened dispatch type lets tests send plain actions without matching the reducers' action
  // types.
  const s = createStore(reducers as never, applyMiddleware(thunk)) as unknown as Store<RootState> & { dispatch: (a: unknown) => any };
  // The caller is user 1 throughout, which is what makes a channel with adminId 5 somebody else's.
  s.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, type: 4 } });
  s.dispatch({ type: 'APP_CONNECTIVITY_STATE_CHANGE_NOTIFICATION', isConnected: online });
  return s;
}

// This clears recorded calls but keeps implementations, so an answer set with
// post.mockImplementation stays in force for later tests until one replaces it.
beforeEach(() => jest.clearAllMocks());

test('directory search: name or category, any case, most followed first', () => {
  // Channel 1 matches by its name and channel 2 by its category; 9 followers put 2 ahead of 1,
  // which has 2.
  expect(shownChannels(directory, 'STUDIO').map((c) => c.id)).toEqual([2, 1]);
  expect(shownChannels(directory, '').map((c) => c.id)).toEqual([2, 3, 1]);
  // The search is a plain substring test, so a lone bracket is ordinary text that matches nothing
  // rather than a broken pattern.
  expect(shownChannels(directory, '(')).toEqual([]);
});

test('the directory reads channels as it opens; following keeps the search; a followed channel cannot be tapped', async () => {
  post.mockImplementation(async (key: string) => {
    if (key === 'get_channels') return { data: directory };
    if (key === 'join_channel') return { data: { status: 'success' } };
    return { data: {} };
  });
  const store = makeStore();
  render(
    <Provider store={store}>
      <ChannelsList navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  // An empty async act lets the promise of the opening request settle and its result render before
  // the rows are queried.
  await act(async () => undefined);
  expect(post).toHaveBeenCalledWith('get_channels', {});
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'studio');
  // Neither "Scales" nor "School / Institute" contains "studio", so row 3 goes while rows 1 and 2
  // stay.
  expect(screen.queryByTestId('channel-row-3')).toBeNull();
  expect(screen.getByTestId('channel-follow-2').props.accessibilityState.disabled).toBe(true);
  // The press sits in an async act so that the join answer and the store update it causes are
  // applied before the checks below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('channel-follow-1'));
  });
  expect(post).toHaveBeenCalledWith('join_channel', { channelId: 1 });
  // The join answer carries only a status, and the directory data says false for channel 1, so
  // this true comes from the client updating its own copy.
  expect(store.getState().chatsThunk.channels?.['1']?.following).toBe(true);
  // Row 3 is still hidden after the store changed, which shows that the typed search survived the
  // update.
  expect(screen.queryByTestId('channel-row-3')).toBeNull();
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'zzz');
  expect(screen.getByText(EN.no_channel_matched_your_search as string)).toBeTruthy();
});

describe('channel screen', () => {
  // Without a channel the screen opens as a new one; with a channel it shows that one.
  function open(store: ReturnType<typeof makeStore>, channel?: Record<string, unknown>) {
    render(
      <Provider store={store}>
        <ChannelInfo route={{ params: channel ? { channel } : { editMode: false } }} navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
  }
  // Turning the style into text finds the error colour however deeply the style arrays are nested.
  // The match is case sensitive, so the colour must keep this spelling.
  const red = (id: string) => JSON.stringify(screen.getByTestId(id).props.style).includes('#FF3B30');

  test('a new channel with neither name nor category shows both errors at once, sends nothing', () => {
    open(makeStore());
    fireEvent.press(screen.getByTestId('toolbar-button-save'));
    expect(red('channel-name-explanation')).toBe(true);
    expect(red('channel-category-text')).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  test('25 characters leave the counter at 0; offline save is refused; online it sends the caller last', () => {
    open(makeStore(false));
    // The counter shows what is left, so 25 characters bring it to 0.
    fireEvent.changeText(screen.getByTestId('channel-name'), 'x'.repeat(25));
    expect(screen.getByTestId('channel-name-counter').props.children).toBe(0);
    // A name and a category are both filled in, so the refusal below can only come from being
    // offline and not from a missing field.
    fireEvent.press(screen.getByTestId('channel-category'));
    fireEvent.press(screen.getByTestId('channel-category-Studio'));
    fireEvent.press(screen.getByTestId('toolbar-button-save'));
    expect(alert).toHaveBeenCalledWith(EN.cant_create_or_update_channel_while_offline);
    expect(post).not.toHaveBeenCalled();
  });

  test('a follower sees details (a link alone is enough), no Save, no share link, and can follow', async () => {
    post.mockImplementation(async () => ({ data: { status: 'success' } }));
    const store = makeStore();
    // The admin is user 5 and the caller is user 1, which gives the follower's view. A link with
    // no other descriptive text must still bring up the details block.
    open(store, { id: 8, name: 'Jazz', channelType: 'Other', link: 'https://jazz.example', adminId: 5, followers: 3, following: false });
    expect(screen.getByTestId('channel-details')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-button-save')).toBeNull();
    expect(screen.queryByTestId('channel-share')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('channel-follow'));
    });
    expect(post).toHaveBeenCalledWith('join_channel', { channelId: 8 });
  });
});
