/*
 * Renders a panel that slides up once when it mounts, over a translucent white layer filling its
 * parent. The caller mounts it to show it and removes it to hide it; the component holds no open
 * state and plays no closing animation. A press on the area above the panel only calls `onCancel`,
 * so the caller does the actual closing. The panel shows either `content` or the children followed
 * by the buttons.
 */
import React, { ReactNode, useEffect, useRef } from 'react';
import { Animated, ImageSourcePropType, StyleProp, StyleSheet, TextStyle, TouchableWithoutFeedback, View, ViewStyle } from 'react-native';
import { ButtonWithLeftImage } from '../components/buttons/Buttons';
import Colors from '../styles/Colors';

export interface VerticalButton {
  /**
   * Also serves as the React key of the rendered button, so titles must differ within one sheet.
   */
  title: string;
  onPress?: () => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  primaryImageUri?: ImageSourcePropType;
}

export interface BottomModalVerticalProps {
  buttons?: VerticalButton[];
  /**
   * Replaces both `children` and `buttons` as soon as it is not undefined; null counts as given
   * and leaves the panel empty.
   */
  content?: ReactNode;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  modalContainerStyle?: StyleProp<ViewStyle>;
  overlayOpacity?: number;
  onCancel?: () => void;
}

/**
 * The button block asks for this height per button plus 24, the sum of its two vertical paddings
 * of 12: three buttons give 60 * 3 + 24 = 204.
 */
const BUTTON_HEIGHT = 60;

/** A sheet of full-width buttons (or any content) rising from the bottom under a light veil. */
export function BottomModalVertical(p: BottomModalVerticalProps) {
  const shown = useRef(new Animated.Value(0)).current;
  // The ref keeps one Animated.Value for the component's life, so this effect runs on mount and
  // not on later prop changes.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 350, useNativeDriver: false }).start();
  }, [shown]);
  const veil = p.overlayOpacity || 0.5;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });

  return (
    <View testID="bottom-modal-vertical" style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(255,255,255,${veil})` }]}>
      <View style={styles.column}>
        <TouchableWithoutFeedback testID="bottom-modal-vertical-above" onPress={() => p.onCancel?.()}>
          <View style={styles.flex} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, p.modalContainerStyle, { transform: [{ translateY }] }]}>
          {p.content !== undefined ? (
            p.content
          ) : (
            <View style={[styles.flex, p.contentStyle]}>
              {p.children}
              {p.buttons ? (
                <View style={[styles.buttons, { height: BUTTON_HEIGHT * p.buttons.length + 24 }]}>
                  {p.buttons.map((b) => (
                    <ButtonWithLeftImage
                      key={b.title}
                      title={b.title}
                      onPress={b.onPress}
                      disabled={b.disable}
                      primaryImageUri={b.primaryImageUri}
                      style={[styles.button, b.style]}
                      titleStyle={[styles.title, b.titleStyle]}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          )}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  flex: { flex: 1 },
  panel: { backgroundColor: Colors.buttonColor },
  buttons: { flex: 1, paddingVertical: 12, top: -24 },
  button: {
    height: BUTTON_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderColor: '#FFF',
    borderWidth: 0,
    backgroundColor: Colors.buttonColor,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#FFF' },
});

export default BottomModalVertical;
