// A bordered bar filled to `progress` (0 to 1, clamped) in one colour, with a caption over it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText, TextVariant } from '../design';

export function ProgressBar({ color, progress, text }: { color: string; progress: number; text: string }) {
  const width = `${Math.max(0, Math.min(1, progress)) * 100}%` as const;
  return (
    <View style={[styles.bar, { borderColor: color }]} testID="assignment-progress-bar">
      <View style={[styles.fill, { width, backgroundColor: color }]} />
      <StyledText variant={TextVariant.body4} style={styles.barText} testID="assignment-progress-text">
        {text}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 20, borderRadius: 10, borderWidth: 1, overflow: 'hidden', justifyContent: 'center', backgroundColor: '#FFF' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barText: { textAlign: 'center' },
});
