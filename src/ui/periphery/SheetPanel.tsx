/*
 * Slides a panel up from the bottom over a dimmed mask and takes it away again. The parent opens
 * and closes it through the ref; a tap on the mask and a long enough drag lead to the same close.
 * One animated offset, the distance the panel is pushed down, serves the slide and the drag alike.
 * The panel is mounted while visible is true, which lasts until the closing slide has ended.
 */
import React, { forwardRef, ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, TouchableWithoutFeedback, View, ViewStyle } from 'react-native';

export interface SheetPanelHandle {
  open(): void;
  close(): void;
}

export interface SheetPanelProps {
  height: number;
  /**
   * Called after the closing slide has ended, not when the closing begins.
   */
  onClose?: () => void;
  containerStyle?: ViewStyle;
  /**
   * The first child becomes the handle that takes the drag; the others are placed below it and
   * keep their own touches.
   */
  children?: ReactNode;
}

// A drag down by this share of the height closes the sheet; a shorter one springs back.
const CLOSE_SHARE = 0.3;
const DURATION = 250;

/** A bottom sheet of fixed height: opened and closed on command, closed by a drag down from its top or a tap outside. */
export const SheetPanel = forwardRef<SheetPanelHandle, SheetPanelProps>(function SheetPanel(
  { height, onClose, containerStyle, children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // 0 is fully open and height is fully out of view.
  const offset = useRef(new Animated.Value(height)).current;
  // Changes at once on open and close, while the state follows the animation, so a repeated call
  // is recognised and ignored.
  const visibleRef = useRef(false);
  const closeRef = useRef<() => void>(() => undefined);

  const close = () => {
    if (!visibleRef.current) return;
    visibleRef.current = false;
    Animated.timing(offset, { toValue: height, duration: DURATION, useNativeDriver: false }).start(() => {
      setVisible(false);
      onClose?.();
    });
  };
  // The pan responder is created once and would otherwise keep the first render's close, and with
  // it an outdated onClose.
  closeRef.current = close;

  useImperativeHandle(ref, () => ({
    open() {
      if (visibleRef.current) return;
      visibleRef.current = true;
      // Stops a closing slide that is still running, whose callback then hides the panel;
      // setVisible(true) has to come after it.
      offset.setValue(height);
      setVisible(true);
      Animated.timing(offset, { toValue: 0, duration: DURATION, useNativeDriver: false }).start();
    },
    close: () => closeRef.current(),
  }));

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const drag = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 2,
      // An upward drag is ignored, so the panel cannot be pulled above its open position.
      onPanResponderMove: (_e, g) => g.dy > 0 && offset.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        // With a height of 300 the limit is 90 points: a release at 91 closes, one at 90 springs
        // back.
        if (g.dy > height * CLOSE_SHARE) closeRef.current();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  ).current;

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet-panel">
      <TouchableWithoutFeedback testID="sheet-panel-mask" onPress={close}>
        <View style={[StyleSheet.absoluteFill, styles.mask]} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.sheet, containerStyle, { height, transform: [{ translateY: offset }] }]}>
        <View {...drag.panHandlers} testID="sheet-panel-top">
          {React.Children.toArray(children)[0]}
        </View>
        {React.Children.toArray(children).slice(1)}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFF', overflow: 'hidden' },
});
