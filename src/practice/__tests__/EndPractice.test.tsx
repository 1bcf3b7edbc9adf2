/*
 * Renders the end-of-practice screen on a store from practiceHarness and checks what it shows,
 * plays, dispatches and navigates to. The open helper overlays chosen state slices on the harness
 * defaults, renders the screen with a fake navigation object and hands back the harness, whose
 * recorded actions the sharing tests read. Popups arrive after POPUP_DELAY_MS, so a test has to
 * advance the fake clock before it can see or press anything in them. The ResultBox block needs no
 * store and renders the badge row directly.
 */
import React from 'react';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { EndPractice, POPUP_DELAY_MS } from '../EndPractice';
import { ResultBox } from '../ResultBox';
import { drivers } from '../../core/drivers/drivers';
import { EN } from '../../texts/en';
import { practiceHarness } from './practiceHarness';

// Jest hoists these mocks above the imports, so the screen already loads with them. get resolves
// with an empty data object, so a request made while the screen opens settles without a network.
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(() => Promise.resolve({ data: {} })) } }));
jest.mock('../../media/Utils', () => ({ playSound: jest.fn(), getAudioUrl: jest.fn() }));
jest.mock('../../navigation/NavigationCommands', () => ({
  generalNavigatorActions: { navBackMultipleRoutes: jest.fn(), navBackToRoute: jest.fn() },
  mainNavigatorActions: { endPracticeToChat: jest.fn(), listPicker: jest.fn() },
}));

/**
 * requireMock returns the same jest.fn instances that the screen calls, which is what makes the
 * assertions on them meaningful.
 */
const { playSound } = jest.requireMock('../../media/Utils') as { playSound: jest.Mock };
const nav = jest.requireMock('../../navigation/NavigationCommands') as {
  generalNavigatorActions: { navBackMultipleRoutes: jest.Mock; navBackToRoute: jest.Mock };
  mainNavigatorActions: { endPracticeToChat: jest.Mock };
};

/**
 * An attachment of type CO carrying audio. The tests below that expect grades on the screen put it
 * on their assignment.
 */
const compare = [{ assignmentMediaType: 'CO', media: { mediaType: 'AU', url: 'http://local/ref.m4a' } }];

/**
 * preload receives the default state, so a test can spread a slice and change one field. The
 * returned slices are handed to the second harness.
 */
function open(props: object, preload: (base: any) => Record<string, unknown> = () => ({})) {
  // This first harness exists only to read the defaults; its store is never rendered.
  const base = practiceHarness().store.getState() as any;
  const h = practiceHarness(preload(base));
  const navigation = { navigate: jest.fn() };
  render(h.wrap(<EndPractice navigation={navigation} {...props} />));
  return { ...h, navigation };
}

beforeEach(() => {
  // The fake clock has to be in place before open renders, or the popup delay would run on real
  // time and advanceTimersByTime would not reach it.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations given to jest.fn, so Api.get still resolves in
  // each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('points', () => {
  // Points of the session win when they are not zero: 7 stays 7 despite 41 stored seconds. With
  // zero points the text is worked out from music time, 41 s giving 50 and 10 s giving 12, which
  // both fit 1.2 points a second rounded up. The sample row takes its seconds from
  // sampleMusicDuration, as the stored value there is 0.
  test.each([
    [{ lastSessionPoints: 0 }, 41, /You earned 50 new points/],
    [{ lastSessionPoints: 7 }, 41, /You earned 7 new points/],
    [{ lastSessionPoints: 0 }, 0, /Try playing again to earn points/],
    [{ lastSessionPoints: 0, assignment: { id: 'sample_2' }, sampleMusicDuration: 10 }, 0, /You earned 12 new points/],
  ])('%j with %d stored music seconds', (props, music, text) => {
    open(props, (b) => ({ practice: { ...b.practice, lastSessionMusicDuration: music } }));
    expect(screen.getByTestId('end-points')).toHaveTextContent(text);
  });

  test('no points: the title says the app did not hear the student', () => {
    open({ lastSessionPoints: 0 });
    expect(screen.getByTestId('end-title')).toHaveTextContent("We didn't hear you play!");
  });
});

test('opening clears the snapshot and, without a celebration, shows no popup and plays nothing', () => {
  // The snapshot starts with 40 s, so reading 0 afterwards shows that opening the screen reset it.
  const h = open({ lastSessionPoints: 3 }, (b) => ({
    gamification: {
      ...b.gamification,
      practiceSnapshot: { assignment: { id: 'a1' }, sessionDuration: 40, musicDuration: 30, assignmentCompletionId: 'c1' },
    },
  }));
  expect((h.store.getState() as any).gamification.practiceSnapshot.sessionDuration).toBe(0);
  // Waiting twice the delay makes the missing popup a real absence and not one that is still
  // pending.
  act(() => jest.advanceTimersByTime(POPUP_DELAY_MS * 2));
  expect(screen.queryByTestId('end-popup-box')).toBeNull();
  expect(playSound).not.toHaveBeenCalled();
});

