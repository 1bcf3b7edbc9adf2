/*
 * Checks the code tables whose labels pass through translation, and the fixed ones beside them.
 * The text module is mocked with a tiny German table, tests switch the language with
 * `configureLocale`, and the hook after each test restores English because the locale is shared
 * state.
 */
import { configureLocale } from '../../texts';
import { CHANNELS_TYPES, INSTRUMENTS_FOR_DISPLAY, NOTIFICATION_USERNAME, SUPPORT_USERNAME, USER_INSTRUMENTS, assignmentLevels } from '..';

jest.mock('../../../texts', () => {
  const actual = jest.requireActual('../../../texts');
  return {
    ...actual,
    textTables: { ...actual.textTables, de: { Violin: 'Violine', Strings: 'Streicher', Advanced: 'Fortgeschritten' } },
  };
});

afterEach(() => configureLocale('en'));

describe('instruments', () => {
  test('the two numberings differ for violin, viola, voice and drums', () => {
    const byKey = Object.fromEntries(INSTRUMENTS_FOR_DISPLAY().map((i) => [i.key, i.id]));
    expect(INSTRUMENTS_FOR_DISPLAY()).toHaveLength(25);
    // Display ids are not positions in `USER_INSTRUMENTS`: violin is 3 here but index 2 there, and
    // viola is 2 here but index 3 there. Passing one numbering where the other is expected swaps
    // the two instruments.
    expect([byKey.Violin, byKey.Viola, byKey.Voice, byKey.Drums, byKey['Double Bass']]).toEqual([3, 2, 14, 15, 13]);
    expect(USER_INSTRUMENTS.indexOf('Violin')).toBe(2);
    expect(USER_INSTRUMENTS.indexOf('Viola')).toBe(3);
    expect(USER_INSTRUMENTS[13]).toBe('Voice');
    expect(new Set(INSTRUMENTS_FOR_DISPLAY().map((i) => i.id)).size).toBe(25);
  });

  test('categories appear in display order', () => {
    const categories = [...new Set(INSTRUMENTS_FOR_DISPLAY().map((i) => i.category))];
    expect(categories).toEqual(['Keyboards', 'Strings', 'Woodwinds', 'Brass', 'Drums', 'Guitar', 'Other']);
  });

  test('each call is a fresh list in the current language', () => {
    const english = INSTRUMENTS_FOR_DISPLAY();
    expect(INSTRUMENTS_FOR_DISPLAY()).toEqual(english);
    expect(INSTRUMENTS_FOR_DISPLAY()).not.toBe(english);
    configureLocale('de');
    const violin = INSTRUMENTS_FOR_DISPLAY()[1];
    expect(violin).toEqual({ id: 3, name: 'Violine', category: 'Streicher', key: 'Violin' });
    // A list built earlier keeps its language, so a caller must ask for a new one after the
    // language changes.
    expect(english[1]!.name).toBe('Violin');
  });
});

test('assignment levels follow the language on every read', () => {
  expect(assignmentLevels.map((l) => l.text)).toEqual(['Beginner', 'Intermediate', 'Advanced']);
  configureLocale('de');
  // The same array is read again without being rebuilt; its getters look the text up now.
  expect(assignmentLevels.find((l) => l.value === 'AD')!.text).toBe('Fortgeschritten');
});

test('fixed tables', () => {
  expect(SUPPORT_USERNAME.endsWith(' ')).toBe(true);
  expect(NOTIFICATION_USERNAME.endsWith(' ')).toBe(true);
  expect(CHANNELS_TYPES()).not.toBe(CHANNELS_TYPES());
  expect(CHANNELS_TYPES()[3]).toBe('Artist, Band, Public figure');
});
