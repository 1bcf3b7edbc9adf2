import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Asset } from 'expo-asset';
import type { DotLottie } from './lottieWasm.web';
import { imagesOf } from './documentImages';
import { wholeDocument } from '../assets/animationOnDemand';
import type { AnimationDocument } from '../assets/types';
import type { AnimationViewProps } from './types';

// The player (its script and its WASM) is fetched with the first animation shown, not at start.
let player_: Promise<typeof import('./lottieWasm.web')> | null = null;
function loadPlayer() {
  player_ ??= import('./lottieWasm.web');
  player_.catch(() => {
    player_ = null; // asked again by the next animation
  });
  return player_;
}
const FIRST_PLAYER_DELAY_MS = 400;
const GONE = new Error('gone');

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
async function withImages(source: AnimationDocument): Promise<AnimationDocument> {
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

export function AnimationView({ source, autoPlay = true, loop = true, speed = 1, style, testID, onAnimationFinish }: AnimationViewProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  useEffect(() => {
    if (!source) return undefined;
    let player: DotLottie | undefined;
    let gone = false;
    // A waiting animation gone within a moment (at start, mostly) never costs the player's download.
    const waited = player_ ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, FIRST_PLAYER_DELAY_MS));
    waited
      .then(() => {
        if (gone) throw GONE;
        return Promise.all([withImages(source), loadPlayer()]);
      })
      .then(([data, { DotLottie }]) => {
        if (gone || !canvas.current) return;
        player = new DotLottie({
          canvas: canvas.current,
          data: data as unknown as Record<string, unknown>,
          autoplay: autoPlay,
          loop,
          speed,
          renderConfig: { autoResize: true },
        });
        player.addEventListener('complete', () => finish.current?.(false));
      })
      .catch((e) => {
        if (e !== GONE) console.warn('animation could not load', e);
      });
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [source, autoPlay, loop, speed]);

  if (!source) return null;
  return (
    <View style={style} testID={testID}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}

export default AnimationView;
