// What the daily-goal bar says, and how far today's practice got.
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { _t, _t_replace } from '../../core/texts';
import type { AssignmentRecord } from '../AssignmentRecord';

/**
 * Turns practice seconds and a daily goal into the bar's text and its progress fraction, without
 * keeping any state.
 */
export interface ProgressTextInput {
  duration: number | null | undefined;
  dailyGoal: number;
  frequencyCompletion: number;
  frequency: number;
  completed: boolean;
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export function progressBarText({ duration, dailyGoal, frequencyCompletion, frequency, completed }: ProgressTextInput): string {
  const leftSeconds = roundHalfUp(duration ? dailyGoal - duration : dailyGoal);
  // A goal of 600 with 571 practised leaves 29 seconds, which rounds to 0 minutes, so seconds are
  // shown; 30 left already gives 1 minute.
  const leftMinutes = roundHalfUp(leftSeconds / 60);
  // Today's goal is met but more days are required, so nothing is announced yet.
  if (leftSeconds <= 0 && (dailyGoal === 0 || frequencyCompletion < frequency)) return '';
  if (leftSeconds <= 0 || completed) return _t('Assignment_completed');
  if (leftMinutes === 0) return `${leftSeconds}${_t('seconds_left')}`;
  return _t_replace('minutes_left', { count: leftMinutes });
}

/** 1 once completed; else today's practice over the goal (may pass 1); 0 without a record today. */
export function assignmentProgress(assignment: AssignmentRecord, today: AssignmentCompletion | undefined): number {
  if (assignment.completed) return 1;
  const goal = assignment.dailyGoal ?? 0;
  // A missing goal counts as 0 and stops here, before the division.
  if (!today || !goal) return 0;
  return (today.practiceDuration ?? 0) / goal;
}
