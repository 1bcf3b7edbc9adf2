/*
 * Mounts the student home on a store built with in-memory storage and a mocked Api, then checks
 * what the page shows, what it asks of the server and where it navigates. The mount helper seeds
 * the store first, then sets the answers and the permission, and only then renders, because the
 * page starts its requests on mounting. Time is faked, so a delayed step happens only when flush
 * moves the clock. The Api mocks are shared between tests: beforeEach clears their recorded calls
 * and renews the answer of post, while mount renews that of get.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Api } from '../../core/api/Api';
import { buildStore } from '../../core/state/configureStore.prod';
import { notificationsDriver } from '../../core/drivers/notificationsDriver';
import { ActionTypes } from '../../core/state/ActionTypes';
import { EN } from '../../texts/en';
import { exploreUrl, StudentMain } from '../StudentMain';
import { navigationService } from '../../navigation/navigationService';
import { openUrl } from '../../navigation/openUrl';

// Jest hoists these calls above the imports, so the page and the store modules already receive the
// stubs when they load.
jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), get: jest.fn(), initHttpDefaults: jest.fn() } }));
jest.mock('../../navigation/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// The stub passes its children through, so whatever the page puts inside the header can still be
// found on the screen.
jest.mock('../../navigation/header/AppHeader', () => ({ AppHeader: ({ children }: { children: React.ReactNode }) => children }));

const get = Api.get as jest.Mock;
const post = Api.post as jest.Mock;
/**
 * joinStudio is in seconds, not milliseconds. Instrument id 0 is a real value that happens to be
 * falsy, and the address tests below expect it to come through as instrument=0.
 */
const STUDIO_STUDENT = {
  id: 7,
  aupId: 7,
  userName: 'ana',
  joinStudio: 1700000000,
  practiceInstrument: { id: 0 },
  teachers: [{ teacherId: 1, studentState: 'AC', studentSourceApp: 'LS' }],
};
/**
 * Differs from the studio student only in the source app of the teacher link; that alone brings in
 * the challenges bar and the group sections.
 */
const NEWCOMER = { ...STUDIO_STUDENT, teachers: [{ teacherId: 1, studentState: 'AC', studentSourceApp: 'LC' }] };

/**
 * Each call has its own Map, so nothing one mount persists reaches the next. A missing key reads
 * as null, as in AsyncStorage, and void drops the values that Map returns.
 */
