// The browser's registry gives an animation as its head (version, frame range, size) at once and
// fetches the whole document, a file beside the pictures, when it is first played.
import { PICTURES_BASE } from './picturesAddress';
import type { AnimationDocument } from './types';

type Head = Pick<AnimationDocument, 'v' | 'fr' | 'ip' | 'op' | 'w' | 'h' | 'nm'>;

const loaders = new WeakMap<object, () => Promise<unknown>>();
const loaded = new WeakMap<object, Promise<AnimationDocument>>();

export function animationOnDemand(head: Head, load: () => Promise<unknown>): AnimationDocument {
  const doc: AnimationDocument = { ...head, layers: [] };
  loaders.set(doc, load);
  return doc;
}

/** The whole document: the one given, or the one its head stands for once fetched. */
export function wholeDocument(doc: AnimationDocument): Promise<AnimationDocument> {
  const load = loaders.get(doc);
  if (!load) return Promise.resolve(doc);
  let whole = loaded.get(doc);
  if (!whole) {
    whole = load() as Promise<AnimationDocument>;
    loaded.set(doc, whole);
    // a failed fetch is tried again by the next play
    whole.catch(() => loaded.delete(doc));
  }
  return whole;
}

/** An animation of the browser's registry, its document at its hashed address (cached for good). */
export function animationByAddress(head: Head, stem: string, hash: string): AnimationDocument {
  return animationOnDemand(head, async () => {
    const res = await fetch(`${PICTURES_BASE}${stem}.${hash}.json`);
    if (!res.ok) throw new Error(`animation ${stem}: HTTP ${res.status}`);
    return res.json();
  });
}
