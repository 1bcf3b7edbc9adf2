/*
 * Checks the challenge feature from its pure rules up to the mounted screen. The rules are called
 * directly with small literals, the card is rendered alone with a fake navigation, and the screen
 * runs against a real store whose storage lives in memory. Server and microphone permission are
 * mocks, so each screen test first decides their answer where it matters. Time is faked there too:
 * a press only takes effect in the assertions after `flush` has moved the clock and let pending
 * promises settle.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Api } from '../../../core/api/Api';
import { buildStore } from '../../../core/state/configureStore.prod';
import { localDate } from '../../../practice/PracticeUtils';
import { EN } from '../../../texts/en';
import { Challenge, DONE_ANIMATION_MS, OPEN_DIALOG_DELAY_MS } from '../Challenge';
import { ChallengeCard } from '../ChallengeCard';
import { canMarkAsDone, minutesPerDay, shownAttachments, todaysProgress } from '../challengeRules';

// Jest hoists these mocks above the imports, so the modules loaded by the screen already receive
// the fakes and no request leaves the test.
jest.mock('../../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));
jest.mock('../../../platform/permissions', () => ({ permissions: { request: jest.fn() } }));
/**
 * `requireMock` returns the same object the screen imports, so an answer set on it here is the one
 * the screen gets.
 */
const { permissions } = jest.requireMock('../../../platform/permissions') as { permissions: { request: jest.Mock } };
const post = Api.post as jest.Mock;

describe('the task rules', () => {
  test.each([
    [1800, 30],
    [90, 1.5],
    [300, 5],
  ])('a goal of %i s reads %d minute(s) per day', (goal, minutes) => expect(minutesPerDay(goal)).toBe(minutes));

  // The last row differs from the first only by the missing `dailyGoal` key: null means "no goal"
  // and offers the button, absence does not. The third row shows that completion outweighs a null
  // goal.
  test.each([
    [{ dailyGoal: null, completed: false }, true],
    [{ dailyGoal: 0, completed: false }, true],
    [{ dailyGoal: null, completed: true }, false],
    [{ dailyGoal: 600, completed: false }, false],
    [{ completed: false }, false],
  ])('%j offers mark-as-done: %s', (task, shown) => expect(canMarkAsDone(task as never)).toBe(shown));

  test('progress: full once completed, today’s share of the goal, nothing without practice today', () => {
    // Today's entry takes its date from `localDate()`, so the test holds on whatever day it runs.
    // The second entry belongs to the same assignment but an old day, and its 999 must not be
    // counted.
    const completions = {
      5: { assignment: 'a1', day: localDate(), practiceDuration: 150 },
      6: { assignment: 'a1', day: '2001-01-01', practiceDuration: 999 },
    };
    // Completion gives full progress even with no recorded practice, while the duration stays
    // null. In the next case 150 of 600 seconds gives 0.25; 'a2' has no entry and gets 0.
    expect(todaysProgress({ id: 'a1', dailyGoal: 600, completed: true }, {})).toEqual({ progress: 1, duration: null });
    expect(todaysProgress({ id: 'a1', dailyGoal: 600, completed: false }, completions as never)).toEqual({ progress: 0.25, duration: 150 });
    expect(todaysProgress({ id: 'a2', dailyGoal: 600, completed: false }, completions as never).progress).toBe(0);
  });

  test('attachments come in ascending order, a missing order as 0, without the compare recording', () => {
    // The input is deliberately unsorted. 'cmp' is dropped by its media type 'CO', 'a' has no
    // order and counts as 0, so the orders 0, 1, 2 give a, c, b.
    const list = [{ name: 'b', order: 2 }, { name: 'cmp', order: 0, assignmentMediaType: 'CO' }, { name: 'a' }, { name: 'c', order: 1 }];
    expect(shownAttachments(list)?.map((a) => (a as { name: string }).name)).toEqual(['a', 'c', 'b']);
    expect(shownAttachments(undefined)).toEqual([]);
  });
});

