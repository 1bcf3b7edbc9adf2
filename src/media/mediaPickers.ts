// Putting a photo, an album picture or a document into the library through an upload queue: the
// placeholder shows at once, the queue's callback later replaces it by the server's entry.
import * as DocumentPicker from 'expo-document-picker';
import type { Dispatch } from 'redux';
import { generate } from '../core/utils';
import imagePicker from '../platform/imagePicker';
import { checkPermissionAndExecute } from '../ui/periphery/featureOps';
import { EnumMediaType, EnumUserMediaType, FILE, UPLOADING, UserMedia } from './MediaRecords';
import { MediaActions } from './MediaActions';
import { UploadService } from './UploadService';

/**
 * What the three pickers and queuePickedFile share. The pickers hand the object on unchanged, so
 * the dispatch, queue and folder given by the caller are the ones the finished pick uses.
 */
export interface PickerOptions {
  dispatch: Dispatch;
  queueKey: string;
  user?: unknown;
  /** the folder shown, none at the top level */
  postParams?: string | number | null;
  /**
   * Called once the placeholder is in the store and the queue, not when the upload ends. A
   * cancelled pick or an unsupported file never reaches it.
   */
  cb?: () => void;
  [prop: string]: unknown;
}

export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string | null;
}

/** The media kind of a picked file by its type, or by its name when the picker gives no type. */
export function mediaTypeOf(file: PickedFile): string | null {
  // The type and the extension are tried together, kind by kind, and the first match wins.
  // "Memo.M4A" without a type gives the extension "m4a" and so Audio, while a file named "a.jpg"
  // with the type "audio/mpeg" counts as Image, because the image test comes first.
  const type = file.mimeType ?? '';
  const ext = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? '';
  if (type.startsWith('image/') || ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'].includes(ext)) return EnumMediaType.Image;
  if (type.startsWith('audio/') || ['aac', 'm4a', 'mp3', 'wav', 'ogg'].includes(ext)) return EnumMediaType.Audio;
  if (type.startsWith('video/') || ['mp4', 'mov', 'webm'].includes(ext)) return EnumMediaType.Video;
  if (type === 'application/pdf' || ext === 'pdf') return EnumMediaType.Document;
  // Null means the library does not take this file; queuePickedFile then stops before it touches
  // the store.
  return null;
}

/** Steps 2 to 4 for one picked file: placeholder, queue, callback. */
export function queuePickedFile(options: PickerOptions, file: PickedFile): UserMedia | null {
  const mediaType = mediaTypeOf(file);
  if (!mediaType) return null;
  // One key ties everything together: it is the placeholder's localKey, its media key and the key
  // given to the store, so the entry can be found again before the server has answered.
  const localKey = generate();
  const parentId = options.postParams ?? null;
  const placeholder: UserMedia = {
    localKey,
    state: UPLOADING,
    name: file.name,
    parentId,
    fileType: FILE,
    typeUserMedia: EnumUserMediaType.FileMedia,
    created: Math.floor(Date.now() / 1000),
    modified: Math.floor(Date.now() / 1000),
    media: { mediaType, url: file.uri, key: localKey, localKey },
  };
  // The store gets the placeholder before the queue does, so the entry is already there when the
  // upload begins to report on it. Both take the same parentId, null at the top level.
  options.dispatch(MediaActions.addFileMedia(placeholder, localKey));
  UploadService.addQueueItem(options.queueKey, placeholder, parentId);
  options.cb?.();
  return placeholder;
}

const pictureName = (uri: string) => {
  const tail = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[a-z0-9]{2,4}$/i.test(tail) && !uri.startsWith('data:') ? tail : `Photo ${new Date().toISOString().slice(0, 10)}.jpg`;
};

async function fromPicker(
  options: PickerOptions,
  open: () => Promise<{ uri?: string; fileName?: string; didCancel?: boolean; error?: string }>,
) {
  const report = await open();
  // Cancelling, an error and a missing address all end the same way, with nothing queued and no
  // message from here.
  if (!report.uri || report.didCancel || report.error) return;
  // The type is fixed to a JPEG one, so whatever comes from the camera or album is filed as Image
  // whatever its name says.
  queuePickedFile(options, { uri: report.uri, name: report.fileName || pictureName(report.uri), mimeType: 'image/jpeg' });
}

export function MediaOpenCamera(options: PickerOptions): Promise<void> {
  return checkPermissionAndExecute('camera', () => fromPicker(options, () => imagePicker.openCamera()));
}

export function MediaOpenLibrary(options: PickerOptions): Promise<void> {
  return fromPicker(options, () => imagePicker.openLibrary());
}

/**
 * Offers the same four kinds that mediaTypeOf knows. A picker that throws is treated like a
 * cancelled one, so the returned promise does not reject because of the picker.
 */
export async function addDocument(options: PickerOptions): Promise<void> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({
      type: ['application/pdf', 'audio/*', 'video/*', 'image/*'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  } catch {
    return;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return;
  queuePickedFile(options, { uri: asset.uri, name: asset.name, mimeType: asset.mimeType });
}
