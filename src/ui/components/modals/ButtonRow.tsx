/*
 * Lays out the buttons under a popup's content, passing each description on to a button; the
 * popups here share it.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { MediumButton } from '../buttons/Buttons';

export interface PopupButton {
  /**
   * Serves as React key and as the end of the testID, so two buttons of one row need different
   * titles.
   */
  title: string;
  onPress?: () => void;
  /**
   * Applied after the row's own button style, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  disable?: boolean;
}

/** A popup's row of buttons: the first drawn white, the others plain, each keyed by its title. */
export function ButtonRow({ buttons, style }: { buttons: PopupButton[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      {buttons.map((b, i) => (
        <MediumButton
          key={b.title}
          testID={`popup-button-${b.title}`}
          title={b.title}
          onPress={b.onPress}
          disabled={b.disable}
          white={i === 0}
          style={[styles.button, b.style]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 20, justifyContent: 'space-evenly', alignItems: 'center' },
  button: { marginHorizontal: 8 },
});
