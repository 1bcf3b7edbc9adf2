/*
 * Draws the top bar over a page's content, with a side menu that slides in from the left on pages
 * that are not inner ones. A press on the left button, the overlay or a menu row ends in
 * toggleMenu, which runs one slide at a time and records the new state when the slide has ended.
 * Two animated values drive the drawing: the offset moves the menu, and the progress feeds the
 * overlay, the menu icon and the bar's shadow. The connected export adds the user and the unread
 * count from the store.
 */
import React, { Component, ReactNode } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { _t } from '../../core/texts';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { RootState } from '../../core/state/reducers';
import type { User } from '../../core/state/session/User';
import LayoutUtils, { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import Colors from '../../ui/styles/Colors';
import { H7 } from '../../ui/components/Text';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { Badge } from '../../ui/components/shared/Badge';
import { navigationService } from '../navigationService';
import { MenuIcon } from './MenuIcon';
import { ProfileMenu } from './ProfileMenu';

const ios = Platform.OS === 'ios';
// Whole points, so the closed menu leaves no half-pixel sliver at the screen edge.
const MENU_WIDTH = Math.round(Math.min(0.75 * LayoutUtils.width, 350));
/**
 * The two ends of the progress value. It serves directly as the overlay's opacity, so an open menu
 * dims the page at 0.5, and the shadow's input ranges must use the same ends.
 */
const CLOSED = 0.01;
const OPEN = 0.5;
const OVERLAY_LINGER_MS = 200;

type Nav = { goBack?: () => void; navigate?: (name: string, params?: object) => void };

export interface AppHeaderProps {
  /**
   * Turns the left button into a back button and leaves out the menu, its overlay and the unread
   * badge.
   */
  inner?: boolean;
  negative?: boolean;
  color?: boolean;
  shadow?: boolean;
  text?: string;
  icon?: string;
  iconAction?: () => void;
  onBackPress?: () => void;
  disabled?: boolean;
  customTabBar?: boolean;
  /**
   * Called once, from the constructor, so a function passed in later is never called.
   */
  provideController?: (c: { closeMenu(): void }) => void;
  navigation?: Nav;
  children?: ReactNode;
  unreadMessages?: number;
  user?: User | null;
}

interface State {
  /**
   * Changes only when a slide has ended: it is still false while the menu opens and still true
   * while it closes.
   */
  isMenuOpen: boolean;
  /**
   * Keeps the overlay mounted. It is set as the opening starts and cleared some time after the
   * closing has ended, so the overlay can fade in and out with the slide.
   */
  isOpacity: boolean;
  /** The menu's rows are drawn from its first opening on: a home's first frame goes without them. */
  menuDrawn: boolean;
  /** Counts the openings: each one starts the menu on its main list. */
  menuOpenings: number;
}

export class AppHeaderInner extends Component<AppHeaderProps, State> {
  state: State = { isMenuOpen: false, isOpacity: false, menuDrawn: false, menuOpenings: 0 };
  // Made with the first opening (or a shadow that follows them): until then the menu stands closed,
  // drawn with plain views, and a home's first frame evaluates no animation code.
  private values?: { offset: Animated.Value; progress: Animated.Value };
  private inProgress = false;
  // A tap on a menu row while the menu still slides open closes it once the slide ends, so the
  // menu is not left open over the page the row opened.
  private queuedClose = false;

  /**
   * closeMenu is a class field, set right after super returns, so it can be handed out here.
   */
  constructor(props: AppHeaderProps) {
    super(props);
    props.provideController?.({ closeMenu: this.closeMenu });
  }

  /**
   * Both values start at the closed position, so making them late does not move anything on
   * screen.
   */
  private animated() {
    this.values ??= { offset: new Animated.Value(-MENU_WIDTH), progress: new Animated.Value(CLOSED) };
    return this.values;
  }

  /**
   * Does nothing while the menu is still sliding open, since isMenuOpen is false until the end.
   * The menu rows use closeFromRow for that reason.
   */
  closeMenu = () => {
    if (this.state.isMenuOpen) this.toggleMenu();
  };

  // What a menu row calls as it opens its page: the menu closes, also when it is still sliding open.
  private closeFromRow = () => {
    if (this.inProgress) this.queuedClose = true;
    else this.toggleMenu();
  };

  /**
   * Starts a slide towards the opposite of the recorded state. A call during a slide still
   * dismisses the keyboard but is otherwise dropped, so two animations never compete for the same
   * values.
   */
  toggleMenu = () => {
    if (this.props.disabled) return;
    Keyboard.dismiss();
    if (this.inProgress) return;
    this.inProgress = true;
    const opening = !this.state.isMenuOpen;
    // The values are made before the state changes, so the render that draws the menu's rows
    // already has them.
    const { offset, progress } = this.animated();
    if (opening) this.setState((s) => ({ isOpacity: true, menuDrawn: true, menuOpenings: s.menuOpenings + 1 }));
    // The end callback waits for both timings, so a slide blocks further toggles for about 350 ms
    // although the menu stops moving after 250. On a screen 390 points wide the menu is 293 wide,
    // and its offset runs from -293 to -1.
    Animated.parallel([
      Animated.timing(offset, {
        toValue: opening ? -1 : -MENU_WIDTH,
        duration: 250,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(progress, { toValue: opening ? OPEN : CLOSED, duration: 350, easing: Easing.ease, useNativeDriver: false }),
    ]).start(() => {
      if (!opening) setTimeout(() => this.setState({ isOpacity: false }), OVERLAY_LINGER_MS);
      // The lock is released in the setState callback, when isMenuOpen already holds its new
      // value. Released earlier, the next toggle could read the old state and slide the wrong way.
      this.setState({ isMenuOpen: opening }, () => {
        this.inProgress = false;
        // A row tapped during a closing slide leaves the flag set too. It is cleared in both
        // cases, but only an opening is followed by a close; otherwise the menu would open again.
        if (this.queuedClose) {
          this.queuedClose = false;
          if (opening) this.toggleMenu();
        }
      });
    });
  };

  /**
   * An onBackPress handler replaces the navigation's goBack. The disabled prop holds back the
   * menu, not the way back.
   */
  private onLeft = () => {
    if (this.props.inner) {
      if (this.props.onBackPress) this.props.onBackPress();
      else this.props.navigation?.goBack?.();
    } else {
      this.toggleMenu();
    }
  };

  /**
   * A custom icon takes over the button entirely: without an iconAction the press does not fall
   * through to the chats. An inner page with no icon draws nothing here, and its press only
   * dismisses the keyboard.
   */
  private onRight = () => {
    if (this.props.disabled) return;
    Keyboard.dismiss();
    if (this.props.icon) this.props.iconAction?.();
    else if (!this.props.inner) navigationService.getMain().navigate?.('Chats' as never);
  };

  /**
   * A given text wins over the default labels. Only a teacher's default title, for user type 4,
   * can be pressed and leads to the profile.
   */
  private title() {
    const { text, user } = this.props;
    const teacher = user?.type === 4;
    const label = text ?? _t(teacher ? 'my_studio' : 'lumeko');
    const shown = (
      <H7 scale scaleFactor={0.2} style={[styles.bold, this.props.negative && styles.white]} testID="app-header-title">
        {label}
      </H7>
    );
    if (text || !teacher) return shown;
    return <TouchableOpacity onPress={() => this.props.navigation?.navigate?.('Profile')}>{shown}</TouchableOpacity>;
  }

  render() {
    const { inner, negative, color, shadow, icon, customTabBar, unreadMessages, children } = this.props;
    const values = shadow ? this.animated() : this.values;
    // The shadow fades as the menu opens: halfway, at progress 0.255, the opacity is about 0.5 and
    // the elevation about 4.
    const shadowStyle =
      values && shadow
        ? {
            shadowColor: Colors.inactive,
            shadowOffset: { width: 0, height: 1 },
            shadowRadius: 4,
            marginBottom: 8,
            shadowOpacity: values.progress.interpolate({ inputRange: [CLOSED, OPEN], outputRange: [1, 0.01] }),
            elevation: values.progress.interpolate({ inputRange: [CLOSED, OPEN], outputRange: [8, 0.01] }),
          }
        : null;
    // Interpolated styles need an animated view, so the bar uses one only when it has a shadow.
    const Bar = (shadow ? Animated.View : View) as typeof Animated.View;
    // Switching the component type makes React mount the menu anew. That loses no state, because
    // no rows have been drawn before the values exist.
    const Menu = (values ? Animated.View : View) as typeof Animated.View;
    const rightImage = icon ?? (negative ? 'icon_menu_chat_white' : 'icon_menu_chat_selected');
    // The bar is positioned absolutely and takes no room in the layout, so the content is pushed
    // down by this margin instead.
    const contentOffset = customTabBar ? ms(ios ? 49 : 30, 0.4) : ms(ios ? 80 : 70, 0.5);
    return (
      <View style={styles.container} testID="app-header">
        <View style={[styles.content, { marginTop: contentOffset }]}>{children}</View>
        {!inner && this.state.isOpacity ? (
          <Pressable testID="side-menu-overlay" onPress={() => this.state.isMenuOpen && this.toggleMenu()} style={styles.overlayTouch}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.opacity, opacity: this.animated().progress }]} />
          </Pressable>
        ) : null}
        <Bar style={[styles.bar, { backgroundColor: color ? Colors.menuPurple : '#FFF' }, negative && !color && styles.clear, shadowStyle]}>
          <View style={styles.row}>
            <TouchableOpacity testID="app-header-left" style={styles.left} onPress={this.onLeft}>
              {inner ? (
                <RegistryImage name={negative ? 'back-arrow-white' : 'icon_menu_back'} style={styles.menuBox} />
              ) : (
                <MenuIcon progress={values?.progress} size={ms(23, 0.2)} white={negative} />
              )}
            </TouchableOpacity>
            {this.title()}
            <TouchableOpacity testID="app-header-right" style={styles.right} onPress={this.onRight}>
              {!inner || icon ? <RegistryIcon name={rightImage} style={styles.rightImage} /> : null}
              {!inner && !icon ? <Badge value={unreadMessages} style={styles.badge} textStyle={styles.badgeText} /> : null}
            </TouchableOpacity>
          </View>
        </Bar>
        {!inner ? (
          <Menu style={[styles.menu, { transform: [{ translateX: values?.offset ?? -MENU_WIDTH }] }]} testID="side-menu">
            {this.state.menuDrawn ? (
              <ProfileMenu key={this.state.menuOpenings} toggleContent={this.closeFromRow} navigation={this.props.navigation} />
            ) : null}
          </Menu>
        ) : null}
      </View>
    );
  }
}

