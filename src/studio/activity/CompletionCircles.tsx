// A row of one circle per required day: checked days filled in the assignment's colour, the day under
// way half filled, the rest grey. Shared by the activity timeline and the assignment pages.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg } from '../../ui/svg';
import Colors from '../../ui/styles/Colors';
import { scale } from '../../ui/styles/LayoutUtils';

export interface CompletionCirclesProps {
  /** seconds practised on the current day */
  assignmentCompletion?: number;
  /**
   * Days already completed. Counting from 0, it is also the index of the circle for the current
   * day.
   */
  frequencyCompletion?: number;
  /**
   * Number of circles; fractions are rounded down, and a missing or negative value gives an empty
   * row.
   */
  frequency?: number;
  dailyGoal?: number;
  isTeacher?: boolean;
  /**
   * Not enough by itself for a half circle: `assignmentCompletion` must be above 0 too.
   */
  _isInProcess?: boolean;
  assignmentColor: string;
}

export type CircleState = 'done' | 'half' | 'open';

/**
 * With frequency 5, two days completed and 30 seconds practised under way, indexes 0 and 1 are
 * done, 2 is half, and 3 and 4 are open. When all days are completed, the index for the current
 * day lies past the end and no half circle appears.
 */
export function circleStates(p: Omit<CompletionCirclesProps, 'assignmentColor'>): CircleState[] {
  const count = Math.max(0, Math.floor(p.frequency ?? 0));
  const done = p.frequencyCompletion ?? 0;
  const underWay = (p.assignmentCompletion ?? 0) > 0 && !!p._isInProcess;
  return Array.from({ length: count }, (_, i) => (i === done && underWay ? 'half' : i < done ? 'done' : 'open'));
}

const SIZE = 30;

export function CompletionCircles(props: CompletionCirclesProps) {
  const { assignmentColor, dailyGoal, isTeacher, assignmentCompletion } = props;
  // The separator is left out only if a goal is set, the viewer is a teacher and nothing has been
  // practised today.
  const line = !(dailyGoal && isTeacher && !assignmentCompletion);
  const gap = scale(8);
  // If there is no such icon, completed circles stay filled but carry no mark.
  const Check = Svg.Checkmark;
  return (
    <View style={[styles.row, line && styles.line]} testID="completion-circles">
      {circleStates(props).map((state, i) => (
        <View
          key={i}
          style={[styles.circle, { marginRight: gap }, state === 'done' && { backgroundColor: assignmentColor }]}
          testID={`circle-${state}`}
        >
          {state === 'half' ? <View style={[styles.half, { backgroundColor: assignmentColor }]} /> : null}
          {state === 'done' && Check ? <Check width={16} height={16} fill="#FFF" stroke="#FFF" /> : null}
        </View>
      ))}
    </View>
  );
}

export default CompletionCircles;

/**
 * `half` is a plain 15 by 30 rectangle; the circle's `overflow: 'hidden'` cuts it to the round
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  line: { borderBottomWidth: 0.5, borderColor: Colors.separator },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.inactive,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { position: 'absolute', left: 0, top: 0, bottom: 0, width: SIZE / 2 },
});
