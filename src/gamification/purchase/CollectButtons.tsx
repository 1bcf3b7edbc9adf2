/*
 * Draws the buying controls under a reward in one of three states: too expensive, ready to buy, or
 * waiting for a yes or cancel. It holds no state of its own: the parent passes asking and gets
 * every change through handlePurchaseValidationQuestion, and only the yes button calls
 * handlePurchaseReward. The balance is checked first on each render, so a question already open
 * gives way to the shortage message if the balance falls below the price.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Reward } from '../../core/state/rewards/rewards';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';

export interface CollectButtonsProps {
  reward: Reward;
  balance: number;
  asking: boolean;
  /**
   * Disables only the yes button, so a purchase under way cannot be started twice from here;
   * cancel stays pressable.
   */
  busy?: boolean;
  handlePurchaseValidationQuestion: (show: boolean) => void;
  handlePurchaseReward: (reward: Reward) => void;
}

/**
 * A reward without a numeric cost counts as free, the same 0 that the purchase box shows as its
 * price.
 */
const price = (r: Reward) => (typeof r.cost === 'number' ? r.cost : 0);

/** Buy, then yes or cancel; a reward dearer than the balance says so and cannot be bought. */
export function CollectButtons({
  reward,
  balance,
  asking,
  busy,
  handlePurchaseValidationQuestion,
  handlePurchaseReward,
}: CollectButtonsProps) {
  // A price equal to the balance can be bought: with 50 coins a reward of 50 passes and one of 51
  // does not. This state is a plain View, so there is nothing to press.
  if (price(reward) > balance) {
    return (
      <View style={[styles.button, styles.off]} testID={`collect-short-${reward.id}`}>
        <StyledText variant={TextVariant.body3} style={styles.text}>
          {_t('not_enough_coins')}
        </StyledText>
      </View>
    );
  }
  // The first press only opens the question; nothing is bought yet.
  if (!asking) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`collect-${reward.id}`}
        style={styles.button}
        onPress={() => handlePurchaseValidationQuestion(true)}
      >
        <StyledText variant={TextVariant.body3} style={styles.text}>
          {_t('reward_collect_btn')}
        </StyledText>
      </Pressable>
    );
  }
  // Cancel comes first here but appears below yes, because the column is laid out in reverse.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        testID={`collect-no-${reward.id}`}
        style={[styles.button, styles.off]}
        onPress={() => handlePurchaseValidationQuestion(false)}
      >
        <StyledText variant={TextVariant.body3} style={styles.text}>
          {_t('Cancel')}
        </StyledText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={`collect-yes-${reward.id}`}
        disabled={busy}
        style={styles.button}
        onPress={() => handlePurchaseReward(reward)}
      >
        <StyledText variant={TextVariant.body3} style={styles.text}>
          {_t('yes')}
        </StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // yes above cancel: side by side, longer words of a language do not fit the card's width
  column: { flexDirection: 'column-reverse' },
  button: { marginTop: 6, backgroundColor: '#39E380', borderRadius: 16, paddingVertical: 5, paddingHorizontal: 6, alignItems: 'center' },
  off: { backgroundColor: '#B0B5BD' },
  text: { color: '#FFF', textAlign: 'center', fontWeight: '700' },
});
