/*
 * Holds the box and title styles that the buttons stack on one another. The size entries give a
 * full base look, while the disabled and white entries carry only the keys they change, so their
 * effect depends on their place in a button's list.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../styles/Colors';
import { TEXT_SIZES } from '../../styles/TextStyles';
import { moderateScale } from '../../styles/LayoutUtils';
import { colors } from '../../design/colorAtoms';
import { lazySheet } from '../../design/lazySheet';

/**
 * Flattened to a plain object because loginButton spreads it; spreading an array of styles would
 * give index keys instead of style keys.
 */
const shadowBlack = StyleSheet.flatten(colors.shadowBlack);

/**
 * The const assertion keeps values such as 'row' as literal types; widened to string they would
 * not fit the style types.
 */
const center = { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', alignSelf: 'center' } as const;

/**
 * Overlay entries inherit what they omit: whiteContainerDisabled sets no borderWidth, so it keeps
 * 2 after whiteButton. titleDisabled spreads h5 again, so placed after largeTitle or smallTitle it
 * can change the text size as well as the colour.
 */
export const buttonStyles = lazySheet({
  extraLarge: { ...center, width: moderateScale(300), height: moderateScale(50), backgroundColor: Colors.buttonColor },
  large: { ...center, width: moderateScale(216), height: moderateScale(60), backgroundColor: Colors.buttonColor },
  medium: { ...center, width: 146, height: 40, borderRadius: 30, backgroundColor: Colors.buttonColor },
  small: {
    ...center,
    width: 104,
    height: 40,
    borderWidth: 2,
    borderColor: Colors.buttonColor,
    backgroundColor: Colors.buttonColor,
  },
  login: { ...center, width: 104, height: 40, backgroundColor: '#000' },
  leftImage: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.buttonColor },
  largeTitle: { ...TEXT_SIZES.h3, color: '#FFF', textAlign: 'center' },
  title: { ...TEXT_SIZES.h5, color: '#FFF', textAlign: 'center' },
  titleWithLeftMargin: { ...TEXT_SIZES.h4, color: '#FFF', textAlign: 'center', paddingLeft: 20 },
  smallTitle: { fontSize: 17, paddingVertical: 4 },
  containerDisabled: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.inactive },
  titleDisabled: { ...TEXT_SIZES.h5, color: Colors.inactive },
  whiteButton: { backgroundColor: '#FFF', borderWidth: 2, borderColor: Colors.buttonColor },
  whiteContainerDisabled: { backgroundColor: '#FFF', borderColor: Colors.inactive },
  whiteTitleDisabled: { color: Colors.inactiveText },
  loginButton: { backgroundColor: '#FFF', ...shadowBlack },
  whiteTitle: { color: Colors.buttonColor },
  loginTitle: { color: '#22292f', textAlign: 'center' },
  loginWhiteTitle: { color: '#000', fontSize: moderateScale(12) },
  icon: { width: 25, height: 23, marginLeft: moderateScale(5) },
  leftImageRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
});
