// The group and channel screens take the "profile_chat" queue's results for their picture.
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { _t } from '../../core/texts';
import type { UploadResult } from '../../media/UploadService';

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
