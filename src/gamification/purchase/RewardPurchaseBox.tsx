/*
 * Draws one card of the purchase carousel: title, preview and price on a background, with the
 * buying controls below. The card owns the asking state, which swaps the title for the
 * confirmation question and at the same time switches CollectButtons from buy to yes and cancel.
 * The purchase itself is passed straight to the parent, which also supplies the balance, the busy
 * flag and the scale. The preview is chosen by the reward's type, and a type it does not handle
 * leaves that area empty.
 */
import React, { useState } from 'react';
import { Animated, Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import type { Reward } from '../../core/state/rewards/rewards';
import { REWARD_TYPES } from '../../core/state/rewards/REWARD_TYPES';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';
import { registryImage } from '../../ui/components/images/registry';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { RewardPrice } from '../badges/CoinsBadge';
import { StudentAvatar } from '../badges/StudentAvatar';
import { CollectButtons } from './CollectButtons';
import { RewardAnimation } from './RewardAnimation';
import { PURCHASE_LIST_HEIGHT } from './purchaseGeometry';

/**
 * Typed as plain strings so that includes accepts whatever type a reward carries.
 */
const STICKER_TYPES: readonly string[] = [REWARD_TYPES.xp_sticker, REWARD_TYPES.teacher_sticker, REWARD_TYPES.student_sticker];
/**
 * Gives undefined for empty or non-text values, so callers can skip the picture instead of passing
 * an unusable address to Image.
 */
const url = (v: unknown) => (typeof v === 'string' && v ? v : undefined);

/**
 * Stickers show their image, frames are drawn around the student's avatar, and skins show either
 * an animation or a still. A sticker or still without a usable address draws nothing, and the
 * preview area keeps its minimum height, so the card does not shrink.
 */
export function RewardPreview({ reward, isAnimation }: { reward: Reward; isAnimation: boolean }) {
  if (STICKER_TYPES.includes(reward.type ?? '')) {
    const uri = url(reward.imageUrl);
    return uri ? <Image testID="purchase-preview-sticker" source={{ uri }} style={{ width: ms(60), height: ms(60) }} /> : null;
  }
  if (reward.type === REWARD_TYPES.frame) return <StudentAvatar size="small" showFrame frame={reward} />;
  if (reward.type === REWARD_TYPES.skin) {
    // For a skin, imageUrl is the animation document and thumbnailUrl the still picture. The
    // thumbnail is passed along as the fallback for a document that cannot be loaded or is not an
    // animation.
    if (isAnimation) return <RewardAnimation url={url(reward.imageUrl)} fallbackUrl={url(reward.thumbnailUrl)} size={ms(70)} />;
    const uri = url(reward.thumbnailUrl);
    return uri ? <Image testID="purchase-preview-thumbnail" source={{ uri }} style={{ width: ms(60), height: ms(60) }} /> : null;
  }
  return null;
}

export interface RewardPurchaseBoxProps {
  reward: Reward;
  balance: number;
  handlePurchaseReward: (reward: Reward) => void;
  isAnimation: boolean;
  /**
   * Either a fixed number or a value animated from outside; without it the card is drawn at scale
   * 1.
   */
  scaleInterpolate?: Animated.AnimatedInterpolation<number> | number;
  /**
   * Width of the whole slot, including the side margins of the card within it.
   */
  itemSize: number;
  busy?: boolean;
}

export function RewardPurchaseBox({
  reward,
  balance,
  handlePurchaseReward,
  isAnimation,
  scaleInterpolate,
  itemSize,
  busy,
}: RewardPurchaseBoxProps) {
  // Kept here and not in CollectButtons because the title depends on it too. Each card has its
  // own, so a question open on one card does not affect the others. Only cancel sets it back, so
  // after a yes the question stays while the card is mounted.
  const [asking, setAsking] = useState(false);
  // When the registry has no such picture, the card falls back to a plain purple background with
  // the same padding and corners.
  const background = registryImage('lumeko_store_header_background');
  // Built once and placed into whichever background applies, so both versions show the same
  // content. A name that is not text gives an empty title, whose minimum height keeps the layout
  // steady.
  const card = (
    <View style={styles.panel}>
      <StyledText variant={TextVariant.h4} numberOfLines={2} style={styles.title} testID={`purchase-title-${reward.id}`}>
        {asking ? _t('reward_purchase_validation_q') : typeof reward.name === 'string' ? reward.name : ''}
      </StyledText>
      <View style={styles.preview}>
        <RewardPreview reward={reward} isAnimation={isAnimation} />
      </View>
      <RewardPrice price={typeof reward.cost === 'number' ? reward.cost : 0} isMini />
    </View>
  );
  // The slot keeps a fixed size while the scale applies to the inner view; a transform does not
  // change layout, so a growing card does not push its neighbours aside.
  return (
    <View style={[styles.slot, { width: itemSize }]} testID={`purchase-card-${reward.id}`}>
      <Animated.View style={[styles.card, { transform: [{ scale: scaleInterpolate ?? 1 }] }]}>
        {background ? (
          <ImageBackground source={background} resizeMode="stretch" style={styles.back} imageStyle={styles.corners}>
            {card}
          </ImageBackground>
        ) : (
          <View style={[styles.back, styles.purple]}>{card}</View>
        )}
        <CollectButtons
          reward={reward}
          balance={balance}
          asking={asking}
          busy={busy}
          handlePurchaseValidationQuestion={setAsking}
          handlePurchaseReward={handlePurchaseReward}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Used by both the background container and its image, so that their rounded corners match.
 */
const corner = Platform.OS === 'ios' ? ms(10) : ms(6);
const styles = StyleSheet.create({
  // the centred card grows to about 1.7 times its size: it stands in the middle of the carousel's
  // height, so that grown it still fits inside it, and its side margins keep it off its neighbours
  slot: { height: PURCHASE_LIST_HEIGHT, justifyContent: 'center' },
  card: { marginHorizontal: ms(20) },
  back: { padding: 4, borderRadius: corner, overflow: 'hidden' },
  // stretched over the card: left to itself the browser draws the picture at its own size
  corners: { borderRadius: corner, width: '100%', height: '100%' },
  purple: { backgroundColor: '#8D65B6' },
  panel: { backgroundColor: '#FFF', borderRadius: 12, padding: 6, alignItems: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch', minHeight: 40 },
  preview: { minHeight: ms(64), justifyContent: 'center', alignItems: 'center' },
});
