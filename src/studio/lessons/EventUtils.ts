// Lessons and the other music events of a studio, as the server keeps them: the window lists, a
// student's repeating series, ending a series, and the small rules the lesson screens share.
import { Api } from '../../core/api/Api';
import type { AssignmentReply } from '../../core/api/shapes/assignments';
import { _t } from '../../core/texts';
import { Validation } from '../../core/utils/Validation';
import { env } from '../../core/env/env';
import { openUrl } from '../../navigation/openUrl';

export interface LessonPerson {
  id: number | string;
  firstName?: string;
  lastName?: string;
  username?: string;
}

export interface LessonEvent {
  id: string | number;
  seriesId?: number;
  type: number;
  start: number;
  end: number;
  group?: string;
  title?: string;
  onlineMeetingUrl?: string;
  location?: string;
  notification?: string;
  price?: string;
  priceOption?: string;
  notes?: string;
  isRepeat?: boolean;
  /** booked through Connect: listed here, changed there */
  booked?: boolean;
  student?: LessonPerson | null;
  teacher?: LessonPerson | null;
}

export interface LessonSettings {
  id: number | string;
  start: number;
  end: number;
  notification?: string;
  location?: string;
  onlineMeetingUrl?: string;
  utcCron?: string | null;
  frequency?: number;
  until?: number | null;
  isForever?: boolean;
  notes?: string;
}

export interface RepeatDay {
  day: string;
  picked: boolean;
}

export interface EventListQuery {
  user_id: string | number;
  from_datetime: number;
  to_datetime: number;
  type?: string;
  is_meeting_online?: boolean;
}

/** Type codes the server knows; the screens tell kinds apart by their texts. */
export const EVENT_TYPE = { lesson: 0, birthday: 1, groupLesson: 2, event: 3, recital: 8 } as const;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const ORDINALS: Record<number, string> = { 1: 'Every', 2: 'Every_Second', 3: 'Every_third', 4: 'Every_fourth' };

export const defaultReminders = [
  'none',
  'on_time',
  '5_minutes',
  '15_minutes',
  '30_minutes',
  '1_hours',
  '2_hours',
  '1_days',
  '1_weeks',
] as const;
export type Reminder = (typeof defaultReminders)[number];

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function asEvents(list: unknown): LessonEvent[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is LessonEvent => isRecord(e) && isNumber(e.start) && isNumber(e.end) && (typeof e.id === 'string' || typeof e.id === 'number'),
  );
}

/** A weekly repetition in UTC, from a local weekday and time of day and the zone's offset (minutes east of UTC). */
export function weeklyCron(weekday: number, hour: number, minute: number, offsetMinutes: number): string {
  const week = 7 * 1440;
  const utc = (((weekday * 1440 + hour * 60 + minute - offsetMinutes) % week) + week) % week;
  return `${utc % 60} ${Math.floor(utc / 60) % 24} * * ${Math.floor(utc / 1440)}`;
}

function eventTypes(): Record<number, string> {
  return {
    [EVENT_TYPE.lesson]: _t('Lesson'),
    [EVENT_TYPE.birthday]: _t('Birthday'),
    [EVENT_TYPE.groupLesson]: _t('group_lesson'),
    [EVENT_TYPE.event]: _t('Event'),
    [EVENT_TYPE.recital]: _t('Recital'),
  };
}

async function getEventList(query: EventListQuery): Promise<LessonEvent[]> {
  const { data } = await Api.post('get_event_list', query);
  return asEvents(isRecord(data) ? data.events : data);
}

async function getRepeatList(contactId: string | number): Promise<LessonSettings[]> {
  const { data } = await Api.post('get_repeat_list', { contactId: String(contactId) });
  const list = isRecord(data) ? data.list : data;
  return Array.isArray(list)
    ? list.filter((s): s is LessonSettings => isRecord(s) && isNumber(s.start) && isNumber(s.end) && s.id !== undefined)
    : [];
}

async function deleteEvent({ id, deleteOption }: { id: string | number; deleteOption: number }): Promise<void> {
  await Api.post('delete_event', { id: String(id), deleteOption });
}

/** The assignments the teacher gave at one lesson. */
async function getAssignmentsByEvent(eventId: string | number): Promise<AssignmentReply[]> {
  const { data } = await Api.post('get_assignments_by_event', { eventId: String(eventId) });
  const list = isRecord(data) ? data.assignments : undefined;
  return Array.isArray(list) ? list.filter((a): a is AssignmentReply => isRecord(a) && typeof a.id === 'string') : [];
}

function daysPicked(): RepeatDay[] {
  return WEEKDAYS.map((day) => ({ day, picked: false }));
}

function RepeatText(rowPicked: string, frequency: number, day: string | undefined): string {
  if (rowPicked !== _t('repetition_day') || !day) return _t('no_repeat');
  return `${_t(ORDINALS[frequency] ?? 'Every')} ${_t(day)}`;
}

/** The weekly repetition of a lesson on `day` at the start's local time of day, written in UTC. */
function toCron(lessonStart: number, rowPicked: string, day: string | undefined): { utc_cron: string } {
  const weekday = WEEKDAYS.indexOf(day as (typeof WEEKDAYS)[number]);
  if (rowPicked !== _t('repetition_day') || weekday < 0) return { utc_cron: '' };
  const d = new Date(lessonStart * 1000);
  const offset = -d.getTimezoneOffset();
  const local = (((d.getUTCHours() * 60 + d.getUTCMinutes() + offset) % 1440) + 1440) % 1440;
  return { utc_cron: weeklyCron(weekday, Math.floor(local / 60), local % 60, offset) };
}

/** Percent-encoded characters are part of many meeting links; everything else follows the app's link rule. */
function validateOnlineMeetingUrl(link: string): boolean {
  if (typeof link !== 'string') return false;
  return Validation.validateOnlineMeetingUrl(link.replace(/%[0-9A-Fa-f]{2}/g, 'a'));
}

/** Only web links are opened; one without a scheme is opened over https. */
export function meetingAddress(link: string): string | null {
  const text = (link ?? '').trim();
  if (!text) return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:[0-9]+(\/|$)/.test(text)) return null;
  return `https://${text}`;
}

function openOnlineMeetingUrl(link: string): void {
  const address = meetingAddress(link);
  if (address) openUrl(address).catch(() => undefined);
}

function openOnlineMeetingUrlInfo(): void {
  const base = (env.get().LUMEKO_PLATFORM_URL || env.get().LUMEKO_SERVER_URL).replace(/\/+$/, '');
  openUrl(`${base}/online-lessons/`).catch(() => undefined);
}

// A reminder of one unit before reads in the singular.
const ONE_BEFORE: Record<string, string> = { minutes: 'minute_before', hours: 'hour_before', days: 'day_before', weeks: 'week_before' };

function RemindersText(reminder: string | undefined): string {
  if (!reminder || reminder === 'none') return _t('None');
  if (reminder === 'on_time') return _t('On_Time');
  const m = /^([0-9]+)_(minutes|hours|days|weeks)$/.exec(reminder);
  if (!m) return _t('None');
  return `${m[1]}${_t(m[1] === '1' ? ONE_BEFORE[m[2]!]! : `${m[2]}_before`)}`;
}

export const EventUtils = {
  eventTypes,
  getEventList,
  getRepeatList,
  deleteEvent,
  getAssignmentsByEvent,
  daysPicked,
  RepeatText,
  toCron,
  validateOnlineMeetingUrl,
  openOnlineMeetingUrl,
  openOnlineMeetingUrlInfo,
  RemindersText,
  defaultReminders,
};