function memoryStorage() {
  const data = new Map<string, string>();
  return {
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

/**
 * Moves the clock first and then lets promises settle. A timer that is set by one of those
 * promises therefore waits for the next flush, which is why several tests flush again after
 * mounting.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Every await in a chain needs its own microtask turn; ten turns cover the chains used here,
    // where a single one would stop partway.
    for (let k = 0; k < 10; k++) await Promise.resolve();
  });
}

async function mount(
  opts: {
    user?: object;
    snapshot?: object;
    reportedDay?: number;
    days?: [number, number];
    permitted?: boolean;
    promptShownAt?: Date;
    products?: () => Promise<unknown>;
    focused?: () => boolean;
  } = {},
) {
  const { store } = buildStore({ storage: memoryStorage() });
  // Lets the asynchronous storage reads and short timers of the new store finish before any state
  // is seeded.
  await flush(50);
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: opts.user ?? STUDIO_STUDENT } as never);
  if (opts.promptShownAt) {
    // The action carries no time, so the clock itself is set back while it is dispatched and then
    // restored. The age of the prompt is the distance between the two readings.
    const now = new Date();
    jest.setSystemTime(opts.promptShownAt);
    store.dispatch({ type: ActionTypes.UPDATE_PRE_NOTIFICATION_PERMISSION_DATE, userId: 7 } as never);
    jest.setSystemTime(now);
  }
  if (opts.snapshot) store.dispatch({ type: 'SET_PRACTICE_SNAPSHOT', snapshot: opts.snapshot } as never);
  // The pair is the current day followed by the day last opened.
  if (opts.days) {
    store.dispatch({ type: 'SET_CURRENT_CHALLENGE_DAY', day: opts.days[0] } as never);
    store.dispatch({ type: 'SET_CHALLENGES_OPENED_DAY', day: opts.days[1] } as never);
  }
  // Any other key gets an empty data object. Without a reportedDay the progressions answer holds
  // undefined, which is how a test plays a server that reports no day.
  get.mockImplementation(async (key: string) => {
    if (key === 'get_learning_group_product_list' && opts.products) return opts.products();
    return { data: key === 'get_onboarding_challenges_progressions' ? { currentChallengeDay: opts.reportedDay } : {} };
  });
  // Permission is granted unless a test says otherwise, which keeps the prompt's navigation out of
  // tests on other subjects.
  jest.spyOn(notificationsDriver, 'hasPermission').mockResolvedValue(opts.permitted ?? true);
  // isFocused stays undefined unless a test supplies it, and the prompt table below expects the
  // page to ask even then.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: opts.focused };
  render(
    <Provider store={store}>
      <StudentMain navigation={navigation} />
    </Provider>,
  );
  await flush();
  return { store, navigation };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the answer is set again here;
  // otherwise a rejection from one test would last into the next. Points (12) and xpPoints (40)
  // differ so that the popup tests can tell which one is shown.
  post.mockResolvedValue({ data: { duration: 95, practiceDuration: 60, points: 12, xpPoints: 40 } });
});
afterEach(() => jest.useRealTimers());

/**
 * Filters by key because post also carries other requests, such as getChats. Being a function, it
 * reads the calls made up to the moment it is asked.
 */
const saves = () => post.mock.calls.filter(([key]) => key === 'practice_session');

describe('an interrupted practice', () => {
  test('is saved once from its snapshot and the popup tells the points; closing reloads', async () => {
    const { store } = await mount({ snapshot: { assignment: { id: 'a1' }, sessionDuration: 95, musicDuration: 60 } });
    await flush(10);
    expect(saves()).toHaveLength(1);
    // The snapshot's sessionDuration of 95 is sent as duration, and its musicDuration of 60 as
    // practiceDuration.
    expect(saves()[0]![1]).toMatchObject({ assignmentId: 'a1', duration: 95, practiceDuration: 60 });
    expect(screen.getByTestId('session-restore-points')).toHaveTextContent(`${EN.Youve_earned}\n12 ${EN.Points}`);
    // A sessionDuration of 0 marks the snapshot as used up; the next test shows that such a
    // snapshot is not saved.
    expect(store.getState().gamification.practiceSnapshot.sessionDuration).toBe(0);
    // Forgets the loads made on mounting, so the last check sees only those that follow the
    // closing of the popup. The answers stay in place.
    get.mockClear();
    fireEvent.press(screen.getByTestId('popup-cancel'));
    await flush(1000);
    expect(screen.queryByTestId('session-restore-points')).toBeNull();
    expect(get.mock.calls.map(([k]) => k)).toEqual(expect.arrayContaining(['get_assignments_data']));
  });

  // The two rows take different paths: the zero snapshot is an object and gets dispatched, while
  // undefined leaves the store as it was built.
  test.each([
    ['a snapshot of no time', { sessionDuration: 0, musicDuration: 0 }],
    ['no snapshot', undefined],
  ])('%s saves nothing and shows no popup', async (_label, snapshot) => {
    await mount({ snapshot });
    await flush(10);
    expect(saves()).toHaveLength(0);
    expect(screen.queryByTestId('session-restore-points')).toBeNull();
  });

  test('a failed save shows no popup and keeps the snapshot for another try', async () => {
    // Replaces the answer from beforeEach, so every post in this test fails, not just the save.
    post.mockRejectedValue(new Error('offline'));
    const { store } = await mount({ snapshot: { assignment: null, sessionDuration: 30, musicDuration: 10 } });
    await flush(10);
    expect(saves()[0]![1]).toMatchObject({ assignmentId: null, duration: 30, practiceDuration: 10 });
    expect(screen.queryByTestId('session-restore-points')).toBeNull();
    // Still 30 rather than 0: the snapshot may be cleared only after the server has accepted the
    // save, or the practice would be lost.
    expect(store.getState().gamification.practiceSnapshot.sessionDuration).toBe(30);
  });
});

describe('the notification re-prompt', () => {
  // The limit is 13 hours, inclusive. With the clock at 10:00, a page shown at 21:01 the evening
  // before is 779 minutes old and keeps quiet; one shown at 21:00 is 780 minutes old and prompts.
  test.each([
    ['never shown', null, true],
    ['shown 12 h 59 min ago', 12 * 60 + 59, false],
    ['shown 13 h ago', 13 * 60, true],
  ])('permission refused, the page %s', async (_label, minutesAgo, prompts) => {
    const now = new Date('2026-03-02T10:00:00');
    jest.setSystemTime(now);
    const shown = minutesAgo === null ? undefined : new Date(now.getTime() - minutesAgo * 60000);
    const { navigation } = await mount({ permitted: false, promptShownAt: shown });
    // Brackets the delay: nothing may have happened after 1400 ms, and by 1600 ms the prompt must
    // be there if it is due.
    await flush(1400);
    expect(navigation.navigate).not.toHaveBeenCalledWith('NotificationPermission', expect.anything());
    await flush(200);
    expect(navigation.navigate.mock.calls.some(([r]) => r === 'NotificationPermission')).toBe(prompts);
  });

  test('a student who has opened another page before the prompt is due is not pulled away; the home asks on its next visit', async () => {
    // The page gets a function that reads this variable, so it sees the change when it asks at the
    // due time rather than the value from mounting.
    let focused = true;
    const { navigation } = await mount({ permitted: false, focused: () => focused });
    focused = false;
    await flush(2000);
    expect(navigation.navigate).not.toHaveBeenCalledWith('NotificationPermission', expect.anything());
  });

  test('permission granted: no prompt', async () => {
    const { navigation } = await mount({ permitted: true });
    await flush(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the challenges bar', () => {
  // Columns are the stored days (current, opened), the reported day, the expected bar and the
  // expected stored day. In the last row the bar stays plain although the opened day 1 is behind
  // the current day 2, because no new day was reported.
  test.each([
    ['a reported day newer than both stored ones', [2, 2], 3, 'student-main-challenges-new', 3],
    ['the day already stored', [2, 2], 2, 'student-main-challenges', 2],
    ['no answer', [2, 1], undefined, 'student-main-challenges', 2],
  ] as const)('%s', async (_label, days, reported, testID, stored) => {
    const { store, navigation } = await mount({ user: NEWCOMER, days: [...days], reportedDay: reported });
    await flush(10);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(store.getState().gamification.currentChallengeDay).toBe(stored);
    fireEvent.press(screen.getByTestId(testID));
    // Pressing records the current day as opened, so the bar goes back to its plain form even if
    // it was marked new.
    expect(store.getState().gamification.challengesOpenedDay).toBe(stored);
    expect(navigation.navigate).toHaveBeenCalledWith('Challenges');
    expect(screen.getByTestId('student-main-challenges')).toBeTruthy();
  });

  // Each row breaks one condition and keeps the others: the teacher's source, the joining date or
  // the instrument. Any one of them is enough to suppress both the bar and its request.
  test.each([
    ['a studio student', STUDIO_STUDENT],
    ['joined on 28 February 2021', { ...NEWCOMER, joinStudio: new Date('2021-02-28T12:00:00').getTime() / 1000 }],
    ['an instrument without challenges', { ...NEWCOMER, practiceInstrument: { id: 3 } }],
  ])('%s sees no bar and asks nothing', async (_label, user) => {
    await mount({ user, reportedDay: 3 });
    await flush(10);
    expect(screen.queryByTestId('student-main-challenges')).toBeNull();
    expect(get.mock.calls.map(([k]) => k)).not.toContain('get_onboarding_challenges_progressions');
  });
});

test('the header: grouped points, the average or 00:00, and where the points lead', async () => {
  const { store, navigation } = await mount();
  // Put straight into the store, since the mocked get answers with an empty object. No average is
  // given, hence the expected 00:00.
  store.dispatch({
    type: 'FETCH_ASSIGNMENTS_DATA',
    data: { assignments: {}, assignmentCompletions: {}, practicePoints: 1000, xpPoints: 0 },
  } as never);
  await flush();
  expect(screen.getByTestId('student-main-points')).toHaveTextContent(`1,000${EN.Total_points}`);
  expect(screen.getByTestId('student-main-average')).toHaveTextContent(`00:00${EN.Avg_practice}`);
  fireEvent.press(screen.getByTestId('student-main-points'));
  // This student has an active teacher link, so the points lead to LeaderboardMain, without
  // parameters.
  expect(navigation.navigate).toHaveBeenCalledWith('LeaderboardMain', undefined);
});

test('a save the start-up finished before the screen opened is still told, once', async () => {
  const { recoverInterruptedSession } = jest.requireActual(
    '../../practice/recoverInterruptedSession',
  ) as typeof import('../../practice/recoverInterruptedSession');
  // The dispatch is a no-op and mount builds a new store afterwards, so the points can reach the
  // popup only through something held outside the store.
  await recoverInterruptedSession((() => undefined) as never, { assignment: null, sessionDuration: 20, musicDuration: 5 });
  await mount();
  expect(screen.getByTestId('session-restore-points')).toHaveTextContent(`${EN.Youve_earned}\n12 ${EN.Points}`);
  // Mounting adds no second save; the one counted is the call made above.
  expect(saves()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('popup-cancel'));
  await flush(1000);
  // A second home after the popup was closed must stay silent: the kept result is told once and
  // then dropped.
  await mount();
  expect(screen.queryAllByTestId('session-restore-points')).toHaveLength(0);
});

describe('the learning-groups section', () => {
  const GROUP = {
    id: 31,
    chatId: 900,
    learningGroupProduct: { id: 31, name: 'Piano Foundations', level: 'BE', teacherProfile: { firstName: 'Maria', lastName: 'Keys' } },
  };
  // Only chat 900 carries a group; 901 has the same type without one and must not become a card.
  const CHATS = {
    900: { id: 900, type: 'Group', name: 'Piano Foundations', members: [], group: GROUP },
    901: { id: 901, type: 'Group', name: 'Band', members: [] },
  };

  async function mountWithGroups(user: object) {
    // Must be in place before mount, because the chats are requested while the page starts.
    post.mockImplementation(async (key: string) => ({ data: key === 'getChats' ? CHATS : {} }));
    // A separate mock from the navigation prop, so a test can tell a move on the main stack from
    // one on the page's own.
    const main = { navigate: jest.fn() };
    jest.spyOn(navigationService, 'get').mockReturnValue(main as never);
    const mounted = await mount({ user });
    await flush();
    return { ...mounted, main };
  }

  test.each([
    ['a student who came through the marketplace sees the active groups as cards', NEWCOMER, 1],
    ['a studio student does not', STUDIO_STUDENT, 0],
  ])('%s', async (_name, user, shown) => {
    await mountWithGroups(user);
    expect(screen.queryAllByTestId('student-main-groups')).toHaveLength(shown);
    if (!shown) return;
    expect(screen.getByTestId('student-main-groups')).toHaveTextContent(
      `${EN.learningGroups} - ${EN.active}${EN.ExploreMore} >Piano Foundationswith Maria KeysFor Beginner`,
    );
    // only the chat that carries a group is listed
    expect(screen.getAllByTestId(/^lg-card-\d/).map((e) => e.props.testID)).toEqual(['lg-card-31']);
  });

  test('the card opens the group on the main stack and makes it the active service; its chat button the group chat; Explore more the listing', async () => {
    const { store, navigation, main } = await mountWithGroups(NEWCOMER);
    fireEvent.press(screen.getByTestId('student-main-group-31'));
    expect(main.navigate).toHaveBeenCalledWith('LearningGroup', { learningGroup: GROUP });
    // The numeric group id 31 is kept as text here.
    expect(store.getState().services.activeServiceId).toBe('31');
    fireEvent.press(screen.getByTestId('lg-card-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatMessages', { chatId: 900 });
    fireEvent.press(screen.getByTestId('student-main-explore'));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/listings\/\?instrument=0$/));
  });
});

describe('recommended groups', () => {
  const PRODUCT = {
    id: 41,
    name: 'Piano for Beginners',
    level: 'BE',
    prices: [{ price: 30 }],
    teacherProfile: { firstName: 'A', lastName: 'B' },
  };
  // Keeps the whole argument list, so a test can check the query string as well as the number of
  // requests.
  const asked = () => get.mock.calls.filter(([key]) => key === 'get_learning_group_product_list');

  test('a marketplace student without groups gets the suggestions for the instrument; a card opens its marketplace page', async () => {
    // An empty getChats answer means no groups of the student's own, which is what makes room for
    // recommendations.
    post.mockImplementation(async () => ({ data: {} }));
    await mount({ user: NEWCOMER, products: async () => ({ data: { results: [PRODUCT] } }) });
    await flush();
    expect(asked()[0]).toEqual(['get_learning_group_product_list', '?instrument=0']);
    expect(screen.getByTestId('student-main-groups')).toHaveTextContent(
      `${EN.learningGroups} - ${EN.recommended}${EN.ExploreMore} >Piano for Beginnerswith A BFor BeginnerUSD 30/mon${EN.JoinGroup}`,
    );
    expect(screen.getByTestId('lg-card-price')).toHaveTextContent('USD 30/mon');
    fireEvent.press(screen.getByTestId('student-main-group-41'));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/learning-group\/41\/$/));
  });

  test('asked again once the chats are in, the cards stay as they are until the new answer, with no spinner', async () => {
    // Holds the resolver of the pending getChats promise, so the test decides when the chats
    // arrive. The no-op is only a starting value.
    let chatsIn: (reply: unknown) => void = () => undefined;
    post.mockImplementation((key: string) =>
      key === 'getChats' ? new Promise((done) => (chatsIn = done)) : Promise.resolve({ data: {} }),
    );
    let answer: (reply: unknown) => void = () => undefined;
    // The first request is answered at once; the second hangs until answer is called, which leaves
    // a window to look at the page in between.
    const products = jest
      .fn()
      .mockResolvedValueOnce({ data: { results: [PRODUCT] } })
      .mockImplementationOnce(() => new Promise((done) => (answer = done)));
    await mount({ user: NEWCOMER, products });
    await flush();
    const card = screen.getByTestId('student-main-group-41');
    chatsIn({ data: {} });
    await flush();
    expect(asked()).toHaveLength(2);
    // Compares identity, not just presence: a card taken down and drawn again would be a different
    // instance.
    expect(screen.getByTestId('student-main-group-41')).toBe(card);
    expect(screen.queryByTestId('student-main-groups-loading')).toBeNull();
    answer({ data: { results: [{ ...PRODUCT, id: 42, name: 'Piano Duets' }] } });
    await flush();
    expect(screen.queryByTestId('student-main-group-41')).toBeNull();
    expect(screen.getByTestId('student-main-group-42')).toHaveTextContent(/Piano Duets/);
  });

  // A missing list, an empty list and a rejection must all end the same way, with the loading
  // state cleared.
  test.each([
    ['no results', async () => ({ data: {} })],
    ['empty results', async () => ({ data: { results: [] } })],
    ['a failed load', async () => Promise.reject(new Error('offline'))],
  ])('%s: no section and no spinner left', async (_name, products) => {
    post.mockImplementation(async () => ({ data: {} }));
    await mount({ user: NEWCOMER, products });
    await flush();
    // Proves that the request was really made; without it the two absences below could pass on a
    // page that never asked.
    expect(asked().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('student-main-groups')).toBeNull();
    expect(screen.queryByTestId('student-main-groups-loading')).toBeNull();
  });

  test('a studio student is not offered any', async () => {
    post.mockImplementation(async () => ({ data: {} }));
    await mount({ user: STUDIO_STUDENT, products: async () => ({ data: { results: [PRODUCT] } }) });
    await flush();
    // Products are on offer in this setup, so zero requests shows that the page does not even ask
    // for a studio student.
    expect(asked()).toHaveLength(0);
    expect(screen.queryByTestId('student-main-groups')).toBeNull();
  });
});

// The ampersand becomes %26 and the equals sign %3D. Unencoded, the value would end at 1 and add a
// second parameter named x.
test('the listing address encodes the instrument it is given', () => {
  expect(exploreUrl('1&x=2')).toMatch(/\/listings\/\?instrument=1%26x%3D2$/);
});
