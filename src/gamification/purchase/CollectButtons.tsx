import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Reward } from '../../core/state/rewards/rewards';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';

export interface CollectButtonsProps {
  reward: Reward;
  balance: number;
  asking: boolean;
  busy?: boolean;
  handlePurchaseValidationQuestion: (show: boolean) => void;
  handlePurchaseReward: (reward: Reward) => void;
}

const price = (r: Reward) => (typeof r.cost === 'number' ? r.cost : 0);

/** Buy, then yes or cancel; a reward dearer than the balance says so and cannot be bought. */
export function CollectButtons({ reward, balance, asking, busy, handlePurchaseValidationQuestion, handlePurchaseReward }: CollectButtonsProps) {
  if (price(reward) > balance) {
    return (
      <View style={[styles.button, styles.off]} testID={`collect-short-${reward.id}`}>
        <StyledText variant={TextVariant.button} style={styles.text}>
          {_t('not_enough_coins')}
        </StyledText>
      </View>
    );
  }
  if (!asking) {
    return (
      <Pressable accessibilityRole="button" testID={`collect-${reward.id}`} style={styles.button} onPress={() => handlePurchaseValidationQuestion(true)}>
        <StyledText variant={TextVariant.button} style={styles.text}>
          {_t('reward_collect_btn')}
        </StyledText>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" testID={`collect-no-${reward.id}`} style={[styles.button, styles.half, styles.off]} onPress={() => handlePurchaseValidationQuestion(false)}>
        <StyledText variant={TextVariant.button} style={styles.text}>
          {_t('Cancel')}
        </StyledText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={`collect-yes-${reward.id}`}
        disabled={busy}
        style={[styles.button, styles.half]}
        onPress={() => handlePurchaseReward(reward)}
      >
        <StyledText variant={TextVariant.button} style={styles.text}>
          {_t('yes')}
        </StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginTop: 10, backgroundColor: '#39E380', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  half: { flex: 1, marginHorizontal: 3 },
  off: { backgroundColor: '#B0B5BD' },
  text: { color: '#FFF', textAlign: 'center' },
});
