import { Start, startPartOf } from '../startParts';

test.each([
  // what an offline screen or a new user's first screen runs is on the page before the connection can drop
  [['offline'], 'start'],
  [['firstScreen', 'newStudent'], 'start'],
  [['offline', 'returningTeacher'], 'start'],
  [['returningStudent'], 'start'],
  // a teacher's module that a new student runs too stays where both find it
  [['returningTeacher', 'newStudent'], 'start'],
  [['returningTeacher', 'newTeacher'], 'teacher'],
  [['newTeacher'], 'newUser'],
  [['newStudent', 'newTeacher'], 'newUser'],
  [[], 'afterHome'],
] as [Start[], string][])('run by %j: %s', (starts, part) => {
  expect(startPartOf(new Set(starts))).toBe(part);
});
