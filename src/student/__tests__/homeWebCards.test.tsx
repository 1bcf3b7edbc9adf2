// The browser draws the home's week card, level card and the tab bar ahead of the navigators as plain
// elements: each must show what the phone's views show, with the same test ids, roles, texts and
// styles, and press the same way.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ActionTypes } from '../../core/state/ActionTypes';
import { reducers } from '../../core/state/reducers';
import { navigationService } from '../../navigation/navigationService';
import { PracticeProgressSummaryCard } from '../practice/PracticeProgressSummaryCard';
import { PracticeProgressSummaryCard as WebSummaryCard } from '../practice/PracticeProgressSummaryCard.web';
import { LevelProgressCard } from '../../gamification/badges/LevelProgressCard';
import { LevelProgressCard as WebLevelCard } from '../../gamification/badges/LevelProgressCard.web';
import { TabBarAhead } from '../../navigation/tabs/TabBarAhead';
import { TabBarAhead as WebTabBar } from '../../navigation/tabs/TabBarAhead.web';
import { LearningGroupServices } from '../services/LearningGroupServices';
import { LearningGroupServices as WebGroupCards } from '../services/LearningGroupServices.web';
import { OneOnOneServicesCards } from '../services/OneOnOneServicesCards';
import { OneOnOneServicesCards as WebLessonCards } from '../services/OneOnOneServicesCards.web';
import { EnumStudentState } from '../EnumStudentState';
import { ProfileImageHeader } from '../services/ProfileImageHeader';
import { ProfileImageHeader as WebProfileHeader } from '../services/ProfileImageHeader.web';
import * as cardActions from '../services/serviceCards';
import { StudentAssignmentsSection, StudentSettingsSection } from '../StudentAssignmentsSection';
import { StudentAssignmentsSection as WebAssignments, StudentSettingsSection as WebSettings } from '../StudentAssignmentsSection.web';

// react-native-web's resolver is not here: an element carries its kind and its styles flattened
jest.mock('../../ui/components/lists/webStyles', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch react-native itself
  // instead of using the StyleSheet imported at the top.
  const { StyleSheet: Sheet } = jest.requireActual('react-native');
  // Puts the kind in className, which is how reading() later tells a text from a view. Flattening
  // skips false entries and lets later styles win.
  const as = (kind: string) => (styles: unknown[]) => ({ className: kind, style: Sheet.flatten(styles) });
  return {
    ...jest.requireActual('../../ui/components/lists/webStyles'),
    viewStyle: (...s: unknown[]) => as('view')(s),
    // A pressable is marked as a view because the phone's Pressable also ends up as a View in the
    // rendered tree.
    pressableStyle: (...s: unknown[]) => as('view')(s),
    // one line reads as a clamp to one
    textStyle: (oneLine: boolean, ...s: unknown[]) => as('text')([oneLine && { WebkitLineClamp: 1 }, ...s]),
    // The line count travels as WebkitLineClamp, where reading() picks it up to compare with the
    // phone's numberOfLines.
    linesTextStyle: (lines: number, ...s: unknown[]) => as('text')([{ WebkitLineClamp: lines }, ...s]),
  };
});

/**
 * The part of a rendered tree that the helpers below read; children is null for an element that
 * has none.
 */
type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

// how react-native-web clamps a text to some lines, which the phone asks with numberOfLines
const CLAMP = ['WebkitLineClamp', 'display', 'maxWidth', 'overflow', 'textOverflow', 'WebkitBoxOrient'];

