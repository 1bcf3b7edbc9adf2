import { appAssets, assets, isAnimationDocument } from '..';
import { ANIMATION_KEYS } from '../../../../scripts/assets/catalog';

const keys = Object.keys(appAssets);

// The browser's registry (a table whose entries are made when first read) must give what the phone's does.
const registries: [string, Readonly<Record<string, unknown>>][] = [
  ['phone', appAssets],
  ['browser', require('../appAssets.web').appAssets],
];

describe.each(registries)('image registry (%s)', (_name, registry) => {
  const lookup = (key: string) => (Object.prototype.hasOwnProperty.call(registry, key) ? registry[key] : undefined);

  test('holds 841 keys over 838 entries, with the three shared pairs, the same entry at every read', () => {
    expect(Object.keys(registry)).toEqual(keys);
    // read twice: the second read gives the entries of the first
    expect(new Set([...Object.values(registry), ...Object.values(registry)]).size).toBe(838);
    for (const [a, b] of [
      ['practice-listen-quiet', 'practice-listen-music'],
      ['registration_logo', 'logo_registration_white'],
      ['splash_page', 'splash'],
    ]) {
      expect(lookup(a!)).toBeDefined();
      expect(lookup(a!)).toBe(lookup(b!));
    }
  });

  test('exactly the 17 animation keys hold Lottie documents; every other key a picture', () => {
    const animated = keys.filter((k) => isAnimationDocument(registry[k]));
    expect(animated.sort()).toEqual([...ANIMATION_KEYS].sort());
    expect(animated).toHaveLength(17);
    expect(isAnimationDocument(lookup('confetti'))).toBe(true);
    expect(isAnimationDocument(lookup('default_avatar'))).toBe(false);
    expect(lookup('default_avatar')).toBeTruthy();
  });
});

describe('image registry', () => {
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
