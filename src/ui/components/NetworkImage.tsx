import React, { ReactNode, useState } from 'react';
import { Image, ImageStyle, Platform, StyleProp, View, ViewStyle } from 'react-native';
import { registryImage } from './images/registry';

export interface NetworkImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageStyleProps?: StyleProp<ImageStyle>;
  renderDefault?: (imageStyle?: StyleProp<ImageStyle>) => ReactNode;
}

type Status = 'default' | 'loading' | 'ready';

// The addresses whose pictures this run has begun to load. In the browser a new image element draws
// nothing until its own load has begun, after it is first drawn: one that takes another's place (a list
// taking over from the first rows) would blink. It shows what the browser has of the picture meanwhile.
const begun = new Set<string>();
const keptSource = (uri: string) => (Platform.OS === 'web' && begun.has(uri) ? { uri } : undefined);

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
        <Image
          source={{ uri }}
          defaultSource={keptSource(uri)}
          style={imageStyles}
          onLoadStart={() => begun.add(uri)}
          onLoad={() => setStatus('ready')}
          onError={() => {
            begun.delete(uri);
            setStatus('default');
          }}
        />
      ) : (
        <Image source={{ uri }} style={imageStyles} />
      );
  } else {
    content = renderDefault ? renderDefault(imageStyle) : null;
  }
  return <View style={style}>{content}</View>;
}

export default NetworkImage;
