/*
 * Checks how texts are looked up and filled, how plurals are picked, how a language change moves
 * texts and dates together, and where relative times turn to hours. The tests share the chosen
 * language and the `EN` table: the language is reset after each test, while keys added to `EN`
 * stay.
 */
import { dayjs } from '../dayjsWithPlugins';

// A small Spanish table (one translated key, one left empty, the rest missing) and English; no Russian table.
jest.mock('../../../texts', () => {
  const actual = jest.requireActual('../../../texts');
  return {
    ...actual,
    textTables: {
      en: actual.textTables.en,
      es: { Piano: 'Piano ES', Viola: '', X_frequency: { zero: 'diario', other: '{{count}} días' } },
    },
  };
});

import { EN } from '../../../texts';
import { _t, _t_get_local, _t_replace, configureLocale, Local } from '../texts';

afterEach(() => configureLocale('en'));

// Means something only as the first test: later ones run after `afterEach` has already chosen
// English.
test('before any language is set the engine reads English and reports "en"', () => {
  expect(Local.current).toBe('en');
  expect(_t_get_local()).toBe('en');
  expect(_t('Piano')).toBe('Piano');
});

describe('positional values', () => {
  // A marker without a value stays as it is. The "$&" row guards the function replacement in `_t`:
  // with a plain string, "$&" would turn into the matched marker and give "{0} 1,200 points".
  test.each([
    ['x_of_y', [3, 10], '3 of 10'],
    ['Lumeko_incentive_level', [], 'Lumeko {0}'],
    ['x_of_y', [3], '3 of {1}'],
    ['X_points', ['$& 1,200'], '$& 1,200 points'],
  ])('_t(%p, %p) is %p', (key, values, text) => {
    expect(_t(key, ...values)).toBe(text);
  });

  test('only the first occurrence of a marker is filled', () => {
    (EN as Record<string, string>).twice_for_test = '{0} and {0}';
    expect(_t('twice_for_test', 'a')).toBe('a and {0}');
  });

  test('a key no table has gives no text, and a plural entry comes back as stored', () => {
    expect(_t('CANCEL_NOT_A_KEY')).toBe('');
    expect(_t('X_frequency')).toEqual(EN.X_frequency);
  });
});

describe('plurals and named values', () => {
  // The count 0.5 equals neither 0 nor 1, so it can't select a `zero` or `one` form.
  test.each([
    ['X_frequency', 0, 'daily'],
    ['X_frequency', 1, '1 day'],
    ['X_frequency', 5, '5 days'],
    ['minutes_left', 0, '0 minutes left'],
    ['X_minutes', 0.5, '0.5 minute(s) per day'],
    ['points_count', 0, 'just completed your XP level'],
  ])('_t_replace(%p, {count: %p}) is %p', (key, count, text) => {
    expect(_t_replace(key, { count })).toBe(text);
  });

  test('names match without regard to case and every occurrence is filled', () => {
    (EN as Record<string, string>).named_for_test = '{{COUNT}} of {{count}} by {{Who}}';
    expect(_t_replace('named_for_test', { count: 2, who: 'Ana' })).toBe('2 of 2 by Ana');
    expect(_t_replace('named_for_test')).toBe('{{COUNT}} of {{count}} by {{Who}}');
  });
});

describe('languages', () => {
  test('a translated key reads in the language, a missing or empty one in English', () => {
    configureLocale('es');
    expect(_t_get_local()).toBe('es');
    expect(_t('Piano')).toBe('Piano ES');
    expect(_t('Viola')).toBe('Viola');
    expect(_t('Cello')).toBe('Cello');
    expect(_t_replace('X_frequency', { count: 0 })).toBe('diario');
    // English steps in for a whole entry, not for a missing plural form: the Spanish entry has no
    // `one`, so its own `other` is used rather than the English "1 day".
    expect(_t_replace('X_frequency', { count: 1 })).toBe('1 días');
  });

  test('the date library follows the language, and an unknown code selects English', () => {
    configureLocale('fr');
    // Read straight after the choice, so this needs a date locale that is already loaded, as in
    // the phone's `dateLocaleFiles.ts`.
    expect(dayjs.locale()).toBe('fr');
    expect(dayjs('2026-01-05').format('MMMM')).toBe('janvier');
    configureLocale('xx');
    expect(_t_get_local()).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(Local.langFile).toBe(EN);
  });

  test('a language without a table of its own reads English', () => {
    configureLocale('ru');
    // The language stays "ru" even though its texts come from English.
    expect(_t_get_local()).toBe('ru');
    expect(_t('Harp')).toBe('Harp');
  });
});

test.each([
  ['with every plugin', () => dayjs],
  // the studio's rows read relative times before the other plugins have loaded
  [
    'alone',
    () => {
      let alone: typeof dayjs = dayjs;
      // A fresh module registry gives a date library that `dayjsWithPlugins` has not extended,
      // which shows that `relativeDayjs` is enough by itself.
      jest.isolateModules(() => {
        alone = jest.requireActual<typeof import('../relativeDayjs')>('../relativeDayjs').relativeDayjs;
      });
      return alone;
    },
  ],
])('relative times, %s, read in minutes up to 55 and as an hour from 56', (_name, library) => {
  const lib = library();
  const now = lib('2026-01-01T12:00:00Z');
  // The minutes threshold is 56 - 1 = 55, so 55 still reads in minutes and 56 falls to the next
  // step, "an hour".
  expect(now.subtract(55, 'minute').from(now)).toBe('55 minutes ago');
  expect(now.subtract(56, 'minute').from(now)).toBe('an hour ago');
  expect(now.subtract(3, 'hour').from(now, true)).toBe('3 hours');
});
