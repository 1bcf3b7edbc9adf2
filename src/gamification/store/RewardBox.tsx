/*
 * Draws one grid cell with a picture, a name and a price, and opens the purchase screen when
 * pressed. It goes through the app's navigator, since that screen does not belong to the store's
 * own tabs. Nothing is bought here.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Reward } from '../../core/state/rewards/rewards';
import { StyledText, TextVariant } from '../../ui/design';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { RewardPrice } from '../badges/CoinsBadge';

export interface RewardBoxProps {
  /**
   * The whole list the carousel will show, not just this cell's reward; selectedRewardId tells the
   * carousel where to scroll.
   */
  rewards: Reward[];
  selectedRewardId: string | number;
  image: ReactNode;
  price: number;
  title?: string;
}

/** One offered reward of a store grid; a tap opens the purchase carousel on it. */
export function RewardBox({ rewards, selectedRewardId, image, price, title }: RewardBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`reward-box-${selectedRewardId}`}
      style={styles.box}
      onPress={() => navigationService.get(NAVIGATORS.app).navigate?.('RewardPurchase' as never, { rewards, selectedRewardId } as never)}
    >
      <View style={styles.image}>{image}</View>
      <StyledText variant={TextVariant.body4} numberOfLines={1} style={styles.title}>
        {title ?? ''}
      </StyledText>
      <RewardPrice price={price} isMini />
    </Pressable>
  );
}

/**
 * Height and margins add up to 96 + 2 + 2 = 100, the GRID_ROW that the wrapper's layout counts on.
 * Change them together, or the list will compute wrong row positions.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 96,
    margin: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  image: { height: 48, justifyContent: 'center' },
  title: { alignSelf: 'stretch', textAlign: 'center', lineHeight: 16, marginTop: 2, marginBottom: 3 },
});

export default RewardBox;