/**
 * The overlay and the bar share zIndex 9, and the bar comes later in the tree, so it stays above
 * the dimming and its buttons can be pressed. The menu, at 10, lies over both.
 */
const styles = StyleSheet.create({
  // The screen's own height, not the window's: a tab bar below takes the rest, and the content ends above it.
  container: { width: LayoutUtils.width, flex: 1, paddingTop: ms(10), zIndex: 8, overflow: 'hidden' },
  content: { flex: 1 },
  bar: { position: 'absolute', top: -10, left: 0, right: 0, width: LayoutUtils.width, height: ms(ios ? 85 : 66, 0.2), zIndex: 9 },
  clear: { backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ms(ios ? 40 : 15, 0.2),
    height: ms(50, 0.2),
    marginBottom: 5,
    backgroundColor: 'transparent',
  },
  left: { padding: 15, justifyContent: 'flex-start' },
  menuBox: { width: ms(23, 0.2), height: ms(23, 0.2) },
  right: { padding: 15, marginRight: 5, width: ms(25, 0.3) + ms(30, 0.2) },
  rightImage: { width: ms(25, 0.3), height: ms(25, 0.3), marginRight: 5 },
  badge: { top: ms(8, 0.2), left: ms(35, 0.2), width: ms(16, 0.2), height: ms(16, 0.2), borderRadius: 8, borderColor: 'red' },
  badgeText: { fontWeight: '600', fontSize: 11 },
  bold: { fontWeight: 'bold' },
  white: { color: '#FFF' },
  overlayTouch: { position: 'absolute', top: 0, left: 0, width: LayoutUtils.width, height: LayoutUtils.height, zIndex: 9 },
  menu: {
    position: 'absolute',
    top: ms(ios ? 75 : 55, 0.2),
    left: 0,
    zIndex: 10,
    width: MENU_WIDTH,
    height: LayoutUtils.height,
    backgroundColor: '#FFF',
  },
});

/**
 * With connect's default merge these two override props of the same name passed by a parent.
 */
const mapState = (state: RootState) => ({
  unreadMessages: ChatsSelectors.listedUnreadMessages(state),
  user: SessionSelectors.user(state),
});

export const AppHeader = connect(mapState)(AppHeaderInner);
export default AppHeader;
