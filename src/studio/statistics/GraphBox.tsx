// A bar chart of one student's practice time over the last seven days, the month or the year.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t, useTextsEdition } from '../../core/texts';
import { formatDuration } from '../../core/utils/formatDuration';
import { ButtonsBar } from '../../ui/periphery/TabSwitchers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import Colors from '../../ui/styles/Colors';
import {
  barHeights,
  DEFAULT_AVAILABLE_BUTTON,
  getGraphParams,
  GraphMode,
  StudentPracticeStatus,
  valueTicks,
  weekdayLabels,
} from './practiceGraph';

/**
 * The chart is laid out in fixed units: 180 high in total, of which the bottom 20 hold the
 * category labels and the 6 and 5 pad the bars above and below.
 */
const HEIGHT = 180;
const AXIS = 50;
const CATEGORY_AXIS = 20;
const TOP_INSET = 6;
const BOTTOM_INSET = 5;
/**
 * Compared with the signed-in user's type only to choose the wording shown when there is nothing
 * to draw.
 */
const TEACHER = 4;

/**
 * Reads the student's entry from the store by user name, so it draws whatever the screen around it
 * has caused to be loaded. Without a user name the entry is undefined, and only the period buttons
 * appear.
 */
export function GraphBox({ contact }: { contact: { username?: string } }) {
  const user = useSelector(SessionSelectors.user);
  const entry = useSelector((s: RootState) =>
    contact.username ? (s.dashboard.studentsAssignmentsStatus?.[contact.username] as StudentPracticeStatus | undefined) : undefined,
  );
  const { width } = useWindowDimensions();
  const [graphMode, setGraphMode] = useState<GraphMode>(DEFAULT_AVAILABLE_BUTTON);
  // The period waiting to be drawn, or null when none is. While it is set, the chart area renders
  // nothing.
  const [pending, setPending] = useState<GraphMode | null>(null);
  // Worked out once per built graph, before it is first drawn, and again in another language.
  const edition = useTextsEdition();
  const weekdays = useMemo(() => weekdayLabels(Date.now()), [edition]);

  // The chart area is emptied first; the new period is drawn once the empty area has been.
  useEffect(() => {
    // Clearing pending changes the effect's own dependency, so it runs once more and stops here.
    if (pending === null) return;
    setGraphMode(pending);
    setPending(null);
  }, [pending]);

  // The weekday names label only the seven-day bars, but they are a dependency so that a language
  // change rebuilds the labels.
  const params = useMemo(() => getGraphParams(entry, graphMode, weekdays), [entry, graphMode, weekdays]);
  // Placed after all the hooks, because React needs the same hooks to run in the same order on
  // each render.
  if (!user) return null;

  const chartWidth = width - 80 || 100;
  const body = () => {
    // A result of 'none' leaves the area blank, whereas 'empty' below shows a picture with a
    // message.
    if (pending !== null || params.kind === 'none') return null;
    if (params.kind === 'empty') {
      return (
        <View style={styles.empty} testID="graph-empty">
          <RegistryImage name="empty_graph" style={StyleSheet.absoluteFill as never} />
          <Text style={styles.emptyText}>{_t(user.type === TEACHER ? 'No_data_to_display' : 'No_practice_time_has_been_recorded')}</Text>
        </View>
      );
    }
    // The height left for the tallest possible bar: 180 - 20 - 6 - 5 = 149.
    const plot = HEIGHT - CATEGORY_AXIS - TOP_INSET - BOTTOM_INSET;
    const heights = barHeights(params.values, plot);
    const ticks = valueTicks(params.values);
    // The last tick already reaches the largest value, so this equals the top that barHeights
    // scales by, and ticks and bars line up. With a largest value of 1800 the ticks are 0, 1000
    // and 2000, and the middle one sits at 5 + 0.5 * 149 - 7 = 72.5.
    const top = Math.max(ticks[ticks.length - 1] ?? 0, ...params.values);
    return (
      <View style={[styles.row, { width: width - 30 }]} testID={`graph-${graphMode}`}>
        <View style={{ width: AXIS, height: HEIGHT - CATEGORY_AXIS }}>
          {ticks.map((t) => (
            <Text key={t} style={[styles.tick, { bottom: BOTTOM_INSET + (top > 0 ? (t / top) * plot : 0) - 7 }]}>
              {formatDuration(t)}
            </Text>
          ))}
        </View>
        <View style={{ width: chartWidth - AXIS, paddingRight: params.insetRight }}>
          <View style={[styles.bars, { height: HEIGHT - CATEGORY_AXIS, paddingTop: TOP_INSET, paddingBottom: BOTTOM_INSET }]}>
            {heights.map((h, i) => (
              <View key={i} style={styles.band}>
                <View style={[styles.bar, { height: h }]} testID={`graph-bar-${i}`} />
              </View>
            ))}
          </View>
          <View style={styles.labels}>
            {params.labels.map((l, i) => (
              <Text key={i} style={styles.label} numberOfLines={1}>
                {l}
              </Text>
            ))}
          </View>
        </View>
      </View>
    );
  };

  // The buttons set only the pending period, never graphMode itself, and stay mounted while the
  // chart area is blank.
  return (
    <View testID="graph-box">
      <ButtonsBar
        buttons={[
          { text: _t('seven_days'), onPress: () => setPending('7-days') },
          { text: _t('Month'), onPress: () => setPending('month') },
          { text: _t('Year'), onPress: () => setPending('year') },
        ]}
      />
      <View style={styles.gap} />
      {body()}
    </View>
  );
}

/**
 * Bands and labels both use flex 1 in rows of equal width, which keeps each label under its bar.
 * Ticks are absolute because their bottom offset is computed from the value.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  row: { flexDirection: 'row', height: HEIGHT, alignSelf: 'center' },
  tick: { position: 'absolute', right: 4, fontSize: 12, color: '#000' },
  bars: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1, borderColor: '#E4E4E4' },
  band: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 2 },
  bar: { width: '80%', backgroundColor: Colors.buttonColor },
  labels: { flexDirection: 'row', height: CATEGORY_AXIS, paddingTop: 5 },
  label: { flex: 1, fontSize: 12, color: '#000', textAlign: 'center' },
  empty: { height: HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: { fontSize: 14, textAlign: 'center', color: '#4A4A4A' },
});
