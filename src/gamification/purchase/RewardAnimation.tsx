import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { isAnimationDocument } from '../../ui/assets';
import type { AnimationDocument } from '../../ui/assets/types';
import { AnimationView } from '../../ui/animation';

/**
 * Plays a skin's animation document through the app's own player: the file is read as data, never
 * run, and anything that is not an animation shows the still picture instead.
 */
export function RewardAnimation({ url, size, fallbackUrl }: { url?: string; size: number; fallbackUrl?: string }) {
  const [doc, setDoc] = useState<AnimationDocument | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (!url) {
      setDoc(null);
      return;
    }
    fetch(url)
      .then((r) => (r.ok ? r.json() : null))
      .then((json: unknown) => live && setDoc(isAnimationDocument(json) ? json : null))
      .catch(() => live && setDoc(null));
    return () => {
      live = false;
    };
  }, [url]);
  if (doc) return <AnimationView testID="reward-animation" source={doc} autoPlay loop style={{ width: size, height: size }} />;
  if (doc === null && fallbackUrl)
    return <Image testID="reward-animation-still" source={{ uri: fallbackUrl }} style={{ width: size, height: size }} />;
  return <View style={{ width: size, height: size }} />;
}
