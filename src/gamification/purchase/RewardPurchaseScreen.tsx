// The purchase screen: the tab's offered rewards as a carousel centred on the one picked.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Reward } from '../../core/state/rewards/rewards';
import { drivers } from '../../core/drivers/drivers';
import { _getDeviceInfo } from '../../core/device/deviceInfo';
import { StyledText, TextVariant } from '../../ui/design';
import { CloseDrawing } from '../../ui/components/images/CloseDrawing';
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import { CoinsSelectors } from '../CoinsSelectors';
import { CoinsBadge, Sizes } from '../badges/CoinsBadge';
import { purchaseReward } from '../store/RewardPurchaseActions';
import {
  EMPTY_LEFT,
  EMPTY_RIGHT,
  PURCHASE_LIST_HEIGHT,
  itemOffset,
  itemSizeFor,
  scaleRange,
  selectedIndex,
  snapOffsets,
} from './purchaseGeometry';
import { RewardPurchaseBox } from './RewardPurchaseBox';

/**
 * The list mixes rewards with two blank cells, so a list index and a reward index differ by one:
 * rewards[0] sits at list index 1.
 */
type Item = Reward | { id: typeof EMPTY_LEFT | typeof EMPTY_RIGHT; spacer: true };
/**
 * Tests the flag and not the id, so the left and the right spacer both match although the type
 * names just the left one.
 */
const isSpacer = (item: Item): item is { id: typeof EMPTY_LEFT; spacer: true } => (item as { spacer?: boolean }).spacer === true;

export interface PurchaseCarouselProps {
  rewards: Reward[];
  balance: number;
  handlePurchaseReward: (reward: Reward) => void;
  selectedRewardId?: string | number;
  busy?: boolean;
}

/**
 * The scroll offset drives everything here: the list writes it into `scroll`, and every card reads
 * its own scale from that value without a React render. React state holds just what viewability
 * reports, namely the first viewable id, which turns on a card's animation, and the number under
 * the list.
 */
export function PurchaseCarousel({ rewards, balance, handlePurchaseReward, selectedRewardId, busy }: PurchaseCarouselProps) {
  const w = itemSizeFor(_getDeviceInfo().isTablet);
  // Held in a ref so that the scroll event and the cards' interpolations share one value over all
  // renders; a new value per render would cut the cards off from the scroll.
  const scroll = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<Item> | null>(null);
  // The spacers are one card wide and give the first and last reward a neighbour on both sides, so
  // that they too can be scrolled to the middle.
  const data = useMemo<Item[]>(() => [{ id: EMPTY_LEFT, spacer: true }, ...rewards, { id: EMPTY_RIGHT, spacer: true }], [rewards]);
  // Two more offsets than rewards, since the spacers count as list items: 3 rewards give 5
  // offsets.
  const offsets = useMemo(() => snapOffsets(rewards.length, w), [rewards.length, w]);
  const index = useMemo(() => selectedIndex(rewards, selectedRewardId), [rewards, selectedRewardId]);
  const [firstViewable, setFirstViewable] = useState<string | undefined>(undefined);
  const [position, setPosition] = useState(1);
  // FlatList refuses a changed onViewableItemsChanged after mounting, so the first function is
  // kept in a ref. It may therefore use nothing but its argument and the state setters; a prop
  // read here would stay at its first value.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setFirstViewable(viewableItems[0] ? String((viewableItems[0].item as Item).id) : undefined);
    // With fewer than two viewable cells there is no index, and the NaN set below makes the label
    // leave the number out.
    const second = viewableItems[1]?.index;
    setPosition(typeof second === 'number' ? second - 1 : NaN);
  }).current;
  // Runs at layout because the list cannot scroll before it is measured. The 1 added skips the
  // left spacer, and an index of -1 (nothing picked, or the id not found) leaves the list at its
  // start.
  const onLayout = useCallback(() => {
    if (index >= 0) list.current?.scrollToIndex({ index: index + 1, animated: true });
  }, [index]);
  // Native-driven scroll events need the Animated list, not the plain one. getItemLayout must use
  // the same itemOffset as the snap offsets, or scrollToIndex would stop where no snap point lies.
  // In scaleRange, `i` is the list index with the spacer counted: for i = 2 and w = 150 a card
  // peaks at 1.7 when the offset is 225, and the clamp holds it at 0.2 outside the range.
  return (
    <View>
      <Animated.FlatList
        ref={list as never}
        testID="purchase-carousel"
        horizontal
        data={data}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToOffsets={offsets}
        snapToAlignment="start"
        decelerationRate="normal"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scroll } } }], { useNativeDriver: true })}
        getItemLayout={(_, n) => ({ length: w, offset: itemOffset(n, w), index: n })}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={300}
        style={styles.list}
        onLayout={onLayout}
        viewabilityConfig={{ itemVisiblePercentThreshold: 20, minimumViewTime: 250 }}
        onViewableItemsChanged={onViewable}
        renderItem={({ item, index: i }) =>
          isSpacer(item) ? (
            <View style={{ width: w }} />
          ) : (
            <RewardPurchaseBox
              reward={item}
              itemSize={w}
              balance={balance}
              busy={busy}
              handlePurchaseReward={handlePurchaseReward}
              isAnimation={firstViewable === String(item.id)}
              scaleInterpolate={scroll.interpolate({ ...scaleRange(i, w), extrapolate: 'clamp' })}
            />
          )
        }
      />
      <StyledText variant={TextVariant.body1} style={styles.position}>
        {`${position && Number.isFinite(position) ? position : ''} / ${rewards.length || ''}`}
      </StyledText>
    </View>
  );
}

