// In the browser the pickers and the picture shrinker (with their libraries) are a bundle of their
// own, fetched at the first pick rather than with every start.
import type { ImagePickerLayer } from '../../platform/imagePicker';

export function loadImagePicker(): Promise<ImagePickerLayer> {
  return import('../../platform/imagePicker/pickers').then((m) => m.imagePicker);
}
