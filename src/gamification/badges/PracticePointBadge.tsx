/*
 * Draws a small pill with an optional icon and one number. PracticePointBadge reads the student's
 * points from the store and lets shownNumber choose between them and the extraPoints passed by the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';

/** A number to show, or the fallback when it is missing, 0 or not a number. */
export function shownNumber(given: unknown, fallback: unknown): number {
  // shownNumber(15, 120) gives 15, while shownNumber(0, 120) and shownNumber(NaN, 120) both give
  // 120. A negative number is finite and not 0, so it is shown as it is.
  if (typeof given === 'number' && Number.isFinite(given) && given !== 0) return given;
  // The fallback gets the same finite check, so points not yet in the store show as 0.
  return typeof fallback === 'number' && Number.isFinite(fallback) ? fallback : 0;
}

/** The blue pill of practice points: the given extra points, else the student's own. */
export function PracticePointBadge({ extraPoints }: { extraPoints?: number }) {
  const points = useSelector(GamificationSelectors.practicePoints);
  // The registry may hold no drawing under this name; the pill then shows the number alone.
  const Icon = registryDrawing('PracticePointsIcon');
  return (
    <View style={styles.pill} testID="practice-point-badge">
      {Icon ? <Icon width={ms(18)} height={ms(18)} /> : null}
      <StyledText variant={TextVariant.body1} style={styles.number} testID="practice-point-badge-value">
        {shownNumber(extraPoints, points)}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3887FD',
    borderRadius: ms(20),
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
  },
  number: { color: '#FFF', marginLeft: ms(6) },
});

export default PracticePointBadge;
