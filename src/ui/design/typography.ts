/*
 * Defines the text variants, each a Poppins face with a size, a line height and the primary gray,
 * held in a sheet that compiles a variant when it is first read.
 */
import { TextStyle } from 'react-native';
import { lazySheet } from './lazySheet';
import { COLORS } from './palette';

const FACES = {
  poppinsExtraBold: { fontFamily: 'Poppins-ExtraBold' },
  poppinsBold: { fontFamily: 'Poppins-Bold' },
  poppinsRegular: { fontFamily: 'Poppins-Regular' },
} as const;

export const fontFamilies = lazySheet(FACES);

/**
 * Each value repeats its key, so a variant can index `typography` directly.
 */
export enum TextVariant {
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  h4 = 'h4',
  body1 = 'body1',
  body2 = 'body2',
  body3 = 'body3',
  body4 = 'body4',
  button = 'button',
  Time = 'Time',
  tinyNumber = 'tinyNumber',
}

/**
 * `style('poppinsBold', 20, 24)` gives Poppins-Bold in #333333 at size 20 with line height 24.
 */
const style = (face: keyof typeof FACES, fontSize: number, lineHeight: number): TextStyle => ({
  ...FACES[face],
  color: COLORS.gray.primary,
  fontSize,
  lineHeight,
});

/**
 * `satisfies` makes the type check fail when a variant has no style here, so the enum and this
 * sheet must change together.
 */
export const typography = lazySheet({
  h1: style('poppinsExtraBold', 24, 36),
  h2: style('poppinsBold', 20, 24),
  h3: style('poppinsBold', 16, 20),
  h4: style('poppinsBold', 12, 20),
  body1: style('poppinsRegular', 18, 24),
  body2: style('poppinsRegular', 12, 18),
  body3: style('poppinsRegular', 14, 20),
  body4: style('poppinsRegular', 12, 20),
  button: style('poppinsRegular', 30, 36),
  Time: style('poppinsRegular', 32, 48),
  tinyNumber: style('poppinsRegular', 10, 14),
}) satisfies Record<TextVariant, TextStyle>;

export default typography;
