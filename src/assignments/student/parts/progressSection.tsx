// The progress section: a bar per practice day and the share of the assignment done.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AssignmentCompletion } from '../../../core/api/shapes/practice';
import { COLORS } from '../../../ui/design';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import type { AssignmentRecord } from '../../AssignmentRecord';
import type { AssignmentProgression } from '../../GamificationActions';
import { Spaced, type Spacing } from './Spaced';

/**
 * One segment of the bar. `completionPercentage` isn't limited to 100: practising 900 against a
 * goal of 600 gives 150, and Bar clamps only what it draws.
 */
export interface DayBar {
  completionPercentage: number;
  isFirst: boolean;
  isLast: boolean;
  isActive: boolean;
}

/** The day bars and the percentage of the progress section. */
export function progressBars(
  assignment: Pick<AssignmentRecord, 'dailyGoal' | 'frequency'>,
  completion: (Pick<AssignmentCompletion, 'goalMet' | 'practiceDuration'> & { day?: unknown }) | null | undefined,
  progression: AssignmentProgression | null | undefined,
): { bars: DayBar[]; percentage: number } {
  // A missing completion or day gives NaN, and a null day gives 0. The next line turns both into
  // day 1.
  const dayNumber = Number(completion?.day);
  // Days count from 1, whereas the bars below count from 0, hence the `- 1` where isActive is set.
  const activeDay = completion && Number.isFinite(dayNumber) && dayNumber !== 0 ? dayNumber : 1;
  // A frequency of 0 or none still yields one bar, and the same fallback keeps the percentage
  // below from dividing by zero.
  const count = assignment.frequency || 1;
  const done = progression?.frequencyCompletion ?? 0;
  // A completed progression is 100 whatever its day count. Otherwise it is the share of whole
  // days: 2 of 5 gives 40. Practice within the current day moves that day's bar but not this
  // number.
  const percentage = progression?.completed ? 100 : done ? Math.round((done / (assignment.frequency || 1)) * 100) : 0;
  // Without a progression there are no bars to draw, and the percentage is 0 because `done` fell
  // back to 0.
  if (!progression) return { bars: [], percentage };
  const goal = assignment.dailyGoal || 0;
  // Days before `done` are full, the day at `done` may be partial and the later ones are 0. With
  // frequency 5, done 2, a goal of 600 and 300 practised, the shares are 100, 100, 50, 0, 0.
  const bars = Array.from({ length: count }, (_, o): DayBar => {
    let share = 0;
    if (o < done) share = 100;
    else if (o === done && completion && completion.goalMet === false && goal) {
      // Reached only when the goal is explicitly unmet and non-zero, so the division is defined. A
      // goalMet that is undefined leaves the share at 0.
      share = Math.round(((completion.practiceDuration ?? 0) / goal) * 100);
    }
    return { completionPercentage: share, isFirst: o === 0, isLast: o === count - 1, isActive: o === activeDay - 1 };
  });
  return { bars, percentage };
}

export function Bar({ completionPercentage = 0, isFirst, isLast, isActive }: Partial<DayBar>) {
  const r = moderateScale(10);
  // The fill must stay within its track, so 150 draws as '100%' and a negative share as '0%'. The
  // accessibility value keeps the unclamped number.
  const width = `${Math.min(100, Math.max(0, completionPercentage))}%` as const;
  return (
    <View
      testID="assignment-day-bar"
      accessibilityValue={{ now: completionPercentage }}
      style={[
        styles.bar,
        {
          backgroundColor: isActive && completionPercentage > 0 ? COLORS.green.secondary : COLORS.gray.secondary2,
          borderTopLeftRadius: isFirst ? r : 0,
          borderBottomLeftRadius: isFirst ? r : 0,
          borderTopRightRadius: isLast ? r : 0,
          borderBottomRightRadius: isLast ? r : 0,
        },
      ]}
    >
      <View style={[styles.barFill, { width }]} />
    </View>
  );
}

export function AssignmentProgressBar({
  assignment,
  assignmentCompletion,
  assignmentProgression,
  ...spacing
}: {
  assignment: AssignmentRecord;
  assignmentCompletion?: (AssignmentCompletion & { day?: unknown }) | null;
  assignmentProgression?: AssignmentProgression | null;
} & Spacing) {
  // An assignment without a daily goal gets no progress section at all. Other callers of
  // progressBars don't pass this check, so that function handles a missing goal itself.
  if (!assignment.dailyGoal) return null;
  const { bars, percentage } = progressBars(assignment, assignmentCompletion, assignmentProgression);
  return (
    <Spaced {...spacing}>
      <View style={styles.progressRow}>
        <View style={styles.bars}>
          {bars.map((b, i) => (
            <Bar key={i} {...b} />
          ))}
        </View>
        <View style={{ width: 8 }} />
        <Text style={styles.percentage} testID="assignment-progress-percentage">{`${percentage}%`}</Text>
      </View>
    </Spaced>
  );
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1, flexDirection: 'row' },
  bar: { flex: 1, height: moderateScale(6), marginRight: moderateScale(2), overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: '#39E380' },
  percentage: { fontWeight: 'bold', color: COLORS.gray.primary },
});
