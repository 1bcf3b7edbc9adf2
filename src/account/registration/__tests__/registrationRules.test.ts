/*
 * Pins the plain rules behind the registration screens: accepted e-mails, slider moves, instrument
 * tiles, step bars, credentials and teacher codes. Nothing is rendered or mocked; most tests are
 * tables that call a function with one row and compare the result. The rows sit mainly on the
 * edges of each rule, so moving a limit by one should fail here.
 */
import { EMAIL_PATTERN } from '../../../ui/components/forms/fieldRules';
import { isAcceptedEmail } from '../RegistrationEmail';
import { groupByCategory, stepBars, tileLeftSpace, tilesPerRow } from '../instrumentGrid';
import { INSTRUMENTS_FOR_DISPLAY } from '../../../core/codes/instruments';
import { credentialProblem, teacherCodeOf } from '../registrationRules';
import { dotSize, runsCreateStep, swipe } from '../sliderRules';

// A quoted name and a bracketed numeric host pass; an ending that is missing, one letter long or
// made of digits does not, nor does a second @ or a double dot.
test.each([
  ['ana@example.org', true],
  ['ana.b@mail.example.co', true],
  ['"a b"@example.org', true],
  ['ana@[10.0.0.1]', true],
  ['ana@example', false],
  ['ana@example.o', false],
  ['ana@example.12', false],
  ['ana@b@example.org', false],
  ['a..b@example.org', false],
  ['', false],
])('e-mail %p accepted: %p', (text, ok) => {
  expect(isAcceptedEmail(text)).toBe(ok);
  // The form's own pattern has to agree with `isAcceptedEmail`, except on empty text, where only
  // the latter is checked.
  if (text) expect(EMAIL_PATTERN.test(text)).toBe(ok);
});

test('an address over 200 characters is not accepted', () => {
  // 190 letters and the 12 characters of the ending make 202.
  expect(isAcceptedEmail(`${'a'.repeat(190)}@example.org`)).toBe(false);
});

// The index stays in range at both ends: forward from 3 of 4 remains 3 and reports the move past
// the last. An empty slider stays at 0 and reports nothing.
test.each([
  // index, count, direction -> index, past last
  [0, 4, 1, 1, false],
  [2, 4, 1, 3, false],
  [3, 4, 1, 3, true],
  [0, 4, -1, 0, false],
  [2, 4, -1, 1, false],
  [0, 0, 1, 0, false],
] as const)('swipe from %i of %i by %i shows %i (past last %p)', (index, count, dir, shown, past) => {
  expect(swipe(index, count, dir)).toEqual({ index: shown, pastLast: past });
});

// Without a callback the step does not run; with one it is held back only on iOS after an earlier
// run.
test.each([
  [false, false, false, false],
  [true, false, false, true],
  [true, false, true, true],
  [true, true, false, true],
  [true, true, true, false],
])('create step with callback %p on iOS %p after a run %p: %p', (has, ios, ran, runs) => {
  expect(runsCreateStep(has, ios, ran)).toBe(runs);
});

test('the current dot is 16, the others 10', () => {
  expect([dotSize(true), dotSize(false)]).toEqual([16, 10]);
});

// Three tiles of 110 leave four gaps: (375 - 330) / 4 = 11.25. From 700 on, four tiles leave five:
// (700 - 440) / 5 = 52.
test.each([
  [375, 3, 11.25],
  [699, 3, 92.25],
  [700, 4, 52],
  [1024, 4, 116.8],
])('a %i-point screen lays %i tiles a row, %p points apart', (width, perRow, space) => {
  expect(tilesPerRow(width)).toBe(perRow);
  expect(tileLeftSpace(width)).toBeCloseTo(space);
});

test('instruments are grouped by family in order of first appearance', () => {
  const groups = groupByCategory(INSTRUMENTS_FOR_DISPLAY());
  expect(groups.map((g) => g.category)).toEqual(['Keyboards', 'Strings', 'Woodwinds', 'Brass', 'Drums', 'Guitar', 'Other']);
  expect(groups[1]!.instruments.map((i) => i.key)).toEqual(['Violin', 'Viola', 'Cello', 'Double Bass']);
});

test.each([
  [4, 0, [false, false, false, false]],
  [4, 3, [true, true, true, false]],
  [4, 4, [true, true, true, true]],
])('%i steps with %i done', (steps, current, dark) => {
  const bars = stepBars(steps, current, 400);
  expect(bars.map((b) => b.dark)).toEqual(dark);
  // 400 / 4 - 2 = 98.
  expect(bars[0]!.width).toBe(98);
});

// Two letters are too few for a name and three are enough; passwords of 5 and 21 characters are
// refused, one of 7 is accepted.
test.each([
  ['ana', 'secret1', 'secret1', null],
  ['an', 'secret1', 'secret1', 'username'],
  ['ana b', 'secret1', 'secret1', 'username'],
  ['ana', 'short', 'short', 'password'],
  ['ana', 'x'.repeat(21), 'x'.repeat(21), 'password'],
  ['ana', 'secret1', 'secret2', 'passwords_differ'],
] as const)('credentials %p / %p / %p: %p', (name, pass, again, problem) => {
  expect(credentialProblem(name, pass, again)).toBe(problem);
});

// "%41" decodes to "A". A lone "%E0" is not valid encoded text, and the result must be undefined
// rather than a thrown error.
test.each([
  ['http://127.0.0.1:8080/RegistrationStudent?teacher=Ab_9-x', 'Ab_9-x'],
  ['Ab_9-x', 'Ab_9-x'],
  ['  Ab9  ', 'Ab9'],
  ['https://x/RegistrationStudent?teacher=%41b', 'Ab'],
  ['https://x/RegistrationStudent?teacher=%E0', undefined],
  ['../etc', undefined],
  ['', undefined],
])('teacher code of %p is %p', (text, code) => {
  expect(teacherCodeOf(text)).toBe(code);
});
