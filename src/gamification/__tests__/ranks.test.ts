/*
 * Pins down the points arithmetic: XP points to level, practice points to rank, and practice
 * points to the five progress bars with their sentences. The tables probe both sides of a
 * threshold, so a change from "at least" to "more than" shows up.
 */
import { getXpLevel } from '../../core/state/gamification/gamification';
import { Local } from '../../core/texts';
import { EN } from '../../texts';
import { RankLevels, currentRank } from '../RankLevels';
import { rankBars, withThousands } from '../rankBars';

// Values below the table stay at level 1 and values above it at level 20. 738 is still level 19
// and 739 already 20.
test.each([
  [-5, 1],
  [0, 1],
  [1, 1],
  [2, 2],
  [738, 19],
  [739, 20],
  [839, 20],
  [100000, 20],
])('%s XP points are level %s', (points, level) => expect(getXpLevel(points)).toBe(level));

// Reaching a rank's requiredPoints moves on to the next one: 1199 is rank 1, 1200 is rank 2.
// Missing points count as 0, and rank 5 has no upper end.
test.each([
  [undefined, 1],
  [0, 1],
  [1199, 1],
  [1200, 2],
  [99699, 4],
  [99700, 5],
  [599700, 5],
  [10_000_000, 5],
])('%s practice points are rank %s', (points, rank) => expect(currentRank(points)).toBe(rank));

const sentences = (points: number | undefined) => rankBars(points).map((b) => b.sentence);
/**
 * Rounding to three places keeps floating-point noise out of the comparison.
 */
const progress = (points: number | undefined) => rankBars(points).map((b) => Number(b.progress.toFixed(3)));

test('no points: every bar empty, each telling its own size', () => {
  expect(sentences(undefined)).toEqual([
    '1,200 points to go',
    '6,000 points to go',
    '17,500 points to go',
    '75,000 points to go',
    '1,000,000 points to go',
  ]);
  expect(progress(0)).toEqual([0, 0, 0, 0, 0]);
});

test('inside a rank the bars below are full and the current one tells what is left', () => {
  expect(sentences(1200)).toEqual([
    EN.Newbie_bar_completed,
    '6,000 points to go',
    '17,500 points to go',
    '75,000 points to go',
    '1,000,000 points to go',
  ]);
  expect(progress(1200)[0]).toBe(1);
  expect(sentences(4200)[1]).toBe('3,000 points to go');
  // Bar two starts at 1,200 and is 6,000 long, so 4,200 points fill 3,000 of it, which is 0.5, and
  // leave 3,000 to go.
  expect(progress(4200)).toEqual([1, 0.5, 0, 0, 0]);
  expect(progress(700000)).toEqual([1, 1, 1, 1, 1]);
  expect(sentences(700000)[4]).toBe(EN.Legend_bar_completed);
});

test('the table is built at each call, in the current language', () => {
  // In the first four rows requiredPoints is the running sum of pointForLevel: 1,200 + 6,000 =
  // 7,200, then + 17,500 = 24,700.
  expect(RankLevels().map((r) => [r.level, r.requiredPoints, r.pointForLevel])).toEqual([
    [1, 1200, 1200],
    [2, 7200, 6000],
    [3, 24700, 17500],
    [4, 99700, 75000],
    [5, 599700, 1000000],
  ]);
  const table = Local.langFile as Record<string, unknown>;
  const before = table.NEWBIE;
  table.NEWBIE = 'NOVATO';
  try {
    expect(RankLevels()[0]!.name).toBe('NOVATO');
  } finally {
    // The language table is shared and was changed in place, so it has to be restored even when
    // the check fails.
    table.NEWBIE = before;
  }
  expect(withThousands(1000000)).toBe('1,000,000');
  expect(withThousands(999)).toBe('999');
});
