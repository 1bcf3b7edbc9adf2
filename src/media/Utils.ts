// Small media helpers the practice and assignment screens use.
import type { AssignmentAttachment } from '../assignments/AssignmentRecord';

export function getAudioUrl(media: AssignmentAttachment | null | undefined): string | null {
  return media?.media?.url ?? null;
}

export function getImageArray(attachments: AssignmentAttachment[] | null | undefined) {
  return (attachments ?? [])
    .filter((a) => a.media?.mediaType === 'IM' && a.media.url)
    .map((file) => ({ url: file.media!.url!, file }));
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

export const Utils = { getAudioUrl, getImageArray, playSound };
export default Utils;
