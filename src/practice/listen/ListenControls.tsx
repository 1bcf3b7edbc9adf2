// The listen screen's buttons and its goal line.
import React from 'react';
import { Pressable, View } from 'react-native';
import { AppText as Text } from '../../ui/components/AppText';
import { analytics } from '../../core/analytics';
import { Colors } from '../../ui/styles/Style';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { pt } from '../practiceTexts';
import { BlinkingDot } from '../PracticeControls';
import { styles } from './listenStyles';

/**
 * Saving is tested before recording, so the spinner wins when both are set, and the button is
 * disabled meanwhile so that no new take starts during a save. The count badge is independent of
 * these states and is left out at zero.
 */
export function RecordingButton(p: { isRecording: boolean; isSavingAudio: boolean; count: number; onPress(): void }) {
  const { isRecording, isSavingAudio, count } = p;
  return (
    <Pressable testID="listen-record" accessibilityRole="button" disabled={isSavingAudio} onPress={p.onPress} style={styles.roundButton}>
      {isSavingAudio ? (
        <View testID="listen-record-saving">
          <LoadingIndicator show size={40} static />
        </View>
      ) : isRecording ? (
        <BlinkingDot testID="listen-record-dot" style={[styles.recordingDot, styles.recordingOn]} />
      ) : (
        <RegistryImage name="recroding_no_cricle" style={styles.recordIcon} />
      )}
      {count > 0 ? (
        <View style={styles.badge} testID="listen-record-count">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ControlButtonsProps {
  /** finishing has begun: the row stays, empty */
  hidden: boolean;
  hasCompare: boolean;
  paused: boolean;
  resumeDisabled: boolean;
  hasImages: boolean;
  recordingButton: React.ReactNode;
  /**
   * True from the compare row, which has no pause, and false from the paused row.
   */
  onFinish(closesSegment: boolean): void;
  onResume(): void;
  onPause(): void;
  onImages(stopAnimations: boolean): void;
}

/**
 * The cases are ranked: hidden beats compare, compare beats paused, and the running row is what
 * remains. The order matters because a compare practice shows the same row whether or not paused
 * is set.
 */
export function ControlButtons(p: ControlButtonsProps) {
  if (p.hidden) return <View style={styles.controls} />;
  // Built by a function because the rows differ in what they pass to onImages: false in the
  // compare row, true in the running one. Without images it yields null and the row closes up; the
  // paused row does not use it.
  const imagesButton = (stopAnimations: boolean) =>
    p.hasImages ? (
      <Pressable testID="listen-images" style={styles.roundButton} onPress={() => p.onImages(stopAnimations)}>
        <RegistryImage name="image_practice" style={styles.recordIcon} />
      </Pressable>
    ) : null;
  if (p.hasCompare) {
    return (
      <View style={styles.controls}>
        <ControlButton testID="listen-finish" image="finish_practice" label={pt('Finish')} onPress={() => p.onFinish(true)} />
        {imagesButton(false)}
      </View>
    );
  }
  // The record button is absent here, so a take cannot be started or stopped from this row while
  // practice is paused. resumeDisabled blocks Resume alone; Finish stays available.
  if (p.paused) {
    return (
      <View style={styles.controls}>
        <ControlButton
          testID="listen-resume"
          image="resume_practice"
          label={pt('Resume')}
          disabled={p.resumeDisabled}
          onPress={p.onResume}
        />
        <ControlButton testID="listen-finish" image="finish_practice" label={pt('Finish')} onPress={() => p.onFinish(false)} />
      </View>
    );
  }
  return (
    <View style={styles.controls}>
      {p.recordingButton}
      <ControlButton
        testID="listen-pause"
        image="pause_practice"
        label={pt('pause')}
        onPress={() => {
          // Tracked here and not in onPause, so the event stands for a press of this button and
          // not for a pause from elsewhere.
          analytics.track('ap_s_start_practice_session_pause_practice');
          p.onPause();
        }}
      />
      {imagesButton(true)}
    </View>
  );
}

/**
 * disabled may be left out, and the button can then be pressed.
 */
function ControlButton(p: { testID: string; image: string; label: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable testID={p.testID} accessibilityRole="button" disabled={p.disabled} onPress={p.onPress} style={styles.control}>
      <RegistryImage name={p.image} style={styles.controlImage} />
      <Text style={styles.white}>{p.label}</Text>
    </Pressable>
  );
}

/**
 * progress is a fraction of the goal: 0.5 fills 50% of the line. At 1 or more the colours and the
 * testID switch to done, and the width is capped, so 1.2 draws 100% and does not run past the
 * track.
 */
export function ProgressLine({ progress }: { progress: number }) {
  const done = progress >= 1;
  return (
    <View
      style={[styles.progress, { backgroundColor: done ? Colors.progressBarYellow : Colors.progressBarUnfilled }]}
      testID={done ? 'listen-progress-done' : 'listen-progress'}
    >
      <View
        style={{
          height: 3,
          width: `${Math.min(100, progress * 100)}%`,
          backgroundColor: done ? '#ff6b6f' : Colors.progressBarYellow,
        }}
      />
    </View>
  );
}
