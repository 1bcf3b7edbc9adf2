// One picture tiled over the window under a screen's content (the chat's pattern), as rows of
// images. The browser draws the same as one repeated background (RepeatImage.web.tsx).
import React, { ReactNode, useState } from 'react';
import { Dimensions, Image, ImageStyle, LayoutChangeEvent, StyleProp, StyleSheet, View } from 'react-native';
import { registryImage } from '../components/images/registry';

const WINDOW = Dimensions.get('window');

/** How many rows and columns of a w by h tile cover the window; nothing for a tile with no size. */
export function tileCounts(w: number, h: number, windowWidth = WINDOW.width, windowHeight = WINDOW.height) {
  // A zero or unreadable size would need endless tiles: draw none.
  if (!(w > 0) || !(h > 0)) return { rows: 0, columns: 0 };
  return { rows: Math.ceil(windowHeight / h), columns: Math.ceil(windowWidth / w) };
}

export interface RepeatImageProps {
  imageSource: string;
  imageStyle?: StyleProp<ImageStyle>;
  backgroundColor?: string;
  children?: ReactNode;
}

/** One image tiled over the window, with the children laid over it. */
export function RepeatImage({ imageSource, imageStyle, backgroundColor = '#FFF', children }: RepeatImageProps) {
  const [grid, setGrid] = useState<{ rows: number; columns: number } | null>(null);
  const source = registryImage(imageSource);
  const measured = (e: LayoutChangeEvent) => {
    if (grid) return;
    const { width, height } = e.nativeEvent.layout;
    setGrid(tileCounts(width, height));
  };
  return (
    <View testID="repeat-image" style={[styles.flex, styles.clip, { backgroundColor }]}>
      {grid === null ? (
        <Image source={source!} style={[styles.absolute, imageStyle]} onLayout={measured} />
      ) : (
        // Laid under the children, so a window-sized grid never makes its parent taller.
        <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
          {Array.from({ length: grid.rows }, (_r, r) => (
            <View key={r} style={styles.tileRow} testID="repeat-image-row">
              {Array.from({ length: grid.columns }, (_c, c) => (
                <Image key={c} source={source!} style={imageStyle} />
              ))}
            </View>
          ))}
        </View>
      )}
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  absolute: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  tileRow: { flexDirection: 'row' },
});
