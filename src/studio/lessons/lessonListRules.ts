// How the lesson lists arrange what the server sends: future lessons by start, past ones by month,
// the agenda by day, all in local time.
import { dayjs } from '../../core/texts';
import type { LessonEvent } from './EventUtils';

export interface LessonSection {
  title: string;
  key: string;
  data: LessonEvent[];
}

export const DAY = 86400;

export function futureLessons(events: LessonEvent[], now: number): LessonEvent[] {
  return events.filter((e) => e.end > now).sort((a, b) => a.start - b.start);
}

function sections(events: LessonEvent[], keyOf: (t: dayjs.Dayjs) => string, titleOf: (t: dayjs.Dayjs) => string): LessonSection[] {
  const out: LessonSection[] = [];
  for (const e of events) {
    const t = dayjs.unix(e.start);
    const key = keyOf(t);
    const last = out[out.length - 1];
    if (last?.key === key) last.data.push(e);
    else out.push({ key, title: titleOf(t), data: [e] });
  }
  return out;
}

/** Lessons that have ended, newest month first, newest lesson first within it. */
export function archivedByMonth(events: LessonEvent[], now: number): LessonSection[] {
  const past = events.filter((e) => e.end <= now).sort((a, b) => b.start - a.start);
  return sections(
    past,
    (t) => t.format('YYYY-MM'),
    (t) => t.format('MMMM YYYY'),
  );
}

export function agendaByDay(events: LessonEvent[], now: number): LessonSection[] {
  return sections(
    futureLessons(events, now),
    (t) => t.format('YYYY-MM-DD'),
    (t) => t.format('dddd, MMMM D'),
  );
}

export function personName(p: { firstName?: string; lastName?: string; username?: string } | null | undefined): string {
  if (!p) return '';
  return `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim() || (p.username ?? '');
}

export function lessonTimes(e: Pick<LessonEvent, 'start' | 'end'>): string {
  return `${dayjs.unix(e.start).format('h:mm a')} – ${dayjs.unix(e.end).format('h:mm a')}`;
}
