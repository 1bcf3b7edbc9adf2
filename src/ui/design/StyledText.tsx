/*
 * Draws text and numbers in the design's typography variants. StyledNumber turns its child into a
 * string and leaves the rest to StyledText, which looks up the variant's style.
 */
import React, { ReactNode } from 'react';
import { StyleProp, Text, TextProps, TextStyle } from 'react-native';
import { typography, TextVariant } from './typography';

export interface StyledTextProps extends Omit<TextProps, 'style'> {
  /**
   * The template form also admits the enum's plain values, so `variant="h3"` type-checks beside
   * `TextVariant.h3`.
   */
  variant: TextVariant | `${TextVariant}`;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Later entries in a style array win, so the caller's keys replace the variant's and the others
 * remain.
 */
export function StyledText({ variant, style, children, ...rest }: StyledTextProps) {
  return (
    <Text {...rest} style={[typography[variant as TextVariant], style]}>
      {children}
    </Text>
  );
}

export interface StyledNumberProps extends Omit<StyledTextProps, 'children'> {
  children?: number | null;
}

/** A number in a text variant; a missing or non-finite value shows as 0 rather than "NaN". */
export function StyledNumber({ children, ...rest }: StyledNumberProps) {
  // `isFinite` also turns the infinities into 0; the `typeof` check handles null and undefined.
  const value = typeof children === 'number' && Number.isFinite(children) ? children : 0;
  return <StyledText {...rest}>{String(value)}</StyledText>;
}

export default StyledText;
