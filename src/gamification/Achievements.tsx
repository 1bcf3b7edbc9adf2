// The teacher's try-out: a practice with the phone listening, just as a student has it; nothing is stored.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../core/texts';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { PracticePointBadge } from './badges/PracticePointBadge';
import { StyledText, TextVariant } from '../ui/design';
import Colors from '../ui/styles/Colors';

/** A sample assignment: the practice screens count and grade it but the save stays on the device. */
export const TRY_OUT_ASSIGNMENT = {
  id: 'sample-try-out',
  pieceTitle: 'Practice - Try it out',
  dailyGoal: 0,
  frequency: 0,
  mediaAttachments: [],
};

/**
 * Both methods are optional and called with `?.`, so the screen also renders without a navigator;
 * the start button then does nothing.
 */
type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };

/**
 * Holds no state and reads no store: the only thing that leaves this screen is the `Practice`
 * route call. It passes the shared sample assignment by reference, marked as not completed and
 * with a null completion id, since no completion record exists for it. The params are built at the
 * press, so each start hands over a fresh object around the same assignment.
 */
export function Achievements({ navigation }: { navigation?: Nav }) {
  return (
    <View style={styles.screen} testID="practice-try-out">
      <CatalogHeader text={_t('Practice_try_it_out')} navigation={navigation} />
      <View style={styles.body}>
        <PracticePointBadge />
        <StyledText variant={TextVariant.body2} style={styles.text}>
          {_t('Earn_more_points_by_playing_more_music')}
        </StyledText>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="try-out-start"
        style={styles.start}
        onPress={() =>
          navigation?.navigate?.('Practice', { assignment: TRY_OUT_ASSIGNMENT, completedAssignment: false, assignmentCompletionId: null })
        }
      >
        <StyledText variant={TextVariant.h4} style={styles.white}>
          {_t('Start_practice')}
        </StyledText>
      </Pressable>
    </View>
  );
}

export default Achievements;

/**
 * `body` takes all the height left by the header, which keeps the start button at the bottom edge
 * whatever the length of the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, textAlign: 'center' },
  start: {
    margin: 16,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: Colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFF' },
});
