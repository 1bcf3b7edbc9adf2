// A returning teacher's studio under the home's saved picture: its first rows are drawn without the
// virtual list, which takes over once the home is drawn.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Only the requests to join are answered. The other reads stay pending, so the rows are drawn from
// the contacts that drawStudio dispatches.
jest.mock('../../core/api/Api', () => ({
  Api: {
    get: jest.fn((key: string) =>
      key === 'get_invitations'
        ? Promise.resolve({ data: { requests: [{ id: 70, username: 'eli', firstName: 'Eli', lastName: 'Asker', imageUrl: '' }] } })
        : new Promise(() => {}),
    ),
    post: jest.fn(() => new Promise(() => {})),
    initHttpDefaults: jest.fn(),
  },
}));
jest.mock('../../chat/ChatActions', () => ({ ChatActions: { readChats: () => () => Promise.resolve() } }));
jest.mock('../../navigation/NavigationCommands', () => {
  const actual = jest.requireActual('../../navigation/NavigationCommands');
  return { ...actual, mainNavigatorActions: { ...actual.mainNavigatorActions, contact: jest.fn() } };
});
// the picture is up until the test draws the home
const picture = { shown: true, held: [] as (() => void)[], gone: [] as (() => void)[] };
// While the picture is shown, work waits in one of two queues: held until the home is drawn, gone
// until the picture has left. Without the picture it runs in a timer, except for whenHomeDrawn,
// which runs it at once.
jest.mock('../../platform/homePicture', () => {
  const later = (work: () => void) => (picture.shown ? picture.held.push(work) : setTimeout(work, 0));
  return {
    homePictureShown: () => picture.shown,
    afterHomePicture: later,
    afterHomePictureGone: (work: () => void) => (picture.shown ? picture.gone.push(work) : setTimeout(work, 0)),
    whenHomeDrawn: (work: () => void) => (picture.shown ? picture.held.push(work) : work()),
    liveHomeDrawn: () => undefined,
    dropHomePicture: () => undefined,
    saveHomePicture: () => 'failed',
    clearHomePicture: () => undefined,
  };
});

import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { Api } from '../../core/api/Api';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { Studio } from '../Studio';

const teacher = { id: 1, userName: 'teacher.demo', type: 4, firstName: 'Maria', acceptedTerms: true, firstAppStartDesktop: true };
/**
 * The zeros make the order by name equal the order by number: 'Name10' would sort before 'Name9',
 * but 'Name010' comes after 'Name009'.
 */
const nameOf = (n: number) => `Name${String(n).padStart(3, '0')}`;
const student = (n: number) => ({
  id: String(n),
  username: `u${n}`,
  firstName: nameOf(n),
  lastName: 'Lee',
  searchField: `${nameOf(n)}lee`.toLowerCase(),
  relation: 'Student',
  state: 'Connected',
  chatId: `c${n}`,
  lastSeen: null,
  userInfo: { studentState: 'AC', sourceApp: 'LS' },
});

/**
 * Contact ids start at 2 because the teacher has 1, so a count of 3 gives students 2, 3 and 4.
 * Each pass over the stages runs the timers pending at that moment and not those they start, which
 * draws one staged part at a time; with 0 stages only the first drawing is there.
 */
function drawStudio(count: number, stages = 3, kept?: { user: number; list: object[] }) {
  const store = createStore(reducers, applyMiddleware(thunk));
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: teacher } as never);
  if (kept) store.dispatch({ type: ActionTypes.SET_TEACHER_REQUESTS, ...kept } as never);
  const contacts = Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 2), student(i + 2)]));
  store.dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts, isSampleMode: false } as never);
  render(
    <Provider store={store}>
      <Studio navigation={{ navigate: jest.fn(), addListener: jest.fn() }} />
    </Provider>,
  );
  // the staged parts of the screen, each in a task of its own
  for (let i = 0; i < stages; i++) act(() => jest.runOnlyPendingTimers());
}

// no row is shorter than 85 points: the most a screen shows
const SCREENFUL = Math.ceil(Dimensions.get('window').height / 85);

/**
 * The rows may follow the text in a later task, so the pending timers are run before anything is
 * compared.
 */
const search = (text: string) => {
  act(() => fireEvent.changeText(screen.getByTestId('studio-search'), text));
  act(() => jest.runOnlyPendingTimers());
};

/**
 * Kept in the order of drawing, not sorted, because the first rows are also checked for their
 * order.
 */
const rowIds = () => screen.queryAllByTestId(/^studio-row-open-/).map((row) => row.props.testID as string);

/**
 * Runs the work that waited for the home but leaves picture.shown true: the home is drawn and the
 * picture still covers it. The queue is emptied first, so work queued meanwhile waits for a later
 * call.
 */
const homeDrawn = () => {
  const held = picture.held.splice(0);
  act(() => held.forEach((work) => work()));
  act(() => jest.runOnlyPendingTimers());
};

/**
 * The flag changes before the work runs, so anything this work schedules goes to a timer, which
 * the last line runs, and not into a queue that is already emptied.
 */
const pictureGone = () => {
  picture.shown = false;
  const gone = picture.gone.splice(0);
  act(() => gone.forEach((work) => work()));
  act(() => jest.runOnlyPendingTimers());
};

// the page's pointer events, as the browser sends them to the window
const pointer: Record<string, ((e: { pointerId: number }) => void)[]> = {};
const press = (type: 'pointerdown' | 'pointerup', pointerId = 1) => act(() => pointer[type]?.forEach((on) => on({ pointerId })));
// Records the window's listeners by event type so that press can call them. It has to be in place
// before a studio is drawn, or its listeners would not be caught.
beforeAll(() => {
  (window as unknown as { addEventListener: unknown }).addEventListener = (type: string, on: (e: { pointerId: number }) => void) =>
    (pointer[type] ??= []).push(on);
});
afterAll(() => {
  delete (window as unknown as { addEventListener?: unknown }).addEventListener;
});