/** Each element in order: its kind, test id, role, selected state, own text and styles. */
function reading(node: Node | null, out: object[] = []): object[] {
  // A component that draws nothing renders to null and reads as an empty list.
  if (!node) return out;
  const p = node.props;
  // Decides from the element itself which side it came from: the web cards carry a className
  // string or are a button, and the phone's host views are neither.
  const web = typeof p.className === 'string' || node.type === 'button';
  // Copied into a new object because pointerEvents may be added below, which must not change the
  // rendered node's own props.
  let style: Record<string, unknown> = { ...(web ? p.style : StyleSheet.flatten(p.style)) };
  let lines = web ? style.WebkitLineClamp : p.numberOfLines;
  // The clamp helpers are removed only from a text with a line limit. On other elements display or
  // overflow is a real style and has to be compared.
  if (web && lines) style = Object.fromEntries(Object.entries(style).filter(([k]) => !CLAMP.includes(k)));
  // The phone may pass pointerEvents as a prop, so it is moved into the style for both sides to
  // have it in one place.
  if (!web && p.pointerEvents) style.pointerEvents = p.pointerEvents;
  // On the phone's side a host that is neither Text nor View keeps its own type name as its kind.
  const kind = web ? (p.className === 'text' ? 'text' : 'view') : node.type === 'Text' ? 'text' : node.type === 'View' ? 'view' : node.type;
  // Joins only the strings directly inside this element; a nested text is reported in its own
  // entry.
  const text = (node.children ?? []).filter((c) => typeof c === 'string').join('');
  // Fields a side does not set come out undefined, and toEqual treats an undefined field like a
  // missing one.
  out.push({
    kind,
    id: web ? p['data-testid'] : p.testID,
    role: (web ? p.role : (p.role ?? p.accessibilityRole)) ?? undefined,
    selected: web ? p['aria-selected'] : (p['aria-selected'] ?? p.accessibilityState?.selected),
    text,
    lines,
    style,
  });
  // Depth first, parent before children, so the same position in both lists means the same
  // element. An extra wrapper on one side shifts the rest and fails the comparison.
  for (const c of node.children ?? []) if (typeof c === 'object') reading(c, out);
  return out;
}

/**
 * Builds a signed-in student in two steps: reducers take the login, practice statistics and
 * services through their actions, then a second store starts from that state with the level,
 * points and assignments set directly.
 */
function storeWith(level?: object) {
  const store = createStore(reducers as never, applyMiddleware(thunk)) as any;
  // The statistics dispatched next are keyed by this userName, so the two must stay the same.
  store.dispatch({ type: ActionTypes.SESSION_LOG_IN_RESPONSE, user: { id: 7, userName: 'ana' } });
  store.dispatch({
    type: ActionTypes.SET_STUDENTS_ASSIGNMENTS_STATUS,
    data: {
      ana: {
        thisWeekAvgPractice: 3725,
        // no practice, some, and past the full bar
        practiceStats: { sevenDays: [{ '08-03-2021': 0 }, { '09-03-2021': 420 }, { '10-03-2021': 1500 }] },
      },
    },
  });
  // The services below share this shape of teacher and differ only in id and first name.
  const teacher = (userId: number, firstName: string) => ({ userId, firstName, lastName: 'K', defaultInstrument: { name: 'piano' } });
  // Event times are in seconds, so the current time is divided by 1000 and 86400 puts Maria's
  // lesson one day ahead. The group's 49.6 has a fraction, so both versions must turn it into the
  // same text and bar.
  store.dispatch({
    type: ActionTypes.SET_INITIAL_SERVICES,
    services: {
      // a lesson ahead, none, and a teacher the student no longer has
      1: { id: 1, type: 'PL', data: { teacher: teacher(1, 'Maria'), nextLessons: [{ eventStart: Date.now() / 1000 + 86400 }] } },
      2: { id: 2, type: 'PL', data: { teacher: teacher(2, 'Hugo') } },
      3: { id: 3, type: 'PL', data: { teacher: teacher(3, 'Lena'), state: EnumStudentState.inactive, chatId: 'c3' } },
      50: {
        id: 50,
        type: 'LG',
        data: {
          learningGroup: {
            id: 50,
            learningGroupProduct: { name: 'Piano Foundations', teacherProfile: { firstName: 'Maria', lastName: 'Demo' } },
          },
          currentChapterOrder: 3,
          currentProgression: 49.6,
        },
      },
    },
  });
  const state = store.getState();
  // The spreads keep the other values of both slices, so the cards find a complete state around
  // the replaced fields.
  return createStore(
    reducers as never,
    {
      ...state,
      rewards: { ...state.rewards, currentLevel: level },
      gamification: {
        ...state.gamification,
        practicePoints: 450,
        // in their order, one done, one without a title
        assignments: { a1: { id: 'a1', pieceTitle: 'Scale', order: 2 }, a2: { id: 'a2', pieceTitle: '', order: 1, completed: true } },
      },
    },
    applyMiddleware(thunk),
  ) as any;
}

