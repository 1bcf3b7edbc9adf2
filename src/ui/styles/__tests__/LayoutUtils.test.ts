/*
 * Checks the scaling arithmetic for given screen sizes, and that the module's own width and height
 * do not depend on the orientation at start.
 */
import { makeLayoutUtils } from '../LayoutUtils';

describe('LayoutUtils', () => {
  // Moderate scaling starts from the already rounded scale: at width 390, 75 scales to 83.57, so
  // 84, and half the difference of 9 gives 79.5, so 80.
  test.each([
    // [width, size, factor, scale, moderateScale]
    [350, 75, undefined, 75, 75],
    [350, 13.4, undefined, 13, 13],
    [390, 75, undefined, 84, 80], // 79.5 rounds upward
    [390, 80, undefined, 89, 85],
    [390, 30, undefined, 33, 32],
    [390, 300, undefined, 334, 317],
    [390, 30, 0, 33, 30], // factor 0 is honoured, not replaced by the default
    [390, 30, 1, 33, 33],
    [390, 100, 0.2, 111, 102],
  ])('width %p: scale/moderateScale of %p (factor %p)', (width, size, factor, scaled, moderate) => {
    const utils = makeLayoutUtils(width, 800);
    expect(utils.scale(size)).toBe(scaled);
    expect(utils.moderateScale(size, factor)).toBe(moderate);
  });

  test('percentages take the share of each side', () => {
    const utils = makeLayoutUtils(400, 800);
    expect(utils.widthPercentageToDP(50)).toBe(200);
    expect(utils.heightPercentageToDP(10)).toBe(80);
  });
});

describe('window size', () => {
  test.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ])('a %s start keeps the shorter side as width', (_name, window) => {
    // The window is read once as the module loads, so each case needs a fresh copy, required only
    // after Dimensions.get is mocked.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
      const LayoutUtils = require('../LayoutUtils').default;
      expect([LayoutUtils.width, LayoutUtils.height]).toEqual([390, 844]);
    });
  });
});
