/*
 * Draws a strip of days, each with its name, a circle and up to two half-lines towards its
 * neighbours. timeLineCells decides the icon, the line halves and whether a day is past, today or
 * future; this component adds the circle's colour and the measured widths. The first layout
 * reports the strip's width, which is stored in state and triggers a second render with exact cell
 * widths.
 */
import React, { useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { dayjs } from '../../core/texts';
import type { TimeLineDay } from '../../practice';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { timeLineCells } from './practiceSummary';

export interface TimeLineBarProps {
  /**
   * Must be in date order, because the lines are worked out from neighbours in the list. Each time
   * has to be a local start of day: a later hour of the current day would count as future. Times
   * also serve as React keys, so they must be unique.
   */
  timeLineDays: readonly TimeLineDay[];
  style?: StyleProp<ViewStyle>;
  white?: boolean;
  shadow?: boolean;
  /**
   * This colour and barPractice's apply to past days alone; today and future days keep their fixed
   * colours.
   */
  barNoPractice?: { backgroundColor?: string };
  barPractice?: { backgroundColor?: string };
}

const NAVY = '#002E4B';

/** Seven day circles joined by a line where the goal was kept day after day. */
export function TimeLineBar({ timeLineDays, style, white, shadow, barNoPractice, barPractice }: TimeLineBarProps) {
  // Zero until onLayout reports; meanwhile the cells share the row through flex.
  const [width, setWidth] = useState(0);
  // One cell per day in the same order, so index i fits both lists. For a met past day, a missed
  // one and then today, no lines are drawn: the missed day has none, and its neighbours drop the
  // half facing it.
  const cells = timeLineCells(timeLineDays);
  const Check = registryDrawing('Checkmark');
  const Cross = registryDrawing('Close');
  // A strip 350 wide with seven days gives cells of 50. The check on the length avoids dividing by
  // zero for an empty list.
  const cellWidth = cells.length ? width / cells.length : 0;
  return (
    <View style={[styles.row, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="timeline-bar">
      {cells.map((c, i) => {
        const met = timeLineDays[i]?.isGoalSet === true;
        // A past day takes the caller's colour for met or missed, and navy when none was given.
        const colour =
          c.when === 'future'
            ? '#E6E8EB'
            : c.when === 'today'
              ? '#75d5fb'
              : ((met ? barPractice?.backgroundColor : barNoPractice?.backgroundColor) ?? NAVY);
        // Each half-line spans half its cell, so a right half meets the next day's left half at
        // the cell border. The circle comes after them and covers their inner ends.
        return (
          <View key={c.time} style={[styles.cell, cellWidth ? { width: cellWidth } : styles.grow]} testID={`timeline-day-${i}`}>
            <StyledText variant={TextVariant.body4} style={[styles.name, white && styles.white]}>
              {` ${dayjs(c.time).format('ddd')} `}
            </StyledText>
            <View style={styles.lineBox}>
              {c.left ? (
                <View testID={`timeline-left-${i}`} style={[styles.half, styles.leftHalf, { backgroundColor: c.lineColor }]} />
              ) : null}
              {c.right ? (
                <View testID={`timeline-right-${i}`} style={[styles.half, styles.rightHalf, { backgroundColor: c.lineColor }]} />
              ) : null}
              <View style={[styles.circle, { backgroundColor: colour }, shadow && styles.shadow]}>
                {c.icon === 'check' && Check ? <Check width={14} height={14} /> : null}
                {c.icon === 'cross' && Cross ? <Cross width={12} height={12} /> : null}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  grow: { flex: 1 },
  name: { opacity: 0.6 },
  white: { color: '#FFF' },
  lineBox: { width: '100%', height: 30, alignItems: 'center', justifyContent: 'center' },
  half: { position: 'absolute', height: 3, bottom: 14, width: '50%' },
  leftHalf: { left: 0 },
  rightHalf: { right: 0 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
});

export default TimeLineBar;
