// The bar that opens the onboarding challenges; it says so when a new day's challenge is there.
import React from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { _t } from '../../core/texts';
import { registryImage } from '../../ui/components/images/registry';
import { StyledText, TextVariant } from '../../ui/design';

/**
 * The text is the same in both cases; the flag switches the `testID` and the vertical padding, 10
 * with a new challenge and 20 without. Tests that look up the bar by its id must know which case
 * they are in.
 */
export function ChallengesBar({ newChallengeAvailable, onPress }: { newChallengeAvailable: boolean; onPress: () => void }) {
  // Without a registered image no placeholder is drawn, so the title moves to the left edge of the
  // padding instead of leaving a gap.
  const challengesIcon = registryImage('challenges_icon');
  return (
    <Pressable
      accessibilityRole="button"
      testID={newChallengeAvailable ? 'student-main-challenges-new' : 'student-main-challenges'}
      style={[styles.challenges, { paddingVertical: newChallengeAvailable ? 10 : 20 }]}
      onPress={onPress}
    >
      {challengesIcon ? <ImageBackground source={challengesIcon} style={styles.challengesIcon} /> : null}
      <StyledText variant={TextVariant.h4}>{_t('lumekosChallenges')}</StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  challenges: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFF' },
  challengesIcon: { width: 32, height: 32, marginRight: 10 },
});
