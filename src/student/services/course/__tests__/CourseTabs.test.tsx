/*
 * Renders the chapter carousel and the Group tab on a redux store built from the app's own
 * reducers, with the Api module replaced by a fake. Each test puts the data of service 5 into the
 * store, mounts a component and, where loading matters, flushes pending promises before reading
 * the screen by test id. Several tests then look into the store as well, to see what was saved and
 * that stored entries were left alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Api } from '../../../../core/api/Api';
import { reducers } from '../../../../core/state/reducers';
import { navigationService } from '../../../../navigation/navigationService';
import { SessionHorizontalScroll } from '../Course';
import { Community } from '../Community';

// Jest hoists this call above the imports, so the components receive the fake too. It has get and
// nothing else.
jest.mock('../../../../core/api/Api', () => ({ Api: { get: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };

/**
 * Card positions count from 0 while "order" counts from 1: index 1 is chapter 12, and
 * chapter-card-2 is the disabled chapter 13.
 */
const chapters = [
  { id: 11, order: 1, state: 'enabled', chapterProgress: 100, name: 'One' },
  { id: 12, order: 2, state: 'active', chapterProgress: 40, name: 'Two' },
  { id: 13, order: 3, state: 'disabled', chapterProgress: 0, name: 'Three' },
];

/**
 * Builds a store in which service 5 is loaded and active. The id is a number in the record and
 * text in the second action; both reach the same entry, since object keys are text.
 */
function storeWith(data: Record<string, unknown>) {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  store.dispatch({ type: 'SET_INITIAL_SERVICES', services: { 5: { id: 5, type: 'LG', data } }, firstServiceId: 5 });
  store.dispatch({ type: 'SET_ACTIVE_SERVICE', serviceId: '5' });
  return store;
}

/**
 * An empty async act lets settled promises run their callbacks and the resulting renders finish.
 */
const flush = () => act(async () => undefined);

// The reset has to come first, as it would also wipe the default rejection. A test that sets no
// reply of its own therefore sees a failed load.
beforeEach(() => {
  api.get.mockReset();
  api.get.mockRejectedValue(new Error('offline'));
});

