import React, { memo } from 'react';
import { Image, ImageStyle, StyleProp, View } from 'react-native';
import { registryImage } from './registry';

export interface RegistryImageProps {
  name: string | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * An image of the registry by key; an unknown key keeps the room of its style but draws nothing.
 * Icons in list rows stay the same while the row around them changes, so it redraws only with its props.
 */
export const RegistryImage = memo(function RegistryImage({ name, style, testID }: RegistryImageProps) {
  const source = registryImage(name);
  if (!source) return <View style={style as never} testID={testID} />;
  return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
});

export default RegistryImage;
