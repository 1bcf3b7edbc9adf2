/*
 * Draws one day as a fill rising from the bottom of a fixed track, with the minutes inside it and
 * the day's name below.
 */
import React from 'react';
import { View } from 'react-native';
import { StyledText, TextVariant } from '../../ui/design';
import { barFill } from './practiceSummary';
import { barStyles as styles, fillHeight } from './practiceSummaryStyles';

/** One day's bar of the summary card: minutes practised, full from twenty. */
export function PracticeVerticalProgressBar({
  dayName,
  selectedDay,
  progress,
}: {
  dayName: string;
  selectedDay: boolean;
  /**
   * Whole minutes as text, as dayBars makes them; text that isn't a number counts as 0 for the
   * height.
   */
  progress: string;
}) {
  // For "10" the height is 2.9 * 10 + 25 = 54 with label "10"; "0" gives no fill, and "25" gives
  // 83 with "20+". That 83 exceeds the track's 80, whose hidden overflow cuts it off.
  const { height, label } = barFill(progress);
  return (
    <View style={styles.column} testID={`practice-bar-${dayName}`}>
      <View style={styles.track}>
        <View style={[styles.fill, { height: fillHeight(height) }]} testID="practice-bar-fill">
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

export default PracticeVerticalProgressBar;
