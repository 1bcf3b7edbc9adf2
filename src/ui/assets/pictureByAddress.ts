import { PixelRatio, type ImageURISource } from 'react-native';
import { PICTURES_BASE as BASE } from './picturesAddress';

/** A picture of the browser's registry: its address at the screen's density, and its size in points. */
export function pictureByAddress(stem: string, ext: string, hash: string, width: number, height: number, maxScale: number): ImageURISource {
  const scale = Math.min(maxScale, Math.max(1, Math.ceil(PixelRatio.get())));
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return { uri: `${BASE}${stem}.${hash}${suffix}${ext}`, width, height, scale };
}
