import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Props {
  progress: Animated.Value;
  size: number;
  white?: boolean;
}

/** The menu button's picture: three bars that follow the menu's progress (closed 0.01, open 0.5). */
export function MenuIcon({ progress, size, white }: Props) {
  const color = white ? '#FFF' : '#000';
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="menu-icon">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.bar,
            { backgroundColor: color },
            i !== 1 ? { transform: [{ scaleX: progress.interpolate({ inputRange: [0.01, 0.5], outputRange: [1, 0.6] }) }] } : null,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'space-evenly' },
  bar: { height: 2, borderRadius: 1, alignSelf: 'stretch' },
});