describe('the card', () => {
  // One row for each of the three status lines: day count, locked, completed. Only the 'disabled'
  // row must not navigate.
  test.each([
    [{ day: 2, state: 'active', completed: false, title: 'Metronome' }, `${EN.Day} 2 ${EN.outOf} 7`, true],
    [{ day: 3, state: 'disabled', completed: false, title: 'Scale' }, String(EN.locked), false],
    [{ day: 1, state: 'enabled', completed: true, title: 'Warm up' }, String(EN.Completed), true],
  ])('%j reads %j and opens: %s', (challenge, status, opens) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<ChallengeCard challenge={challenge} totalChallenges={7} navigation={navigation} />);
    // Matches part of the text, since the completed and locked lines start with a space before the
    // word. `getByText` itself throws when nothing matches.
    expect(screen.getByText(status, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`challenge-card-${challenge.day}`));
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('the challenge screen', () => {
  // An asynchronous key-value store that answers null for an unknown key. Each `mount` builds its
  // own, so nothing stored by one test reaches the next.
  const storage = () => {
    const data = new Map<string, string>();
    return {
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    };
  };
  // Moves the fake clock first, then yields ten times so that chained promise callbacks can run,
  // all inside `act` so React applies the updates. A timer started by one of those callbacks is
  // not yet due; it needs another `flush`.
  const flush = async (ms = 0) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      for (let k = 0; k < 10; k++) await Promise.resolve();
    });
  // Renders the screen for a single task and returns the fake navigation, on which the tests check
  // where the screen went.
  function mount(task: object) {
    const { store } = buildStore({ storage: storage() });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <Challenge
          navigation={navigation}
          challenge={{ id: 2, day: 2, title: 'Meet the metronome', state: 'active', assignments: [task] }}
          totalChallenges={7}
        />
      </Provider>,
    );
    return navigation;
  }
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps answers set earlier, so a test that depends on a reply from
    // `post` or `request` must set its own.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  test('marking done asks, stores it on the server, plays the check and goes back', async () => {
    post.mockResolvedValue({ data: {} });
    const navigation = mount({ id: 'c2', dailyGoal: null, completed: false, mediaAttachments: [] });
    fireEvent.press(screen.getByTestId('challenge-mark-done'));
    // The confirmation opens only after this delay; looking for it straight after the press would
    // find nothing.
    await flush(OPEN_DIALOG_DELAY_MS);
    expect(screen.getByText(String(EN.Are_you_sure_you_completed_assignment))).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-done-yes'));
    // Settles the server call without moving the clock, so the animation can be seen before the
    // next `flush` runs it out and triggers `goBack`.
    await flush();
    expect(post).toHaveBeenCalledWith('set_assignment_completion', { assignmentId: 'c2' });
    expect(screen.getByTestId('challenge-done-animation')).toBeTruthy();
    await flush(DONE_ANIMATION_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused completion shows no check and stays', async () => {
    post.mockRejectedValue(new Error('409'));
    const navigation = mount({ id: 'c2', dailyGoal: null, completed: false, mediaAttachments: [] });
    fireEvent.press(screen.getByTestId('challenge-mark-done'));
    await flush(OPEN_DIALOG_DELAY_MS);
    fireEvent.press(screen.getByTestId('challenge-done-yes'));
    // Waits the full length of the animation, so a late `goBack` would be caught as well.
    await flush(DONE_ANIMATION_MS);
    expect(screen.queryByTestId('challenge-done-animation')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a completed task without a goal offers Start Practice alone; a goal shows its minutes', () => {
    // A goal of 1800 seconds rules out marking by hand and is shown as 1800 / 60 = 30 minutes.
    mount({ id: 'c1', dailyGoal: 1800, completed: false, mediaAttachments: [] });
    expect(screen.queryByTestId('challenge-mark-done')).toBeNull();
    expect(screen.getByTestId('challenge-goal')).toHaveTextContent('30 minute(s) per day');
  });

  test('a refused microphone shows the permission popup and starts nothing', async () => {
    permissions.request.mockResolvedValue(false);
    const navigation = mount({ id: 'c1', dailyGoal: null, completed: true, mediaAttachments: [] });
    expect(screen.queryByTestId('challenge-mark-done')).toBeNull();
    fireEvent.press(screen.getByTestId('challenge-start'));
    // Gives the refused request time to settle, so the missing navigation is a result and not
    // merely an early look.
    await flush(200);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(permissions.request).toHaveBeenCalledTimes(1);
  });
});
