// Phone: expo-audio, loaded with the first player shown.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { PAUSED, PLAYING, playerStyles as styles, type AudioPlayerProps } from './AudioPlayer.types';
import { PlayerControls } from './PlayerControls';

/**
 * Builds the player from the address and lets its status drive the controls, so a pause through
 * the controller shows on the button just as a press does.
 */
export function AudioPlayer(props: AudioPlayerProps) {
  const { testID = 'audio-player' } = props;
  const uri = props.audioUrl ?? props.uri ?? '';
  // Required on the first render and cached by the module system after that, so the two hooks stay
  // the same functions on every render.
  const { useAudioPlayer, useAudioPlayerStatus } = require('expo-audio') as typeof import('expo-audio');
  const player = useAudioPlayer(uri, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  // Lets the effects below call the newest callbacks without listing them as dependencies; a
  // parent that passes new functions on each render does not start autoplay again.
  const latest = useRef(props);
  latest.current = props;
  const playingNow = useRef(false);
  useEffect(() => {
    latest.current.provideController?.({ status: () => (playingNow.current ? PLAYING : PAUSED), stop: () => player.pause() });
    if (latest.current.autoPlay) player.play();
  }, [player]);
  // Reports real changes only. Both sides are false at the first run of a silent player, so
  // mounting sends no "paused".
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
      <PlayerControls
        p={props}
        testID={testID}
        playing={status.playing}
        current={status.currentTime}
        duration={status.duration}
        onToggle={() => (status.playing ? player.pause() : player.play())}
      />
    </View>
  );
}

export default AudioPlayer;
