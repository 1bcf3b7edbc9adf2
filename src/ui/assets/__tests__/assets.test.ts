import { appAssets, assets, isAnimationDocument } from '..';
import { ANIMATION_KEYS } from '../../../../scripts/assets/catalog';

const keys = Object.keys(appAssets);

describe('image registry', () => {
  test('holds 841 keys over 838 entries, with the three shared pairs', () => {
    expect(keys).toHaveLength(841);
    expect(new Set(Object.values(appAssets)).size).toBe(838);
    for (const [a, b] of [
      ['practice-listen-quiet', 'practice-listen-music'],
      ['registration_logo', 'logo_registration_white'],
      ['splash_page', 'splash'],
    ]) {
      expect(assets(a!)).toBeDefined();
      expect(assets(a!)).toBe(assets(b!));
    }
  });

  test('exactly the 17 animation keys hold Lottie documents; every other key a picture', () => {
    const animated = keys.filter((k) => isAnimationDocument(appAssets[k]));
    expect(animated.sort()).toEqual([...ANIMATION_KEYS].sort());
    expect(animated).toHaveLength(17);
    expect(isAnimationDocument(assets('confetti'))).toBe(true);
    expect(isAnimationDocument(assets('default_avatar'))).toBe(false);
    expect(assets('default_avatar')).toBeTruthy();
  });

  test('keys are exact: case, blanks and slashes count', () => {
    expect(assets('Camera')).toBeDefined();
    expect(assets('camera')).toBeDefined();
    expect(assets('Camera')).not.toBe(assets('camera'));
    expect(assets('arrow_grey')).not.toBe(assets('arrow_gray'));
    expect(assets('Bb/A Clarinet')).toBeDefined();
    expect(assets('French Horn')).toBeDefined();
  });

  test.each(['no_such_picture', '', 'Default_avatar', 'default_avatar ', 'CAMERA', 'constructor', '__proto__', 'toString'])(
    'an unknown key %p gives nothing',
    (key) => {
      expect(assets(key)).toBeUndefined();
    },
  );
});
