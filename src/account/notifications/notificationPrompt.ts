// When the notification pre-permission page may open again for a user.
import type { TutorialEntry } from '../../core/state/tutorials/tutorials';

const HOUR_MS = 3600 * 1000;
/** Whole hours that must have passed, and then some: 12 h 59 min still counts as 12. */
export const PROMPT_AFTER_HOURS = 12;
// A page never shown counts as shown a day ago.
const NO_RECORD_HOURS = 24;

/** Whole hours (truncated toward zero) since the page was last shown; 24 when it never was. */
export function hoursSincePrompt(entry: TutorialEntry | undefined, now: Date): number {
  const recorded = entry?.notificationPrePermissionDate ? new Date(entry.notificationPrePermissionDate).getTime() : NaN;
  if (Number.isNaN(recorded)) return NO_RECORD_HOURS;
  return Math.trunc((now.getTime() - recorded) / HOUR_MS);
}

/** Opens only while notifications are not allowed and more than 12 whole hours after it was last shown. */
export function isNotificationPromptDue(entry: TutorialEntry | undefined, now: Date, permitted: boolean): boolean {
  if (permitted) return false;
  return hoursSincePrompt(entry, now) > PROMPT_AFTER_HOURS;
}
