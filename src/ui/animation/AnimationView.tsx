import React from 'react';
import LottieView from 'lottie-react-native';
import type { AnimationViewProps } from './types';

/** Plays a Lottie document from the image registry. */
export function AnimationView({ source, autoPlay = true, loop = true, speed, style, testID, onAnimationFinish }: AnimationViewProps) {
  if (!source) return null;
  return (
    <LottieView
      source={source as never}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
      onAnimationFinish={onAnimationFinish}
    />
  );
}

export default AnimationView;
