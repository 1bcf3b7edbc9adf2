import React, { ReactNode, useEffect, useRef } from 'react';
import { Animated, Keyboard, KeyboardEvent, StyleSheet, TextInput } from 'react-native';
import LayoutUtils from '../styles/LayoutUtils';
import { NATIVE_DRIVER } from './nativeDriver';

interface Measurable {
  measure(cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void): void;
}

/** How far content must move up so that a field from `top` with `height` clears the keyboard; 0 when it does. */
export function keyboardGap(windowHeight: number, keyboardHeight: number, top: number, height: number): number {
  return Math.min(0, windowHeight - keyboardHeight - (top + height));
}

/** Moves its content up while the keyboard would cover the focused field, and back when it goes. */
export function KeyboardShift({ children }: { children?: ReactNode }) {
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (toValue: number) => Animated.timing(shift, { toValue, duration: 250, useNativeDriver: NATIVE_DRIVER }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => {
      const field = TextInput.State?.currentlyFocusedInput?.() as unknown as Measurable | null;
      if (!field?.measure) return;
      field.measure((_x, _y, _w, h, _px, pageY) => {
        const gap = keyboardGap(LayoutUtils.height, e.endCoordinates.height, pageY, h);
        if (gap < 0) move(gap);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [shift]);
  return <Animated.View style={[styles.layer, { transform: [{ translateY: shift }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default KeyboardShift;
