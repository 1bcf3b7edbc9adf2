// A Text that draws in the app's face when its style names none: the regular face, or the bold face
// for a bold weight (named by family, so the browser does not thicken the bold face once more).
import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { fontFamilies } from '../design/typography';

const BOLD = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

export function appFaceFor(style: TextProps['style']): TextStyle | null {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.fontFamily) return null;
  return BOLD.has(flat?.fontWeight as never) ? { ...fontFamilies.poppinsBold, fontWeight: '400' } : fontFamilies.poppinsRegular;
}

export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[style, appFaceFor(style)]} />;
}

export default AppText;
