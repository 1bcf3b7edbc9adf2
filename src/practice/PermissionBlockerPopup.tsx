// Explains to a student who refused the microphone that practising needs it, and where to allow it.
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../core/texts';
import { COLORS, StyledText, TextVariant } from '../ui/design';
import { LumekoModal } from '../ui/components/modals/LumekoModal';
import { moderateScale } from '../ui/styles/LayoutUtils';
import { DrawingByName, ImageByKey } from '../assignments';

export interface PermissionBlockerPopupProps {
  isModalOpen: boolean;
  /**
   * Called when the cross is pressed. The popup does not hide itself: the owner has to set
   * isModalOpen to false.
   */
  close?: () => void;
}

/**
 * Picks the text key for the steps of one platform. Any value other than 'ios' and 'android' gets
 * the web steps, so 'windows' gives permission_blocker_steps_web. The default is the running
 * platform; passing a value asks for another one.
 */
export function permissionStepsKey(os: string = Platform.OS): string {
  if (os === 'ios') return 'permission_blocker_steps_ios';
  if (os === 'android') return 'permission_blocker_steps_android';
  return 'permission_blocker_steps_web';
}

export function PermissionBlockerPopup({ isModalOpen, close }: PermissionBlockerPopupProps) {
  // React Native asks the newest back listener first and stops at the first true, so a screen's
  // older listener is not reached while the popup is open. A closed popup registers nothing.
  useEffect(() => {
    if (!isModalOpen) return undefined;
    // While shown, the popup swallows every back press.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs when the popup closes or unmounts; without it back presses would stay swallowed
    // afterwards.
    return () => sub.remove();
  }, [isModalOpen]);

  // This return must stay below the effect, because hooks have to run in the same order on each
  // render.
  if (!isModalOpen) return <View />;
  // The modal's own cancel is hidden and its handler does nothing, which leaves the cross as the
  // way out.
  return (
    <LumekoModal
      onCancel={() => undefined}
      showCancel={false}
      layoutDismiss={false}
      overlayOpacity={0.7}
      popAnimation="pop"
      containerStyle={styles.frame}
      testID="permission-blocker-popup"
    >
      <View style={styles.content}>
        <View style={{ height: 20 }} />
        <StyledText variant={TextVariant.Time} numberOfLines={2} style={styles.heading}>
          {_t('permission_blocker_heading')}
        </StyledText>
        <View style={styles.musicRow}>
          <ImageByKey name="music_icon" style={styles.musicIcon} />
          <StyledText variant={TextVariant.body3} style={styles.flex}>
            {_t('permission_blocker_text1')}
          </StyledText>
        </View>
        <StyledText variant={TextVariant.body3} numberOfLines={3} style={styles.line}>
          {_t('permission_blocker_text2')}
        </StyledText>
        <StyledText variant={TextVariant.body3} style={styles.line}>
          {_t('permission_blocker_text3')}
        </StyledText>
        <StyledText variant={TextVariant.h3} style={styles.line}>
          {_t('permission_goto')}
        </StyledText>
        <StyledText variant={TextVariant.body3} numberOfLines={2} testID="permission-blocker-steps">
          {_t(permissionStepsKey())}
        </StyledText>
      </View>
      <Pressable accessibilityRole="button" testID="permission-blocker-close" onPress={() => close?.()} style={styles.close}>
        <DrawingByName name="CrossCircle" width={28} height={28} fill="#000" />
      </Pressable>
    </LumekoModal>
  );
}

/**
 * In musicRow the text takes the width left by the icon and wraps there. The cross is positioned
 * absolutely, so it takes no room from the content.
 */
const styles = StyleSheet.create({
  frame: {
    width: moderateScale(335),
    height: moderateScale(380),
    borderRadius: 20,
    borderWidth: 2,
    borderColor: COLORS.red.primary,
    backgroundColor: COLORS.red.secondary2,
    shadowColor: COLORS.red.primary,
    shadowOpacity: 0.5,
    shadowRadius: 10,
  },
  content: { paddingHorizontal: 20 },
  heading: { color: COLORS.red.primary, fontSize: 30, lineHeight: 34 },
  musicRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 10 },
  musicIcon: { width: 30, height: 30, marginRight: 10 },
  flex: { flex: 1 },
  line: { marginBottom: 10 },
  close: { position: 'absolute', top: 10, right: 10 },
});

export default PermissionBlockerPopup;
