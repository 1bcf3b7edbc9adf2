// In the browser a file chooser needs no permission; the microphone asks through getUserMedia.
import type { PermissionKind, PermissionsLayer } from './types';

async function microphone(): Promise<boolean> {
  const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

export const permissions: PermissionsLayer = {
  async request(kind: PermissionKind) {
    return kind === 'microphone' ? microphone() : true;
  },
};

export type { PermissionKind, PermissionsLayer };
export default permissions;
