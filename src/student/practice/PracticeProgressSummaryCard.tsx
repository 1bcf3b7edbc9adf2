import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { RootState } from '../../core/state/reducers';
import { setDateLocale } from '../../core/texts/dateLocales';
import { _t, useTextsEdition } from '../../core/texts';
import { navigationService } from '../../navigation/navigationService';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { dateRange, dayBars, splitAverage } from './practiceSummary';
import { PracticeVerticalProgressBar } from './PracticeVerticalProgressBar';

type Status = { practiceStats?: { sevenDays?: unknown }; thisWeekAvgPractice?: unknown };

/** The signed-in student's practice status of the dashboard slice. */
export const ownPracticeStatus = (s: RootState): Status | undefined => {
  const name = s.session.user?.userName;
  return name ? (s.dashboard.studentsAssignmentsStatus?.[String(name)] as Status | undefined) : undefined;
};

/** The last seven days as bars, the date range and this week's average, with a way to the average screen. */
export function PracticeProgressSummaryCard() {
  const language = useSelector(AppSelectors.getLanguage);
  useSelector(SessionSelectors.user);
  const status = useSelector(ownPracticeStatus);
  setDateLocale(typeof language === 'string' && language ? language : 'en');
  // the weekday letters follow the language, also one whose date names arrive later
  const edition = useTextsEdition();
  const bars = useMemo(() => dayBars(status?.practiceStats?.sevenDays), [status, edition]);
  const avg = useMemo(() => splitAverage(status?.thisWeekAvgPractice), [status]);
  const Arrow = registryDrawing('ArrowRight');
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
            {`${avg.hours} ${_t('practice_hours')} ${avg.minutes} ${_t('practice_minutes')} ${avg.seconds} ${_t('practice_seconds')}`}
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

export default PracticeProgressSummaryCard;
