// The button, bar and times both players draw; each platform only feeds it the play state.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { clock, playerStyles as styles, type AudioPlayerProps } from './AudioPlayer.types';

interface Props {
  p: AudioPlayerProps;
  testID: string;
  playing: boolean;
  current: number;
  duration: number;
  onToggle(): void;
}

export function PlayerControls({ p, testID, playing, current, duration, onToggle }: Props) {
  const fullPlayer = p.fullPlayer !== false;
  const image = p.customButtonImage ? (playing ? p.customButtonImage.pause : p.customButtonImage.play) : undefined;
  const share = duration > 0 ? Math.min(1, Math.max(0, current / duration)) : 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'pause' : 'play'}
        onPress={onToggle}
        style={[image ? styles.imageButton : styles.button, p.iconContainerStyle]}
        testID={`${testID}-toggle`}
      >
        {image ? (
          <RegistryImage name={image} style={[styles.icon, p.iconStyle]} testID={`${testID}-icon-${playing ? 'pause' : 'play'}`} />
        ) : (
          <Text style={styles.buttonText}>{playing ? '❚❚' : '▶'}</Text>
        )}
      </Pressable>
      {fullPlayer ? (
        <View style={styles.barColumn}>
          <View
            style={[styles.bar, { backgroundColor: p.progressBarUnfilledColor ?? styles.bar.backgroundColor }, p.progressBarContainerStyle]}
            testID={`${testID}-bar`}
          >
            <View
              style={[styles.barFill, { width: `${share * 100}%`, backgroundColor: p.progressBarColor ?? styles.barFill.backgroundColor }]}
              testID={`${testID}-bar-fill`}
            />
          </View>
          <Text style={styles.time} testID={`${testID}-time`}>{`${clock(current)} / ${clock(duration)}`}</Text>
        </View>
      ) : null}
    </>
  );
}
