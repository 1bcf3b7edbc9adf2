// The app's palette, shared by the picture generator and its drawings.
export const P = {
  blue: '#3887FD',
  blueLight: '#D7E7FF',
  ink: '#333333',
  gray: '#828282',
  grayLight: '#E0E0E0',
  grayPale: '#F3F6FA',
  inactive: '#C9C9C9',
  red: '#EB5757',
  green: '#39E380',
  greenDark: '#00B080',
  purple: '#8D65B6',
  gold: '#FDC601',
  orange: '#FA8D0D',
  white: '#FFFFFF',
  black: '#000000',
  navy: '#1C385F',
  lightBlue: '#20C1EC',
} as const;

export const ACCENTS = [P.blue, P.purple, P.green, P.orange, P.gold, P.red, P.lightBlue, P.greenDark] as const;

/** A stable accent for a name, so a picture keeps its colour between runs. */
export function accentFor(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return ACCENTS[h % ACCENTS.length]!;
}