/**
 * Keeps its own record of what was bought, because the `rewards` it was opened with need not
 * change after a purchase. Each success adds an id, `shown` drops that reward, and the carousel is
 * rebuilt from the rest.
 */
export function RewardPurchaseScreen({ rewards, selectedRewardId }: { rewards?: Reward[]; selectedRewardId?: string | number }) {
  const dispatch = useDispatch();
  const balance = useSelector(CoinsSelectors.balance);
  // Ids are stored as text, so a numeric 7 and a '7' count as the same reward.
  const [bought, setBought] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const shown = useMemo(() => (Array.isArray(rewards) ? rewards : []).filter((r) => !bought.includes(String(r.id))), [rewards, bought]);
  const handlePurchaseReward = useCallback(
    async (reward: Reward) => {
      // A tap during a pending purchase is dropped, so a second reward is not bought before the
      // first reply is in.
      if (busy) return;
      setBusy(true);
      // purchaseReward turns its failures into an `error` result instead of rejecting, which is
      // why busy is cleared without a finally. If it ever rejected, busy would stay true and block
      // further purchases.
      const result = await (dispatch(purchaseReward(reward) as never) as unknown as Promise<{ status?: true; error?: string }>);
      setBusy(false);
      if ('error' in result && result.error) drivers.genericPlatformDriver?.alert(result.error);
      else setBought((b) => [...b, String(reward.id)]);
    },
    [busy, dispatch],
  );
  // the carousel closes once nothing is left to buy in it
  useEffect(() => {
    // The check on `bought` keeps a screen opened with an empty list from closing itself at once.
    // With one reward on offer, buying it gives bought 1 and shown 0, and the screen goes back.
    if (bought.length > 0 && shown.length === 0) appNavigatorActions.back();
  }, [bought.length, shown.length]);
  return (
    <View style={styles.screen} testID="reward-purchase">
      <Pressable accessibilityRole="button" testID="reward-purchase-close" style={styles.close} onPress={() => appNavigatorActions.back()}>
        <CloseDrawing size={16} color="#FFF" />
      </Pressable>
      <View style={styles.balance}>
        <CoinsBadge size={Sizes.Large} />
      </View>
      <PurchaseCarousel
        rewards={shown}
        balance={balance}
        handlePurchaseReward={handlePurchaseReward}
        selectedRewardId={selectedRewardId}
        busy={busy}
      />
    </View>
  );
}

export default RewardPurchaseScreen;

/**
 * zIndex keeps the close button above the views drawn after it, and flexGrow 0 holds the list to
 * its fixed height so that the column can be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(20, 10, 40, 0.92)', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    zIndex: 2,
  },
  balance: { alignItems: 'center', marginBottom: 12 },
  list: { height: PURCHASE_LIST_HEIGHT, flexGrow: 0 },
  position: { color: '#FFF', fontWeight: '700', textAlign: 'center', marginTop: 8 },
});
