import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { registryAnimation, registryAnimationPlayer } from '../../ui/components/images/registry';

interface Props {
  progress: Animated.Value;
  size: number;
  white?: boolean;
}

/** The menu button's picture: the animation document when it can play, else three bars. */
export function MenuIcon({ progress, size, white }: Props) {
  const Player = registryAnimationPlayer();
  const doc = registryAnimation(white ? 'menu_icon_white' : 'menu_icon');
  if (Player && doc) {
    return <Player source={doc} progress={progress} resizeMode="cover" style={{ width: size, height: size }} />;
  }
  const color = white ? '#FFF' : '#000';
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="menu-icon">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'space-evenly' },
  bar: { height: 2, borderRadius: 1, alignSelf: 'stretch' },
});
