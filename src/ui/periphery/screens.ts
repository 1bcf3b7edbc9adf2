// The routes drawn by the shared periphery, by the screen names of the route tables.
import type { ComponentType } from 'react';
import { BlackBottomPopup } from './BlackBottomPopup';
import { EditDescription } from './EditDescription';
import { ImagePickerModal } from './ImagePickerModal';
import { PopupFirstTime } from './PopupFirstTime';

export const PERIPHERY_SCREENS: Record<string, ComponentType<any>> = {
  ImagePickerModal,
  BlackBottomPopup,
  PopupFirstTime,
  EditDescription,
};
