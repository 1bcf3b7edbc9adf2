import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { registryAnimation, registryAnimationPlayer } from './images/registry';
import { lazySheet } from '../design/lazySheet';

export interface LoadingIndicatorProps {
  show?: boolean;
  size?: number;
  background?: boolean;
  static?: boolean;
}

/** The one waiting animation of the app, over its parent unless `static`. */
export function LoadingIndicator({ show, size = 120, background, static: inPlace }: LoadingIndicatorProps) {
  if (!show) return <View />;
  const animation = registryAnimation('material_loading');
  const Player = registryAnimationPlayer();
  return (
    <View testID="loading-indicator" style={[styles.wrap, !inPlace && StyleSheet.absoluteFill, background && styles.backdrop]}>
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        {animation && Player ? (
          // The player starts itself; it is removed again when `show` turns off.
          <Player source={animation} loop autoPlay resizeMode="cover" style={{ width: size, height: size }} />
        ) : (
          <ActivityIndicator size={size >= 60 ? 'large' : 'small'} color="#0367FF" />
        )}
      </View>
    </View>
  );
}

const styles = lazySheet({
  wrap: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', zIndex: 100 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
});

export default LoadingIndicator;
