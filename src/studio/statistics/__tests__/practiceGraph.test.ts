/*
 * Checks the pure functions behind the practice graph, from choosing what to draw through labels
 * and ticks to bar heights, along with the number and duration formats shown beside it. Histories
 * are built as lists of single-key objects, the shape getGraphParams reads.
 */
import { barHeights, formatPoints, getGraphParams, valueTicks, weekdayLabels } from '../practiceGraph';
import { formatDuration } from '../../../core/utils/formatDuration';

/**
 * Starts on Monday because the weekday test below ends on a Sunday.
 */
const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const list = (values: number[], key = (i: number) => `${i + 1}-01-2026`) => values.map((v, i) => ({ [key(i)]: v }));

describe('graph parameters', () => {
  // A missing list gives 'none' for seven days but 'empty' for month and year. A list that sums to
  // 0 is 'empty' in each period.
  test.each([
    ['no entry', undefined, '7-days', 'none'],
    ['no history', {}, '7-days', 'none'],
    ['no seven days', { practiceStats: {} }, '7-days', 'none'],
    ['no month', { practiceStats: {} }, 'month', 'empty'],
    ['seven zero days', { practiceStats: { sevenDays: list([0, 0, 0, 0, 0, 0, 0]) } }, '7-days', 'empty'],
    ['an empty month', { practiceStats: { month: [] } }, 'month', 'empty'],
    ['an empty year', { practiceStats: { year: list([0, 0]) } }, 'year', 'empty'],
  ] as const)('%s: %s', (_name, entry, mode, kind) => {
    expect(getGraphParams(entry as never, mode, week).kind).toBe(kind);
  });

  test('seven days carry the weekday labels, a missing value counts 0', () => {
    // An empty object and the text 'x' both count as 0 and keep their place, so later values stay
    // under their own weekday.
    const p = getGraphParams(
      { practiceStats: { sevenDays: [{ a: 60 }, {}, { c: 'x' }, { d: 5 }, { e: 0 }, { f: 0 }, { g: 1 }] } },
      '7-days',
      week,
    );
    expect(p).toEqual({ kind: 'bars', values: [60, 0, 0, 5, 0, 0, 1], labels: week, insetRight: 0 });
  });

  test('a 31-day month labels 1, 5, 10 … 30 only, with a right inset', () => {
    const p = getGraphParams({ practiceStats: { month: list(Array(31).fill(10)) } }, 'month', week);
    if (p.kind !== 'bars') throw new Error(p.kind);
    expect(p.labels.filter(Boolean)).toEqual(['1', '5', '10', '15', '20', '25', '30']);
    expect(p.insetRight).toBe(3);
  });

  test('year bars follow the list, labelled by the month before the hyphen; 13 gets none', () => {
    // The first nine keys run from April to December 2025, the last three from January to March
    // 2026, so the labels must follow the list and not the calendar.
    const keys = [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3].map((m, i) => `${m}-${i < 9 ? 2025 : 2026}`);
    const p = getGraphParams({ practiceStats: { year: keys.map((k) => ({ [k]: 1 })) } }, 'year', week);
    if (p.kind !== 'bars') throw new Error(p.kind);
    expect(p.labels).toEqual(['apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec', 'jan', 'feb', 'mar']);
    // Month 13 looks up index 12, past the end of the month names, and falls back to an empty
    // label while its bar stays.
    const odd = getGraphParams({ practiceStats: { year: [{ '3-2026': 5 }, { '13-2026': 5 }] } }, 'year', week);
    expect(odd.kind === 'bars' && odd.labels).toEqual(['mar', '']);
  });
});

test('weekday labels end today, oldest first', () => {
  // 2026-06-07 is a Sunday.
  expect(weekdayLabels(Date.UTC(2026, 5, 7, 12))).toEqual(week);
});

test.each([
  [0, '0'],
  [undefined, '0'],
  [999, '999'],
  [12345, '12,345'],
  [1234567, '1,234,567'],
])('points %p read %p', (n, text) => {
  expect(formatPoints(n)).toBe(text);
});

test('bars scale against the top tick; no practice gives flat bars', () => {
  // Half of 1800 is 900, and the next round step among 100, 200, 500 and 1000 is 1000. Ticks are
  // added until one reaches the maximum, which ends the list at 2000.
  expect(valueTicks([0, 900, 1800])).toEqual([0, 1000, 2000]);
  expect(barHeights([0, 1000, 2000], 100)).toEqual([0, 50, 100]);
  expect(barHeights([0, 0], 100)).toEqual([0, 0]);
});

// Hours appear only when needed and do not wrap at a day: 90000 seconds is 25 hours.
test.each([
  [59, '00:59'],
  [3599, '59:59'],
  [90000, '25:00:00'],
])('formatDuration(%p) = %p', (s, text) => {
  expect(formatDuration(s)).toBe(text);
});
