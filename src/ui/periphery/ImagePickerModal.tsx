/*
 * Offers two buttons, camera and albums, in a `BottomModalVertical` and processes the picture that
 * comes back. Both routes ask for their permission first and end in `safely`, which runs `picked`
 * and turns a failure into a plain close. A successful pick is compressed, stored through the
 * session action and reported to the opener, and then the screen closes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { _t } from '../../core/texts';
import type { PickerReport } from '../../platform/imagePicker';
import { registryImage } from '../components/images/registry';
import { BottomModalVertical } from './BottomModalVertical';
import { checkPermissionAndExecute, pickerUtils } from './featureOps';

export interface ImagePickerModalProps {
  navigation: { goBack(): void };
  /**
   * Receives the compressed picture's uri, not the picker's. It is not called on a cancel, a
   * picker error, a report without a uri or a failed compression.
   */
  onImageChange?: (uri: string) => void;
}

/** Camera or photo albums: the picture is compressed, kept as the session's image and handed back. */
export function ImagePickerModal({ navigation, onImageChange }: ImagePickerModalProps) {
  const dispatch = useDispatch();

  const picked = async (report: PickerReport) => {
    if (report.didCancel || report.error || !report.uri) {
      navigation.goBack();
      return;
    }
    // Everything after this waits for the compressed file, so a rejection here leaves both the
    // session and the opener untouched.
    const imageUri = await pickerUtils.compressImage(report.uri, 'group');
    dispatch({ type: ActionTypes.SESSION_SAVE_IMAGE, imageUri });
    onImageChange?.(imageUri);
    navigation.goBack();
  };
  // A picture that cannot be compressed is not kept; the picker closes as on a cancel.
  const safely = (report: PickerReport) => picked(report).catch(() => navigation.goBack());

  return (
    <BottomModalVertical
      overlayOpacity={0.5}
      modalContainerStyle={styles.part}
      contentStyle={styles.part}
      onCancel={() => navigation.goBack()}
      buttons={[
        {
          title: _t('Open_your_camera'),
          primaryImageUri: registryImage('registration_icon_camera'),
          // The camera call is passed as a callback for the permission helper to run; `void` marks
          // the returned promise as deliberately not awaited.
          onPress: () => void checkPermissionAndExecute('camera', () => pickerUtils.openCamera(safely)),
        },
        {
          title: _t('Choose_from_albums'),
          primaryImageUri: registryImage('registration_icon_library'),
          // The albums need the photo-library permission, not the camera's.
          onPress: () => void checkPermissionAndExecute('photo', () => pickerUtils.openLibrary((_u, r) => safely(r))),
        },
      ]}
    />
  );
}
ImagePickerModal.navigationOptions = { headerShown: false };

/**
 * Used for the panel and for its content. The panel shares the column with a press area of flex 1,
 * so it gets 0.3 / 1.3 of the height, about 231 of 1000.
 */
const styles = StyleSheet.create({ part: { flex: 0.3 } });

export default ImagePickerModal;
