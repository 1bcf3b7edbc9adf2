import { appAssets } from '../assets/appAssets';
import { ANIMATION_IMAGES } from '../assets/animationImages';
import type { AnimationDocument } from '../assets/types';

// The bitmaps a document names but does not embed, found by the document itself.
const byDocument = new WeakMap<object, Readonly<Record<string, number>>>();
for (const [key, files] of Object.entries(ANIMATION_IMAGES)) {
  const doc = appAssets[key];
  if (doc && typeof doc === 'object') byDocument.set(doc, files);
}

export function imagesOf(doc: AnimationDocument): Readonly<Record<string, number>> | undefined {
  return byDocument.get(doc);
}
