// In the browser a picture is fetched when it is first drawn, which for the offline screen is when
// the server is gone. Loaded at start and held, it is there when it is needed.
import { Asset } from 'expo-asset';
import { registryImage } from '../../ui/components/images/registry';
import { GATE_PICTURES } from './gatePictureKeys';

const held: HTMLImageElement[] = [];

function uriOf(source: unknown): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return uriOf(source[0]);
  return (source as { uri?: string } | undefined)?.uri;
}

export function preloadGatePictures(): void {
  if (held.length > 0 || typeof window === 'undefined' || typeof window.Image !== 'function') return;
  for (const key of GATE_PICTURES) {
    const uri = uriOf(registryImage(key));
    if (!uri) continue;
    const picture = new window.Image();
    picture.src = uri;
    held.push(picture);
  }
}
