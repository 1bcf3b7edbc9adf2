// The dashboard's two detail screens of one student: the last seven days, and the assignments.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { timeFormat, type StudentStatistics } from './dashboardRules';
import {
  assignmentRows,
  barWeekdays,
  bars,
  dayRows,
  orderedDays,
  timeOrNone,
  WEEKDAY_KEYS,
  type AssignmentPracticeEntry,
  type DayPractice,
} from './detailRules';

/**
 * Renders statistics that the caller has already loaded; nothing is fetched here. Both screens
 * read their part of the stats prop, replace a missing part with an empty object and leave the
 * ordering and row building to detailRules. StudentPracticeInfo turns the daily times into one
 * array that feeds the bars, their letters and the table, so these must stay aligned by index.
 * StudentAssignmentsInfo shows overall totals, one row per assignment and a closing row for
 * practice kept under the None key. Student and Figure are shared by the two screens, and
 * GraphItem draws a single bar.
 */
const GREEN = '#5CBA60';
/**
 * All three are optional: without contact the student line disappears, and without stats the
 * screens still render with their fallback values.
 */
type Props = { contact?: ContactRecord; stats?: StudentStatistics; navigation?: { goBack?(): void } };

/**
 * Draws one bar whose height is toValue in layout units. An animated bar starts at 0 and grows to
 * it over one second; otherwise it has its full height from the first frame.
 */
