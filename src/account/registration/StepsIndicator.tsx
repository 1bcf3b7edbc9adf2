// A row of bars over the top edge of its parent: done steps dark, the rest light.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { stepBars } from './instrumentGrid';

export interface StepsIndicatorProps {
  steps: number;
  /**
   * Counts the finished steps: with 4 steps and `current` 3, the first three bars are dark and the
   * last is light.
   */
  current: number;
  dimensions?: { width?: number };
}

export function StepsIndicator({ steps, current, dimensions }: StepsIndicatorProps) {
  // Without a given width the bars share 360 points: 4 steps make bars of 360 / 4 - 2 = 88.
  const width = dimensions?.width ?? 360;
  return (
    <View style={styles.row} testID="steps-indicator" pointerEvents="none">
      {stepBars(steps, current, width).map((bar, i) => (
        <View
          key={i}
          testID={bar.dark ? 'step-done' : 'step-open'}
          style={[styles.bar, { width: bar.width }, bar.dark ? styles.dark : styles.light]}
        />
      ))}
    </View>
  );
}

/**
 * The horizontal margin of 1 on both sides fills the 2 points that `stepBars` takes off each bar;
 * change them together or the row no longer fits its width.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  bar: { height: 5, marginHorizontal: 1 },
  dark: { backgroundColor: '#0367FF' },
  light: { backgroundColor: '#C9DDFF' },
});

export default StepsIndicator;
