import { Dimensions, PixelRatio } from 'react-native';

const REFERENCE_WIDTH = 350;

const window = Dimensions.get('window');
// Taken once at start; the shorter side is always the width, so a landscape start scales like portrait.
const width = Math.min(window.width, window.height);
const height = Math.max(window.width, window.height);

/** Rounds to the nearest whole number, halves upward. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

export function makeLayoutUtils(screenWidth: number, screenHeight: number) {
  const scale = (size: number): number => roundHalfUp((screenWidth / REFERENCE_WIDTH) * size);
  const moderateScale = (size: number, factor?: number): number => roundHalfUp(size + (scale(size) - size) * (factor ?? 0.5));
  return {
    width: screenWidth,
    height: screenHeight,
    scale,
    moderateScale,
    widthPercentageToDP: (percent: number): number => PixelRatio.roundToNearestPixel((screenWidth * percent) / 100),
    heightPercentageToDP: (percent: number): number => PixelRatio.roundToNearestPixel((screenHeight * percent) / 100),
  };
}

/** A one-point border for laying out screens by eye. */
export function border(color?: string) {
  return { borderWidth: 1, borderColor: color ?? '#F00' };
}

const LayoutUtils = { ...makeLayoutUtils(width, height), border };

export const { scale, moderateScale, widthPercentageToDP, heightPercentageToDP } = LayoutUtils;

export default LayoutUtils;