/**
 * Each call gets a fresh store unless one is passed, so one drawing cannot affect the next. The
 * cast expects a single root element; several roots would render to an array.
 */
const drawn = (el: React.ReactElement, store = storeWith()) => render(<Provider store={store}>{el}</Provider>).toJSON() as unknown as Node;

/**
 * Shared by the rows of several tables, so its calls must be cleared before they are counted.
 */
const nav = { navigate: jest.fn() };

/**
 * The store's 450 points lie halfway between these bounds, which the bar test relies on.
 */
const LEVEL = { name: 'Intermediate', rank: 'Level 4', fromPoints: 300, toPoints: 600, imageUrl: 'https://x.test/level.png' };

// Each row holds a name, the phone's element, the web's element and the level to put in the store.
// Both elements need the same props, or the comparison would fail for the wrong reason.
test.each([
  ['the week card', <PracticeProgressSummaryCard key="p" />, <WebSummaryCard key="w" />, undefined],
  ['the level card without a level', <LevelProgressCard key="p" />, <WebLevelCard key="w" />, undefined],
  ['the one-on-one cards', <OneOnOneServicesCards key="p" />, <WebLessonCards key="w" />, undefined],
  ['the learning group cards', <LearningGroupServices key="p" />, <WebGroupCards key="w" />, undefined],
  ['the assignments', <StudentAssignmentsSection key="p" navigation={nav} />, <WebAssignments key="w" navigation={nav} />, undefined],
  ['the settings', <StudentSettingsSection key="p" navigation={nav} />, <WebSettings key="w" navigation={nav} />, undefined],
  [
    'a picture-and-titles header',
    <ProfileImageHeader key="p" user={{ firstName: 'Ana', lastName: 'Lee' }} header="Ana Lee" subHeader="Violin" />,
    <WebProfileHeader key="w" user={{ firstName: 'Ana', lastName: 'Lee' }} header="Ana Lee" subHeader="Violin" />,
    undefined,
  ],
  [
    'the tab bar',
    <TabBarAhead key="p" routes={['Home', 'Services', 'Chat']} focused="Home" onPress={jest.fn()} />,
    <WebTabBar key="w" routes={['Home', 'Services', 'Chat']} focused="Home" onPress={jest.fn()} />,
    undefined,
  ],
])('%s reads as the phone draws it', (_name, phone, web, level) => {
  // Compares the whole lists, so a difference in one style, role, text or test id is enough to
  // fail.
  expect(reading(drawn(web, storeWith(level)))).toEqual(reading(drawn(phone, storeWith(level))));
});

test.each([
  ['its picture', LEVEL],
  ['no picture', { ...LEVEL, imageUrl: '' }],
])('a level with %s: the bar fills the same share of its track, which spans the column by itself', (_name, level) => {
  // Widths are left out here because the phone sets numbers while the web uses a percentage; they
  // are checked separately below.
  const strip = (n: Node) => reading(n).map((e: any) => ({ ...e, style: { ...e.style, width: undefined } }));
  const phone = drawn(<LevelProgressCard />, storeWith(level));
  const web = drawn(<WebLevelCard />, storeWith(level));
  expect(strip(web)).toEqual(strip(phone));
  // Takes the last two elements in reading order, the track and its fill. This works only while
  // the bar is the last thing in the card.
  const widths = (n: Node) =>
    reading(n)
      .slice(-2)
      .map((e: any) => e.style.width);
  const [track, fill] = widths(phone) as [number, number];
  // 450 of 300 to 600: half
  expect(fill / track).toBe(0.5);
  // The web track sets no width and the fill takes 50% of it, the same half as (450 - 300) / (600
  // - 300).
  expect(widths(web)).toEqual([undefined, '50%']);
});