describe('the chapter carousel', () => {
  // The returned mock records the chosen index but never feeds it back, so currentChapterIndex
  // keeps its starting value after a press.
  function mount(store: any, index = 1) {
    const onChangeChapter = jest.fn();
    render(
      <Provider store={store}>
        <SessionHorizontalScroll
          chapters={chapters}
          currentChapterIndex={index}
          serviceId={5}
          onChangeChapter={onChangeChapter}
          setStickyHeader={() => undefined}
          toggleBlockedUserPopup={() => undefined}
        />
      </Provider>,
    );
    return onChangeChapter;
  }

  test('touching the locked card: its list is loaded and shown by title, with the lock notice', async () => {
    // Only chapter 12 has a stored list. As the fake reply holds other ids, seeing "x" first shows
    // that the stored list is drawn.
    const store = storeWith({
      chapters: { 1: chapters[0], 2: chapters[1], 3: chapters[2] },
      assignments: { 12: [{ id: 'x', pieceTitle: 'current' }] },
    });
    // Sent out of order on purpose: lower-cased, the titles are b, a, a, so "A" and "a" tie and
    // keep this order ahead of "b".
    api.get.mockResolvedValue({
      data: {
        results: [
          { id: 'b', pieceTitle: 'b' },
          { id: 'A', pieceTitle: 'A' },
          { id: 'a', pieceTitle: 'a' },
        ],
      },
    });
    const onChange = mount(store);
    await flush();
    expect(screen.getAllByTestId(/^assignment-box-/).map((e) => e.props.testID)).toEqual(['assignment-box-x']);
    expect(screen.queryByTestId('chapter-lock-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('chapter-card-2'));
    await flush();
    expect(onChange).toHaveBeenCalledWith(2);
    expect(api.get).toHaveBeenCalledWith('get_assignments_by_course_chapter', '?chapterId=13');
    expect(screen.getAllByTestId(/^assignment-box-/).map((e) => e.props.testID)).toEqual([
      'assignment-box-A',
      'assignment-box-a',
      'assignment-box-b',
    ]);
    expect(screen.getByTestId('chapter-lock-notice')).toBeTruthy();
    // Loading chapter 13 must not replace the list kept for chapter 12.
    expect(store.getState().services.services['5'].data.assignments['12']).toEqual([{ id: 'x', pieceTitle: 'current' }]);
  });

  test('a failed load stores nothing and draws nothing under the divider', async () => {
    const store = storeWith({ chapters: {} });
    mount(store);
    await flush();
    expect(screen.queryAllByTestId(/^assignment-box-/)).toEqual([]);
    // Undefined, not an empty list: a failure must not look like a chapter without assignments.
    expect(store.getState().services.services['5'].data.assignments).toBeUndefined();
  });

  test('an index that matches no chapter draws an empty carousel', () => {
    mount(storeWith({}), -1);
    expect(screen.getByTestId('chapter-carousel-empty')).toBeTruthy();
  });
});

describe('the Group tab', () => {
  // The member ids are out of order, 99 belongs to nobody, and one score is text, so sorting,
  // dropping and number conversion are all exercised.
  const data = {
    learningGroup: { id: 5, chatId: 77, learningGroupProduct: { id: 41 } },
    course: {
      members: [
        { aupId: 30, userId: 3, firstName: 'Cleo', lastName: 'D' },
        { aupId: 12, userId: 1, firstName: 'Ana', lastName: 'B' },
      ],
    },
    courseStatistics: { recentJoinMembers: [30, 12, 99] },
    studentLeaderboard: [
      { userId: 1, points: '120', firstName: 'Ana', lastName: 'B' },
      { userId: 3, points: 80, rankMomentum: -2, firstName: 'Cleo', lastName: 'D' },
    ],
  };

  test('ranks, new members in id order without a greeting on the own card, and the greeting opens the chat unsent', async () => {
    const store = storeWith(data);
    store.dispatch({ type: 'SESSION_LOG_IN_RESPONSE', user: { id: 1, firstName: 'Ana', lastName: 'B' } });
    // Confirms that user 1, who is member 12, is logged in; otherwise the missing greeting on that
    // card would prove nothing.
    expect(store.getState().session.user?.id).toBe(1);
    const navigate = jest.fn();
    jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate } as never);
    render(
      <Provider store={store}>
        <Community />
      </Provider>,
    );
    await flush();
    expect(screen.getAllByTestId('leaderboard-rank').map((e) => e.props.children)).toEqual(['1', '2']);
    expect(screen.getAllByTestId(/^new-member-\d+$/).map((e) => e.props.testID)).toEqual(['new-member-12', 'new-member-30']);
    expect(screen.getByTestId('leaderboard-momentum-ArrowDown')).toBeTruthy();
    expect(screen.queryByTestId('say-hi-12')).toBeNull();
    fireEvent.press(screen.getByTestId('say-hi-30').findByProps({ testID: 'icon-button' }));
    expect(navigate).toHaveBeenCalledWith('ChatMessages', { chatId: '77', inputMessage: 'Hey Cleo, happy to see you joined our group!' });
    // The link carries the product id 41, not the group id 5, in its path and again in
    // utm_content. The pattern is open after utm_term, so the value there is not checked.
    expect(screen.getByTestId('invite-link').props.children).toMatch(
      /\/learning-group\/41\/\?utm_source=lumeko_app_group_tab&utm_medium=lumeko_app&utm_campaign=invite_a_friend&utm_content=41&utm_term=/,
    );
    // Ranks belong on copies; the stored entry must not gain one.
    expect(store.getState().services.services['5'].data.studentLeaderboard[0].rank).toBeUndefined();
  });
});
