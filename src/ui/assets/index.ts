import { appAssets } from './appAssets';
import type { AnimationDocument, AssetEntry } from './types';

export { appAssets };
export type { AnimationDocument, AssetEntry };

/** The shipped picture or animation for a key, or nothing; keys are matched exactly as written. */
export function assets(key: string): AssetEntry | undefined {
  // own keys only, so "constructor" or "__proto__" never reach Object's members
  return Object.prototype.hasOwnProperty.call(appAssets, key) ? appAssets[key] : undefined;
}

export function isAnimationDocument(entry: unknown): entry is AnimationDocument {
  return typeof entry === 'object' && entry !== null && 'layers' in entry && 'fr' in entry && 'v' in entry;
}

export default assets;
