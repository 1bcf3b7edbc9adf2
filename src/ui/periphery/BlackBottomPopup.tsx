/*
 * Shows the content it is given near the bottom of a dimmed screen, above a cancel bar, and slides
 * the whole overlay up when it mounts. It holds no open or closed state: the backdrop, the space
 * above the content, the cancel bar and the hardware back button all leave through
 * `navigation.goBack()`.
 */
import React, { ReactNode, useEffect, useRef } from 'react';
import { Animated, BackHandler, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { _t } from '../../core/texts';
import { T1 } from '../components/Text';

export interface BlackBottomPopupProps {
  navigation: { goBack(): void };
  content?: ReactNode;
}

/** The opener's content above a black cancel bar; everything but the content closes it. */
export function BlackBottomPopup({ navigation, content }: BlackBottomPopupProps) {
  const enter = useRef(new Animated.Value(0)).current;
  // Refreshed on each render, so the back listener, subscribed by an effect that does not rerun,
  // calls the current `navigation` and not the first one.
  const back = useRef(navigation);
  back.current = navigation;

  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    // Returning true marks the press as handled, which keeps the default back action from running
    // as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back.current.goBack();
      return true;
    });
    // Without the removal a popup that is gone would go on taking back presses.
    return () => sub.remove();
  }, [enter]);

  const goBack = () => navigation.goBack();
  // The overlay starts 600 below its place and is 300 below at half progress.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });
  return (
    <View testID="black-bottom-popup" style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <TouchableWithoutFeedback testID="black-bottom-popup-backdrop" onPress={goBack}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.overlay, { transform: [{ translateY }] }]} pointerEvents="box-none">
        <TouchableWithoutFeedback testID="black-bottom-popup-above" onPress={goBack}>
          <View style={styles.flex} />
        </TouchableWithoutFeedback>
        {content}
        <TouchableOpacity testID="black-bottom-popup-cancel" style={styles.bar} onPress={goBack}>
          <T1 white center>
            {_t('cancel')}
          </T1>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}
BlackBottomPopup.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  overlay: { flex: 1, margin: 0, padding: 0, backgroundColor: 'transparent' },
  flex: { flex: 1 },
  bar: { backgroundColor: '#000', paddingVertical: 8, alignItems: 'center' },
});

export default BlackBottomPopup;
