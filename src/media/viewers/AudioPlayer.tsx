// Phone: expo-audio, loaded with the first player shown.
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { clock, PAUSED, PLAYING, playerStyles as styles, type AudioPlayerProps } from './AudioPlayer.types';

export function AudioPlayer(props: AudioPlayerProps) {
  const { testID = 'audio-player', fullPlayer = true } = props;
  const uri = props.audioUrl ?? props.uri ?? '';
  const { useAudioPlayer, useAudioPlayerStatus } = require('expo-audio') as typeof import('expo-audio');
  const player = useAudioPlayer(uri, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  const latest = useRef(props);
  latest.current = props;
  const playingNow = useRef(false);
  useEffect(() => {
    latest.current.provideController?.({ status: () => (playingNow.current ? PLAYING : PAUSED), stop: () => player.pause() });
    if (latest.current.autoPlay) player.play();
  }, [player]);
  useEffect(() => {
    if (playingNow.current === status.playing) return;
    playingNow.current = status.playing;
    latest.current.onPlayStateChange?.(status.playing ? PLAYING : PAUSED);
  }, [status.playing]);
  // A source that never loads ends with no duration and a failed status.
  useEffect(() => {
    if ((status as { playbackState?: string }).playbackState === 'failed') latest.current.isError?.();
  }, [status]);
  return (
    <View style={[styles.row, props.containerStyle]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => (status.playing ? player.pause() : player.play())} style={styles.button} testID={`${testID}-toggle`}>
        <Text style={styles.buttonText}>{status.playing ? '❚❚' : '▶'}</Text>
      </Pressable>
      {fullPlayer ? <Text style={styles.time} testID={`${testID}-time`}>{`${clock(status.currentTime)} / ${clock(status.duration)}`}</Text> : null}
    </View>
  );
}

export default AudioPlayer;
