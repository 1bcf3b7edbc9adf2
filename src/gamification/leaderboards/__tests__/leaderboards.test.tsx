/*
 * Checks the leaderboards from the query text up to the global board's screen. The first group
 * calls the pure helpers with tables of inputs, the second renders single rows from plain entries,
 * and the third mounts GeneralLeaderBoard on a real store. The HTTP layer is replaced throughout,
 * so the screen tests set the reply before rendering and then let the pending promises settle
 * before they look at the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Api } from '../../../core/api/Api';
import { buildStore } from '../../../core/state/configureStore.prod';
import { ActionTypes } from '../../../core/state/ActionTypes';
import { practiceNavigatorActions } from '../../../navigation/NavigationCommands';
import { EN } from '../../../texts/en';
import { leaderboardSuffix } from '../DashboardActions';
import { arrowOf, boardView, ownLine, pointsOf, shortName } from '../leaderboardRows';
import { GeneralLeaderBoard } from '../LeaderboardScreens';
import { LeaderboardRow } from '../LeaderboardRow';

// Jest lifts this call above the imports, so DashboardActions receives the same fake Api as this
// file, and `get` below is the function it calls.
jest.mock('../../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));
const get = Api.get as jest.Mock;

describe('board queries and rows', () => {
  // The second and third cases hold the same fields in opposite order and expect opposite texts,
  // which pins the rule that fields are not sorted. The last one checks that & inside a value is
  // encoded and cannot start a new field.
  test.each([
    ['global', '?leaderboard_type=global'],
    [{ leaderboard_type: 'custom', leaderboard_id: 12 }, '?leaderboard_type=custom&leaderboard_id=12'],
    [{ leaderboard_id: 12, leaderboard_type: 'custom' }, '?leaderboard_id=12&leaderboard_type=custom'],
    [{ leaderboard_type: 'Studio', name: 'a&b' }, '?leaderboard_type=Studio&name=a%26b'],
  ] as const)('%j asks %s', (query, suffix) => expect(leaderboardSuffix(query as never)).toBe(suffix));

  // Points may arrive as numeric text and are then converted; missing values and text that is no
  // number count as 0.
  test.each([
    [120, 120],
    ['450', 450],
    [null, 0],
    [undefined, 0],
    ['lots', 0],
  ])('points %j show %d', (raw, shown) => expect(pointsOf(raw)).toBe(shown));

  // The arrow depends on the sign of the move, not its size; 0 and a missing move both draw none.
  test.each([
    [3, 'up'],
    [-1, 'down'],
    [0, null],
    [undefined, null],
  ])('a move of %j draws %j', (m, arrow) => expect(arrowOf(m)).toBe(arrow));

  // A missing last name leaves no stray space or full stop, and two missing names give an empty
  // text.
  test('names are shortened to the last name’s first letter', () => {
    expect([shortName('Maria', 'Demo'), shortName('Maria', ''), shortName(undefined, null)]).toEqual(['Maria D.', 'Maria', '']);
  });

  // Rank 51 adds a second line after the line break, which rank 3 does not have. A record without
  // a rank gives the invitation to practise, while no record at all gives null, so the list's
  // header leaves the line out.
  test.each([
    [{ rank: 3, points: 1250 }, `${EN.leaderboard_you_rank}3${EN.leaderboard_you_earned}1,250`],
    [{ rank: 51, points: 20 }, `${EN.leaderboard_you_rank}51${EN.leaderboard_you_earned}20\n${EN.leaderboard_over_50}`],
    [{ rank: null, points: 0 }, EN.leaderboar_message_student],
    [null, null],
  ])('the own line for %j', (mine, line) => expect(ownLine(mine)).toBe(line));

  test('a failed, empty or malformed reply shows no rows and never throws', () => {
    expect(boardView({ error: 'x' })).toEqual({ rows: [], own: null, failed: true });
    expect(boardView(undefined).failed).toBe(true);
    // Of the three entries one survives: null is dropped, and so is the entry without a userId,
    // which the list needs for its row keys.
    expect(boardView({ leaderboard: [null, { rank: 1 }, { userId: 4, rank: 1 }] }).rows).toEqual([{ userId: 4, rank: 1 }]);
    expect(boardView({ leaderboard: 'nope' }).rows).toEqual([]);
  });
});

describe('the row', () => {
  // The points are text on purpose, and both picture addresses are null, so the avatar falls back
  // to initials without a frame.
  const entry = {
    rank: 2,
    rankMomentum: 0,
    imageUrl: null,
    frameUrl: null,
    firstName: 'Ben',
    lastName: 'Student',
    points: '75',
    userId: 9,
  };
  test('no move keeps the arrow’s space, no frame draws none, numeric text points show', () => {
    // No store provider is needed, because the row draws its avatar with StudentAvatarComponent,
    // which takes everything from props.
    render(<LeaderboardRow entry={entry} />);
    expect(screen.queryByTestId('leaderboard-arrow-up')).toBeNull();
    expect(screen.queryByTestId('student-avatar-frame')).toBeNull();
    expect(screen.getByTestId('leaderboard-points')).toHaveTextContent('75');
    expect(screen.getByTestId('leaderboard-name')).toHaveTextContent('Ben S.');
  });
  test('a rise draws the up arrow and the frame over the photo', () => {
    // The spread keeps the other fields and changes just those under test; null points must read
    // as 0 rather than leave the column empty.
    render(<LeaderboardRow entry={{ ...entry, rankMomentum: 2, frameUrl: '/media/f.png', points: null }} />);
    expect(screen.getByTestId('leaderboard-arrow-up')).toBeTruthy();
    expect(screen.getByTestId('student-avatar-frame')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-points')).toHaveTextContent('0');
  });
});

describe('the global board', () => {
  // An asynchronous key-value storage for buildStore, held in a Map. Each mount makes a new one,
  // so nothing stored by one test reaches the next.
  function memoryStorage() {
    const data = new Map<string, string>();
    return {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    };
  }
  // The order matters: the user is logged in and the reply is set before rendering, because the
  // board requests its data as soon as it mounts.
  async function mount(type: number, renderHeader?: boolean) {
    const { store } = buildStore({ storage: memoryStorage() });
    store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 7, type } } as never);
    // The body sits under `data`, since DashboardActions unwraps that field from the response.
    get.mockResolvedValue({
      data: { leaderboard: [{ userId: 7, rank: 1, points: 10, firstName: 'Ana', lastName: 'S' }], myRank: { rank: 1, points: 10 } },
    });
    render(
      <Provider store={store}>
        <GeneralLeaderBoard renderHeader={renderHeader} />
      </Provider>,
    );
    // The reply passes through several promises before the view is set. Ten turns of the microtask
    // queue inside act let them finish and the result be drawn; without this the board would still
    // show its loading indicator.
    await act(async () => {
      for (let k = 0; k < 10; k++) await Promise.resolve();
    });
  }
  test('a student sees the bar, and a second press does nothing', async () => {
    // The replacement does nothing, so the screen stays mounted after the first press and the
    // second press reaches the same bar.
    const leave = jest.spyOn(practiceNavigatorActions, 'leaderboardToAssignments').mockImplementation(() => {});
    await mount(2);
    expect(get).toHaveBeenCalledWith('get_leaderboard_data', '?leaderboard_type=global');
    // getByText fails on more than one match. The own line uses this same text for a student
    // without a rank, so the reply's rank of 1 keeps the bar the single match.
    fireEvent.press(screen.getByText(String(EN.leaderboar_message_student)));
    fireEvent.press(screen.getByText(String(EN.leaderboar_message_student)));
    expect(leave).toHaveBeenCalledTimes(1);
    // The own line goes on with the points after the rank, so the match is on part of the text.
    expect(screen.getByTestId('leaderboard-own')).toHaveTextContent(`${EN.leaderboard_you_rank}1`, { exact: false });
    expect(screen.queryByTestId('catalog-header')).toBeNull();
  });
  test('a teacher sees no bar; as its own route the board has its header', async () => {
    // Type 4 is the teacher's, and true asks for the header that the student's test expects to be
    // absent.
    await mount(4, true);
    expect(screen.queryByTestId('leaderboard-keep-practicing')).toBeNull();
    // The expected title is put in capitals because the header shows its text that way.
    expect(screen.getByTestId('catalog-header-title')).toHaveTextContent(String(EN.global_leaderboard).toUpperCase());
  });
});
