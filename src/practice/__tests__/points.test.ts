/*
 * Pins the arithmetic behind practice points, from music seconds and session totals to written
 * numbers, level progress and ranks, in rows of input and expected output. Many rows sit at the
 * edges, such as exact halves, zero and the points just below and at a rank.
 */
import { musicPoints, roundHalfUp, sessionPoints } from '../points';
import { convertPointsToStringWithCommas, getLevelProgress, rankKey } from '../PracticeUtils';
import { xpLevels } from '../../core/state/gamification/xpLevels';

test.each([
  [41, 50],
  [0, 0],
  [10, 12],
  [2.05, 3],
  [1.2, 1],
])('%d music seconds earn %d points', (seconds, points) => {
  expect(musicPoints(seconds)).toBe(points);
});

// Halves go up towards positive infinity, so -2.5 gives -2. A small tolerance absorbs
// floating-point error, which is why 2.4999999999 gives 3, and NaN becomes 0.
test.each([
  [2.5, 3],
  [2.4999999999, 3],
  [2.4, 2],
  [-2.5, -2],
  [NaN, 0],
])('roundHalfUp(%d) = %d', (x, r) => expect(roundHalfUp(x)).toBe(r));

// Route points win unless they are 0. Then the music time counts: 'sample-1' uses its sample
// duration when that is above zero (10 s give 12), and otherwise the last session's 41 s give 50.
// The id 'a1' ignores the sample duration.
test.each([
  [{ routePoints: 7, lastSessionMusicDuration: 41 }, 7],
  [{ routePoints: 0, lastSessionMusicDuration: 41 }, 50],
  [{ routePoints: 0, lastSessionMusicDuration: 0 }, 0],
  [{ routePoints: 0, assignmentId: 'sample-1', sampleMusicDuration: 10, lastSessionMusicDuration: 41 }, 12],
  [{ routePoints: 0, assignmentId: 'sample-1', sampleMusicDuration: 0, lastSessionMusicDuration: 41 }, 50],
  [{ routePoints: 0, assignmentId: 'a1', sampleMusicDuration: 10, lastSessionMusicDuration: 41 }, 50],
])('session points of %j are %d', (input, points) => expect(sessionPoints(input)).toBe(points));

test.each([
  [1250, '1,250'],
  [999, '999'],
  [1234567, '1,234,567'],
  [0, '0'],
  [-1500, '-1,500'],
])('points %d are written %s', (n, text) => expect(convertPointsToStringWithCommas(n)).toBe(text));

// The completed points are counted within the given level, not in total: 10 points at level 3 give
// 3. They are not capped at the required points, as the last row shows.
test.each([
  [0, 1, { completedPoint: 0, requiredPoints: 2 }],
  [10, 3, { completedPoint: 3, requiredPoints: 10 }],
  [900, 20, { completedPoint: 161, requiredPoints: 100 }],
])('level progress of %d points at level %d', (points, level, expected) => {
  expect(getLevelProgress(points, Object.values(xpLevels), level)).toEqual(expected);
});

// A rank's lower limit is inclusive: 1199 is still NEWBIE and 1200 already MUSICIAN.
test.each([
  [0, 'NEWBIE'],
  [1199, 'NEWBIE'],
  [1200, 'MUSICIAN'],
  [24_699, 'VIRTUOSO'],
  [24_700, 'STAR'],
  [5_000_000, 'LEGEND'],
])('%d practice points rank as %s', (points, rank) => expect(rankKey(points)).toBe(rank));
