/*
 * Centres a box of content, with an optional row of buttons, on a dimmed full-screen surface. It
 * holds no state and has no animation: the surface is one pressable around everything, so a button
 * handles its own press and other taps reach onCancel. Closing is left to the caller.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { ButtonRow, PopupButton } from './ButtonRow';

export interface PopupGeneralProps {
  /**
   * Without it taps on the surface do nothing, and only the buttons can answer.
   */
  onCancel?: () => void;
  children?: ReactNode;
  buttons?: PopupButton[];
  overlayOpacity?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The plain popup: every tap that no button takes, the box included, cancels. */
export function PopupGeneral({
  onCancel,
  children,
  buttons,
  overlayOpacity,
  overlayStyle,
  contentStyle,
  buttonsContainerStyle,
  testID,
}: PopupGeneralProps) {
  // Goes into the background colour's alpha, so the box stays opaque; 0 counts as not given and
  // gives 0.5.
  const o = overlayOpacity || 0.5;
  return (
    <Pressable
      testID={testID ?? 'popup-general'}
      onPress={onCancel}
      style={[styles.screen, { backgroundColor: `rgba(52,52,52,${o})` }, overlayStyle]}
    >
      <View style={styles.box}>
        <View style={contentStyle}>{children}</View>
        {buttons ? <ButtonRow buttons={buttons} style={buttonsContainerStyle} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  box: { backgroundColor: '#FFF', maxWidth: 440, width: '100%' },
});

export default PopupGeneral;
