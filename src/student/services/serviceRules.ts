// The rules the service screens draw by, kept apart from the screens so they read as tables.
import dayjs from 'dayjs';
import type { Service } from '../../core/state/services/services';
import { EnumServiceType } from '../EnumServiceType';

export type ServicesContent = 'LG' | 'PL' | 'empty' | 'challenges' | 'recommended';
export const TEMP = 'temp';

export interface ContentInputs {
  servicesLoading: boolean;
  serviceCount: number;
  activeService: Service | undefined;
  tempServiceType: string | null;
  challengeCount: number;
}

/** What fills the Services tab. */
export function chooseServicesContent(p: ContentInputs): ServicesContent {
  if (p.servicesLoading || p.serviceCount > 0) {
    if (!p.activeService || p.tempServiceType === null) return 'empty';
    if (p.activeService.type === EnumServiceType.learningGroup) return 'LG';
    if (p.activeService.type === EnumServiceType.oneOnOneLessons) return 'PL';
    return 'empty';
  }
  return p.challengeCount > 0 ? 'challenges' : 'recommended';
}

type AnyData = Record<string, any> | undefined;

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The learning-group card's chapter line: order (none when unknown), progress in percent, and the chapter the arrow opens. */
export function learningGroupCardLine(data: AnyData): { order: number | undefined; progress: number; chapterIndex: number } {
  const chapters = data?.chapters && typeof data.chapters === 'object' ? Object.values(data.chapters as object) : [];
  const shown = chapters[num(data?.lastSelectedChapterIndex) ?? 0] as AnyData;
  const order = num(shown?.order) ?? num(data?.currentChapterOrder);
  const progress = num(shown?.chapterProgress) ?? num(data?.currentProgression) ?? 0;
  // without a known chapter the course opens at its first, never at -1
  return { order, progress, chapterIndex: order !== undefined && order >= 1 ? order - 1 : 0 };
}

/** The earliest lesson after `nowMs`; equal starts keep their list order. */
export function chooseNextLesson(lessons: unknown, nowMs: number): { eventStart: number } | undefined {
  if (!Array.isArray(lessons)) return undefined;
  let best: { eventStart: number } | undefined;
  for (const l of lessons) {
    const start = num((l as AnyData)?.eventStart);
    if (start === undefined || start * 1000 <= nowMs) continue;
    if (!best || start < best.eventStart) best = { eventStart: start };
  }
  return best;
}

/** "1:07 PM": the 12-hour clock, midnight and noon as 12. */
export function twelveHourTime(date: Date): string {
  const h = date.getHours();
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

export interface NextLessonView {
  utc: number;
  time: string;
  dayName: string;
  day: number;
  month: string;
}

export function nextLessonView(lessons: unknown, nowMs: number): NextLessonView | undefined {
  const next = chooseNextLesson(lessons, nowMs);
  if (!next) return undefined;
  const d = dayjs(next.eventStart * 1000);
  return { utc: next.eventStart, time: twelveHourTime(d.toDate()), dayName: d.format('dddd'), day: d.date(), month: d.format('MMMM') };
}

interface OrderedAssignment {
  id?: unknown;
  order?: unknown;
  groupUnique?: unknown;
  completed?: unknown;
}

/** Own open assignments, then open group ones, then the completed; each by order (none or 0 counts as 1000), ties kept. */
export function oneOnOneAssignmentOrder<T extends OrderedAssignment>(list: readonly T[]): T[] {
  const orderOf = (a: T) => num(a.order) || 1000;
  const run = (keep: (a: T) => boolean) =>
    list
      .map((a, i) => [a, i] as const)
      .filter(([a]) => keep(a))
      .sort(([a, i], [b, j]) => orderOf(a) - orderOf(b) || i - j)
      .map(([a]) => a);
  return [...run((a) => !a.groupUnique && !a.completed), ...run((a) => !!a.groupUnique && !a.completed), ...run((a) => !!a.completed)];
}
