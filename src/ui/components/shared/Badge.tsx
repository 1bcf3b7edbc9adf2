/*
 * Draws a 20-point disc pinned near the top right corner of its parent, with the value as centred
 * text. `memo` skips the redraw while the props stay shallowly equal.
 */
import React, { memo } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import Colors from '../../styles/Colors';

export interface BadgeProps {
  value?: number | string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A count on an icon or tab; nothing at all for 0 or an empty value. */
export const Badge = memo(function Badge({ value, style, textStyle }: BadgeProps) {
  // Falsy covers 0, NaN, '', null and undefined, but the text '0' is truthy and does draw a badge.
  if (!value) return <View />;
  return (
    <View style={[styles.badge, style]} testID="badge">
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {String(value)}
      </Text>
    </View>
  );
});

/**
 * A radius of 15 exceeds half of the 20-point side, so the square comes out as a full circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 20,
    height: 20,
    borderRadius: 15,
    backgroundColor: Colors.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFF', fontSize: 12, textAlign: 'center' },
});

export default Badge;
