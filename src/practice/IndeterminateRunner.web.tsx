// The browser runs the runner as a CSS animation of its transform: no script and no layout per frame.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A runner (30 % of the bar wide) that crosses the full goal bar every 1.2 s. */
export function IndeterminateRunner(props: { style: StyleProp<ViewStyle> }) {
  return <View style={[props.style, run.runner]} />;
}

// From -30 % to 100 % of the bar: in the runner's own widths, -100 % to 333 %.
const run = StyleSheet.create({
  runner: {
    left: 0,
    animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '333.33%' }] } }],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as never,
});
