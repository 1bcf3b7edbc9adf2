/*
 * Turns camera and library results into plain reports and makes reduced JPEG copies. Both launches
 * go through `run`, so a cancel, an empty result or a thrown error resolves as a report instead of
 * rejecting. `compress` has no such catch: its failures reject to the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { CompressionKind, ImagePickerLayer, PickerReport } from './types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function report(result: ImagePicker.ImagePickerResult): PickerReport {
  if (result.canceled) return { didCancel: true };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { error: 'no image was returned' };
  return asset.fileName ? { uri: asset.uri, fileName: asset.fileName } : { uri: asset.uri };
}

async function run(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickerReport> {
  try {
    return report(await launch());
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/** Picking through expo-image-picker (a file input in the browser), resizing through expo-image-manipulator. */
export function makeImagePicker(camera: () => Promise<ImagePicker.ImagePickerResult>): ImagePickerLayer {
  return {
    openCamera: () => run(camera),
    openLibrary: () => run(() => ImagePicker.launchImageLibraryAsync(OPTIONS)),
    async compress(uri: string, kind: CompressionKind) {
      // With no actions the image is not altered; the call serves to learn its width and height.
      const probe = await manipulateAsync(uri, []);
      const longest = Math.max(probe.width, probe.height);
      // Only the longer side is given, so the other follows in proportion: with maxSide 1000,
      // 4000x3000 becomes 1000x750, while 800x600 is only re-encoded.
      const actions =
        longest > kind.maxSide ? [{ resize: probe.width >= probe.height ? { width: kind.maxSide } : { height: kind.maxSide } }] : [];
      const out = await manipulateAsync(uri, actions, { compress: kind.quality, format: SaveFormat.JPEG });
      return out.uri;
    },
  };
}

export const cameraOptions = OPTIONS;
