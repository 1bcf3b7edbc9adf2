// The first screen's pictures. On the phone every picture is in the app already; the browser's copy
// (generated) carries only these, so the entry bundle leaves the whole registry out.
import type { ImageSourcePropType } from 'react-native';
import { assets } from './index';

export function startPicture(key: string): ImageSourcePropType | undefined {
  const entry = assets(key);
  return typeof entry === 'number' || (typeof entry === 'object' && entry !== null && !('layers' in entry))
    ? (entry as ImageSourcePropType)
    : undefined;
}
