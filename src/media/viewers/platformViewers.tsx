// Phone: expo-video for video; a PDF opens in the system's viewer.
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { openUrl } from '../../navigation/openUrl';

export function VideoPlayerView({ uri }: { uri: string }) {
  const { useVideoPlayer, VideoView } = require('expo-video') as typeof import('expo-video');
  const player = useVideoPlayer(uri);
  useEffect(() => () => player.pause(), [player]);
  return <VideoView player={player} style={{ flex: 1 }} nativeControls contentFit="contain" testID="video-player" />;
}

export function PdfView({ uri, title }: { uri: string; title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => void openUrl(uri).catch(() => {})} testID="pdf-open">
        <Text style={{ color: '#0068FF', fontSize: 16 }}>{title || 'PDF'}</Text>
      </Pressable>
    </View>
  );
}
