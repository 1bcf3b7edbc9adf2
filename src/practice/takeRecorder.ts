// Phone: expo-audio's recorder; loaded with the first take, not with the practice screen.
import type { TakeRecorder } from './takeRecorder.types';

export function createTakeRecorder(): TakeRecorder {
  // The take now running. It stays null when a first start is refused or throws, so a stop after
  // that answers null.
  let recorder: { stop(): Promise<void>; release(): void; uri: string | null } | null = null;
  return {
    async start() {
      const audio = require('expo-audio') as typeof import('expo-audio');
      const permission = await audio.requestRecordingPermissionsAsync();
      if (!permission.granted) return false;
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const r = new audio.AudioModule.AudioRecorder(audio.RecordingPresets.HIGH_QUALITY);
      await r.prepareToRecordAsync();
      r.record();
      recorder = r;
      return true;
    },
    async stop() {
      const r = recorder;
      // Cleared before the first await, so a second stop during a pending one gets null and does
      // not stop and release the same recorder twice.
      recorder = null;
      if (!r) return null;
      await r.stop();
      // Read before release, after which the native recorder must not be used.
      const uri = r.uri;
      r.release();
      return uri;
    },
  };
}
