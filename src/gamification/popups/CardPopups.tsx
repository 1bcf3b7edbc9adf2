// The card popups of live notifications: item rewards, coins, level up, practice points.
import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { _t } from '../../core/texts';
import { RewardsSelectors } from '../../core/state/rewards/RewardsSelectors';
import type { RootState } from '../../core/state/reducers';
import { Svg, SvgName } from '../../ui/svg';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { DelayedAnimation, NotificationCard, PopupProps, PrimaryButton, dataOf, figure, styles } from './popupKit';

/**
 * Confetti shared by the cards in this module; the delay lets each card place it after its own
 * main effect, so coins, which start at 50 ms, get it at 1000 ms, while item rewards and levels
 * get it at 100 ms.
 */
const CONFETTI_CANNONS = (delay: number) => <DelayedAnimation name="confetti-cannons" delay={delay} />;

/**
 * Expects the notification's data to be an array of items that carry a rewardId. Items without a
 * string or number id are dropped, and data that is not an array gives no ids; the card then still
 * shows its heading and the collect button, so it can be closed. The rewards themselves come from
 * the store, and at most the first three are drawn.
 */
export function ItemRewardPopup(props: PopupProps) {
  const ids = (Array.isArray(props.unseenNotification.data) ? props.unseenNotification.data : [])
    .map((item) => (item && typeof item === 'object' ? (item as { rewardId?: unknown }).rewardId : undefined))
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number');
  // The list is made at each call: compared by its entries, not its identity.
  const rewards = useSelector((s: RootState) => RewardsSelectors.getRewards(ids)(s), shallowEqual).slice(0, 3);
  // One opacity per reward, matched by index. The ref keeps the array of the first render, so a
  // reward that reaches the store later has no entry: with two rewards at first and a third
  // afterwards, opacities[2] is undefined and the fallback of 1 shows that picture at once instead
  // of leaving it hidden.
  const opacities = useRef(rewards.map(() => new Animated.Value(0))).current;
  // Each fade takes 500 ms and starts when the one before it ends, so three rewards are fully
  // visible after 1.5 seconds. The array from the ref never changes identity, so a re-render does
  // not restart the sequence.
  useEffect(() => {
    // Left to right, one after another.
    Animated.sequence(opacities.map((o) => Animated.timing(o, { toValue: 1, duration: 500, useNativeDriver: false }))).start();
  }, [opacities]);
  // The frame hands its children a close function that runs the closing animation; the button must
  // use it rather than call removeNotification from props, which would skip both that animation
  // and the once-only guard.
  return (
    <NotificationCard {...props} height={380} testID="popup-item-reward" animations={CONFETTI_CANNONS(100)}>
      {(close) => (
        <>
          <Text style={styles.heading}>{`${_t('rewards')}!`}</Text>
          <View style={styles.row}>
            {rewards.map((r, i) => (
              <Animated.View key={String(r.id)} style={{ opacity: opacities[i] ?? 1, marginHorizontal: 4 }}>
                <Image source={{ uri: String(r.imageUrl ?? '') }} style={local.reward} testID={`popup-reward-${r.id}`} />
              </Animated.View>
            ))}
          </View>
          <Text style={styles.lower}>{_t('reward_sub_header')}</Text>
          <PrimaryButton text={_t('collect') ?? ''} onPress={close} testID="popup-collect" />
        </>
      )}
    </NotificationCard>
  );
}

/**
 * The amount passes through dataOf and figure, so a missing or unreadable value shows as 0 and the
 * card can still be collected.
 */
export function CoinsRewardPopup(props: PopupProps) {
  const value = figure(dataOf(props.unseenNotification).value);
  return (
    <NotificationCard
      {...props}
      height={380}
      testID="popup-coins-reward"
      animations={
        <>
          <DelayedAnimation name="coins" delay={50} speed={0.65} style={[StyleSheet.absoluteFill, { top: moderateScale(150) }]} />
          {CONFETTI_CANNONS(1000)}
        </>
      }
    >
      {(close) => (
        <>
          <Text style={styles.heading}>{_t('get_some_coins')}</Text>
          <View style={styles.row}>
            <Svg.CoinIcon width={45} height={45} />
            <Text style={styles.figure} testID="popup-coins-value">
              {value}
            </Text>
          </View>
          <Text style={styles.lower}>{_t('use_these_coins_to_buy_cool_stuff')}</Text>
          <PrimaryButton text={_t('collect') ?? ''} onPress={close} testID="popup-collect" />
        </>
      )}
    </NotificationCard>
  );
}

