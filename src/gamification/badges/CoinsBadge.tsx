/*
 * Draws coin amounts in a rounded pill in two forms. The badge follows the store: it reads the
 * balance on each render and hands it over together with the optional value. The price tag keeps
 * what it was given on its first render. Both take the coin drawing from the registry and show the
 * number alone when there is none.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CoinsSelectors } from '../CoinsSelectors';
import { StyledText, TextVariant } from '../../ui/design';
import { registryDrawing } from '../../ui/components/images/registry';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { shownNumber } from './PracticePointBadge';

export enum Sizes {
  Default = 0,
  Large = 1,
}

/**
 * The shadow properties act on iOS and elevation on Android, so a change of depth has to touch
 * both.
 */
const coinPill = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  backgroundColor: '#FFF',
  borderWidth: 1,
  borderColor: '#FDC601',
  borderRadius: ms(20),
  paddingHorizontal: ms(10),
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/** The coin pill: the given value, else the student's balance. */
export function CoinsBadge({ size = Sizes.Default, value }: { size?: Sizes; value?: number }) {
  // Read even when a value is passed in, because hooks must run in the same order on each render
  // and so cannot wait for a condition.
  const balance = useSelector(CoinsSelectors.balance);
  const Coin = registryDrawing('CoinIcon');
  // The type allows only the two sizes, but a numeric value from untyped data can be something
  // else, and then an empty view is drawn.
  if (size !== Sizes.Default && size !== Sizes.Large) return <View />;
  const large = size === Sizes.Large;
  return (
    <View style={[styles.pill, large && styles.large]} testID="coins-badge">
      {Coin ? large ? <Coin width={40} height={40} /> : <Coin /> : null}
      <StyledText variant={large ? TextVariant.h2 : TextVariant.body1} style={styles.number} testID="coins-badge-value">
        {shownNumber(value, balance)}
      </StyledText>
    </View>
  );
}

/** A price tag, drawn once: a later change of its properties does not show. */
export function RewardPrice({ price, isMini }: { price?: number; isMini?: boolean }) {
  // The initialiser runs once per mount: a tag mounted with 50 and later given 80 still shows 50
  // unless it is remounted, for instance with a new key. A missing, NaN or infinite price becomes
  // 0.
  const [shown] = useState(() => ({ price: typeof price === 'number' && Number.isFinite(price) ? price : 0, isMini: !!isMini }));
  const Coin = registryDrawing('CoinIcon');
  return (
    <View style={[styles.pill, !shown.isMini && styles.padded]} testID="reward-price">
      {Coin ? shown.isMini ? <Coin width={12} height={12} /> : <Coin /> : null}
      <StyledText variant={shown.isMini ? TextVariant.body4 : TextVariant.body3} style={styles.number}>
        {shown.price}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: coinPill,
  large: { paddingVertical: ms(2) },
  padded: { paddingVertical: ms(3) },
  number: { marginLeft: ms(6) },
});

export default CoinsBadge;
