// On the phone the client is in the app's one bundle; it is still evaluated only when first asked for.
import type * as FirebaseSdk from './firebaseSdk';

export type Sdk = typeof FirebaseSdk;

export function loadFirebaseSdk(): Promise<Sdk> {
  return Promise.resolve(require('./firebaseSdk') as Sdk);
}
