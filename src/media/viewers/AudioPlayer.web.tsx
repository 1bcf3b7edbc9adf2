// Browser: the page's own audio element under our controls; the session cookie goes with its request.
import React, { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { clock, playerStyles as styles, type AudioPlayerProps } from './AudioPlayer.types';

export function AudioPlayer({ uri, testID = 'audio-player' }: AudioPlayerProps) {
  const element = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  useEffect(() => () => element.current?.pause(), []);
  const update = () => {
    const a = element.current;
    if (a) setTime({ current: a.currentTime, duration: Number.isFinite(a.duration) ? a.duration : 0 });
  };
  return (
    <View style={styles.row} testID={testID}>
      {createElement('audio', {
        ref: element,
        src: uri,
        preload: 'metadata',
        onTimeUpdate: update,
        onLoadedMetadata: update,
        onPlay: () => setPlaying(true),
        onPause: () => setPlaying(false),
        onEnded: () => setPlaying(false),
        'data-testid': `${testID}-element`,
      })}
      <Pressable
        accessibilityRole="button"
        onPress={() => (playing ? element.current?.pause() : void element.current?.play().catch(() => setPlaying(false)))}
        style={styles.button}
        testID={`${testID}-toggle`}
      >
        <Text style={styles.buttonText}>{playing ? '❚❚' : '▶'}</Text>
      </Pressable>
      <Text style={styles.time} testID={`${testID}-time`}>{`${clock(time.current)} / ${clock(time.duration)}`}</Text>
    </View>
  );
}

export default AudioPlayer;
