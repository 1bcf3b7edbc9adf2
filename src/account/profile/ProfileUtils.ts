// The profile's requests and its picture: picked or taken, shrunk, uploaded, made the user's picture.
import { Api } from '../../core/api/Api';
import type { UserInfoReply } from '../../core/api/shapes/session';
import { isRecord } from '../../core/state/stateUtils';
import { generate } from '../../core/utils';
import files from '../../platform/files';
import { ProfileUtils as AccountRequests } from '../../ui/components/popups/profileRequests';
import { pickPicture, registerFeatureOps } from '../../ui/periphery/featureOps';
import type { ProfileUpdate } from './profileForm';

export const PROFILE_QUEUE = 'profile';

export interface ProfileUploadResult {
  status: boolean;
  response?: { media: { url: string; mediaId: unknown } };
}

export type ProfileUploadHandler = (result: ProfileUploadResult) => void;

// The screen that listens for the "profile" uploads; it removes itself when it closes.
let uploadHandler: ProfileUploadHandler | null = null;

export function hasProfileUploadHandler(): boolean {
  return uploadHandler !== null;
}

export function setProfileUploadHandler(handler: ProfileUploadHandler): () => void {
  uploadHandler = handler;
  return () => {
    if (uploadHandler === handler) uploadHandler = null;
  };
}

/**
 * Uploads a picture and makes it the signed-in user's picture. The one place a profile picture goes
 * up, so it can move onto a shared upload queue without touching the screen.
 */
export async function uploadProfilePicture(uri: string): Promise<ProfileUploadResult> {
  try {
    const form = new FormData();
    const name = `profile-${generate()}.jpg`;
    // Picked pictures come as page addresses (data:, blob:); kept files through the file layer.
    const blob = /^(data|blob|https?):/.test(uri) ? await (await fetch(uri)).blob() : await files.readBlobAsync(uri);
    form.append('file', blob as never, name);
    form.append('name', name);
    form.append('mediaType', 'IM');
    form.append('kind', PROFILE_QUEUE);
    const uploaded = await Api.post('post_media', form);
    const media = (uploaded?.data as { media?: { url?: unknown; mediaId?: unknown } } | undefined)?.media;
    if (!media || typeof media.url !== 'string' || typeof media.mediaId !== 'number') return { status: false };
    await Api.post('update_profile_image', { mediaId: media.mediaId });
    return { status: true, response: { media: { url: media.url, mediaId: media.mediaId } } };
  } catch {
    return { status: false };
  }
}

interface MediaRecord {
  cb?: () => void;
  [field: string]: unknown;
}

async function pickAndUpload(kind: 'photo' | 'camera', record: MediaRecord): Promise<void> {
  const uri = await pickPicture(kind);
  if (!uri) return;
  record.cb?.();
  const result = await uploadProfilePicture(uri);
  uploadHandler?.(result);
}

export const ProfileUtils = {
  ...AccountRequests,
  MediaOpenLibrary: (record: MediaRecord) => pickAndUpload('photo', record),
  MediaOpenCamera: (record: MediaRecord) => pickAndUpload('camera', record),

  /** Saves the profile form; resolves with the fresh user, or rejects when the server refused it. */
  async updateUser(update: Partial<ProfileUpdate>): Promise<UserInfoReply> {
    const { id: _own, ...fields } = update;
    const body: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
    const { data } = await Api.post<UserInfoReply>('update_user_info', body);
    if (!isRecord(data) || !isRecord(data.userInfo)) throw new Error('the server sent no user');
    return data;
  },

  /** A teacher's record of one student; completes with the reply, `error` on failure. */
  async updateStudentInfo(
    update: { firstName?: string; lastName?: string; birthday?: string; email?: string; phoneNumber?: string },
    contactId: number | string,
  ): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = {
      studentId: Number(contactId),
      firstName: update.firstName ?? '',
      lastName: update.lastName ?? '',
    };
    for (const key of ['birthday', 'email', 'phoneNumber'] as const) if (update[key]) body[key] = update[key];
    try {
      const { data } = await Api.post('update_student_info', body);
      return isRecord(data) ? data : {};
    } catch (error) {
      return { error: String(error) };
    }
  },
};

registerFeatureOps({ ProfileUtils: { MediaOpenLibrary: ProfileUtils.MediaOpenLibrary, MediaOpenCamera: ProfileUtils.MediaOpenCamera } });

export default ProfileUtils;
