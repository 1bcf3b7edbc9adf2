import { Start, startPartOf } from '../startParts';

test.each([
  // what an offline screen runs is on the page before the connection can drop
  [['offline'], 'start'],
  [['offline', 'returningTeacher'], 'start'],
  [['returningStudent'], 'start'],
  // a teacher's module that a new student, or a student's home at once, runs too stays where all find it
  [['returningTeacher', 'newStudent'], 'start'],
  [['teacherAfterRows', 'firstScreen'], 'start'],
  [['returningTeacher', 'newTeacher'], 'teacher'],
  [['teacherAfterRows'], 'teacher'],
  // what waits for the home on a student's start (a teacher's too) comes as the home is drawn
  [['studentAfterRows', 'teacherAfterRows', 'newStudent'], 'soon'],
  // a teacher's start draws its rows before that part comes: what it runs before them is there at once
  [['returningTeacher', 'studentAfterRows'], 'start'],
  [['returningTeacher', 'studentAfterRows', 'teacherAfterRows'], 'start'],
  // the app's bundle loads under a new user's first screen, with the new user's part
  [['firstScreen', 'newStudent'], 'newUser'],
  [['newTeacher'], 'newUser'],
  [[], 'afterHome'],
] as [Start[], string][])('run by %j: %s', (starts, part) => {
  expect(startPartOf(new Set(starts))).toBe(part);
});
