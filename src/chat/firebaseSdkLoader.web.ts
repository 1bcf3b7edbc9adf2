// In the browser the client is a bundle of its own, fetched when first asked for; a start's chat
// data asks at once, but the client (~270 KB) waits until the home is drawn rather than delay it.
import { afterStart } from '../platform/bundles';
import type { Sdk } from './firebaseSdkLoader';

export type { Sdk };

export function loadFirebaseSdk(): Promise<Sdk> {
  return afterStart().then(() => import('./firebaseSdk'));
}
