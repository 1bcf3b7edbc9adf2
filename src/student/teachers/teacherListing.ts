// The remote-teacher listing as the app reads it, and the addresses of its pictures on the
// listing's image host (a setting: the marketplace's address, else the app's own server).
import { Api } from '../../core/api/Api';
import { env } from '../../core/env/env';
import { isRecord } from '../../core/state/stateUtils';

export interface TeacherListing {
  id?: number | string;
  name?: string;
  instrument?: string;
  profilePic?: string;
  booked?: boolean;
  bio?: string;
  languages?: string;
  countryCode?: string;
  timezone?: string;
  levels?: string;
  specializations?: string;
  preferences?: string;
  quote?: string;
}

export function listingImageHost(): string {
  return (env.get().LUMEKO_CONNECT_URL || env.get().LUMEKO_SERVER_URL || '').replace(/\/+$/, '');
}

/** The server's picture path with each segment encoded; http(s) addresses pass as they are. */
export function listingPicture(path: string | undefined): string {
  const p = typeof path === 'string' ? path.trim() : '';
  if (!p) return `${listingImageHost()}/app_images/teacher_placehold.png`;
  if (/^https?:\/\//i.test(p)) return p;
  const segments = p
    .replace(/^\/+/, '')
    .split('/')
    .map((s) => encodeURIComponent(decodeSafely(s)));
  return `${listingImageHost()}/${segments.join('/')}`;
}

function decodeSafely(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Comma-separated names, trimmed and lower-cased, empties dropped. */
export function listItems(text: unknown): string[] {
  return typeof text === 'string'
    ? text
        .split(',')
        .map((s) => s.trim().toLowerCase())
        .filter(Boolean)
    : [];
}

export const instrumentIcon = (name: string) => `${listingImageHost()}/app_images/instruments/${encodeURIComponent(name)}.png`;
export const flagIcon = (code: string) => `${listingImageHost()}/app_images/flags/${encodeURIComponent(code)}.png`;
export const starsImage = () => `${listingImageHost()}/app_images/5-stars.png`;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The card's titled sections, each only where its field is long enough. */
export function listingSections(t: TeacherListing): Array<{ key: string; title: string; body: string }> {
  const out: Array<{ key: string; title: string; body: string }> = [];
  if (text(t.bio)) out.push({ key: 'bio', title: '', body: text(t.bio) });
  if (text(t.languages)) out.push({ key: 'languages', title: ' Language/s ', body: text(t.languages) });
  if (text(t.timezone)) out.push({ key: 'timezone', title: ' Time Zone ', body: text(t.timezone) });
  if (text(t.levels)) out.push({ key: 'levels', title: ' Levels ', body: text(t.levels) });
  if (text(t.specializations).length > 2) out.push({ key: 'specializations', title: ' Genres ', body: text(t.specializations) });
  if (text(t.preferences).length > 1) out.push({ key: 'preferences', title: ' Teaching Preferences ', body: text(t.preferences) });
  if (text(t.quote).length > 2) out.push({ key: 'quote', title: ' My Motto ', body: text(t.quote) });
  return out;
}

/** Whether a listed teacher carries the whole positive id a request is sent to. */
export function hasListingId(teacher: { id?: unknown } | null | undefined): boolean {
  const id = Number(teacher?.id);
  return teacher?.id !== undefined && teacher?.id !== null && teacher?.id !== '' && Number.isInteger(id) && id > 0;
}

/** Sends the connection request to a listed teacher; true when the server took it. */
export async function requestListedTeacher(teacher: { id?: unknown }): Promise<boolean> {
  if (!hasListingId(teacher)) return false;
  const userId = Number(teacher.id);
  try {
    const reply = (await Api.post('add_contact', { userId }))?.data;
    return isRecord(reply) && reply.status === 'sent';
  } catch {
    return false;
  }
}
