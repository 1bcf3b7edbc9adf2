// Browser: the page's own audio element under our controls; the session cookie goes with its request.
import React, { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PAUSED, PLAYING, playerStyles as styles, type AudioPlayerProps } from './AudioPlayer.types';
import { PlayerControls } from './PlayerControls';
import { playableAddress, releaseAddress } from '../recorder/playableAddress';

/**
 * A recording still in our file layer has an address of our own that the browser cannot load: it
 * plays from an object URL of its Blob, released when the player goes.
 */
function usePlayableSource(uri: string): string {
  // Only addresses of our file layer need converting; the rest go to the audio element unchanged.
  const own = uri.startsWith('lumeko-file:');
  // Starts empty for such a recording, so the element is never given an address it cannot load
  // while the Blob is being read.
  const [src, setSrc] = useState(own ? '' : uri);
  useEffect(() => {
    if (!own) {
      setSrc(uri);
      return undefined;
    }
    // These two settle who releases the object URL. If it arrives while the source is still
    // wanted, the cleanup releases it; if the player has gone or the uri changed meanwhile, made
    // was still empty at cleanup, and the late arrival releases itself.
    let live = true;
    let made = '';
    setSrc('');
    playableAddress(uri).then(
      (address) => {
        made = address;
        if (live) setSrc(address);
        else releaseAddress(address);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) releaseAddress(made);
    };
  }, [uri, own]);
  return src;
}

/**
 * The audio element is the source of truth: the controls only ask it to play or pause, and the
 * state follows from its events.
 */
export function AudioPlayer(props: AudioPlayerProps) {
  const { testID = 'audio-player' } = props;
  const uri = props.audioUrl ?? props.uri ?? '';
  const src = usePlayableSource(uri);
  const element = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  const latest = useRef(props);
  latest.current = props;
  const playingNow = useRef(false);
  // Runs once. The controller it hands out reads refs, so it keeps answering with the present
  // state and element through later renders.
  useEffect(() => {
    latest.current.provideController?.({
      status: () => (playingNow.current ? PLAYING : PAUSED),
      stop: () => element.current?.pause(),
    });
    return () => element.current?.pause();
  }, []);
  const update = () => {
    const a = element.current;
    // The duration is NaN before the metadata is known and infinite for a stream without an end;
    // both become 0 for the controls.
    if (a) setTime({ current: a.currentTime, duration: Number.isFinite(a.duration) ? a.duration : 0 });
  };
  // The ref is set before the callback runs, so a parent that asks the controller for its status
  // inside onPlayStateChange gets the new answer.
  const changed = (now: boolean) => {
    playingNow.current = now;
    setPlaying(now);
    latest.current.onPlayStateChange?.(now ? PLAYING : PAUSED);
  };
  // Browsers reject play() when they block it or cannot load the source; the player then reports
  // itself as paused and no rejection is left unhandled.
  const play = () => void element.current?.play().catch(() => changed(false));
  return (
    <View style={[styles.row, props.containerStyle]} testID={testID}>
      {createElement('audio', {
        ref: element,
        src: src || undefined,
        preload: 'metadata',
        autoPlay: props.autoPlay === true,
        onTimeUpdate: update,
        onLoadedMetadata: update,
        // These events also fire when the controller or the browser itself starts or stops the
        // sound, which keeps the button right in those cases too.
        onPlay: () => changed(true),
        onPause: () => changed(false),
        onEnded: () => changed(false),
        onError: () => latest.current.isError?.(),
        'data-testid': `${testID}-element`,
      })}
      <PlayerControls
        p={props}
        testID={testID}
        playing={playing}
        current={time.current}
        duration={time.duration}
        onToggle={() => (playing ? element.current?.pause() : play())}
      />
    </View>
  );
}

export default AudioPlayer;
