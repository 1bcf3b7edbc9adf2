// Pieces the sound-level practice screen and its media viewer share: control buttons, the recording
// button, the momentum animation and the assignment overlay.
import React, { Component, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText as Text } from '../ui/components/AppText';
import { analytics } from '../core/analytics';
import { animationByKey, ImageByKey } from '../assignments';
import type { AssignmentRecord } from '../assignments';
import { AnimationView } from '../ui/animation';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { COLORS } from '../ui/design';
import { moderateScale } from '../ui/styles/LayoutUtils';
import type { PracticeMediaService } from './PracticeMediaService';
import type { PracticeService } from './PracticeService';
import { pt } from './practiceTexts';
import { BlinkingDot } from './BlinkingDot';

/**
 * Draws the pieces from their props and from what the services report at render time; apart from
 * the overlay's open flag they hold no state, so a service change shows when the parent renders
 * again. A press on the recording button switches between two recorders: the practice service's
 * Android recorder and the media service's recording. This delay separates stopping the one from
 * starting the other, and a start waits it out on other platforms too. The overlay turns an
 * assignment's goal into minutes and unfolds its instructions.
 */
export const RECORDING_DELAY_MS = 50;

/**
 * Changes the first character alone, so 'pause' gives 'Pause' and the rest of a translated text
 * keeps its case; an empty text comes back as it is.
 */
const capitalise = (s: string) => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);

/**
 * With framed set, a 30-point image sits inside a 52-point white ring; otherwise the image fills
 * 50 points without a ring.
 */
export function ControlButton(props: { image: string; label: string; onPress: () => void; testID: string; framed?: boolean }) {
  return (
    <Pressable accessibilityRole="button" testID={props.testID} onPress={props.onPress} style={styles.control}>
      <View style={props.framed ? styles.mediaFrame : undefined}>
        <ImageByKey name={props.image} style={props.framed ? styles.mediaImage : styles.controlImage} />
      </View>
      <Text style={styles.label}>{capitalise(props.label)}</Text>
    </Pressable>
  );
}

export { BlinkingDot } from './BlinkingDot';

/**
 * With no media service the state is undefined and the count 0: the button looks idle and can be
 * pressed, but a press does nothing. While the state is 'init' a spinner replaces the icon and
 * presses are disabled.
 */
