// The voice-memo recorder: one button to start and stop, a running clock, then the save step. The
// finished recording goes to whoever opened the recorder, which uploads it on its own queue.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '../../core/logger';
import { _t, dayjs } from '../../core/texts';
import { createTakeRecorder } from '../../practice';
import { recorderStyles } from '../../ui/styles/AudioRecorder';
import { clock } from '../viewers/AudioPlayer.types';
import { playableAddress, releaseAddress } from './playableAddress';
import { SaveAudioScreen } from './SaveAudioScreen';

const logger = createLogger('yelk:recorder');

/** Past this the recorder stops by itself; memos are short. */
export const MAX_RECORDING_SECONDS = 5 * 60;

/**
 * The owner's side of the recorder. onShareAudio receives the recorder's own path and the name as
 * edited, never the address made for playback, since that one is released when the save step goes.
 */
export interface LumekoAudioRecorderProps {
  recorderVisible?: boolean;
  chat?: unknown;
  isCompareRecording?: boolean;
  onShareAudio?: (audioUrl: string, fileName: string) => void;
  navigation?: { goBack?(): void; navigate?(route: string, params?: object): void };
}

/**
 * Each step carries only the data that exists in it: the start time while recording, and both
 * addresses of the take while saving. Checking the step is therefore what gives access to them.
 */
type Phase =
  { step: 'idle' } | { step: 'recording'; since: number } | { step: 'saving'; path: string; playable: string } | { step: 'refused' };

export const defaultRecordingName = () => `${_t('Recorder')} ${dayjs().format('YYYY-MM-DD HH.mm')}`;

export function LumekoAudioRecorder(props: LumekoAudioRecorderProps) {
  // The ref holds on to the first recorder, so start, stop and the cleanup on leaving all act on
  // the same one through every render.
  const recorder = useRef(createTakeRecorder()).current;
  const [phase, setPhase] = useState<Phase>({ step: 'idle' });
  const [seconds, setSeconds] = useState(0);
  // The function itself is passed, so the default name is worked out once, at the first render,
  // and later renders do not overwrite what the user typed.
  const [name, setName] = useState(defaultRecordingName);
  const [timedOut, setTimedOut] = useState(false);
  // Null outside the save step. The release effect below depends on this value, so its cleanup
  // runs when the step is left or the screen goes, and not on every keystroke in the name field.
  const playable = phase.step === 'saving' ? phase.playable : null;

  // Leaving the screen mid-take stops the microphone; nothing is handed on.
  useEffect(() => () => void recorder.stop().catch(() => null), [recorder]);
  useEffect(() => () => (playable ? releaseAddress(playable) : undefined), [playable]);

  // Ends the take from the button or from the time limit. Without a path there is nothing to save
  // and the screen returns to idle; the same happens when stopping, or making the playable
  // address, fails.
  const stop = async () => {
    try {
      const path = await recorder.stop();
      if (!path) {
        setPhase({ step: 'idle' });
        return;
      }
      // The save step opens only after the playable address is ready, so its player has a source
      // from its first render. The raw path is kept beside it for the owner.
      setPhase({ step: 'saving', path, playable: await playableAddress(path) });
    } catch (e) {
      logger.warn('recording not finished', (e as Error).message);
      setPhase({ step: 'idle' });
    }
  };

  // The timer lives only as long as the recording step: any change of phase clears it, and so does
  // leaving the screen.
  useEffect(() => {
    if (phase.step !== 'recording') return undefined;
    const timer = setInterval(() => {
      // Counted from the start time and not by adding up ticks, so late or skipped ticks do not
      // make the clock drift. 61,900 ms after the start gives 61 and shows as "1:01"; four ticks a
      // second keep the shown second close to the real one.
      const elapsed = Math.floor((Date.now() - phase.since) / 1000);
      setSeconds(elapsed);
      // At 300 seconds the take is stopped on the same path as the button, so it still reaches the
      // save step.
      if (elapsed >= MAX_RECORDING_SECONDS) {
        setTimedOut(true);
        void stop();
      }
    }, 250);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  // Clears the clock and the time-out note of an earlier take first. A false answer from the
  // recorder and an exception both lead to the refused step, from which the button can try again.
  const start = async () => {
    setTimedOut(false);
    setSeconds(0);
    try {
      if (!(await recorder.start())) {
        setPhase({ step: 'refused' });
        return;
      }
      // The start time is taken after the recorder has answered, so time spent waiting for it does
      // not count towards the clock or the limit.
      setPhase({ step: 'recording', since: Date.now() });
    } catch (e) {
      logger.warn('recording not started', (e as Error).message);
      setPhase({ step: 'refused' });
    }
  };

  const close = () => props.navigation?.goBack?.();

  if (phase.step === 'saving') {
    return (
      <SaveAudioScreen
        audioPath={phase.playable}
        name={name}
        isCompareRecording={props.isCompareRecording}
        onInputTextChanged={setName}
        clearName={() => setName('')}
        onShareAudio={() => {
          // The path is read from the phase first, then the screen closes, and only then does the
          // owner hear of the recording. What the owner does next, such as opening another screen,
          // thus comes after the step back.
          const { path } = phase;
          close();
          props.onShareAudio?.(path, name);
        }}
        dismissModals={close}
        navigation={props.navigation}
      />
    );
  }

  // Idle and refused share this view. The refused step only adds a note, and the button offers to
  // start in both.
  const recording = phase.step === 'recording';
  return (
    <View style={recorderStyles.container} testID="audio-recorder">
      <View style={styles.middle}>
        <View style={recorderStyles.timerRow}>
          {recording ? <View style={recorderStyles.recordingDot} /> : null}
          <Text style={recorderStyles.time} testID="audio-recorder-time">
            {clock(seconds)}
          </Text>
        </View>
        {timedOut ? <Text style={styles.note}>{_t('Recording_saved_to_media_timed_out')}</Text> : null}
        {phase.step === 'refused' ? <Text style={styles.note}>{_t('Something_went_wrong')}</Text> : null}
        <View style={recorderStyles.buttonRegion}>
          <Pressable
            onPress={() => void (recording ? stop() : start())}
            style={[recorderStyles.mainButton, { backgroundColor: recording ? '#EB5757' : '#3887FD' }]}
            accessibilityRole="button"
            accessibilityLabel={recording ? _t('Stop') : _t('Record')}
            testID={recording ? 'audio-recorder-stop' : 'audio-recorder-start'}
          >
            {recording ? <View style={recorderStyles.stopSquare} /> : <View style={styles.dot} />}
          </Pressable>
        </View>
      </View>
      <Pressable onPress={close} style={recorderStyles.cancelBar} testID="audio-recorder-cancel" accessibilityRole="button">
        <Text style={styles.cancel}>{_t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#FFF' },
  note: { color: '#EB5757', marginBottom: 12, textAlign: 'center', paddingHorizontal: 24 },
  cancel: { color: '#FFF', fontSize: 16 },
});

export default LumekoAudioRecorder;
