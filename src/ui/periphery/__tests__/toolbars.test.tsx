/*
 * Checks how the bottom toolbar sizes, opens, switches and closes its menus, first as a plain
 * height function, then in the toolbar alone, and last in a screen that hosts a bottom menu.
 * Presses go through the button test ids, and the fake clock is moved past the animations where a
 * menu has to settle. The screen can also be driven from outside by its toggleMenu prop, and it
 * reports openings and closings through updateMenuOpen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  BottomToolBar,
  STUDENT_PROFILE_MENU_HEIGHT,
  TEACHER_PROFILE_MENU_HEIGHT,
  TOOLBAR_DEFAULT_CONTENT_HEIGHT,
  toolbarMenuHeight,
} from '../BottomToolBar';
import { ScreenWithBottomToolBar } from '../ScreenWithBottomToolBar';
import type { ToolbarButtonRecord } from '../ToolbarButton';
import { advance, renderWithStore, STUDENT, TEACHER } from './helpers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real Keyboard methods back, which the last test replaces.
  jest.restoreAllMocks();
});

/**
 * Calls the toggle it receives from the toolbar, so pressing it shows that a menu can close
 * itself.
 */
const Menu = ({ toggleContent }: { toggleContent: () => void }) => (
  <Text testID="hosted-menu" onPress={toggleContent}>
    menu
  </Text>
);

// Each row holds a button, the user type and the expected height. Without a menu the height is 0,
// even for the profile button. A profile menu depends on the user type, and other menus use their
// stated height, such as 120, or the default.
test.each([
  ['no button', undefined, TEACHER.type, 0],
  ['a teacher profile menu', { key: 'profile', icon: 'x', menu: Menu }, TEACHER.type, TEACHER_PROFILE_MENU_HEIGHT],
  ['anybody else profile menu', { key: 'profile', icon: 'x', menu: Menu }, STUDENT.type, STUDENT_PROFILE_MENU_HEIGHT],
  ['a profile button without a menu', { key: 'profile', icon: 'x' }, TEACHER.type, 0],
  ['a menu of stated height', { key: 'a', icon: 'x', menu: Menu, menuHeight: 120 }, TEACHER.type, 120],
  ['a menu of no stated height', { key: 'a', icon: 'x', menu: Menu }, TEACHER.type, TOOLBAR_DEFAULT_CONTENT_HEIGHT],
  ['no menu', { key: 'a', icon: 'x' }, TEACHER.type, 0],
])('menu height for %s', (_label, button, type, height) => {
  expect(toolbarMenuHeight(button as ToolbarButtonRecord | undefined, type)).toBe(height);
});

describe('BottomToolBar', () => {
  function toolbar(buttons: Record<string, Partial<ToolbarButtonRecord>>) {
    // The record key becomes the button key, and with it the test id. The spread comes last so
    // that a test can override the key or the icon.
    const full = Object.fromEntries(Object.entries(buttons).map(([k, b]) => [k, { key: k, icon: 'icon_camera', ...b }])) as Record<
      string,
      ToolbarButtonRecord
    >;
    return renderWithStore(<BottomToolBar buttons={full} />, { user: TEACHER });
  }
  // Matches whole titles and respects case, so the text of the hosted menu is left out and Profile
  // stays distinct from profile. The result follows the order on screen.
  const titles = () => screen.queryAllByText(/^(Profile|Call|profile)$/).map((t) => t.props.children);

  test('a disableMenu button only runs its handler: no titles, no menu', () => {
    const onPress = jest.fn();
    // A menu is supplied on purpose, to show that disableMenu wins over it.
    toolbar({ call: { title: 'Call', onPress, disableMenu: true, menu: Menu } });
    fireEvent.press(screen.getByTestId('toolbar-button-call'));
    advance(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('hosted-menu')).toBeNull();
  });

  test('the same button closes again; another one switches the menu without closing', () => {
    // The call button has no menu, so switching to it must remove the hosted menu while the
    // toolbar stays open, which the titles prove.
    toolbar({ me: { title: 'Profile', menu: Menu }, call: { title: 'Call' } });
    fireEvent.press(screen.getByTestId('toolbar-button-me'));
    advance(400);
    expect(titles()).toEqual(['Profile', 'Call']);
    expect(screen.getByTestId('hosted-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-button-call'));
    expect(titles()).toEqual(['Profile', 'Call']);
    expect(screen.queryByTestId('hosted-menu')).toBeNull();
    // Pressing the button that is already active is what closes the toolbar and takes the titles
    // away.
    fireEvent.press(screen.getByTestId('toolbar-button-call'));
    expect(titles()).toEqual([]);
  });

  test('with dismissMenu false the open button keeps its menu; the overlay and the menu itself close it', () => {
    toolbar({ me: { title: 'Profile', menu: Menu, dismissMenu: false } });
    fireEvent.press(screen.getByTestId('toolbar-button-me'));
    // For an ordinary button this second press would close the toolbar; with dismissMenu false it
    // leaves the menu in place.
    fireEvent.press(screen.getByTestId('toolbar-button-me'));
    expect(screen.getByTestId('hosted-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-toolbar-overlay'));
    expect(screen.queryByTestId('hosted-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-button-me'));
    // This press goes through toggleContent, so dismissMenu restricts the button and not the
    // menu's own toggle.
    fireEvent.press(screen.getByTestId('hosted-menu'));
    expect(screen.queryByTestId('hosted-menu')).toBeNull();
  });

  test('a title that is exactly "profile" is drawn in the toolbar grey', () => {
    toolbar({ profile: { title: 'profile' } });
    fireEvent.press(screen.getByTestId('toolbar-button-profile'));
    const style = [screen.getByText('profile').props.style].flat(3);
    expect(style).toContainEqual(expect.objectContaining({ color: '#E6E6E6' }));
  });
});

