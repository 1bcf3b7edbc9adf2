// Which part of the start code a module goes in, from the starts that ran it (see
// scripts/bench/afterHomeModules.ts, which records them, and scripts/lib/deferSharedBundle.cjs).
// A returning user's start is recorded up to the moment the home's rows appear and, apart, from then
// until the connection drops a moment later (the work that waits for the home).
export type Start =
  | 'firstScreen'
  | 'offline'
  | 'newStudent'
  | 'newTeacher'
  | 'returningStudent'
  | 'studentAfterRows'
  | 'returningTeacher'
  | 'teacherAfterRows';

/**
 * - start: on the page before the connection can drop, for every start (what a returning student
 *   runs before the home's rows, what any offline screen runs);
 * - soon: in a part fetched as the home is drawn, which the work waiting for the home waits for;
 * - teacher: with the studio's own part, which a teacher's start fetches with the app;
 * - newUser: in a part fetched with the app where no one is signed in (the app's bundle loads under
 *   a new user's first screen);
 * - afterHome: what no start runs before its home.
 * Only the last counts for the entry's modules: any other stays in the entry.
 */
export function startPartOf(ranBy: ReadonlySet<Start>): 'start' | 'teacher' | 'soon' | 'newUser' | 'afterHome' {
  if (ranBy.has('offline') || ranBy.has('returningStudent')) return 'start';
  // what a teacher's rows need and a student's home just after it: the start part, which both have at once
  if (ranBy.has('studentAfterRows')) return ranBy.has('returningTeacher') ? 'start' : 'soon';
  const newStudent = ranBy.has('newStudent') || ranBy.has('firstScreen');
  if (ranBy.has('returningTeacher') || ranBy.has('teacherAfterRows')) return newStudent ? 'start' : 'teacher';
  if (newStudent || ranBy.has('newTeacher')) return 'newUser';
  return 'afterHome';
}
