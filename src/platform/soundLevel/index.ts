// Phone: expo-audio's recorder with metering on; its level is read every frame interval.
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import type { AudioRecorder } from 'expo-audio';
import { Platform } from 'react-native';
import { FRAME_INTERVAL_MS, type SoundLevelHandler, type SoundLevelMeter } from './types';

const SILENT_DB = -160;
let handler: SoundLevelHandler | null = null;
let recorder: AudioRecorder | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

function recorderOptions() {
  const { android, ios, web, ...common } = RecordingPresets.LOW_QUALITY;
  const platform = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : web;
  return { ...common, ...platform, isMeteringEnabled: true };
}

async function stop() {
  if (timer) clearInterval(timer);
  timer = null;
  const r = recorder;
  recorder = null;
  if (r) {
    try {
      await r.stop();
    } catch {
      // already stopped by the system (e.g. another recorder took the microphone)
    }
    r.release();
  }
}

const soundLevel: SoundLevelMeter = {
  async start() {
    await stop();
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) throw new Error('microphone permission was not granted');
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const r = new AudioModule.AudioRecorder(recorderOptions());
    await r.prepareToRecordAsync();
    r.record();
    recorder = r;
    timer = setInterval(() => {
      const metering = recorder?.getStatus().metering;
      handler?.({ value: typeof metering === 'number' ? metering : SILENT_DB });
    }, FRAME_INTERVAL_MS);
  },
  stop,
  setFrameHandler(next) {
    handler = next;
  },
};

export default soundLevel;
