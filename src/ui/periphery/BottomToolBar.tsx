/*
 * Draws a row of buttons along the bottom and, above it, the menu of the button last pressed.
 * Presses arrive in `press`, which decides between opening, swapping the menu and closing;
 * `toggleContent` then changes the open state and starts both animations. Open flag and current
 * key are each kept twice: as state for rendering and as a ref for the handlers, and the two must
 * change together. While open, the container fills its parent so that the overlay can catch
 * presses outside the menu.
 */
import React, { useRef, useState } from 'react';
import { Animated, Platform, StyleProp, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { USER_TYPE } from '../../core/state/session/codes';
import { _t } from '../../core/texts';
import { T1 } from '../components/Text';
import Colors from '../styles/Colors';
import { moderateScale } from '../styles/LayoutUtils';
import { KeyboardSpacer } from './KeyboardSpacer';
import { ToolbarButton, ToolbarButtonRecord } from './ToolbarButton';

/**
 * The bar and the menu are absolutely positioned and take no room in the layout, so an empty view
 * of this height reserves the space of the closed bar.
 */
export const TOOLBAR_HEIGHT_CLOSED = 50;
/**
 * Also the menu's bottom offset when open, so that the menu sits exactly on top of the grown bar.
 */
export const TOOLBAR_HEIGHT_OPEN = 70;
export const TOOLBAR_DEFAULT_CONTENT_HEIGHT = 200;
export const TEACHER_PROFILE_MENU_HEIGHT = 457.5;
export const STUDENT_PROFILE_MENU_HEIGHT = 402;

export interface BottomToolBarProps {
  /**
   * The map key is written over the record's `key` before the button is rendered, and that is the
   * key `press` works with. The profile checks on the shown menu read the record's own `key`
   * instead.
   */
  buttons: Record<string, ToolbarButtonRecord>;
  leftButton?: { title: string; onPress?: () => void };
  navigation?: unknown;
  styleContainerClosed?: StyleProp<ViewStyle>;
  styleContainerOpen?: StyleProp<ViewStyle>;
}

/** Height of the menu shown for a button; a button without a menu opens the toolbar alone. */
export function toolbarMenuHeight(button: ToolbarButtonRecord | undefined, userType: number | undefined): number {
  if (!button) return 0;
  if (button.menu && button.key === 'profile') {
    // Any user who is not a teacher gets the student height, including when no user is loaded.
    return userType === USER_TYPE.teacher ? TEACHER_PROFILE_MENU_HEIGHT : STUDENT_PROFILE_MENU_HEIGHT;
  }
  // Reached for every button but a profile one with a menu, whose fixed heights win over
  // `menuHeight`. An explicit 0 is respected, because the test is for undefined.
  if (button.menuHeight !== undefined) return button.menuHeight;
  return button.menu ? TOOLBAR_DEFAULT_CONTENT_HEIGHT : 0;
}

/** The grey toolbar over the bottom of a screen; a button may open it with its own menu above it. */
export function BottomToolBar({ buttons, leftButton, navigation, styleContainerClosed, styleContainerOpen }: BottomToolBarProps) {
  const user = useSelector(SessionSelectors.user);
  const [menuOpen, setMenuOpen] = useState(false);
  const [contentKey, setContentKey] = useState<string | undefined>(undefined);
  const toolbarAnim = useRef(new Animated.Value(0)).current;
  const menuAnim = useRef(new Animated.Value(0)).current;
  // State read in a handler is the value of the render that made it. The refs change at once, so
  // two presses before the next render still see the right open flag and key.
  const openRef = useRef(false);
  const keyRef = useRef<string | undefined>(undefined);

  const setKey = (key: string | undefined) => {
    keyRef.current = key;
    setContentKey(key);
  };

  const toggleContent = (key?: string) => {
    const nowOpen = !openRef.current;
    openRef.current = nowOpen;
    setMenuOpen(nowOpen);
    // Closing drops the key, so on the next render there is no shown button, the menu is unmounted
    // and its target height is 0.
    setKey(nowOpen ? key : undefined);
    // Opening gives the bar 200 ms and the menu 400 ms; closing takes 200 ms for both. The native
    // driver is off because `height` and `bottom` are layout properties, which it cannot animate.
    Animated.parallel([
      Animated.timing(toolbarAnim, { toValue: nowOpen ? 1 : 0, duration: 200, useNativeDriver: false }),
      Animated.timing(menuAnim, { toValue: nowOpen ? 1 : 0, duration: nowOpen ? 400 : 200, useNativeDriver: false }),
    ]).start();
  };

  // The button's own `onPress` runs first in every case, even when `disableMenu` then ends the
  // matter. With the bar closed, pressing A opens A's menu, pressing B swaps to B's, and pressing
  // B again closes it.
  const press = (button: ToolbarButtonRecord) => {
    button.onPress?.();
    if (button.disableMenu) return;
    if (button.key !== keyRef.current) {
      // A swap changes only the key. Both animated values are left alone, so the new menu takes
      // its own height without the bar closing and reopening.
      if (openRef.current) setKey(button.key);
      else toggleContent(button.key);
      return;
    }
    // Only an explicit false keeps the menu open on a second press; leaving `dismissMenu` out lets
    // it close.
    if (openRef.current && button.dismissMenu === false) return;
    toggleContent();
  };

  const shown = contentKey ? buttons[contentKey] : undefined;
  const menuHeight = toolbarMenuHeight(shown, user?.type);
  const Menu = shown?.menu;
  // The overlay is rendered while the bar is closed too, so without this check a press on it would
  // open the bar with no menu.
  const close = () => openRef.current && toggleContent();

  return (
    <View
      testID="bottom-toolbar"
      style={[menuOpen ? [StyleSheet.absoluteFill, styleContainerOpen] : styleContainerClosed, Platform.OS === 'ios' && { zIndex: 1 }]}
    >
      <TouchableWithoutFeedback testID="bottom-toolbar-overlay" onPress={close}>
        <View style={[StyleSheet.absoluteFill, menuOpen ? { backgroundColor: Colors.grayOverlay } : styles.clear]} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[
          styles.menu,
          shown?.key === 'profile' ? styles.noBorder : null,
          {
            height: menuAnim.interpolate({ inputRange: [0, 1], outputRange: [0, menuHeight] }),
            bottom: menuAnim.interpolate({ inputRange: [0, 1], outputRange: [0, TOOLBAR_HEIGHT_OPEN] }),
          },
        ]}
      >
        {Menu && menuOpen ? <Menu toggleContent={() => toggleContent()} navigation={navigation} /> : null}
      </Animated.View>
      <View style={{ height: TOOLBAR_HEIGHT_CLOSED }} />
      <Animated.View
        style={[
          styles.toolbar,
          { height: toolbarAnim.interpolate({ inputRange: [0, 1], outputRange: [TOOLBAR_HEIGHT_CLOSED, TOOLBAR_HEIGHT_OPEN] }) },
        ]}
      >
        {leftButton ? (
          <TouchableOpacity testID="toolbar-left-button" onPress={leftButton.onPress}>
            <T1 scale style={styles.leftLink}>
              {_t(leftButton.title)}
            </T1>
          </TouchableOpacity>
        ) : null}
        <View style={[styles.buttons, !leftButton && styles.fullWidth]}>
          {Object.keys(buttons).map((key) => (
            <ToolbarButton key={key} button={{ ...buttons[key]!, key }} onPress={press} isToolbarOpen={menuOpen} />
          ))}
        </View>
      </Animated.View>
      {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#F2F2F2',
    borderTopWidth: 2,
    borderTopColor: '#E6E6E6',
    overflow: 'hidden',
  },
  noBorder: { borderTopWidth: 0 },
  toolbar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: '#E6E6E6', flexDirection: 'row' },
  leftLink: { textDecorationLine: 'underline', color: Colors.buttonColor, marginTop: moderateScale(12), marginLeft: moderateScale(18) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  fullWidth: { width: '100%' },
});

export default BottomToolBar;
