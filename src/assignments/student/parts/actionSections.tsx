// The page's rewards and what the student does on it: start, wait for a graded take, confirm, mark done.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _t } from '../../../core/texts';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { LoadingIndicator } from '../../../ui/components/LoadingIndicator';
import { RegistryImage } from '../../../ui/components/images/RegistryImage';
import { LumekoModal } from '../../../ui/components/modals/LumekoModal';
import { moderateScale, widthPercentageToDP } from '../../../ui/styles/LayoutUtils';
import type { AssignmentRecord } from '../../AssignmentRecord';
import { DrawingByName } from '../registryPictures';
import { Spaced, Title, type Spacing } from './Spaced';

function Badge({ drawing, value, testID }: { drawing: string; value: number; testID: string }) {
  return (
    <View style={styles.badge}>
      <DrawingByName name={drawing} width={22} height={22} />
      <Text style={styles.badgeText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function Rewards({ assignment, coins, ...spacing }: { assignment: AssignmentRecord; coins: number } & Spacing) {
  return (
    <Spaced {...spacing}>
      <View style={styles.margins}>
        <Title>{_t('extra_rewards')}</Title>
        <View style={{ height: 10 }} />
        <View style={styles.rewardRow}>
          {assignment.extraPoints ? (
            <>
              <Badge drawing="PracticePointsIcon" value={assignment.extraPoints} testID="rewards-extra-points" />
              <View style={{ width: 10 }} />
            </>
          ) : null}
          <Badge drawing="CoinIcon" value={coins} testID="rewards-coins" />
        </View>
      </View>
    </Spaced>
  );
}

export function AssignmentCTA({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.cta}>
      <Pressable accessibilityRole="button" testID="assignment-start-practice" onPress={onPress} style={styles.ctaButton}>
        <StyledText variant={TextVariant.button} style={styles.ctaText}>
          {_t('start_practice')}
        </StyledText>
      </Pressable>
    </View>
  );
}

/** Over the whole page while a graded practice gets ready; taps on it go nowhere. */
/** The wait before a graded take; `onDismiss` lets the student leave it rather than wait it out. */
export function GetReadyDialog({ onDismiss }: { onDismiss?: () => void } = {}) {
  return (
    <View style={styles.getReady} testID="assignment-get-ready">
      {onDismiss ? (
        <Pressable accessibilityRole="button" testID="assignment-get-ready-close" onPress={onDismiss} style={styles.getReadyClose}>
          <StyledText variant={TextVariant.h3} style={styles.white}>
            ✕
          </StyledText>
        </Pressable>
      ) : null}
      <RegistryImage name="assignment_page_compare_loading_background_top" style={styles.getReadyImage} />
      <StyledText variant={TextVariant.h1} style={styles.getReadyTitle}>
        {_t('Get_Ready')}
      </StyledText>
      <StyledText variant={TextVariant.body3} style={styles.white}>
        {_t('Play_to_get_feedback')}
      </StyledText>
      <LoadingIndicator show static size={moderateScale(60, 0.2)} />
      <RegistryImage name="assignment_page_compare_loading_background_bottom" style={styles.getReadyImage} />
    </View>
  );
}

export function ConfirmAssignmentCompletion({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <LumekoModal onCancel={onCancel} containerStyle={{ borderRadius: 20 }} testID="confirm-assignment-completion">
      <View style={styles.confirm}>
        <StyledText variant={TextVariant.h3} style={{ fontWeight: '800', textAlign: 'center' }}>
          {_t('confirm_assignment_completion')}
        </StyledText>
        <View style={{ height: 30 }} />
        <View style={styles.confirmRow}>
          <Pressable
            accessibilityRole="button"
            testID="confirm-completion-no"
            onPress={onCancel}
            style={[styles.pill, { backgroundColor: COLORS.gray.secondary1 }]}
          >
            <Text style={styles.pillText}>{_t('no')}</Text>
          </Pressable>
          <View style={{ width: 20 }} />
          <Pressable
            accessibilityRole="button"
            testID="confirm-completion-yes"
            onPress={onConfirm}
            style={[styles.pill, { backgroundColor: COLORS.green.primary }]}
          >
            <Text style={styles.pillText}>{_t('yes')}</Text>
          </Pressable>
        </View>
      </View>
    </LumekoModal>
  );
}

export function MarkAsDone({ onPress, isDone }: { onPress: () => void; isDone: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDone }}
      disabled={isDone}
      testID={isDone ? 'mark-as-done-done' : 'mark-as-done'}
      onPress={onPress}
      style={[styles.markAsDone, { backgroundColor: isDone ? COLORS.green.primary : COLORS.gray.secondary1 }]}
    >
      {isDone ? (
        <DrawingByName name="Checkmark" width={moderateScale(36)} height={moderateScale(36)} fill={COLORS.white} />
      ) : (
        <Text style={styles.markAsDoneText}>{`${_t('done')}?`}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  white: { color: COLORS.white },
  margins: { marginHorizontal: 20 },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: COLORS.gray.secondary3,
  },
  badgeText: { marginLeft: 6, fontWeight: 'bold', color: COLORS.gray.primary },
  getReadyClose: { position: 'absolute', top: 40, right: 20, zIndex: 2, padding: 8 },
  getReady: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  getReadyImage: { width: moderateScale(200), height: moderateScale(120) },
  getReadyTitle: { color: COLORS.white, fontSize: moderateScale(40, 0.2), lineHeight: moderateScale(48, 0.2), marginVertical: 8 },
  cta: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    paddingVertical: moderateScale(18),
    alignItems: 'center',
  },
  // 60 of a 390 phone's width: on a 320 one a fixed 60 broke the label into two lines over the whole width
  ctaButton: {
    backgroundColor: COLORS.blue.primary,
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: widthPercentageToDP(15),
    maxWidth: '94%',
  },
  ctaText: { color: COLORS.white, fontWeight: 'bold', textAlign: 'center' },
  confirm: { alignItems: 'center', padding: 20 },
  confirmRow: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: moderateScale(50), paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(28) },
  pillText: { color: COLORS.white, fontWeight: 'bold' },
  markAsDone: {
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  markAsDoneText: { color: COLORS.white, fontWeight: 'bold' },
});
