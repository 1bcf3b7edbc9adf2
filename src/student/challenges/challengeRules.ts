// What the challenge screen shows of its task: attachments, the time goal, today's progress, mark-as-done.
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { isRecord } from '../../core/state/stateUtils';
import type { AssignmentRecord } from '../../assignments';
import { getTodaysDailyCompletionId } from '../../practice';

const COMPARE = 'CO';

/** The task's attachments in ascending order (none counts as 0), without the compare recording. */
export function shownAttachments(attachments: unknown): AssignmentRecord['mediaAttachments'] {
  if (!Array.isArray(attachments)) return [];
  return attachments
    .filter((a) => isRecord(a) && a.assignmentMediaType !== COMPARE)
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (Number(x.a.order) || 0) - (Number(y.a.order) || 0) || x.i - y.i)
    .map((x) => x.a) as AssignmentRecord['mediaAttachments'];
}

export const hasTimeGoal = (a: Pick<AssignmentRecord, 'dailyGoal'> | undefined) => typeof a?.dailyGoal === 'number' && a.dailyGoal > 0;

/** "Mark as done" shows for a task whose goal is null or 0 (not missing) and that is not completed. */
export function canMarkAsDone(a: Partial<AssignmentRecord> | undefined): boolean {
  if (!a || !('dailyGoal' in a) || a.completed) return false;
  return a.dailyGoal === null || a.dailyGoal === 0;
}

/** Minutes per day as the text shows them: 1800 s is 30, 90 s is 1.5. */
export const minutesPerDay = (goal: number) => Math.round((goal / 60) * 100) / 100;

/** Today's share of the goal: 1 once completed, else today's practice over the goal, 0 without any. */
export function todaysProgress(
  a: Partial<AssignmentRecord>,
  completions: Record<string, AssignmentCompletion>,
): { progress: number; duration: number | null } {
  if (!hasTimeGoal(a as AssignmentRecord)) return { progress: 0, duration: null };
  const id = getTodaysDailyCompletionId(completions, a.id as never);
  const today = id ? (completions[id] as { practiceDuration?: unknown } | undefined) : undefined;
  const duration = typeof today?.practiceDuration === 'number' ? today.practiceDuration : null;
  if (a.completed) return { progress: 1, duration };
  return { progress: duration === null ? 0 : duration / (a.dailyGoal as number), duration };
}
