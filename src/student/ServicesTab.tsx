// The Services tab until the services screens land: the challenges for a new student, else nothing more.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { navigationService } from '../navigation/navigationService';
import { StyledText, TextVariant } from '../ui/design';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { qualifiesForChallenges } from './ChallengesUtils';

/**
 * The tab takes nothing from its props: the user comes from the store, and a press goes through
 * the main navigator held by navigationService.
 */
export function ServicesTab(_props: Record<string, unknown>) {
  const user = useSelector(SessionSelectors.user);
  // Worked out again whenever the stored user changes. Without a user it is false and the tab is
  // an empty screen. A student with joinStudio 1700000000 (seconds, so late 2023), instrument id 1
  // and no studio teacher gets the bar; the same student with instrument id 5 does not.
  const challenges = qualifiesForChallenges(user as never);
  return (
    <View style={styles.screen} testID="services-tab">
      {challenges ? (
        <Pressable
          accessibilityRole="button"
          testID="services-challenges"
          style={styles.bar}
          onPress={() => navigationService.getMain().navigate?.('Challenges' as never)}
        >
          <RegistryImage name="challenges_icon" style={styles.icon} />
          <StyledText variant={TextVariant.h4}>{_t('lumekosChallenges')}</StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8', paddingTop: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', marginHorizontal: 16, borderRadius: 12, padding: 16 },
  icon: { width: 40, height: 40, marginRight: 12 },
});

export default ServicesTab;
