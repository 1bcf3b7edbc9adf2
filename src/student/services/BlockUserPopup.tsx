// Told to a student who tries to reach a group member they blocked: the block is theirs to lift.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _t } from '../../core/texts';
import { navigationService } from '../../navigation/navigationService';
import { LumekoModal } from '../../ui/components/modals/LumekoModal';
import { Spacer } from '../../ui/periphery/LayoutHelpers';
import { typography, TextVariant } from '../../ui/design';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';

/**
 * The parent owns whether the popup is shown: the modal's dismissal, the OK button and the
 * settings link all report through the same onCancel. The message is one sentence in three
 * translated pieces, with the middle one nested as a Text so that it wraps inline with the rest.
 * JSX drops the line breaks between the pieces, so any space around the link has to come from the
 * texts themselves.
 */
export function BlockUserPopup({ onCancel }: { onCancel(): void }) {
  return (
    <LumekoModal onCancel={onCancel}>
      <View style={styles.body} testID="block-user-popup">
        <Text style={[typography[TextVariant.h3], styles.centre]}>
          {_t('block_user_text_1')}
          <Text
            accessibilityRole="link"
            testID="block-user-settings"
            style={styles.link}
            onPress={() => {
              // The popup is asked to close before the move, so it does not stay open over the
              // settings screen.
              onCancel();
              navigationService.getMain().navigate?.('BlockedUsers' as never);
            }}
          >
            {_t('block_user_text_2')}
          </Text>
          {_t('block_user_text_3')}
        </Text>
        <Spacer value={20} />
        <Pressable
          accessibilityRole="button"
          testID="block-user-ok"
          style={[styles.button, blockUserButtonStyles.button]}
          onPress={onCancel}
        >
          <Text style={styles.ok}>{_t('ok')}</Text>
        </Pressable>
      </View>
    </LumekoModal>
  );
}

/**
 * This shared part carries just the button's shape; the fill colour comes from the local styles
 * merged ahead of it.
 */
export const blockUserButtonStyles = StyleSheet.create({
  button: { paddingVertical: ms(5), paddingHorizontal: ms(20), borderRadius: ms(50) },
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  centre: { textAlign: 'center' },
  link: { color: '#3887FD', textDecorationLine: 'underline' },
  button: { backgroundColor: '#3887FD' },
  ok: { color: '#FFF', fontWeight: 'bold' },
});

export default BlockUserPopup;
