import React, { ReactNode, useState } from 'react';
import { Image, ImageStyle, StyleProp, View, ViewStyle } from 'react-native';
import { registryImage } from './images/registry';

export interface NetworkImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageStyleProps?: StyleProp<ImageStyle>;
  renderDefault?: (imageStyle?: StyleProp<ImageStyle>) => ReactNode;
}

type Status = 'default' | 'loading' | 'ready';

export function NetworkImage({ uri, style, imageStyle, imageStyleProps, renderDefault }: NetworkImageProps) {
  // Fixed at creation: an address that arrives later does not restart loading.
  const [status, setStatus] = useState<Status>(uri ? 'loading' : 'default');
  const imageStyles = [imageStyle, imageStyleProps];
  let content: ReactNode;
  if (uri && uri.includes('avatar_picker')) {
    const source = registryImage(uri) ?? registryImage('default_avatar');
    content = source ? <Image source={source} style={imageStyles} /> : <View style={imageStyles as never} />;
  } else if (status !== 'default' && uri) {
    content =
      status === 'loading' ? (
        <Image source={{ uri }} style={imageStyles} onLoad={() => setStatus('ready')} onError={() => setStatus('default')} />
      ) : (
        <Image source={{ uri }} style={imageStyles} />
      );
  } else {
    content = renderDefault ? renderDefault(imageStyle) : null;
  }
  return <View style={style}>{content}</View>;
}

export default NetworkImage;
