// Recordings move from where the engine left them into the media uploads folder.
import { Platform } from 'react-native';
import { dayjs } from '../core/texts';
import { generate } from '../core/utils';
import files from '../platform/files';

export const MEDIA_UPLOADS_FOLDER = 'media_uploads';

export function isRecordingPath(path: string | null | undefined): path is string {
  return !!path && path !== 'No Recording Path';
}

/** Copies the engine's file under a new name in the folder, then removes the engine's file. */
export async function moveRecordingToMedia(path: string): Promise<string> {
  const folder = `${files.documentDirectory}${MEDIA_UPLOADS_FOLDER}/`;
  const info = await files.getInfoAsync(folder).catch(() => ({ exists: false }));
  if (!info.exists) await files.makeDirectoryAsync(folder, { intermediates: true });
  const target = `${folder}${generate()}.aac`;
  await files.copyAsync({ from: path, to: target });
  await files.deleteAsync(path, { idempotent: true });
  return target;
}

/** Android's players want a file address; elsewhere the plain path serves. */
export function recordingUrl(path: string): string {
  return Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
}

/** The name a new recording gets in the media library, from either practice screen: "Recording Dec 28 2026". */
export function recordingTitle(now: Date = new Date()): string {
  return `Recording ${dayjs(now).format('MMM DD YYYY')}`;
}
