// The browser blinks the dot with a CSS animation: no script runs per frame.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dotStyles, type BlinkingDotProps } from './blinkingDotStyle';

export type { BlinkingDotProps } from './blinkingDotStyle';

export function BlinkingDot(props: BlinkingDotProps) {
  return <View style={[props.style ?? dotStyles.dot, blink.dot]} testID={props.testID ?? 'practice-recording-dot'} />;
}

// Fades out in 500 ms, back in 500 ms, rests 500 ms (react-native-web turns these into @keyframes).
const blink = StyleSheet.create({
  dot: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '33.33%': { opacity: 0 }, '66.67%': { opacity: 1 }, '100%': { opacity: 1 } }],
    animationDuration: '1500ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as never,
});