// Replaces just the three functions the buttons call and keeps the module's other exports real,
// since the cards need those to draw.
jest.mock('../services/serviceCards', () => ({
  ...jest.requireActual('../services/serviceCards'),
  openLearningGroupCourse: jest.fn(),
  openOneOnOneAssignments: jest.fn(),
  openTeacherChat: jest.fn(),
}));

/** Every element's press (a click on the phone's pressables too), in order. */
function presses(n: Node, out: (() => void)[] = []): (() => void)[] {
  // Wrapped instead of called, so that the handlers are all gathered from one drawing first and
  // then run one by one inside act.
  if (typeof n.props.onClick === 'function') out.push(() => n.props.onClick({}));
  for (const c of n.children ?? []) if (typeof c === 'object') presses(c, out);
  return out;
}

test.each([
  ['one-on-one', <OneOnOneServicesCards key="p" />, <WebLessonCards key="w" />],
  ['learning group', <LearningGroupServices key="p" />, <WebGroupCards key="w" />],
])("the %s cards' buttons do what the phone's do", (_name, phone, web) => {
  // Draws the cards, presses everything once and returns three lists of arguments, one for each
  // opener. That shows which opener got what, but not the order between different openers.
  const calls = (el: React.ReactElement) => {
    // Without this the phone's calls would still be counted when the web's cards are pressed.
    jest.clearAllMocks();
    for (const press of presses(drawn(el))) act(press);
    // Only the first two arguments are compared; whatever else a side passes along is ignored.
    return [cardActions.openLearningGroupCourse, cardActions.openOneOnOneAssignments, cardActions.openTeacherChat].map((f) =>
      (f as jest.Mock).mock.calls.map((args) => args.slice(0, 2)),
    );
  };
  const onPhone = calls(phone);
  // Guards against a hollow pass: if neither side had a working button, two sets of empty lists
  // would still be equal.
  expect(onPhone.flat().length).toBeGreaterThan(0);
  expect(calls(web)).toEqual(onPhone);
});

test.each([
  ['assignment', <StudentAssignmentsSection key="p" navigation={nav} />, <WebAssignments key="w" navigation={nav} />],
  ['settings', <StudentSettingsSection key="p" navigation={nav} />, <WebSettings key="w" navigation={nav} />],
])('the %s rows open what the phone’s open', (_name, phone, web) => {
  // Reduces each call to its route and the assignment's id, or the names of the params when there
  // is no assignment. A call without params reads as the route and an empty list.
  const opened = (el: React.ReactElement) => {
    nav.navigate.mockClear();
    for (const press of presses(drawn(el))) act(press);
    return nav.navigate.mock.calls.map(([route, params]) => [route, params?.assignment?.id ?? Object.keys(params ?? {})]);
  };
  const onPhone = opened(phone);
  // The store holds two assignments, so fewer than two presses would mean that rows are missing.
  expect(onPhone.length).toBeGreaterThan(1);
  expect(opened(web)).toEqual(onPhone);
});

test('the week card opens the average screen; a tab other than the focused one opens', () => {
  const navigate = jest.fn();
  // The card is drawn without a navigation prop, so its navigator is supplied through the service.
  jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate } as never);
  // Flattens the tree and clicks the element with the given id. An unknown id finds undefined, and
  // the call then throws and fails the test.
  const press = (n: Node, id: string) => {
    const all = (x: Node): Node[] => [x, ...(x.children ?? []).flatMap((c) => (typeof c === 'object' ? all(c) : []))];
    act(() =>
      all(n)
        .find((x) => x.props['data-testid'] === id)!
        .props.onClick(),
    );
  };
  press(drawn(<WebSummaryCard />), 'practice-summary-open');
  expect(navigate).toHaveBeenCalledWith('StudentAvgPracticeTime');
  const onPress = jest.fn();
  const bar = drawn(<WebTabBar routes={['Home', 'Chat']} focused="Home" onPress={onPress} />);
  // Home is the focused tab, so this press must not reach onPress; the single recorded call is the
  // one for Chat.
  press(bar, 'student-tab-Home');
  press(bar, 'student-tab-Chat');
  expect(onPress.mock.calls).toEqual([['Chat']]);
});