export function PracticeRecording({
  practiceMediaService,
  practiceService,
}: {
  practiceMediaService: PracticeMediaService | null;
  practiceService: PracticeService;
}) {
  const state = practiceMediaService?.getState();
  const recording = state === 'recording';
  const uploaded = practiceMediaService?.getUploadedRecordsNumber() ?? 0;
  // Decides by the state read at the last render, not by a fresh read at the moment of the press.
  const onPress = () => {
    if (!practiceMediaService) return;
    if (recording) {
      void practiceMediaService.stopRecording();
      // Android gets the practice service's recorder back 50 ms after the stop was asked for; the
      // stop's promise is not awaited, so the delay alone orders the two.
      if (Platform.OS === 'android') setTimeout(() => practiceService.startAndroidRecorder(), RECORDING_DELAY_MS);
      return;
    }
    // Must come before the timer below: the practice service's recorder is told to stop first, and
    // the take starts 50 ms later.
    if (Platform.OS === 'android') practiceService.stopAndroidRecorder();
    setTimeout(() => {
      // Tracked when the start is issued, not at the press, and not for a press that ends a take.
      analytics.track('ap_s_start_practice_session_record_practice');
      void practiceMediaService.startRecording();
    }, RECORDING_DELAY_MS);
  };
  return (
    <Pressable accessibilityRole="button" testID="practice-record" disabled={state === 'init'} onPress={onPress} style={styles.control}>
      <View style={styles.recordFrame}>
        {state === 'init' ? (
          <LoadingIndicator show size={40} />
        ) : recording ? (
          <BlinkingDot />
        ) : (
          <ImageByKey name="recroding_no_cricle" style={styles.recordImage} />
        )}
        {uploaded > 0 ? (
          <View style={styles.badge} testID="practice-uploaded-badge">
            <Text style={styles.badgeText}>{uploaded}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{capitalise(recording ? pt('Stop') : pt('Record'))}</Text>
    </Pressable>
  );
}

/**
 * Starts and stops playback by remounting the player, so each return of momentum begins a new
 * player instead of continuing the old one.
 */
export function PracticeAnimation({
  momentum,
  size,
  timing = 3000,
}: {
  asset?: string;
  /**
   * Duration that sets the playback speed as 3000 / timing: 3000 plays at speed 1, 1500 at speed
   * 2. It must not be 0.
   */
  timing?: number;
  momentum: boolean;
  size?: number;
}) {
  // Wrapper and player share this side, so the layout does not move when the player is swapped.
  const side = size ?? 160;
  // A new player per momentum change: it plays while the student plays and stands still otherwise.
  return (
    <View style={{ width: side, height: side }} testID={momentum ? 'practice-animation-on' : 'practice-animation-off'}>
      <AnimationView
        key={momentum ? 'on' : 'off'}
        source={animationByKey('practice')}
        autoPlay={momentum}
        loop
        speed={3000 / timing}
        style={{ width: side, height: side }}
      />
    </View>
  );
}

/**
 * All limits must hold together: 390 x 844 passes with a ratio of about 2.16, while 375 x 667 has
 * ratio 1.78 but fails on height. A landscape window has a ratio below 1 and fails as well.
 */
function isTallIphone(): boolean {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'ios' && height / width > 1.6 && width > 374 && height > 800;
}

/** The goal in minutes as a plain decimal: 90 seconds give 1.5. */
export function goalMinutes(dailyGoal: number): string {
  // The sign is dropped, so -90 also gives 1.5, and nothing is rounded: 120 gives 2, 100 gives
  // 1.6666666666666667.
  return String(Math.abs(dailyGoal) / 60);
}

/**
 * Starts folded, showing title and goal; the arrow toggles the instructions, which are mounted
 * only while it is open.
 */
export function PracticeOverlay({ assignment }: { assignment?: AssignmentRecord | null }) {
  const [open, setOpen] = useState(false);
  // The function itself is passed, so React calls it once on the first render; a later rotation
  // does not change the top padding.
  const [tall] = useState(isTallIphone);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the assignment arrives later.
  if (!assignment) return <View />;
  // A missing, non-numeric or zero goal becomes null, which hides the minutes but keeps the
  // toggle, so the instructions stay reachable.
  const goal = typeof assignment.dailyGoal === 'number' && assignment.dailyGoal !== 0 ? assignment.dailyGoal : null;
  // The clock icon shows in the folded state only; the arrow's image follows the same flag.
  const goalLine = (
    <View style={styles.goalRow}>
      {!open ? <ImageByKey name="assignment_time_white" style={styles.smallIcon} /> : null}
      {goal !== null ? (
        <Text style={styles.white} testID="practice-goal-minutes">
          {pt('minutes', goalMinutes(goal))}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" testID="practice-overlay-toggle" onPress={() => setOpen(!open)}>
        <ImageByKey name={open ? 'collapse_arrow' : 'expand_arrow'} style={styles.smallIcon} />
      </Pressable>
    </View>
  );
  // Tall iPhones get 35 instead of 15 as top padding, before scaling.
  return (
    <View style={[styles.overlay, { paddingTop: moderateScale(tall ? 35 : 15) }]} testID="practice-overlay">
      <View style={styles.coverBox}>
        <ImageByKey name="cover_placeholder" style={styles.cover} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.title}>{assignment.pieceTitle}</Text>
        {goalLine}
        {open ? (
          <ScrollView style={styles.instructions}>
            <Text style={[styles.white, { lineHeight: 18 }]} testID="practice-instructions">
              {assignment.instructions}
            </Text>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Round shapes use half their side as radius (52 and 26, 50 and 25), so change both together. The
 * badge sits 6 points outside recordFrame, which therefore must not clip its content as mediaFrame
 * does. The badge's minWidth lets it grow for longer numbers.
 */
const styles = StyleSheet.create({
  control: { alignItems: 'center', marginHorizontal: 14 },
  controlImage: { width: 50, height: 50 },
  mediaFrame: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mediaImage: { width: 30, height: 30 },
  label: { color: COLORS.white, marginTop: 6, fontSize: 13 },
  recordFrame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordImage: { width: 30, height: 30 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FF0000' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#fa6162',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: 11, fontWeight: 'bold' },
  overlay: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 15, backgroundColor: 'rgba(0, 24, 59, 0.8)' },
  coverBox: { width: '30%', aspectRatio: 1, marginRight: 12, alignSelf: 'flex-start' },
  cover: { width: '100%', height: '100%' },
  flex: { flex: 1 },
  title: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  white: { color: COLORS.white },
  goalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  smallIcon: { width: 18, height: 18, marginHorizontal: 4 },
  instructions: { minHeight: moderateScale(100), maxHeight: moderateScale(400), marginTop: 8 },
});
