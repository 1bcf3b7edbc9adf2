/*
 * Text atoms that set one property each, compiled on first read. They are meant to be combined in
 * a style array, where the later entry wins if two set the same property.
 */
import { lazySheet } from './lazySheet';

/**
 * An underscore in a name stands for the decimal point: `lineHeight33_6` is 33.6. `medium` equals
 * `font500`, and `bold` is the same weight as `font700`.
 */
export const text = lazySheet({
  font10: { fontSize: 10 },
  font12: { fontSize: 12 },
  font14: { fontSize: 14 },
  font16: { fontSize: 16 },
  font18: { fontSize: 18 },
  font20: { fontSize: 20 },
  font24: { fontSize: 24 },
  font30: { fontSize: 30 },
  font32: { fontSize: 32 },
  lineHeight14: { lineHeight: 14 },
  lineHeight18: { lineHeight: 18 },
  lineHeight20: { lineHeight: 20 },
  lineHeight24: { lineHeight: 24 },
  lineHeight27: { lineHeight: 27 },
  lineHeight33_6: { lineHeight: 33.6 },
  lineHeight36: { lineHeight: 36 },
  lineHeight48: { lineHeight: 48 },
  font400: { fontWeight: '400' },
  font500: { fontWeight: '500' },
  font600: { fontWeight: '600' },
  font700: { fontWeight: '700' },
  font800: { fontWeight: '800' },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  capitalize: { textTransform: 'capitalize' },
  uppercase: { textTransform: 'uppercase' },
  underline: { textDecorationLine: 'underline' },
  textCenter: { textAlign: 'center' },
});

export default text;
