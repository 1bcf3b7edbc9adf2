// A student's activity: the type codes, the read, and the grouping by day the timeline draws.
import { Api } from '../../core/api/Api';
import { isRecord } from '../../core/state/stateUtils';
import { dayjs } from '../../core/texts';

export const ACTIVITY_TYPE_ASSIGNMENT_COMPLETION = 'AC';
export const ACTIVITY_TYPE_DAILY_ASSIGNMENT_COMPLETION = 'DA';
export const ACTIVITY_TYPE_APP_START = 'AS';
export const ACTIVITY_TYPE_LEVEL_UP = 'LU';
export const ACTIVITY_TYPE_PRACTICE = 'PR';
export const ACTIVITY_TYPE_JOIN_GROUP = 'JG';
export const ACTIVITY_TYPE_EARNED_POINTS = 'EP';
export const ACTIVITY_TYPE_START_NEW_COURSE = 'SN';
export const ACTIVITY_TYPE_NEW_CHAPTER_OPENED = 'NC';
export const ACTIVITY_TYPE_END_COURSE = 'EO';
export const ACTIVITY_TYPE_END_CHAPTER = 'EH';

export const EARNED_POINTS_TYPE_PRACTICE = 'PR';
export const EARNED_POINTS_TYPE_EXTRA_POINTS = 'AE';
export const EARNED_POINTS_TYPE_MANUALLY = 'ME';

const DEFAULT_ICON = 'practice_icon_activity';
const ICONS: Record<string, string> = {
  AC: 'mark_as_done',
  DA: DEFAULT_ICON,
  AS: 'signin_icon_activity',
  LU: DEFAULT_ICON,
  PR: DEFAULT_ICON,
  JG: 'group_icon_activity',
  EP: 'extra_points_icon',
  SN: 'group_icon_activity',
  NC: DEFAULT_ICON,
  EO: 'mark_as_done',
  EH: 'signin_icon_activity',
};

export const iconOf = (type: unknown) => (typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type]! : DEFAULT_ICON);

export interface ActivityItem {
  created: number | string;
  description?: string;
  type?: string;
  params?: Record<string, unknown>;
}

export interface ActivityTimelineEntry {
  time: string;
  description: string;
  type: string;
  params: Record<string, unknown>;
  icon: string;
}

export interface ActivityDayGroup {
  day: string;
  data: ActivityTimelineEntry[];
}

export type ActivityQuery = Record<string, string | number>;

/** The query as written, keys in the order given. */
export function queryText(query: ActivityQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The reply's body; any failure comes back as `error`, never thrown. */
export async function getActivityList(query: ActivityQuery): Promise<Record<string, unknown>> {
  try {
    const { data } = await Api.get('get_activity_list', `?${queryText(query)}`);
    return isRecord(data) ? data : { error: 'the reply holds no activity' };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

function shown(item: ActivityItem): boolean {
  const params = isRecord(item.params) ? item.params : {};
  // Practice and extra assignment points show inside the practice and completion items;
  // assignments with a frequency show their progress inside practice items.
  if (item.type === ACTIVITY_TYPE_EARNED_POINTS && params.earnedType !== EARNED_POINTS_TYPE_MANUALLY) return false;
  if (item.type === ACTIVITY_TYPE_ASSIGNMENT_COMPLETION && num(params.frequency) > 0) return false;
  return true;
}

/**
 * Groups the items by day into `groups` (extended in place, and returned). The day is the local day
 * of the time shown beside the item, so 01:30 at night sits under its own day, not the one before.
 */
export function prepareActivityData(items: ActivityItem[], groups: ActivityDayGroup[] = []): ActivityDayGroup[] {
  for (const item of items) {
    if (!isRecord(item) || !shown(item)) continue;
    const seconds = num(item.created);
    if (!Number.isFinite(seconds)) continue;
    const at = dayjs(seconds * 1000);
    const day = at.format('MMM Do, ddd');
    const entry: ActivityTimelineEntry = {
      time: at.format('hh:mm A'),
      description: typeof item.description === 'string' ? item.description : '',
      type: typeof item.type === 'string' ? item.type : '',
      params: isRecord(item.params) ? item.params : {},
      icon: iconOf(item.type),
    };
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.data.push(entry);
    else groups.push({ day, data: [entry] });
  }
  return groups;
}

/** 3725 -> "1:02:05". */
export function getPracticeTimeFormat(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

export const ActivityTimelineUtils = { getActivityList, prepareActivityData, getPracticeTimeFormat };
