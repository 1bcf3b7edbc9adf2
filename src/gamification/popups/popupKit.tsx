// What the live-notification popups share: the button, the card frame, delayed animations and the
// once-only closing.
import React, { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { LumekoModal, LumekoModalController } from '../../ui/components/modals/LumekoModal';
import { useBlockBackButton } from '../../navigation/gate/useBlockBackButton';
import { AnimationView } from '../../ui/animation';
import { assets } from '../../ui/assets';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { COLORS } from '../../ui/design/palette';
import type { SocketNotification } from '../SocketNotificationTypes';

/**
 * The contract between a popup and its host: the popup hands back the same notification object it
 * was given, and the host is expected to take it off the screen.
 */
export interface PopupProps {
  unseenNotification: SocketNotification;
  removeNotification: (notification: SocketNotification) => void;
}

/** The closing function, callable any number of times, reaching the host once. */
export function useCloseOnce({ unseenNotification, removeNotification }: PopupProps): () => void {
  // A ref and not state, because it changes at once: two taps before the next render would both
  // still see an old state value. It lasts as long as the popup is mounted, so a popup mounted
  // anew can close again.
  const done = useRef(false);
  return useCallback(() => {
    if (done.current) return;
    // Set before the host is called, so a closing triggered from within that call already stops at
    // the check above.
    done.current = true;
    removeNotification(unseenNotification);
  }, [unseenNotification, removeNotification]);
}

/** The data record of a notification, empty when it is not one. */
export function dataOf(n: SocketNotification): Record<string, unknown> {
  // The first test rules out null, whose typeof is also object. Arrays count as no record, which
  // is why ItemRewardPopup reads its list directly and not through here.
  return n.data && typeof n.data === 'object' && !Array.isArray(n.data) ? (n.data as Record<string, unknown>) : {};
}

/**
 * Numeric text is accepted: "25" gives 25, while "abc", undefined and NaN all give 0.
 */
export const figure = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export function PrimaryButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** An animation document drawn once `delay` ms have passed since the popup appeared. */
export function DelayedAnimation(props: {
  name: string;
  delay: number;
  /**
   * Loops unless told otherwise; a caller that waits for onFinish passes false, as the session
   * unlock does.
   */
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  onFinish?: () => void;
}) {
  // Stays false until the timer fires, and nothing is mounted before then, so autoPlay begins at
  // the end of the delay and not hidden during it.
  const [on, setOn] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setOn(true), props.delay);
    // Stops the timer when the popup closes before the delay has passed, so no state is set on a
    // component that is gone.
    return () => clearTimeout(t);
  }, [props.delay]);
  if (!on) return null;
  return (
    <View pointerEvents="none" style={props.style ?? StyleSheet.absoluteFill}>
      <AnimationView
        source={assets(props.name) as never}
        autoPlay
        loop={props.loop ?? true}
        speed={props.speed ?? 1}
        style={{ flex: 1 }}
        testID={`popup-animation-${props.name}`}
        onAnimationFinish={props.onFinish ? () => props.onFinish?.() : undefined}
      />
    </View>
  );
}

export interface CardProps extends PopupProps {
  /**
   * Unscaled design height; the frame applies moderateScale itself, so callers pass plain numbers
   * such as 380.
   */
  height: number;
  testID: string;
  /** the closing control: gets the function that runs the frame's closing animation */
  children: (close: () => void) => ReactNode;
  /**
   * Drawn before the card's body, so heading and button lie on top of it.
   */
  animations?: ReactNode;
}

/** The card frame: dimmed to 0.7, no cross, outside taps do nothing, the button closes with the animation. */
export function NotificationCard(props: CardProps) {
  useBlockBackButton();
  const close = useCloseOnce(props);
  const controller = useRef<LumekoModalController | null>(null);
  // Goes through the modal's controller so that the closing animation plays, with the host told
  // through onCancel. Before the controller has arrived it calls close directly, so a very early
  // press still closes the card.
  const runClosing = useCallback(() => (controller.current ? controller.current.closePopup() : close()), [close]);
  return (
    <LumekoModal
      onCancel={close}
      layoutDismiss={false}
      overlayOpacity={0.7}
      controller={(c) => (controller.current = c)}
      containerStyle={[styles.card, { height: moderateScale(props.height) }]}
      contentStyle={{ flex: 1 }}
      testID={props.testID}
    >
      {props.animations}
      <View style={styles.cardBody}>{props.children(runClosing)}</View>
    </LumekoModal>
  );
}

/**
 * Shared with the card popups, so a change here alters all of those cards together.
 */
export const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    backgroundColor: COLORS.blue.primary,
    paddingHorizontal: 20,
    paddingVertical: 8,
    alignSelf: 'center',
  },
  buttonText: { color: '#FFF', fontWeight: '500', fontSize: moderateScale(16) },
  card: { width: moderateScale(335), borderRadius: 16, overflow: 'hidden' },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: moderateScale(24), paddingHorizontal: 16 },
  heading: { fontSize: moderateScale(24), fontWeight: '800', color: '#0B1A32', textAlign: 'center' },
  lower: { fontSize: moderateScale(15), color: '#4A5568', textAlign: 'center' },
  figure: { fontSize: moderateScale(32), fontWeight: '800', color: '#0B1A32', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
