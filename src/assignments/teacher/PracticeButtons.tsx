// The bottom of the assignment page for a sample assignment (or a viewer who is not a teacher):
// "Start Practice", "Mark as done" where the assignment has no time goal, and the check animation.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { analytics } from '../../core/analytics';
import { drivers } from '../../core/drivers/drivers';
import { createLogger } from '../../core/logger';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { PermissionBlockerPopup } from '../../practice';
import { AnimationView } from '../../ui/animation/AnimationView';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { hasTimeGoal, type AssignmentRecord } from '../AssignmentRecord';
import { GamificationActions } from '../GamificationActions';
import { startAssignmentPractice, type StartWaiting } from '../startPractice';
import { animationByKey } from '../student/registryPictures';
import { ConfirmAssignmentCompletion, GetReadyDialog } from '../student/sections';

/**
 * Runs the two actions a viewer has on an assignment: starting practice and marking it as done.
 * Starting hands over to startAssignmentPractice, which reports back through onWaiting and
 * showPermissionPopup, so local state decides which dialog, spinner or popup is drawn. Marking as
 * done passes through a delayed confirmation, the server write, the badge, the animation and the
 * return to the previous page, in that order. The guard object is shared with the start code, and
 * alive keeps late callbacks from acting after unmount.
 */
const log = createLogger('yelk:assignment');

export const MARK_DONE_DIALOG_DELAY_MS = 300;
/**
 * Time until the page goes back, counted from the start of the check animation. AnimationView
 * plays by itself and is not tied to this value, so a longer animation would be cut off.
 */
export const DONE_ANIMATION_MS = 1500;

export interface PracticeButtonsProps {
  assignment: AssignmentRecord;
  isTeacher: boolean;
  completions: Record<string, AssignmentCompletion>;
  learningGroupId?: unknown;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

export function PracticeButtons({ assignment, isTeacher, completions, learningGroupId, navigation }: PracticeButtonsProps) {
  const dispatch = useDispatch();
  // Only an explicit false counts as offline; a state not known yet is passed on as connected.
  const isConnected = useSelector(AppSelectors.isConnected) !== false;
  const instrument = useSelector(SessionSelectors.practiceInstrument);
  const [waiting, setWaiting] = useState<StartWaiting>(null);
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [showAnim, setShowAnim] = useState(false);
  // A ref and not state, because startAssignmentPractice gets this same object and the flag must
  // survive renders without causing one. This component only ever clears practicePressed.
  const guard = useRef({ practicePressed: false });
  const progress = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount only, since the effect has no dependencies. The dialog timer, onWaiting
      // and the final goBack all check this flag.
      alive.current = false;
    },
    [],
  );
  // All three conditions must hold: a time goal, a completed assignment or a teacher as viewer
  // leaves only the start button.
  const showMarkAsDone = !hasTimeGoal(assignment) && !assignment.completed && !isTeacher;

  const start = () =>
    void startAssignmentPractice({
      assignment,
      learningGroupId,
      assignmentCompletions: completions,
      isConnected,
      products: [],
      availableProducts: [],
      chosenPracticeInstrument: instrument,
      navigation,
      dispatch: dispatch as (a: unknown) => unknown,
      // The updater form works from the current value, as this closure may be older than the
      // latest render. A second call while the popup is open closes it.
      showPermissionPopup: () => setPermissionOpen((o) => !o),
      guard: guard.current,
      // Starting is asynchronous, so a waiting state reported after the page was left is dropped.
      onWaiting: (w) => alive.current && setWaiting(w),
    }).catch((e) => {
      // A failed start has to undo both halves: the flag, so that practice can be started again,
      // and the waiting state, so that no dialog or spinner stays on screen.
      guard.current.practicePressed = false;
      setWaiting(null);
      log.error('start practice', e);
    });

  const markAsDone = () => {
    analytics.track('ap_s_mark_as_done_assignment');
    setTimeout(() => alive.current && setConfirm(true), MARK_DONE_DIALOG_DELAY_MS);
  };

  // Shown as done only once the server stored it; a refusal leaves the page as it was.
  const complete = async () => {
    // Closed before the request goes out, so the dialog cannot confirm a second time while the
    // write is running.
    setConfirm(false);
    try {
      await (dispatch as unknown as (t: unknown) => Promise<void>)(GamificationActions.setAssignmentCompletion(assignment));
    } catch (e) {
      log.error('mark as done failed', e);
      drivers.genericPlatformDriver?.alert(_t('mark_done_failed'));
      return;
    }
    // Placed after the await, so a refused completion does not lower the badge count.
    dispatch(GamificationActions.updateAssignmentsBadge(-1));
    setShowAnim(true);
    // Nothing rendered reads progress; the animation serves as a timer whose end leaves the page.
    // If the user has already gone back, alive is false and no second goBack is made.
    Animated.timing(progress, { toValue: 1, duration: DONE_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      if (alive.current) navigation.goBack();
    });
  };

  return (
    <>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" testID="assignment-start-practice" onPress={start} style={[styles.button, styles.start]}>
          <StyledText variant={TextVariant.button} style={styles.white}>
            {_t('Start_practice')}
          </StyledText>
        </Pressable>
        {showMarkAsDone ? (
          <Pressable
            accessibilityRole="button"
            testID="assignment-mark-as-done"
            onPress={markAsDone}
            style={[styles.button, styles.outlined]}
          >
            <StyledText variant={TextVariant.button} style={styles.blue}>
              {_t('Mark_as_done')}
            </StyledText>
          </Pressable>
        ) : null}
      </View>
      <PermissionBlockerPopup isModalOpen={permissionOpen} close={() => setPermissionOpen(false)} />
      {confirm ? <ConfirmAssignmentCompletion onCancel={() => setConfirm(false)} onConfirm={() => void complete()} /> : null}
      {waiting === 'getReady' ? (
        <GetReadyDialog
          onDismiss={() => {
            // Dismissing must clear the flag along with the dialog; otherwise practicePressed
            // would stay as the start code left it.
            guard.current.practicePressed = false;
            setWaiting(null);
          }}
        />
      ) : null}
      {waiting === 'loading' ? <LoadingIndicator show size={moderateScale(60, 0.2)} /> : null}
      {showAnim ? (
        <View style={styles.animLayer} testID="assignment-done-animation" pointerEvents="none">
          <AnimationView source={animationByKey('checked_done')} autoPlay loop={false} style={styles.anim} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 8, padding: 12, backgroundColor: '#FFF' },
  button: { flex: 1, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  start: { backgroundColor: COLORS.blue.primary },
  outlined: { borderWidth: 1, borderColor: COLORS.blue.primary, backgroundColor: '#FFF' },
  white: { color: COLORS.white },
  blue: { color: COLORS.blue.primary },
  animLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  anim: { width: 155, height: 155 },
});
