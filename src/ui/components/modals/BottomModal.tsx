/*
 * Draws a panel that slides up over a dimmed screen, with the caller's content and, unless
 * switched off, a cancel bar. Mounting hides the keyboard, starts the rise and begins listening
 * for the keyboard; its state sets how much room the pressable area above the panel takes. A press
 * on that area and the cancel bar both end in the same close handler.
 */
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { T1 } from '../Text';

export interface BottomModalProps {
  children?: ReactNode;
  showCancel?: boolean;
  onDismiss?: () => void;
  navigation?: { goBack(): void };
}

export function BottomModal({ children, showCancel = true, onDismiss, navigation }: BottomModalProps) {
  // Kept in a ref so that redraws go on with the same running value instead of starting the slide
  // again.
  const offset = useRef(new Animated.Value(0)).current;
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  useEffect(() => {
    Keyboard.dismiss();
    Animated.timing(offset, { toValue: 1, duration: 450, useNativeDriver: false }).start();
    // iOS rises with the keyboard through will-show; other platforms hear did-show.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardOpen(false));
    return () => {
      // Both listeners must go with the modal, or keyboard events would keep setting the state of
      // an unmounted component.
      shown.remove();
      hidden.remove();
    };
  }, [offset]);

  // A given onDismiss replaces going back, so that caller must take the modal away itself; with
  // neither prop a press does nothing.
  const close = () => (onDismiss ? onDismiss() : navigation?.goBack());
  // The panel starts 300 below its place and settles at 0; at an offset of 0.5 it is 150 below.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
  return (
    <View style={styles.screen} testID="bottom-modal">
      <Pressable testID="bottom-modal-above" style={{ flex: keyboardOpen ? 0.4 : 1.6 }} onPress={close} />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.content}>{children}</View>
        {showCancel ? (
          <Pressable testID="bottom-modal-cancel" style={styles.cancel} onPress={close}>
            <T1 white center>
              {_t('cancel')}
            </T1>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(52,52,52,0.5)' },
  panel: { flex: 1, backgroundColor: '#FFF' },
  content: { flex: 1 },
  cancel: { backgroundColor: '#000', paddingVertical: 8, alignItems: 'center' },
});

export default BottomModal;
