// Media helpers many screens share: image lists, addresses, orders and date sections of the
// library, the pickers that add files to it, and the permission gate.
import type { AssignmentAttachment } from '../assignments';
import { dayjs } from '../core/texts';
import { checkPermissionAndExecute } from '../ui/periphery/featureOps';
import { Api } from '../core/api/Api';
import type { MediaFile, UserMedia } from './MediaRecords';
import { getVideoThumbnail } from './MediaUtils';
import { addDocument, MediaOpenCamera, MediaOpenLibrary } from './mediaPickers';

export function getAudioUrl(media: AssignmentAttachment | null | undefined): string | null {
  return media?.media?.url ?? null;
}

export function getImageArray(attachments: AssignmentAttachment[] | null | undefined) {
  return (attachments ?? []).filter((a) => a.media?.mediaType === 'IM' && a.media.url).map((file) => ({ url: file.media!.url!, file }));
}

export function getVideoUrl(file: UserMedia | null | undefined): string {
  return String(file?.media?.url ?? '');
}

export interface DateSections {
  keys: string[];
  [title: string]: UserMedia[] | string[];
}

/** By name, case ignored. */
export function sortMediaByName(list: readonly UserMedia[]): UserMedia[] {
  return [...list].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? ''), undefined, { sensitivity: 'base' }));
}

/** Newest first. */
export function sortMediaByCreateTime(list: readonly UserMedia[]): UserMedia[] {
  return [...list].sort((a, b) => (Number(b.created) || 0) - (Number(a.created) || 0));
}

/** Sections titled by month and year ("December 2026"), in the list's order. */
export function sortMediaByDate(list: readonly UserMedia[]): DateSections {
  const out: DateSections = { keys: [] };
  // A month's title is worded once: a library of thousands of files spans a few dozen months.
  const titles = new Map<number, string>();
  const seen = new Set<string>();
  for (const file of list) {
    let title = '';
    if (file.created) {
      const at = new Date(Number(file.created) * 1000);
      const month = at.getFullYear() * 12 + at.getMonth();
      title = titles.get(month) ?? dayjs.unix(Number(file.created)).format('MMMM YYYY');
      titles.set(month, title);
    }
    if (!seen.has(title)) {
      seen.add(title);
      out.keys.push(title);
      out[title] = [];
    }
    (out[title] as UserMedia[]).push(file);
  }
  return out;
}

/**
 * Registers a web link as media. Completes with the server's reply, whose `media` is the link's
 * record, or with {error} when the link was refused or the server did not answer.
 */
export async function postUploadLink(url: string, name?: string): Promise<{ media?: MediaFile; userMedia?: UserMedia[]; error?: unknown }> {
  try {
    const response = await Api.post('post_upload_link', name ? { url, name } : { url });
    const data = response?.data as { media?: MediaFile; userMedia?: UserMedia[] } | undefined;
    if (!data?.media) return { error: 'no media in the reply' };
    return data;
  } catch (error) {
    return { error };
  }
}

const SOUNDS: Record<string, number> = {};

/** Registers the bundled sound files by name (done by the asset registry at start). */
export function registerSound(name: string, source: number) {
  SOUNDS[name] = source;
}

/** Plays one of the app's sounds; nothing is awaited and a missing sound is silent. */
export function playSound(name: string) {
  const source = SOUNDS[name];
  if (source === undefined) return;
  try {
    // Loaded on first use: the audio module needs the native side, which tests do not have.
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    const player = createAudioPlayer(source);
    player.play();
  } catch {
    // A sound that cannot play must not disturb the screen.
  }
}

export { checkPermissionAndExecute, getVideoThumbnail, MediaOpenCamera, MediaOpenLibrary, addDocument };

export const Utils = {
  getAudioUrl,
  getImageArray,
  getVideoUrl,
  getVideoThumbnail,
  sortMediaByName,
  sortMediaByCreateTime,
  sortMediaByDate,
  MediaOpenCamera,
  MediaOpenLibrary,
  addDocument,
  postUploadLink,
  checkPermissionAndExecute,
  playSound,
};
export default Utils;
