/*
 * Renders the header, the main action button, the tab bar and the tab icon by themselves and
 * drives the orientation handler directly, checking what is drawn and which calls go out. The menu
 * cases run on fake timers and step the clock through the slides inside act, because state changes
 * as the animations end. Orientation is mocked with a working listener list, so a case can play
 * device readings itself. Those later cases need real timers, so each case that fakes them puts
 * them back at its end.
 */
import React from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The listener list lives inside the factory because jest moves this call above the imports, where
// a constant of this file would not be set yet.
jest.mock('../../platform/orientation', () => {
  const listeners: Array<(n: string) => void> = [];
  return {
    orientation: {
      getOrientation: jest.fn(async () => 'PORTRAIT'),
      lockToPortrait: jest.fn(async () => {}),
      lockToLandscape: jest.fn(async () => {}),
      unlockAllOrientations: jest.fn(async () => {}),
      addOrientationListener: jest.fn((l: (n: string) => void) => {
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      }),
      // Added for the cases: it plays one reading to the registered listeners and returns after
      // they have run, so the checks can follow directly.
      emit: (name: string) => listeners.forEach((l) => l(name)),
    },
  };
});

import { AppHeaderInner } from '../header/AppHeader';
import { AppMainActionInner } from '../mainAction/AppMainAction';
import { CustomTabBarComponent } from '../tabs/CustomTabBar';
import { OrientationHandler } from '../OrientationHandler';
import { StudentBottomIcon } from '../tabs/StudentBottomIcon';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { orientation } from '../../platform/orientation';
import { ActionTypes } from '../../core/state/ActionTypes';

// An empty view is enough, as the cases ask only whether the menu rows are mounted. The factory
// fetches View itself, since it runs ahead of this file's own imports.
jest.mock('../header/ProfileMenu', () => {
  const { View } = jest.requireActual('react-native');
  return { ProfileMenu: () => <View testID="profile-menu" /> };
});

