import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface AudioPlayerController {
  /** "playing" while it plays, "paused" otherwise */
  status(): string;
  stop(): void;
}

export interface AudioPlayerProps {
  uri?: string;
  /** the same as `uri`, as callers of the recorder name it */
  audioUrl?: string;
  testID?: string;
  /** false: the play button alone */
  fullPlayer?: boolean;
  autoPlay?: boolean;
  provideController?: (controller: AudioPlayerController) => void;
  onPlayStateChange?: (state: string) => void;
  isError?: () => void;
  /** the player sits in the practice screen's attachment viewer */
  isPractice?: boolean;
  /** image keys of the two button states, as "pause-icon" and "play-icon" */
  customButtonImage?: { pause: string; play: string };
  progressBarColor?: string;
  progressBarUnfilledColor?: string;
  progressBarContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

export const PLAYING = 'playing';
export const PAUSED = 'paused';

/** "m:ss" of seconds. */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const playerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#0068FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 24 },
  imageButton: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48 },
  barColumn: { flex: 1, marginLeft: 16, maxWidth: 320 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: '#D5DCE6' },
  barFill: { height: '100%', backgroundColor: '#0068FF' },
  time: { marginTop: 6, fontSize: 16, color: '#0B1A32', fontVariant: ['tabular-nums'] },
});