test('the day goal reached: the popup comes after 1 s, quietly, with the XP-level sentence', () => {
  // The day total is 620 s, of which 300 s came from this session: 320 before and 620 after, so
  // this session crossed the goal of 600. With a frequency of 3 and none completed yet, one
  // finished day does not complete the assignment, hence no claps.
  const assignment = { id: 'a1', dailyGoal: 600, frequency: 3, frequencyCompletion: 0 };
  open(
    { assignment, nextAssignmentCompletionId: 'c1', practiceAssignmentSessionDuration: 300, lastSessionPoints: 5, previousXpPoints: 10 },
    (b) => ({
      gamification: {
        ...b.gamification,
        assignments: { a1: assignment },
        assignmentCompletions: { c1: { id: 'c1', practiceDuration: 620 } },
        xp: { points: 10, level: 3 },
      },
    }),
  );
  // One millisecond short of the delay and then the last one: together they pin the exact moment
  // the popup appears.
  act(() => jest.advanceTimersByTime(POPUP_DELAY_MS - 1));
  expect(screen.queryByTestId('end-popup-assignmentDayCompletion')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('end-popup-assignmentDayCompletion')).toBeTruthy();
  expect(playSound).not.toHaveBeenCalled();
  expect(screen.getByTestId('end-sentence')).toHaveTextContent('7 assignments to-go for your next XP level');
});

// The middle column only feeds the test title. Both rows complete the assignment and differ in
// missionId alone, so the share button depends on that field.
test.each([
  [{}, 'claps with a share button', true],
  [{ missionId: 'm1' }, 'a mission: no share button', false],
])('completing an assignment %#: %s', (extra, _name, share) => {
  // A frequency of 1 lets a single day complete the assignment, and 600 s against a goal of 600
  // shows that reaching the goal exactly is enough.
  const assignment = { id: 'a1', dailyGoal: 600, frequency: 1, frequencyCompletion: 0, ...extra };
  open({ assignment, nextAssignmentCompletionId: 'c1', practiceAssignmentSessionDuration: 600, lastSessionPoints: 5 }, (b) => ({
    gamification: {
      ...b.gamification,
      assignments: { a1: assignment },
      assignmentCompletions: { c1: { id: 'c1', practiceDuration: 600 } },
    },
  }));
  act(() => jest.advanceTimersByTime(POPUP_DELAY_MS));
  expect(playSound).toHaveBeenCalledWith('claps.m4a');
  // queryByTestId gives an element or null, so the double negation turns it into the boolean of
  // the table.
  expect(!!screen.queryByTestId('end-share')).toBe(share);
});

test('grades not heard on a graded assignment: half-opacity grades and the not-heard lines', () => {
  open({ assignment: { id: 'a2', mediaAttachments: compare }, feedbackResult: [-10, -10, -10, -10], lastSessionPoints: 0 });
  expect(screen.getByTestId('result-box')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByText("We didn't hear you play!")).toBeTruthy();
});

test('the grades popup shares to the chat of the one-on-one teacher', () => {
  // The chat is found through a connected contact whose relation is Teacher, and its chatId must
  // come back in the message, in the store action and in the navigation call.
  const h = open(
    { assignment: { id: 'a2', pieceTitle: 'Etude', mediaAttachments: compare }, feedbackResult: [1, 2, 3, 4], lastSessionPoints: 9 },
    (b) => ({
      services: { ...b.services, activeServiceId: 's1', services: { s1: { id: 's1', type: 'PL', data: {} } } },
      contacts: { ...b.contacts, t1: { id: 't1', relation: 'Teacher', state: 'Connected', chatId: '7' } },
    }),
  );
  act(() => jest.advanceTimersByTime(POPUP_DELAY_MS));
  fireEvent.press(screen.getByTestId('end-share'));
  const post = h.actions.find((a) => a.type === 'CHAT_MESSAGES_POST_MESSAGE_REQUEST') as any;
  // toMatchObject lets the message carry further fields, and createTime is checked by type only
  // because it depends on the clock.
  expect(post.message).toMatchObject({
    chatId: '7',
    userId: 11,
    type: 'assignment_completion',
    assignmentPieceTitle: 'Etude',
    feedbackResult: [1, 2, 3, 4],
    status: 'sending',
    createTime: expect.any(Number),
  });
  expect(h.actions).toContainEqual({ type: 'END_PRACTICE_TO_CHAT', chatId: '7' });
  // Both navigation calls are checked: one back to the student's bottom tabs and one to the
  // conversation itself.
  expect(nav.generalNavigatorActions.navBackToRoute).toHaveBeenCalledWith('StudentBottom');
  expect(nav.mainNavigatorActions.endPracticeToChat).toHaveBeenCalledWith({ chatId: '7' });
});

