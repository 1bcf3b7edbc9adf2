// Runtime permissions through the Expo modules that own each kind.
import * as ImagePicker from 'expo-image-picker';
import type { PermissionKind, PermissionsLayer } from './types';

async function ask(kind: PermissionKind): Promise<{ granted: boolean }> {
  switch (kind) {
    case 'camera':
      return ImagePicker.requestCameraPermissionsAsync();
    case 'photo':
      return ImagePicker.requestMediaLibraryPermissionsAsync();
    case 'microphone': {
      // Loaded on demand: the audio module is only needed by the screens that record.
      const { requestRecordingPermissionsAsync } = require('expo-audio') as typeof import('expo-audio');
      return requestRecordingPermissionsAsync();
    }
  }
}

export const permissions: PermissionsLayer = {
  async request(kind) {
    try {
      return (await ask(kind)).granted === true;
    } catch {
      return false;
    }
  },
};

export type { PermissionKind, PermissionsLayer };
export default permissions;
