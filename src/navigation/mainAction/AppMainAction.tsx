/*
 * Draws a floating corner button that either runs a single action or opens a menu of items over
 * the screen. The settings, found through customSettings or mode, decide which. Button, overlay,
 * hardware back, items and the outside controller all change the menu through toggle, which lets
 * one animation run at a time. The animated progress drives the overlay's fade and the plus sign's
 * turn, while the state flags say whether the overlay is mounted and whether the menu has finished
 * opening. The store supplies the user, on whom the button's visibility depends.
 */
import React, { Component } from 'react';
import { Animated, BackHandler, Easing, Image, NativeEventSubscription, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { RootState } from '../../core/state/reducers';
import type { User } from '../../core/state/session/User';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import Colors from '../../ui/styles/Colors';
import { TS3 } from '../../ui/components/Text';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { Badge } from '../../ui/components/shared/Badge';
import { lazySheet } from '../../ui/design/lazySheet';
import { AppMainActionSettings, MainActionProps, MainActionSettings } from './AppMainActionSettings';

/**
 * The resting value of progress, both at the start and after each close. At 0.01 the plus is
 * turned by 0.45 of its 45 degrees.
 */
const CLOSED = 0.01;
/**
 * Counted from the end of the closing animation, so the overlay unmounts about 500 ms after the
 * close began: 300 of fading and 200 of linger.
 */
const OVERLAY_LINGER_MS = 200;

export interface AppMainActionProps extends MainActionProps {
  mode?: string;
  /**
   * Takes precedence over mode when both are given.
   */
  customSettings?: MainActionSettings;
  disabled?: boolean;
  /**
   * Called as this menu starts to open; not the instance method of the same name, which closes
   * this menu.
   */
  closeMenu?: () => void;
  /**
   * Called once, from the constructor, so the owner holds the controller before the first render.
   */
  provideController?: (c: { closeMenu(): boolean }) => void;
  badge?: boolean;
  navigation?: MainActionProps['navigation'] & { getState?: () => { index?: number; routes: Array<{ params?: object }> } };
  user?: User | null;
  route?: { params?: { originScreen?: unknown } };
}

/**
 * The two flags change at different moments: isOpacity turns true as opening starts and false
 * after the linger, isMenuOpen changes only when an animation ends.
 */
interface State {
  isMenuOpen: boolean;
  isOpacity: boolean;
  iconSize: number;
}

export class AppMainActionInner extends Component<AppMainActionProps, State> {
  progress = new Animated.Value(CLOSED);
  /**
   * Plain fields, not state: toggle must see their new values at once, while setState may apply
   * later.
   */
  private inProgress = false;
  /**
   * A flag, not a count: several taps during opening lead to one close.
   */
  private queuedToggle = false;
  private opening = false;
  private back: NativeEventSubscription | undefined;
  private linger: ReturnType<typeof setTimeout> | undefined;

  constructor(props: AppMainActionProps) {
    super(props);
    // The icon size is read from the settings once and kept in state; the other settings are read
    // anew on each render.
    this.state = { isMenuOpen: false, isOpacity: false, iconSize: this.settings()?.size ?? ms(25, 0.4) };
    props.provideController?.({ closeMenu: this.closeMenu });
  }

  componentDidMount() {
    // Returning true consumes the back press, false leaves it to other handlers. While the menu is
    // closing it still counts as open, so the press is consumed and toggle ignores it.
    this.back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!this.state.isMenuOpen) return false;
      this.toggle();
      return true;
    });
  }

  componentWillUnmount() {
    this.back?.remove();
    // Keeps the linger timer from setting state on an unmounted component.
    if (this.linger) clearTimeout(this.linger);
  }

  /**
   * Runs the factory on every call, including each render, so a factory should be cheap and free
   * of side effects. No mode, or an unknown one, gives undefined.
   */
  settings() {
    const make = this.props.customSettings ?? (this.props.mode ? AppMainActionSettings[this.props.mode] : undefined);
    return make?.();
  }

  /**
   * The result tells the caller whether there was an open menu to close. An arrow field, so it
   * keeps its instance when handed out through the controller.
   */
  closeMenu = (): boolean => {
    if (!this.state.isMenuOpen) return false;
    this.toggle();
    return true;
  };

  /**
   * Example: opening starts at 0 ms and an item is chosen at 100. The choice is queued, the menu
   * counts as open at about 300, the close then runs until about 600, and the overlay goes at
   * about 800.
   */
  toggle = () => {
    // An item chosen while the menu still opens closes it once it is open; taps while it closes
    // (the overlay under a chosen item) change nothing.
    if (this.inProgress) {
      if (this.opening) this.queuedToggle = true;
      return;
    }
    this.inProgress = true;
    // The direction comes from isMenuOpen, which is settled here because the guard above turns
    // away calls during an animation.
    const opening = !this.state.isMenuOpen;
    this.opening = opening;
    if (opening) {
      // A reopen within the linger keeps its overlay.
      if (this.linger) clearTimeout(this.linger);
      this.linger = undefined;
      // Mounts the overlay at the start, so that there is something to fade in.
      this.setState({ isOpacity: true });
      this.props.closeMenu?.();
    }
    Animated.timing(this.progress, { toValue: opening ? 1 : CLOSED, duration: 300, easing: Easing.ease, useNativeDriver: false }).start(
      () => {
        if (!opening) this.linger = setTimeout(() => this.setState({ isOpacity: false }), OVERLAY_LINGER_MS);
        // Released before the state callback runs; otherwise the queued toggle would be stopped by
        // the guard.
        this.inProgress = false;
        // The queued close reads the open state, so it waits for that state to be in place.
        this.setState({ isMenuOpen: opening }, () => {
          if (!this.queuedToggle) return;
          // Cleared before toggling, or the end of the close would find it still set and open the
          // menu again.
          this.queuedToggle = false;
          this.toggle();
        });
      },
    );
  };

  private onButton = () => {
    if (this.props.disabled) return;
    const settings = this.settings();
    // A settings action replaces the menu. It gets undefined where an item's action gets toggle,
    // since no menu is open to close.
    if (settings?.action) settings.action(this.props, undefined);
    else this.toggle();
  };

  /**
   * The route prop's params win whenever they exist; otherwise those of the navigator's current
   * route are used. With three routes and no index, that is routes[2]. Only undefined means no
   * origin; null counts as one.
   */
  private hasOrigin(): boolean {
    const state = this.props.navigation?.getState?.();
    const current = state?.routes[state.index ?? state.routes.length - 1];
    const params = (this.props.route?.params ?? current?.params) as { originScreen?: unknown } | undefined;
    return params?.originScreen !== undefined;
  }

  render() {
    const settings = this.settings();
    // Without items nothing is drawn, not even the button, so settings that only have an action
    // need an items list too.
    if (!settings?.items) return <View />;
    const { isOpacity, iconSize } = this.state;
    const showButton = this.props.user?.type === 4 && !this.hasOrigin();
    // With box-none the area itself takes no touches, so content beneath the corner stays
    // reachable around the button.
    return (
      <View style={[styles.area, isOpacity ? styles.fullArea : styles.cornerArea]} pointerEvents="box-none" testID="main-action">
        {isOpacity ? (
          <Pressable testID="main-action-overlay" style={StyleSheet.absoluteFill} onPress={() => this.state.isMenuOpen && this.toggle()}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.opacity, opacity: this.progress }]} />
            <View style={styles.items}>
              {settings.items.map((item) => (
                <TouchableOpacity
                  key={item.text}
                  testID={`main-action-item-${item.text}`}
                  style={styles.itemRow}
                  onPress={() => item.action(this.props, this.toggle)}
                >
                  <View style={styles.label}>
                    <TS3 scale scaleFactor={0.4}>
                      {item.text}
                    </TS3>
                  </View>
                  {item.avatarUrl ? <Image source={{ uri: item.avatarUrl }} style={styles.avatar} /> : null}
                  {item.icon ? (
                    <View style={[styles.itemIcon, { backgroundColor: item.backgroundColor ?? '#1548A8' }]}>
                      <RegistryImage name={item.icon} style={styles.itemIconImage} />
                    </View>
                  ) : null}
                </TouchableOpacity>
              ))}
            </View>
          </Pressable>
        ) : null}
        {showButton ? (
          <TouchableOpacity testID="main-action-button" style={styles.button} onPress={this.onButton}>
            <View style={{ width: iconSize, height: iconSize, overflow: 'visible' }}>
              {settings.icon ? (
                <RegistryImage name={settings.icon} style={{ width: iconSize, height: iconSize }} />
              ) : (
                // The plus turns into a cross as the menu opens.
                <Animated.View
                  style={{ transform: [{ rotate: this.progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) }] }}
                >
                  <TS3 white center style={{ fontSize: iconSize, lineHeight: iconSize }}>
                    +
                  </TS3>
                </Animated.View>
              )}
            </View>
            {this.props.badge ? <Badge value="!" style={styles.badge} /> : null}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * Shared by the button's style and the clearance below, so the two move together. If ms left its
 * numbers unchanged, the clearance would be 15 + 8 + 60 + 10 = 93.
 */
const BUTTON_BOTTOM = ms(15, 0.4);
const BUTTON_MARGIN = 8;
const BUTTON_SIZE = ms(60, 0.4);
/** Room a screen leaves under its last content, so that at its end the button covers none of it. */
export const MAIN_ACTION_CLEARANCE = BUTTON_BOTTOM + BUTTON_MARGIN + BUTTON_SIZE + ms(10, 0.4);

// The studio reads this module's clearance before its rows and draws the button after them, the menu
// only once opened: each style compiles when first read.
const styles = lazySheet({
  area: { position: 'absolute', zIndex: 9 },
  cornerArea: { bottom: 0, right: 0, width: ms(115, 0.4), height: ms(115, 0.4) },
  // the screen's own area: sized as the window, it reached below a screen that starts under a header
  fullArea: { top: 0, left: 0, right: 0, bottom: 0 },
  button: {
    position: 'absolute',
    bottom: BUTTON_BOTTOM,
    right: ms(15, 0.4),
    zIndex: 9,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: ms(30, 0.4),
    backgroundColor: Colors.mainAction,
    alignItems: 'center',
    justifyContent: 'center',
    shadowRadius: 4,
    shadowColor: Colors.inactive,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 6,
    marginBottom: BUTTON_MARGIN,
  },
  badge: { left: 0, top: 0 },
  items: { position: 'absolute', bottom: ms(95, 0.4), right: ms(22.5, 0.4) },
  itemRow: { marginTop: ms(10, 0.4), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  label: { backgroundColor: '#FFF', borderRadius: ms(3, 0.4), padding: ms(2, 0.4), marginRight: ms(8, 0.4) },
  avatar: { width: ms(45, 0.4), height: ms(45, 0.4), borderRadius: ms(22.5, 0.4) },
  itemIcon: { width: ms(45, 0.4), height: ms(45, 0.4), borderRadius: ms(22.5, 0.4), alignItems: 'center', justifyContent: 'center' },
  itemIconImage: { width: ms(20, 0.4), height: ms(20, 0.4) },
});

const mapState = (state: RootState) => ({ user: SessionSelectors.user(state) });

/**
 * The inner class is exported as well and can be rendered without a store by passing user as a
 * prop.
 */
export const AppMainAction = connect(mapState)(AppMainActionInner);
export default AppMainAction;
