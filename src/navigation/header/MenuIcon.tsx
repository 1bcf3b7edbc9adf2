import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Props {
  /** absent while the menu has never moved: the bars stand as closed, in plain views */
  progress?: Animated.Value;
  size: number;
  white?: boolean;
}

/** The menu button's picture: three bars that follow the menu's progress (closed 0.01, open 0.5). */
export function MenuIcon({ progress, size, white }: Props) {
  const color = white ? '#FFF' : '#000';
  const Bar = (progress ? Animated.View : View) as typeof Animated.View;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="menu-icon">
      {[0, 1, 2].map((i) => (
        <Bar
          key={i}
          style={[
            styles.bar,
            { backgroundColor: color },
            i !== 1
              ? { transform: [{ scaleX: progress ? progress.interpolate({ inputRange: [0.01, 0.5], outputRange: [1, 0.6] }) : 1 }] }
              : null,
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
