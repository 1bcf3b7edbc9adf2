import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
  containerStyle?: StyleProp<ViewStyle>;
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
  time: { marginLeft: 16, fontSize: 18, color: '#0B1A32', fontVariant: ['tabular-nums'] },
});
