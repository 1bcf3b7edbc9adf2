/*
 * Lays out a screen as scrolled content, a toolbar and a menu that grows below it, and keeps the
 * three in step with the keyboard. Two animated values from 0 to 1 drive the toolbar's height and
 * the menu's height; their sum is also handed to the parent, which can move its own views along.
 * Toolbar buttons, a changed toggleMenu prop, a tap on the content and the menu itself all end in
 * toggleBottomMenu. The open flags exist twice: as React state for drawing, and in a ref for
 * handlers that run later than the render that created them.
 */
import React, { isValidElement, ReactElement, ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import { TOOLBAR_DEFAULT_CONTENT_HEIGHT, TOOLBAR_HEIGHT_CLOSED, TOOLBAR_HEIGHT_OPEN } from './BottomToolBar';
import { ToolbarButton, ToolbarButtonRecord } from './ToolbarButton';

export interface BottomMenuRecord {
  /**
   * Either a component, which is created with navigation and toggleMenu, or a finished element,
   * which is drawn as it is and gets neither.
   */
  menu?: React.ComponentType<{ navigation?: unknown; toggleMenu: () => void }> | ReactElement;
  menuHeight?: number;
  /**
   * Replaces the row of buttons; buttons is then not drawn at all.
   */
  toolbar?: ReactElement;
  toolbarStyle?: StyleProp<ViewStyle>;
  /**
   * Takes over the tap on the content: the menu then stays open until something toggles it, for
   * example a changed toggleMenu.
   */
  onDismiss?: () => void;
}

export interface ScreenWithBottomToolBarProps {
  children?: ReactNode;
  buttons?: Record<string, ToolbarButtonRecord>;
  bottomMenu?: BottomMenuRecord;
  /**
   * The value itself has no meaning, only the fact that it differs from the last one, so a counter
   * or a flipped boolean both work.
   */
  toggleMenu?: unknown;
  updateMenuOpen?: (isOpen: boolean) => void;
  updateToolbarTopAnim?: (value: Animated.AnimatedAddition<number>) => void;
  noToolbar?: boolean;
  /**
   * While the keyboard is open the content scrolls regardless of this, so that covered fields can
   * be reached.
   */
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentViewContainerStyle?: StyleProp<ViewStyle>;
  onMomentumScrollEnd?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  navigation?: unknown;
}

// The keyboard's own closing takes about this long; the menu starts after it.
const KEYBOARD_DISMISS_WAIT = 250;

const menuHeightOf = (menu: BottomMenuRecord | undefined) => (menu ? (menu.menuHeight ?? TOOLBAR_DEFAULT_CONTENT_HEIGHT) : 0);

/** A screen of scrolled content ending in the toolbar, with an optional menu that slides up under it. */
export function ScreenWithBottomToolBar(props: ScreenWithBottomToolBarProps) {
  const { bottomMenu, buttons = {} } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  const [toolbarOpen, setToolbarOpen] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Measured in onLayout and given to the transparent layer that catches taps over the content
  // while the menu is open.
  const [scrollViewHeight, setScrollViewHeight] = useState(0);
  const toolbarAnim = useRef(new Animated.Value(0)).current;
  const menuAnim = useRef(new Animated.Value(0)).current;
  const scrollRef = useRef<ScrollView>(null);
  // Mirrors the state of the same names. The keyboard listeners, the delayed run and the animation
  // callbacks read or write it here, because a value captured from their render could be out of
  // date by then.
  const state = useRef({ menuOpen: false, toolbarOpen: false, keyboardOpen: false });
  const mounted = useRef(true);
  const propsRef = useRef(props);
  // Refreshed on each render, so that a callback after a delay or an animation calls the parent's
  // current handlers.
  propsRef.current = props;

  useEffect(() => {
    mounted.current = true;
    const shown = (e: { endCoordinates: { height: number } }) => {
      state.current.keyboardOpen = true;
      setKeyboardOpen(true);
      setKeyboardHeight(e.endCoordinates.height);
    };
    const hidden = () => {
      // Returns the content to the top, since scrolling may be locked again once the keyboard is
      // gone and the user could not scroll back.
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      state.current.keyboardOpen = false;
      setKeyboardOpen(false);
      setKeyboardHeight(0);
    };
    // Android does not send the "will" events, so the "did" pair is needed as well. Where both
    // arrive the handlers run twice, which is harmless for the flags because they set fixed
    // values.
    const subs = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => {
      mounted.current = false;
      subs.forEach((s) => s.remove());
    };
  }, []);

  // Opens or closes the menu depending on the flag at the time of the call. Opening mounts the
  // menu first and then lets it grow; closing shrinks it first and unmounts it when the animation
  // ends, since unmounting at once would cut the movement off.
  const toggleBottomMenu = () => {
    // Read before any wait for the keyboard, so the direction is settled by the moment of the tap.
    const closing = state.current.menuOpen;
    const run = () => {
      // The screen may have been left during the wait for the keyboard.
      if (!mounted.current) return;
      if (!closing) {
        state.current.menuOpen = true;
        setMenuOpen(true);
        propsRef.current.updateMenuOpen?.(true);
        Animated.parallel([
          Animated.timing(toolbarAnim, { toValue: 1, duration: 200, useNativeDriver: false }),
          Animated.timing(menuAnim, { toValue: 1, duration: 400, useNativeDriver: false }),
        ]).start();
      } else {
        Animated.parallel([
          Animated.timing(toolbarAnim, { toValue: 0, duration: 200, useNativeDriver: false }),
          Animated.timing(menuAnim, { toValue: 0, duration: 200, useNativeDriver: false }),
        ]).start(() => {
          if (!mounted.current) return;
          // Cleared after the animation, so until then the menu still counts as open for the
          // cancel button.
          state.current.menuOpen = false;
          setMenuOpen(false);
          propsRef.current.updateMenuOpen?.(false);
        });
      }
    };
    if (state.current.keyboardOpen) {
      Keyboard.dismiss();
      setTimeout(run, KEYBOARD_DISMISS_WAIT);
    } else run();
  };

  const toggleToolbar = () => {
    const next = !state.current.toolbarOpen;
    state.current.toolbarOpen = next;
    setToolbarOpen(next);
    Animated.timing(toolbarAnim, { toValue: next ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  };

  // The button's own handler runs first. A button with openToolbar then toggles the toolbar alone,
  // provided the screen has no bottom menu; otherwise "dots" toggles the menu, and "cancel" does
  // so just while it is open, so that it can close but not open it.
  const press = (button: ToolbarButtonRecord) => {
    button.onPress?.();
    if (button.openToolbar && !propsRef.current.bottomMenu) toggleToolbar();
    else if (button.key === 'dots' || (button.key === 'cancel' && state.current.menuOpen)) toggleBottomMenu();
  };

  // Every change of `toggleMenu` opens or closes the menu; the first value is not a change.
  const lastToggle = useRef(props.toggleMenu);
  // Has no dependency list and so runs after each render; the comparison keeps it from acting. The
  // new value is stored before toggling, so the renders that follow do not toggle again.
  useEffect(() => {
    if (lastToggle.current === props.toggleMenu) return;
    lastToggle.current = props.toggleMenu;
    toggleBottomMenu();
  });

  const height = menuHeightOf(bottomMenu);
  const handedHeight = useRef<number | null>(null);
  // Hands the parent a value for the combined height. A parent that writes bottomMenu inline
  // passes a new object on each render; without the comparison of heights, one that stores the
  // value in state would render and be handed a new one without end.
  useEffect(() => {
    if (handedHeight.current !== null && handedHeight.current === height && bottomMenu) return;
    handedHeight.current = bottomMenu ? height : null;
    // With a menu height of 200 and menuAnim at 0.5, the sum is 100 plus the toolbar's current
    // height.
    const top = Animated.add(
      menuAnim.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      toolbarAnim.interpolate({ inputRange: [0, 1], outputRange: [TOOLBAR_HEIGHT_CLOSED, TOOLBAR_HEIGHT_OPEN] }),
    );
    props.updateToolbarTopAnim?.(top);
  }, [height, bottomMenu, menuAnim, toolbarAnim, props.updateToolbarTopAnim]);

  const dismiss = () => (bottomMenu?.onDismiss ? bottomMenu.onDismiss() : toggleBottomMenu());
  const Menu = bottomMenu?.menu;

  return (
    <View testID="screen-with-toolbar" style={[styles.screen, props.contentViewContainerStyle]}>
      {menuOpen ? (
        <TouchableWithoutFeedback testID="screen-toolbar-dismiss" onPress={dismiss}>
          <View style={[styles.dismiss, { height: scrollViewHeight }]} />
        </TouchableWithoutFeedback>
      ) : null}
      <ScrollView
        ref={scrollRef}
        scrollEnabled={!!props.scrollEnabled || keyboardOpen}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustContentInsets
        contentContainerStyle={props.contentContainerStyle ?? styles.content}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        onLayout={(e) => setScrollViewHeight(e.nativeEvent.layout.height)}
      >
        {props.children}
      </ScrollView>
      {props.noToolbar ? null : (
        <Animated.View
          testID="screen-toolbar"
          style={[
            styles.toolbar,
            { height: toolbarAnim.interpolate({ inputRange: [0, 1], outputRange: [TOOLBAR_HEIGHT_CLOSED, TOOLBAR_HEIGHT_OPEN] }) },
            bottomMenu?.toolbarStyle,
          ]}
        >
          {bottomMenu?.toolbar ??
            Object.keys(buttons).map((key) => (
              <ToolbarButton key={key} button={{ ...buttons[key]!, key }} onPress={press} isToolbarOpen={menuOpen || toolbarOpen} />
            ))}
        </Animated.View>
      )}
      {Menu && menuOpen ? (
        <Animated.View
          testID="screen-bottom-menu"
          style={[styles.menu, { height: menuAnim.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
        >
          {isValidElement(Menu) ? (
            Menu
          ) : (
            <View style={styles.flex}>
              {React.createElement(Menu as React.ComponentType<{ navigation?: unknown; toggleMenu: () => void }>, {
                navigation: props.navigation,
                toggleMenu: toggleBottomMenu,
              })}
            </View>
          )}
        </Animated.View>
      ) : null}
      {Platform.OS === 'ios' ? <View style={{ height: keyboardHeight }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  dismiss: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: 'transparent' },
  content: { flex: 0 },
  toolbar: { backgroundColor: '#E6E6E6', flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 5, alignItems: 'center' },
  menu: { backgroundColor: '#F7F7F8', borderTopWidth: 2, borderTopColor: '#E6E6E6', zIndex: 2, overflow: 'hidden' },
  flex: { flex: 1 },
});

export default ScreenWithBottomToolBar;
