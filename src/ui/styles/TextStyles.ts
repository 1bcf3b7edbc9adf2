import Colors from './Colors';
import { lazySheet } from '../design/lazySheet';

// The Raleway faces are drawn in every interface language: the table is built before the stored
// language is applied, so a language rule here would never take effect anyway.
export const MEDIUM_FACE = 'Raleway-Medium';
export const SEMIBOLD_FACE = 'Raleway-SemiBold';

const size = (fontFamily: string, fontSize: number) => ({ fontFamily, fontSize, color: Colors.normalText });

/**
 * The headings' and texts' sizes as plain styles: the text components flatten them into their own
 * styles, so a start compiles no rules for them (and those of a sheet only as they are read).
 */
export const TEXT_SIZES = {
  h0: size('Raleway-Bold', 33),
  h1: size(SEMIBOLD_FACE, 28),
  h2: size(SEMIBOLD_FACE, 23),
  h3: size(SEMIBOLD_FACE, 21),
  h4: size(SEMIBOLD_FACE, 20),
  h5: size(MEDIUM_FACE, 19),
  h6: size(SEMIBOLD_FACE, 17),
  h7: size(MEDIUM_FACE, 17),
  h8: size(MEDIUM_FACE, 15),
  t1: size(SEMIBOLD_FACE, 15),
  t2: size(SEMIBOLD_FACE, 13),
  t3: size(SEMIBOLD_FACE, 11),
  t5: size('Rubik-Regular', 21),
  ts1: size('open sans', 15),
  ts2: size('open sans', 14),
  ts3: size('open sans', 12),
  ts4: size('open sans', 10),
  excitingMessageFont: { fontFamily: 'Pacifico', fontSize: 36, color: Colors.background },
};

const TextStyles = lazySheet({
  ...TEXT_SIZES,
  center: { textAlign: 'center' },
  medium: { fontFamily: 'Rubik-Medium' },
  semiBold: { fontFamily: 'Rubik-Medium' },
  bold: { fontFamily: 'Rubik-Bold' },
  openSansRegular: { fontFamily: 'open sans' },
  openSansBold: { fontFamily: 'OpenSansHebrew-Bold' },
  openSansLight: { fontFamily: 'OpenSans-light' },
  ralewaySemiBold: { fontFamily: 'Raleway-SemiBold' },
  ralewayMedium: { fontFamily: 'Raleway-Medium' },
  ralewayRegular: { fontFamily: 'Raleway' },
  ralewayBold: { fontFamily: 'Raleway-Bold' },
  ralewayItalic: { fontFamily: 'Raleway-Italic' },
  pacifico: { fontFamily: 'Pacifico' },
  normalColor: { color: Colors.normalText },
  primaryColor: { color: Colors.primaryText },
  secondaryColor: { color: Colors.secondaryText },
  inactiveColor: { color: Colors.inactiveText },
  white: { color: '#FFF' },
  blue: { color: '#0367FF' },
});

export default TextStyles;
