// A small picture of the registry drawn many times over (a mark on every row of a list), as the
// background of a plain view: the browser's image element of react-native-web loads, measures and
// redraws each copy by itself, which a fixed icon in a row does not need.
import React from 'react';
import { StyleSheet, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { registryImage } from './registry';
import { RegistryImage, type RegistryImageProps } from './RegistryImage';

export function RegistryIcon({ name, style, testID }: RegistryImageProps) {
  const icon = registryIconStyle(name, style as ViewStyle);
  if (!icon) return <RegistryImage name={name} style={style} testID={testID} />;
  return <View style={icon} testID={testID} />;
}

/** The view's styles that draw the picture, or null for a picture the registry has no address of. */
export function registryIconStyle(name: RegistryImageProps['name'], style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> | null {
  const source = registryImage(name) as ImageURISource | undefined;
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return null;
  const picture = { backgroundImage: `url("${uri}")` } as unknown as ViewStyle;
  return [styles.icon, style, picture];
}

const styles = StyleSheet.create({
  icon: { backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
