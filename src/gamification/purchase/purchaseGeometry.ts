// Where the purchase carousel snaps, so that a card stands in the middle of the screen.
import { moderateScale } from '../../ui/styles/LayoutUtils';

export const EMPTY_LEFT = 'empty-left';
export const EMPTY_RIGHT = 'empty-right';

/** The carousel's height: a card grown to its largest still fits inside. */
export const PURCHASE_LIST_HEIGHT = 400;

export const itemSizeFor = (isTablet: boolean) => (isTablet ? 160 : 150);

type Scale = (n: number) => number;

/** Offset of list item n: w·n − scaled(0.75·w) + scaled(10). */
export const itemOffset = (n: number, w: number, scale: Scale = moderateScale) => w * n - scale(0.75 * w) + scale(10);

/** One snap offset per list item: the two spacers and every reward. */
export function snapOffsets(rewardCount: number, w: number, scale: Scale = moderateScale): number[] {
  return Array.from({ length: rewardCount + 2 }, (_, n) => itemOffset(n, w, scale));
}

/** Index of the reward whose id reads as the selected id (a number or a text), −1 when none. */
export function selectedIndex(rewards: ReadonlyArray<{ id?: unknown }>, selectedRewardId: unknown): number {
  if (selectedRewardId === undefined || selectedRewardId === null) return -1;
  return rewards.findIndex((r) => String(r?.id) === String(selectedRewardId));
}

/** The card's scale over the scroll position: small far away, largest half a card before its place. */
export function scaleRange(i: number, w: number, scale: Scale = moderateScale) {
  return { inputRange: [(i - 3) * w, (i - 0.5) * w, (i + 1) * w + scale(10)], outputRange: [0.2, 1.7, 0.2] };
}
