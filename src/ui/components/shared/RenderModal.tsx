/*
 * Lays out a confirmation text with up to two buttons; the surrounding modal is the caller's. A
 * button with a missing or empty title is left out, and a press passes the title to `cb` if there
 * is one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from '../../styles/LayoutUtils';
import { H4 } from '../Text';
import { SmallButton } from '../buttons/Buttons';

export interface RenderModalProps {
  text?: string;
  blueButton?: string;
  whiteButton?: string;
  /**
   * Receives the very string given as `blueButton` or `whiteButton`, so a caller using translated
   * titles must compare with the same translated text, and two equal titles cannot be told apart.
   */
  cb?: (title: string) => void;
}

/** The body of a confirmation modal: the pressed button is reported by its title. */
export function RenderModal({ text, blueButton, whiteButton, cb }: RenderModalProps) {
  return (
    <View style={styles.box}>
      <H4 ralewayMedium center numberOfLines={0} style={styles.text}>
        {text}
      </H4>
      <View style={styles.row}>
        {blueButton ? <SmallButton title={blueButton} onPress={() => cb?.(blueButton)} style={styles.button} /> : null}
        {whiteButton ? <SmallButton white title={whiteButton} onPress={() => cb?.(whiteButton)} style={styles.button} /> : null}
      </View>
    </View>
  );
}

/**
 * Exported because EditName draws its box, row and buttons with these too: a change here alters
 * both popups.
 */
export const confirmStyles = StyleSheet.create({
  box: { backgroundColor: '#FFF', padding: moderateScale(10), marginHorizontal: moderateScale(10) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: moderateScale(30),
    marginTop: moderateScale(12),
  },
  button: { width: moderateScale(100), borderRadius: moderateScale(20) },
});

const styles = StyleSheet.create({
  ...confirmStyles,
  text: { marginVertical: moderateScale(10) },
});

export default RenderModal;