describe('ScreenWithBottomToolBar', () => {
  function page(extra: Partial<React.ComponentProps<typeof ScreenWithBottomToolBar>> = {}) {
    const updateMenuOpen = jest.fn();
    // Created once per page call and passed on in props. A rerender with the same props keeps the
    // component type, so React does not remount the menu.
    const BottomMenu = ({ toggleMenu }: { toggleMenu: () => void }) => <Text testID="screen-menu" onPress={toggleMenu} />;
    const props = {
      buttons: { dots: { key: 'dots', icon: 'icon_camera' }, cancel: { key: 'cancel', icon: 'icon_camera' } },
      bottomMenu: { menu: BottomMenu, menuHeight: 150 },
      updateMenuOpen,
      ...extra,
    };
    const utils = renderWithStore(<ScreenWithBottomToolBar {...props} />);
    return { updateMenuOpen, props, ...utils };
  }

  test('"dots" always toggles the bottom menu, "cancel" only closes it', () => {
    const { updateMenuOpen } = page();
    fireEvent.press(screen.getByTestId('toolbar-button-cancel'));
    advance(450);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-button-dots'));
    advance(450);
    expect(screen.getByTestId('screen-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-button-cancel'));
    advance(250);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
    // The first cancel press, made while the menu was closed, adds no entry: one opening and one
    // closing are all that is reported.
    expect(updateMenuOpen.mock.calls).toEqual([[true], [false]]);
  });

  test('a change of toggleMenu opens or closes the menu; a tap on the dimmed area closes it', () => {
    const { props, rerender, store } = page({ toggleMenu: 0 });
    // rerender replaces the whole root element, so the Provider has to be given again, with the
    // same store. No button is pressed; going from 0 to 1 is what opens the menu.
    rerender(
      <Provider store={store}>
        <ScreenWithBottomToolBar {...props} toggleMenu={1} />
      </Provider>,
    );
    advance(450);
    expect(screen.getByTestId('screen-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-toolbar-dismiss'));
    advance(250);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
  });

  test('with the keyboard up the menu starts opening 250 ms after the keyboard is dismissed', () => {
    // Keeps the listeners by event name, so the test can raise a keyboard event itself. A later
    // listener for the same event replaces the earlier one.
    const handlers: Record<string, (e: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: (e: unknown) => void) => {
      handlers[name] = cb;
      // Mimics the subscription object of React Native, so that a cleanup calling remove works.
      return { remove: jest.fn() };
    }) as never);
    // The replacement does nothing, and no hide event follows in this test, so the menu has to
    // open by the delay alone.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    page();
    act(() => handlers.keyboardDidShow!({ endCoordinates: { height: 300 } }));
    fireEvent.press(screen.getByTestId('toolbar-button-dots'));
    // At 200 ms the 250 ms delay is still running. The next step brings the total to 300 ms, when
    // the menu is already mounted although its opening may not have finished.
    advance(200);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
    advance(100);
    expect(screen.getByTestId('screen-menu')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
  });
});
