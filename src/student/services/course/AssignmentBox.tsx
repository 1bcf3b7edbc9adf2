// An assignment card: its type drawing, title and how far along it is; a touch opens the assignment.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { _t } from '../../../core/texts';
import { navigationService } from '../../../navigation/navigationService';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { assignmentTypeDrawing } from './courseRules';

type Nav = { navigate?(route: string, params?: object): void };

/**
 * Looks the drawing up in Svg by the key that assignmentTypeDrawing returns, and puts the same key
 * into the testID, so tests can tell which type was drawn. The assignment may be missing; the rule
 * is then asked with that value. The size is scaled once and used for both sides.
 */
export function AssignmentTypeIcon({
  assignment,
  size = 45,
}: {
  assignment: { assignmentType?: unknown } | null | undefined;
  size?: number;
}) {
  const Drawing = Svg[assignmentTypeDrawing(assignment)];
  const side = moderateScale(size);
  return (
    <View testID={`assignment-type-${assignmentTypeDrawing(assignment)}`}>
      <Drawing width={side} height={side} />
    </View>
  );
}

export interface AssignmentBoxProps {
  assignment: Record<string, any> | null | undefined;
  navigation?: Nav;
  containerStyle?: StyleProp<ViewStyle>;
  student?: unknown;
  fromChat?: boolean;
  /** Lists that are looked up by their own names give each card one. */
  testID?: string;
}

/**
 * Draws nothing without an assignment. The line under the title depends on two things in order: a
 * completed assignment says done whatever its counts, otherwise a counter appears if the frequency
 * is above 0, and with no frequency there is no line.
 */
export function AssignmentBox({ assignment, navigation, containerStyle, student, fromChat, testID }: AssignmentBoxProps) {
  if (!assignment) return null;
  // Missing or unreadable values become NaN and then 0, so text such as '5' works and a bad value
  // hides the counter.
  const days = Number(assignment.frequency) || 0;
  // Capped at the frequency: with 5 wanted and 7 completed the card reads 5/5, not 7/5.
  const done = Math.min(days, Number(assignment.frequencyCompletion) || 0);
  const open = () => {
    const params = { assignment, student, fromChat };
    // A navigation object passed in by the screen is preferred. Cards used without one, as in the
    // chapter's list, go through the main navigator with the same route and params.
    if (navigation?.navigate) navigation.navigate('AssignmentPage', params);
    else navigationService.getMain().navigate?.('AssignmentPage' as never, params as never);
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID ?? `assignment-box-${assignment.id}`}
      onPress={open}
      style={[styles.box, containerStyle]}
    >
      <AssignmentTypeIcon assignment={assignment} />
      <View style={styles.text}>
        <StyledText variant={TextVariant.body2} numberOfLines={2} testID="assignment-title-text">
          {String(assignment.pieceTitle ?? '')}
        </StyledText>
        {assignment.completed ? (
          <StyledText variant={TextVariant.body3} style={styles.done}>
            {_t('done')}
          </StyledText>
        ) : days > 0 ? (
          <StyledText variant={TextVariant.body3} style={styles.grey}>{`${done}/${days}`}</StyledText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text takes the width left beside the drawing, which lets a long title wrap to its two lines
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: moderateScale(10),
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    minHeight: moderateScale(70),
  },
  text: { flex: 1, marginLeft: 12 },
  done: { color: '#39E380' },
  grey: { color: '#828282' },
});

export default AssignmentBox;
