// Assignment helpers shared by the assignment pages and the practice screens.
import { _t } from '../core/texts';
import { getCompareRecordingMedia } from './AssignmentRecord';

export { getCompareRecordingMedia };

export interface MusicGenreOption {
  code?: string;
  name?: string;
  [field: string]: unknown;
}

/** The display name of a genre code, or nothing when the code is empty or unknown. */
export function getMusicGenreName(code: string | null | undefined, options: readonly MusicGenreOption[] | null | undefined): string | undefined {
  if (!code || !Array.isArray(options)) return undefined;
  return options.find((o) => o?.code === code)?.name || undefined;
}

/** "10 minutes a day for 5 days": minutes first, then the number of days. */
export function getDailyGoalLineText(minutes: number, days: number | null | undefined): string {
  const m = Number.isFinite(minutes) ? Math.abs(minutes) : 0;
  const shown = Number.isInteger(m) ? String(m) : String(Math.round(m * 10) / 10);
  return days === 1 ? _t('daily_goal_line_one_day', shown) : _t('daily_goal_line', shown, days ?? 0);
}

export const AddAssignmentUtils = { getCompareRecordingMedia, getMusicGenreName, getDailyGoalLineText };
export default AddAssignmentUtils;