// The fake timers must be on before drawStudio, which steps through them. New arrays are enough to
// reset the queues, as the mock looks them up on picture with each call.
beforeEach(() => {
  jest.useFakeTimers();
  picture.shown = true;
  picture.held = [];
  picture.gone = [];
});
afterEach(() => jest.useRealTimers());

// The long case has five students more than fit on a screen, the short one far fewer, so the limit
// and its absence are both covered.
test.each([
  ['a screenful of a long studio, in order, without the button at its end', SCREENFUL + 5, false],
  ['every row of a short one, and the button after them', 3, true],
])('under the picture the first drawing has %s', (_name, count, withFooter) => {
  drawStudio(count);
  // the students, by first name, from the top
  expect(rowIds()).toEqual(Array.from({ length: Math.min(count, SCREENFUL) }, (_, i) => `studio-row-open-${i + 2}`));
  // The button belongs after the last student, so it stays out as long as rows before it are
  // missing.
  expect(screen.queryByTestId('studio-add-student') !== null).toBe(withFooter);
});

// a task between the header and the rows cost a layout of the header alone before them
test('under the picture the rows come in the same drawing as the header, the rest of the page in a task after them, answering at once', () => {
  // No timer has run yet, so what is found here belongs to the first drawing alone.
  drawStudio(3, 0);
  expect(screen.getByTestId('studio-information')).toBeTruthy();
  expect(rowIds()).toHaveLength(3);
  expect(screen.queryByTestId('main-action')).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  // Pressed right after the single task that drew it, with no further timers run in between.
  fireEvent.press(screen.getByTestId('main-action-button'));
  expect(screen.getByTestId('main-action-overlay')).toBeTruthy();
});

test('the first rows are live: a tap opens the student and the search filters them', () => {
  drawStudio(SCREENFUL + 5);
  fireEvent.press(screen.getByTestId('studio-row-open-4'));
  expect(mainNavigatorActions.contact).toHaveBeenCalledWith(
    expect.objectContaining({ params: expect.objectContaining({ contactId: '4' }) }),
  );
  // The search works on the whole studio, and here it must narrow the plain rows with the picture
  // still up.
  search('name007');
  expect(rowIds()).toEqual(['studio-row-open-7']);
});

test('once the picture has gone the virtual list takes over, from the same rows', async () => {
  drawStudio(SCREENFUL + 5);
  const first = rowIds();
  // the home drawn, the picture still up: the plain rows stay, so the picture goes without waiting for the list
  homeDrawn();
  // The virtual list draws its footer with it, so the missing button shows that the plain rows are
  // still standing.
  expect(screen.queryByTestId('studio-add-student')).toBeNull();
  // the requests to join, read once the picture has gone, are drawn by the list that stays
  expect(Api.get).not.toHaveBeenCalledWith('get_invitations');
  pictureGone();
  // Lets the answer to the requests, a resolved promise, arrive and be drawn.
  await act(async () => undefined);
  expect(screen.getByTestId('studio-request-70')).toBeTruthy();
  // Just one read: changing from the plain rows to the list must not send a second.
  expect(jest.mocked(Api.get).mock.calls.filter(([key]) => key === 'get_invitations')).toHaveLength(1);
  // the list draws its rows in the order it reuses them, and always its footer
  expect(rowIds()).toEqual(expect.arrayContaining(first));
  expect(screen.getByTestId('studio-add-student')).toBeTruthy();
  search('name003');
  expect(rowIds()).toEqual(['studio-row-open-3']);
});

test("the requests kept from the last read stand above the first rows, this teacher's only, until the list's own read", async () => {
  const hugo = { id: 80, username: 'hugo', firstName: 'Hugo', lastName: 'Lind', imageUrl: '' };
  // The list is kept for user 2 while the signed-in teacher has the id 1, so Hugo must not appear.
  drawStudio(SCREENFUL + 5, 3, { user: 2, list: [hugo] });
  expect(screen.queryByTestId('studio-request-80')).toBeNull();
  screen.unmount();

  drawStudio(SCREENFUL + 5, 3, { user: 1, list: [hugo] });
  expect(screen.getByTestId('studio-request-80')).toBeTruthy();
  const reads = () => jest.mocked(Api.get).mock.calls.filter(([key]) => key === 'get_invitations').length;
  // The mock may still hold calls from earlier tests, so the reads are compared with the count at
  // this point and not with a fixed number.
  const before = reads();
  homeDrawn();
  // The home being drawn is not enough to start the read; it waits until the picture has gone.
  expect(reads()).toBe(before);
  pictureGone();
  await act(async () => undefined);
  expect(reads()).toBe(before + 1);
  // The server's reply names only Eli, and it replaces the kept list instead of being added to it.
  expect(screen.queryByTestId('studio-request-80')).toBeNull();
  expect(screen.getByTestId('studio-request-70')).toBeTruthy();
});

test('a press under way as the picture goes ends on the row it began on: the list takes over after it', () => {
  drawStudio(SCREENFUL + 5);
  homeDrawn();
  // The press has to begin before the picture goes. Swapping the rows under the finger would take
  // away the row that the press is to end on.
  press('pointerdown');
  pictureGone();
  // The button comes with the list, so its absence shows that the change is held back although the
  // picture has gone.
  expect(screen.queryByTestId('studio-add-student')).toBeNull();
  press('pointerup');
  // The list is looked for only after the timers pending at the release have run, which leaves the
  // press time to end on its own row.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('studio-add-student')).toBeTruthy();
});
