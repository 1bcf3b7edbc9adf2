/*
 * Exercises the pure rules behind the students dashboard: splitting contacts into two sections,
 * ordering one section by a statistic, turning seconds into text and deciding when repetitions
 * count as finished. Each test passes small literal records straight to the rule and checks the
 * returned value, so no store or screen is involved.
 */
import { getFilteredContacts, repetitionsDone, sortSection, timeFormat } from '../dashboardRules';
import type { ContactRecord } from '../../../core/state/contacts/ContactRecord';

/**
 * `extra` is spread last, so an explicit `acceptedTermStudio: undefined` really replaces the
 * default true.
 */
const s = (id: string, extra: Partial<ContactRecord> = {}): ContactRecord => ({ id, firstName: id, acceptedTermStudio: true, ...extra });

test('sections: signed in first; a record without the flag has not signed in; the sample is left out', () => {
  const [signed, rest] = getFilteredContacts(
    [s('a'), s('b', { acceptedTermStudio: false }), s('c', { acceptedTermStudio: undefined }), s('d', { displayName: 'Sample Student' })],
    { id: 1 },
  );
  expect(signed!.data.map((c) => c.id)).toEqual(['a']);
  expect(rest!.data.map((c) => c.id)).toEqual(['b', 'c']);
  // With no user both sections are still returned, only empty.
  expect(getFilteredContacts([s('a')], null).every((x) => x.data.length === 0)).toBe(true);
});

test('sorting by yesterday: largest first on the first tap, smallest first on the second; ties keep their order', () => {
  const list = [s('x'), s('y'), s('z'), s('w')];
  // `w` has no statistics on purpose: it counts as 0 and ties with `x`.
  const stats = { x: { yesterdayPracticeTime: 0 }, y: { yesterdayPracticeTime: 300 }, z: { yesterdayPracticeTime: 120 } };
  expect(sortSection(list, stats, 'yesterdayPracticeTime', false).map((c) => c.id)).toEqual(['y', 'z', 'x', 'w']);
  // Flipping the direction does not flip the tie: `x` stays ahead of `w`.
  expect(sortSection(list, stats, 'yesterdayPracticeTime', true).map((c) => c.id)).toEqual(['x', 'w', 'z', 'y']);
});

// 3725 is 1 × 3600 + 2 × 60 + 5, and 90000 / 3600 gives 25 because hours do not wrap at a day.
test.each([
  [3725, '1:02:05'],
  [59, '0:00:59'],
  [90000, '25:00:00'],
  [59.9, '0:00:59'],
  [undefined, '0:00:00'],
])('timeFormat(%p) = %p', (n, text) => {
  expect(timeFormat(n)).toBe(text);
});

// Zero of zero is not done, although the two figures are equal.
test.each([
  [{ totalFrequencyCompletion: 3, totalFrequency: 3 }, true],
  [{ totalFrequencyCompletion: 0, totalFrequency: 0 }, false],
  [{ totalFrequencyCompletion: 2, totalFrequency: 3 }, false],
  [undefined, false],
])('repetitions %p done: %p', (stat, done) => {
  expect(repetitionsDone(stat)).toBe(done);
});
