// Loaded with the first animation shown (AnimationView.web.tsx), with the asset library it needs.
import { Asset } from 'expo-asset';
import { imagesOf } from './documentImages';
import { wholeDocument } from '../assets/animationOnDemand';
import type { AnimationDocument } from '../assets/types';

async function dataUri(module: number): Promise<string> {
  const res = await fetch(Asset.fromModule(module).uri);
  if (!res.ok) throw new Error(`animation image: HTTP ${res.status}`);
  const blob = await res.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The document with the bitmaps it names embedded, since the player cannot reach "images/" itself. */
export async function withImages(source: AnimationDocument): Promise<AnimationDocument> {
  // The registry's entry names the bitmaps; the layers may still have to be fetched.
  const files = imagesOf(source);
  const doc = await wholeDocument(source);
  if (!files || !doc.assets) return doc;
  const assets = await Promise.all(
    doc.assets.map(async (a) => {
      const module = a.p ? files[a.p] : undefined;
      return module === undefined ? a : { ...a, u: '', p: await dataUri(module), e: 1 };
    }),
  );
  return { ...doc, assets };
}
