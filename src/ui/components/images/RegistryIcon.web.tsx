// A small picture of the registry drawn many times over (a mark on every row of a list), as the
// background of a plain view: the browser's image element of react-native-web loads, measures and
// redraws each copy by itself, which a fixed icon in a row does not need.
import React from 'react';
import { StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';
import { registryImage } from './registry';
import { RegistryImage, type RegistryImageProps } from './RegistryImage';

export function RegistryIcon({ name, style, testID }: RegistryImageProps) {
  const source = registryImage(name) as ImageURISource | undefined;
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return <RegistryImage name={name} style={style} testID={testID} />;
  const picture = { backgroundImage: `url("${uri}")` } as unknown as ViewStyle;
  return <View style={[styles.icon, style as ViewStyle, picture]} testID={testID} />;
}

const styles = StyleSheet.create({
  icon: { backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
