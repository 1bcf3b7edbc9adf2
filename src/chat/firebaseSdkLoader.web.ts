// In the browser the client is a bundle of its own, fetched when first asked for.
import type { Sdk } from './firebaseSdkLoader';

export type { Sdk };

export function loadFirebaseSdk(): Promise<Sdk> {
  return import('./firebaseSdk');
}
