// Phone: expo-video for video; a PDF is drawn inside the app.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api } from '../../core/api/Api';
import { env } from '../../core/env/env';
import { createLogger } from '../../core/logger';
import { pdfSource } from './pdfSource';

const log = createLogger('yelk:media');

export function VideoPlayerView({ uri }: { uri: string }) {
  const { useVideoPlayer, VideoView } = require('expo-video') as typeof import('expo-video');
  const player = useVideoPlayer(uri);
  useEffect(() => () => player.pause(), [player]);
  return <VideoView player={player} style={{ flex: 1 }} nativeControls contentFit="contain" testID="video-player" />;
}

/**
 * The document inside the app, drawn by react-native-pdf (a native view: it needs the app's own build,
 * not Expo Go). Loading and drawing errors are only logged; the view then stays empty.
 */
export function PdfView({ uri }: { uri: string; title: string }) {
  const Pdf = (require('react-native-pdf') as typeof import('react-native-pdf')).default;
  const source = pdfSource(uri, String(env.get().LUMEKO_SERVER_URL ?? ''), Api.defaultHeaders().Cookie);
  return (
    <View style={styles.fill} testID="pdf-view">
      <Pdf
        source={source}
        trustAllCerts={false}
        style={styles.fill}
        onLoadComplete={() => log.info('PDF rendered from url')}
        onError={(error) => log.error('Cannot render PDF', error)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
