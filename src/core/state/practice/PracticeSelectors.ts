/*
 * Reads practice progress from the `practice` slice, and the cutoff and daily goal from
 * `settings`. The selectors for today's time and goal look up the day entry under the key that
 * `today()` builds.
 */
import { dayjs } from '../../texts/dayjsWithPlugins';
import type { RootState } from '../reducers';

/** Today in the device's local time, the key of the day entries. */
export function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

export const PracticeSelectors = {
  isRequest: (s: RootState) => s.practice.status === 'request',
  isSuccess: (s: RootState) => s.practice.status === 'success',
  isError: (s: RootState) => s.practice.status === 'error',
  // Comparing with true turns a missing flag into false; `isMusic` is unset until the first
  // detection or stop.
  isListening: (s: RootState) => s.practice.isListening === true,
  isMusic: (s: RootState) => s.practice.isMusic === true,
  musicMomentum: (s: RootState) => s.practice.musicMomentum,
  accumulatedSessionMusicTime: (s: RootState) => s.practice.accumulatedSessionMusicTime,
  dailyPracticeTime: (s: RootState) => s.practice.dailyPracticeTime,
  lastSessionMusicDuration: (s: RootState) => s.practice.lastSessionMusicDuration,
  // The date is taken at each call, so after local midnight the same state gives undefined until
  // the new day has an entry.
  accumulatedDailyPracticeTime: (s: RootState) => s.practice.dailyPracticeTime[today()]?.duration,
  dailyGoalMet: (s: RootState) => s.practice.dailyPracticeTime[today()]?.dailyGoalMet,
  noMusicCutoffDuration: (s: RootState) => s.settings.practice?.noMusicCutoffDuration,
  dailyPracticeGoal: (s: RootState) => s.settings.practice?.dailyPracticeGoal,
};
