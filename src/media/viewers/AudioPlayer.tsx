// Phone: expo-audio, loaded with the first player shown.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { clock, playerStyles as styles, type AudioPlayerProps } from './AudioPlayer.types';

export function AudioPlayer({ uri, testID = 'audio-player' }: AudioPlayerProps) {
  const { useAudioPlayer, useAudioPlayerStatus } = require('expo-audio') as typeof import('expo-audio');
  const player = useAudioPlayer(uri, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => (status.playing ? player.pause() : player.play())} style={styles.button} testID={`${testID}-toggle`}>
        <Text style={styles.buttonText}>{status.playing ? '❚❚' : '▶'}</Text>
      </Pressable>
      <Text style={styles.time} testID={`${testID}-time`}>{`${clock(status.currentTime)} / ${clock(status.duration)}`}</Text>
    </View>
  );
}


export default AudioPlayer;