/**
 * The mocked lock calls are async, so what the handler does after them runs in promise callbacks;
 * a zero timer fires once those have drained. Under fake timers this would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppHeader', () => {
  it('opens the menu once for two quick taps, and closes it on the overlay', () => {
    jest.useFakeTimers();
    render(<AppHeaderInner user={{ id: 1, type: 4 }} />);
    const header = screen.UNSAFE_getByType(AppHeaderInner).instance as AppHeaderInner;
    fireEvent.press(screen.getByTestId('app-header-left'));
    // The clock has not moved since the first press, so the opening slide is still under way. If
    // this press toggled the menu, it would not be open after the 500 ms.
    fireEvent.press(screen.getByTestId('app-header-left'));
    act(() => jest.advanceTimersByTime(500));
    expect(header.state.isMenuOpen).toBe(true);
    fireEvent.press(screen.getByTestId('side-menu-overlay'));
    // The wait has to cover the removal of the overlay as well as the slide, as both are checked
    // below.
    act(() => jest.advanceTimersByTime(1000));
    expect(header.state.isMenuOpen).toBe(false);
    expect(screen.queryByTestId('side-menu-overlay')).toBeNull();
    jest.useRealTimers();
  });

  it('draws the menu rows from the first opening on, as it starts to slide, and keeps them once shut', () => {
    jest.useFakeTimers();
    render(<AppHeaderInner user={{ id: 1, type: 2 }} />);
    // The panel is mounted from the start, off the screen; only its rows wait for the first press.
    // No time passes between that press and the check for them, so they must be there before the
    // slide has moved.
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('app-header-left'));
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('side-menu-overlay'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('side-menu-overlay')).toBeNull();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    jest.useRealTimers();
  });

  it('rests its menu a whole width off the screen until the first opening slides it to the edge', () => {
    jest.useFakeTimers();
    render(<AppHeaderInner user={{ id: 1, type: 4 }} />);
    const offset = () => {
      // The style may be a nested array; flatten merges it into one object. The horizontal shift
      // is expected as the first transform entry.
      const { transform } = StyleSheet.flatten(screen.getByTestId('side-menu').props.style) as { transform: { translateX: number }[] };
      return transform[0]!.translateX;
    };
    const closed = offset();
    // three quarters of the window, at most 350 points
    expect(closed).toBe(-Math.round(Math.min(0.75 * Dimensions.get('window').width, 350)));
    fireEvent.press(screen.getByTestId('app-header-left'));
    act(() => jest.advanceTimersByTime(500));
    // Open, the menu stands at -1 and not at 0, one point past the edge.
    expect(offset()).toBe(-1);
    fireEvent.press(screen.getByTestId('side-menu-overlay'));
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(closed);
    jest.useRealTimers();
  });

  it('in back mode goes back and has no menu; the right button does nothing without an icon', () => {
    const goBack = jest.fn();
    render(<AppHeaderInner inner navigation={{ goBack }} user={{ id: 1, type: 2 }} />);
    fireEvent.press(screen.getByTestId('app-header-left'));
    fireEvent.press(screen.getByTestId('app-header-right'));
    // Two presses, one call: the left button went back and the right one added nothing.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %i unread messages a badge is drawn: %s', (unread, drawn) => {
    render(<AppHeaderInner unreadMessages={unread} user={{ id: 1, type: 2 }} />);
    expect(!!screen.queryByTestId('badge')).toBe(drawn);
  });

  it('a teacher default title opens the profile; a given text does not', () => {
    const navigate = jest.fn();
    // Type 4 stands for a teacher and type 2 for a student, here and in the main action cases
    // below.
    const { rerender } = render(<AppHeaderInner navigation={{ navigate }} user={{ id: 1, type: 4 }} />);
    fireEvent.press(screen.getByTestId('app-header-title'));
    expect(navigate).toHaveBeenCalledWith('Profile');
    rerender(<AppHeaderInner navigation={{ navigate }} text="Chats" user={{ id: 1, type: 4 }} />);
    fireEvent.press(screen.getByTestId('app-header-title'));
    // The count still includes the press made before the rerender, so the press on the given text
    // added none.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('AppMainAction', () => {
  it('draws no button for a student', () => {
    render(<AppMainActionInner mode="studio" user={{ id: 1, type: 2 }} />);
    expect(screen.queryByTestId('main-action-button')).toBeNull();
  });

  it('a mode with its own action never opens the item menu', () => {
    const navigate = jest.fn();
    render(<AppMainActionInner mode="conversations" user={{ id: 1, type: 4 }} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('main-action-button'));
    expect(navigate).toHaveBeenCalledWith('ChatPicker', undefined);
    expect(screen.queryByTestId('main-action-overlay')).toBeNull();
  });

  // The lesson carries no date and still opens with the status "future". A key holding undefined
  // is compared like a missing one, so the contact entry tells only that no contact was handed on.
  it.each([
    [{ id: 4 }, 'LessonPage', { lesson: { id: 4 }, contact: undefined, lessonStatus: 'future' }],
    [undefined, 'CreateLesson', { contact: undefined, screenName: 'Create Lesson' }],
  ])('lesson mode with lesson %j opens %s', (lesson, route, params) => {
    const navigate = jest.fn();
    render(<AppMainActionInner mode="lesson" lesson={lesson} user={{ id: 1, type: 4 }} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('main-action-button'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('hides its button on a route opened with originScreen', () => {
    // The same user and mode do get a button in the next case, so the route parameter alone takes
    // it away here.
    render(<AppMainActionInner mode="studio" user={{ id: 1, type: 4 }} route={{ params: { originScreen: 'X' } }} />);
    expect(screen.queryByTestId('main-action-button')).toBeNull();
  });

  it('the back button closes an open item menu and is consumed; closed, it passes on', () => {
    jest.useFakeTimers();
    const closeSideMenu = jest.fn();
    let backHandler: (() => boolean) | undefined;
    // The listener is caught so that the case can call it and see its answer. By React Native's
    // rule true ends the back press there, while false passes it on to the listeners registered
    // earlier.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      backHandler = h as () => boolean;
      return { remove() {} };
    });
    render(<AppMainActionInner mode="studio" user={{ id: 1, type: 4 }} closeMenu={closeSideMenu} />);
    expect(backHandler?.()).toBe(false);
    fireEvent.press(screen.getByTestId('main-action-button'));
    // The press that opens the item menu also asks the side menu to close.
    expect(closeSideMenu).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('main-action-item-Add Student')).toBeTruthy();
    let consumed = false;
    // Closing changes state, so the call has to run inside act, and its answer is carried out
    // through a variable because act does not hand it back.
    act(() => {
      consumed = backHandler?.() ?? false;
    });
    expect(consumed).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('main-action-overlay')).toBeNull();
    jest.useRealTimers();
  });
  it("opened again within the close's linger, the menu keeps its items", () => {
    jest.useFakeTimers();
    render(<AppMainActionInner mode="studio" user={{ id: 1, type: 4 }} />);
    fireEvent.press(screen.getByTestId('main-action-button'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('main-action-button'));
    act(() => jest.advanceTimersByTime(350));
    // the closing has ended, its overlay lingers; a press now opens it again
    fireEvent.press(screen.getByTestId('main-action-button'));
    // The second is long enough for any clean-up left over from the interrupted close to come due.
    // If the reopening had not called it off, it would take the items away from the open menu.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('main-action-item-Add Student')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('CustomTabBar', () => {
  // Gives each case its own navigate mock, so that counts start at zero; index says which of the
  // two routes is the focused tab.
  const nav = (index: number) => ({
    state: {
      index,
      routes: [
        { name: 'Assignments', key: 'a' },
        { name: 'StudentMainMedia', key: 'm' },
      ],
    },
    navigate: jest.fn(),
  });

  it('labels the practice tabs, shows unplayed assignments, and navigates only to another tab', () => {
    const navigation = nav(0);
    render(<CustomTabBarComponent navigation={navigation} unplayedAssignments={2} showBottomIndicator />);
    expect(screen.getByText('To do')).toBeTruthy();
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.getByTestId('badge')).toHaveTextContent('2');
    // Index 0 makes this the focused tab already, so the press must not navigate; the Media tab is
    // the other one and must.
    fireEvent.press(screen.getByTestId('tab-Assignments'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-StudentMainMedia'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('draws nothing with hideIfNoSchool for a user without a school', () => {
    // The case before passes no user and still gets a bar, so it takes the property together with
    // the missing school to hide it.
    render(<CustomTabBarComponent navigation={nav(0)} hideIfNoSchool user={{ id: 1 }} />);
    expect(screen.queryByTestId('custom-tab-bar')).toBeNull();
  });
});

describe('StudentBottomIcon', () => {
  // The icon reads its unread count from the store, not from a property. The reducer ignores every
  // action and returns one fixed state with a single chat carrying the count.
  const withUnread = (unread: number, el: React.ReactElement) => (
    <Provider store={createStore(() => ({ chats: { a: { id: 'a', type: 'Other', lastPostedMessage: {}, unread } } }))}>{el}</Provider>
  );

  // The badge needs both the Chat route and unread messages: Home with 3 unread has none. Focus
  // selects the filled picture, and a route name without a picture falls back to the empty one
  // even when focused.
  it.each([
    ['Chat', true, 3, 'tab-icon-ChatFilled', true],
    ['Chat', false, 0, 'tab-icon-Chat', false],
    ['Home', true, 3, 'tab-icon-HomeFilled', false],
    ['Unknown', true, 3, 'tab-icon-empty', false],
  ])('%s focused %s with %i unread draws %s, badge %s', (routeName, focused, unread, id, badge) => {
    render(withUnread(unread, <StudentBottomIcon routeName={routeName} focused={focused} />));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(!!screen.queryByTestId('badge')).toBe(badge);
  });
});

describe('OrientationHandler', () => {
  // The cast reaches the mock's extra function, which the real type does not have. It can be taken
  // off its object because it does not use "this".
  const emit = (orientation as unknown as { emit(n: string): void }).emit;
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock implementations, so the lock calls still return
    // promises.
    jest.clearAllMocks();
    // The window reads 800 by 400 whatever is locked. A portrait lock therefore has to store the
    // sides swapped, 400 wide and 800 high, while a landscape lock stores them as they are.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
  });

  it.each([
    ['portrait', { width: 400, height: 800 }],
    ['landscape', { width: 800, height: 400 }],
  ] as const)('a %s lock stores %j', async (target, dims) => {
    const dispatch = jest.fn();
    new OrientationHandler(dispatch).setOrientation(target);
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.APP_SET_WINDOW_DIMENSIONS, ...dims });
  });

  it('an unforced request during an active one only records its target; a forced one locks', async () => {
    const dispatch = jest.fn();
    const handler = new OrientationHandler(dispatch);
    handler.setOrientation('portrait');
    // No await lies between the two calls, so the first lock is still pending when this one
    // arrives.
    handler.setOrientation('landscape');
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(handler.targetOrientation).toBe('landscape');
    // The second argument forces the lock, which brings the second dispatch.
    handler.setOrientation('portrait', true);
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(2);
    // The mock's listener list is shared by the file and clearing the mocks does not empty it, so
    // the handler is dismissed before a later case emits.
    handler.dismiss();
  });

  it('reports orientation classes and calls success on the requested orientation', async () => {
    const onChange = jest.fn();
    const onSuccess = jest.fn();
    const handler = new OrientationHandler(undefined, onChange);
    handler.setOnSuccessCallback(onSuccess);
    handler.setOrientation('portrait');
    await flush();
    emit('LANDSCAPE-LEFT');
    emit('PORTRAITUPSIDEDOWN');
    // The whole list is compared, so order counts too. LANDSCAPE-LEFT falls into the landscape
    // class, while the upside-down portrait belongs to neither class and arrives as undefined.
    expect(onChange.mock.calls).toEqual([['landscape'], [undefined]]);
    expect(handler.isRequestActive).toBe(false);
    emit('PORTRAIT');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    handler.dismiss();
  });

  it.each(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'LANDSCAPE'])('a landscape lock succeeds on %s, as phones report it', async (name) => {
    const onSuccess = jest.fn();
    const handler = new OrientationHandler();
    handler.setOnSuccessCallback(onSuccess);
    handler.setOrientation('landscape');
    await flush();
    // A reading of the other orientation comes first, to show that success waits for a matching
    // one and not just for the next event.
    emit('PORTRAIT');
    expect(onSuccess).not.toHaveBeenCalled();
    emit(name);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    handler.dismiss();
  });
});
