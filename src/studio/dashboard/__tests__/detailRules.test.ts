/*
 * Pins down the rules behind the dashboard's detail screens: date order, bar heights, weekday
 * order and the order of assignment rows. The weekday tests pass in a fixed index for today, so
 * their result does not depend on the day they run.
 */
import { assignmentRows, barWeekdays, bars, dayRows, orderedDays, WEEKDAY_KEYS } from '../detailRules';
import { EN } from '../../../texts/en';

test('days arrive in any key order and are read by their date', () => {
  // The dates cross a year end, where comparing the raw text would put 02-01-2026 before
  // 31-12-2025.
  const days = orderedDays({
    b: { day: '02-01-2026', practiceTime: 2 },
    a: { day: '31-12-2025', practiceTime: 1 },
    c: { day: '03-01-2026', practiceTime: 3 },
  });
  expect(days.map((d) => d.practiceTime)).toEqual([1, 2, 3]);
});

test('bars: 0, 1,800 and 3,600 s stand 2, 52 and 102 points; a zero bar is grey and still', () => {
  // The largest value sets the scale: 3600 / 100 is 36 s a point, so 1800 gives 50 plus the base
  // of 2.
  expect(bars([0, 1800, 3600])).toEqual([
    { toValue: 2, color: '#95989A', isAnimated: false },
    { toValue: 52, color: '#0084FD', isAnimated: true },
    { toValue: 102, color: '#0084FD', isAnimated: true },
  ]);
  // With only zeros the scale falls back to 1, which avoids dividing 0 by 0.
  expect(bars([0, 0]).map((b) => b.toValue)).toEqual([2, 2]);
});

test('on a Wednesday the letters read T F S S M T W and the table Wednesday down to Thursday', () => {
  const wednesday = 3;
  const letters = barWeekdays(wednesday).map((i) => String(EN[WEEKDAY_KEYS[i]!]).charAt(0));
  expect(letters.join(' ')).toBe('T F S S M T W');
  // Values run oldest first, so the last one, 3725, belongs to today and lands in the first row.
  const rows = dayRows(wednesday, [1, 2, 3, 4, 5, 6, 3725]);
  expect(rows.map((r) => WEEKDAY_KEYS[r.weekday])).toEqual(['Wednesday', 'Tuesday', 'Monday', 'Sunday', 'Saturday', 'Friday', 'Thursday']);
  expect(rows[0]!.time).toBe('1:02:05');
});

test('assignment rows: whole-number keys ascending first, others after, None apart', () => {
  // Comparing the keys as text would put '10' before '2'.
  const rows = assignmentRows({ x: { id: 'x' }, '10': { id: '10' }, '2': { id: '2' }, None: { id: 'None', practiceTime: 5 } });
  expect(rows.map((r) => r.id)).toEqual(['2', '10', 'x']);
  expect(assignmentRows({ None: { id: 'None' } })).toEqual([]);
});
