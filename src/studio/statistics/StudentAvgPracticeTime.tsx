// The student's own practice statistics: this week's average and the practice-time graph.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { formatDuration } from '../../core/utils/formatDuration';
import { GamificationActions } from '../../assignments';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ListLine } from '../../ui/periphery/Rows';
import Colors from '../../ui/styles/Colors';
import { GraphBox } from './GraphBox';
import type { StudentPracticeStatus } from './practiceGraph';

/**
 * Widens the dispatch type so that it accepts a thunk, which the plain Redux type does not.
 */
type AnyDispatch = (action: unknown) => unknown;

/** "00:00" without a status entry, else the average to the nearest whole second. */
export function ownAverageText(entry: StudentPracticeStatus | undefined): string {
  // This covers both a table that has not arrived and a student who is not in it.
  if (!entry) return '00:00';
  // A missing or non-numeric average becomes NaN and then 0 through the fallback. Rounding comes
  // before formatting, so 59.6 is formatted as 60 seconds.
  return formatDuration(Math.round(Number(entry.thisWeekAvgPractice) || 0));
}

/**
 * The request sent on mount and the display are joined only through the store: the selector picks
 * up the entry whenever it lands in the status table, and GraphBox reads the same entry by the
 * same user name.
 */
export function StudentAvgPracticeTime({ navigation }: { navigation?: { goBack?(): void } }) {
  const dispatch = useDispatch() as AnyDispatch;
  const user = useSelector(SessionSelectors.user);
  // A user name that is not a string becomes '', which selects no entry: the average then reads
  // 00:00 and the graph below shows its buttons alone.
  const userName = typeof user?.userName === 'string' ? user.userName : '';
  const entry = useSelector((s: RootState) =>
    userName ? (s.dashboard.studentsAssignmentsStatus?.[userName] as StudentPracticeStatus | undefined) : undefined,
  );

  // Runs once per mount, with the user held at that moment. The id is tested against undefined and
  // null rather than for truthiness, so an id of 0 would still be sent.
  useEffect(() => {
    // The student's own figures come with the completions read.
    if (user?.id !== undefined && user?.id !== null) void dispatch(GamificationActions.fetchStudentAssignmentCompletions(user.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="student-avg-practice-time">
      <CatalogHeader text={_t('average_practice_time')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{_t('Practice_stats')}</Text>
        <ListLine arrow={false} textLeft={_t('average_practice_time_line')} textRight={ownAverageText(entry)} bottomBorder />
        <Text style={styles.section}>{_t('Practice_stats')}</Text>
        <GraphBox contact={{ username: userName }} />
        <Text style={styles.note}>{_t('Measures_actual_time')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The component is available both by name and as the default export.
 */
export default StudentAvgPracticeTime;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginVertical: 16, color: '#222' },
  section: { fontSize: 16, fontWeight: '700', paddingHorizontal: 18, paddingTop: 20, paddingBottom: 10 },
  note: { textAlign: 'center', color: Colors.grayTextNew, fontSize: 13, marginTop: 12 },
});