/** "Level 1" … "Level 10" pick their badge; anything else the first one. */
export function rankBadgeName(rank: unknown): SvgName {
  // The pattern is anchored and case-sensitive: "Level 7" gives 7 and Rank_7, while "level 7" or
  // "Level 7b" does not match and gives 0.
  const m = typeof rank === 'string' ? /^Level (\d+)$/.exec(rank) : null;
  const n = m ? Number(m[1]) : 0;
  // The cast to SvgName is not checked at run time, so this range test is what keeps the name
  // within Rank_1 to Rank_10: "Level 12" parses to 12 but still ends as Rank_1.
  return (n >= 1 && n <= 10 ? `Rank_${n}` : 'Rank_1') as SvgName;
}

/**
 * The notification carries only the level's id; name and rank are read from the store. While the
 * level is not found there, the card shows the first badge and an empty name, and fills in once
 * the store has it.
 */
export function MinorLevelPopup(props: PopupProps) {
  const levelId = dataOf(props.unseenNotification).id;
  // The id is tested inside the selector because a hook has to run on every render; an id of
  // another type selects undefined.
  const level = useSelector((s: RootState) =>
    typeof levelId === 'string' || typeof levelId === 'number' ? RewardsSelectors.getLevel(levelId)(s) : undefined,
  );
  // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element, not
  // as a component.
  const Badge = Svg[rankBadgeName(level?.rank)];
  const name = typeof level?.name === 'string' ? level.name : '';
  return (
    <NotificationCard
      {...props}
      height={450}
      testID="popup-level-up"
      animations={
        <>
          <DelayedAnimation name="confetti" delay={100} speed={0.65} style={[StyleSheet.absoluteFill, { top: -200, left: -50 }]} />
          {CONFETTI_CANNONS(100)}
        </>
      }
    >
      {(close) => (
        <>
          <Text style={styles.heading}>{_t('level_up')}</Text>
          <View style={{ alignItems: 'center' }} testID={`popup-level-badge-${rankBadgeName(level?.rank)}`}>
            <Badge width={110} height={110} />
            <Text style={[styles.heading, { fontSize: moderateScale(18) }]}>{name}</Text>
          </View>
          <View>
            <Text style={styles.lower}>{_t('congratulations')}</Text>
            <Text style={styles.lower}>{`${_t('you_reached_level')} ${name}`}</Text>
          </View>
          <PrimaryButton text={_t('Continue') ?? ''} onPress={close} testID="popup-continue" />
        </>
      )}
    </NotificationCard>
  );
}

/**
 * Built like the coins card, but the amount is read from the points field instead of value, and
 * confetti is the only animation.
 */
export function PracticePointsPopup(props: PopupProps) {
  const points = figure(dataOf(props.unseenNotification).points);
  return (
    <NotificationCard {...props} height={380} testID="popup-practice-points" animations={CONFETTI_CANNONS(1000)}>
      {(close) => (
        <>
          <Text style={styles.heading}>{_t('practice_points_welcome')}</Text>
          <View style={styles.row}>
            <Svg.PracticePoints width={45} height={45} />
            <Text style={styles.figure}>{points}</Text>
          </View>
          <View>
            <Text style={styles.lower}>{_t('practice_points_content_1')}</Text>
            <Text style={styles.lower}>{_t('practice_points_content_2')}</Text>
          </View>
          <PrimaryButton text={_t('collect') ?? ''} onPress={close} testID="popup-collect" />
        </>
      )}
    </NotificationCard>
  );
}

/** Its content is ours to choose: a level card like the minor one, closed by its button. */
export const MajorLevelPopup = MinorLevelPopup;

/**
 * Named local so that it does not clash with the shared styles from the kit. It is defined below
 * the components that use it, which works because they read it only when they render, after the
 * module has loaded.
 */
const local = StyleSheet.create({
  reward: { width: moderateScale(90), height: moderateScale(90), resizeMode: 'contain' },
});
