// Phone: images and video in place, audio with a play button, a document in the app's PDF view.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PdfView, ZoomableImage } from '../media';
import type { PracticeMediaItemProps } from './PracticeMediaItem.types';

// The players are loaded with the first item that needs them, not with the practice screen.
function Audio({ uri }: { uri: string }) {
  // Loading inside the component puts off expo-audio until an audio item first renders. The module
  // is cached after that, so later renders get the same hooks in the same order. The `typeof
  // import` part is only a type and loads nothing.
  const { useAudioPlayer, useAudioPlayerStatus } = require('expo-audio') as typeof import('expo-audio');
  const player = useAudioPlayer(uri);
  // The hook re-renders the button as playback changes, so the icon and the press action read the
  // same `playing` value and agree with each other.
  const status = useAudioPlayerStatus(player);
  return (
    <Pressable
      accessibilityRole="button"
      testID="practice-media-audio"
      onPress={() => (status.playing ? player.pause() : player.play())}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{status.playing ? '❚❚' : '▶'}</Text>
    </Pressable>
  );
}

function Video({ uri }: { uri: string }) {
  const { useVideoPlayer, VideoView } = require('expo-video') as typeof import('expo-video');
  const player = useVideoPlayer(uri);
  // The effect body only returns a cleanup, so the pause call runs on unmount or when `player`
  // changes.
  useEffect(() => () => player.pause(), [player]);
  return <VideoView player={player} style={styles.body} nativeControls contentFit="contain" testID="practice-media-video" />;
}

/**
 * `width` belongs to the shared props but is not read here, since the audio button has a fixed
 * size of 80.
 */
export function PracticeMediaItem({ item }: PracticeMediaItemProps) {
  const uri = item.source.uri;
  switch (item.type) {
    case 'IM':
      return (
        <View style={styles.body} testID="practice-media-image">
          <ZoomableImage url={uri} />
        </View>
      );
    // The player hooks sit in a child component because calling them inside this switch would
    // change the hook order whenever `item.type` changes.
    case 'AU':
      return (
        <View style={styles.center}>
          <Audio uri={uri} />
        </View>
      );
    case 'VI':
      return <Video uri={uri} />;
    case 'DO':
      return (
        <View style={styles.body} testID="practice-media-document">
          <PdfView uri={uri} title={item.name} />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 24 },
});
