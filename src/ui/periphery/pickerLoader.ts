// On the phone the pickers are in the app's one bundle; they are still evaluated only when first asked for.
import type { ImagePickerLayer } from '../../platform/imagePicker';

export function loadImagePicker(): Promise<ImagePickerLayer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('../../platform/imagePicker') as typeof import('../../platform/imagePicker')).imagePicker);
}
