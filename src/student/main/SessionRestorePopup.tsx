/*
 * Draws a modal that apologises for an interruption, tells the student that points and practice
 * time were saved, and shows the points earned. It holds no state and saves nothing itself: the
 * caller supplies the number, decides when the popup is mounted, and is told through `onClose`
 * when the modal is cancelled.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { LumekoModal } from '../../ui/components/modals/LumekoModal';
import { registryImage } from '../../ui/components/images/registry';
import { COLORS, StyledText, TextVariant } from '../../ui/design';

/** The popup after an interrupted practice was saved: the points it earned. */
export function SessionRestorePopup({ points, onClose }: { points: number; onClose: () => void }) {
  // The sticker is looked up twice, once as a test and once as the source; the non-null assertion
  // relies on both lookups giving the same result. The points text contains its own line break, so
  // it already uses both lines that `numberOfLines` allows, and a longer translation of either
  // half would be cut off.
  return (
    <LumekoModal onCancel={onClose} showCancel testID="session-restore-popup">
      <View style={styles.popup}>
        {registryImage('opps_sticker') ? <ImageBackground source={registryImage('opps_sticker')!} style={styles.sticker} /> : null}
        <StyledText variant={TextVariant.h2} numberOfLines={2} style={styles.center}>
          {_t('Oops')}
        </StyledText>
        <StyledText variant={TextVariant.h4} numberOfLines={2} style={styles.center}>
          {_t('Something_went_wrong')}
        </StyledText>
        <StyledText variant={TextVariant.body2} numberOfLines={2} style={[styles.center, styles.grey]}>
          {_t('all_your_points_and_practice_time_has_been_saved')}
        </StyledText>
        <StyledText variant={TextVariant.h4} numberOfLines={2} style={styles.center} testID="session-restore-points">
          {`${_t('Youve_earned')}\n${points} ${_t('Points')}`}
        </StyledText>
        <StyledText variant={TextVariant.body2} numberOfLines={2} style={[styles.center, styles.grey]}>
          {_t('We_got_your_back')}
        </StyledText>
      </View>
    </LumekoModal>
  );
}

const styles = StyleSheet.create({
  popup: { alignItems: 'center', padding: 16 },
  sticker: { width: 90, height: 90, marginBottom: 8 },
  center: { textAlign: 'center', marginTop: 6 },
  grey: { color: COLORS.gray.primary },
});
