// A group's or channel's picture: picked or taken, put on the "profile_chat" queue, and the queue's
// results taken by the group and channel screens.
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { _t } from '../../core/texts';
import { generate } from '../../core/utils';
import { EnumMediaType, type UserMedia } from '../../media/MediaRecords';
import { UploadService, type UploadResult } from '../../media/UploadService';
import { pickPicture, registerFeatureOps } from '../../ui/periphery/featureOps';

export const PROFILE_CHAT_QUEUE = 'profile_chat';

export interface PictureState {
  setPicture(url: string): void;
  setPictureId(id: string | number): void;
  setLoading(on: boolean): void;
}

export function pictureUploadHandler(state: PictureState) {
  return (result: UploadResult) => {
    const media = result?.response?.media;
    if (!result?.status || !media) {
      genericPlatformDriver.alert(_t('picture_upload_failed'));
      state.setLoading(false);
      return;
    }
    state.setPicture(media.url);
    state.setPictureId(media.mediaId);
    state.setLoading(false);
  };
}

export interface ProfileChatOptions {
  postParams?: { name?: string; chatId?: unknown };
  queueKey?: string;
  /** the screen turns its picture to loading once a picture was chosen */
  cb?: () => void;
  [field: string]: unknown;
}

/**
 * A chosen picture goes up on the "profile_chat" queue; the group or channel screen that made its
 * handler the queue's callback takes the result. A new group has no chat id yet: its picture goes up
 * without one and is named by its media id when the group is saved.
 */
async function pickAndQueue(kind: 'photo' | 'camera', options: ProfileChatOptions): Promise<void> {
  const uri = await pickPicture(kind);
  if (!uri) return;
  const localKey = generate();
  const chatId = options.postParams?.chatId;
  const postParams = { name: options.postParams?.name ?? 'Chat Profile', chatId: chatId === undefined || chatId === null ? null : chatId };
  const record: UserMedia = {
    localKey,
    name: `chat-${localKey}.jpg`,
    media: { mediaType: EnumMediaType.Image, url: uri, key: localKey, localKey },
  };
  options.cb?.();
  UploadService.addQueueItem(options.queueKey || PROFILE_CHAT_QUEUE, record, postParams);
}

export const MediaOpenLibrary = (options: ProfileChatOptions) => pickAndQueue('photo', options);
export const MediaOpenCamera = (options: ProfileChatOptions) => pickAndQueue('camera', options);

registerFeatureOps({ ProfileChatUtils: { MediaOpenLibrary, MediaOpenCamera } });
