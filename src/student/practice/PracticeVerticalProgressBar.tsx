import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText, TextVariant } from '../../ui/design';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { barFill } from './practiceSummary';

/** One day's bar of the summary card: minutes practised, full from twenty. */
export function PracticeVerticalProgressBar({
  dayName,
  selectedDay,
  progress,
}: {
  dayName: string;
  selectedDay: boolean;
  progress: string;
}) {
  const { height, label } = barFill(progress);
  return (
    <View style={styles.column} testID={`practice-bar-${dayName}`}>
      <View style={styles.track}>
        <View style={[styles.fill, { height: ms(height) }]} testID="practice-bar-fill">
          <StyledText variant={TextVariant.body4} style={styles.label}>
            {label}
          </StyledText>
        </View>
      </View>
      <StyledText variant={TextVariant.body4} style={selectedDay ? styles.bold : styles.plain}>
        {dayName}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: { height: ms(80), width: ms(25), borderRadius: 30, backgroundColor: '#D7F9E6', justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: ms(25), borderRadius: 30, backgroundColor: '#39E380', alignItems: 'center', justifyContent: 'flex-start' },
  // "20+" fits the narrow bar below its round top only at a smaller size
  label: { color: '#FFF', fontWeight: '700', fontSize: 10, lineHeight: 14, marginTop: ms(4) },
  bold: { fontWeight: '700' },
  plain: { fontWeight: '400' },
});

export default PracticeVerticalProgressBar;
