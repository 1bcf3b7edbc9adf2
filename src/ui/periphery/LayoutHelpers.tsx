/*
 * Collects small layout pieces: a scroll view with a header that appears on scrolling, a scaled
 * spacer, two text buttons and a re-export of the tiled image. Only the scroll view holds state.
 * Its scroll events pass a time gate and are compared with a threshold, and a three-step state
 * kept in a ref decides whether the header may start to show or hide. That ref changes without a
 * render; the separate `visible` state is what mounts the header.
 */
import React, { ReactElement, ReactNode, RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { _t } from '../../core/texts';
import { _s } from '../design/_s';
import { StyledText } from '../design/StyledText';
import { moderateScale } from '../styles/LayoutUtils';
import { spacing } from './atoms';

// ---- ScrollViewHeader ----

export interface ScrollViewHeaderProps {
  /**
   * The comparison is strict on both sides: with 200, an offset of 201 shows the header, 199 hides
   * it and exactly 200 leaves it as it is.
   */
  headerShowPosition: number;
  headerHeight: number;
  stickyHeaderComponent?: ReactNode;
  /**
   * Detaches the scroll handler as well as hiding the header, so the caller's `onScroll` is not
   * called either.
   */
  hidden?: boolean;
  animationDuration?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollViewRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * `process` means an animation is running. Neither direction can start from it, so a show and a
 * hide never drive the same values at once.
 */
type HeaderState = 'hide' | 'process' | 'show';
const SCROLL_GATE_MS = 50;

/** A scroll view whose header grows in once the content is scrolled past a threshold. */
export function ScrollViewHeader(p: ScrollViewHeaderProps) {
  const [visible, setVisible] = useState(false);
  const headerState = useRef<HeaderState>('hide');
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const gateOpen = useRef(true);
  const gateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The length of one phase. Showing and hiding run two phases in sequence, so the default 150
  // makes 300 ms in total.
  const step = p.animationDuration ?? 150;

  // Clears a gate timer still pending when the component unmounts.
  useEffect(
    () => () => {
      if (gateTimer.current) clearTimeout(gateTimer.current);
    },
    [],
  );

  // Height is a layout property that the native driver cannot animate, and opacity belongs to the
  // same view, so both run on the JavaScript side.
  const run = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { toValue, duration: step, easing: Easing.linear, useNativeDriver: false });

  // The header is mounted first at height 0, grows to `headerHeight` and only then fades in. The
  // state becomes `show` when both phases have ended, and until then scrolling back up does not
  // hide it.
  const show = () => {
    headerState.current = 'process';
    setVisible(true);
    Animated.sequence([run(height, p.headerHeight), run(opacity, 1)]).start(() => {
      headerState.current = 'show';
    });
  };
  const hide = () => {
    headerState.current = 'process';
    setVisible(false);
    Animated.sequence([run(opacity, 0), run(height, 0)]).start(() => {
      headerState.current = 'hide';
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Events within 50 ms of an accepted one are dropped, not queued, and the caller's `onScroll`
    // misses them too. Of events at 0, 20 and 60 ms, the first and the third normally get through.
    if (!gateOpen.current) return;
    gateOpen.current = false;
    gateTimer.current = setTimeout(() => {
      gateOpen.current = true;
    }, SCROLL_GATE_MS);
    const y = e.nativeEvent.contentOffset.y;
    if (y < p.headerShowPosition && headerState.current === 'show') hide();
    else if (y > p.headerShowPosition && headerState.current === 'hide') show();
    p.onScroll?.(e);
  };

  // The header is laid absolutely over the scroll view, so its growth covers the top of the
  // content without pushing it down.
  return (
    <View style={styles.flex}>
      <ScrollView
        testID="scroll-view-header"
        ref={p.scrollViewRef as RefObject<ScrollView>}
        style={p.style}
        onScroll={p.hidden ? undefined : onScroll}
        scrollEventThrottle={p.hidden ? undefined : SCROLL_GATE_MS}
        contentContainerStyle={styles.scrolled}
        showsVerticalScrollIndicator={false}
      >
        {p.children}
      </ScrollView>
      {visible && !p.hidden ? (
        <Animated.View testID="scroll-view-header-sticky" style={[styles.header, { height, maxHeight: height, opacity }]}>
          {p.stickyHeaderComponent}
          <View style={styles.underline} />
        </Animated.View>
      ) : null}
    </View>
  );
}

// ---- Spacer, ShowAllButton, IconButton ----

export function Spacer({ value, horizontal = false }: { value: number; horizontal?: boolean }) {
  // `value` is a design size that is scaled here, so callers should pass it unscaled.
  const size = moderateScale(value);
  return <View testID="spacer" style={horizontal ? { width: size } : { height: size }} />;
}

export function ShowAllButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity testID="show-all" onPress={onPress}>
      <StyledText variant="body2" style={_s.colorBluePrimary}>
        {_t('show_all')}
      </StyledText>
    </TouchableOpacity>
  );
}

export function IconButton({ svg, text, onPress }: { svg?: ReactElement; text?: string; onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="icon-button"
      onPress={onPress}
      style={[
        _s.row,
        _s.itemsCenter,
        _s.justifyCenter,
        _s.border1,
        _s.borderGraySecondary,
        _s.radius20,
        spacing.pr12,
        spacing.pl4,
        spacing.my8,
      ]}
    >
      {svg}
      <StyledText variant="body2" style={_s.colorBluePrimary}>
        {text}
      </StyledText>
    </TouchableOpacity>
  );
}

// ---- RepeatImage ----

export { RepeatImage, tileCounts, type RepeatImageProps } from './RepeatImage';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrolled: { zIndex: 30, elevation: 3 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  underline: { height: 1, width: '100%', backgroundColor: 'transparent' },
});
