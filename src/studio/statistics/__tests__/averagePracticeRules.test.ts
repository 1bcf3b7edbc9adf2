/*
 * Pins the arithmetic behind the average-practice list: the change between two weeks, the share of
 * a full bar, and the building and sorting of rows.
 */
import { averageRows, barShare, changeText, percentChange } from '../averagePracticeRules';

// The direction comes from the unrounded change, so 1004 against 1000 is 0.4, shown as 0% but
// still up. For 975 the change is -2.5, and a half goes up to -2%.
test.each([
  [600, 0, '100%', true],
  [600, 1200, '-50%', false],
  [0, 0, '0%', null],
  [1004, 1000, '0%', true],
  [975, 1000, '-2%', false],
])('this week %p, before %p: %p', (c, p, text, up) => {
  const change = percentChange(c, p);
  expect(changeText(change)).toBe(text);
  expect(change === 0 ? null : change > 0).toBe(up);
});

test('a full bar from 30 minutes on', () => {
  expect(barShare(2700)).toBe(1);
  expect(barShare(900)).toBe(0.5);
});

test('rows: no table gives none; the pseudo-record is dropped; no practice this week counts as 0 both weeks; largest first', () => {
  const students = [
    { id: '1', username: 'ana' },
    { id: '2', username: 'ben' },
    { id: 'sampleStudent', username: 'sampleStudent' },
  ];
  expect(averageRows(students, undefined)).toEqual([]);
  const rows = averageRows(students, { ana: { thisWeekAvgPractice: 0, previousWeekAvgPractice: 500 }, ben: { thisWeekAvgPractice: 60 } });
  expect(rows.map((r) => [r.contact.id, r.thisWeekAvgPractice, r.previousWeekAvgPractice])).toEqual([
    ['2', 60, 0],
    ['1', 0, 0],
  ]);
  // With an empty table both rows are 0, and the stable sort keeps the input order.
  expect(averageRows(students, {}, false).map((r) => r.contact.id)).toEqual(['1', '2']);
});