export function GraphItem({ toValue, color, isAnimated }: { toValue: number; color: string; isAnimated: boolean }) {
  // The ref keeps one Animated.Value across renders. A new value on each render would detach the
  // bar from the running animation.
  const height = useRef(new Animated.Value(isAnimated ? 0 : toValue)).current;
  useEffect(() => {
    // A bar that is not animated already received its height as the initial value, so there is
    // nothing to start. For an animated one, a changed toValue continues from the height reached
    // so far.
    if (!isAnimated) return;
    // One short growth when shown; the JS driver is the only one that animates a height.
    Animated.timing(height, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [height, isAnimated, toValue]);
  return <Animated.View style={[styles.bar, { height, backgroundColor: color }]} testID="graph-item" />;
}

/**
 * An empty or non-string imageUrl is passed on as undefined, so the image component never receives
 * "" as an address. Missing name parts become empty strings, which prevents the word "undefined"
 * from appearing in the name.
 */
function Student({ contact }: { contact?: ContactRecord }) {
  if (!contact) return null;
  return (
    <View style={styles.student}>
      <ProfileImageSizeA
        uri={typeof contact.imageUrl === 'string' && contact.imageUrl ? contact.imageUrl : undefined}
        contact={contact}
        imageStyleProps={{ width: 35, height: 35 }}
      />
      <Text style={styles.studentName}>{`${contact.firstName ?? ''} ${contact.lastName ?? ''}`}</Text>
    </View>
  );
}

/**
 * Takes texts that are already formatted, so a time and a ratio such as "3/5" can share the same
 * layout.
 */
function Figure({ big, small }: { big: string; small: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.big}>{big}</Text>
      <Text style={styles.small}>{small}</Text>
    </View>
  );
}

/**
 * Everything is derived again on each render from stats and the current weekday; the screen holds
 * no state of its own.
 */
export function StudentPracticeInfo({ contact, stats, navigation }: Props) {
  // The cast only describes the expected fields and checks nothing at run time, which is why each
  // daily time is tested before use.
  const status = (stats?.practiceStatus ?? {}) as {
    data?: Record<string, DayPractice>;
    avgWeek?: number;
    avgPreviousWeek?: number;
    totalWeek?: number;
  };
  // A day without a numeric practiceTime becomes 0 instead of being dropped. Dropping it would
  // shift the later days against their weekday letters and table rows.
  const values = orderedDays(status.data).map((d) => (typeof d.practiceTime === 'number' ? d.practiceTime : 0));
  // getDay counts from 0 for Sunday to 6 for Saturday in the device's time zone. The weekday
  // numbers that barWeekdays and dayRows derive from it are used as indexes into names.
  const today = new Date().getDay();
  const names = WEEKDAY_KEYS.map((k) => _t(k));
  // Selects the layout: [0, 0, 0] is true and centres the column without a fixed height, [0, 600]
  // is false and reserves 110 units for the bars. An empty array also gives true, since every
  // holds for no elements.
  const allZero = values.every((v) => v === 0);
  // The weekday letters are cut to values.length so that no letter stands without a bar when fewer
  // days arrive. Bars and letters are keyed by index, which fits because their order is the only
  // identity they have.
  return (
    <View style={styles.screen} testID="student-practice-info">
      <CatalogHeader text={_t('LAST_7_DAYS_PRACTICE_STATUS')} navigation={navigation} />
      <ScrollView>
        <Student contact={contact} />
        <View style={styles.columns}>
          <View style={[styles.left, { flex: 1 }]}>
            <Figure big={timeFormat(status.avgPreviousWeek)} small={_t('PREVIOUS_WEEK_AVG_PRACTICE')} />
            <View style={{ height: 20 }} />
            <Figure big={timeFormat(status.avgWeek)} small={_t('THIS_WEEK_AVG_PRACTICE')} />
          </View>
          <View style={[styles.right, { flex: 2 }, allZero && styles.middle]}>
            <View style={[styles.bars, !allZero && { height: 110 }]}>
              {bars(values).map((b, i) => (
                <View key={i} style={styles.barPlace}>
                  <GraphItem {...b} />
                </View>
              ))}
            </View>
            <View style={styles.letters}>
              {barWeekdays(today)
                .slice(0, values.length)
                .map((w, i) => (
                  <Text key={i} style={styles.letter}>
                    {(names[w] ?? '').charAt(0)}
                  </Text>
                ))}
            </View>
            <Text
              style={styles.total}
              testID="practice-info-total"
            >{` ${_t('Weekly_Overall_Practice_Time')}${timeFormat(status.totalWeek)}`}</Text>
          </View>
        </View>
        <View style={styles.tableHead}>
          <Text style={styles.headText}>{_t('Day_of_Week')}</Text>
          <Text style={styles.headText}>{_t('Daily_Practice_Time')}</Text>
        </View>
        {dayRows(today, values).map((r, n) => (
          <View key={n} style={styles.tableRow} testID={`practice-info-day-${n}`}>
            <Text>{names[r.weekday]}</Text>
            <Text>{r.time}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The totals at the top come straight from stats and are not summed from the rows, so the two can
 * differ if the data does. Missing counts are shown as 0.
 */
export function StudentAssignmentsInfo({ contact, stats, navigation }: Props) {
  // Entries are keyed by name or id, and None is read directly for the extra practice row at the
  // bottom. The optional access there covers a student without such an entry.
  const status = (stats?.assignmentStatus ?? {}) as Record<string, AssignmentPracticeEntry>;
  const rows = assignmentRows(status);
  // Handed to each timeOrNone call, so the total, the rows and the extra row share one text for a
  // missing time.
  const none = _t('none');
  // A row's count is green when completed and required repetitions are equal: 3/3 is green, 2/5 is
  // black. Missing numbers count as 0 in both the comparison and the text. The row key falls back
  // to the index when an entry has no id.
  return (
    <View style={styles.screen} testID="student-assignments-info">
      <CatalogHeader text={_t('active_assignments_status')} navigation={navigation} />
      <ScrollView>
        <Student contact={contact} />
        <View style={styles.threeCols}>
          <Text style={[styles.col6, styles.sinceText]}>{_t('Statistics_since_last_lesson')}</Text>
          <View style={styles.col5}>
            <Figure big={`${stats?.totalFrequencyCompletion ?? 0}/${stats?.totalFrequency ?? 0}`} small={_t('COMPLETED_REPETITIONS')} />
          </View>
          <View style={styles.col5}>
            <Figure big={timeOrNone(stats?.totalPracticeTime, none)} small={_t('PRACTICE_TIME')} />
          </View>
        </View>
        <View style={[styles.threeCols, styles.greyHead]}>
          <Text style={[styles.col6, styles.headText]}>{_t('assignment_name')}</Text>
          <Text style={[styles.col5, styles.headText]}>{_t('completed_repetitions')}</Text>
          <Text style={[styles.col5, styles.headText]}>{_t('total_practice_time')}</Text>
        </View>
        {rows.length === 0 ? (
          <View style={styles.emptyRows} testID="assignments-info-empty">
            <RegistryImage name="empty_stickers_no_assignments" style={styles.emptyPicture} />
            <Text>{_t('There_are_no_assignments_yet')}</Text>
          </View>
        ) : (
          rows.map((a, i) => (
            <View key={String(a.id ?? i)} style={[styles.threeCols, styles.line]} testID={`assignments-info-row-${a.id}`}>
              <Text style={styles.col6}>{a.name ?? ''}</Text>
              <Text style={[styles.col5, styles.center, { color: (a.frequencyCompletion ?? 0) === (a.frequency ?? 0) ? GREEN : '#000' }]}>
                {`${a.frequencyCompletion ?? 0}/${a.frequency ?? 0}`}
              </Text>
              <Text style={[styles.col5, styles.center]}>{timeOrNone(a.practiceTime, none)}</Text>
            </View>
          ))
        )}
        <View style={[styles.threeCols, styles.extra]}>
          <View style={styles.col6}>
            <Text>{_t('extra_practicing')}</Text>
            <Text style={styles.small}>{_t('practice_any_peace')}</Text>
          </View>
          <Text style={[styles.col5, styles.center]}>-</Text>
          <Text style={[styles.col5, styles.center]} testID="assignments-info-extra">
            {timeOrNone(status.None?.practiceTime, none)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. A bar is 7 wide with a margin of 7 on both sides, 21 in total,
 * which equals the width of letter; changing one alone moves the letters away from their bars. The
 * col6 and col5 shares, 6 + 5 + 5 = 16, are used by the heading and the rows alike, which keeps
 * the three columns in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  student: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  studentName: { marginLeft: 10, fontSize: 15, fontWeight: '600' },
  columns: { flexDirection: 'row', paddingHorizontal: 15, minHeight: 180 },
  left: { alignItems: 'center', justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  barPlace: { marginHorizontal: 7, justifyContent: 'flex-end' },
  bar: { width: 7, borderRadius: 8, marginBottom: 5 },
  letters: { flexDirection: 'row', justifyContent: 'center' },
  letter: { width: 21, textAlign: 'center', fontSize: 11 },
  total: { fontWeight: '700', textAlign: 'center', marginTop: 15 },
  figure: { alignItems: 'center' },
  big: { fontSize: 20, fontWeight: '700' },
  small: { fontSize: 10, color: '#8E8E8E', textAlign: 'center' },
  tableHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 18,
    marginTop: 16,
  },
  headText: { fontSize: 12, fontWeight: '600' },
  tableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4E4E4',
  },
  threeCols: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  col6: { flex: 6 },
  col5: { flex: 5 },
  center: { textAlign: 'center' },
  sinceText: { fontSize: 13, fontWeight: '600' },
  greyHead: { backgroundColor: '#F2F2F2' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E4E4E4' },
  emptyRows: { alignItems: 'center', paddingVertical: 20 },
  emptyPicture: { width: 120, height: 90, marginBottom: 8 },
  extra: { borderTopWidth: 2, borderColor: '#E4E4E4' },
});
