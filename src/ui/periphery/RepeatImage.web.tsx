// One picture tiled over the window under a screen's content, as one repeated background of its
// size in points from the top left: the same tiles as rows of image elements, without loading,
// measuring and drawing each of them when a screen opens.
import React from 'react';
import { StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';
import { registryImage } from '../components/images/registry';
import { RepeatImage as TiledImages, tileCounts, type RepeatImageProps } from './TiledImages';

export { tileCounts, type RepeatImageProps };

export function RepeatImage(props: RepeatImageProps) {
  const { imageSource, imageStyle, backgroundColor = '#FFF', children } = props;
  const source = registryImage(imageSource) as ImageURISource | undefined;
  const sized = source && typeof source === 'object' && !Array.isArray(source) && source.uri && source.width && source.height;
  // a styled tile, or a picture whose size the registry does not give, is laid out as images
  if (imageStyle || !sized) return <TiledImages {...props} />;
  const tiles = {
    backgroundImage: `url("${source.uri}")`,
    backgroundSize: `${source.width}px ${source.height}px`,
  } as unknown as ViewStyle;
  return (
    <View testID="repeat-image" style={[styles.flex, styles.clip, { backgroundColor }]}>
      <View style={[StyleSheet.absoluteFill, styles.tiles, tiles]} pointerEvents="none" />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  tiles: { backgroundRepeat: 'repeat', backgroundPosition: 'left top' } as ViewStyle,
});
