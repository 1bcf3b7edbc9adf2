// The operations that shared menus and popups start in other features. Picking, permissions and
// the reply target work here already; the rest are thin until their feature registers its own
// through `registerFeatureOps` (featureOpsRegistry.ts), so a row never fails because its feature
// has not landed.
import type React from 'react';
import type { Dispatch } from 'redux';
import { createLogger } from '../../core/logger';
import { ActionTypes } from '../../core/state/ActionTypes';
import type { PickerReport } from '../../platform/imagePicker';
import { loadImagePicker as loadPicker } from './pickerLoader';
import { permissions, PermissionKind } from '../../platform/permissions';
import { registerFeatureOps, takeFeatureOps, type FeatureOps } from './featureOpsRegistry';

const logger = createLogger('yelk:periphery');

type Work = () => unknown;

/** Longest side and JPEG quality per compression kind; pictures for groups and profiles stay small. */
export const COMPRESSION_KINDS = {
  group: { maxSide: 800, quality: 0.7 },
} as const;
export type CompressionKindName = keyof typeof COMPRESSION_KINDS;

/** Runs `work` only once the permission is granted; the caller does not wait. */
export async function checkPermissionAndExecute(kind: PermissionKind, work: Work): Promise<void> {
  if (await permissions.request(kind)) await work();
}

export const pickerUtils = {
  async openCamera(callback: (report: PickerReport) => void): Promise<void> {
    callback(await (await loadPicker()).openCamera());
  },
  async openLibrary(callback: (unused: undefined, report: PickerReport) => void): Promise<void> {
    callback(undefined, await (await loadPicker()).openLibrary());
  },
  compressImage(address: string, kind: CompressionKindName): Promise<string> {
    return loadPicker().then((picker) => picker.compress(address, COMPRESSION_KINDS[kind] ?? COMPRESSION_KINDS.group));
  },
};

/**
 * A picture picked or taken after its permission, shrunk for its use; nothing when the permission is
 * refused, the picker is cancelled or fails, or the picture cannot be read.
 */
export async function pickPicture(kind: 'photo' | 'camera', size: CompressionKindName = 'group'): Promise<string | null> {
  if (!(await permissions.request(kind))) return null;
  const imagePicker = await loadPicker();
  const report = await (kind === 'camera' ? imagePicker.openCamera() : imagePicker.openLibrary());
  if (report.didCancel || report.error || !report.uri) return null;
  try {
    return await imagePicker.compress(report.uri, COMPRESSION_KINDS[size]);
  } catch {
    return null;
  }
}

/** The queued upload of one media file, or nothing once it has left its queue. */
export function getQueueItem(queue: string, mediaCode: string | undefined): { progress: number } | undefined {
  const item = featureOps.UploadService.getQueueItem(queue, mediaCode);
  if (!item) return undefined;
  const progress = typeof item.progress === 'number' ? item.progress : 0;
  return { progress };
}

const pending =
  (name: string) =>
  (..._args: unknown[]) => {
    logger.warn(`${name} is not available in this build yet`);
  };

function defaults(): FeatureOps {
  return {
    ProfileUtils: { MediaOpenLibrary: pending('ProfileUtils.MediaOpenLibrary'), MediaOpenCamera: pending('ProfileUtils.MediaOpenCamera') },
    ProfileChatUtils: {
      MediaOpenLibrary: pending('ProfileChatUtils.MediaOpenLibrary'),
      MediaOpenCamera: pending('ProfileChatUtils.MediaOpenCamera'),
    },
    AddAssignmentUtils: {
      navigateMediaItems: pending('AddAssignmentUtils.navigateMediaItems'),
      addImageFromPhotoLibrary: pending('AddAssignmentUtils.addImageFromPhotoLibrary'),
      addPdfFromPhoneDocuments: pending('AddAssignmentUtils.addPdfFromPhoneDocuments'),
    },
    openAudioRecorder: pending('openAudioRecorder'),
    ChatUtils: {
      navigateMediaItems: pending('ChatUtils.navigateMediaItems'),
      addImageFromPhotoLibrary: pending('ChatUtils.addImageFromPhotoLibrary'),
      addPdfFromPhoneDocuments: pending('ChatUtils.addPdfFromPhoneDocuments'),
    },
    NotesUtils: {
      navigateMediaItems: pending('NotesUtils.navigateMediaItems'),
      addImageFromPhotoLibrary: pending('NotesUtils.addImageFromPhotoLibrary'),
    },
    ChatActions: {
      setReplyToMessage: (message) => (dispatch) => dispatch({ type: ActionTypes.CHAT_SET_REPLY_TO_MESSAGE, message }),
    },
    // Without the chat feature there is no realtime write, so no request action is announced either.
    ChatMessageActions: {
      deleteMessageRequest: () => (_dispatch: Dispatch) => {
        logger.warn('ChatMessageActions.deleteMessageRequest is not available in this build yet');
      },
    },
    // nothing is queued before the media library loads
    UploadService: { getQueueItem: () => undefined },
  };
}

export const featureOps: FeatureOps = defaults();

takeFeatureOps((ops) => {
  for (const [group, value] of Object.entries(ops) as [keyof FeatureOps, unknown][]) {
    if (typeof value === 'function') (featureOps as unknown as Record<string, unknown>)[group] = value;
    else Object.assign(featureOps[group] as object, value);
  }
});

export { registerFeatureOps };
export type { FeatureOps };

/** Back to the stand-ins; tests use it between cases. */
export function resetFeatureOps(): void {
  Object.assign(featureOps, defaults());
}

/** Components of other features that shared sheets draw; empty until the feature registers one. */
export const featureComponents: {
  RegistrationInstrumentList?: React.ComponentType<{ chooseInstrument?: (instrument: unknown) => void; chosenInstrument?: unknown }>;
} = {};
