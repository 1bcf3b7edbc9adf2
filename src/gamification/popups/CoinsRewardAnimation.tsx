// The short full-screen coin animation of finished work and unlocked sessions.
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { LumekoModal } from '../../ui/components/modals/LumekoModal';
import { useBlockBackButton } from '../../navigation/gate/useBlockBackButton';
import { Svg, SvgName } from '../../ui/svg';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { DelayedAnimation, PopupProps, dataOf, figure, useCloseOnce } from './popupKit';

/**
 * Only these amounts have a picture. Adding one needs a matching Coins entry in Svg, since the
 * cast in coinBundleName would hide a missing name from the type checker.
 */
export const COIN_BUNDLES = [10, 20, 30, 40, 50, 60, 70, 100, 150, 300] as const;
/**
 * Counted from the same moment as the 600 ms growth, so the content stands at full size for about
 * 1100 ms before closing.
 */
export const REWARD_ANIMATION_MS = 1700;

/**
 * Matches exactly, without rounding: 40 gives Coins40, while 45 gives null and the popup shows its
 * text alone.
 */
export function coinBundleName(points: number): SvgName | null {
  return (COIN_BUNDLES as readonly number[]).includes(points) ? (`Coins${points}` as SvgName) : null;
}

export interface CoinsRewardAnimationProps extends PopupProps {
  text: string;
  sessionUnlocked?: boolean;
}

/**
 * Closes itself in one of two ways: after a fixed time for coins, or when the session_unlock
 * animation finishes. The modal's own cancel does nothing, so those two are the only paths to the
 * host.
 */
export function CoinsRewardAnimation(props: CoinsRewardAnimationProps) {
  useBlockBackButton();
  const close = useCloseOnce(props);
  // An unlock starts at full scale because the effect below returns before any growth; starting at
  // 0 would leave its content invisible.
  const grow = useRef(new Animated.Value(props.sessionUnlocked ? 1 : 0)).current;
  useEffect(() => {
    // No timer here, since the unlock animation's onFinish does the closing.
    if (props.sessionUnlocked) return undefined;
    Animated.timing(grow, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    // The timer belongs to this drawing: a popup hidden and shown again starts afresh and closes once.
    const t = setTimeout(close, REWARD_ANIMATION_MS);
    // Without this, a popup taken off the screen early would still remove its notification when
    // the time ran out. A changed close function also passes through here and starts the full wait
    // again.
    return () => clearTimeout(t);
  }, [props.sessionUnlocked, grow, close]);
  // Missing or unreadable points become 0, which is not in the list, so no picture is drawn.
  const bundle = coinBundleName(figure(dataOf(props.unseenNotification).points));
  const Bundle = bundle ? Svg[bundle] : null;
  const content = (
    <Animated.View style={[local.content, { transform: [{ scale: grow }] }]}>
      {Bundle ? (
        <View testID={`coin-bundle-${bundle}`}>
          <Bundle height={moderateScale(118)} width={moderateScale(118)} />
        </View>
      ) : null}
      <Text style={local.text} numberOfLines={3}>
        {props.text}
      </Text>
    </Animated.View>
  );
  return (
    <LumekoModal
      onCancel={() => {}}
      layoutDismiss={false}
      overlayStyle={{ backgroundColor: 'rgba(11, 26, 50, 0.7)' }}
      containerStyle={local.frame}
      testID={props.sessionUnlocked ? 'popup-session-unlock' : 'popup-coin-animation'}
    >
      {props.sessionUnlocked ? (
        <View>
          <DelayedAnimation
            name="session_unlock"
            delay={50}
            loop={false}
            style={[StyleSheet.absoluteFill, { opacity: 0.7 }]}
            onFinish={close}
          />
          <View style={{ paddingTop: moderateScale(350), paddingBottom: moderateScale(75) }}>{content}</View>
        </View>
      ) : (
        content
      )}
    </LumekoModal>
  );
}

const local = StyleSheet.create({
  frame: { backgroundColor: 'transparent', width: '100%', alignItems: 'center' },
  content: { alignItems: 'center' },
  text: { color: '#FFF', fontWeight: '900', fontSize: moderateScale(28), textAlign: 'center', marginTop: 12 },
});
