// Which part of the start code a module goes in, from the starts that ran it before their home (see
// scripts/bench/afterHomeModules.ts, which records them, and scripts/lib/deferSharedBundle.cjs).
export type Start = 'firstScreen' | 'offline' | 'newStudent' | 'newTeacher' | 'returningStudent' | 'returningTeacher';

/**
 * - start: on the page before the connection can drop, for every start (what a returning student or
 *   any offline screen ran);
 * - teacher: with the studio's own part, which a teacher's start fetches with the app;
 * - newUser: in a part fetched with the app where no one is signed in;
 * - afterHome: what no start runs before its home.
 */
export function startPartOf(ranBy: ReadonlySet<Start>): 'start' | 'newUser' | 'teacher' | 'afterHome' {
  if (ranBy.has('offline') || ranBy.has('firstScreen') || ranBy.has('returningStudent')) return 'start';
  if (ranBy.has('returningTeacher')) return ranBy.has('newStudent') ? 'start' : 'teacher';
  if (ranBy.has('newStudent') || ranBy.has('newTeacher')) return 'newUser';
  return 'afterHome';
}
