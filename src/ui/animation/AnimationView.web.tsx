import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DotLottie } from './lottieWasm.web';
import type { AnimationViewProps } from './types';

// The player (its script and its WASM) and the code that embeds a document's bitmaps are fetched
// with the first animation shown, not at start.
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
        return Promise.all([import('./embedImages.web').then((m) => m.withImages(source)), loadPlayer()]);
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