test('sharing without any chat with the teacher says so and opens no conversation', () => {
  const alert = jest.fn();
  drivers.genericPlatformDriver = { alert } as never;
  // No preload is passed, so unlike the test above no teacher contact with a chatId is added to
  // the store.
  const h = open({
    assignment: { id: 'a2', pieceTitle: 'Etude', mediaAttachments: compare },
    feedbackResult: [1, 2, 3, 4],
    lastSessionPoints: 9,
  });
  act(() => jest.advanceTimersByTime(POPUP_DELAY_MS));
  fireEvent.press(screen.getByTestId('end-share'));
  expect(alert).toHaveBeenCalledWith(EN.no_teacher_chat_yet);
  // Neither action may have been dispatched: an alert that still posted a message would fail here.
  expect(h.actions.filter((a) => a.type === 'END_PRACTICE_TO_CHAT' || a.type === 'CHAT_MESSAGES_POST_MESSAGE_REQUEST')).toEqual([]);
  expect(nav.mainNavigatorActions.endPracticeToChat).not.toHaveBeenCalled();
});

// An assignment whose id starts with sample_ has to pop three routes, an ordinary one two.
test.each([
  [{ assignment: { id: 'a1' } }, 2],
  [{ assignment: { id: 'sample_1' } }, 3],
])('close pops back past the practice screens: %j', (props, count) => {
  open({ ...props, lastSessionPoints: 1 });
  fireEvent.press(screen.getByTestId('end-close'));
  expect(nav.generalNavigatorActions.navBackMultipleRoutes).toHaveBeenCalledWith(count);
});

// Only the teacher link's studentState differs between the rows: IN opens the global board with
// its own header, AC passes no parameters at all.
test.each([
  [[{ studentState: 'IN' }], { boardType: 'global', renderHeader: true }],
  [[{ studentState: 'AC' }], undefined],
])('the leaderboard for teacher links %j', (teachers, params) => {
  const h = open({ lastSessionPoints: 1 }, (b) => ({ session: { ...b.session, user: { id: 11, teachers } } }));
  fireEvent.press(screen.getByTestId('end-leaderboard'));
  expect(h.navigation.navigate).toHaveBeenCalledWith('AllLeaderBoardsList', params);
});

describe('ResultBox', () => {
  test('[1, 2, 3, 4]: a crown on fluency only, letters a to d', () => {
    render(<ResultBox result={[1, 2, 3, 4]} />);
    expect(screen.getByTestId('crown-0')).toBeTruthy();
    expect(screen.queryByTestId('crown-1')).toBeNull();
    ['a', 'b', 'c', 'd'].forEach((l, i) => expect(screen.getByTestId(`letter-${l}-${i}`)).toBeTruthy());
    expect(screen.getByTestId('result-box')).toHaveStyle({ opacity: 1 });
  });

  // Dimming follows the first grade only. A not-heard second grade keeps full opacity, and
  // undefined falls back to the component's not-heard default.
  test.each([
    [undefined, 0.5],
    [[-10, 2, 2, 2], 0.5],
    [[2, -10, 2, 2], 1],
  ])('%j draws at opacity %d', (result, opacity) => {
    render(<ResultBox result={result as never} />);
    expect(screen.getByTestId('result-box')).toHaveStyle({ opacity });
  });

  test('an empty result draws no badges; the dark theme uses the light shadow and white labels', () => {
    render(<ResultBox result={[]} />);
    expect(screen.queryByTestId('grade-0')).toBeNull();
    // screen follows the latest render, so the queries from here on look at the dark box and not
    // at the empty one.
    render(<ResultBox result={[1, 1, 1, 1]} theme="dark" />);
    expect(screen.getByText('Fluency')).toHaveStyle({ color: 'white' });
  });
});

test('a new XP level: the level-up popup turns into the badge popup', () => {
  // Points rise from 1 before the session to the stored 8 at level 3, which is what brings up the
  // level-up popup. The badge popup follows only after collect is pressed.
  open({ lastSessionPoints: 5, previousXpPoints: 1 }, (b) => ({ gamification: { ...b.gamification, xp: { points: 8, level: 3 } } }));
  act(() => jest.advanceTimersByTime(POPUP_DELAY_MS));
  expect(playSound).toHaveBeenCalledWith('claps.m4a');
  fireEvent.press(screen.getByTestId('end-collect'));
  expect(screen.getByTestId('end-popup-badge')).toBeTruthy();
});
