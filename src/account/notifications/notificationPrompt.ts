// When the notification pre-permission page may open again for a user.
import type { TutorialEntry } from '../../core/state/tutorials/tutorials';

const HOUR_MS = 3600 * 1000;
export const PROMPT_INTERVAL_MS = 12 * HOUR_MS;
// No record counts as a day ago.
const NO_RECORD_AGE_MS = 24 * HOUR_MS;

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Opens only while notifications are not allowed, more than 12 hours after the page was last shown,
 * and never twice on one day: a refusal stands for the rest of that day.
 */
export function isNotificationPromptDue(entry: TutorialEntry | undefined, now: Date, permitted: boolean): boolean {
  if (permitted) return false;
  const recorded = entry?.notificationPrePermissionDate ? new Date(entry.notificationPrePermissionDate) : null;
  if (!recorded || Number.isNaN(recorded.getTime())) return NO_RECORD_AGE_MS > PROMPT_INTERVAL_MS;
  return now.getTime() - recorded.getTime() > PROMPT_INTERVAL_MS && !sameLocalDay(recorded, now);
}
