import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shareOrCopy } from '../../ui/share/shareOrCopy';
import { analytics } from '../../core/analytics';
import { createLogger } from '../../core/logger';
import { _t } from '../../core/texts';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { H2, H6 } from '../../ui/components/Text';
import Colors from '../../ui/styles/Colors';
import { moderateScale } from '../../ui/styles/LayoutUtils';

const logger = createLogger('yelk:shareLumeko');

/** Copies the invitation and opens the share sheet with it (in a browser without one: copied and told). */
export async function spreadTheWord(): Promise<void> {
  const subject = _t('Spread_the_world_subject');
  const asked = shareOrCopy({ title: subject, message: _t('Spread_the_world_text'), dialogTitle: subject });
  analytics.track('ap_t_share_lumeko');
  logger.info('share %s', await asked);
}

/** Recommending the app to another teacher through the system share sheet. */
export function ShareLumeko({ navigation }: { navigation?: { goBack?: () => void } }) {
  return (
    <View style={styles.screen} testID="share-lumeko">
      <CatalogHeader navigation={navigation} text={_t('SHARE_LUMEKO')} />
      <ScrollView contentContainerStyle={styles.column}>
        <H2 ralewayBold center numberOfLines={0} style={styles.gap}>
          {_t('Share_Lumeko_with_Another_Teacher')}
        </H2>
        <H6 ralewayRegular center numberOfLines={0} style={styles.gap}>
          {_t('Share_lumeko_text')}
        </H6>
        <LargeButton
          testID="share-lumeko-button"
          title={_t('Spread_the_Word')}
          titleStyle={styles.buttonTitle}
          style={styles.button}
          onPress={() => void spreadTheWord()}
        />
        <RegistryImage name="spread_the_love_of_music_image" style={styles.image} />
      </ScrollView>
    </View>
  );
}
ShareLumeko.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: moderateScale(18) },
  gap: { marginTop: moderateScale(22) },
  buttonTitle: { fontSize: 17 },
  button: {
    marginTop: moderateScale(45),
    width: moderateScale(200),
    height: 36,
    borderRadius: 10,
    backgroundColor: Colors.buttonColor,
    paddingVertical: 4,
  },
  image: { marginTop: moderateScale(80) },
});

export default ShareLumeko;
