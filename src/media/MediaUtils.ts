import { dayjs } from '../core/texts';
import { EnumMediaFilterType, EnumMediaType, MEDIA_FILTERS, UserMedia } from './MediaRecords';

/** Unix seconds as "DD-MM-YY" in the device's time zone. */
export function getFormattedDate(seconds: number): string {
  return dayjs.unix(seconds).format('DD-MM-YY');
}

/** The picture standing for an item in a tile: an image itself, a video's thumbnail, else nothing. */
export function getMediaThumbnail(file: UserMedia | null | undefined): unknown {
  const media = file?.media;
  if (!media) return undefined;
  if (media.mediaType === EnumMediaType.Image) return media.url;
  if (media.mediaType === EnumMediaType.Video) return getVideoThumbnail(file) || undefined;
  return undefined;
}

/** A video's thumbnail address; the server has written the field in both spellings. */
export function getVideoThumbnail(file: UserMedia | null | undefined): string {
  const other = file?.media?.otherUrls;
  const t = other?.thumbnails ?? other?.Thumbnails;
  if (typeof t === 'string') return t;
  // A list of sizes: the first one serves a tile.
  if (Array.isArray(t) && typeof t[0] === 'string') return t[0];
  return '';
}

/** A link stored without a scheme opens as http. */
export function linkAddress(url: string): string {
  return url.startsWith('http') ? url : `http://${url}`;
}

export function generateMediaFilterParams(ids: readonly number[]): Record<string, string[]> {
  const rows = MEDIA_FILTERS();
  const out: Record<string, string[]> = {};
  for (const id of ids) {
    const row = rows.find((r) => r.id === id);
    if (!row || !row.key || !row.value) continue;
    (out[row.key] ??= []).push(row.value);
  }
  return out;
}

export function getSelectedMediaFilterIds(id: number, type: string, selected: readonly number[]): number[] {
  if (selected.length === 0) return [id];
  const all = MEDIA_FILTERS().find((r) => r.type === EnumMediaFilterType.All)!.id;
  if (type === EnumMediaFilterType.All) return selected.includes(id) ? [] : [all];
  const next = selected.includes(id) ? selected.filter((s) => s !== id) : [id, ...selected];
  return next.filter((s) => s !== all);
}

/**
 * A GET query string: absent values and empty texts are left out, a list is written once with its
 * values joined by commas, the rest is URL-encoded; nothing at all gives an empty text.
 */
export function queryString(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    const text = Array.isArray(value) ? value.map(String).join(',') : String(value);
    if (text === '') continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text).replace(/%2C/g, ',')}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export const MediaUtils = {
  getFormattedDate,
  getMediaThumbnail,
  getVideoThumbnail,
  generateMediaFilterParams,
  getSelectedMediaFilterIds,
  queryString,
};
export default MediaUtils;
