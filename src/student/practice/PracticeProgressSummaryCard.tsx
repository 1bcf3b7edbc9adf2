/*
 * Draws the phone's week card. usePracticeSummary turns the stored practice status into ready bars
 * and an average text, and the card lays them out without any arithmetic of its own. Each bar goes
 * to PracticeVerticalProgressBar, while the arrow leaves through navigationService, so the card
 * needs no navigation prop.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { _t } from '../../core/texts';
import { navigationService } from '../../navigation/navigationService';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { dateRange } from './practiceSummary';
import { summaryStyles as styles } from './practiceSummaryStyles';
import { usePracticeSummary } from './usePracticeSummary';
import { PracticeVerticalProgressBar } from './PracticeVerticalProgressBar';

/** The last seven days as bars, the date range and this week's average, with a way to the average screen. */
export function PracticeProgressSummaryCard() {
  // The bars are empty when the status holds no seven-day list; the card then still shows its
  // header and a zero average. An average of 4530 seconds splits into 01, 15 and 30.
  const { bars, average } = usePracticeSummary();
  const Arrow = registryDrawing('ArrowRight');
  // dateRange reads the clock at each render and takes nothing from the bars. The bars are keyed
  // by their date record, so two records for one date would clash as React keys.
  return (
    <View style={styles.card} testID="practice-summary-card">
      <View style={styles.header}>
        <StyledText variant={TextVariant.h4} numberOfLines={2} style={styles.title}>
          {_t('practice_summary_header')}
        </StyledText>
        <StyledText variant={TextVariant.body2} testID="practice-summary-range">
          {dateRange()}
        </StyledText>
      </View>
      <View style={styles.bars}>
        {bars.map((b) => (
          <PracticeVerticalProgressBar key={b.key} dayName={b.dayName} selectedDay={b.selectedDay} progress={b.progress} />
        ))}
      </View>
      <View style={styles.footer}>
        <View>
          <StyledText variant={TextVariant.body3}>{_t('practice_summary_avg_header')}</StyledText>
          <StyledText variant={TextVariant.h3} testID="practice-summary-average">
            {average}
          </StyledText>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="practice-summary-open"
          onPress={() => navigationService.getMain().navigate?.('StudentAvgPracticeTime' as never)}
        >
          {Arrow ? <Arrow width={20} height={20} /> : <StyledText variant={TextVariant.body2}>{'>'}</StyledText>}
        </Pressable>
      </View>
    </View>
  );
}

export default PracticeProgressSummaryCard;
