// Which online lesson the join button opens: the first by start that has a link and has begun, or
// begins within 15 minutes, and has not ended. Both bounds are strict.
import type { LessonEvent } from './EventUtils';

export const JOIN_TICK_MS = 60_000;
export const JOIN_REQUEST_EVERY_S = 180;
export const JOIN_TYPES = '0,2,8';
const EARLY_S = 900;
const WINDOW_S = 2 * 3600;

export function joinLink(events: LessonEvent[], now: number): string | null {
  const found = [...events].sort((a, b) => a.start - b.start).find((e) => !!e.onlineMeetingUrl && e.start - EARLY_S < now && now < e.end);
  return found?.onlineMeetingUrl ?? null;
}

/** Whether a lookup at `now` may ask the server, given the last request's time. */
export function mayAsk(now: number, lastRequest: number): boolean {
  return now >= lastRequest + JOIN_REQUEST_EVERY_S;
}

export function joinQuery(userId: string | number, now: number) {
  return { user_id: userId, from_datetime: now - WINDOW_S, to_datetime: now + WINDOW_S, type: JOIN_TYPES, is_meeting_online: true };
}
