/*
 * Pins the plain rules behind the studio's student list and its web-studio popup: word search,
 * last-seen text, hidden rows, the sample student and the popup's waiting time. No component is
 * rendered; each rule is called with literal records. Rules that depend on time receive a fixed
 * "now", so the results don't depend on when the tests run. Many rows sit right beside a limit, so
 * a changed comparison or rounding shows up as a failing row.
 */
import { EN } from '../../texts/en';

const en = (key: string) => String(EN[key]);
import { filterStudents, matchInArray, searchWords } from '../studioSearch';
import { isHiddenRow, isSampleStudent, lastSeenLine } from '../studioRowRules';
import { shouldShowDesktopStudioPopup } from '../desktopStudioPopupRule';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';

describe('studio search', () => {
  // Word order and case don't count, but each word must be found. The "(" and ".*" rows prove
  // plain text matching: as patterns, the first would throw and the second would match "annalee".
  test.each([
    ['LEE ANNA', 'annalee', true],
    ['anna', 'annalee', true],
    ['  Lee  ', 'annalee', true],
    ['lee x', 'annalee', false],
    ['(', 'ben(cello)', true],
    ['(', 'annalee', false],
    ['.*', 'annalee', false],
    // Blanks only: one empty word, found in every non-empty text.
    ['   ', 'annalee', true],
    ['   ', '', false],
    ['a', undefined, false],
  ])('%p in %p: %p', (text, field, found) => {
    expect(matchInArray(field, searchWords(text))).toBe(found);
  });

  test('two blanks in a row give an empty word', () => {
    expect(searchWords('Anna  Lee')).toEqual(['anna', '', 'lee']);
  });

  test('records without a search text drop out', () => {
    const list: ContactRecord[] = [{ id: '1', searchField: 'annalee' }, { id: '2' }, { id: '3', searchField: '' }];
    // A blank search still gives an empty word, which matches "annalee" but neither a missing nor
    // an empty search text, so only record 1 stays.
    expect(filterStudents(list, searchWords(' ')).map((c) => c.id)).toEqual(['1']);
  });
});

describe('last-seen line', () => {
  const now = Date.UTC(2026, 5, 1, 12, 0, 0);
  // The change from "just now" to "a minute" lies between 59 and 61 seconds. A time 5 seconds
  // ahead, as from a clock that runs fast, also counts as just now.
  test.each([
    [30_000, en('just_now')],
    [59_000, en('just_now')],
    [-5_000, en('just_now')],
    [61_000, en('Last_seen').replace('{0}', 'a minute')],
    [5 * 60_000, en('Last_seen').replace('{0}', '5 minutes')],
    [50 * 60_000, en('Last_seen').replace('{0}', '50 minutes')],
    [2 * 86_400_000, en('Last_seen').replace('{0}', '2 days')],
  ])('%p ms ago: %p', (ago, text) => {
    expect(lastSeenLine({ id: '1', lastSeen: now - ago }, now)).toBe(text);
  });

  test('a date text counts like milliseconds', () => {
    expect(lastSeenLine({ id: '1', lastSeen: new Date(now - 10_000).toISOString() }, now)).toBe(en('just_now'));
  });

  // Null or empty text means never signed in, while a record without the field gives no line at
  // all.
  test.each([
    [{ id: '1', lastSeen: null }, en('Hasnt_signed_in_yet')],
    [{ id: '1', lastSeen: '' }, en('Hasnt_signed_in_yet')],
    [{ id: '1' }, undefined],
    [{ id: 'sampleStudent' }, en('Tap_to_explore')],
  ])('%p gives %p', (record, text) => {
    expect(lastSeenLine(record as ContactRecord, now)).toBe(text);
  });
});

test.each([
  [{ id: '7' }, true],
  [{ id: '8', username: 'lbot' }, true],
  [{ id: '8', username: 'ana' }, false],
])('row hidden for %p: %p', (record, hidden) => {
  // The own id is passed as the number 7 while the record holds the text "7", so the comparison
  // has to bridge the two types.
  expect(isHiddenRow(record as ContactRecord, 7)).toBe(hidden);
});

// Either pair of names can mark the sample student, and the match is exact: "Students" fails.
test.each([
  [{ firstName: 'Sample', lastName: 'Student' }, true],
  [{ firstName: 'Sam', studentFirstName: 'Sample', studentLastName: 'Student' }, true],
  [{ firstName: 'Sample', lastName: 'Students' }, false],
])('sample student %p: %p', (names, sample) => {
  expect(isSampleStudent({ id: '1', ...names })).toBe(sample);
});

describe('web-studio popup', () => {
  const at = Date.UTC(2026, 0, 10, 12);
  // A negative count gives a later date: -30 lies 30 hours after the fixed time.
  const hoursBefore = (h: number) => new Date(at - h * 3_600_000).toISOString();
  // Hours count whole: 24 h 59 min is still 24 and keeps the popup away, 25 h brings it back.
  // Without a stored date it shows at once, provided there is a user who has not used the web
  // platform.
  test.each([
    ['no user', null, undefined, false],
    ['no date yet', { id: 1 }, undefined, true],
    ['web platform used', { id: 1, firstAppStartDesktop: true }, undefined, false],
    ['23 h 59 min', { id: 1 }, hoursBefore(23 + 59 / 60), false],
    ['24 h 59 min', { id: 1 }, hoursBefore(24 + 59 / 60), false],
    ['25 h', { id: 1 }, hoursBefore(25), true],
    ['date in the future', { id: 1 }, hoursBefore(-30), false],
  ])('%s', (_name, user, stored, shown) => {
    expect(shouldShowDesktopStudioPopup(user, stored, at)).toBe(shown);
  });
});
