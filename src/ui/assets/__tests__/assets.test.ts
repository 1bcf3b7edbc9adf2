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

describe('a registry that holds only the start entries', () => {
  const { lazyRegistry } = require('../lazyRegistry') as typeof import('../lazyRegistry');
  const whole = { a: 1, b: 2, c: 3 };
  const make = (key: string, n: number) => ({ uri: `${key}${n}` });

  function registry() {
    const loads = { whole: 0 };
    const reg = lazyRegistry({ b: 2 }, make, () => {
      loads.whole += 1;
      return whole;
    });
    return { reg, loads, has: (key: string) => Object.prototype.hasOwnProperty.call(reg, key) };
  }

  test('a start key is read without the whole table; any other key reads it once, and the entries stay the same', () => {
    const { reg, loads, has } = registry();
    const first = reg.b;
    expect(has('b')).toBe(true);
    expect(first).toEqual({ uri: 'b2' });
    expect(loads.whole).toBe(0);
    expect(reg.a).toEqual({ uri: 'a1' });
    expect(reg.b).toBe(first);
    expect(reg.c).toBe(reg.c);
    expect(loads.whole).toBe(1);
  });

  test.each([['no_such'], ['constructor'], ['__proto__'], ['toString']])('an unknown key %p gives nothing, after the whole table was read', (key) => {
    const { reg, loads, has } = registry();
    expect(has(key)).toBe(false);
    expect(reg[key]).toBeUndefined();
    expect(key in reg).toBe(false);
    expect(loads.whole).toBe(1);
  });

  test("the keys are the whole table's, in its order; the registry cannot be changed", () => {
    const { reg } = registry();
    expect(Object.keys(reg)).toEqual(['a', 'b', 'c']);
    expect(Object.values(reg)).toEqual([{ uri: 'a1' }, { uri: 'b2' }, { uri: 'c3' }]);
    expect(Reflect.set(reg, 'd', { uri: 'x' })).toBe(false);
    expect(Reflect.set(reg, 'a', { uri: 'x' })).toBe(false);
    expect(Reflect.deleteProperty(reg, 'a')).toBe(false);
    expect(reg.d).toBeUndefined();
    expect(reg.a).toEqual({ uri: 'a1' });
  });
});
