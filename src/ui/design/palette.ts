/**
 * Colour values grouped by hue and rank; `as const` makes them read-only and keeps each string's
 * literal type.
 */
export const COLORS = {
  blue: { primary: '#3887FD', secondary: '#D7E7FF' },
  gray: { primary: '#333333', secondary1: '#828282', secondary2: '#E0E0E0', secondary3: '#F3F6FA' },
  red: { primary: '#EB5757', secondary: '#FF0000', secondary1: '#FFE6E6', secondary2: '#FFEDED', secondary3: '#FF4B4B' },
  green: { primary: '#39E380', secondary: '#D7F9E6' },
  purple: { primary: '#8D65B6' },
  gold: { primary: '#FDC601' },
  white: '#fff',
  inputTextColor: '#000',
} as const;

export default COLORS;
