// One layer for both platforms: on the web expo-image-picker opens a file input (with the
// camera preferred where the browser has one), on the phone the system pickers.
import * as ImagePicker from 'expo-image-picker';
import { cameraOptions, makeImagePicker } from './common';

export const imagePicker = makeImagePicker(() => ImagePicker.launchCameraAsync(cameraOptions));
export type { PickerReport, CompressionKind, ImagePickerLayer } from './types';
export default imagePicker;
