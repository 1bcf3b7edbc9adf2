import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import { registryAnimation } from './images/registry';

export interface LoadingIndicatorProps {
  show?: boolean;
  size?: number;
  background?: boolean;
  static?: boolean;
}

interface Player {
  play(): void;
}

const PLAY_DELAY_MS = 100;

/** The one waiting animation of the app, over its parent unless `static`. */
export function LoadingIndicator({ show, size = 120, background, static: inPlace }: LoadingIndicatorProps) {
  const player = useRef<Player | null>(null);

  useEffect(() => {
    if (!show) return undefined;
    const timer = setTimeout(() => player.current?.play(), PLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  if (!show) return <View />;
  const animation = registryAnimation('material_loading');
  return (
    <View
      testID="loading-indicator"
      style={[styles.wrap, !inPlace && StyleSheet.absoluteFill, background && styles.backdrop]}
    >
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        {animation ? (
          <LottieView
            ref={(ref) => {
              player.current = ref;
            }}
            source={animation as never}
            loop
            resizeMode="cover"
            style={{ width: size, height: size }}
          />
        ) : (
          <ActivityIndicator size={size >= 60 ? 'large' : 'small'} color="#0367FF" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', zIndex: 100 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
});

export default LoadingIndicator;
